/*
 * Searches the shop's stock units by keyword, page by page, and closes with the units the user
 * picked. Typed text passes through a debounce into the keyword ref, and a reload then starts the
 * paged list afresh. The page loader waits, checks that its search is still the current one and
 * only then asks the backend. Units already in the sale are filtered out for display, while picks
 * are held apart from the results. The back arrow and the bottom button both return the picks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DelayTimer } from '#/controllers/DelayTimer';
import { moneyText } from '#/controllers/Money';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { showSnackBar } from '#/overlay/overlayStore';
import { RoundIconButton } from '#/widgets/RoundIconButton';
import { firstPicture } from '#/widgets/pictureUrl';
import { useIsMounted } from '#/widgets/useIsMounted';
import { ProductPreviewImage } from '#/widgets/ProductPreviewImage';
import { useListEnd } from '#/widgets/useListEnd';
import { usePagedList } from '#/widgets/usePagedList';
import { sameUnit, stockKey, togglePick, visibleUnits } from './flashSaleLogic';
import { palette } from '#/config/palette';

/** The shop side's searches wait this long after the debounce before they ask. */
export const SEARCH_WAIT_MS = 2000;
export const NO_MORE_MESSAGE = 'No more product found';

/**
 * The timeout cannot be cancelled from outside, so a caller must check after the wait whether its
 * work is still wanted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function ResultCard({
  unit,
  picked,
  onToggle,
  testID,
}: {
  unit: ShopFlashSaleProduct;
  /**
   * Decides the background, the icon and the label. The card keeps no copy, so it follows the
   * parent's list of picks.
   */
  picked: boolean;
  onToggle: () => void;
  testID: string;
}) {
  // Missing options count as none: ["Red", "L"] shows as "[Red, L]", and an empty list shows no
  // brackets. A missing price is formatted as 0.
  const options = unit.bomList ?? [];
  return (
    <View style={[styles.card, picked ? styles.picked : null]} testID={testID}>
      <View style={styles.thumb}>
        <ProductPreviewImage url={firstPicture(unit.pictures)} alt="" />
      </View>
      <View style={styles.details}>
        <Text style={styles.title}>{unit.title ?? ''}</Text>
        {options.length > 0 && <Text>{`[${options.join(', ')}]`}</Text>}
        <Text>{moneyText(unit.price ?? 0)}</Text>
      </View>
      <RoundIconButton
        icon={picked ? 'remove' : 'add'}
        label={picked ? 'Unpick' : 'Pick'}
        onPress={onToggle}
        look="plain"
        size={24}
        color={palette.grey800}
        testID={`${testID}-toggle`}
      />
    </View>
  );
}

export interface ShopFlashSaleSearchProductProps {
  /** The units already in the sale: never shown. */
  saleProducts: readonly ShopFlashSaleProduct[];
}

