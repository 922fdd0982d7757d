/*
 * Checks the Stripe payment flow in its two steps, setting the sheet up and presenting it, against
 * mocked Stripe functions. The helpers setUp and pay turn the callbacks of PaymentStripe into
 * promises, so a test can await the outcome. Errors of the set-up appear in the snack bar of the
 * overlay store, which the tests share and therefore clear before each one.
 */
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import { Globals } from '#/globals';
import * as overlay from '#/overlay/overlayStore';
import { PaymentStripe } from '../PaymentStripe';

/**
 * The cast changes the type only. The function has to be a Jest mock already, because beforeEach
 * calls mockReset on it.
 */
const initSheet = initPaymentSheet as jest.Mock;
const present = presentPaymentSheet as jest.Mock;

/**
 * The snack bar is read inside the callback, which records what was on screen at the moment the
 * result was reported.
 */
function setUp(intent: unknown): Promise<{ ready: boolean; snackAtReady: string | undefined }> {
  return new Promise((resolve) => {
    new PaymentStripe({}).initPaymentSheet(intent, (ready) =>
      resolve({ ready, snackAtReady: overlay.getSnapshot().snackBar?.text }),
    );
  });
}

function pay(): Promise<{ outcome: string | undefined; calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    // The count is read when the timer fires, not when the first outcome arrives, so a second
    // callback in between would show up as calls: 2.
    new PaymentStripe({}).displayPaymentSheet('pi_1_secret_x', (outcome) => {
      calls += 1;
      // Let a second call, if any, arrive before answering.
      setTimeout(() => resolve({ outcome, calls }), 0);
    });
  });
}

const snackText = () => overlay.getSnapshot().snackBar?.text;

beforeEach(() => {
  overlay.hideSnackBar();
  // The reset removes answers left by the previous test. The default answer carries no error,
  // which counts as success.
  initSheet.mockReset().mockResolvedValue({ paymentOption: {} });
  present.mockReset().mockResolvedValue({ paymentOption: {} });
  // Expected again as merchantDisplayName in the options of the sheet.
  Globals.shopName = 'Corner Shop';
});

describe('setting the payment sheet up', () => {
  it('sets the publishable key of the settings', async () => {
    await setUp({ paymentIntent: 'pi_1_secret_x' });
    expect(initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_sandbox' });
  });

  // The customer id and the ephemeral key are handed over only as a pair. In the second row the
  // key has no customer, so neither field is expected.
  it.each([
    [
      'a customer with an ephemeral key',
      { paymentIntent: 'pi_1_secret_x', ephemeralKey: 'ek_1', customer: 'cus_1' },
      { customerId: 'cus_1', customerEphemeralKeySecret: 'ek_1' },
    ],
    [
      'an ephemeral key without its customer',
      { paymentIntent: 'pi_1_secret_x', ephemeralKey: 'ek_1' },
      {},
    ],
    ['only the client secret', { paymentIntent: 'pi_1_secret_x' }, {}],
  ])('with %s', async (_name, intent, customer) => {
    await expect(setUp(intent)).resolves.toEqual({ ready: true, snackAtReady: undefined });
    // toEqual treats a property that is undefined like a missing one, so the rows without a
    // customer accept either form.
    expect(initSheet.mock.calls).toEqual([
      [
        {
          customFlow: false,
          ...customer,
          paymentIntentClientSecret: 'pi_1_secret_x',
          merchantDisplayName: 'Corner Shop',
          allowsDelayedPaymentMethods: false,
        },
      ],
    ]);
  });

  it('reports a failed set-up to the screen first, then shows the error in a snack bar', async () => {
    initSheet.mockResolvedValue({
      error: {
        code: 'Failed',
        message: 'No such payment_intent',
        localizedMessage: 'Invalid intent',
      },
    });
    // An undefined snackAtReady proves the order: the screen hears of the failure before the snack
    // bar appears.
    await expect(setUp({ paymentIntent: 'pi_1_secret_x' })).resolves.toEqual({
      ready: false,
      snackAtReady: undefined,
    });
    // The localized text wins over the plain message 'No such payment_intent'.
    expect(snackText()).toBe('Error: Invalid intent');
  });

  it('fails without a client secret and does not ask the provider', async () => {
    // toMatchObject leaves snackAtReady out of the comparison, so the order of report and snack
    // bar is not fixed by this test.
    await expect(setUp({ ephemeralKey: 'ek_1' })).resolves.toMatchObject({ ready: false });
    expect(initSheet).not.toHaveBeenCalled();
    expect(snackText()).toMatch(/^Error: /);
  });

  it('fails when the provider throws', async () => {
    initSheet.mockRejectedValue(new Error('bridge gone'));
    await expect(setUp({ paymentIntent: 'pi_1_secret_x' })).resolves.toMatchObject({
      ready: false,
    });
    expect(snackText()).toBe('Error: bridge gone');
  });
});

describe('presenting the payment sheet', () => {
  // An undefined outcome means paid; any text means not paid. The codes Canceled and Failed pass
  // their localized text on unchanged. Without such a text, or with another code, the outcome is
  // 'Unforeseen error: ' and the plain message, so the 'x' of the Unknown row is ignored. A
  // didCancel flag counts as not paid even though no error comes with it.
  it.each([
    ['the customer paid', { paymentOption: {} }, undefined],
    [
      'the customer closed the sheet',
      {
        error: {
          code: 'Canceled',
          message: 'canceled',
          localizedMessage: 'The payment has been canceled',
        },
      },
      'The payment has been canceled',
    ],
    [
      'the card was declined',
      {
        error: { code: 'Failed', message: 'declined', localizedMessage: 'Your card was declined.' },
      },
      'Your card was declined.',
    ],
    [
      'a sheet error without a localized message',
      { error: { code: 'Failed', message: 'card_declined' } },
      'Unforeseen error: card_declined',
    ],
    [
      'an error of another kind',
      { error: { code: 'Unknown', message: 'module missing', localizedMessage: 'x' } },
      'Unforeseen error: module missing',
    ],
    [
      'a cancellation reported without an error',
      { paymentOption: {}, didCancel: true },
      'Unforeseen error: Canceled',
    ],
  ])('%s', async (_name, answer, outcome) => {
    present.mockResolvedValue(answer);
    await expect(pay()).resolves.toEqual({ outcome, calls: 1 });
  });

  it('reports a thrown error as unforeseen', async () => {
    // A rejected promise has to end in the callback too; otherwise the screen would wait for an
    // outcome that never comes.
    present.mockRejectedValue(new Error('activity destroyed'));
    await expect(pay()).resolves.toEqual({
      outcome: 'Unforeseen error: activity destroyed',
      calls: 1,
    });
  });
});
