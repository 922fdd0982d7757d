/*
 * Lists search hits by price, with a drop-down for the direction. useSearchTab looks after loading
 * and paging and calls the given function to fetch a page; it also takes the forwarded ref,
 * through which the parent starts a new search. Choosing a direction stores it and then reloads
 * the list.
 */
import { forwardRef, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UserApiRequest } from '#/http/UserApiRequest';
import { useRequestContext } from '#/navigation/useRequestContext';
import { DropDown } from '#/widgets/DropDown';
import { ResultGrid } from './views/ResultGrid';
import { useSearchTab, type SearchTabHandle, type SearchTabProps } from './useSearchTab';

/**
 * The labels double as values: the first must stay the ascending one, because the code tells the
 * direction by comparing with it.
 */
export const SORT_OPTIONS = ['Low ➝ High', 'High ➝ Low'] as const;

/** "Price": the hits sorted by price, in the direction chosen in the drop-down. */
export const SearchTab2 = forwardRef<SearchTabHandle, SearchTabProps>(
  function SearchTab2(props, ref) {
    const context = useRequestContext();
    const [ascending, setAscending] = useState(true);
    // The request reads this ref and not the state, whose new value arrives only with the next
    // render. A request built from the state during the choice would still carry the old
    // direction.
    const ascendingNow = useRef(true);
    const list = useSearchTab(ref, props, (categoryId, searchText, page) =>
      new UserApiRequest(context).sortPriceSearchResult(
        categoryId,
        searchText,
        ascendingNow.current,
        page,
      ),
    );

    // Choosing the order already shown reloads too.
    const choose = (label: string) => {
      // The ref has to change before reload is called, so that the first page is already asked for
      // in the new order.
      ascendingNow.current = label === SORT_OPTIONS[0];
      setAscending(ascendingNow.current);
      list.reload();
    };

    // The drop-down is absent too while the spinner shows, so the direction cannot be changed
    // then.
    if (!list.loaded) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="search-tab-loading" />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <View style={styles.strip}>
          <DropDown
            testID="sort-price"
            accessibilityLabel="Sort by price"
            entries={SORT_OPTIONS}
            selected={ascending ? SORT_OPTIONS[0] : SORT_OPTIONS[1]}
            entryText={(label) => label}
            onSelect={choose}
            style={styles.sort}
          />
        </View>
        <ResultGrid list={list} onTap={props.onTap} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  // Wide enough for either label beside the arrow; the menu takes the same width.
  sort: { width: 140 },
});
