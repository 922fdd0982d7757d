/*
 * Takes a cart already priced by its caller through checkout and turns a press on "Place Order"
 * into a purchase request. The payment choice comes back from `SelectPayment` as a navigation
 * result, passes through `effectiveChoice` and supplies the method that is sent. An answer
 * carrying an order replaces the screen with `MakePayment`, an answer without one closes the
 * checkout, and no response leaves it open for another try. While the request runs, and after an
 * order exists, a spinner stands in for everything below the app bar, so the button cannot be
 * pressed then.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '#/config/assets';
import { Globals } from '#/globals';
import { UserApiRequest } from '#/http/UserApiRequest';
import type { Addresses } from '#/models/Addresses';
import type { CartItem } from '#/models/CartItem';
import type { PaymentOption } from '#/models/PaymentOption';
import { pushObjectForResult, resetToObject } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { showToast } from '#/overlay/overlayStore';
import { moneyText } from '#/controllers/Money';
import { PageAppBar } from '#/widgets/PageAppBar';
import { useRequestContext } from '#/navigation/useRequestContext';
import { plainText } from './cartLogic';
import { MakePayment } from './MakePayment';
import { effectiveChoice } from './paymentChoice';
import { SelectPayment } from './SelectPayment';
import { CheckOutItemList } from './views/CartItemList';
import { useBusyGuard } from '#/widgets/useBusyGuard';
import { useIsMounted } from '#/widgets/useIsMounted';
import { palette } from '#/config/palette';

const accent = palette.orange500;

/**
 * The amounts arrive ready made. The screen formats them but does not add them up, so the caller
 * must keep them consistent with the address it passes.
 */
export interface PlaceOrderProps {
  cartItems: readonly CartItem[];
  paymentOptions: readonly PaymentOption[];
  /** The delivery address chosen in the cart; it has an id. */
  address: Addresses;
  /**
   * The price of the goods without delivery; the shipping row beside it reads
   * `address.deliveryPrice` instead.
   */
  merchandiseTotal: number;
  /**
   * Expected to include delivery already: goods of 20 with a delivery price of 5 come in as 25,
   * and 25 is what is printed.
   */
  totalPayment: number;
}

