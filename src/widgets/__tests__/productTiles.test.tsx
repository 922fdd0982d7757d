/*
 * Renders the product pictures, the single product tile and the two product grids, and checks what
 * they draw and what a tap hands back. Pictures are checked through the props that reach
 * expo-image, and a finished load is played by calling onLoad by hand. Prices, discounts and
 * frames are found by test ids, of which the price ones end in the product id. Globals.currency is
 * shared state that the price texts read, so it is set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Images } from '#/config/assets';
import { Globals } from '#/globals';
import { FlashSaleDetail } from '#/models/FlashSaleDetail';
import { Product } from '#/models/Product';
import { ShopFlashSaleProduct } from '#/models/ShopFlashSaleProduct';
import { OneProductView } from '../OneProductView';
import { ProductImage } from '../ProductImage';
import { ProductPreviewImage } from '../ProductPreviewImage';
import { ProductSoldOutImage } from '../ProductSoldOutImage';
import { TwoColumn } from '../TwoColumn';
import { flashSaleColumns, TwoColumnFlashSale } from '../TwoColumnFlashSale';

/**
 * The address already has a query, so the widgets must join the width with "&": width 300 gives
 * "...pic.jpg?id=9&width=300".
 */
const PICTURE = 'https://cdn.test/pic.jpg?id=9';

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so that one
 * plain object can be matched.
 */
function textStyle(node: ReturnType<typeof screen.getByText>): TextStyle {
  return StyleSheet.flatten(node.props.style as TextStyle);
}

/** The props given to the expo-image picture with the given test id. */
function pictureProps(testID: string): Record<string, unknown> {
  // The type query throws when no Image is drawn at all. The length check then makes a missing or
  // doubled test id fail here instead of further on.
  const found = screen.UNSAFE_getAllByType(Image).filter((node) => node.props.testID === testID);
  expect(found).toHaveLength(1);
  return found[0]?.props as Record<string, unknown>;
}

beforeEach(() => {
  // Set again before each test, so that a currency left by another test cannot change texts such
  // as "RM 9.50".
  Globals.currency = 'RM';
});

/** Whether the loading logo layer with the given test id is drawn. */
function logoShown(testID: string): boolean {
  // The query throws if there is no Image on screen, so false means that other pictures are drawn
  // but not this one.
  return screen.UNSAFE_getAllByType(Image).some((node) => node.props.testID === testID);
}

