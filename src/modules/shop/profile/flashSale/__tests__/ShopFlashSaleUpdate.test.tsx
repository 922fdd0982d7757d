/*
 * Exercises the flash-sale editor for a new sale (id -1) and for an existing one loaded from a
 * fake backend. `open` renders the screen and waits for a load, tests edit fields or feed results
 * through the mocked pickers and navigation, and `save` presses the button and waits for the
 * outcome. Success is judged by the exact JSON text sent and by the values the screen closed with;
 * a refusal shows as a field error or toast with no request. Mock results must be queued before
 * the press that uses them.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';

import { Globals } from '#/globals';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { closeRoute, pushNamedForResult } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import { DateTimePick } from '#/system/DateTimePick';
import { fakeBackend, type Reply } from '#/modules/user/dashboard/profile/__tests__/fakeBackend';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { PERIOD_MESSAGE, ShopFlashSaleUpdate } from '../ShopFlashSaleUpdate';

// The mocked `closeRoute` leaves the screen mounted, so tests can still inspect it after it has
// asked to close.
jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(),
  closeRoute: jest.fn(() => true),
}));
// Tests supply the picked day or time as plain objects; undefined stands for a cancelled picker.
jest.mock('#/system/DateTimePick', () => ({
  DateTimePick: { pickDate: jest.fn(), pickTime: jest.fn() },
}));
// The picker's own gestures need a device: a button stands in for one change it reports.
jest.mock('reanimated-color-picker', () => {
  // Jest lifts this factory above the imports, so it loads what it needs by itself.
  const { Pressable } = jest.requireActual('react-native');
  const Picker = ({ onChangeJS }: { onChangeJS: (colors: { hex: string }) => void }) => (
    <Pressable
      accessibilityRole="button"
      testID="colour-picker-change"
      onPress={() => onChangeJS({ hex: '#112233' })}
    />
  );
  const Nothing = () => null;
  // With `__esModule` set, a default import receives `Picker` and not the whole object.
  return {
    __esModule: true,
    default: Picker,
    Panel1: Nothing,
    HueSlider: Nothing,
    OpacitySlider: Nothing,
    InputWidget: Nothing,
  };
});

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local time, and `getMonth` counts from 0, hence the + 1. The padding turns June into
 * "06".
 */
const TODAY = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
/**
 * Kept as JSON text because it is spliced straight into the expected request body.
 */
const DEFAULT_COLORS = '["4294940672","4294948685","4294959282"]';

/**
 * The first unit has a flash price, options and a stock of 0. The second has no flash price and a
 * stock id given as text, which must go back as text.
 */
const UNITS = [
  {
    product_id: 15,
    stock_id: 31,
    title: 'Tea',
    price: '12.00',
    discount_price: '9.90',
    stock: 0,
    bom_list: ['Red', 'XL'],
    pictures: ['http://x/p.png?v=1'],
  },
  { product_id: 16, stock_id: '40', title: 'Mug', price: '8.00', pictures: [] },
];
/**
 * Holds four colours although the editor sends three: the first, second and fourth.
 */
const SALE = {
  id: 3,
  title: 'June',
  start_at: '2031-06-01 00:00:00',
  end_at: '2031-06-03 23:59:00',
  color_code: ['1', '2', '3', '4278190080'],
  flash_sale_products: UNITS,
};

let backend: ReturnType<typeof fakeBackend>;

async function settle() {
  // Twenty zero-delay turns let replies, the state changes they cause and any follow-up finish
  // before a test looks at the result.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(
  flashSaleId: number,
  handlers: Record<string, (body: unknown) => Reply | Promise<Reply>> = {},
) {
  backend = fakeBackend({
    'shop/flashSale/view': () => ({ body: { data: SALE } }),
    'shop/flashSale/new': () => ({ body: { data: SALE, display: 'Flash sale saved.' } }),
    'shop/flashSale/update': () => ({ body: { data: SALE } }),
    ...handlers,
  });
  await renderAsync(
    <>
      {asScreen(<ShopFlashSaleUpdate flashSaleId={flashSaleId} />)}
      <OverlayHost />
    </>,
  );
  await settle();
}

async function save() {
  fireEvent.press(screen.getByTestId('flash-sale-save'));
  await settle();
}

/**
 * Returns raw body text, so comparisons also catch a changed key order or a number sent as a
 * string.
 */
const sent = (path: string) => backend.to(path).map((call) => call.body);

