/*
 * Playwright cases in which a request made by a shop owner's screen gets a bad answer and the
 * screen has to recover from it. A step names the request's path, gets the page to the point just
 * before that request (`reach`), triggers it (`send`), then checks what the screen shows and that
 * the owner can carry on (`goOn`). The order of the first two matters: a `reach` that already sent
 * the request would leave `send` nothing to trigger. Builders such as `openAgain`, `saveAgainStep`
 * and `orderActionStep` produce steps for recurring patterns, and the `SCREENS` table collects
 * them for `describeScreens`. The sandbox's state is the backend's side of the story: steps read
 * it for expected values, and one adds a record to it first.
 */
import { resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  asksAgain,
  closedItself,
  describeScreens,
  noLoadingDialog,
  outcome,
  reloadsAfter,
  retryThenContent,
  shown,
  spinnerStays,
  untilAsked,
  type ScreenCase,
  type Step,
} from './badAnswerSteps';
import { reachesDecoder, WRONG_KINDS_ANSWER, type Bad } from './badAnswers';
import { chatSteps } from './chatAnswerSteps';
import { dragRow } from './dragRow';
import { chooseFromDropDown } from './dropDown';
import { expect, type SandboxControl } from './fixtures';
import { tapAndType } from './typing';

/**
 * `exact` matters because a plain string name matches any button that contains it, and a click on
 * a locator with two matches throws.
 */
const dialogButton = (page: Page, name: string) =>
  page.getByTestId('multi-dialog').getByRole('button', { name, exact: true });

/**
 * Ends at the tap and waits for nothing, so that it can be the `send` of steps whose request goes
 * out while the shop opens. Steps that need a loaded shop use `toShop`.
 */
async function tapGoToShop(page: Page): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Go to Shop' }).click();
}

/**
 * Waits for a first card in the Unpaid tab as well as for the dashboard, so the shop's opening
 * requests have been answered before a step goes on to its own.
 */
async function toShop(page: Page): Promise<void> {
  await tapGoToShop(page);
  await expect(page.getByTestId('shop-dashboard')).toBeVisible();
  await expect(orderCards(page).first()).toBeVisible();
}

/**
 * Matches by prefix, whatever the order number. Where it is handed over bare as a callback it must
 * be called with the page alone, since a second argument would be taken as the status.
 */
const orderCards = (page: Page, status = 'Unpaid') =>
  page.getByTestId(`shop-tab-${status}`).locator('[data-testid^="shop-order-SO"]');

/**
 * The profile name shows once the tab has loaded, so steps that start here find the menu entries
 * ready to tap.
 */
async function toShopTab(page: Page): Promise<void> {
  await toShop(page);
  await page.getByTestId('shop-dashboard-tab-Shop').click();
  await expect(page.getByTestId('shop-profile-name')).toBeVisible();
}

/**
 * Returns right after the tap. The opened screen may still be loading, so callers wait for the row
 * or field they need.
 */
async function toShopEntry(page: Page, entry: string): Promise<void> {
  await toShopTab(page);
  await page.getByTestId(`shop-menu-${entry}`).click();
}

/**
 * The part of the test id after the prefix is the product's id, which `firstCatalogueId` reads
 * back.
 */
const catalogueTiles = (page: Page) =>
  page.getByTestId('shop-product-catalogue').locator('[data-testid^="catalogue-picture-"]');

async function toCatalogue(page: Page): Promise<void> {
  await toShop(page);
  await page.getByTestId('shop-dashboard-tab-Product').click();
  await expect(catalogueTiles(page).first()).toBeVisible();
}

/**
 * Works on the first product in the grid, so two calls in one step reach the same product as long
 * as the grid keeps its order. It stops once the action is chosen; a confirmation that follows is
 * left to the caller.
 */
async function catalogueAction(page: Page, action: string): Promise<void> {
  await page
    .getByTestId('shop-product-catalogue')
    .locator('[data-testid^="catalogue-options-"]')
    .first()
    .click();
  await dialogButton(page, action).click();
}

/** What a screen that loads once when it opens does after a bad answer to its load. */
type AfterBadLoad =
  /** It stays: `shows` waits for what it shows then; its back arrow `back` leaves it. */
  | { shows: (page: Page) => Promise<void>; back: (page: Page) => Locator }
  /** It has closed itself. */
  | 'closes';

/**
 * A screen that loads once when it opens: after the bad answer it does what `after` says (for
 * that answer, where answers differ); the owner leaves it (where it stayed) and opens it again,
 * and it shows `ready`.
 */
function openAgain(
  screen: (page: Page) => Locator,
  afterAny: AfterBadLoad | ((bad: Bad) => AfterBadLoad),
  open: (page: Page) => Promise<unknown>,
  ready: (page: Page) => Locator,
): Step['goOn'] {
  // An `AfterBadLoad` is an object or a string, never a function, so the `typeof` test is enough
  // to tell a fixed outcome from one that depends on the bad answer.
  return async (page, _sandbox, bad) => {
    const after = typeof afterAny === 'function' ? afterAny(bad) : afterAny;
    // A screen that has closed itself has no back arrow to tap, so this branch only checks that it
    // is gone. Both branches end with the screen absent, which is what `open` starts from.
    if (after === 'closes') {
      await closedItself(screen(page));
    } else {
      await after.shows(page);
      await after.back(page).click();
      // The old screen must be gone before the next opening. Some `ready` locators, such as the
      // order filter's summary, also match on the screen that got the bad answer, and without this
      // wait the last check could pass on that one.
      await expect(screen(page)).toHaveCount(0);
    }
    // `open` starts where the back arrow or the closing led, so it has to repeat every tap from
    // there, including any options menu that closed in between.
    await open(page);
    await expect(ready(page)).toBeVisible();
  };
}

/** The screen stays on `spinner` (see `spinnerStays`) in place of `ready`. */
const onSpinner =
  (spinner: (page: Page) => Locator, ready: (page: Page) => Locator) => (page: Page) =>
    spinnerStays(spinner(page), ready(page));

/**
 * A screen of the shop tab's menu that loads once when it opens: after the bad answer it shows
 * what `stays` waits for; the owner leaves it, opens it again from the menu, and it shows what
 * `ready` expects.
 */
function menuScreenStep(
  path: string,
  entry: string,
  screen: (page: Page) => Locator,
  stays: (page: Page) => Promise<void>,
  ready: (page: Page) => Locator,
): Step {
  // Serves as the first `send` and as the reopening. That works because the screen's back arrow
  // returns to the shop tab, where the same menu entry can be tapped again.
  const open = (page: Page) => page.getByTestId(`shop-menu-${entry}`).click();
  return {
    path,
    reach: toShopTab,
    send: open,
    goOn: openAgain(
      screen,
      { shows: stays, back: (page) => screen(page).getByTestId('app-bar-back') },
      open,
      ready,
    ),
  };
}

/**
 * A screen of the shop tab's menu that stays on its spinner (test id `spinner`) after the bad
 * answer, in place of the row that shows once it has loaded (test id `ready`).
 */
function spinnerMenuStep(
  path: string,
  entry: string,
  screen: (page: Page) => Locator,
  spinner: string,
  ready: string,
): Step {
  // One locator with two roles: the row must be absent while the spinner stays, and visible after
  // the screen has been opened again.
  const row = (page: Page) => screen(page).getByTestId(ready);
  return menuScreenStep(
    path,
    entry,
    screen,
    onSpinner((page) => screen(page).getByTestId(spinner), row),
    row,
  );
}

