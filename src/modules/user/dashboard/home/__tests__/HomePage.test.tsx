/*
 * Drives the whole home page against a stubbed backend: its loading, its refreshes, the cart
 * badge, the staged drawing of its sections and the "Others" sheet. Each case installs its own
 * dashboard reply, renders the page inside a SheetLayer and then waits for content or looks for
 * the spinner. Globals.itemCount is shared between the page and the cases, so it is set back
 * before each one. Where a case needs several replies, they sit in an array that is used up one
 * per request.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { Globals } from '#/globals';
import { type Reply, deferred, ok, stubBackend } from '#root/jest/backendStub';
import { SheetLayer } from '#/widgets/sheetLayer/SheetLayer';
import { HomePage } from '../HomePage';

jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushObject: jest.fn(),
}));
jest.mock('#/system/DynamicLinkService', () => ({
  DynamicLinkService: jest.fn(() => ({ handleDynamicLinks: () => Promise.resolve('') })),
}));

// The badge count each product section saw when it rendered.
const badgeAtSection: number[] = [];
// Wraps the real product list instead of replacing it, so sections still render as usual while the
// badge value at that moment is recorded.
jest.mock('../DashboardProductList', () => {
  const actual: typeof import('../DashboardProductList') =
    jest.requireActual('../DashboardProductList');
  const { Globals: globals }: typeof import('#/globals') = jest.requireActual('#/globals');
  return {
    ...actual,
    DashboardProductList: (props: Parameters<typeof actual.DashboardProductList>[0]) => {
      badgeAtSection.push(globals.itemCount);
      return actual.DashboardProductList(props);
    },
  };
});

const product = (id: number, title: string) => ({ id, title, price: '12.00', pictures: [] });

const category = (id: number) => ({ id, name: `Category ${id}`, icon: '' });

/**
 * A reply with every list present, since a single absent list makes readHomeDashboard drop the
 * content. Only the latest products hold an item, whose title then shows which reply is on screen.
 */
function dashboard(title: string, cartCount: unknown = 2, categories: unknown[] = []) {
  return ok({
    data: {
      cart_count: cartCount,
      categories,
      promotion: [],
      flashSales: [],
      hotProducts: { data: [] },
      latestProducts: { data: [product(1, title)] },
      recommendedProducts: { data: [] },
    },
  });
}

const renderHome = (onCartCount?: () => void) =>
  renderAsync(
    <SheetLayer>
      <HomePage onCartCount={onCartCount} />
    </SheetLayer>,
  );