beforeEach(() => {
  Globals.currency = 'RM';
  resetOverlay();
  jest.mocked(closeRoute).mockClear();
  // `mockReset` also drops results set by an earlier test, such as a lasting
  // `mockResolvedValue(day)`, which `mockClear` would leave in place. `closeRoute` is only
  // cleared, so its implementation stays.
  jest.mocked(pushNamedForResult).mockReset();
  jest.mocked(DateTimePick.pickDate).mockReset();
  jest.mocked(DateTimePick.pickTime).mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function cleanUp() {
  // Unmounting first keeps a screen that is still mounted from sending to the restored backend.
  await screen.unmountAsync();
  backend.restore();
  jest.restoreAllMocks();
}

describe('new flash sale', () => {
  afterEach(cleanUp);

  it('needs a title, then sends today 00:00 to 23:59, the default colours and no products', async () => {
    await open(-1);
    screen.getByText('New Flash Sale');
    // This first save has an empty title and must stop at validation; the same screen then saves
    // once the title is filled in.
    await save();
    expect(screen.getByTestId('flash-sale-title-field-error')).toHaveTextContent('Required');
    expect(getSnapshot().toast?.text).toBe('All field require.');
    expect(sent('shop/flashSale/new')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('flash-sale-title-field'), 'Weekend');
    await save();
    expect(sent('shop/flashSale/new')).toEqual([
      `{"title":"Weekend","start_at":"${TODAY} 00:00:00.000","end_at":"${TODAY} 23:59:00.000","color_code":${DEFAULT_COLORS},"products":[]}`,
    ]);
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  it('refuses an end before the start with the centred period toast', async () => {
    await open(-1);
    fireEvent.changeText(screen.getByTestId('flash-sale-title-field'), 'Weekend');
    // The Date constructor carries an overflowing day into the next month, so this also works on
    // the last day of a month.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    jest.mocked(DateTimePick.pickDate).mockResolvedValueOnce({
      year: tomorrow.getFullYear(),
      month: tomorrow.getMonth() + 1,
      day: tomorrow.getDate(),
    });
    // Cancelling the time still applies the picked day. The start is now tomorrow while the end
    // stays today at 23:59, which puts the end before the start.
    jest.mocked(DateTimePick.pickTime).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('flash-sale-start'));
    await settle();
    await save();
    expect(getSnapshot().toast).toMatchObject({ text: PERIOD_MESSAGE, position: 'center' });
    expect(sent('shop/flashSale/new')).toHaveLength(0);
    // These tests run as iOS, where the toast stays one second.
    await act(async () => {
      // 1100 ms leaves a small margin over that second.
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    expect(getSnapshot().toast).toBeUndefined();
    expect(ownCloses()).toStrictEqual([]);
  });

  it('takes picked days and times as the clock shows them; an equal start and end passes', async () => {
    await open(-1);
    fireEvent.changeText(screen.getByTestId('flash-sale-title-field'), 'Weekend');
    const day = { year: 2031, month: 6, day: 10 };
    // The same day serves both the start and the end pick, while the times are queued one by one.
    jest.mocked(DateTimePick.pickDate).mockResolvedValue(day);
    jest.mocked(DateTimePick.pickTime).mockResolvedValueOnce({ hour: 14, minute: 30 });
    fireEvent.press(screen.getByTestId('flash-sale-start'));
    await settle();
    // The time picker opens on the time the field holds, 00:00 for a new start and, further down,
    // 23:59 for a new end.
    expect(DateTimePick.pickTime).toHaveBeenLastCalledWith({ hour: 0, minute: 0 });
    expect(screen.getByTestId('flash-sale-start-day')).toHaveTextContent('Jun 10');
    expect(screen.getByTestId('flash-sale-start-clock')).toHaveTextContent('2:30 PM');
    jest.mocked(DateTimePick.pickTime).mockResolvedValueOnce({ hour: 14, minute: 30 });
    fireEvent.press(screen.getByTestId('flash-sale-end'));
    await settle();
    expect(DateTimePick.pickTime).toHaveBeenLastCalledWith({ hour: 23, minute: 59 });
    // Start and end are now both 14:30 on the same day. The period is refused only when the end is
    // earlier, so this one is sent.
    await save();
    expect(sent('shop/flashSale/new')[0]).toContain(
      '"start_at":"2031-06-10 14:30:00.000","end_at":"2031-06-10 14:30:00.000"',
    );
  });

  it('keeps 23:59 for an end day whose time pick is cancelled; a cancelled day changes nothing', async () => {
    await open(-1);
    fireEvent.changeText(screen.getByTestId('flash-sale-title-field'), 'Weekend');
    jest.mocked(DateTimePick.pickDate).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('flash-sale-start'));
    await settle();
    // Cancelling the day ends the whole pick: no time is asked for, and the start sent below is
    // still today at 00:00.
    expect(DateTimePick.pickTime).not.toHaveBeenCalled();
    jest.mocked(DateTimePick.pickDate).mockResolvedValueOnce({ year: 2031, month: 7, day: 2 });
    jest.mocked(DateTimePick.pickTime).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('flash-sale-end'));
    await settle();
    await save();
    // Only the day of the end has changed; its 23:59 survives the cancelled time pick.
    expect(sent('shop/flashSale/new')[0]).toContain(
      `"start_at":"${TODAY} 00:00:00.000","end_at":"2031-07-02 23:59:00.000"`,
    );
  });

  it('keeps a colour when its dialog is left untouched and takes the one picked', async () => {
    await open(-1);
    fireEvent.changeText(screen.getByTestId('flash-sale-title-field'), 'Weekend');
    fireEvent.press(screen.getByTestId('flash-sale-colour-1'));
    // Confirming without touching the picker must return the colour the dialog opened with, so the
    // second default is expected unchanged.
    fireEvent.press(screen.getByTestId('colour-select'));
    await settle();
    fireEvent.press(screen.getByTestId('flash-sale-colour-3'));
    fireEvent.press(screen.getByTestId('colour-picker-change'));
    fireEvent.press(screen.getByTestId('colour-select'));
    await settle();
    await save();
    // The picked `#112233` is sent as the decimal text of 0xff112233, that is, with ff put in
    // front of the six digits.
    expect(sent('shop/flashSale/new')[0]).toContain(
      `"color_code":["4294940672","4294948685","${0xff112233}"]`,
    );
  });

  it('adds what the picker returns and sends the typed flash price', async () => {
    await open(-1);
    fireEvent.changeText(screen.getByTestId('flash-sale-title-field'), 'Weekend');
    const picked = [ShopFlashSaleProduct.fromJson(UNITS[1])];
    jest.mocked(pushNamedForResult).mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByTestId('flash-sale-add-product'));
    await settle();
    // The second argument is the list of products already in the sale, empty here.
    expect(pushNamedForResult).toHaveBeenCalledWith('/toSearchFlashSaleProduct', []);
    screen.getByText('Price(RM): 8.00');
    screen.getByText('Flash Sale Price(RM)');
    fireEvent.changeText(screen.getByTestId('flash-sale-product-0-price'), '6.5');
    await save();
    // The typed text "6.5" becomes a number, while the stock id "40" stays the string it was
    // loaded as.
    expect(sent('shop/flashSale/new')[0]).toContain(
      '"products":[{"product_id":16,"discount_price":6.5,"stock_id":"40"}]',
    );
  });
});