/** What an editor whose save closes it on a saved answer does after a bad one. */
type AfterBadSave =
  /** The editor has closed to `left`, as after a save; `reopen` opens it for another try. */
  | 'closes'
  /** The editor stays, with what the owner typed (`kept` checks it), for another try. */
  | 'stays';

/**
 * A save from an editor. After the bad answer it does what `after` states for that answer:
 * it stays, with what the owner typed (`kept`), and its save goes out again; or it has closed
 * to `left`, and the owner `reopen`s it and saves again (without `reopen`, a closed editor is
 * what a saved one does). `done` expects where the owner ends.
 */
function saveAgainStep({
  path,
  reach,
  editor,
  left,
  save,
  after,
  kept,
  reopen,
  done,
}: {
  /**
   * Also the path that the repeated save is expected on, and the prefix of the error thrown for a
   * missing `left`.
   */
  path: string;
  /**
   * Has to end with the editor open, loaded and filled in, because `send` does nothing but tap
   * save.
   */
  reach: Step['reach'];
  /**
   * Its presence or absence decides whether the editor counts as still open, so it must match the
   * editor itself and not the screen behind it.
   */
  editor: (page: Page) => Locator;
  /** Where a closed editor leads; an editor that always stays has none. */
  left?: (page: Page) => Locator;
  /**
   * Looked up anew at each tap, so the same function finds the button of a reopened editor too.
   */
  save: (page: Page) => Locator;
  /**
   * Asked once per bad answer. It states what is expected and does not look at the page, so a
   * wrong entry here shows up as a failed check.
   */
  after: (bad: Bad) => AfterBadSave;
  /**
   * Runs only where the editor stays. A step without it checks no more than that the editor is
   * still visible.
   */
  kept?: (page: Page) => Promise<void>;
  /**
   * Runs only where the editor has closed. It has to leave the editor ready to save again, with
   * any field typed anew that the save or `done` depends on.
   */
  reopen?: (page: Page) => Promise<unknown>;
  /**
   * Runs last on both paths, so what it expects must hold after a repeated save and, in a step
   * without `reopen`, also after an editor that closed at the first one.
   */
  done?: (page: Page, sandbox: SandboxControl) => Promise<void>;
}): Step {
  return {
    path,
    reach,
    // This is the save that gets the bad answer; the repeat in `goOn` uses the same button.
    send: (page) => save(page).click(),
    goOn: async (page, sandbox, bad) => {
      // Used twice: to choose which aftermath to expect, and further down to decide whether a
      // second save can go out.
      const stays = after(bad) === 'stays';
      if (stays) {
        await outcome('the editor stays with what was typed', async () => {
          // Checked along with the editor because the save button is tapped again afterwards, and
          // a loading dialog left open would be in its way.
          await noLoadingDialog(page);
          await expect(shown(editor(page))).toBeVisible();
          await kept?.(page);
        });
      } else {
        // `left` is optional in the type, so a step that can close without one is stopped here
        // with its path in the message. The delivery options leave it out, as their `after` always
        // answers 'stays'.
        if (left === undefined) throw new Error(`${path}: an editor that closes leads somewhere`);
        await outcome('the editor is gone and the screen behind it shows', async () => {
          // The screen behind may be on the page while the editor is still open, so the editor's
          // absence is checked first and separately.
          await expect(editor(page)).toHaveCount(0);
          await expect(shown(left(page))).toBeVisible();
        });
        await reopen?.(page);
      }
      // An editor that stayed saves again, and so does one that was reopened. One that closed and
      // has no `reopen` sends nothing more. So after a bad 200 that the save does not read, the
      // product editor goes straight on, while the category editor is opened, filled and saved a
      // second time.
      if (stays || reopen !== undefined) await asksAgain(sandbox, path, () => save(page).click());
      await done?.(page, sandbox);
    },
  };
}

/** A 200 that the save does not read is a saved answer; any other bad one saved nothing. */
const staysUnlessRead = (bad: Bad): AfterBadSave => (reachesDecoder(bad) ? 'closes' : 'stays');

/** A search typed into `search`: after the bad answer the same keyword typed again finds `hit`. */
function searchAgainStep(
  path: string,
  reach: Step['reach'],
  search: (page: Page) => Locator,
  hit: (page: Page) => Locator,
): Step {
  return {
    path,
    reach,
    // The keyword is fixed for all steps built here, so the sandbox's products need at least one
    // match for `hit` to appear on the second try.
    send: (page) => tapAndType(search(page), 'Chino'),
    goOn: async (page) => {
      // Typing adds to what the field holds, so without this the second search would be for
      // "ChinoChino". Clearing also changes the value, which makes the keyword typed next a new
      // search.
      await search(page).clear();
      await tapAndType(search(page), 'Chino');
      // Only the second search can be expected to produce a hit, since the first one got the bad
      // answer.
      await expect(hit(page)).toBeVisible();
    },
  };
}

/**
 * The locators below are functions of the page because each test has its own page. A locator is
 * resolved when it is used, so one of these can be asked for before its screen exists.
 */
const addProduct = (page: Page) => page.getByTestId('add-product');
const editProduct = (page: Page) => page.getByTestId('edit-product');
const stockEditor = (page: Page) => page.getByTestId('stock-editor');
const shopProfileEditor = (page: Page) => page.getByTestId('shop-profile-editor');
const flashSales = (page: Page) => page.getByTestId('shop-flash-sale');
/**
 * Serves the flash sale list as its sign of loaded content and the deletion step as its sign that
 * the list is back.
 */
const firstFlashSale = (page: Page) => flashSales(page).getByTestId('flash-sale-card-0');
const flashSalesRefresh = (page: Page) => flashSales(page).getByTestId('shop-flash-sale-refresh');
const flashSaleEditor = (page: Page) => page.getByTestId('flash-sale-editor');
const flashSalePicker = (page: Page) => page.getByTestId('flash-sale-product-picker');
const promotions = (page: Page) => page.getByTestId('shop-promotion');
const promotionEditor = (page: Page) => page.getByTestId('promotion-update');
const categories = (page: Page) => page.getByTestId('shop-manage-category');
const categoryEditor = (page: Page) => page.getByTestId('category-update');
const delivery = (page: Page) => page.getByTestId('shop-delivery-option');
const storeInformation = (page: Page) => page.getByTestId('store-information');
const userList = (page: Page) => page.getByTestId('shop-user-list');
/**
 * The name shows on the shop tab, so it also marks the place the store information screen returns
 * to when it closes.
 */
const shopProfileName = (page: Page) => page.getByTestId('shop-profile-name');
const orderFilter = (page: Page) => page.getByTestId('order-filter');
/**
 * Returns the click's promise, which lets it act both as a step's `send` and as the reopening
 * after a bad load.
 */
const openOrderFilter = (page: Page) => page.getByTestId('shop-dashboard-filter').click();
/**
 * The prefix matches every row whatever follows it, so a count of 0 means that the filter lists no
 * orders at all.
 */
const filterRows = (page: Page) => orderFilter(page).locator('[data-testid^="filter-row-"]');

/**
 * Starts from a dashboard where the add button shows and ends with a complete form that has not
 * been saved, so the create request is left to the step's `send`.
 */
