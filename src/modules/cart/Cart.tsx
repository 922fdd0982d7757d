/*
 * Draws the cart page for a signed-in user and leads from it to the checkout. One load yields a
 * CartList, from which the lines, the addresses and the total are derived together; the chosen
 * address then sets the shipping and total amounts. "Check Out" passes through a validator, sends
 * the checkout request and pushes PlaceOrder with the payment options it got back. Deleting a
 * line, or returning from a product, the addresses or the checkout, loads the cart again instead
 * of editing the list locally. Each load also updates the shared item count in Globals.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Globals } from '#/globals';
import type { CartList } from '#/http/answers/cartAnswers';
import { UserApiRequest } from '#/http/UserApiRequest';
import type { Addresses } from '#/models/Addresses';
import type { CartItem } from '#/models/CartItem';
import { jsonText } from '#/models/json';
import { pushNamedForResult, pushObjectForResult } from '#/navigation/navigation';
import { AskForLogin } from '#/widgets/AskForLogin';
import { DropDown } from '#/widgets/DropDown';
import { moneyText } from '#/controllers/Money';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { PageAppBar } from '#/widgets/PageAppBar';
import { RefreshButton } from '#/widgets/RefreshButton';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { addAddressDialog } from './cartController';
import { addressEntry, cartAddresses, checkOutStep, totalPayment } from './cartLogic';
import { PlaceOrder } from './PlaceOrder';
import { CartItemList } from './views/CartItemList';
import { useBusyGuard, useKeyedBusyGuard } from '#/widgets/useBusyGuard';
import { useIsMounted } from '#/widgets/useIsMounted';
import { palette } from '#/config/palette';

const accent = palette.orange500;
const AGE_TEXT = 'I confirm I am 21 years and over years of age.';

/**
 * What the page draws from one CartList, so lines, addresses and total belong to the same load.
 * The total is the one the answer carries, not a sum made here.
 */
interface CartView {
  items: CartItem[];
  addresses: Addresses[];
  merchandiseTotal: number;
}

/** "My Cart": the lines, the delivery address, the age box and "Check Out". */
export function Cart() {
  // A login state other than exactly true shows the login prompt, and since CartBody is then not
  // mounted, no cart request is sent.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="cart-page">
      <PageAppBar title="My Cart" look="clear" size="compact" backTestID="cart-back" />
      <View style={styles.body}>
        {Globals.isLoggedIn === true ? <CartBody /> : <AskForLogin />}
      </View>
    </SafeAreaView>
  );
}

/**
 * Keeps the age tick and the address choice in its own state, so both outlast the spinner that
 * replaces the page during a load or a checkout.
 */
