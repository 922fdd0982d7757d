/*
 * Shows the search hits under a price-order menu. The direction is kept twice: as state for the
 * label on the button, and as a ref for the request. Choosing an entry updates both and then
 * reloads the list through useSearchTab. The choice lives in this component, so leaving the tab
 * and coming back starts again with ascending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserApiRequest } from '#/http/UserApiRequest';
import { useRequestContext } from '#/navigation/useRequestContext';
import { ResultGrid } from './views/ResultGrid';
import { useSearchTab, type SearchTabHandle, type SearchTabProps } from './useSearchTab';

/**
 * The order matters: entry 0 means ascending in the button label, in choose and in the test ids.
 */
export const SORT_OPTIONS = ['Low ➝ High', 'High ➝ Low'] as const;

/** "Price": the hits sorted by price, in the direction chosen in the drop-down. */
export const SearchTab2 = forwardRef<SearchTabHandle, SearchTabProps>(
  function SearchTab2(props, ref) {
    const context = useRequestContext();
    const [ascending, setAscending] = useState(true);
    // Read when a request is made. State would not do, because a value set in choose is visible
    // only after the next render, while the reload is called straight away.
    const ascendingNow = useRef(true);
    const [menuOpen, setMenuOpen] = useState(false);
    // Later pages use the same direction as the first, since the ref changes only in choose, right
    // before a reload.
    const list = useSearchTab(ref, props, (categoryId, searchText, page) =>
      new UserApiRequest(context).sortPriceSearchResult(
        categoryId,
        searchText,
        ascendingNow.current,
        page,
      ),
    );

    // The ref must be set before reload, so that the request reads the new direction. Choosing the
    // direction already active still reloads.
    const choose = (label: string) => {
      setMenuOpen(false);
      // "High ➝ Low" is not entry 0, so this becomes false and the request asks for descending
      // prices.
      ascendingNow.current = label === SORT_OPTIONS[0];
      setAscending(ascendingNow.current);
      list.reload();
    };

    // The spinner replaces the whole tab, so the sort button is absent until the list has loaded.
    if (!list.loaded) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="search-tab-loading" />
        </View>
      );
    }
    // The menu is positioned absolutely inside the view that holds the grid and is rendered after
    // it, so it covers the grid's top right corner just below the strip instead of pushing the
    // products down.
    return (
      <View style={styles.page}>
        <View style={styles.strip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sort by price"
            testID="sort-price"
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.face}
          >
            <Text>{ascending ? SORT_OPTIONS[0] : SORT_OPTIONS[1]}</Text>
            <Ionicons name="chevron-down" size={16} color="#424242" />
          </Pressable>
        </View>
        <View style={styles.page}>
          <ResultGrid list={list} onTap={props.onTap} />
          {menuOpen && (
            <View style={styles.menu} testID="sort-menu">
              {SORT_OPTIONS.map((label) => (
                <Pressable
                  key={label}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  testID={`sort-${label === SORT_OPTIONS[0] ? 'asc' : 'desc'}`}
                  onPress={() => choose(label)}
                  style={styles.menuItem}
                >
                  <Text>{label}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  face: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  menu: {
    position: 'absolute',
    top: 0,
    right: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
});
