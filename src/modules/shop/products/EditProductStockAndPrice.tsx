/*
 * Loads a product's variation rows, lets the price and stock of each be typed, and sends all rows
 * back in one request. The first usable answer is given default prices and becomes the start of a
 * row form, which holds the typed texts beside each row. Saving first settles the texts, then asks
 * whether the product goes online, and after success returns to the shop dashboard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { parseDecimal } from '#/models/Decimal';
import type { Answer } from '#/http/Answer';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { jsonText, type JsonValue } from '#/models/json';
import { ProductVariation } from '#/models/ProductVariation';
import { popUntilRoute } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { savedOrReported } from '#/widgets/closesAfterSave';
import { showIconDialog } from '#/widgets/IconDialog';
import { useIsMounted } from '#/widgets/useIsMounted';
import { useRowForm } from '#/widgets/useRowForm';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { wholeNumber } from '#/http/answers/editableProductAnswer';
import { refill, stockRowOf, typeInto, type StockField, type StockRow } from './stockPriceFields';
import { EditorAppBar } from './views/EditorAppBar';
import { palette } from '#/config/palette';

export interface EditProductStockAndPriceProps {
  /**
   * Read as a whole number for loading the rows, but passed on unchanged when they are saved.
   */
  productId: JsonValue;
  /** A price for the rows priced 0; none from the catalogue. */
  defaultPrice?: string | undefined;
}

/** The rows of the answer, with the default price given to those priced 0. */
export function pricedRows(
  rows: readonly ProductVariation[],
  defaultPrice: number | undefined,
): ProductVariation[] {
  // With a default of 5, rows priced 0 and 8 come out as 5 and 8. The first is a new object, the
  // second the same one, and without a default every row is passed through as it is. The answer's
  // own rows are not modified.
  return rows.map((row) =>
    defaultPrice !== undefined && row.price === 0
      ? new ProductVariation({ ...row, price: defaultPrice })
      : row,
  );
}

interface VariationRowProps {
  /**
   * The row itself together with the texts its two fields show, which may differ from the row's
   * values while the user is typing.
   */
  fields: StockRow;
  onType: (field: StockField, text: string) => void;
  /**
   * Called when a field loses focus; the editor then refills that field.
   */
  onLeave: (field: StockField) => void;
}

/**
 * Draws a row from its props and keeps no state, reporting typing and leaving to the editor. A
 * stock of 0 colours the options red, while a row without a stock value gets an empty cell in
 * place of the field, so the columns still line up.
 */
function VariationRow({ fields, onType, onLeave }: VariationRowProps) {
  const { row } = fields;
  // Options "Red" and "L" read "Red, L"; a row without options gets an empty label.
  const options = (row.productVariation ?? []).join(', ');
  const id = jsonText(row.id);
  return (
    <View style={styles.row} testID={`stock-row-${id}`}>
      <View style={[styles.cell, styles.optionCell]}>
        <Text
          style={[styles.options, row.stock === 0 ? styles.soldOut : null]}
          testID={`stock-options-${id}`}
        >
          {options}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.cell, styles.fieldCell]}>
        <TextInput
          accessibilityLabel={`Price of ${options}`}
          testID={`stock-price-${id}`}
          style={styles.field}
          keyboardType="decimal-pad"
          value={fields.price}
          onChangeText={(text) => onType('price', text)}
          onBlur={() => onLeave('price')}
        />
      </View>
      <View style={styles.divider} />
      <View style={[styles.cell, styles.fieldCell]}>
        {row.stock != null && (
          <TextInput
            accessibilityLabel={`Stock of ${options}`}
            testID={`stock-stock-${id}`}
            style={styles.field}
            keyboardType="number-pad"
            value={fields.stock}
            onChangeText={(text) => onType('stock', text)}
            onBlur={() => onLeave('stock')}
          />
        )}
      </View>
    </View>
  );
}