async function fillNewProduct(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.getByTestId('shop-dashboard-add-product').click();
  const form = addProduct(page);
  // While the categories load a spinner stands in the picker's place, so this wait also tells that
  // the form can be filled in.
  await expect(form.getByTestId('category-picker')).toBeVisible();
  // The wait starts before the tap and is awaited only after it. Started afterwards, it could miss
  // a chooser that had already opened, and the step would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('gallery-upload').click();
  // The picture is found relative to this file's directory, so the run does not depend on the
  // working directory, but moving the file does break the path.
  await (await chooser).setFiles(resolve(__dirname, '../assets/images/logo.png'));
  // Waits until the picked picture has its cell in the gallery before the other fields are filled,
  // so the form is not saved without it.
  await expect(form.getByTestId('gallery-cell-0')).toBeVisible();
  // The name is read from the sandbox so that it follows the data the backend serves. At least one
  // category must exist there.
  await chooseFromDropDown(
    form.getByTestId('category-picker'),
    sandbox.state().categories[0]!.name,
  );
  await tapAndType(form.getByTestId('product-name'), 'Harbour Tea Set');
  await tapAndType(form.getByTestId('product-description'), 'Four cups and a pot.');
  await tapAndType(form.getByTestId('product-default-price'), '12.5');
}

/**
 * Does not wait for the sale to load into the editor. The caller waits until the title has a value
 * before it types.
 */
async function openFlashSaleEditor(page: Page): Promise<void> {
  await toShopEntry(page, 'flash-sale');
  await flashSales(page).getByTestId('flash-sale-card-0-more').click();
  await page.getByRole('button', { name: 'Edit Flash Sale' }).click();
}

/**
 * Used directly as a `reach`, with a save tap right after it, so it waits itself until the
 * editor's fields show.
 */
async function openPromotionEditor(page: Page): Promise<void> {
  await toShopEntry(page, 'promotion');
  await expect(promotions(page).getByTestId('promotion-card-0')).toBeVisible();
  await promotions(page).getByTestId('promotion-card-0-more').click();
  await dialogButton(page, 'Edit Promotion').click();
  await expect(promotionEditor(page).getByTestId('promotion-type')).toBeVisible();
}

/**
 * An order action of a status tab, confirmed with "Yes": after the bad answer the tab shows
 * what the backend holds, and the same action on the same order goes out again.
 */
function orderActionStep(path: string, status: string, action: string): Step {
  // Resolved anew at each tap, to the first order in the tab that offers the action. The retry
  // meets the same order as long as the reloaded list keeps it in front.
  const button = (page: Page) =>
    page.getByTestId(`shop-tab-${status}`).locator(`[data-testid^="order-${action}-"]`).first();
  return {
    path,
    // Stops with the confirmation open. The order request goes out only when `send` taps "Yes".
    reach: async (page) => {
      await toShop(page);
      await page.getByTestId(`shop-status-tab-${status}`).click();
      await expect(orderCards(page, status).first()).toBeVisible();
      await button(page).click();
    },
    send: (page) => dialogButton(page, 'Yes').click(),
    goOn: async (page, sandbox, _bad, call) => {
      // The tab's list is asked for again after the bad answer. Waiting for that first keeps the
      // next tap from landing on a card that the reload is about to replace.
      await reloadsAfter(sandbox, 'api/v1/shop/order/list', call);
      await expect(orderCards(page, status).first()).toBeVisible();
      // The first "Yes" has used up its confirmation, so the retry repeats both taps: the order's
      // button and then the dialog.
      await asksAgain(sandbox, path, async () => {
        await button(page).click();
        await dialogButton(page, 'Yes').click();
      });
    },
  };
}

/** A row of a settings list that the backend deletes: the confirmation's "Yes". */
const confirmDeleteYes = (page: Page) =>
  page.getByTestId('confirm-delete').getByRole('button', { name: 'Yes', exact: true });

/**
 * A drag of the second row onto the first of a sortable settings list; after the bad answer
 * the list keeps the order on screen, and the next drag goes out in turn.
 */
function reorderStep(
  path: string,
  screenTestId: string,
  entry: string,
  row: (index: number) => string,
): Step {
  // The rows are named by position, so a second call again drags whatever is second at that moment
  // onto whatever is first. It therefore works whichever order the first drag left.
  const drag = (page: Page) => {
    const screen = page.getByTestId(screenTestId);
    return dragRow(page, screenTestId, screen.getByTestId(row(1)), screen.getByTestId(row(0)));
  };
  return {
    path,
    reach: async (page) => {
      await toShopEntry(page, entry);
      // A drag needs two rows, so the second one is the row to wait for; its presence means the
      // first is there too.
      await expect(page.getByTestId(screenTestId).getByTestId(row(1))).toBeVisible();
    },
    send: drag,
    // No reload is waited for. The proof of recovery is that a further drag sends its own request.
    goOn: (page, sandbox) => asksAgain(sandbox, path, () => drag(page)),
  };
}

/** An empty category the backend lets go (one with products it refuses to delete). */
function addSpareCategory(sandbox: SandboxControl): number {
  // Changes the backend's data directly, so it has to run before the categories screen loads its
  // list; otherwise the new row would not show.
  const state = sandbox.state();
  const id = state.nextId('category');
  state.categories.push({ id, name: 'Spare Shelf', icon: { kind: 'category', name: String(id) } });
  // The category was appended, so its index is the last one: with four categories before, the
  // length is now 5 and the index 4, which the screen shows as `category-row-4`.
  return state.categories.length - 1;
}

/**
 * Leaves the new category unsaved. That makes it fit both as the end of `reach` and as the
 * `reopen` of the same step.
 */
async function addCategory(page: Page): Promise<void> {
  await categories(page).getByTestId('category-add').click();
  await tapAndType(page.getByTestId('category-name-field'), 'Spring Picks');
}

/**
 * Checks the row's text before touching it, so an index that no longer points at the spare
 * category fails here and no other category is deleted. It ends with the confirmation open, for
 * the caller to accept.
 */
async function deleteSpareCategory(page: Page, index: number): Promise<void> {
  await expect(categories(page).getByTestId(`category-row-${index}`)).toContainText('Spare Shelf');
  await categories(page).getByTestId(`category-row-${index}-more`).click();
  await dialogButton(page, 'Delete Category').click();
  await expect(confirmDeleteYes(page)).toBeVisible();
}

/**
 * Ends with the confirmation open, so the caller decides when the delete request goes out: in
 * `send` the first time, inside `goOn` the second.
 */
async function deleteFirstPromotion(page: Page): Promise<void> {
  await promotions(page).getByTestId('promotion-card-0-more').click();
  await dialogButton(page, 'Delete Promotion').click();
  await expect(confirmDeleteYes(page)).toBeVisible();
}

/**
 * Turns a test id such as `catalogue-picture-42` into the number 42, the form in which the sandbox
 * looks up products. It reads the tile that is first at the time of the call, so the id has to be
 * taken before a deletion moves the tiles.
 */
const firstCatalogueId = async (page: Page) =>
  Number(
    ((await catalogueTiles(page).first().getAttribute('data-testid')) ?? '').replace(
      'catalogue-picture-',
      '',
    ),
  );

/**
 * Pairs a screen's title with its case, and each step's label with the step. Two steps may share a
 * path, as the catalogue's search and the promotion editor's product search do, because they test
 * different screens.
 */
