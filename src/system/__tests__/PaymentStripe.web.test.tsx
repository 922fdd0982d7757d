/*
 * Runs the web payment sheet against the sandbox's own payment logic, with `fetch` replaced by a
 * direct call to it. Each test opens an intent whose first attempt has a scripted outcome, sets
 * the sheet up, and where needed presents it and presses a button. The checks compare what the
 * callbacks got, the snack bar, the sandbox steps asked and the order's status. Intents, order and
 * recorded calls are shared variables, renewed before each test.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import * as overlay from '#/overlay/overlayStore';
import { OverlayHost } from '#/overlay/OverlayHost';
import {
  ALREADY_PAID,
  openPaymentIntent,
  paymentSheetControl,
  SETUP_FAILED,
  type PaymentIntentRec,
  type PaymentOutcome,
} from '#root/sandbox/payment';
import { PaymentStripe } from '../PaymentStripe.web';
import { CANCELED_MESSAGE } from '../PaymentStripeSandbox';

const SECRET = 'pi_sandbox_3_secret_abc';
const realFetch = globalThis.fetch;

// The sandbox's payment sheet paths behind the stand-in's fetch, with one order to pay.
let intents: Map<string, PaymentIntentRec>;
let order: { status: string };
let unreachable: boolean;
const calls: string[] = [];

beforeEach(() => {
  overlay.hideSnackBar();
  intents = new Map();
  order = { status: 'Unpaid' };
  unreachable = false;
  // Emptied in place, as the array is a constant that the fake `fetch` keeps writing to.
  calls.length = 0;
  globalThis.fetch = jest.fn((url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    // Recorded before the connection check, so a request that fails counts too; only the last part
    // of the path is kept, such as "setup".
    calls.push(path.replace('/__sandbox/payment-sheet/', ''));
    if (unreachable) return Promise.reject(new TypeError('Failed to fetch'));
    // The order is read through a function, so the sandbox works on the current test's object and
    // the tests can read the new status from it.
    const store = { paymentIntents: intents, order: () => order };
    const reply = paymentSheetControl(
      path,
      JSON.parse(typeof init?.body === 'string' ? init.body : 'null'),
      store,
    );
    // A path the sandbox does not know becomes a 404 with an empty object.
    return Promise.resolve(
      new Response(JSON.stringify(reply?.body ?? {}), { status: reply?.status ?? 404 }),
    );
  }) as unknown as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

function intent(firstAttempt: PaymentOutcome): void {
  openPaymentIntent({ paymentIntents: intents, order: () => order }, SECRET, 'SO1', firstAttempt);
}

/** Sets the sheet up; inside `act`, since a failure shows its snack bar on the overlay. */
async function setUp(sheet: InstanceType<typeof PaymentStripe>, clientSecret: unknown) {
  let ready: boolean | undefined;
  await act(async () => {
    ready = await new Promise<boolean>((resolve) =>
      sheet.initPaymentSheet({ paymentIntent: clientSecret }, resolve),
    );
  });
  return ready;
}

const snackText = () => overlay.getSnapshot().snackBar?.text;

/** Presents the sheet set up before and answers it as the customer does. */
async function present(
  sheet: InstanceType<typeof PaymentStripe>,
  press: 'Pay' | 'Cancel' | 'back',
): Promise<string | undefined> {
  // The placeholder is a text because `undefined` means paid: a presentation that never started
  // must not pass for a payment.
  let outcome: Promise<string | undefined> = Promise.resolve('not presented');
  await act(async () => {
    outcome = new Promise((resolve) => sheet.displayPaymentSheet(SECRET, resolve));
    await Promise.resolve();
  });
  expect(screen.getByTestId('payment-sheet')).toBeOnTheScreen();
  await act(async () => {
    if (press === 'back') overlay.handleBack();
    else fireEvent.press(screen.getByRole('button', { name: press }));
    // Waiting inside `act` lets the confirmation and the closing of the sheet finish before the
    // checks below.
    await outcome;
  });
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  return outcome;
}