describe('product pictures', () => {
  // Each row holds the name, the requested width, the component and its test id. The logo's id is
  // the same one with "-loading" added.
  it.each([
    ['a tile picture', 300, ProductImage, 'product-image'],
    ['a thumbnail', 100, ProductPreviewImage, 'product-preview-image'],
  ])(
    '%s asks for width %s from the disk cache, with the loading logo 100 wide until it has come',
    (_name, width, Picture, id) => {
      render(<Picture url={PICTURE} alt="Linen Shirt" />);
      expect(pictureProps(id)).toMatchObject({
        source: { uri: `${PICTURE}&width=${width}` },
        cachePolicy: 'disk',
        contentFit: 'cover',
        accessibilityLabel: 'Linen Shirt',
      });
      // Until onLoad is called the picture and the logo are both mounted, so each lookup finds
      // exactly one node.
      const logo = pictureProps(`${id}-loading`);
      expect(logo.source).toBe(Images.loadingLogo);
      // The logo is only a stand-in: screen readers skip it.
      expect(logo.accessibilityLabel).toBe('');
      expect(StyleSheet.flatten(logo.style as ViewStyle)).toMatchObject({
        width: 100,
        maxWidth: '100%',
      });
      // Calling onLoad changes component state; without act the logo lookup below could still see
      // the old render.
      act(() => (pictureProps(id).onLoad as () => void)());
      expect(logoShown(`${id}-loading`)).toBe(false);
    },
  );

  it('a recycled tile that shows another picture shows the logo again until that one has come', () => {
    const { rerender } = render(<ProductImage url={PICTURE} alt="" />);
    // Brings the tile to its loaded state first. Otherwise the logo would still be there from the
    // first render and the last check would prove nothing.
    act(() => (pictureProps('product-image').onLoad as () => void)());
    // A rerender keeps the same component instance, so the loaded state has to follow the address
    // and not the instance. The added 0 turns id=9 into id=90, which is another picture.
    rerender(<ProductImage url={`${PICTURE}0`} alt="" />);
    expect(pictureProps('product-image').source).toEqual({ uri: `${PICTURE}0&width=300` });
    expect(logoShown('product-image-loading')).toBe(true);
  });

  it.each([
    [
      'a tile picture',
      ProductImage,
      'product-image',
      { width: '100%', aspectRatio: 1, borderRadius: 10 },
    ],
    [
      'a thumbnail',
      ProductPreviewImage,
      'product-preview-image',
      { width: 50, height: 50, borderRadius: 15 },
    ],
  ])('%s has its square frame', (_name, Picture, id, frame) => {
    render(<Picture url={PICTURE} alt="" />);
    // The rounded size sits on the view around the picture; overflow "hidden" is what makes that
    // view cut the picture at its corners.
    expect(
      StyleSheet.flatten(screen.getByTestId(`${id}-frame`).props.style as ViewStyle),
    ).toMatchObject({ ...frame, overflow: 'hidden' });
  });

  it('a sold-out picture asks for width 400 anchored top-left, greyed by a saturation layer on iOS', () => {
    // The expectations below describe the iOS drawing, so a run under another platform fails here
    // with a clear cause.
    expect(Platform.OS).toBe('ios');
    render(<ProductSoldOutImage url={PICTURE} alt="Linen Shirt" />);
    // The picture is found by its position prop, which also proves the top-left anchoring.
    expect(screen.UNSAFE_getByProps({ contentPosition: 'top left' }).props).toMatchObject({
      source: { uri: `${PICTURE}&width=400` },
      contentFit: 'cover',
      accessibilityLabel: 'Linen Shirt',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('sold-out-overlay').props.style as ViewStyle),
    ).toMatchObject({
      mixBlendMode: 'saturation',
    });
  });

  it('a sold-out picture in a smaller slot asks for the width it is given', () => {
    // The given 200 takes the place of the 400 that the test above gets without a width.
    render(<ProductSoldOutImage url={PICTURE} width={200} alt="" />);
    expect(screen.UNSAFE_getByProps({ contentPosition: 'top left' }).props.source).toEqual({
      uri: `${PICTURE}&width=200`,
    });
  });

  it('a missing picture shows the loading logo, not a broken URL', () => {
    // Without an address the picture itself is not mounted, while the logo still is. The helper
    // works for any picture's test id, not just for a logo's.
    render(<ProductImage url={undefined} alt="" />);
    expect(logoShown('product-image')).toBe(false);
    expect(pictureProps('product-image-loading').source).toBe(Images.loadingLogo);
  });
});