describe('existing flash sale', () => {
  afterEach(cleanUp);

  it('loads the sale and sends the update with "id" first, as a number', async () => {
    await open(3);
    expect(sent('shop/flashSale/view')).toEqual(['{"id":3}']);
    screen.getByText('Edit Flash Sale');
    expect(screen.getByTestId('flash-sale-title-field').props.value).toBe('June');
    expect(screen.getByTestId('flash-sale-start-day')).toHaveTextContent('Jun 1');
    expect(screen.getByTestId('flash-sale-end-clock')).toHaveTextContent('11:59 PM');
    expect(screen.getByTestId('flash-sale-product-0-price').props.value).toBe('9.90');
    // A product loaded without a flash price starts with an empty field, which has to be filled
    // before the sale can be saved.
    expect(screen.getByTestId('flash-sale-product-1-price').props.value).toBe('');
    screen.getByText('Red, XL');
    // `getByTestId` fails on more than one match, so just one product carries the tag: the one
    // with stock 0, not the one whose stock is absent.
    screen.getByTestId('tag-sold-out');
    fireEvent.changeText(screen.getByTestId('flash-sale-product-1-price'), '5');
    await save();
    // Untouched times go back exactly as loaded, without the ".000" that a new sale's times carry.
    // The price text "9.90" is sent as the number 9.9, and each stock id keeps its own type.
    expect(sent('shop/flashSale/update')).toEqual([
      '{"id":3,"title":"June","start_at":"2031-06-01 00:00:00","end_at":"2031-06-03 23:59:00","color_code":["1","2","4278190080"],"products":[{"product_id":15,"discount_price":9.9,"stock_id":31},{"product_id":16,"discount_price":5,"stock_id":"40"}]}',
    ]);
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  it('opens the day picker on the current day, from today to 1 January 2041', async () => {
    await open(3, {
      'shop/flashSale/view': () => ({
        body: { data: { ...SALE, start_at: '2020-01-01 00:00:00' } },
      }),
    });
    const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    const last = { year: 2041, month: 1, day: 1 };
    jest.mocked(DateTimePick.pickDate).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('flash-sale-end'));
    await settle();
    // The end lies within the allowed range, so the picker opens on that day, 3 June 2031.
    expect(DateTimePick.pickDate).toHaveBeenLastCalledWith({
      initial: { year: 2031, month: 6, day: 3 },
      first: today,
      last,
    });
    // A start in the past opens on today.
    fireEvent.press(screen.getByTestId('flash-sale-start'));
    await settle();
    expect(DateTimePick.pickDate).toHaveBeenLastCalledWith({ initial: today, first: today, last });
  });

  // A blank price counts as a missing field. "." and "1.2.3" are made of characters a price may
  // contain but do not form a number, so they get their own messages.
  it.each([
    ['blank', ' ', 'All field require.', 'Required'],
    ['no number', '.', 'Price value not valid.', 'Not valid price'],
    ['two points', '1.2.3', 'Price value not valid.', 'Not valid price'],
  ])('refuses a %s flash price', async (_label, text, toast, fieldError) => {
    await open(3);
    // The last field: a valid field validated after it would hide the toast.
    fireEvent.changeText(screen.getByTestId('flash-sale-product-1-price'), text);
    await save();
    expect(screen.getByTestId('flash-sale-product-1-price-error')).toHaveTextContent(fieldError);
    // The first product's 9.90 is valid and must stay unmarked.
    expect(screen.queryByTestId('flash-sale-product-0-price-error')).toBeNull();
    expect(getSnapshot().toast?.text).toBe(toast);
    expect(sent('shop/flashSale/update')).toHaveLength(0);
  });

  it('removes a product with its clear button', async () => {
    await open(3);
    fireEvent.press(screen.getByTestId('flash-sale-product-1-remove'));
    // The removed product was the one without a flash price. Its empty field would have refused
    // the save, so the request also shows that the field went with it.
    await save();
    expect(sent('shop/flashSale/update')[0]).toContain(
      '"products":[{"product_id":15,"discount_price":9.9,"stock_id":31}]}',
    );
  });

  // The rows cover different kinds of failure. The second matters most: its HTTP status is a
  // success, yet the code in the body refuses the save.
  it.each<[string, Reply]>([
    ['a 422 with field errors', { status: 422, body: { errors: { title: ['Title taken.'] } } }],
    ['a 200 with a refusing code', { body: { code: '10017', display: 'Not now.' } }],
    ['a server fault', { status: 500, body: {} }],
    ['no answer', undefined],
  ])('stays with everything entered after %s, and saves again', async (_label, reply) => {
    await open(3, { 'shop/flashSale/update': () => reply });
    fireEvent.changeText(screen.getByTestId('flash-sale-title-field'), 'June again');
    // Without this price validation would stop the save and the failing reply would never be
    // reached.
    fireEvent.changeText(screen.getByTestId('flash-sale-product-1-price'), '5');
    await save();
    expect(ownCloses()).toStrictEqual([]);
    expect(screen.getByTestId('flash-sale-title-field').props.value).toBe('June again');
    expect(screen.getByTestId('flash-sale-product-1-price').props.value).toBe('5');
    // The save that saved nothing no longer blocks the button.
    await save();
    // The handler fails every time, so two requests mean that the button worked again after the
    // first failure.
    expect(sent('shop/flashSale/update')).toHaveLength(2);
  });

  it('stays when the save gets no answer at all, saying so', async () => {
    await open(3, { 'shop/flashSale/update': () => undefined });
    fireEvent.changeText(screen.getByTestId('flash-sale-product-1-price'), '5');
    await save();
    expect(ownCloses()).toStrictEqual([]);
    expect(getSnapshot().toast?.text).toBe('Something goes wrong please try again later...');
    expect(screen.getByTestId('flash-sale-product-1-price').props.value).toBe('5');
  });

  // In the second row there is a `data` object but no product list, and that is not accepted as a
  // loaded sale either.
  it.each([
    ['without "data"', { body: { display: 'Gone' } }],
    ['without products', { body: { data: { id: 3 } } }],
    ['of another status', { status: 404, body: {} }],
  ])('closes with false for a load answer %s', async (_label, reply) => {
    await open(3, { 'shop/flashSale/view': () => reply });
    // A failed load closes with false, whereas a completed save closes with undefined.
    expect(ownCloses()).toEqual([false]);
    screen.getByText('Loading...');
    await save();
    // The screen is still mounted because closing is mocked. Pressing save on it sends nothing, so
    // the load remains the only call.
    expect(backend.calls).toHaveLength(1);
  });

  it('closes with false when the load gets no answer at all', async () => {
    await open(3, { 'shop/flashSale/view': () => undefined });
    // A missing reply must end in the same close as a bad one, not in a screen that goes on
    // loading.
    expect(ownCloses()).toEqual([false]);
  });
});