/**
 * Calls the handler directly in place of a pull gesture. It throws when no RefreshControl is
 * mounted, so using it also proves that the page offers a pull at that point.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the debug line that readHomeDashboard writes in development when a list cannot be
  // applied.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  Globals.itemCount = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the home page', () => {
  it('sets the cart badge from the answer and shows its sections', async () => {
    const onCartCount = jest.fn();
    stubBackend({ dashboard: () => dashboard('Green Tea', 5) });
    await renderHome(onCartCount);
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    expect(Globals.itemCount).toBe(5);
    expect(onCartCount).toHaveBeenCalledTimes(1);
  });

  it('keeps the badge for a count that is no whole number, and still shows the page', async () => {
    Globals.itemCount = 7;
    // The count is the text "5", not a number, so the badge must stay at 7. The lists are read
    // separately from the count and still appear.
    stubBackend({ dashboard: () => dashboard('Green Tea', '5') });
    await renderHome();
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    expect(Globals.itemCount).toBe(7);
  });

  // The rows fail at different depths: no reply at all, an object without "data", "data" that is
  // an array and so refused by objectOf, and a valid count beside absent lists, which makes listOf
  // throw.
  it.each([
    ['no response', () => undefined],
    ['an answer with a "code"', () => ok({ code: '10017', display: 'No' })],
    ['an answer that is no dashboard', () => ok({ data: [] })],
    ['a list missing', () => ok({ data: { cart_count: 1, categories: [] } })],
  ])('keeps its spinner after %s', async (_name, answer) => {
    stubBackend({ dashboard: answer });
    await renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  it('empties itself for a refresh and shows the refreshed page when it comes', async () => {
    const second = deferred();
    // One reply per request, in order. A request beyond the list would call undefined and throw,
    // so extra requests do not pass unnoticed.
    const answers = [() => dashboard('First', 1), () => second.promise];
    stubBackend({ dashboard: () => answers.shift()!() });
    await renderHome();
    await refresh();
    // The second reply is still pending here, so the spinner shows that the old content goes when
    // the refresh starts, not when its answer arrives.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => second.resolve(dashboard('Fresh', 3)));
    expect(await screen.findByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(Globals.itemCount).toBe(3);
  });

  it('shows all three product sections in order, again after a refresh', async () => {
    const full = () =>
      ok({
        data: {
          cart_count: 0,
          categories: [],
          promotion: [],
          flashSales: [],
          latestProducts: { data: [product(1, 'Newest')] },
          hotProducts: { data: [product(2, 'Hottest')] },
          recommendedProducts: { data: [product(3, 'Best')] },
        },
      });
    stubBackend({ dashboard: full });
    await renderHome();
    const sections = async () =>
      (await screen.findAllByTestId(/^home-section-/)).map(
        (section) => section.props.testID as string,
      );
    // Matches come back in tree order, so comparing the whole array checks the order on the page
    // as well as the presence of each section.
    const expected = ['home-section-Latest', 'home-section-Hot Deals', 'home-section-Recommend'];
    expect(await sections()).toEqual(expected);
    // Looks inside the section, so a product list wired to the wrong heading would fail even
    // though all the headings are right.
    expect(within(screen.getByTestId('home-section-Recommend')).getByText('Best')).toBeTruthy();
    await refresh();
    expect(await sections()).toEqual(expected);
  });

  it('draws its first screenful, then its product sections once that has been drawn', async () => {
    stubBackend({
      dashboard: () =>
        ok({
          data: {
            cart_count: 0,
            categories: [],
            promotion: [],
            flashSales: [
              {
                id: 3,
                title: 'Midnight',
                end_at: '2099-01-01 00:00:00',
                flash_sale_products: [{ product_id: 8, price: '12', discount_price: '9' }],
              },
            ],
            latestProducts: { data: [product(1, 'Newest')] },
            hotProducts: { data: [] },
            recommendedProducts: { data: [] },
          },
        }),
    });
    await renderHome();
    expect(screen.getByTestId('flash-sale-product-8')).toBeTruthy();
    // This query must run without waiting, straight after the first render: the flash sale is
    // already there while the product sections are not. The find that follows waits for them to be
    // added.
    expect(screen.queryByTestId('home-section-Latest')).toBeNull();
    expect(await screen.findByTestId('home-section-Latest')).toBeTruthy();
  });

  it.each<[string, () => Reply]>([
    ['no response', () => undefined],
    ['a notice without "data"', () => ok({ code: '10017', display: 'No' })],
    ['an answer whose lists fail', () => ok({ data: { cart_count: 1, categories: [] } })],
  ])(
    'leaves the spinner where the content was after a refresh with %s, until a pull that is answered',
    async (_name, failed) => {
      // First load, failed refresh, answered refresh. The second pull is possible only if the page
      // keeps a RefreshControl mounted beside its spinner after the failure.
      const answers = [() => dashboard('First'), failed, () => dashboard('Second')];
      stubBackend({ dashboard: () => answers.shift()!() });
      await renderHome();
      await refresh();
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      expect(screen.queryByText('First')).toBeNull();
      await refresh();
      expect(await screen.findByText('Second')).toBeTruthy();
      expect(screen.queryByTestId('home-loading')).toBeNull();
    },
  );

  it('offers no pull while its request runs, and one after a first load without answer', async () => {
    const first = deferred();
    const answers = [() => first.promise, () => dashboard('Later')];
    stubBackend({ dashboard: () => answers.shift()!() });
    await renderHome();
    // The request is held open by the deferred reply, so the page is certain to be loading when
    // the absence of a pull is checked.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // Resolving with undefined stands for a request that ended without a response; the refresh
    // below then needs the pull to have appeared.
    await act(async () => first.resolve(undefined));
    await refresh();
    expect(await screen.findByText('Later')).toBeTruthy();
  });

  it('shows the content of an answer that also carries a notice', async () => {
    stubBackend({
      // The same code and display fields without any "data" leave the spinner in the cases above;
      // here the content is present and must win.
      dashboard: () => ({ ...dashboard('Green Tea', 4), code: '10014', display: 'Hi' }),
    });
    await renderHome();
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    expect(Globals.itemCount).toBe(4);
  });

  it('sets the badge before the lists are applied', async () => {
    // The array lives for the whole test file and earlier cases have pushed to it, so their counts
    // have to be dropped first.
    badgeAtSection.length = 0;
    stubBackend({ dashboard: () => dashboard('Green Tea', 6) });
    await renderHome();
    expect(await screen.findByText('Green Tea')).toBeTruthy();
    // Needed because every() is true for an empty array: without a recorded render the next check
    // would pass while proving nothing.
    expect(badgeAtSection.length).toBeGreaterThan(0);
    expect(badgeAtSection.every((count) => count === 6)).toBe(true);
  });

  it('opens "Others" on the layer above the page, with every category, until it is dismissed', async () => {
    // Twelve exceeds the grid's limit on a phone (10) and on a tablet (8), so the last tile is
    // "Others" whichever layout is used, and the sheet has categories to show that the grid leaves
    // out.
    const categories = Array.from({ length: 12 }, (_, index) => category(index + 1));
    stubBackend({ dashboard: () => dashboard('Green Tea', 1, categories) });
    await renderHome();
    fireEvent.press(screen.getByTestId('home-category-others'));
    const sheet = await screen.findByTestId('home-others-sheet');
    // The sheet is found on the screen but not within the page, which shows that it is drawn by
    // the surrounding SheetLayer.
    expect(within(screen.getByTestId('home-page')).queryByTestId('home-others-sheet')).toBeNull();
    expect(within(sheet).getAllByTestId(/^home-others-category-/)).toHaveLength(12);

    // Calls the modal's dismiss handler directly; the page must then take the sheet out of the
    // tree.
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.queryByTestId('home-others-sheet')).toBeNull();
  });
});