describe('OneProductView', () => {
  // The given fields are spread last, so they replace the defaults. That holds for an explicit
  // undefined too: price undefined gives a product without a price, not one at 9.5.
  const product = (fields: ConstructorParameters<typeof Product>[0]) =>
    new Product({ id: 42, title: 'Green tea', price: 9.5, pictures: [PICTURE], ...fields });

  it('shows the price with two decimals in orange', () => {
    render(<OneProductView product={product({})} onTap={jest.fn()} />);
    const price = screen.getByTestId('product-price-42');
    expect(price).toHaveTextContent('RM 9.50');
    expect(textStyle(price)).toMatchObject({ color: '#FF9800', fontSize: 14, fontWeight: '500' });
    expect(screen.getByText('Green tea')).toBeTruthy();
    expect(pictureProps('product-image').source).toEqual({ uri: `${PICTURE}&width=300` });
  });

  it('in a flash sale shows the sale price, the struck original and the discount, not its own price', () => {
    // The original price is a text and the sale price a number; both must come out with two
    // decimals, as 25.00 and 20.00.
    const sale = new FlashSaleDetail({
      originalPrice: '25',
      discountPrice: 20,
      discountPercentage: 20,
    });
    render(
      <OneProductView
        product={product({ price: 99, flashSaleProductAvailable: sale })}
        onTap={jest.fn()}
      />,
    );
    // The sale price takes over the test id that the plain price has outside a sale.
    expect(screen.getByTestId('product-price-42')).toHaveTextContent('RM 20.00');
    const original = screen.getByTestId('product-original-42');
    expect(original).toHaveTextContent('RM 25.00');
    expect(textStyle(original)).toMatchObject({ fontSize: 12, textDecorationLine: 'line-through' });
    const percent = screen.getByTestId('product-percent-42');
    expect(percent).toHaveTextContent('-20.00%');
    expect(textStyle(percent)).toMatchObject({ color: '#F44336', fontSize: 12 });
    // The product's own price of 99 differs from both sale amounts, so it would show up here if it
    // were drawn.
    expect(screen.queryByText(/99\.00/)).toBeNull();
  });

  it('shows 0.00 rather than "NaN" for a price or an original price it cannot read', () => {
    // "n/a" cannot be read as a number, so the struck price of tile 2 has to fall back to zero.
    const sale = new FlashSaleDetail({
      originalPrice: 'n/a',
      discountPrice: 5,
      discountPercentage: 1,
    });
    // Both tiles are drawn together with ids 1 and 2, so the last query covers the whole text of
    // the two cases at once.
    render(
      <>
        <OneProductView product={product({ id: 1, price: undefined })} onTap={jest.fn()} />
        <OneProductView
          product={product({ id: 2, flashSaleProductAvailable: sale })}
          onTap={jest.fn()}
        />
      </>,
    );
    expect(screen.getByTestId('product-price-1')).toHaveTextContent('RM 0.00');
    expect(screen.getByTestId('product-original-2')).toHaveTextContent('RM 0.00');
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // The mock compares types as well as values: a number 42 handed back would not equal the
  // expected text "42".
  it.each([
    ['a numeric id', 42, '42'],
    ['a text id', 'p-7', 'p-7'],
  ])('a tap hands back %s as text', (_name, id, expected) => {
    const onTap = jest.fn();
    render(<OneProductView product={product({ id })} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Green tea' }));
    expect(onTap).toHaveBeenCalledWith(expected);
  });
});

describe('TwoColumn', () => {
  it.each([
    ['without scrolling', false],
    ['scrollable', true],
  ])('%s lays every product out in list order, two per row', (_name, scrollable) => {
    // An odd count leaves the last row half filled, which shows that the third product is not
    // lost.
    const products = [1, 2, 3].map(
      (id) => new Product({ id, title: `P${id}`, price: id, pictures: [] }),
    );
    render(<TwoColumn products={products} onTap={jest.fn()} scrollable={scrollable} />);
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'P1',
      'P2',
      'P3',
    ]);
    // Half the width puts two cells in a row. The ratio is width over height, so a cell 180 wide
    // is 240 high.
    expect(
      StyleSheet.flatten(screen.getByTestId('two-column-cell-0').props.style as ViewStyle),
    ).toMatchObject({
      width: '50%',
      aspectRatio: 0.75,
    });
  });
});

describe('TwoColumnFlashSale', () => {
  it('shows 0.00 and -0.00% for an item whose discount values were missing', () => {
    // The JSON has no discount fields at all, while the price comes as a text. The item must still
    // give three readable amounts, and product_id 5 must end up in the test ids and in the tap.
    const item = ShopFlashSaleProduct.fromJson({
      product_id: 5,
      title: 'Mug',
      price: '12',
      pictures: [PICTURE],
    });
    const onTap = jest.fn();
    render(<TwoColumnFlashSale items={[item]} onTap={onTap} />);
    expect(screen.getByTestId('flash-sale-price-5')).toHaveTextContent('RM 0.00');
    expect(screen.getByTestId('flash-sale-original-5')).toHaveTextContent('RM 12.00');
    expect(screen.getByTestId('flash-sale-percent-5')).toHaveTextContent('-0.00%');
    fireEvent.press(screen.getByRole('button', { name: 'Mug' }));
    expect(onTap).toHaveBeenCalledWith('5');
  });

  // The count is the width divided by 200, rounded up, and at least 1. So 400 gives exactly 2, 401
  // gives 2.005 and thus 3, and a width of 0 still gives one column.
  it.each([
    [360, 2],
    [400, 2],
    [401, 3],
    [800, 4],
    [0, 1],
  ])('a grid %s wide has %s columns of at most 200', (width, columns) => {
    expect(flashSaleColumns(width)).toBe(columns);
  });
});
