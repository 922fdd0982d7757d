/*
 * Edits one flash sale, new or existing: title, period, three gradient colours and products with
 * flash prices. An existing sale is fetched once and its answer is split over the sale, the
 * colours and the loaded products, which seed the row form; a new sale starts from today's full
 * day and the default colours. The pickers and the product search are awaited, and their results
 * are written only while the screen is mounted. Saving checks the period first, then title and
 * prices together, and then sends everything in one request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyValidate } from '#/controllers/MyValidate';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { FlashSale } from '#/models/FlashSale';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { pushNamedForResult } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { useRequestContext } from '#/navigation/useRequestContext';
import { hideToast, showToast } from '#/overlay/overlayStore';
import { DateTimePick } from '#/system/DateTimePick';
import { PageAppBar } from '#/widgets/PageAppBar';
import { SaveButton } from '#/widgets/SaveButton';
import { OutlinedField } from '../views/OutlinedField';
import { pickColor } from './ColorDialog';
import { FlashSaleProductRow } from './FlashSaleProductRow';
import { initialPriceText, stockKey, typedPrice } from './flashSaleLogic';
import {
  dayOf,
  endOfDay,
  readSaleTime,
  saleClockText,
  saleDayText,
  saleTimeText,
  startOfDay,
  wallClock,
  wallClockNow,
  type WallClock,
} from './saleClock';
import { colorCss, colorsFromCodes, colorText, DEFAULT_COLORS, type Argb } from './saleColors';
import { closesAfterSave } from '#/widgets/closesAfterSave';
import { useIsMounted } from '#/widgets/useIsMounted';
import { useRowForm } from '#/widgets/useRowForm';
import { palette } from '#/config/palette';

export const PERIOD_MESSAGE = "The event End time can't earlier then the Start time.";
/** A short toast: one second on iOS, the platform's short toast elsewhere. */
export const PERIOD_TOAST_MS = Platform.OS === 'ios' ? 1000 : 2000;
/**
 * The upper limit of both date pickers. It is a fixed day, whereas the lower limit moves with
 * today.
 */
const LAST_DAY = { year: 2041, month: 1, day: 1 };

interface ProductRow {
  product: ShopFlashSaleProduct;
  /**
   * Text and not a number, so the field can hold a half-typed price. typedPrice reads it once for
   * the check and again when the request is built.
   */
  priceText: string;
}

/**
 * Used for loaded products and for newly picked ones, so both get their first price text by the
 * same rule.
 */
const productRow = (product: ShopFlashSaleProduct): ProductRow => ({
  product,
  priceText: initialPriceText(product.discountPrice),
});

/**
 * Each side of the period is held twice: as the text to send, and as a WallClock to show, compare
 * and open the picker with. Both must change together, or the request would carry a time other
 * than the one on screen.
 */
interface Sale {
  title: string;
  /** The texts sent; a backend text stays as it came until the owner changes that side. */
  startAt: string;
  endAt: string;
  startFrom: WallClock;
  endValue: WallClock;
}

/**
 * The default period is the whole of today. Both sides come from the one moment passed in, so they
 * cannot fall on different days around midnight.
 */
function newSale(now: WallClock): Sale {
  const start = startOfDay(now);
  const end = endOfDay(now);
  return {
    title: '',
    startAt: saleTimeText(start),
    endAt: saleTimeText(end),
    startFrom: start,
    endValue: end,
  };
}

/** A loaded side that is no date-time falls back to today's default, written as text. */
function loadedSale(sale: FlashSale, now: WallClock): Sale {
  const fallback = newSale(now);
  // Each side is judged on its own: a readable start with an unreadable end keeps the start and
  // takes today's default end.
  const start = readSaleTime(sale.startAt);
  const end = readSaleTime(sale.endAt);
  // Text and value of a side fall back on the same test, so the two keep describing the same time.
  return {
    title: sale.title ?? '',
    startAt: start === undefined ? fallback.startAt : (sale.startAt ?? fallback.startAt),
    endAt: end === undefined ? fallback.endAt : (sale.endAt ?? fallback.endAt),
    startFrom: start ?? fallback.startFrom,
    endValue: end ?? fallback.endValue,
  };
}

function priceError(validate: MyValidate, text: string): string | undefined {
  // Blank is a missing value; anything else must read as a number (".", "1.2.3" do not).
  const empty = validate.validateEmpty(text);
  if (empty !== undefined) return empty;
  // The text is judged by typedPrice, the same reader that fills the request; validatePrice is
  // asked only about texts that typedPrice cannot read.
  return typedPrice(text) === undefined ? validate.validatePrice(text) : undefined;
}

/**
 * Shows one side of the period and leaves the picking to the editor, which holds both sides.
 */
function Period({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: WallClock;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.period} testID={testID}>
      <Text style={styles.periodLabel}>{label}</Text>
      <Text style={styles.periodDay} testID={`${testID}-day`}>
        {saleDayText(value)}
      </Text>
      <Text style={styles.periodClock} testID={`${testID}-clock`}>
        {saleClockText(value)}
      </Text>
    </Pressable>
  );
}