/** "Checkout": the address, the lines, the payment choice, the amounts and "Place Order". */
export function PlaceOrder({
  cartItems,
  paymentOptions,
  address,
  merchandiseTotal,
  totalPayment,
}: PlaceOrderProps) {
  const context = useRequestContext();
  const close = useCloseSelf();
  // Holds what the picker last returned. It starts undefined, so the payment row shows its prompt
  // until the customer has picked something.
  const [selected, setSelected] = useState<PaymentOption | undefined>(undefined);
  const placing = useBusyGuard();
  // Once the order exists, the spinner stays until its result replaces the screen.
  const [placed, setPlaced] = useState(false);
  // Both handlers below wait for something that can outlast the screen, so they ask this before
  // touching it again.
  const isMounted = useIsMounted();
  // Anything other than a strict `true` counts as no card payment, which hides the payment row.
  const receivePayment = Globals.receivePayment === true;
  // With card payment on, this stays undefined until an option is picked. With it off, a choice
  // exists without any picking, and the order goes out as `offline_payment`.
  const choice = effectiveChoice(receivePayment, selected);

  // Opens the picker with the present choice marked and waits until it closes.
  const selectPaymentOption = async (): Promise<void> => {
    const result = await pushObjectForResult<PaymentOption>(
      <SelectPayment paymentOptions={paymentOptions} selectedPaymentOption={selected} />,
    );
    // The result is stored even when it is undefined, so leaving the picker by its back arrow
    // clears an earlier choice and the row returns to its prompt.
    if (isMounted()) setSelected(result);
  };

  // Runs in a fixed order: guard, choice, request, then the answer. The order case must come
  // before the mounted check, because an order has to be shown even to a customer who has left,
  // while closing must not happen for them.
  const placeOrder = async (): Promise<void> => {
    // Comes first, so a press during a running purchase neither sends a second one nor shows the
    // toast.
    if (placing.isBusy()) return;
    // Stops before the guard starts, so no spinner appears and the customer can go straight to the
    // payment row.
    if (choice === undefined) {
      showToast('Please select a payment method.');
      return;
    }
    // Kept in a constant because the same string goes to the purchase request and later to
    // `MakePayment`; both then speak of the same method.
    const paymentMethod = choice.value ?? '';
    // Running the request through the guard is what makes `placing.busy` true and swaps the page
    // body for the spinner until the answer arrives.
    const answer = await placing.run(() =>
      new UserApiRequest(context).purchaseProduct(address.id ?? null, paymentMethod),
    );
    // No response, so it is not known here whether an order exists. The checkout stays, with the
    // address and the choice unchanged, and the button returns.
    if (answer === undefined) return;
    // The order exists once the answer carries it: its result shows even when the customer has
    // left the checkout meanwhile, or the cart would offer a second order.
    if (answer.kind === 'ok' && answer.value.placed) {
      const { order } = answer.value;
      // The guard is released once the request has ended. Without this flag the button would come
      // back in the time before the new screen takes over, and a second order could be placed.
      setPlaced(true);
      // Resets the navigation instead of pushing, so the result takes the place of the checkout.
      // The order number, total and intent come from the answer, not from this screen's props.
      resetToObject(
        <MakePayment
          paymentMethod={paymentMethod}
          orderNo={order.orderNo}
          total={order.total}
          paymentIntent={order.intent}
        />,
      );
      return;
    }
    // The customer may have gone back during the request. From here on the steps act on this
    // screen itself, so they are skipped when it is gone.
    if (!isMounted()) return;
    // A 200 answer with a code carries no order: like one without "data", it ends the checkout.
    const noOrder =
      (answer.kind === 'refused' && answer.code !== undefined) || answer.kind === 'ok';
    // A refusal without a code does not count as `noOrder`: it falls through and keeps the
    // checkout open for another press.
    if (noOrder) {
      close();
      return;
    }
  };

  // The app bar stays outside the spinner switch, so the customer can go back while a purchase
  // runs; that is how an answer can arrive after unmounting. The payment row prints `selected`,
  // not `choice`, and a thin gap replaces the row when card payment is off.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="place-order">
      <PageAppBar
        title="Checkout"
        look="clear"
        size="compact"
        onBack={() => close()}
        backTestID="place-order-back"
      />
      {placing.busy || placed ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="place-order-loading" />
        </View>
      ) : (
        <View style={styles.page}>
          <View style={styles.address} testID="place-order-address">
            <Image
              source={Images.address}
              style={styles.icon}
              accessibilityLabel=""
              accessibilityIgnoresInvertColors
            />
            <View style={styles.addressText}>
              <Text style={styles.bold}>
                {`${plainText(address.name)} | (${plainText(address.phoneCode)}) ${plainText(address.phoneNo)}`}
              </Text>
              <Text style={styles.plain}>
                {`${plainText(address.address)} ${plainText(address.address2)}`}
              </Text>
              <Text style={styles.plain}>
                {`${plainText(address.postcode)} ${plainText(address.city)} ${plainText(address.state)}`}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.page}>
            <CheckOutItemList cartItems={cartItems} />
          </View>
          <View style={styles.panel}>
            {receivePayment ? (
              <View style={styles.paymentRow}>
                <Image
                  source={Images.payment}
                  style={styles.icon}
                  accessibilityLabel=""
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.paymentLabel}>Payment Option</Text>
                <Pressable
                  accessibilityRole="button"
                  testID="place-order-payment"
                  onPress={() => void selectPaymentOption()}
                >
                  <Text style={styles.paymentChoice}>
                    {`${selected?.display ?? 'Select Payment Option'} >`}
                  </Text>
                </Pressable>
              </View>
            ) : (
              <View style={styles.noPaymentRow} />
            )}
            <View style={styles.sideInsets}>
              <Row
                label="Merchandise:"
                amount={merchandiseTotal}
                testID="place-order-merchandise"
              />
              <Row
                label="Shipping:"
                amount={address.deliveryPrice ?? 0}
                testID="place-order-shipping"
              />
            </View>
            <View style={styles.divider} />
            <View style={[styles.sideInsets, styles.totalRow]}>
              <View>
                <Text style={styles.totalLabel}>Total Payment:</Text>
                <Text style={styles.totalAmount} testID="place-order-total">
                  {moneyText(totalPayment)}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Place Order"
                testID="place-order-button"
                onPress={() => void placeOrder()}
                style={styles.button}
              >
                <Text style={styles.buttonText}>Place Order</Text>
              </Pressable>
            </View>
            <View style={styles.bottomGap} />
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * One label with its amount at the far end. `moneyText` adds the currency and two decimals: 5 with
 * the currency "RM" reads "RM 5.00".
 */
function Row({ label, amount, testID }: { label: string; amount: number; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.plain}>{label}</Text>
      <Text style={styles.amount} testID={testID}>
        {moneyText(amount)}
      </Text>
    </View>
  );
}

/**
 * `page` is used at several depths: its `flex: 1` makes the item list take the height left over,
 * which keeps the amounts panel at the bottom. The panel needs both shadow forms, since the
 * `shadow*` values with their upward offset are drawn on iOS and `elevation` does the job on
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  address: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 },
  icon: { width: 21, height: 21 },
  addressText: { marginLeft: 10, flex: 1 },
  bold: { fontSize: 14, fontWeight: 'bold' },
  plain: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey500 },
  panel: {
    backgroundColor: palette.white,
    shadowColor: palette.grey500,
    shadowOpacity: 0.5,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  paymentLabel: { fontSize: 14, marginLeft: 5, flex: 1 },
  paymentChoice: { fontSize: 14, color: palette.black },
  noPaymentRow: { height: 6 },
  sideInsets: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  amount: { fontSize: 14, color: accent, fontWeight: 'bold' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 6,
  },
  totalLabel: { fontSize: 16 },
  totalAmount: { fontSize: 18, color: accent, fontWeight: 'bold' },
  button: {
    backgroundColor: accent,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.grey500,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { color: palette.white, fontWeight: 'bold' },
  bottomGap: { height: 10 },
});
