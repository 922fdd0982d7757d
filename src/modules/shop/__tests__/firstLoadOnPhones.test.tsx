/*
 * Checks, on iOS and on Android, that a first load without a response can be repeated by pulling.
 * A table describes three such loads; each test stubs the backend so that the first call to one
 * path gets nothing, finds the loading view, fires its refresh handler and expects the content.
 * Platform.OS is shared by the tests, so it is set before each one and restored afterwards.
 */
import { act, renderAsync, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, RefreshControl } from 'react-native';

import { Globals } from '#/globals';
import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { type Reply, stubBackend } from '#root/jest/backendStub';
import { leaveFirst } from '#root/jest/leaveFirst';
import { asScreen } from '#root/jest/screenRoute';
import { ShopOrder } from '../orders/ShopOrder';
import { ShopProductCatalogue } from '../products/ShopProductCatalogue';
import { product } from '../products/__tests__/productFixtures';
import { orderJson, page } from './shopFixtures';

jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(() => Promise.resolve(undefined)),
  pushObjectForResult: jest.fn(() => Promise.resolve(undefined)),
  pushNamed: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

const STATUSES = { data: ['Unpaid', 'Paid'] };

/** Answers nothing the first time, as a request that got no response, then `later`. */
function noAnswerFirst(later: () => Reply): () => Reply {
  // The count lives in the closure: call 1 returns undefined, call 2 and later ones return the
  // real reply.
  let calls = 0;
  return () => (++calls === 1 ? undefined : later());
}

interface FirstLoad {
  name: string;
  screen: () => ReactElement;
  /**
   * A function, because the table serves both platforms: each test needs a new noAnswerFirst
   * count, or the second platform would get its answer at once.
   */
  handlers: () => Record<string, () => Reply>;
  /** The path asked again by the pull. */
  path: string;
  loadingView: string;
  /** What shows once the second answer has come. */
  content: string;
}

const FIRST_LOADS: FirstLoad[] = [
  {
    name: "the shop order page's status names",
    screen: () => <ShopOrder initialStatus={undefined} />,
    handlers: () => ({
      'shop/order': noAnswerFirst(() => STATUSES),
      'shop/order/list': () => page([orderJson('ORD-1', 'Unpaid')]),
    }),
    path: 'shop/order',
    loadingView: 'shop-order-loading',
    content: 'shop-order-ORD-1',
  },
  {
    name: "a shop order tab's first page",
    screen: () => <ShopOrder initialStatus={undefined} />,
    handlers: () => ({
      'shop/order': () => STATUSES,
      'shop/order/list': noAnswerFirst(() => page([orderJson('ORD-1', 'Unpaid')])),
    }),
    path: 'shop/order/list',
    loadingView: 'shop-tab-loading-Unpaid',
    content: 'shop-order-ORD-1',
  },
  {
    name: "the catalogue's first page",
    screen: () => <ShopProductCatalogue />,
    handlers: () => ({
      'shop/product': noAnswerFirst(() => ({ data: { data: [product(15)] } })),
    }),
    path: 'shop/product',
    loadingView: 'catalogue-loading',
    content: 'catalogue-tile-15',
  },
];

/**
 * Read while the module loads, before a test replaces it.
 */
const originalOS = Platform.OS;

beforeEach(() => {
  resetOverlay();
  Globals.currency = 'RM';
});

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

describe.each<typeof Platform.OS>(['ios', 'android'])('on %s', (os) => {
  leaveFirst();
  // Runs before the render, so components that read Platform.OS while rendering see this platform;
  // configurable leaves the property open to the next change.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  // The row's screen is renamed to element, since the body also needs the testing library's
  // screen.
  it.each(FIRST_LOADS)(
    '$name: the spinner stays after no answer, and a pull asks again',
    async ({ screen: element, handlers, path, loadingView, content }) => {
      const backend = stubBackend(handlers());
      await renderAsync(
        <>
          {asScreen(element())}
          <OverlayHost />
        </>,
      );
      // The lookup throws when the loading view is gone, so it also proves that the missing answer
      // did not end the loading state.
      const view = screen.getByTestId(loadingView);
      expect(within(view).UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
      // The phones have no refresh button: the pull is their way to ask again.
      expect(within(view).queryByRole('button', { name: 'Refresh' })).toBeNull();
      // Counted just before the pull, so the check is relative: one request so far must become
      // two.
      const asked = backend.to(path).length;
      // Calls the handler directly in place of a gesture; the async act lets the second answer and
      // its state updates settle before the checks.
      await act(async () => within(view).UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(backend.to(path)).toHaveLength(asked + 1);
      expect(screen.getByTestId(content)).toBeOnTheScreen();
    },
  );
});
