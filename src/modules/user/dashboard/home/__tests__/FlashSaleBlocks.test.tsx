/*
 * Renders the flash-sale blocks with one sale and checks the gradient given to LinearGradient, the
 * price text of a product cell and what each callback receives on a press. Both cases share the
 * sale parsed once at the top, and the currency is set before each case because the expected
 * prices begin with it.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Globals } from '#/globals';
import { FlashSale } from '#/models/FlashSale';
import { FlashSaleBlocks } from '../FlashSaleBlocks';

/**
 * The colours go in as decimal text, the form argbColor accepts: 0xffff0000 is sent as
 * "4294901760" and must come out as rgba(255, 0, 0, 1).
 */
const sale = FlashSale.fromJson({
  id: 3,
  title: 'Midnight',
  end_at: '2099-01-01 00:00:00',
  color_code: [String(0xffff0000), String(0xff00ff00), String(0xff0000ff)],
  flash_sale_products: [
    { product_id: 8, price: '12', discount_price: '9', discount_percentage: '7.5', pictures: [] },
  ],
});

beforeEach(() => {
  Globals.currency = 'RM';
});

describe('the home flash-sale blocks', () => {
  it('fill a block top to bottom through the sale colours in their order', async () => {
    await renderAsync(
      <FlashSaleBlocks flashSales={[sale]} onSeeMore={jest.fn()} onProductTap={jest.fn()} />,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient.colors).toEqual([
      'rgba(255, 0, 0, 1)',
      'rgba(0, 255, 0, 1)',
      'rgba(0, 0, 255, 1)',
    ]);
    expect(gradient.start).toEqual({ x: 0, y: 0 });
    expect(gradient.end).toEqual({ x: 0, y: 1 });
  });

  it('show the flash-sale prices and open a product or the sale', async () => {
    const onSeeMore = jest.fn();
    const onProductTap = jest.fn();
    await renderAsync(
      <FlashSaleBlocks flashSales={[sale]} onSeeMore={onSeeMore} onProductTap={onProductTap} />,
    );
    const cell = screen.getByTestId('flash-sale-product-8');
    // The cell's texts are joined without separators, so this one string also fixes their order:
    // discounted price, full price, saving.
    expect(cell).toHaveTextContent('RM 9.00RM 12.00-7.50%');
    fireEvent.press(cell);
    // The id went in as the number 8 and is handed on as text.
    expect(onProductTap).toHaveBeenCalledWith('8');
    fireEvent.press(within(screen.getByTestId('home-flash-sale-0')).getByText('See More >'));
    expect(onSeeMore).toHaveBeenCalledWith(sale);
  });
});
