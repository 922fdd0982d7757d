/*
 * Draws a small payment card with a Cancel and a Pay button and hands the customer's choice to
 * `close`. It neither charges anything nor knows the sandbox's outcome; the caller combines the
 * choice with that.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What the customer did in the stand-in sheet. */
export type SheetChoice = 'pay' | 'cancel';

export interface PaymentStripeSheetProps {
  /**
   * An empty name is allowed: the title then reads "Card payment".
   */
  merchantName: string;
  close: (choice: SheetChoice) => void;
}

/** The web preview's stand-in of the provider's payment sheet: pay or cancel. */
export function PaymentStripeSheet({ merchantName, close }: PaymentStripeSheetProps) {
  return (
    <View style={styles.sheet} testID="payment-sheet">
      <Text style={styles.title}>{merchantName === '' ? 'Card payment' : merchantName}</Text>
      <Text style={styles.note}>Sandbox card payment</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="payment-sheet-cancel"
          onPress={() => close('cancel')}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pay"
          testID="payment-sheet-pay"
          onPress={() => close('pay')}
          style={[styles.button, styles.pay]}
        >
          <Text style={styles.payText}>Pay</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1` and so share the row equally: 300 wide less 20 padding on each side
 * leaves 260, and the two inner margins of 10 leave 120 for each button. `maxWidth` lets the card
 * shrink in a narrower parent.
 */
const styles = StyleSheet.create({
  sheet: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  note: { fontSize: 14, color: '#757575', textAlign: 'center', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 5, alignItems: 'center' },
  cancel: { marginRight: 10, backgroundColor: '#eeeeee' },
  pay: { marginLeft: 10, backgroundColor: '#635bff' },
  cancelText: { fontSize: 16, color: '#000000' },
  payText: { fontSize: 16, color: '#ffffff' },
});