describe('setting the web payment sheet up', () => {
  it.each<[string, () => void, unknown, boolean, string | undefined]>([
    ['an open intent is ready', () => intent('paid'), SECRET, true, undefined],
    ['a first attempt that fails is not', () => intent('failed'), SECRET, false, SETUP_FAILED],
    [
      'a secret it never handed out is not',
      () => intent('paid'),
      'pi_other',
      false,
      'Invalid client secret',
    ],
    [
      'no answer is not',
      () => {
        // The intent itself is payable, so the failure can only come from the lost connection.
        intent('paid');
        unreachable = true;
      },
      SECRET,
      false,
      'The payment service could not be reached',
    ],
  ])('%s', async (_label, given, clientSecret, ready, error) => {
    given();
    await expect(setUp(new PaymentStripe({}), clientSecret)).resolves.toBe(ready);
    // A successful set-up must leave no snack bar at all.
    expect(snackText()).toBe(error === undefined ? undefined : `Error: ${error}`);
  });

  it('asks nothing for an intent without a client secret', async () => {
    await expect(setUp(new PaymentStripe({}), undefined)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(snackText()).toBe('Error: Invalid client secret');
  });
});

describe('presenting the web payment sheet', () => {
  // Presenting needs a mounted host to draw the sheet; the set-up tests above do without one, as
  // they read the snack bar from the store.
  beforeEach(() => renderAsync(<OverlayHost />));

  it.each<[PaymentOutcome, 'Pay' | 'Cancel' | 'back', string | undefined, string[], string]>([
    ['paid', 'Pay', undefined, ['setup', 'confirm'], 'Paid'],
    ['paid', 'Cancel', CANCELED_MESSAGE, ['setup'], 'Unpaid'],
    ['paid', 'back', CANCELED_MESSAGE, ['setup'], 'Unpaid'],
    ['canceled', 'Pay', CANCELED_MESSAGE, ['setup', 'confirm'], 'Unpaid'],
  ])('a %s attempt and %s gives %p', async (first, press, outcome, asked, status) => {
    // The scripted outcome and the button are independent: with "canceled" the customer does press
    // "Pay" and the sandbox is asked to confirm, yet the order stays unpaid.
    intent(first);
    const sheet = new PaymentStripe({});
    await expect(setUp(sheet, SECRET)).resolves.toBe(true);
    await expect(present(sheet, press)).resolves.toBe(outcome);
    expect(calls).toEqual(asked);
    expect(order.status).toBe(status);
  });

  it('pays on the next attempt after a failed one, and never twice', async () => {
    intent('failed');
    const sheet = new PaymentStripe({});
    await expect(setUp(sheet, SECRET)).resolves.toBe(false);
    // Only the first attempt was scripted to fail, so the same secret on the same instance is now
    // accepted.
    await expect(setUp(sheet, SECRET)).resolves.toBe(true);
    await expect(present(sheet, 'Pay')).resolves.toBeUndefined();
    expect(order.status).toBe('Paid');
    // The intent is paid by now, so the sandbox refuses a further set-up and no second sheet can
    // be presented.
    await expect(setUp(sheet, SECRET)).resolves.toBe(false);
    expect(snackText()).toBe(`Error: ${ALREADY_PAID}`);
  });

  it('fails at once, without a sheet, when the set-up failed', async () => {
    intent('failed');
    const sheet = new PaymentStripe({});
    await expect(setUp(sheet, SECRET)).resolves.toBe(false);
    const outcome = await new Promise<string | undefined>((resolve) =>
      sheet.displayPaymentSheet(SECRET, resolve),
    );
    expect(outcome).toBe('No payment sheet is set up');
    // The refusal comes from the instance, which holds no ready secret: no overlay entry opens and
    // no "confirm" follows the one "setup".
    expect(overlay.getSnapshot().entries).toHaveLength(0);
    expect(calls).toEqual(['setup']);
  });
});
