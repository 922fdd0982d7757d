/*
 * Shows search hits in two tabs under an editable search bar, with one tab mounted at a time.
 * Typing passes through a delay timer to searchProduct, which records the text for both tabs and
 * starts the search on the mounted one through its ref handle. Switching tabs mounts the other
 * one, which begins from its recorded search. After a typed search those records, not the route's
 * props, hold the current search.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DelayTimer } from '#/controllers/DelayTimer';
import { pushNamed } from '#/navigation/navigation';
import { SearchTab1 } from './SearchTab1';
import { SearchTab2 } from './SearchTab2';
import type { SearchTabHandle } from './useSearchTab';
import { SearchAppBar } from './views/SearchAppBar';
import { useIsMounted } from '#/widgets/useIsMounted';
import { palette } from '#/config/palette';

export interface SearchResultPageProps {
  /** A category id as text, from a category tile. */
  id: string | null;
  /** The search text, from the search page. */
  keyword: string | null;
}

/** The search a tab starts with when it is shown. */
interface TabSearch {
  /**
   * The route's id at first; null once a typed search has run, since that goes by text alone.
   */
  categoryId: string | null;
  searchText: string | null;
}

const TABS = ['Relevance', 'Price'] as const;

/** The products matching a search, in two tabs; typing searches again a second later. */
export function SearchResultPage({ id, keyword }: SearchResultPageProps) {
  const [shown, setShown] = useState(0);
  // Kept in a ref because recording a search needs no new render: the mounted tab is told through
  // its handle, and the other reads its record when it mounts.
  const tabs = useRef<TabSearch[]>([
    { categoryId: id, searchText: keyword },
    { categoryId: id, searchText: keyword },
  ]);
  // Passed to whichever tab is drawn, so it points at the mounted one.
  const shownTab = useRef<SearchTabHandle>(null);
  // Repeats the shown index for the timer's callback, which dates from the first render and would
  // see the state as 0 forever.
  const shownIndex = useRef(0);
  const isMounted = useIsMounted();
  const delayTimer = useRef<DelayTimer | undefined>(undefined);

  const searchProduct = (text: string) => {
    // The delay may run out after the page has closed; nothing is then recorded or searched.
    if (!isMounted()) return;
    // With Relevance shown, typing "new" sends one request. The Price tab just gets its record
    // changed and sends its own request for "new" when it is opened.
    tabs.current.forEach((tab, index) => {
      tab.categoryId = null;
      tab.searchText = text;
      if (index === shownIndex.current) shownTab.current?.search(text);
    });
  };
  // Assigned on the first render only, so later changes share one timer and a new one can replace
  // a pending one. The callback keeps the first render's closure, which is why searchProduct must
  // read changing values through refs.
  delayTimer.current ??= new DelayTimer((text) => searchProduct(text), 1);

  const show = (index: number) => {
    shownIndex.current = index;
    setShown(index);
  };

  const toProductDetail = (productId: string) => pushNamed('/productDetails', productId);
  // The index is just 0 or 1, so the fallback serves the type checker.
  const start = tabs.current[shown] ?? { categoryId: id, searchText: keyword };

  // The bar gets the opening keyword, and later typing is not fed back through this prop. The tabs
  // are different components, so a switch discards the state of the one left behind.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="search-result-page">
      <SearchAppBar
        text={keyword ?? ''}
        onChanged={(text) => delayTimer.current?.callbackDelay(text)}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={shown === index}
            testID={`search-tab-${index}`}
            onPress={() => {
              // Pressing the tab already shown does nothing, so it sends no request.
              if (index !== shown) show(index);
            }}
            style={[styles.tab, shown === index ? styles.tabShown : null]}
          >
            <Text style={shown === index ? styles.tabTextShown : styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {shown === 0 ? (
        <SearchTab1
          key="relevance"
          ref={shownTab}
          categoryId={start.categoryId}
          searchText={start.searchText}
          onTap={toProductDetail}
        />
      ) : (
        <SearchTab2
          key="price"
          ref={shownTab}
          categoryId={start.categoryId}
          searchText={start.searchText}
          onTap={toProductDetail}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabShown: { borderBottomWidth: 2, borderColor: palette.amberTheme },
  tabText: { color: palette.grey600 },
  tabTextShown: { color: palette.grey900, fontWeight: 'bold' },
});