/** Searches the shop's stock units and returns the ones picked during this visit. */
export function ShopFlashSaleSearchProduct({ saleProducts }: ShopFlashSaleSearchProductProps) {
  const context = useRequestContext();
  const closeSelf = useCloseSelf<ShopFlashSaleProduct[]>();
  // What the field shows; the keyword ref below is what gets searched. The two differ while the
  // debounce is waiting.
  const [text, setText] = useState('');
  const [debouncing, setDebouncing] = useState(false);
  // Independent of the results, so a unit picked under one keyword stays counted and is still
  // returned after the next search replaces the list.
  const [picked, setPicked] = useState<ShopFlashSaleProduct[]>([]);
  // A ref and not state, because the loader and the scroll callback must read the newest keyword
  // at call time, with no render in between.
  const keyword = useRef('');
  const isMounted = useIsMounted();
  // Holds the list's own counter ref, hence the double current. The loader needs that counter but
  // is written before the list exists, so a placeholder serves until the assignment below the
  // hook; nothing loads before then, as startOnMount is false.
  const generation = useRef<{ readonly current: number }>({ current: 0 });

  // Each search is one generation of the paged list: a page of an older keyword is dropped
  // and the newest keyword asked for, and the wait already counts as a running request.
  const list = usePagedList<ShopFlashSaleProduct>(
    async (page) => {
      // Taken before the wait, to be compared afterwards. If this page belongs to generation 3 and
      // a newer search has moved the counter to 4, the page ends after the wait without a request.
      const mine = generation.current.current;
      // An empty keyword means the field was cleared, so there is neither a wait nor a request.
      if (keyword.current === '') return undefined;
      await wait(SEARCH_WAIT_MS);
      // Two seconds have passed by now, so the screen may be gone or the keyword replaced. Without
      // this check each outdated keyword would still cost a request.
      if (!isMounted() || mine !== generation.current.current) return undefined;
      const answer = await new ShopApiRequest(context).searchProductWithStock(
        page,
        keyword.current,
      );
      // A failure gives undefined, as a dropped page does, while an empty array is a real answer
      // that found nothing.
      if (answer.kind !== 'ok') return undefined;
      // Checked once more after the request, so the notice does not appear for an old keyword or
      // after the screen has closed.
      if (answer.value.length === 0 && isMounted() && mine === generation.current.current) {
        showSnackBar(NO_MORE_MESSAGE);
      }
      return answer.value;
    },
    // After "No more product found" the next scroll to the end asks for the same page again.
    { startOnMount: false, emptyPageCounts: false },
  );
  generation.current = list.generation;
  const reload = list.reload;
  // A short list scrolls too: its end asks for the next page of the keyword.
  const end = useListEnd(
    () => {
      if (keyword.current !== '') list.loadMore();
    },
    { rule: 'reachedEnd', alwaysScrollable: true },
  );

  const delayTimer = useRef<DelayTimer | undefined>(undefined);

  // The timer lives in a ref so that onChangeText can reach it. The cleanup cancels it, so text
  // still waiting does not start a search after the screen has gone.
  useEffect(() => {
    const timer = new DelayTimer((typed) => {
      if (!isMounted()) return;
      setDebouncing(false);
      // Must be set before the reload: the loader reads this ref, and in the other order it could
      // pick up the previous keyword.
      keyword.current = typed;
      reload();
    }, 1);
    delayTimer.current = timer;
    return () => {
      timer.cancel();
    };
  }, [isMounted, reload]);

  const onChangeText = (typed: string) => {
    setText(typed);
    if (typed === '') {
      // Clearing drops a waiting debounce and any page still on its way.
      delayTimer.current?.cancel();
      setDebouncing(false);
      keyword.current = '';
      // The keyword is already empty here, so the loader returns at once and this call serves only
      // to end the earlier search.
      reload();
      return;
    }
    // Set before the timer starts, so the spinner covers the debounce as well; the timer's
    // callback clears it.
    setDebouncing(true);
    delayTimer.current?.callbackDelay(typed);
  };

  // An empty field shows no results at once, even while the list still holds items of the last
  // keyword.
  const results = useMemo(
    () => (text === '' ? [] : visibleUnits(list.items, saleProducts)),
    [list.items, saleProducts, text],
  );
  // The large spinner is for the debounce and the first page only. Once a page is in, loading the
  // next one keeps the results on screen with a small spinner beneath them.
  const spinning = text !== '' && (debouncing || (list.loading && list.pages === 0));

  // Each pick is copied with selected set to true, which leaves the listed units unchanged.
  // Without picks the screen closes with an empty array, not with undefined.
  const close = () =>
    closeSelf(picked.map((unit) => new ShopFlashSaleProduct({ ...unit, selected: true })));

  // Picks are matched with sameUnit and not by reference, because a repeated search brings new
  // objects for the same units. Keys join stock id and position, so two units without an id still
  // differ, as none-0 and none-1.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="flash-sale-product-picker">
      {/* Not the page app bar: the search field fills the row beside the arrow. */}
      <View style={styles.searchRow}>
        <RoundIconButton
          icon="arrow-back"
          label="Back"
          onPress={close}
          look="plain"
          size={24}
          color={palette.grey800}
          testID="flash-sale-picker-back"
        />
        <View style={styles.searchBox}>
          <Ionicons name="search" size={18} color={palette.grey600} />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Search Product"
            accessibilityRole="search"
            style={styles.input}
            testID="flash-sale-picker-search"
          />
        </View>
      </View>
      <View style={styles.results}>
        {spinning ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="flash-sale-picker-loading" />
          </View>
        ) : results.length === 0 ? (
          <View style={styles.centre}>
            <Text>Product not found</Text>
          </View>
        ) : (
          <ScrollView
            showsVerticalScrollIndicator
            {...end.scrollProps}
            contentContainerStyle={[styles.list, end.contentStyle]}
            keyboardShouldPersistTaps="handled"
            testID="flash-sale-picker-results"
          >
            {results.map((unit, index) => (
              <ResultCard
                key={`${stockKey(unit.stockId) ?? 'none'}-${index}`}
                unit={unit}
                picked={picked.some((p) => sameUnit(p, unit))}
                onToggle={() => setPicked((old) => togglePick(old, unit))}
                testID={`flash-sale-hit-${index}`}
              />
            ))}
            {list.loading && <ActivityIndicator style={styles.more} />}
          </ScrollView>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={styles.addButton}
          testID="flash-sale-picker-add"
        >
          <Text style={styles.addText}>{`Add Product (${picked.length})`}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The results' bottom padding of 70 leaves 20 free above the button, which is 50 high and lies
 * over the list; with less than 50 the last result would stay partly covered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 20,
    paddingHorizontal: 10,
    marginVertical: 8,
  },
  input: { flex: 1, height: 40, marginLeft: 6 },
  results: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8, paddingBottom: 70, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picked: { backgroundColor: palette.green50 },
  thumb: { width: 50 },
  details: { flex: 1, marginLeft: 20 },
  title: { fontWeight: 'bold' },
  more: { marginVertical: 8 },
  addButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: palette.amberA200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: palette.black, fontSize: 16 },
});