export interface ShopFlashSaleUpdateProps {
  /** -1: a new sale. */
  flashSaleId: number;
}

/** Creates or edits a flash sale: title, period, three colours and products with their prices. */
export function ShopFlashSaleUpdate({ flashSaleId }: ShopFlashSaleUpdateProps) {
  const context = useRequestContext();
  const close = useCloseSelf<false>();
  const isNew = flashSaleId === -1;
  // Undefined marks a sale that has not loaded yet: the page shows "Loading..." and both
  // pickPeriod and save return early. A new sale is complete on the first render and skips that
  // stage.
  const [sale, setSale] = useState<Sale | undefined>(() =>
    isNew ? newSale(wallClockNow()) : undefined,
  );
  const [titleError, setTitleError] = useState<string | undefined>();
  // A copy, so the state is not the shared default array itself.
  const [colors, setColors] = useState<[Argb, Argb, Argb]>([...DEFAULT_COLORS]);
  // A new sale starts without products; an existing one with those it loads.
  const [loadedProducts, setLoadedProducts] = useState<readonly ShopFlashSaleProduct[]>([]);
  // The rows are built from loadedProducts through productRow, so replacing that array when the
  // answer arrives is what brings in the sale's products.
  const form = useRowForm(loadedProducts, productRow);
  const rows = form.rows ?? [];
  const isMounted = useIsMounted();
  // Limits the load to one per screen. The effect runs again when a dependency changes identity,
  // and a second answer would overwrite edits already made.
  const started = useRef(false);

  useEffect(() => {
    if (isNew || started.current) return;
    started.current = true;
    void new ShopApiRequest(context).viewFlashSale(flashSaleId).then((answer) => {
      // The answer may arrive after the user has left, and then nothing is set or closed.
      if (!isMounted()) return;
      if (answer.kind !== 'ok') {
        // Without the sale there is nothing to edit, so the screen closes itself with false; the
        // back arrow and a finished save close without a value.
        close(false);
        return;
      }
      const loaded = answer.value;
      setSale(loadedSale(loaded, wallClockNow()));
      setColors(colorsFromCodes(loaded.colorCode));
      setLoadedProducts(loaded.flashSaleProducts);
    });
  }, [close, context, flashSaleId, isMounted, isNew]);

  // Asks for a day and then for a time, and writes after each. Cancelling the day changes nothing;
  // cancelling the time leaves the new day at 00:00 for the start or 23:59 for the end.
  const pickPeriod = async (isStart: boolean) => {
    if (sale === undefined) return;
    const now = wallClockNow();
    const current = isStart ? sale.startFrom : sale.endValue;
    // The initial day must not lie before the first one allowed, so a side that is already past
    // opens on today.
    const day = await DateTimePick.pickDate({
      initial: dayOf(current < now ? now : current),
      first: dayOf(now),
      last: LAST_DAY,
    });
    if (day === undefined || !isMounted()) return;
    // Updates from the state at the time of writing, because the sale may have changed while a
    // picker was open. Only the chosen side is replaced; the title and the other side stay.
    const write = (value: WallClock) =>
      setSale((old) =>
        old === undefined
          ? old
          : isStart
            ? { ...old, startFrom: value, startAt: saleTimeText(value) }
            : { ...old, endValue: value, endAt: saleTimeText(value) },
      );
    write(isStart ? wallClock(day) : wallClock(day, 23, 59));
    // The time picker opens on the edge of the day, 00:00 or 23:59, whatever time the sale held
    // before.
    const time = await DateTimePick.pickTime(
      isStart ? { hour: 0, minute: 0 } : { hour: 23, minute: 59 },
    );
    if (time === undefined || !isMounted()) return;
    // Replaces the provisional time: an end day first stored with 23:59 becomes the same day at
    // 18:30 when 18:30 is chosen.
    write(wallClock(day, time.hour, time.minute));
  };

  const chooseColor = async (index: 0 | 1 | 2) => {
    const picked = await pickColor(colors[index]);
    if (picked === undefined || !isMounted()) return;
    // Copies the array before changing one slot. Writing into the old one would give React the
    // same reference, and the new colour would not trigger a render.
    setColors((old) => {
      const next: [Argb, Argb, Argb] = [...old];
      next[index] = picked;
      return next;
    });
  };

  const addProducts = async () => {
    // The products now in the form go along, so the search can leave them out of its results.
    const picked = await pushNamedForResult<'/toSearchFlashSaleProduct', ShopFlashSaleProduct[]>(
      '/toSearchFlashSaleProduct',
      rows.map((row) => row.product),
    );
    // Undefined means the search closed without a result; an empty list passes and adds nothing.
    if (picked === undefined || !isMounted()) return;
    form.add(picked.map(productRow));
  };

  const save = async () => {
    // Ignores the press while the sale is still loading or an earlier save is running, so a double
    // tap does not send the sale twice.
    if (sale === undefined || form.isBusy()) return;
    // Only an end strictly before the start is refused: 10:00 to 09:59 on one day stops here,
    // while two equal times pass.
    if (sale.endValue < sale.startFrom) {
      // Clears an earlier toast first, so a repeated press shows the message anew.
      hideToast();
      showToast(PERIOD_MESSAGE, {
        position: 'center',
        durationMs: PERIOD_TOAST_MS,
        look: { fontSize: 16, backgroundColor: palette.grey500 },
      });
      return;
    }
    const validate = new MyValidate();
    const nextTitleError = validate.validateEmpty(sale.title);
    // Setting undefined also clears the error of an earlier press. The rows are checked even if
    // the title failed, so one press marks the title and the prices together.
    setTitleError(nextTitleError);
    const rowsValid = form.check((row) => priceError(validate, row.priceText));
    if (nextTitleError !== undefined || !rowsValid) return;

    // Carries just the title and the period; colours and products go to the request as separate
    // arguments.
    const flashSale = new FlashSale({
      title: sale.title,
      startAt: sale.startAt,
      endAt: sale.endAt,
    });
    // The price text becomes a number in a new object for each row, so a failed save leaves the
    // form's products and typed texts as they were.
    const products = rows.map(
      (row) =>
        new ShopFlashSaleProduct({ ...row.product, discountPrice: typedPrice(row.priceText) }),
    );
    const colourTexts = colors.map(colorText);
    const request = new ShopApiRequest(context);
    // The request runs through the same form that answers isBusy above. Only the update call
    // carries the id, since a new sale has none yet.
    const closes = await form.run(() =>
      closesAfterSave(
        isNew
          ? request.newFlashSale(flashSale, products, colourTexts)
          : request.updateFlashSale(flashSale, products, flashSaleId, colourTexts),
      ),
    );
    // Saved, the list behind reloads; a save that saved nothing keeps the form as entered.
    if (closes === true && isMounted()) close();
  };

  // The save button is there during loading too, and save itself ignores the press. A row's
  // position links it to its error and to its change and remove callbacks; adding the position to
  // the key keeps two products without a stock id apart.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="flash-sale-editor">
      <PageAppBar
        title={isNew ? 'New Flash Sale' : 'Edit Flash Sale'}
        look="clear"
        onBack={() => close()}
        backTestID="flash-sale-editor-back"
        action={<SaveButton onPress={() => void save()} testID="flash-sale-save" />}
      />
      {sale === undefined ? (
        <View style={styles.centre}>
          <Text>Loading...</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <OutlinedField
            label="Flash Sale Title"
            value={sale.title}
            onChangeText={(title) =>
              setSale((old) => (old === undefined ? old : { ...old, title }))
            }
            error={titleError}
            maxLines={1}
            testID="flash-sale-title-field"
          />
          <View style={styles.periodBox}>
            <Period
              label="Start"
              value={sale.startFrom}
              onPress={() => void pickPeriod(true)}
              testID="flash-sale-start"
            />
            <View style={styles.arrow}>
              <Ionicons name="arrow-forward" size={22} color={palette.grey700} />
            </View>
            <Period
              label="End"
              value={sale.endValue}
              onPress={() => void pickPeriod(false)}
              testID="flash-sale-end"
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.colorRow}>
            <LinearGradient
              colors={[colorCss(colors[0]), colorCss(colors[1]), colorCss(colors[2])]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.preview}
            />
            <View style={styles.colorButtons}>
              {([0, 1, 2] as const).map((index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  onPress={() => void chooseColor(index)}
                  style={[styles.colorButton, { backgroundColor: colorCss(colors[index]) }]}
                  testID={`flash-sale-colour-${index + 1}`}
                >
                  <Text style={styles.colorText}>{`Color ${index + 1}`}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.productsHead}>
            <Text style={styles.productsTitle}>Products</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void addProducts()}
              style={styles.addButton}
              testID="flash-sale-add-product"
            >
              <Text style={styles.addText}>Add Product</Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
          {rows.map((row, index) => (
            <FlashSaleProductRow
              key={`${stockKey(row.product.stockId) ?? 'none'}-${index}`}
              product={row.product}
              priceText={row.priceText}
              error={form.errors[index]}
              onPriceText={(priceText) => form.change(index, (r) => ({ ...r, priceText }))}
              onRemove={() => form.remove(index)}
              testID={`flash-sale-product-${index}`}
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The three colour buttons take 3 x 34 = 102 of the row's height of 120, which leaves two gaps of
 * 9 between them; taller buttons or a lower row would use up that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
  periodBox: {
    height: 100,
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: palette.grey100,
    marginVertical: 10,
  },
  period: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  periodLabel: { position: 'absolute', top: 6, fontSize: 12, color: palette.grey700 },
  periodDay: { color: palette.grey800, marginTop: 10 },
  periodClock: { fontSize: 20, color: palette.grey800 },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  colorRow: { flexDirection: 'row', height: 120 },
  preview: { flex: 4, borderRadius: 8 },
  colorButtons: { flex: 2, marginLeft: 10, justifyContent: 'space-between' },
  colorButton: { height: 34, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  colorText: { color: palette.black },
  productsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  productsTitle: { fontSize: 20 },
  addButton: {
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  addText: { color: palette.blue500 },
});
