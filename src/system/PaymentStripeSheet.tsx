/*
 * Draws the card the web customer answers: the merchant's name, a note and two buttons. It holds
 * no state and makes no payment itself; a press only hands the choice to `close`, and whoever
 * opened the sheet acts on it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '#/config/palette';

/** What the customer did in the stand-in sheet. */
export type SheetChoice = 'pay' | 'cancel';

export interface PaymentStripeSheetProps {
  /**
   * An empty name is allowed: the title then reads "Card payment".
   */
  merchantName: string;
  /**
   * Receives "pay" as soon as the button is pressed, before anything is confirmed, so the choice
   * alone does not mean that money was taken.
   */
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
 * The buttons share the row evenly: at the full width of 300, the padding leaves 260 and the two
 * inner margins take 20, so each button is 120 wide.
 */
const styles = StyleSheet.create({
  sheet: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  note: { fontSize: 14, color: palette.grey600, textAlign: 'center', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 5, alignItems: 'center' },
  cancel: { marginRight: 10, backgroundColor: palette.grey200 },
  pay: { marginLeft: 10, backgroundColor: palette.paymentPurple },
  cancelText: { fontSize: 16, color: palette.black },
  payText: { fontSize: 16, color: palette.white },
});
