/*
 * Tests the product page from the outside: a stubbed backend answers the requests, the real
 * components are rendered, and the checks read the screen, the recorded requests, the Globals and
 * the overlay store. openProduct does the shared set-up, and expandSheet and addRedSmall replay
 * the gestures that several tests need. The first group covers loading, prices, offer cards and
 * closing; the second follows a choice through the quantity sheet to the cart request or a
 * refusal. Globals and mock calls outlive a single test, so beforeEach resets them.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Globals } from '#/globals';
import { pushNamed } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { getSnapshot } from '#/overlay/overlayStore';
import { FlashSaleDetail } from '#/models/FlashSaleDetail';
import { ProductDetails } from '../ProductDetails';
import { OfferCard } from '../views/FlashSalePanel';
import { ok, stubBackend } from '#root/jest/backendStub';
import { asScreen, ownCloses } from '#root/jest/screenRoute';

// Jest lifts this call above the imports, so the page already gets these functions when it loads.
// They record calls without navigating.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushObject: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * The cheapest offer is deliberately not the first: Early costs 30, Mega and Late tie at 25. Late
 * has no bom_list, which covers a card without the bracketed options. The far end date keeps the
 * offers running while the tests run.
 */
const offers = [
  {
    title: 'Early',
    end_at: '2099-01-01 00:00:00',
    original_price: '40',
    discount_price: '30',
    discount_percentage: '25',
    bom_list: ['Red', 'S'],
  },
  {
    title: 'Mega',
    end_at: '2099-01-01 00:00:00',
    original_price: '40',
    discount_price: '25',
    discount_percentage: '37.5',
    bom_list: ['Blue', 'XL'],
  },
  {
    title: 'Late',
    end_at: '2099-01-01 00:00:00',
    original_price: '40',
    discount_price: '25',
    discount_percentage: '37.5',
  },
];

/**
 * Two of the four colour and size pairs exist as stock items: Red with S has 3 in stock and no
 * discount, Blue with XL is sold out and discounted to 25. The tests choose between these two by
 * chip position.
 */
const shirt = {
  id: 42,
  shop_id: 1,
  title: 'Linen Shirt',
  description: 'Cool and light',
  price: '40',
  quantity: 10,
  category: 'Tops',
  pictures: ['https://img.test/p?id=1'],
  bom_list: [
    { id: 1, name: 'Colour', bom: ['Red', 'Blue'] },
    { id: 2, name: 'Size', bom: ['S', 'XL'] },
  ],
  product_variation: [
    { id: 501, price: '40', stock: 3, product_variation: ['Red', 'S'], discount_price: null },
    { id: 502, price: '40', stock: 0, product_variation: ['Blue', 'XL'], discount_price: '25' },
  ],
};

/**
 * cartCount is the value the stub returns after an add, of unknown type so that malformed counts
 * can be passed. withOverlay also mounts the overlay host, which a test needs when it looks for
 * the toast on the screen and not just in the store.
 */
async function openProduct(
  data: unknown,
  productId: number | string = 42,
  cartCount: unknown = 4,
  withOverlay = false,
) {
  const backend = stubBackend({
    'product/details': () => ok({ data }),
    'users/cart/add': () => ok({ data: { cart_count: cartCount } }),
  });
  await renderAsync(
    <>
      {asScreen(<ProductDetails productId={productId} />)}
      {withOverlay && <OverlayHost />}
    </>,
  );
  return backend;
}

/** The sliding sheet reports a change of its resting height. */
function expandSheet() {
  // The event is fired by hand to put the sheet at index 1, its expanded position. Tests that tap
  // or read an offer card on the page call this first.
  act(() => {
    fireEvent(screen.getByTestId('product-sheet'), 'change', 1);
  });
}

beforeEach(() => {
  Globals.currency = 'RM';
  Globals.itemCount = 0;
  Globals.isLoggedIn = true;
  // Clears the recorded calls but keeps the implementations, so closeRoute still returns true.
  // Without it the count of pushNamed calls would include those of earlier tests.
  jest.clearAllMocks();
});

