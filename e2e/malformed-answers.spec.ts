/*
 * Runs each flow in a table against each bad answer in `BAD_ANSWERS`, checking that the app copes
 * with it and stays usable. A flow supplies three steps around one request: `reach` gets the app
 * into position, `send` fires the request, `goOn` carries on as a user would. Between `reach` and
 * `send` the test counts the requests made so far and scripts the sandbox with the bad answer, so
 * the order of these steps matters. The locator and navigation helpers are shared by the flows and
 * assume the screen they start from is already showing.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../sandbox/seed';
import {
  BAD_ANSWERS,
  badAnswerHandled,
  watchErrors,
  WRONG_KINDS_ANSWER,
  type Bad,
} from './badAnswers';
import { outcome } from './badAnswerSteps';
import { expect, test, type SandboxControl } from './fixtures';
import { signIn } from './signIn';

/**
 * One row of the table. `reach` must leave the request unsent, because the sandbox is scripted
 * only after it resolves.
 */
interface Flow {
  /** The API path of the request the flow sends. */
  path: string;
  /**
   * Besides signing in, this makes the test open the product sheet with its options picked before
   * `reach` runs.
   */
  signedIn?: boolean;
  /** Brings the app to where one action sends the request. */
  reach: (page: Page) => Promise<void>;
  /** That action. */
  send: (page: Page, openApp: () => Promise<Page>) => Promise<unknown>;
  /**
   * Once the app has had the bad answer (`bad`), waits for what it shows then, and the user
   * goes on after it: back, again, another screen.
   */
  goOn: (page: Page, sandbox: SandboxControl, bad: Bad) => Promise<void>;
}

const home = (page: Page) => page.getByTestId('home-page');

/**
 * Waiting for the dashboard matters because later steps click things on it straight away.
 */
async function toHome(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await expect(home(page)).toBeVisible();
}

/**
 * `fill` replaces what the field held, so a flow can call this again after coming back from the
 * results.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search-page').getByTestId('search-field');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * The anchored pattern accepts only a numeric id after the prefix. Like the locators below, it is
 * resolved anew at each use, so it still works after the screen has been redrawn.
 */
const firstHomeTile = (page: Page) =>
  home(page)
    .getByTestId(/^product-tile-\d+$/)
    .first();
const latestSeeMore = (page: Page) =>
  page.getByTestId('home-section-Latest').getByText('See More >');
const flashSaleSeeMore = (page: Page) =>
  page.getByTestId('home-flash-sale-0').getByText('See More >');
const resultTiles = (page: Page) =>
  page.getByTestId('search-result-page').getByTestId(/^product-tile-\d+$/);

/**
 * Takes the shirt and its first stock item whose count is not 0 from the sandbox's present state.
 * The seed must hold both, or reading their fields fails.
 */
function linenShirt(sandbox: SandboxControl) {
  const product = sandbox.state().products.find((item) => item.title === 'Linen Shirt')!;
  const stock = product.stocks.find((item) => item.stock !== 0)!;
  return { product, stock };
}

/** Opens the sheet of the product page and picks the options of an item in stock. */
async function pickInStock(page: Page, sandbox: SandboxControl): Promise<void> {
  const { product, stock } = linenShirt(sandbox);
  const details = page.getByTestId('product-details');
  await details.getByTestId('product-add-to-cart').click();
  // The position in `variation` is the option group, and the chip number is the value's position
  // in that group's `bom`. If `variation[0]` is 'M' and `bomList[0].bom` is ['S', 'M'], the click
  // goes to `option-group-0-1`.
  for (const [group, value] of stock.variation.entries()) {
    const chip = product.bomList[group]!.bom.indexOf(value);
    await details.getByTestId(`option-group-${group}-${chip}`).click();
  }
}

/** Opens a product with stock and picks its options, up to the sheet's "Add" button. */
async function openLinenShirtSheet(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.getByTestId('dashboard-search').click();
  await searchFor(page, 'Linen');
  await page
    .getByTestId('search-result-page')
    .getByTestId(`product-tile-${linenShirt(sandbox).product.id}`)
    .click();
  await pickInStock(page, sandbox);
}

