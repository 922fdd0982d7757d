/*
 * Shows the shop's delivery options with a read-only name and an editable price, and sends the
 * whole list back on save. The options load under a loading dialog and become form rows that keep
 * the loaded option beside the text typed for it. Display, editing and validation go through the
 * same shown text, so what is checked is what the user sees. Saving rebuilds an option from each
 * row and runs the update through the form.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Loading } from '#/controllers/Loading';
import { Globals } from '#/globals';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { ShopDelivery } from '#/models/ShopDelivery';
import { useRequestContext } from '#/navigation/useRequestContext';
import { PageAppBar } from '#/widgets/PageAppBar';
import { SaveButton } from '#/widgets/SaveButton';
import { useRowForm } from '#/widgets/useRowForm';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { acceptPriceEdit, priceError, priceText } from './deliveryForm';
import { underLoadingDialog } from './withLoadingDialog';
import { palette } from '#/config/palette';

/**
 * Keeping the loaded option apart from the typed text lets a save tell a changed price from an
 * untouched one.
 */
interface Row {
  delivery: ShopDelivery;
  /** What the field shows; none while the field was never changed. */
  typed: string | undefined;
}

/** The price of each of the shop's delivery options; the backend defines the options. */
export function ShopDeliveryOption() {
  const context = useRequestContext();
  // The dialog of the latest load, held in a ref because storing it needs no render and the
  // unmount cleanup has to reach it.
  const loading = useRef<Loading | undefined>(undefined);
  const load = useScreenLoad(() =>
    underLoadingDialog(
      context,
      () => new ShopApiRequest(context).getShopDelivery(),
      (dialog) => (loading.current = dialog),
    ),
  );
  // Leaving during the load would otherwise leave the dialog to outlive its screen. The ref is
  // read at unmount, when the dialog has long been stored.
  useEffect(() => () => loading.current?.dismissDialog(), []);
  const loaded = load.latest;
  const form = useRowForm(loaded, (delivery: ShopDelivery): Row => ({
    delivery,
    typed: undefined,
  }));
  const rows = form.rows ?? [];
  const { errors } = form;

  // Only undefined falls back to the loaded price. A field the user has emptied holds '' and stays
  // empty instead of jumping back to the old price.
  const shown = (row: Row) => row.typed ?? priceText(row.delivery.price);

  // The edit rule receives the text shown now and the text proposed, and its result is what the
  // row keeps, so the field can differ from what was just entered.
  const type = (index: number, text: string) =>
    form.change(index, (row) => ({ ...row, typed: acceptPriceEdit(shown(row), text) }));

  const save = () => {
    // Comes before validation, so a second tap while the form is busy neither checks nor sends
    // again.
    if (form.isBusy()) return;
    if (!form.check((row) => priceError(shown(row)))) return;
    // An untouched row sends its loaded price value as it came, not the text made from it; a
    // changed row sends the typed text. Id and display name are carried over unchanged.
    const deliveries = rows.map(
      (row) =>
        new ShopDelivery({
          id: row.delivery.id,
          display: row.delivery.display,
          price: row.typed ?? row.delivery.price,
        }),
    );
    void form.run(() => new ShopApiRequest(context).updateShopDelivery(deliveries));
    // Runs as soon as the update has started, without waiting for its answer. A failed check
    // returns earlier and leaves the keyboard up for the correction.
    Keyboard.dismiss();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="shop-delivery-option">
      <PageAppBar
        title="Delivery Setting"
        look="clear"
        action={<SaveButton onPress={save} testID="delivery-save" />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.heading}>Name</Text>
          <Text style={styles.heading} testID="delivery-price-heading">
            {`Price(${Globals.currency})`}
          </Text>
        </View>
        <View style={styles.line} />
        {rows.map((row, index) => (
          <View key={`${index}-${priceText(row.delivery.id)}`} style={styles.row}>
            <TextInput
              value={priceText(row.delivery.display)}
              editable={false}
              accessibilityLabel="Name"
              style={[styles.input, styles.readOnly]}
              testID={`delivery-${index}-name`}
            />
            <View style={styles.cell}>
              <TextInput
                value={shown(row)}
                onChangeText={(text) => type(index, text)}
                keyboardType="decimal-pad"
                style={styles.input}
                accessibilityLabel={`Price of ${priceText(row.delivery.display)}`}
                testID={`delivery-${index}-price`}
              />
              {errors[index] !== undefined && (
                <Text style={styles.error} testID={`delivery-${index}-price-error`}>
                  {errors[index]}
                </Text>
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  row: { flexDirection: 'row', gap: 20, marginVertical: 6 },
  heading: { flex: 1, fontWeight: 'bold', color: palette.black },
  line: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  cell: { flex: 1 },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 4,
    fontSize: 16,
  },
  readOnly: { color: palette.grey500 },
  error: { color: palette.red700, fontSize: 12, marginTop: 4 },
});
