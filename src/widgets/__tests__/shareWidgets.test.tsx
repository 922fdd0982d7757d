/*
 * Renders the shared shop widgets and checks what they show and what their callbacks receive. Most
 * tests are tables: each row feeds in props and names the expected text, style or count. Elements
 * are found by visible text, role with accessible name, or test id, so changing a label or id
 * breaks these lookups even if the drawing stays the same. The order lines also read the currency
 * from the shared `Globals` object, which is set again before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Globals } from '#/globals';
import { FlashSaleDetail } from '#/models/FlashSaleDetail';
import { OrderItem } from '#/models/OrderItem';
import { ChatButton } from '../ChatButton';
import { ExtraRemark } from '../ExtraRemark';
import { OrderListView } from '../OrderListView';
import { PageAppBar } from '../PageAppBar';
import { SaveButton } from '../SaveButton';
import { SeeMoreButton } from '../SeeMoreButton';

/**
 * Style props may be nested arrays, and matching single keys needs one plain object, so the style
 * is flattened first. It takes a node that a query has already found.
 */
function styleOf(testIdOrText: ReturnType<typeof screen.getByText>): TextStyle {
  return StyleSheet.flatten(testIdOrText.props.style as TextStyle);
}

// `Globals` is module state that outlives a test. The expected amounts begin with "Amount(RM)", so
// they depend on this value.
beforeEach(() => {
  Globals.currency = 'RM';
});

describe('ExtraRemark', () => {
  // Quantity 0 gives "Sold Out" and active `false` gives "Retained", in that order when both
  // apply. Null and undefined give no tag, so neither value may be tested by mere falsiness: a
  // missing quantity would then read as sold out.
  it.each([
    ['sold out and retained', 0, false, ['Sold Out', 'Retained']],
    ['sold out only', 0, true, ['Sold Out']],
    ['retained only', 4, false, ['Retained']],
    ['in stock and online', 3, true, []],
    ['neither value given', undefined, undefined, []],
    ['unlimited stock (null) and no flag', null, null, []],
  ])('%s', (_name, quantity, active, tags) => {
    render(<ExtraRemark quantity={quantity} active={active} fontSize={15} />);
    // The anchored pattern accepts whole texts only. `queryAllByText` returns an empty array when
    // nothing matches, where `getAllByText` would throw, and the rows without tags need that.
    const shown = screen.queryAllByText(/^(Sold Out|Retained)$/).map((node) => node.props.children);
    expect(shown).toEqual(tags);
  });

  it('draws its tags in white bold type of the given size', () => {
    // Size 8 differs from the 15 used in the table, so a fixed size in the widget would not pass
    // both uses.
    render(<ExtraRemark quantity={0} active fontSize={8} />);
    expect(styleOf(screen.getByText('Sold Out'))).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 'bold',
      fontSize: 8,
    });
  });
});

