/*
 * Checks the web payment sheet, whose result is scripted by the ending of the client secret. The
 * secret is first tested alone through sandboxOutcome, then through the set-up, and finally
 * through a sheet drawn by OverlayHost that is closed by a button or by going back. The overlay
 * store is shared, so its snack bar is hidden before each test.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import * as overlay from '#/overlay/overlayStore';
import { OverlayHost } from '#/overlay/OverlayHost';
import { PaymentStripe } from '../PaymentStripe.web';
import { CANCELED_MESSAGE, sandboxOutcome } from '../PaymentStripeSandbox';

/**
 * secret('paid') gives 'pi_sandbox_3_secret_paid'.
 */
const secret = (outcome: string) => `pi_sandbox_3_secret_${outcome}`;

function setUp(clientSecret: unknown): Promise<boolean> {
  return new Promise((resolve) =>
    new PaymentStripe({}).initPaymentSheet({ paymentIntent: clientSecret }, resolve),
  );
}

beforeEach(() => overlay.hideSnackBar());

describe('the sandbox client secret', () => {
  // The whole text has to fit: an unknown ending, another prefix or a single trailing space each
  // give undefined instead of an outcome.
  it.each([
    [secret('paid'), 'paid'],
    [secret('canceled'), 'canceled'],
    [secret('failed'), 'failed'],
    ['pi_sandbox_3_secret_refunded', undefined],
    ['pi_live_3_secret_paid', undefined],
    [`${secret('paid')} `, undefined],
    [undefined, undefined],
  ])('%p carries %p', (text, outcome) => {
    expect(sandboxOutcome(text)).toBe(outcome);
  });
});

describe('the web payment sheet', () => {
  // A secret ending in canceled still sets up, because the cancellation belongs to the presenting
  // step; one ending in failed is refused here.
  it.each([
    [secret('paid'), true],
    [secret('canceled'), true],
    [secret('failed'), false],
    ['pi_other_secret', false],
    [undefined, false],
  ])('sets %p up: %p', async (clientSecret, ready) => {
    await expect(setUp(clientSecret)).resolves.toBe(ready);
    // Ties the two results together: an error snack bar is expected exactly when the set-up
    // failed, and having no snack bar counts as no error.
    expect(overlay.getSnapshot().snackBar?.text.startsWith('Error: ') ?? false).toBe(!ready);
  });

  async function present(clientSecret: string, press: 'Pay' | 'Cancel' | 'back') {
    await renderAsync(<OverlayHost />);
    // Paid is reported as undefined, so the starting value is a text that cannot be mistaken for a
    // payment.
    let outcome: Promise<string | undefined> = Promise.resolve('not presented');
    await act(async () => {
      outcome = new Promise((resolve) =>
        new PaymentStripe({}).displayPaymentSheet(clientSecret, resolve),
      );
      await Promise.resolve();
    });
    expect(screen.getByTestId('payment-sheet')).toBeOnTheScreen();
    await act(async () => {
      // Going back is sent to the overlay store directly, since the sheet has no button for it.
      if (press === 'back') overlay.handleBack();
      else fireEvent.press(screen.getByRole('button', { name: press }));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    return outcome;
  }

  // Paying succeeds only when secret and button agree: Cancel or back overrides a paid secret, and
  // a canceled secret overrides Pay.
  it.each([
    ['paid', 'Pay', undefined],
    ['paid', 'Cancel', CANCELED_MESSAGE],
    ['paid', 'back', CANCELED_MESSAGE],
    ['canceled', 'Pay', CANCELED_MESSAGE],
  ] as const)('a %s payment and %s gives %p', async (kind, press, outcome) => {
    await expect(present(secret(kind), press)).resolves.toBe(outcome);
  });

  it('fails at once, without a sheet, when the payment could not be set up', async () => {
    // No OverlayHost is drawn here, so the promise can settle only if the outcome comes without
    // any press.
    const outcome = await new Promise<string | undefined>((resolve) =>
      new PaymentStripe({}).displayPaymentSheet(secret('failed'), resolve),
    );
    expect(outcome).toBe('No payment sheet is set up');
    expect(overlay.getSnapshot().entries).toHaveLength(0);
  });
});