/** Prices and stock of every variation row of one product, and whether it goes online. */
export function EditProductStockAndPrice({
  productId,
  defaultPrice,
}: EditProductStockAndPriceProps) {
  const context = useRequestContext();
  const close = useCloseSelf<false>();
  // Undefined when the id gives no whole number. The load is then not started on mount, so the 0
  // in the request below only satisfies the parameter's type there.
  const idNumber = wholeNumber(jsonText(productId));
  const defaultNumber = parseDecimal(defaultPrice);
  // The starting rows for the form, not the edited ones; typed changes live in the row form.
  const [loaded, setLoaded] = useState<readonly ProductVariation[] | undefined>(undefined);
  const isMounted = useIsMounted();

  // The rows come from the first usable answer; any other answer closes the editor.
  useScreenLoad<ProductVariation[]>(
    (): Promise<Answer<ProductVariation[]>> =>
      new ShopApiRequest(context).productVariation(idNumber ?? 0),
    {
      startOnMount: idNumber !== undefined,
      onAnswer: (answer) => {
        if (answer.kind !== 'ok') {
          close(false);
          return;
        }
        // Keeps the rows already there if a further answer arrives, so that it cannot replace the
        // ones being edited. The default price is therefore applied once.
        setLoaded((old) => old ?? pricedRows(answer.value, defaultNumber));
      },
    },
  );

  const form = useRowForm<ProductVariation, StockRow>(loaded, stockRowOf);
  const { rows, change: changeRow } = form;

  const updateStockAndPrice = async () => {
    // A save tapped while the spinner is showing does nothing.
    if (rows === undefined) return;
    await form.run(async () => {
      // What goes out is what the fields show: an emptied one shows its row's value again.
      const shown = rows.map((row) => refill(refill(row, 'price'), 'stock'));
      // The refilled rows are also put back into the form, so that the fields and the request
      // agree even if a field was still being edited when save was tapped.
      shown.forEach((row, index) => changeRow(index, () => row));
      // Only the variations go out; the field texts beside them stay here.
      const list = shown.map(({ row }) => row);
      const online = await showIconDialog({
        title: 'Make product to sell now.',
        message: 'Do you want to make the product online now?',
        icon: <Ionicons name="business-outline" size={100} color={palette.lightBlue200} />,
        buttonLabels: ['NO', 'YES'],
      });
      // Closing the question without an answer cancels the save. NO is an answer too: the rows are
      // saved and the product is sent as not online.
      if (online === undefined) return;
      const answer = await new ShopApiRequest(context).updateProductVariation(
        productId,
        list,
        online,
      );
      // The result is checked first, so a failure is reported even if the editor has been left.
      // The jump to the dashboard needs the editor to be mounted still, or it would pull the user
      // away from wherever they have gone.
      if (savedOrReported(answer) && isMounted()) popUntilRoute('/shopDashboard');
    });
  };

  return (
    <View style={styles.screen} testID="stock-editor">
      <EditorAppBar title="Edit Stock and Price" onSave={() => void updateStockAndPrice()} />
      {rows === undefined ? (
        <View style={styles.center}>
          <ActivityIndicator testID="stock-spinner" />
        </View>
      ) : (
        // Taps that no field takes close the keyboard; a tapped field keeps its focus.
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
          {/* Cells and dividers in the rows' own order, so that the column lines meet. */}
          <View style={styles.row} testID="stock-header">
            {['Variation', 'Price', 'Stock'].map((label, index) => (
              <Fragment key={label}>
                {index > 0 && <View style={styles.divider} />}
                <View style={[styles.cell, styles.headerCell]}>
                  <Text style={styles.header}>{label}</Text>
                </View>
              </Fragment>
            ))}
          </View>
          {rows.map((fields, index) => (
            <VariationRow
              key={`${index}-${jsonText(fields.row.id)}`}
              fields={fields}
              onType={(field, text) => changeRow(index, (row) => typeInto(row, field, text))}
              onLeave={(field) => changeRow(index, (row) => refill(row, field))}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Header and rows share the row, cell and divider styles. Equal flex on the three cells and the
 * same two dividers of width 1 keep the column lines straight, so a width set on one kind of cell
 * would break them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey300,
  },
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  headerCell: { height: 50 },
  header: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  optionCell: { height: 80, paddingHorizontal: 10 },
  fieldCell: { height: 50 },
  options: { textAlign: 'center', color: palette.black54 },
  soldOut: { color: palette.red500 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.grey300 },
  field: { textAlign: 'center', width: '100%', fontSize: 16, paddingVertical: 6 },
});