function CartBody() {
  const context = useRequestContext();
  const cart = useScreenLoad<CartList>(() => new UserApiRequest(context).getCartList());
  const [ageConfirmed, setAgeConfirmed] = useState(false);
  // The picked address together with the list it was picked from. A load that brings a new list
  // makes `of` differ from it, so the pick lapses without being cleared: choose the second
  // address, reload, and addresses[0] is selected again.
  const [choice, setChoice] = useState<{ of: CartList; address: Addresses } | undefined>();
  const checkout = useBusyGuard();
  // Keyed by line, apart from the checkout guard, so that a running deletion can be asked about
  // without turning the page into a spinner.
  const removing = useKeyedBusyGuard();
  const isMounted = useIsMounted();
  const { reload } = cart;

  // Only the newest load's answer lands here, so the badge never shows an older count.
  const list = cart.latest;
  // While there is no list the count is left as it was, so a load in progress does not reset it to
  // 0.
  useEffect(() => {
    if (list !== undefined) Globals.itemCount = list.cartCount;
  }, [list]);

  // Recomputed for a new list alone, so ticking the age box or picking an address keeps the same
  // address objects, and the selected entry stays one of the entries given to the picker.
  const view = useMemo<CartView | undefined>(
    () =>
      list === undefined
        ? undefined
        : {
            items: list.items,
            addresses: cartAddresses(list.addresses),
            merchandiseTotal: list.total,
          },
    [list],
  );
  // Every load selects the first address again.
  const selectedAddress =
    choice !== undefined && choice.of === list ? choice.address : view?.addresses[0];
  // False during a reload as well as a checkout, which takes the lines, the picker and the button
  // off the screen until fresh data or the answer is there.
  const loaded = view !== undefined && !cart.loading && !checkout.busy;

  // Used after requests and pushed screens, which can end when the cart is already gone; then
  // nothing is loaded.
  const reloadIfShown = useCallback(() => {
    if (isMounted()) reload();
  }, [isMounted, reload]);

  const deleteCartItem = useCallback(
    (item: CartItem) => {
      // The key is the id's text form: id 7 runs under "7", and a missing id under the empty text,
      // which lines without an id would share.
      void removing.run(jsonText(item.id ?? null), async () => {
        // Awaited before the reload, as a cart loaded earlier could still contain the line being
        // removed.
        await new UserApiRequest(context).removeFromCart(item.id ?? null);
        // Whatever the outcome, the cart shows what the backend now holds.
        reloadIfShown();
      });
    },
    [context, reloadIfShown, removing],
  );

  const toProductDetailPage = useCallback(
    (item: CartItem) => {
      // A number or text id is passed on unchanged, and any other kind goes as its text form, for
      // example true as "true".
      const id = item.productsId;
      void pushNamedForResult(
        '/productDetails',
        typeof id === 'number' || typeof id === 'string' ? id : jsonText(id ?? null),
      ).then(reloadIfShown);
    },
    [reloadIfShown],
  );

  // Reloads on return whatever was done there, so edited addresses show, and a new list puts the
  // selection back on its first address.
  const navigateToAddress = (): void => {
    void pushNamedForResult('/userAddress').then(reloadIfShown);
  };

  // Takes the view and the address as arguments, so PlaceOrder gets exactly what was on the page
  // at the tap, even if the state changes while the request runs.
  const toCheckOut = async (cartView: CartView, address: Addresses): Promise<void> => {
    const answer = await checkout.run(() => new UserApiRequest(context).checkout());
    // Stops when the user has left the cart, so the checkout does not open over another screen,
    // and when there is no answer or not an ok one; the cart then simply shows again.
    if (!isMounted() || answer?.kind !== 'ok') return;
    // Resolves when the checkout closes. Its total comes from the same totalPayment call as the
    // footer's, so both screens show one amount.
    await pushObjectForResult(
      <PlaceOrder
        cartItems={cartView.items}
        paymentOptions={answer.value}
        address={address}
        merchandiseTotal={cartView.merchandiseTotal}
        totalPayment={totalPayment(cartView.merchandiseTotal, address)}
      />,
    );
    // The lines may have been bought meanwhile, so the cart is read again once the checkout
    // closes.
    reloadIfShown();
  };

  const placeOrderValidator = (): void => {
    // isBusy and anyBusy are asked at the moment of the tap, because `loaded` belongs to the last
    // render: two quick taps both see it true, and the guard is what tells the second from the
    // first. A running deletion blocks as well, since the total shown still counts that line.
    const busy = !loaded || cart.loading || checkout.isBusy() || removing.anyBusy();
    const step = checkOutStep({ ageConfirmed, busy, selectedAddress });
    // The dialog receives the reload, so that an address added through it can appear in the cart.
    // A step other than the two handled here does nothing.
    if (step === 'askForAddress') addAddressDialog(reloadIfShown);
    else if (step === 'checkOut' && view !== undefined && selectedAddress !== undefined) {
      void toCheckOut(view, selectedAddress);
    }
  };

  // The pull indicator stays off because a reload swaps the whole list for the loading view, which
  // has its own spinner.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={reload} />;

  // Must stay below all the hooks, as React needs them to run in the same order on each render. An
  // empty address list also ends here, because addresses[0] is then undefined; with nothing
  // loading, the view offers a retry.
  if (!loaded || view === undefined || selectedAddress === undefined) {
    return (
      <LoadingOrRetry
        loading={cart.loading || checkout.busy}
        onRetry={reload}
        spinnerTestID="cart-loading"
        refreshTestID="cart-refresh"
      />
    );
  }

  return (
    <View style={styles.body}>
      <View style={styles.body}>
        <CartItemList
          cartItems={view.items}
          onProductTap={toProductDetailPage}
          onDelete={deleteCartItem}
          refreshControl={refreshControl}
          header={<RefreshButton onRefresh={reload} testID="cart-refresh" />}
        />
      </View>
      <View style={styles.panel}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={ageConfirmed}
          accessibilityLabel={AGE_TEXT}
          testID="cart-age-box"
          onPress={() => setAgeConfirmed((value) => !value)}
          style={styles.ageRow}
        >
          <Ionicons
            name={ageConfirmed ? 'checkbox' : 'square-outline'}
            size={22}
            color={ageConfirmed ? accent : palette.grey600}
          />
          <Text style={styles.ageText}>{AGE_TEXT}</Text>
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.addressBlock}>
          <View style={styles.addressHead}>
            <Text style={styles.addressLabel}>Delivery Address: </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit"
              testID="cart-edit-address"
              onPress={navigateToAddress}
            >
              <Text style={styles.edit}>Edit</Text>
            </Pressable>
          </View>
          <DropDown
            testID="cart-address-picker"
            accessibilityLabel="Delivery Address"
            entries={view.addresses}
            selected={selectedAddress}
            entryText={addressEntry}
            lines={2}
            // The panel is pinned to the screen's bottom.
            opensUpwards
            onSelect={(address) => {
              if (list !== undefined) setChoice({ of: list, address });
            }}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <View style={styles.amounts}>
            <AmountRow
              label="Merchandise:"
              amount={view.merchandiseTotal}
              testID="cart-merchandise"
            />
            <AmountRow
              label="Shipping:"
              amount={selectedAddress.deliveryPrice ?? 0}
              testID="cart-shipping"
            />
            <AmountRow
              label="Total:"
              amount={totalPayment(view.merchandiseTotal, selectedAddress)}
              testID="cart-total"
              large
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Check Out"
            testID="cart-checkout"
            onPress={placeOrderValidator}
            style={styles.checkout}
          >
            <Text style={styles.checkoutText}>Check Out</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * One label and amount line of the footer. The amount must be a number, so the caller turns a
 * missing delivery price into 0.
 */
function AmountRow({
  label,
  amount,
  testID,
  large = false,
}: {
  label: string;
  amount: number;
  testID: string;
  /**
   * Enlarges both the label and the amount; just the total uses it.
   */
  large?: boolean;
}) {
  return (
    <View style={styles.amountRow}>
      <Text style={large ? styles.totalLabel : styles.smallLabel}>{label}</Text>
      <Text style={[styles.amount, large ? styles.totalAmount : null]} testID={testID}>
        {moneyText(amount)}
      </Text>
    </View>
  );
}

/**
 * The panel's shadow is offset by -1 so that it falls upwards onto the list; elevation is the
 * Android counterpart. The `body` style is reused at each nesting level, because the list can fill
 * the space above the panel only if every parent stretches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  panel: {
    backgroundColor: palette.white,
    shadowColor: palette.grey500,
    shadowOpacity: 0.5,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  ageRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  ageText: { marginLeft: 8, fontSize: 12, fontWeight: 'bold', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey500 },
  addressBlock: { paddingHorizontal: 15 },
  addressHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addressLabel: { fontSize: 14, fontWeight: 'bold' },
  edit: { fontSize: 14, padding: 8, color: palette.blue500 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 5,
    paddingTop: 5,
  },
  amounts: { flex: 1, marginRight: 15 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallLabel: { fontSize: 12 },
  totalLabel: { fontSize: 16, fontWeight: '600' },
  amount: { fontSize: 12, color: accent, fontWeight: 'bold', textAlign: 'right' },
  totalAmount: { fontSize: 18 },
  checkout: {
    backgroundColor: accent,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.grey500,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  checkoutText: { color: palette.white, fontWeight: 'bold' },
});
