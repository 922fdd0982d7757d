/*
 * Checks what the payment screen shows and does for an order, from offline orders to declined
 * cards. The shared sheet outcome is set before rendering, because the payment mock reads it when
 * it answers the screen. Those answers come through promises, so assertions on the outcome wait
 * until `openResult` has let both arrive.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Globals } from '#/globals';
import { replaceTop } from '#/navigation/navigation';
import { addBackKeyHandler } from '#/overlay/backKey';
import { MakePayment } from '../MakePayment';

jest.mock('#/navigation/navigation', () => ({ replaceTop: jest.fn() }));
jest.mock('#/overlay/backKey', () => ({
  addBackKeyHandler: jest.fn(() => () => undefined),
}));

// What the stand-in payment service reports: a failed set-up, or the mockSheet's outcome.
let mockSheet: { ready: boolean; outcome: string | undefined } = {
  ready: true,
  outcome: undefined,
};
/**
 * Client secrets in the order the sheet was presented. The `mock` prefix matters: Jest lifts
 * `jest.mock` above the imports and refuses factories that use most other outer variables.
 */
const mockPresented: string[] = [];

jest.mock('#/system/PaymentStripe', () => ({
  PaymentStripe: class {
    initPaymentSheet(_intent: unknown, onReady: (ready: boolean) => void) {
      // Answers after the call has returned and reads `mockSheet` only then, so a test can change
      // the outcome between two attempts.
      void Promise.resolve().then(() => onReady(mockSheet.ready));
    }
    displayPaymentSheet(secret: string, onResult: (failure: string | undefined) => void) {
      mockPresented.push(secret);
      void Promise.resolve().then(() => onResult(mockSheet.outcome));
    }
  },
}));

const intent = { paymentIntent: 'pi_1_secret_x', ephemeralKey: 'ek_1' };

async function openResult(paymentMethod: string) {
  await renderAsync(
    <MakePayment
      paymentMethod={paymentMethod}
      orderNo="SO5"
      total="12.50"
      paymentIntent={intent}
    />,
  );
  // One turn lets the set-up answer arrive and the next lets the sheet's result follow; with
  // fewer, a card payment could be checked before its outcome is on screen.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the payment mock pushes to this same array.
  mockPresented.length = 0;
  Globals.currency = 'RM';
  // Starts above zero so that the later check for 0 proves the screen cleared the count.
  Globals.itemCount = 4;
  mockSheet = { ready: true, outcome: undefined };
});

describe('the payment result', () => {
  it.each([
    [
      'an offline payment',
      'offline_payment',
      { ready: true, outcome: undefined },
      'Your order has been placed',
      'We have notified the seller to proceed your order.',
    ],
    [
      'another code, as an offline payment',
      'bank_transfer',
      { ready: true, outcome: undefined },
      'Your order has been placed',
      'We have notified the seller to proceed your order.',
    ],
    [
      'a card payment that went through',
      'debit_credit_card',
      { ready: true, outcome: undefined },
      'You Paid RM 12.50',
      'We have notified the seller to proceed your order.',
    ],
    [
      'a cancelled card mockSheet',
      'debit_credit_card',
      { ready: true, outcome: 'The payment has been canceled' },
      'Oops! Payment failed.',
      'The payment has been canceled',
    ],
    [
      'a mockSheet that cannot be set up',
      'debit_credit_card',
      { ready: false, outcome: undefined },
      'Oops! Payment failed.',
      'failed',
    ],
  ])('shows %s', async (_case, method, outcome, title, message) => {
    mockSheet = outcome;
    await openResult(method);
    expect(screen.getByTestId('make-payment-title')).toHaveTextContent(title);
    expect(screen.getByTestId('make-payment-message')).toHaveTextContent(message);
    // Holds for each row, so a failed card payment clears the count too.
    expect(Globals.itemCount).toBe(0);
  });

  it('presents the mockSheet with the intent client secret only for a card payment', async () => {
    await openResult('offline_payment');
    expect(mockPresented).toEqual([]);
    await openResult('debit_credit_card');
    expect(mockPresented).toEqual(['pi_1_secret_x']);
  });

  it('sets the mockSheet up anew on "Try again"', async () => {
    mockSheet = { ready: true, outcome: 'declined' };
    await openResult('debit_credit_card');
    // Changed after the first decline, so only the second presentation succeeds: two entries in
    // `mockPresented`, then the paid title.
    mockSheet = { ready: true, outcome: undefined };
    await act(async () => {
      fireEvent.press(screen.getByTestId('make-payment-try-again'));
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(mockPresented).toHaveLength(2);
    expect(screen.getByTestId('make-payment-title')).toHaveTextContent('You Paid RM 12.50');
  });

  it('opens the order chat through the dashboard, or closes to the dashboard', async () => {
    await openResult('offline_payment');
    fireEvent.press(screen.getByTestId('make-payment-view-order'));
    expect(replaceTop).toHaveBeenLastCalledWith('/dashboard', {
      action: 'to_user_chat',
      data: 'SO5',
    });
    fireEvent.press(screen.getByTestId('make-payment-close'));
    expect(replaceTop).toHaveBeenLastCalledWith('/dashboard');
  });

  it('takes the back key and does nothing with it', async () => {
    await openResult('offline_payment');
    // `clearAllMocks` ran before this test, so the first recorded call is this screen's
    // registration; returning `true` is how the handler takes the key.
    const handler = jest.mocked(addBackKeyHandler).mock.calls[0]![0];
    expect(handler()).toBe(true);
    expect(replaceTop).not.toHaveBeenCalled();
  });
});