const SCREENS: [string, ScreenCase][] = [
  [
    "shop dashboard's order tabs",
    {
      who: 'owner',
      steps: [
        [
          'their statuses',
          {
            path: 'api/v1/shop/order',
            // Nothing to prepare: the statuses are asked for as the shop opens, so opening it must
            // itself be the `send`. With `toShop` here, they would already have been answered
            // properly.
            reach: async () => undefined,
            send: tapGoToShop,
            goOn: retryThenContent('api/v1/shop/order', orderCards, (page) =>
              page.getByTestId('shop-order-loading').getByTestId('list-refresh'),
            ),
          },
        ],
        [
          "a tab's orders",
          {
            path: 'api/v1/shop/order/list',
            // The first tab's orders are also loaded by opening the shop, hence the same empty
            // `reach`. The refresh button is looked up in the Unpaid tab's loading view because
            // that is the tab the shop opens on.
            reach: async () => undefined,
            send: tapGoToShop,
            goOn: retryThenContent('api/v1/shop/order/list', orderCards, (page) =>
              page.getByTestId('shop-tab-loading-Unpaid').getByTestId('list-refresh'),
            ),
          },
        ],
        ...(
          [
            ['an acceptance', 'approve', 'Paid', 'accept'],
            ['a cancellation', 'cancel', 'Unpaid', 'cancel'],
            ['a delivery', 'deliver', 'To Ship', 'deliver'],
          ] as const
        ).map(([name, request, status, action]): [string, Step] => [
          name,
          orderActionStep(`api/v1/shop/order/${request}`, status, action),
        ]),
      ],
    },
  ],
  [
    'order filter',
    {
      who: 'owner',
      steps: [
        [
          'its types',
          {
            path: 'api/v1/shop/order/filter/options',
            reach: toShop,
            send: openOrderFilter,
            goOn: openAgain(
              orderFilter,
              {
                shows: (page) =>
                  outcome('the filter shows its controls with no type, and no orders', async () => {
                    // Only the end of the summary is compared, so the text in front of "(All
                    // Orders)" may vary.
                    await expect(orderFilter(page).getByTestId('filter-summary')).toHaveText(
                      /\(All Orders\)$/,
                    );
                    await expect(orderFilter(page).getByTestId('filter-results')).toBeVisible();
                    // Controls alone would not tell a lost answer from a loaded filter; having no
                    // rows does.
                    await expect(filterRows(page)).toHaveCount(0);
                  }),
                // Looked up on the page, not inside the filter's own element.
                back: (page) => page.getByTestId('order-filter-back'),
              },
              openOrderFilter,
              (page) => orderFilter(page).getByTestId('filter-summary'),
            ),
          },
        ],
        [
          'its orders',
          {
            path: 'api/v1/shop/order/filter/all',
            reach: toShop,
            send: openOrderFilter,
            // A first page without an answer leaves the empty list to pull again.
            goOn: openAgain(
              orderFilter,
              {
                shows: (page) =>
                  outcome('the list shows no orders, and its refresh', async () => {
                    await expect(orderFilter(page).getByTestId('filter-refresh')).toBeVisible();
                    // The refresh control is there after a good load too, so the absence of rows
                    // is what marks the bad answer here.
                    await expect(filterRows(page)).toHaveCount(0);
                  }),
                back: (page) => page.getByTestId('order-filter-back'),
              },
              openOrderFilter,
              (page) => orderFilter(page).getByTestId('filter-refresh'),
            ),
          },
        ],
        [
          'the export',
          {
            path: 'api/v1/shop/order/filter/export',
            reach: async (page) => {
              await toShop(page);
              await openOrderFilter(page);
              // Waits until the filter's list area is there before the export is tapped, so the
              // export is not started while the screen is still opening.
              await expect(orderFilter(page).getByTestId('filter-refresh')).toBeVisible();
              await orderFilter(page).getByTestId('order-filter-export').click();
            },
            // The export dialog was opened in `reach`; this tap is the one that sends the request.
            send: (page) => dialogButton(page, 'Download').click(),
            goOn: async (page, sandbox) => {
              await outcome('the filter stays and nothing opens', async () => {
                await expect(orderFilter(page).getByTestId('order-filter-export')).toBeVisible();
                // A download opened in a new tab or window would be a second page in the browser
                // context. The number is read at once, without the retrying that locator checks
                // have.
                expect(page.context().pages()).toHaveLength(1);
              });
              // Nothing on screen tells when the export takes a tap again: a tap before
              // then is ignored, and the next try taps again.
              await untilAsked(sandbox, 'api/v1/shop/order/filter/export', async () => {
                await orderFilter(page).getByTestId('order-filter-export').click();
                // After an ignored tap no dialog opens, and this click would wait for its button.
                // The short limit makes such an attempt fail soon, so that the next try can tap
                // the export again.
                await dialogButton(page, 'Download').click({ timeout: 2_000 });
              });
            },
          },
        ],
      ],
    },
  ],
  [
    'product catalogue',
    {
      who: 'owner',
      steps: [
        [
          'its products',
          {
            path: 'api/v1/shop/product',
            reach: toShop,
            // Opening the Product tab sends the load under test, which is why `reach` stops at the
            // dashboard and does not use `toCatalogue`.
            send: (page) => page.getByTestId('shop-dashboard-tab-Product').click(),
            goOn: retryThenContent('api/v1/shop/product', catalogueTiles, (page) =>
              page.getByTestId('shop-product-catalogue').getByTestId('catalogue-retry'),
            ),
          },
        ],
        [
          'the announcement of a product',
          {
            path: 'api/v1/shop/product/announce',
            reach: async (page) => {
              await toCatalogue(page);
              await catalogueAction(page, 'Announce Product');
              await expect(page.getByTestId('announce-product-dialog')).toBeVisible();
            },
            send: (page) => page.getByTestId('announce-product-dialog').getByText('Done').click(),
            goOn: async (page) => {
              // The dialog closes although its announcement got a bad answer, so the product's
              // menu can be used again right away.
              await expect(page.getByTestId('announce-product-dialog')).toHaveCount(0);
              await catalogueAction(page, 'Announce Product');
              // Recovery is shown by the dialog opening again with its title field. No second
              // announcement is sent.
              await expect(page.getByTestId('announce-title')).toBeVisible();
            },
          },
        ],
        [
          'the deletion of a product',
          {
            path: 'api/v1/shop/product/delete',
            reach: async (page) => {
              await toCatalogue(page);
              await catalogueAction(page, 'Delete Product');
              // The question is on screen but not answered, so the product is untouched until
              // `send`.
              await expect(page.getByText('Are you sure delete this product?')).toBeVisible();
            },
            send: (page) => dialogButton(page, 'Yes').click(),
            goOn: async (page, sandbox, _bad, call) => {
              // The grid shows what the backend holds: the product still, deleted on a retry.
              await reloadsAfter(sandbox, 'api/v1/shop/product', call);
              await expect(catalogueTiles(page).first()).toBeVisible();
              // Taken after the reload and before the retry: once the product is deleted, another
              // one moves up to be the first tile.
              const id = await firstCatalogueId(page);
              // Shows that the request with the bad answer deleted nothing. Without this, the
              // deletion below could be credited to the wrong request.
              expect(sandbox.state().product(id)).toBeDefined();
              await catalogueAction(page, 'Delete Product');
              await dialogButton(page, 'Yes').click();
              // The backend handles the request some time after the tap, so its state is polled
              // and not read once.
              await expect.poll(() => sandbox.state().product(id)).toBeUndefined();
              // Looks for the tile by its id, because the grid still has a first tile after the
              // deletion, only for a different product.
              await expect(page.getByTestId(`catalogue-picture-${id}`)).toHaveCount(0);
            },
          },
        ],
        [
          'a search',
          {
            path: 'api/v1/shop/promotion/products',
            reach: toCatalogue,
            send: (page) => tapAndType(page.getByTestId('catalogue-search'), 'Chino'),
            goOn: async (page, sandbox) => {
              // The whole catalogue is back; the same keyword typed again finds its hits.
              const chinos = sandbox
                .state()
                .products.filter((p) => !p.deleted && p.title.includes('Chino'));
              // A bad search answer must not leave the grid empty, so some tile has to show before
              // the field is touched again.
              await expect(catalogueTiles(page).first()).toBeVisible();
              const search = page.getByTestId('catalogue-search');
              await search.clear();
              // Waits for the catalogue that an empty field brings back, so the next keyword
              // starts from the whole grid and not from a half-finished change.
              await expect(catalogueTiles(page).first()).toBeVisible();
              await tapAndType(search, 'Chino');
              // The number of tiles and the ids in the loop together fix the result: with two
              // matching products, two tiles and both ids visible leave no room for a product that
              // does not match.
              await expect(catalogueTiles(page)).toHaveCount(chinos.length);
              for (const chino of chinos) {
                await expect(page.getByTestId(`catalogue-picture-${chino.id}`)).toBeVisible();
              }
            },
          },
        ],
      ],
    },
  ],
  [
    'add product',
    {
      who: 'owner',
      steps: [
        [
          'its categories',
          {
            path: 'api/v1/shop/product/selection',
            reach: toCatalogue,
            // Opening the form is what asks for the categories, so `reach` goes no further than
            // the catalogue.
            send: (page) => page.getByTestId('shop-dashboard-add-product').click(),
            goOn: openAgain(
              addProduct,
              {
                shows: onSpinner(
                  (page) => addProduct(page).getByTestId('add-product-refresh'),
                  (page) => addProduct(page).getByTestId('category-picker'),
                ),
                back: (page) => addProduct(page).getByTestId('editor-back'),
              },
              (page) => page.getByTestId('shop-dashboard-add-product').click(),
              (page) => addProduct(page).getByTestId('category-picker'),
            ),
          },
        ],
        [
          'its save',
          {
            path: 'api/v1/shop/product/create',
            // The whole form is filled in before the save, so that the only thing standing between
            // the tap and a new product is the answer.
            reach: async (page, sandbox) => {
              await toCatalogue(page);
              await fillNewProduct(page, sandbox);
            },
            send: (page) => addProduct(page).getByTestId('save-button').click(),
            goOn: async (page, sandbox) => {
              // None of these brings the new product's id: nothing more happens.
              await outcome('the form stays with what was typed', async () => {
                await noLoadingDialog(page);
                await expect(addProduct(page).getByTestId('product-name')).toHaveValue(
                  'Harbour Tea Set',
                );
                // The stock editor is what follows a product that was created, so its absence
                // shows that the bad answer was not taken for a success.
                await expect(stockEditor(page)).toHaveCount(0);
              });
              await asksAgain(sandbox, 'api/v1/shop/product/create', () =>
                addProduct(page).getByTestId('save-button').click(),
              );
              // The second answer is a good one and carries the product on to its stock editor,
              // with the form's contents unchanged since the first try.
              await expect(stockEditor(page)).toBeVisible();
            },
          },
        ],
      ],
    },
  ],
  [
    'edit product and its stock and price',
    {
      who: 'owner',
      steps: [
        ...(
          [
            ['its categories', 'api/v1/shop/product/selection'],
            ['its product', 'api/v1/product/details'],
          ] as const
        ).map(([name, path]): [string, Step] => [
          name,
          {
            path,
            reach: toCatalogue,
            // Opening the editor asks for both the categories and the product. The form needs the
            // two of them, so losing either one leaves the same spinner, and both steps share this
            // description.
            send: (page) => catalogueAction(page, 'Edit Product'),
            goOn: openAgain(
              editProduct,
              {
                shows: onSpinner(
                  (page) => editProduct(page).getByTestId('edit-product-refresh'),
                  (page) => editProduct(page).getByTestId('product-name'),
                ),
                back: (page) => editProduct(page).getByTestId('editor-back'),
              },
              (page) => catalogueAction(page, 'Edit Product'),
              (page) => editProduct(page).getByTestId('product-name'),
            ),
          },
        ]),
        [
          'its save',
          // A 200 that the save does not read says it worked: the editor closes.
          saveAgainStep({
            path: 'api/v1/shop/product/update',
            reach: async (page) => {
              await toCatalogue(page);
              await catalogueAction(page, 'Edit Product');
              // The pattern matches any text, so this waits until the product's name has been
              // loaded. Typing earlier could mix with the value that arrives.
              await expect(editProduct(page).getByTestId('product-name')).toHaveValue(/./);
              await tapAndType(editProduct(page).getByTestId('product-name'), ' II');
            },
            editor: editProduct,
            left: catalogueTiles,
            save: (page) => editProduct(page).getByTestId('save-button'),
            after: staysUnlessRead,
            // The typed ending is enough to tell that the edit survived: a name loaded afresh
            // would not end in " II".
            kept: (page) =>
              expect(editProduct(page).getByTestId('product-name')).toHaveValue(/ II$/),
          }),
        ],
        [
          'the oversell switch',
          {
            path: 'api/v1/shop/product/allow-oversell',
            reach: async (page) => {
              await toCatalogue(page);
              await catalogueAction(page, 'Edit Product');
              // A name in the field means the product has loaded, and with it the state that the
              // switch shows.
              await expect(editProduct(page).getByTestId('product-name')).toHaveValue(/./);
            },
            send: (page) => editProduct(page).getByTestId('allow-overselling').click(),
            goOn: async (page, sandbox, _bad, call) => {
              // The switch shows the owner's choice, the next one goes out, the form still types.
              const toggle = editProduct(page).getByRole('switch', { name: 'Allow Overselling' });
              // The request itself tells which product the switch belongs to. The id travels as
              // text, so it is converted before the sandbox looks it up.
              const sent = JSON.parse(call.bodyText) as { product_id: string };
              // The backend still holds what the switch showed before the owner's tap.
              const allowed = sandbox.state().product(Number(sent.product_id))!.quantity === null;
              // A quantity of null stands for overselling allowed. If it was allowed, the tap
              // turned the switch off, so off is expected here, and the next tap has to bring it
              // back on.
              await outcome('the switch shows what the owner chose', () =>
                expect(toggle).toBeChecked({ checked: !allowed }),
              );
              await asksAgain(sandbox, 'api/v1/shop/product/allow-oversell', async () => {
                await toggle.click();
                // The second tap returns the switch to what the backend held from the start.
                await expect(toggle).toBeChecked({ checked: allowed });
              });
              // Types into another field to show that the bad answer has not blocked the rest of
              // the form.
              await tapAndType(editProduct(page).getByTestId('product-name'), ' II');
              await expect(editProduct(page).getByTestId('product-name')).toHaveValue(/ II$/);
            },
          },
        ],
        [
          'the stock and price load',
          {
            path: 'api/v1/shop/product/stock',
            reach: toCatalogue,
            // The editor closes itself when its load fails, so the owner is back in the catalogue
            // and repeats this same action to open it again.
            send: (page) => catalogueAction(page, 'Edit Stock and Price'),
            goOn: openAgain(
              stockEditor,
              'closes',
              (page) => catalogueAction(page, 'Edit Stock and Price'),
              (page) => stockEditor(page).locator('[data-testid^="stock-price-"]').first(),
            ),
          },
        ],
        [
          'the stock and price save',
          {
            path: 'api/v1/shop/product/stock/update',
            reach: async (page) => {
              await toCatalogue(page);
              await catalogueAction(page, 'Edit Stock and Price');
              const price = stockEditor(page).locator('[data-testid^="stock-price-"]').first();
              // Waits for the loaded price; text typed before it arrived could be overwritten.
              await expect(price).toHaveValue(/./);
              // Replaces the loaded price so that the field holds exactly "7.5", which the check
              // after a bad answer compares in full.
              await tapAndType(price, '7.5', { replace: true });
            },
            // The save asks for a confirmation, so it takes two taps to send the request. The
            // retry below repeats both.
            send: async (page) => {
              await stockEditor(page).getByTestId('save-button').click();
              await page.getByTestId('icon-dialog').getByRole('button', { name: 'YES' }).click();
            },
            goOn: async (page, sandbox, bad) => {
              if (reachesDecoder(bad)) {
                // A 200 that the save does not read is a saved answer: back to the catalogue.
                await outcome('the editor is gone and the catalogue shows', async () => {
                  await expect(stockEditor(page)).toHaveCount(0);
                  await expect(shown(catalogueTiles(page))).toBeVisible();
                });
                // Closing is what a good save does as well, so there is no editor left to save
                // from and nothing to repeat.
                return;
              }
              const price = stockEditor(page).locator('[data-testid^="stock-price-"]').first();
              await outcome('the editor stays with the typed prices', async () => {
                await expect(stockEditor(page)).toBeVisible();
                await expect(price).toHaveValue('7.5');
              });
              // Its save shows no spinner: a tap before the answer has been handled is ignored.
              await untilAsked(sandbox, 'api/v1/shop/product/stock/update', async () => {
                // Both taps are inside the retried action: if the save tap is ignored no
                // confirmation opens, the limited wait for YES ends that attempt, and the next one
                // starts with the save button again.
                await stockEditor(page).getByTestId('save-button').click();
                await page
                  .getByTestId('icon-dialog')
                  .getByRole('button', { name: 'YES' })
                  .click({ timeout: 2_000 });
              });
              // The editor closing shows that the repeated save was accepted.
              await expect(stockEditor(page)).toHaveCount(0);
            },
          },
        ],
      ],
    },
  ],
  [
    'shop profile',
    {
      who: 'owner',
      steps: [
        [
          'the tab',
          {
            path: 'api/v1/shop/dashboard',
            reach: toShop,
            // The tab's data is asked for when it is opened, so `reach` stays on the dashboard's
            // first tab.
            send: (page) => page.getByTestId('shop-dashboard-tab-Shop').click(),
            goOn: async (page, sandbox, bad, call) => {
              const name = (page: Page) => page.getByTestId('shop-profile-name');
              // Of the bad answers, this one is readable for the card and so counts as a load. The
              // others leave the tab without content and are handled by the retry below.
              if (bad === WRONG_KINDS_ANSWER) {
                // The card's reader takes any value as its text: the name 9 shows as "9".
                await outcome('the tab shows the card as the answer gives it', () =>
                  expect(name(page)).toHaveText('9'),
                );
                // The tab has its content and offers no refresh to tap, so the step ends here.
                return;
              }
              // `retryThenContent` returns a `goOn` function. It is called on the spot with this
              // step's own arguments, so the other bad answers go through the same retry as the
              // other lists.
              await retryThenContent('api/v1/shop/dashboard', name, (page) =>
                page.getByTestId('shop-profile-refresh'),
              )(page, sandbox, bad, call);
            },
          },
        ],
        [
          "the editor's load",
          {
            path: 'api/v1/shop/profile',
            reach: toShopTab,
            send: (page) => page.getByTestId('shop-profile-edit').click(),
            goOn: openAgain(
              shopProfileEditor,
              (bad) => ({
                shows:
                  bad === WRONG_KINDS_ANSWER
                    ? // The profile's reader takes any value as its text: the name 9 as "9".
                      (page) =>
                        outcome('the editor shows the profile as the answer gives it', () =>
                          expect(
                            shopProfileEditor(page).getByTestId('shop-profile-name-field'),
                          ).toHaveValue('9'),
                        )
                    : onSpinner(
                        (page) => page.getByTestId('shop-profile-editor-loading'),
                        (page) => shopProfileEditor(page).getByTestId('shop-profile-name-field'),
                      ),
                // The arrow is the same whether the editor shows a spinner or the odd profile, so
                // only `shows` depends on the bad answer.
                back: (page) => page.getByTestId('shop-profile-editor-back'),
              }),
              (page) => page.getByTestId('shop-profile-edit').click(),
              (page) => shopProfileEditor(page).getByTestId('shop-profile-name-field'),
            ),
          },
        ],
        [
          "the editor's save",
          {
            path: 'api/v1/shop/profile/update',
            reach: async (page) => {
              await toShopTab(page);
              await page.getByTestId('shop-profile-edit').click();
              const name = shopProfileEditor(page).getByTestId('shop-profile-name-field');
              // Waits for the loaded name, so that " Rooms" is added to its end and not typed into
              // an empty field.
              await expect(name).toHaveValue(/./);
              await tapAndType(name, ' Rooms');
            },
            send: (page) => shopProfileEditor(page).getByTestId('shop-profile-save').click(),
            goOn: async (page, sandbox, bad, call) => {
              const name = shopProfileEditor(page).getByTestId('shop-profile-name-field');
              if (reachesDecoder(bad)) {
                // A 200 that the save does not read is a saved answer: the editor loads anew.
                await outcome('the editor stays and shows the profile anew', async () => {
                  // Waits for a profile answer later than the save in question. The load that
                  // filled the editor at first does not count, so the value checked next is the
                  // reloaded one.
                  await sandbox.answeredSince('api/v1/shop/profile', call.at);
                  // The backend's name has no " Rooms", as the save with the bad answer stored
                  // nothing, so the typed ending has to be gone from the field.
                  await expect(name).toHaveValue(sandbox.state().shop.shopName);
                });
              } else {
                await outcome('the editor stays with the typed name', async () => {
                  await noLoadingDialog(page);
                  await expect(name).toHaveValue(/ Rooms$/);
                });
              }
              // Both branches leave the editor open, so the save can be repeated either way. After
              // the reload it sends the profile as loaded; otherwise it sends the typed name.
              await asksAgain(sandbox, 'api/v1/shop/profile/update', () =>
                shopProfileEditor(page).getByTestId('shop-profile-save').click(),
              );
              await page.getByTestId('shop-profile-editor-back').click();
              await expect(page.getByTestId('shop-profile-name')).toBeVisible();
            },
          },
        ],
      ],
    },
  ],
  [
    'flash sales',
    {
      who: 'owner',
      steps: [
        [
          'the list',
          {
            path: 'api/v1/shop/flashSale',
            reach: toShopTab,
            // Opening the list from the menu sends its request, so `reach` ends at the menu.
            send: (page) => page.getByTestId('shop-menu-flash-sale').click(),
            goOn: retryThenContent('api/v1/shop/flashSale', firstFlashSale, flashSalesRefresh),
          },
        ],
        [
          'a new sale',
          {
            path: 'api/v1/shop/flashSale/new',
            reach: async (page) => {
              await toShopEntry(page, 'flash-sale');
              await flashSales(page).getByTestId('shop-flash-sale-add').click();
              await tapAndType(
                flashSaleEditor(page).getByTestId('flash-sale-title-field'),
                'Spring',
              );
            },
            send: (page) => flashSaleEditor(page).getByTestId('flash-sale-save').click(),
            goOn: async (page, sandbox, bad) => {
              // An exact match, so a seeded sale whose title merely contains the word does not
              // count as the new one.
              const spring = flashSales(page).getByText('Spring', { exact: true });
              if (!reachesDecoder(bad)) {
                // Nothing was saved: the editor stays with the title and saves it again.
                const save = flashSaleEditor(page).getByTestId('flash-sale-save');
                await outcome('the editor stays with the typed title', async () => {
                  await noLoadingDialog(page);
                  await expect(
                    flashSaleEditor(page).getByTestId('flash-sale-title-field'),
                  ).toHaveValue('Spring');
                });
                await asksAgain(sandbox, 'api/v1/shop/flashSale/new', () => save.click());
                // The sale shows up in the list only now, from the second save, with the title
                // that was kept from the first try.
                await expect(spring).toBeVisible();
                return;
              }
              // A 200 says the save worked: the editor closes and the list shows what the
              // backend holds; the owner makes the sale again.
              await outcome('the editor is gone and the list shows no new sale', async () => {
                await expect(flashSaleEditor(page)).toHaveCount(0);
                // A loaded card is waited for before the new sale is declared absent. In a list
                // that is still empty the count below would be 0 for the wrong reason.
                await expect(flashSales(page).getByTestId('flash-sale-card-0')).toBeVisible();
                await expect(flashSales(page).getByText('Spring', { exact: true })).toHaveCount(0);
              });
              // The closed editor has lost the title, so the whole entry is made again, from the
              // add button to the save.
              await flashSales(page).getByTestId('shop-flash-sale-add').click();
              await tapAndType(
                flashSaleEditor(page).getByTestId('flash-sale-title-field'),
                'Spring',
              );
              await flashSaleEditor(page).getByTestId('flash-sale-save').click();
              await expect(flashSales(page).getByText('Spring', { exact: true })).toBeVisible();
            },
          },
        ],
        [
          "the editor's load",
          {
            path: 'api/v1/shop/flashSale/view',
            reach: async (page) => {
              await toShopEntry(page, 'flash-sale');
              // Opens the sale's options and stops there; choosing "Edit Flash Sale" is what loads
              // the editor.
              await flashSales(page).getByTestId('flash-sale-card-0-more').click();
            },
            send: (page) => page.getByRole('button', { name: 'Edit Flash Sale' }).click(),
            goOn: openAgain(
              flashSaleEditor,
              'closes',
              async (page) => {
                // The options menu closed with the first choice, so opening the editor again needs
                // this tap too, unlike `send`.
                await flashSales(page).getByTestId('flash-sale-card-0-more').click();
                await page.getByRole('button', { name: 'Edit Flash Sale' }).click();
              },
              (page) => flashSaleEditor(page).getByTestId('flash-sale-title-field'),
            ),
          },
        ],
        [
          "the editor's save",
          saveAgainStep({
            path: 'api/v1/shop/flashSale/update',
            reach: async (page) => {
              await openFlashSaleEditor(page);
              const title = flashSaleEditor(page).getByTestId('flash-sale-title-field');
              // The editor opens before its sale has loaded, so this wait keeps the addition from
              // being typed too early.
              await expect(title).toHaveValue(/./);
              await tapAndType(title, ' Extra');
            },
            editor: flashSaleEditor,
            left: flashSales,
            save: (page) => flashSaleEditor(page).getByTestId('flash-sale-save'),
            // Saved or not, the editor closes once the save has completed.
            after: staysUnlessRead,
            // Holds on both paths: the editor closes at once after a 200 that the save does not
            // read, or after the repeated save otherwise. The list has to be back with its cards
            // in either case.
            done: (page) => expect(flashSales(page).getByTestId('flash-sale-card-0')).toBeVisible(),
          }),
        ],
        [
          'the product picker',
          searchAgainStep(
            'api/v1/shop/product/stock/search',
            async (page) => {
              // The picker sits on top of a new, unsaved sale. The step only searches and never
              // saves that sale.
              await toShopEntry(page, 'flash-sale');
              await flashSales(page).getByTestId('shop-flash-sale-add').click();
              await flashSaleEditor(page).getByTestId('flash-sale-add-product').click();
            },
            (page) => flashSalePicker(page).getByTestId('flash-sale-picker-search'),
            (page) => flashSalePicker(page).getByTestId('flash-sale-hit-0'),
          ),
        ],
        [
          'the announcement',
          {
            path: 'api/v1/shop/notification/flashSale',
            reach: async (page) => {
              await toShopEntry(page, 'flash-sale');
              await flashSales(page).getByTestId('flash-sale-card-0-more').click();
              await page.getByRole('button', { name: 'Announce Flash Sale' }).click();
            },
            send: (page) => page.getByTestId('announce-flash-sale').getByText('Done').click(),
            goOn: async (page) => {
              // As with a product's announcement, the dialog closes whatever the answer, and the
              // list behind it has to be usable.
              await expect(page.getByTestId('announce-flash-sale')).toHaveCount(0);
              await expect(flashSales(page).getByTestId('flash-sale-card-0')).toBeVisible();
            },
          },
        ],
        [
          'a deletion',
          {
            path: 'api/v1/shop/flashSale/delete',
            reach: async (page) => {
              await toShopEntry(page, 'flash-sale');
              await flashSales(page).getByTestId('flash-sale-card-0-more').click();
              await page.getByRole('button', { name: 'Delete Flash Sale' }).click();
            },
            send: (page) => page.getByRole('button', { name: 'Yes' }).click(),
            goOn: async (page, sandbox, _bad, call) => {
              // The list is asked for again after the bad answer, so the card seen next comes from
              // the backend and is not a leftover of the old list.
              await reloadsAfter(sandbox, 'api/v1/shop/flashSale', call);
              await expect(firstFlashSale(page)).toBeVisible();
            },
          },
        ],
      ],
    },
  ],
  [
    'promotions',
    {
      who: 'owner',
      steps: [
        [
          'the list',
          // Without the list the spinner stays until the screen is opened again.
          spinnerMenuStep(
            'api/v1/shop/promotion',
            'promotion',
            promotions,
            'promotion-loading',
            'promotion-card-0',
          ),
        ],
        [
          "the editor's save",
          saveAgainStep({
            path: 'api/v1/shop/promotion/update',
            reach: openPromotionEditor,
            editor: promotionEditor,
            left: promotions,
            // Nothing is typed in this editor: the promotion is saved as it was loaded, which is
            // enough to send the request.
            save: (page) => promotionEditor(page).getByTestId('promotion-save'),
            // Saved or not, the editor closes once the save has completed.
            after: staysUnlessRead,
            done: (page) => expect(promotions(page).getByTestId('promotion-card-0')).toBeVisible(),
          }),
        ],
        [
          'a deletion',
          {
            path: 'api/v1/shop/promotion/delete',
            reach: async (page) => {
              await toShopEntry(page, 'promotion');
              await deleteFirstPromotion(page);
            },
            send: (page) => confirmDeleteYes(page).click(),
            goOn: async (page, sandbox, _bad, call) => {
              // The list shows what the backend holds: every promotion, one fewer on a retry.
              await reloadsAfter(sandbox, 'api/v1/shop/promotion', call);
              // Read after the reload, so that it is the number the list on screen is based on.
              const count = sandbox.state().promotions.length;
              // Counts the cards by their options buttons, one to a card. The prefix
              // `promotion-card-` would match a card and its button alike and give twice the
              // number.
              const cards = promotions(page).locator('[data-testid$="-more"]');
              await expect(cards).toHaveCount(count);
              await deleteFirstPromotion(page);
              await confirmDeleteYes(page).click();
              // With three promotions the list shows three after the bad answer and two after the
              // retry, so one deletion has taken effect and not two.
              await expect(cards).toHaveCount(count - 1);
            },
          },
        ],
        [
          'the product search',
          searchAgainStep(
            'api/v1/shop/promotion/products',
            async (page) => {
              await toShopEntry(page, 'promotion');
              await promotions(page).getByTestId('promotion-add').click();
              // The product field belongs to promotions of the type "Product", so the type is
              // chosen before the field can be tapped.
              await chooseFromDropDown(
                promotionEditor(page).getByTestId('promotion-type'),
                'Product',
              );
              await promotionEditor(page).getByTestId('promotion-product-field').click();
            },
            (page) => page.getByTestId('search-promotion-input'),
            (page) => page.getByTestId('search-promotion-row-0'),
          ),
        ],
      ],
    },
  ],
  [
    'categories',
    {
      who: 'owner',
      steps: [
        [
          'the list',
          // There is no retry on this screen: only leaving and opening it again.
          spinnerMenuStep(
            'api/v1/shop/product/categories',
            'categories',
            categories,
            'category-loading',
            'category-row-0',
          ),
        ],
        [
          "the editor's save",
          saveAgainStep({
            path: 'api/v1/shop/product/categories/update',
            reach: async (page) => {
              await toShopEntry(page, 'categories');
              // The name is typed but not saved. After an answer that closes the editor, `reopen`
              // calls the same helper and types it again.
              await addCategory(page);
            },
            editor: categoryEditor,
            left: categories,
            save: (page) => page.getByTestId('category-save'),
            // Saved or not, the editor closes once the save has completed.
            after: staysUnlessRead,
            reopen: addCategory,
            // Whichever path was taken, a second save has gone out by now, and its category has to
            // appear in the list.
            done: (page) => expect(categories(page).getByText('Spring Picks')).toBeVisible(),
          }),
        ],
        [
          'a deletion',
          {
            path: 'api/v1/shop/product/categories/delete',
            reach: async (page, sandbox) => {
              // Comes before the screen is opened, so that the list's first load already contains
              // the spare category.
              const index = addSpareCategory(sandbox);
              await toShopEntry(page, 'categories');
              await deleteSpareCategory(page, index);
            },
            send: (page) => confirmDeleteYes(page).click(),
            goOn: async (page, sandbox, _bad, call) => {
              // The list shows what the backend holds: the category still, gone on a retry.
              await reloadsAfter(sandbox, 'api/v1/shop/product/categories', call);
              // The spare category was added last and is still held, so it is again the last row.
              // Had the first request removed it after all, the text check in
              // `deleteSpareCategory` would fail on the row found here.
              const index = sandbox.state().categories.length - 1;
              await deleteSpareCategory(page, index);
              await confirmDeleteYes(page).click();
              await expect(categories(page).getByText('Spare Shelf')).toHaveCount(0);
            },
          },
        ],
        [
          'a reorder',
          reorderStep(
            'api/v1/shop/product/categories/order',
            'shop-manage-category',
            'categories',
            (index) => `category-row-${index}`,
          ),
        ],
      ],
    },
  ],
  [
    'delivery, store information and users',
    {
      who: 'owner',
      steps: [
        [
          'the delivery options',
          menuScreenStep(
            'api/v1/shop/delivery',
            'delivery',
            delivery,
            (page) =>
              outcome('the heading shows without option rows', async () => {
                await noLoadingDialog(page);
                await expect(delivery(page).getByTestId('delivery-price-heading')).toBeVisible();
                // The heading shows with or without options, so the absence of the first price
                // field is what marks the lost answer.
                await expect(delivery(page).getByTestId('delivery-0-price')).toHaveCount(0);
              }),
            (page) => delivery(page).getByTestId('delivery-0-price'),
          ),
        ],
        [
          "the delivery options' save",
          saveAgainStep({
            path: 'api/v1/shop/delivery/update',
            reach: async (page) => {
              await toShopEntry(page, 'delivery');
              const price = delivery(page).getByTestId('delivery-0-price');
              await expect(price).toHaveValue(/./);
              // Replaced and not added to, so the field reads exactly "7.5" when `kept` compares
              // it.
              await tapAndType(price, '7.5', { replace: true });
            },
            editor: delivery,
            save: (page) => delivery(page).getByTestId('delivery-save'),
            // A save leaves the edited list in place, whatever its answer.
            after: () => 'stays',
            kept: (page) =>
              expect(delivery(page).getByTestId('delivery-0-price')).toHaveValue('7.5'),
            // The typed "7.5" is held by the backend as "7.50", a text with two decimals. It is
            // polled because the repeated save is handled some time after its tap; this list stays
            // on screen, so closing cannot serve as the sign.
            done: (_page, sandbox) =>
              expect.poll(() => sandbox.state().deliveries[0]!.price).toBe('7.50'),
          }),
        ],
        [
          'the store information',
          menuScreenStep(
            'api/v1/shop/information',
            'store',
            storeInformation,
            (page) =>
              outcome('the fields show empty', async () => {
                // Fields are empty during a load as well. With the loading dialog gone, an empty
                // field is the lasting result of the bad answer.
                await noLoadingDialog(page);
                await expect(
                  storeInformation(page).getByTestId('store-companyName-field'),
                ).toHaveValue('');
              }),
            (page) => storeInformation(page).getByTestId('store-companyName-field'),
          ),
        ],
        [
          "the store information's save",
          saveAgainStep({
            path: 'api/v1/shop/information/update',
            reach: async (page) => {
              await toShopEntry(page, 'store');
              const field = storeInformation(page).getByTestId('store-aboutUs-field');
              // The company name is used as the sign that the information has loaded, though the
              // text is typed into another field.
              await expect(
                storeInformation(page).getByTestId('store-companyName-field'),
              ).toHaveValue(/./);
              await tapAndType(field, ' Fresh.');
            },
            editor: storeInformation,
            left: shopProfileName,
            save: (page) => storeInformation(page).getByTestId('store-information-save'),
            // Saved or not, the screen closes once the save has completed.
            after: staysUnlessRead,
            // Does not type the addition again: saving the information as loaded is enough to send
            // the request a second time.
            reopen: async (page) => {
              await page.getByTestId('shop-menu-store').click();
              // Without this wait the save could go out with fields that are still empty.
              await expect(
                storeInformation(page).getByTestId('store-companyName-field'),
              ).toHaveValue(/./);
              // The next tap is on the save button, so the loading dialog has to be out of its
              // way.
              await noLoadingDialog(page);
            },
          }),
        ],
        [
          'the users',
          // Without the first page the spinner stays until the screen is opened again.
          spinnerMenuStep(
            'api/v1/shop/users',
            'users',
            userList,
            'user-list-loading',
            'user-row-0',
          ),
        ],
      ],
    },
  ],
  [
    "shop owner's order chat",
    {
      who: 'owner',
      steps: chatSteps({
        screen: 'shop-chat',
        api: 'api/v1/shop/chat',
        receiver: 'seller',
        // Called with the sandbox when the chat steps need an order, not while this table is
        // built. It takes the first order, of which there must be one, and builds the other side's
        // key from the buyer: a `userId` of 7 gives `user-7`.
        order: (sandbox) => {
          const order = sandbox.state().orders[0]!;
          return { orderNo: order.orderNo, otherKey: `user-${order.userId}` };
        },
        texts: { live: ['Is it packed?', 'Any news?'], reply: 'Packed today' },
      }),
    },
  ],
];

// Runs while the module loads and hands over the finished table, so it has to come after `SCREENS`
// and the constants used to build it.
describeScreens(SCREENS);
