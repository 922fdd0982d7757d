/*
 * Lets the user find a product by keyword and hands the tapped one back to the screen that opened
 * the search. A keystroke updates the field at once and restarts a debounce; when typing pauses,
 * the query is numbered, a second timer waits, and then the request goes out. A successful answer
 * replaces the result list, while the numbering decides whether a failed one may end the progress
 * line. Both kinds of timer live in refs, so leaving the screen can cancel those that have not
 * fired, and a mounted check covers requests already sent.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import type { ShopProductModel } from '#/models/ShopProductModel';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { ProductPreviewImage } from '#/widgets/ProductPreviewImage';
import { firstPicture } from '#/widgets/pictureUrl';
import { CircularReveal } from '#/widgets/searchBar/CircularReveal';
import { SearchProgressLine } from '#/widgets/searchBar/SearchProgressLine';
import { useIsMounted } from '#/widgets/useIsMounted';
import { palette } from '#/config/palette';

/** The pause after the last keystroke before a query counts. */
export const TYPING_DEBOUNCE_MS = 700;
/** The wait between a query and its request. */
export const SEARCH_DELAY_MS = 2000;

/**
 * Used by the bar's styles and by the reveal origin, so the circle follows a change here: 8 + 48 /
 * 2 puts its centre at 32 on both axes. The result panel has its own literal margin of 8.
 */
const BAR_MARGIN = 8;
const BAR_HEIGHT = 48;
// The bar opens from the middle of its back arrow.
const REVEAL_ORIGIN = { x: BAR_MARGIN + BAR_HEIGHT / 2, y: BAR_MARGIN + BAR_HEIGHT / 2 };

/**
 * The shop's products by keyword, for the promotion editor: a tap returns that product. Every
 * query sends its own request; whichever answer arrives last is shown.
 */
export function SearchPromotionProduct() {
  const context = useRequestContext();
  const close = useCloseSelf<ShopProductModel>();
  const [query, setQuery] = useState('');
  // Stays on screen while a newer query waits or after one fails; only an ok answer replaces it.
  const [results, setResults] = useState<readonly ShopProductModel[]>([]);
  const [searching, setSearching] = useState(false);
  // The waits of queries whose request has not gone out yet. It is a set because a new query does
  // not cancel an earlier one: typing again 1000 ms after a query adds a second timer at 1700 ms,
  // while the first still runs until 2000 ms.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The number of the newest query, in a ref so that an answer arriving renders later compares
  // against the present value.
  const latest = useRef(0);
  const isMounted = useIsMounted();

  useEffect(() => {
    // The set is filled and emptied but never replaced, so it can be taken up front; the debounce
    // timer changes with each keystroke and has to be read at cleanup.
    const pending = timers.current;
    return () => {
      if (debounce.current !== undefined) clearTimeout(debounce.current);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const searchProduct = (text: string) => {
    latest.current += 1;
    const mine = latest.current;
    setSearching(true);
    // With the last keystroke at 0 ms, the query counts at 700 ms and its request leaves at 2700
    // ms.
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, which leaves only cancellable waits in the set.
      timers.current.delete(timer);
      void new ShopApiRequest(context).getPromotionProductList(text).then((answer) => {
        // Clearing timers cannot call back a request already sent, so its answer is dropped here
        // once the screen is gone.
        if (!isMounted()) return;
        if (answer.kind === 'ok') {
          setResults(answer.value);
          setSearching(false);
        } else if (mine === latest.current) {
          // The newest search got no answer: no later one is on its way to end the progress line.
          setSearching(false);
        }
      });
    }, SEARCH_DELAY_MS);
    timers.current.add(timer);
  };

  const onChangeText = (text: string) => {
    setQuery(text);
    // Each keystroke cancels the one before: "c" at 0 ms and "ca" at 300 ms give a single query,
    // "ca", at 1000 ms. Clearing the field is an edit like any other and is searched too.
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      searchProduct(text);
    }, TYPING_DEBOUNCE_MS);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="search-promotion-product">
      <CircularReveal origin={REVEAL_ORIGIN} style={styles.frame} testID="search-promotion-reveal">
        {/* Not the page app bar: a floating search card with its own back mark. */}
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => close()}
            style={styles.back}
            testID="search-promotion-back"
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
          <TextInput
            autoFocus
            value={query}
            onChangeText={onChangeText}
            placeholder="Search Product..."
            returnKeyType="search"
            style={styles.input}
            accessibilityLabel="Search Product..."
            testID="search-promotion-input"
          />
        </View>
        <SearchProgressLine
          active={searching}
          style={styles.progress}
          testID="search-promotion-progress"
        />
        <FlatList
          style={styles.panel}
          data={results}
          keyExtractor={(_product, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => close(item)}
              style={styles.row}
              testID={`search-promotion-row-${index}`}
            >
              <ProductPreviewImage url={firstPicture(item.pictures)} alt="" />
              <View style={styles.rowText}>
                <Text style={styles.title}>{item.title ?? ''}</Text>
                <Text numberOfLines={2} style={styles.description}>
                  {item.description ?? ''}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </CircularReveal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: BAR_MARGIN,
    borderRadius: 8,
    backgroundColor: palette.white,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: palette.black },
  input: { flex: 1, height: BAR_HEIGHT, fontSize: 16 },
  progress: { marginHorizontal: BAR_MARGIN },
  panel: { marginHorizontal: 8, borderRadius: 8, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '500', color: palette.black },
  description: { fontSize: 12, color: palette.grey600 },
});
