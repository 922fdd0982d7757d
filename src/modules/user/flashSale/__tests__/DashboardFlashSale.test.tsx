/*
 * Renders the flash-sale page against a stubbed backend and checks what it sends and which of its
 * two states it shows. Each test first sets the replies, then renders and waits, and some go on to
 * refresh by calling the RefreshControl's handler. Deferred replies hold a request open, so that
 * the state in between can be checked before the answer is let through.
 */
import { act, renderAsync, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Globals } from '#/globals';
import { type Reply, deferred, ok, stubBackend } from '#root/jest/backendStub';
import { DashboardFlashSale } from '../DashboardFlashSale';

// Replaces navigation, so that nothing here opens or closes a real route.
jest.mock('#/navigation/navigation', () => ({
  pushObject: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * A usable reply that differs only by title, which lets a test tell one load from the next. The
 * end lies far ahead, so the countdown is still running.
 */
const sale = (title: string) =>
  ok({
    data: {
      id: 3,
      title,
      end_at: '2099-01-01 00:00:00',
      color_code: ['4294940672', '4294940672', '4294940672'],
      flash_sale_products: [
        { product_id: 8, title: 'Fan', price: '12', discount_price: '9', pictures: [] },
      ],
    },
  });

// Gives each test the same currency, whatever ran before it.
beforeEach(() => {
  Globals.currency = 'RM';
});

describe('the flash-sale page', () => {
  it('asks for its sale by integer id and shows its title and products', async () => {
    const backend = stubBackend({ flashSale: () => sale('Midnight') });
    await renderAsync(<DashboardFlashSale flashSaleId={3} />);
    // An array in toMatchObject has to match in length too, so this also proves that exactly one
    // request went out. The body is compared as text: an id sent as "3" would fail.
    expect(backend.sent).toMatchObject([
      { path: 'flashSale', body: '{"id":3}', showLoading: false },
    ]);
    expect(screen.getByTestId('flash-sale-title')).toHaveTextContent('Midnight');
    expect(screen.getByText('Fan')).toBeTruthy();
  });

  it('keeps its back arrow, countdown and title in place while only the grid scrolls', async () => {
    stubBackend({ flashSale: () => sale('Midnight') });
    await renderAsync(<DashboardFlashSale flashSaleId={3} />);
    const scroll = within(screen.getByTestId('flash-sale-grid-scroll'));
    expect(scroll.getByTestId('two-column-flash-sale')).toBeTruthy();
    const head = within(screen.getByTestId('flash-sale-head'));
    // Each part is looked for in both places, since finding it in the head alone would not show
    // that it is missing from the scrolling grid.
    for (const part of ['flash-sale-back', 'countdown', 'flash-sale-title']) {
      expect(head.getByTestId(part)).toBeTruthy();
      expect(scroll.queryByTestId(part)).toBeNull();
    }
    // The pull-to-refresh belongs to the grid that scrolls.
    expect(screen.getByTestId('flash-sale-grid-scroll').props.refreshControl).toBeTruthy();
  });

  // Covers both ways to end up without a sale: a call with no reply, and a successful reply that
  // has no sale in it.
  it.each<[string, () => Reply]>([
    ['no answer', () => undefined],
    ['an answer without "data"', () => ok({ message: 'none' })],
  ])('keeps its spinner after %s', async (_name, answer) => {
    stubBackend({ flashSale: answer });
    await renderAsync(<DashboardFlashSale flashSaleId={3} />);
    expect(screen.getByTestId('flash-sale-spinner')).toBeTruthy();
  });

  it('a refresh returns to the spinner until the sale has arrived again', async () => {
    const second = deferred();
    let call = 0;
    // The first request is answered at once; the refresh gets the open promise and stays pending
    // until the test resolves it.
    stubBackend({ flashSale: () => (++call === 1 ? sale('Old') : second.promise) });
    await renderAsync(<DashboardFlashSale flashSaleId={3} />);
    // Calls the handler directly in place of a pull gesture. The lookup by type throws unless
    // exactly one RefreshControl is on the page.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('flash-sale-spinner')).toBeTruthy();
    await act(async () => second.resolve(sale('New')));
    expect(screen.getByTestId('flash-sale-title')).toHaveTextContent('New');
  });

  it.each<[string, () => Reply]>([
    ['no answer', () => undefined],
    ['an answer without "data"', () => ok({ code: '10017', display: 'Gone' })],
  ])(
    'leaves the spinner where the sale was after a refresh with %s, until a pull that is answered',
    async (_name, failed) => {
      const answers = [() => sale('Old'), failed, () => sale('New')];
      // Each request takes the next reply, so the three loads are the first render, the failing
      // pull and the answered pull. A fourth request would find the list empty and throw.
      stubBackend({ flashSale: () => answers.shift()!() });
      await renderAsync(<DashboardFlashSale flashSaleId={3} />);
      // Looks the control up again for each pull, because the sale page and the spinner page each
      // have their own.
      const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await pull();
      expect(screen.getByTestId('flash-sale-spinner')).toBeTruthy();
      // The old title has to be gone: a failed refresh must not bring the earlier sale back.
      expect(screen.queryByTestId('flash-sale-title')).toBeNull();
      await pull();
      expect(screen.getByTestId('flash-sale-title')).toHaveTextContent('New');
    },
  );

  it('offers no pull while its request runs', async () => {
    const first = deferred();
    stubBackend({ flashSale: () => first.promise });
    await renderAsync(<DashboardFlashSale flashSaleId={3} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // An undefined reply ends the request without a sale, so the spinner page stays and its one
    // RefreshControl appears.
    await act(async () => first.resolve(undefined));
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
  });

  it('shows the sale of an answer that also carries a notice', async () => {
    // The notice fields are added beside the normal reply, so the sale's data is still there to be
    // shown.
    stubBackend({ flashSale: () => ({ ...sale('Midnight'), code: '10014', display: 'Hi' }) });
    await renderAsync(<DashboardFlashSale flashSaleId={3} />);
    expect(screen.getByTestId('flash-sale-title')).toHaveTextContent('Midnight');
  });
});
