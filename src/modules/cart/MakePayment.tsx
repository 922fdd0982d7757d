/*
 * Carries an order that is already placed to its payment result and offers the ways on from there.
 * On mount a card order opens the payment sheet, while another method gets the offline result at
 * once. The sheet is first initialised, then displayed, and its outcome becomes the result state
 * that decides what is drawn: a spinner while undefined, otherwise an icon, texts and a button.
 * "Try again" starts a new numbered attempt with the same intent, and late callbacks of older
 * attempts are ignored. Both exits replace this screen with the dashboard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '#/config/assets';
import { Globals } from '#/globals';
import type { JsonValue } from '#/models/json';
import { replaceTop } from '#/navigation/navigation';
import { addBackKeyHandler } from '#/overlay/backKey';
import { PaymentStripe } from '#/system/PaymentStripe';
import { readPaymentIntent } from '#/system/PaymentStripeMessages';
import { useRequestContext } from '#/navigation/useRequestContext';
import { useIsMounted } from '#/widgets/useIsMounted';
import { CARD_PAYMENT } from './paymentChoice';
import { OFFLINE_SUCCESS, paymentResult, type PaymentResult } from './paymentResult';
import { palette } from '#/config/palette';

export interface MakePaymentProps {
  /**
   * Compared with CARD_PAYMENT alone; any other value takes the offline road.
   */
  paymentMethod: string;
  /**
   * Handed to the dashboard by "View Order" as the data of its to_user_chat action.
   */
  orderNo: string;
  /** The order's total with two decimals. */
  total: string;
  /** The purchase answer's "intent", handed to the payment sheet unchanged. */
  paymentIntent: JsonValue | undefined;
}

/** The end of the buying road: the card payment sheet, or at once the offline result. */
export function MakePayment({ paymentMethod, orderNo, total, paymentIntent }: MakePaymentProps) {
  const context = useRequestContext();
  // Undefined means that no outcome is known yet, which is also the case on the first render of an
  // offline order, before the effect has run.
  const [result, setResult] = useState<PaymentResult | undefined>(undefined);
  // Created when the first card payment starts and kept for retries, so an offline order does not
  // set it up on mount.
  const stripe = useRef<InstanceType<typeof PaymentStripe> | undefined>(undefined);
  // Number of the newest attempt. It is a ref because callbacks must read the present value, not
  // the one of the render they were made in.
  const attempt = useRef(0);
  const isMounted = useIsMounted();
  const started = useRef(false);

  // Turns an outcome into icon, texts and success flag, with the currency read when the outcome
  // arrives.
  const showPaymentResult = useCallback(
    (outcome: string | undefined) => {
      setResult(paymentResult(outcome, Globals.currency, total));
    },
    [total],
  );

  const onlinePayment = useCallback(() => {
    stripe.current ??= new PaymentStripe(context);
    const sheet = stripe.current;
    attempt.current += 1;
    const mine = attempt.current;
    // A function, as it has to be judged when a callback fires. If attempt 1 answers after "Try
    // again" has raised the counter to 2, its `mine` is still 1 and the answer is dropped.
    const current = () => isMounted() && mine === attempt.current;
    // Brings the spinner back, which also removes the "Try again" button while the new attempt
    // runs.
    setResult(undefined);
    // The sheet may be displayed only after it reports ready; a failed initialisation goes
    // straight to the failed result, from where a retry is possible.
    sheet.initPaymentSheet(paymentIntent, (ready) => {
      if (!current()) return;
      if (!ready) {
        showPaymentResult('failed');
        return;
      }
      // The attempt is checked once more on the outcome, because the screen can close or a new
      // attempt begin while the sheet is open.
      sheet.displayPaymentSheet(readPaymentIntent(paymentIntent).clientSecret ?? '', (outcome) => {
        if (current()) showPaymentResult(outcome);
      });
    });
  }, [context, isMounted, paymentIntent, showPaymentResult]);

  useEffect(() => {
    // React's development double mount runs this twice: one payment only.
    if (!started.current) {
      // Set before the payment starts. It also covers later runs of this effect: a changed total,
      // for instance, gives a new showPaymentResult and so runs the effect again.
      started.current = true;
      // Empties the cart count directly, for both payment roads and before the outcome is known,
      // without loading the cart.
      Globals.itemCount = 0;
      if (paymentMethod === CARD_PAYMENT) onlinePayment();
      else showPaymentResult(OFFLINE_SUCCESS);
    }
  }, [onlinePayment, paymentMethod, showPaymentResult]);

  // The only screen of the app: the back key neither leads anywhere nor leaves the app.
  useEffect(() => addBackKeyHandler(() => true), []);

  if (result === undefined) {
    return (
      <SafeAreaView style={styles.centre} testID="make-payment">
        <ActivityIndicator testID="make-payment-loading" />
      </SafeAreaView>
    );
  }

  // The success flag alone picks the button: "View Order" or "Try again". "Close" is there in both
  // cases.
  return (
    <SafeAreaView style={styles.page} testID="make-payment">
      <View style={styles.column}>
        <Image source={result.icon} style={styles.icon} testID="make-payment-icon" />
        <View style={styles.gap} />
        <Text style={styles.title} testID="make-payment-title">
          {result.title}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.message} testID="make-payment-message">
          {result.message}
        </Text>
        <View style={styles.buttonGap} />
        {result.success ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View Order"
            testID="make-payment-view-order"
            onPress={() => replaceTop('/dashboard', { action: 'to_user_chat', data: orderNo })}
            style={[styles.button, styles.viewOrder]}
          >
            <Text style={styles.viewOrderText}>View Order</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            testID="make-payment-try-again"
            onPress={onlinePayment}
            style={[styles.button, styles.tryAgain]}
          >
            <Text style={styles.tryAgainText}>Try again</Text>
          </Pressable>
        )}
        <View style={styles.bottomGap} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="make-payment-close"
        onPress={() => replaceTop('/dashboard')}
        style={styles.close}
      >
        <Image source={Images.close} style={styles.closeIcon} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room from the centred column. The
 * bottom gap of 50 is part of that column and therefore lifts the visible content by 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  column: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 150, height: 150 },
  gap: { height: 10 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 20, textAlign: 'center' },
  buttonGap: { height: 30 },
  bottomGap: { height: 50 },
  button: { borderRadius: 5, paddingHorizontal: 30, paddingVertical: 10 },
  viewOrder: { backgroundColor: palette.amberA200 },
  viewOrderText: { fontSize: 18, color: palette.black },
  tryAgain: { backgroundColor: palette.red400 },
  tryAgainText: { fontSize: 18, color: palette.white },
  close: { position: 'absolute', top: 20, right: 20, padding: 10 },
  closeIcon: { width: 20, height: 20 },
});