/**
 * Reads the sandbox's own count afresh at each call, independent of what the page displays.
 */
function customerCartCount(sandbox: SandboxControl): number {
  const customer = sandbox.state().users.find((user) => user.phone === DEMO_CUSTOMER.phone)!;
  return sandbox.state().cartCount(customer.id);
}

const FLOWS: [string, Flow][] = [
  [
    'landing',
    {
      path: 'api/v1/landing',
      reach: async () => undefined,
      // Opening the app is itself what sends the request, so there is nothing to reach beforehand.
      send: (_page, openApp) => openApp(),
      goOn: async (page) => {
        // Whatever came, the landing page hands over to the dashboard.
        await expect(home(page)).toBeVisible();
        await page.getByTestId('dashboard-search').click();
        await expect(page.getByTestId('search-page')).toBeVisible();
      },
    },
  ],
  [
    'home dashboard',
    {
      path: 'api/v1/dashboard',
      reach: async () => undefined,
      send: (_page, openApp) => openApp(),
      goOn: async (page) => {
        await page.getByTestId('dashboard-tab-Profile').click();
        await page.getByTestId('dashboard-tab-Home').click();
        await expect(firstHomeTile(page)).toBeVisible();
      },
    },
  ],
  [
    'product list',
    {
      path: 'api/v1/product',
      reach: async () => undefined,
      send: (page) => latestSeeMore(page).click(),
      goOn: async (page) => {
        await page.getByTestId('product-list-back').click();
        await latestSeeMore(page).click();
        await expect(
          page
            .getByTestId('product-list')
            .getByTestId(/^product-tile-\d+$/)
            .first(),
        ).toBeVisible();
      },
    },
  ],
  [
    'product detail',
    {
      path: 'api/v1/product/details',
      reach: async () => undefined,
      send: (page) => firstHomeTile(page).click(),
      goOn: async (page, _sandbox, bad) => {
        const details = page.getByTestId('product-details');
        // Compared by identity, so `goOn` has to be given the very object from the table and not a
        // copy.
        if (bad === WRONG_KINDS_ANSWER) {
          // The details model keeps values as received: a product shows, blank where the
          // values could not be read, and its back arrow leads home.
          await outcome('a blank product shows', async () => {
            await expect(page.getByTestId('product-details-loading')).toHaveCount(0);
            await expect(details.getByTestId('product-title')).toBeVisible();
          });
          await page.getByTestId('product-back').click();
        } else {
          // A load that failed closes the page.
          await outcome('the page has closed itself', async () => {
            await expect(page.getByTestId('product-details-loading')).toHaveCount(0);
            await expect(details).toHaveCount(0);
          });
        }
        // Both branches must end here, since the product is then opened again from a home tile and
        // has to show its title.
        await expect(home(page)).toBeVisible();
        await firstHomeTile(page).click();
        await expect(
          page.getByTestId('product-details').getByTestId('product-title'),
        ).toBeVisible();
      },
    },
  ],
  [
    'add to cart',
    {
      path: 'api/v1/users/cart/add',
      signedIn: true,
      reach: async () => undefined,
      send: (page) => page.getByTestId('quantity-sheet-add').click(),
      goOn: async (page, sandbox) => {
        const details = page.getByTestId('product-details');
        // Read after the bad answer but before the second add, so the check holds whether or not
        // the first add reached the cart. With 2 items here, the widget must say "Cart, 3 items".
        const before = customerCartCount(sandbox);
        // The sheet has to be gone first, because `pickInStock` opens it again from the product
        // page.
        await expect(page.getByTestId('quantity-sheet')).toHaveCount(0);
        await pickInStock(page, sandbox);
        await page.getByTestId('quantity-sheet-add').click();
        await expect(details.getByTestId('cart-widget')).toHaveAccessibleName(
          `Cart, ${before + 1} items`,
        );
      },
    },
  ],
  [
    'search suggestion',
    {
      path: 'api/v1/product/suggest',
      reach: async () => undefined,
      // Opening the search page is enough to send this request; no text is typed until `goOn`.
      send: (page) => page.getByTestId('dashboard-search').click(),
      goOn: async (page) => {
        await searchFor(page, 'Linen');
        await expect(resultTiles(page).first()).toBeVisible();
      },
    },
  ],
  [
    'search',
    {
      path: 'api/v1/product/search',
      reach: (page) => page.getByTestId('dashboard-search').click(),
      send: (page) => searchFor(page, 'Linen'),
      goOn: async (page) => {
        await page.getByTestId('search-result-back').click();
        await searchFor(page, 'Linen');
        await expect(resultTiles(page).first()).toBeVisible();
      },
    },
  ],
  [
    'price sort',
    {
      path: 'api/v1/product/search',
      reach: async (page) => {
        await page.getByTestId('dashboard-search').click();
        await searchFor(page, 'Linen');
        // Sorting uses the same path as the plain search. Waiting for results keeps that first
        // search from taking the bad answer meant for the sort.
        await expect(resultTiles(page).first()).toBeVisible();
      },
      send: (page) => page.getByTestId('search-tab-1').click(),
      goOn: async (page) => {
        // Goes back to a new search before choosing the tab again, so the sort is repeated from
        // the start.
        await page.getByTestId('search-result-back').click();
        await searchFor(page, 'Linen');
        await page.getByTestId('search-tab-1').click();
        await expect(page.getByTestId('sort-price')).toBeVisible();
        await expect(resultTiles(page).first()).toBeVisible();
      },
    },
  ],
  [
    'about us',
    {
      path: 'api/v1/shop/information/contactUs',
      reach: (page) => page.getByTestId('dashboard-menu').click(),
      send: (page) => page.getByTestId('drawer-navContactUs').click(),
      goOn: async (page) => {
        await page.getByTestId('contact-us-page').getByTestId('app-bar-back').click();
        await page.getByTestId('dashboard-menu').click();
        await page.getByTestId('drawer-navContactUs').click();
        await expect(page.getByTestId('contact-us-page').getByText('Company Name')).toBeVisible();
      },
    },
  ],
  [
    'flash-sale detail',
    {
      path: 'api/v1/flashSale',
      reach: async () => undefined,
      send: (page) => flashSaleSeeMore(page).click(),
      goOn: async (page) => {
        await page.getByTestId('flash-sale-back').click();
        await flashSaleSeeMore(page).click();
        await expect(page.getByTestId('flash-sale-title')).toBeVisible();
      },
    },
  ],
];