describe('ChatButton', () => {
  // An undefined badge in the last column means that no badge node may exist at all, not that it
  // is blank. Counts of 0, -1 and undefined fall in that group; the badge starts at 1.
  it.each([
    ['no unread messages', 0, undefined],
    ['a negative count', -1, undefined],
    ['an absent count', undefined, undefined],
    ['one unread message', 1, '1'],
    ['twelve unread messages', 12, '12'],
  ])('%s', (_name, unread, badge) => {
    render(<ChatButton onPress={jest.fn()} orderNo="A100" unread={unread} />);
    expect(screen.getByText('Chat')).toBeTruthy();
    const shown = screen.queryByTestId('chat-badge-A100');
    if (badge === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
    // Guards against an absent count being turned into text by string building.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('hands the order number back on a tap', () => {
    const onPress = jest.fn();
    render(<ChatButton onPress={onPress} orderNo="A100" unread={2} />);
    // The accessible name includes the count, so this lookup also checks what a screen reader is
    // given for two unread messages.
    fireEvent.press(screen.getByRole('button', { name: 'Chat, 2 unread' }));
    expect(onPress).toHaveBeenCalledWith('A100');
  });
});

describe('SaveButton and SeeMoreButton', () => {
  it('"Save" is a black text on an amber pill and calls its handler', () => {
    const onPress = jest.fn();
    render(<SaveButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // A pressable's style can be a plain value or a function of its pressed state. Both forms are
    // accepted here, and the function is asked for its unpressed look.
    const look = button.props.style as ((state: { pressed: boolean }) => ViewStyle) | ViewStyle;
    const shape = StyleSheet.flatten(typeof look === 'function' ? look({ pressed: false }) : look);
    expect(shape).toMatchObject({ backgroundColor: '#FFD740', borderRadius: 30 });
    expect(styleOf(screen.getByText('Save'))).toMatchObject({ color: '#000000' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['grey without a colour', undefined, '#9E9E9E'],
    ['in the colour given', '#ffffff', '#ffffff'],
  ])('"See More >" is %s', (_name, fontColor, expected) => {
    const onPress = jest.fn();
    render(<SeeMoreButton onPress={onPress} fontColor={fontColor} />);
    expect(styleOf(screen.getByText('See More >'))).toMatchObject({
      color: expected,
      fontSize: 12,
      fontWeight: 'bold',
    });
    // The accessible name leaves out the ">" that the visible text carries, so the two lookups in
    // this test use different strings.
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OrderListView', () => {
  // Builds an order item from defaults. The given fields are spread last, so they win even when
  // they are explicitly undefined: `{ price: undefined }` removes the default '30' instead of
  // keeping it.
  const line = (fields: ConstructorParameters<typeof OrderItem>[0]) =>
    new OrderItem({
      productsId: 7,
      title: 'Shirt',
      quantity: 2,
      price: '30',
      bomList: [],
      pictures: ['https://cdn.test/p.jpg?id=1'],
      ...fields,
    });

  it('shows the option values joined by a comma, and no variation line without them', () => {
    render(
      <OrderListView
        items={[line({ bomList: ['Red', 'XL'] }), line({ bomList: [] })]}
        onTap={jest.fn()}
      />,
    );
    // Two lines are drawn but one text is expected: the item with an empty `bomList` must add no
    // "Variation: " line, not even a blank one.
    expect(screen.getAllByText(/^Variation: /).map((node) => node.props.children)).toEqual([
      'Variation: Red, XL',
    ]);
    expect(screen.getAllByText('Quantity: 2')).toHaveLength(2);
  });

  it('shows the price with two decimals, and the sale price after the struck price', () => {
    // The sale price comes from `discountPrice`, while the struck price is the item's own default
    // of '30'. The first item has no sale and shows '9.5' as 9.50.
    const sale = new FlashSaleDetail({ discountPrice: 24.5, discountPercentage: 18 });
    render(
      <OrderListView
        items={[line({ price: '9.5' }), line({ flashSaleProductAvailable: sale })]}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByTestId('order-line-amount-0')).toHaveTextContent('Amount(RM): 9.50');
    // The default normalizer collapses runs of white space. The identity function keeps the two
    // spaces between 30.00 and 24.50, so the gap is checked too.
    expect(screen.getByTestId('order-line-amount-1')).toHaveTextContent(
      'Amount(RM): 30.00  24.50',
      { normalizer: (text) => text },
    );
    // The struck price must be a text node of its own, otherwise this exact match would not find
    // it and the line-through would cover the whole amount.
    expect(styleOf(screen.getByText('30.00'))).toMatchObject({
      fontSize: 12,
      textDecorationLine: 'line-through',
    });
  });

  it.each([
    ['a text that is no number', 'abc'],
    ['an absent price', undefined],
  ])('shows 0.00 for %s', (_name, price) => {
    // With the quantity gone as well, its label stays and nothing follows it; the amount falls
    // back to zero instead of showing NaN.
    render(<OrderListView items={[line({ price, quantity: undefined })]} onTap={jest.fn()} />);
    expect(screen.getByTestId('order-line-amount-0')).toHaveTextContent('Amount(RM): 0.00');
    expect(screen.getByText('Quantity:')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('loads the picture at width 100 and hands the product id back as text', () => {
    const onTap = jest.fn();
    render(<OrderListView items={[line({ productsId: 42 })]} onTap={onTap} />);
    // The picture is looked up by its `cachePolicy` prop. This query throws unless exactly one
    // element matches, so the test renders a single item.
    const picture = screen.UNSAFE_getByProps({ cachePolicy: 'memory' });
    // The address already has a query string, so the width is added with "&" and `id=1` is kept.
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/p.jpg?id=1&width=100' });
    fireEvent.press(screen.getByRole('button', { name: 'Shirt' }));
    expect(onTap).toHaveBeenCalledWith('42');
  });
});

describe('PageAppBar', () => {
  // Height follows `size` alone: 56 for standard, 50 for slim and compact, whichever look is used.
  // Compact is the one size with a bold title.
  it.each`
    look        | size          | height | weight    | case
    ${'clear'}  | ${'standard'} | ${56}  | ${'400'}  | ${'a plain bar'}
    ${'accent'} | ${'slim'}     | ${50}  | ${'400'}  | ${'the orange bar of the lists'}
    ${'accent'} | ${'standard'} | ${56}  | ${'400'}  | ${'the orange bar of the product editors'}
    ${'clear'}  | ${'slim'}     | ${50}  | ${'400'}  | ${"the shop owner's home bar"}
    ${'clear'}  | ${'compact'}  | ${50}  | ${'bold'} | ${'a compact bar'}
  `(
    '$case is $height high with a title of weight $weight',
    async ({ look, size, height, weight }) => {
      // The arrow's icon font settles after the first render.
      await renderAsync(<PageAppBar title="My Cart" look={look} size={size} onBack={jest.fn()} />);
      const title = screen.getByRole('header');
      expect(title).toHaveStyle({ fontSize: 20, fontWeight: weight });
      expect(screen.getByTestId('app-bar')).toHaveStyle({ height });
    },
  );

  it('without a title announces no header, and its back arrow still answers', async () => {
    const onBack = jest.fn();
    await renderAsync(<PageAppBar look="clear" onBack={onBack} />);
    // A missing title must leave out the header element altogether, since an empty one would still
    // be announced.
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each`
    look        | tint
    ${'clear'}  | ${'#000000'}
    ${'accent'} | ${'#FFFFFF'}
  `(
    'on the $look bar, the chevron and an icon at the right end are drawn in $tint',
    async ({ look, tint }) => {
      const onPress = jest.fn();
      await renderAsync(
        <PageAppBar
          title="Order List"
          look={look}
          back="chevron"
          onBack={jest.fn()}
          icon={{ name: 'funnel-outline', label: 'Filter', testID: 'filter', onPress }}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // Elements come back in tree order, so the back chevron precedes the icon at the right end.
      // Comparing the whole array also proves that no third icon is drawn.
      const icons = screen.UNSAFE_getAllByType(Ionicons).map(({ props }) => props);
      expect(icons).toEqual([
        expect.objectContaining({ name: 'chevron-back', size: 26, color: tint }),
        expect.objectContaining({ name: 'funnel-outline', size: 24, color: tint }),
      ]);
    },
  );
});