describe('the product page', () => {
  it('loads the product by the text of its id and shows its price', async () => {
    const backend = await openProduct({ ...shirt, flash_sale_product_available: null }, 42);
    // Comparing the whole list also proves that the page asked once. The id goes in as the number
    // 42 and leaves as the text "42".
    expect(backend.to('product/details')).toEqual([
      { path: 'product/details', body: '{"product":"42"}', showLoading: false },
    ]);
    expect(screen.getByTestId('product-title')).toHaveTextContent('Linen Shirt');
    expect(screen.getByTestId('product-price')).toHaveTextContent('RM 40.00');
    expect(screen.queryByTestId('product-original-price')).toBeNull();
  });

  it('shows the best offer beside the struck price, and each offer card', async () => {
    await openProduct({ ...shirt, flash_sale_product_available: offers });
    // 25 is the lowest of 30, 25 and 25, so taking simply the first offer would fail here.
    expect(screen.getByTestId('product-price')).toHaveTextContent('RM 25.00');
    expect(screen.getByTestId('product-original-price')).toHaveTextContent('RM 40.00');
    expect(screen.getByTestId('product-original-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expandSheet();
    // The pattern is anchored at the start but open after "End at", because the time that follows
    // is not what this test checks.
    expect(screen.getByTestId('offer-card-0')).toHaveTextContent(
      /^25% OFF \| Early\[Red, S\]RM 30\.00RM 40\.00 End at/,
    );
  });

  // The two numbers of the "animate" event are the index the sheet leaves and the one it heads
  // for: 0 to 1 must draw the body, 1 to 0 must remove it. No "change" event is fired in this
  // test.
  it('draws the sheet for the height it is moving to, before it comes to rest', async () => {
    await openProduct({ ...shirt, flash_sale_product_available: null });
    expect(screen.queryByTestId('product-body')).toBeNull();
    act(() => {
      fireEvent(screen.getByTestId('product-sheet'), 'animate', 0, 1);
    });
    expect(screen.getByTestId('product-body')).toHaveTextContent(/Tops/);
    // Dragged back down: the page is drawn collapsed again even if no rest is reported.
    act(() => {
      fireEvent(screen.getByTestId('product-sheet'), 'animate', 1, 0);
    });
    expect(screen.queryByTestId('product-body')).toBeNull();
  });

  // Both rows hold a percentage of 37.5, which the card writes as 38%. The second has no options,
  // so the price follows the title directly, without brackets.
  it.each([
    [offers[1], /^38% OFF \| Mega\[Blue, XL\]RM 25\.00RM 40\.00 End at/],
    [offers[2], /^38% OFF \| LateRM 25\.00RM 40\.00 End at/],
  ])('writes an offer card', async (offer, text) => {
    await renderAsync(
      <OfferCard offer={FlashSaleDetail.fromJson(offer)} index={0} onTap={() => undefined} />,
    );
    expect(screen.getByTestId('offer-card-0')).toHaveTextContent(text);
  });

  // A price that is no number and one that is absent both end as 0.00 instead of breaking the
  // card.
  it.each([
    ['40', 'RM 40.00 '],
    ['not a price', 'RM 0.00 '],
    [undefined, 'RM 0.00 '],
  ])('strikes through the currency, the original price %p and one space', async (price, text) => {
    await renderAsync(
      <OfferCard
        offer={FlashSaleDetail.fromJson({ ...offers[0], original_price: price })}
        index={0}
        onTap={() => undefined}
      />,
    );
    // The check on children also requires one single string; text put together from several JSX
    // children would arrive as an array and fail.
    const struck = screen.getByTestId('offer-original-0');
    // The exact text: matchers that fold blanks would hide a leading space.
    expect(struck.props.children).toBe(text);
    expect(struck).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('draws the band of an offer card as a two-colour gradient holding the end', async () => {
    await renderAsync(
      <OfferCard offer={FlashSaleDetail.fromJson(offers[0])} index={0} onTap={() => undefined} />,
    );
    // The colours are props of the gradient component and not visible text, so it is looked up by
    // its type.
    const band = screen.UNSAFE_getByType(LinearGradient);
    expect(band.props.colors).toHaveLength(2);
    expect(band.props.colors[0]).not.toBe(band.props.colors[1]);
    expect(within(screen.getByTestId('offer-band-0')).getByText('End at  ')).toBeTruthy();
  });

  // The rows fail at different depths: no response, a body lacking "data" with or without a notice
  // code, and a product whose variation has nothing but an id. The outcome must be the same for
  // all four.
  it.each([
    ['no answer', () => undefined],
    ['an answer without "data"', () => ok({ message: 'gone' })],
    ['a notice without "data"', () => ok({ code: '10017', display: 'Gone' })],
    ['an unreadable product', () => ok({ data: { ...shirt, product_variation: [{ id: 1 }] } })],
  ])('closes with false after %s', async (_name, answer) => {
    stubBackend({ 'product/details': answer });
    await renderAsync(asScreen(<ProductDetails productId="42" />));
    // One entry in the list means one close, with false as its result. The loading view is still
    // there, so no half-read product was drawn.
    expect(ownCloses()).toEqual([false]);
    expect(screen.getByTestId('product-details-loading')).toBeTruthy();
  });

  // Counterpart to the notice row above: a notice code alone does not make a load fail, what
  // counts is whether "data" came with it.
  it('shows the product of an answer that also carries a notice', async () => {
    stubBackend({ 'product/details': () => ok({ code: '10014', display: 'Hot', data: shirt }) });
    await renderAsync(asScreen(<ProductDetails productId="42" />));
    expect(ownCloses()).toStrictEqual([]);
    expect(screen.getByTestId('product-title')).toHaveTextContent('Linen Shirt');
  });

  it('draws the cart button on the same dark round background as back and share', async () => {
    await openProduct(shirt);
    // Flattening merges a style given as an array or by reference into one plain object, so that
    // the buttons can be compared field by field.
    const disc = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
    const back = disc('product-back');
    // Only black with some opacity is required here; the other two buttons are then measured
    // against the back button, so a common change of size or opacity keeps the test passing.
    expect(back.backgroundColor).toMatch(/^rgba\(0, 0, 0, /);
    for (const testID of ['product-share', 'cart-widget']) {
      expect(disc(testID)).toMatchObject({
        backgroundColor: back.backgroundColor,
        width: back.width,
        height: back.height,
        borderRadius: back.borderRadius,
      });
    }
  });

  it('closes with false from its back button', async () => {
    await openProduct(shirt);
    fireEvent.press(screen.getByTestId('product-back'));
    expect(ownCloses()).toEqual([false]);
  });
});

/** Opens the sheet, picks Red and S, raises the quantity and confirms. */
async function addRedSmall(extra = 0) {
  fireEvent.press(screen.getByTestId('product-add-to-cart'));
  fireEvent.press(screen.getByTestId('option-group-0-0'));
  fireEvent.press(screen.getByTestId('option-group-1-0'));
  // Confirms that the two chips led to the stock item with 3 pieces before the quantity is
  // touched. Tests using this helper therefore need the shirt's own variations.
  expect(screen.getByTestId('quantity-sheet-stock')).toHaveTextContent('Current Stock : 3');
  for (let i = 0; i < extra; i += 1) fireEvent.press(screen.getByTestId('quantity-plus'));
  // The async act with an awaited promise gives the stubbed cart answer time to arrive and be
  // drawn before the caller checks the results.
  await act(async () => {
    fireEvent.press(screen.getByTestId('quantity-sheet-add'));
    await Promise.resolve();
  });
}

describe('adding to the cart', () => {
  // The quantity starts at 1, so one extra tap sends "2". Product and quantity travel as text,
  // whereas stock_id keeps the number type it had in the product data.
  it('sends the chosen stock item and quantity, and shows the new count', async () => {
    const backend = await openProduct(shirt);
    await addRedSmall(1);
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
    expect(backend.to('users/cart/add')).toEqual([
      {
        path: 'users/cart/add',
        body: '{"product":"42","quantity":"2","stock_id":501}',
        showLoading: true,
      },
    ]);
    // The 4 is the count from the stubbed answer, not a sum of the old count and the 2 added
    // pieces, which would give 2.
    expect(Globals.itemCount).toBe(4);
    expect(within(screen.getByTestId('cart-widget')).getByText('4')).toBeTruthy();
  });

  it.each([
    ['a fraction', 2.5],
    ['a text', '3'],
    ['null', null],
  ])('keeps the badge when "cart_count" is %s', async (_name, count) => {
    // Set after beforeEach has put the count to 0, and different from the counts in the rows, so a
    // wrongly accepted value would show.
    Globals.itemCount = 7;
    const backend = await openProduct(shirt, 42, count);
    await addRedSmall();
    // Without this check the test would also pass if nothing had been sent at all.
    expect(backend.to('users/cart/add')).toHaveLength(1);
    expect(Globals.itemCount).toBe(7);
  });

  // An entry's position in the chips list is the group and its value the chip: [1, 1] picks Blue
  // and XL, which has stock 0, while [0] picks Red and leaves the size open.
  it.each([
    ['a sold-out item', [1, 1], 'The product current variation already sold out.'],
    ['an incomplete choice', [0], 'Please select all variation before add to cart.'],
  ])('refuses %s with a centred toast', async (_name, chips, message) => {
    const backend = await openProduct(shirt, 42, 4, true);
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    chips.forEach((chip, group) =>
      fireEvent.press(screen.getByTestId(`option-group-${group}-${chip}`)),
    );
    fireEvent.press(screen.getByTestId('quantity-sheet-add'));
    // Checks the request in the store first; the lines below check what the overlay host makes of
    // it.
    expect(getSnapshot().toast).toMatchObject({ text: message, position: 'center' });
    // White 16-point text on grey, unlike the app's other toasts.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style as ViewStyle)).toMatchObject({
      backgroundColor: '#9E9E9E',
    });
    expect(screen.getByTestId('toast-text')).toHaveTextContent(message);
    expect(
      StyleSheet.flatten(screen.getByTestId('toast-text').props.style as TextStyle),
    ).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    // A refusal must leave the sheet open for another choice and send nothing to the cart.
    expect(screen.getByTestId('quantity-sheet')).toBeTruthy();
    expect(backend.to('users/cart/add')).toEqual([]);
  });

  // The Mega offer names Blue and XL, each the second chip of its group, hence index 1 twice.
  // Together they select stock item 502, whose stock of 0 and discount of 25 must show without a
  // further tap.
  it('preselects the options of a tapped offer card', async () => {
    await openProduct({ ...shirt, flash_sale_product_available: [offers[1]] });
    expandSheet();
    fireEvent.press(screen.getByTestId('offer-card-0'));
    expect(screen.getByTestId('option-group-0-1')).toBeChecked();
    expect(screen.getByTestId('option-group-1-1')).toBeChecked();
    expect(screen.getByTestId('quantity-sheet-stock')).toHaveTextContent('Current Stock : 0');
    expect(screen.getByTestId('quantity-sheet-discount')).toHaveTextContent('RM 25.00');
  });

  it('greys the sheet picture with the shared sold-out picture only while the item is sold out', async () => {
    await openProduct(shirt);
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    // Before a choice is complete no stock of 0 is known, so the plain picture is drawn. Its
    // address must carry the width of 200 that the sheet asks for.
    expect(screen.UNSAFE_getByProps({ testID: 'quantity-sheet-picture' }).props.source).toEqual({
      uri: 'https://img.test/p?id=1&width=200',
    });
    expect(screen.queryByTestId('product-sold-out-image')).toBeNull();
    fireEvent.press(screen.getByTestId('option-group-0-1'));
    fireEvent.press(screen.getByTestId('option-group-1-1'));
    const soldOut = screen.getByTestId('product-sold-out-image');
    // The image inside the sold-out picture is found by its contentPosition prop. The same address
    // as before means that the choice changes the look but not the picture requested.
    expect(within(soldOut).UNSAFE_getByProps({ contentPosition: 'top left' }).props.source).toEqual(
      { uri: 'https://img.test/p?id=1&width=200' },
    );
    expect(screen.queryByTestId('quantity-sheet-picture')).toBeNull();
    expect(screen.getByText('Sold Out')).toBeTruthy();
  });

  // The offers are part of the data because a guest has two ways towards the sheet, the button and
  // an offer card, and both have to be tried.
  it('sends a guest to the cart, without a sheet', async () => {
    Globals.isLoggedIn = false;
    await openProduct({ ...shirt, flash_sale_product_available: offers });
    fireEvent.press(screen.getByTestId('product-add-to-cart'));
    expandSheet();
    fireEvent.press(screen.getByTestId('offer-card-0'));
    expect(pushNamed).toHaveBeenCalledTimes(2);
    expect(pushNamed).toHaveBeenCalledWith('/userCart');
    // Both taps, the button's and the offer card's, lead there.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/userCart'], ['/userCart']]);
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
  });
});