for (const [flowName, flow] of FLOWS) {
  test.describe(`the ${flowName} request`, () => {
    for (const [answerName, bad] of BAD_ANSWERS) {
      test(`survives ${answerName}`, async ({ page, openApp, sandbox }) => {
        // Set up before the app opens, so errors during startup are collected too.
        const errors = await watchErrors(page);
        const hangs = bad.hang === true;
        // The clock goes in before the app loads, so that timers the app starts run on it and a
        // hanging answer need not be waited out in real time.
        if (hangs) await page.clock.install();
        if (flow.signedIn === true) await signIn(page, sandbox.url, 'customer');
        const open = () => openApp('/');
        // For these two paths the app must stay closed until `send`; opening it earlier would use
        // up the request before the bad answer is scripted.
        const startsTheApp = flow.path === 'api/v1/landing' || flow.path === 'api/v1/dashboard';
        if (!startsTheApp) await toHome(page, open);
        // Needs the dashboard on screen, as it begins with the dashboard's search button.
        if (flow.signedIn === true) await openLinenShirtSheet(page, sandbox);
        await flow.reach(page);

        // Counted after `reach`, which may have used the same path. In the price sort, if the
        // plain search made it 1, the count must be 2 after the sort.
        const asked = (await sandbox.requestsTo(flow.path)).length;
        await sandbox.script({ path: flow.path, ...bad });
        await flow.send(page, open);
        await badAnswerHandled(page, sandbox, flow.path, asked, bad);
        // Exactly one more request means the app did not quietly ask again. This has to come
        // before `goOn`, which may send the same request itself.
        expect(await sandbox.requestsTo(flow.path)).toHaveLength(asked + 1);

        await flow.goOn(page, sandbox, bad);
        // Checked last so that it also covers errors raised while the user goes on.
        expect(errors).toEqual([]);
      });
    }
  });
}
