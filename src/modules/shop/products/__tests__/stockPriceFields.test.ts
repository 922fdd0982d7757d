/*
 * Checks the field rules as pure functions, without rendering. stockRowOf makes the starting
 * texts, typeInto yields a new row for each change, and refill restores an emptied text from the
 * saved value.
 */
import { ProductVariation } from '#/models/ProductVariation';
import { refill, stockRowOf, typeInto, type StockField, type StockRow } from '../stockPriceFields';

const ROW = new ProductVariation({ id: 3, price: 12.5, stock: 7, productVariation: ['S'] });

/** Types `keys` at the end of the field one by one, as a person does. */
function typeKeys(start: StockRow, field: StockField, keys: string): StockRow {
  // Each key is added to the text the field kept, not to the raw input: "2.5" in a stock goes "2",
  // "2", "25".
  return [...keys].reduce((row, key) => typeInto(row, field, row[field] + key), start);
}

describe('the stock and price fields', () => {
  // Letters leave the field empty, so the saved price stays 12.5; twenty nines stop at fifteen
  // digits.
  it.each<[string, StockField, string, string, number]>([
    ['letters into a price', 'price', 'abc', '', 12.5],
    ['a price of three decimals', 'price', '12.345', '12.34', 12.34],
    ['a decimal stock', 'stock', '2.5', '25', 25],
    ['a stock with a letter', 'stock', '4x', '4', 4],
    ['a stock too long to send exactly', 'stock', '9'.repeat(20), '9'.repeat(15), 999999999999999],
  ])(
    'typed into an emptied field, %s shows %j and saves %p',
    (_name, field, keys, shown, saved) => {
      const emptied = typeInto(stockRowOf(ROW), field, '');
      const typed = typeKeys(emptied, field, keys);
      expect(typed[field]).toBe(shown);
      expect(typed.row[field]).toBe(saved);
    },
  );

  it('starts from the row: the price in two decimals, the stock as it is, none when not counted', () => {
    expect(stockRowOf(ROW)).toMatchObject({ price: '12.50', stock: '7' });
    const uncounted = stockRowOf(new ProductVariation({ id: 4, price: 3 }));
    expect(uncounted).toMatchObject({ price: '3.00', stock: '' });
  });

  it('keeps the last value of an emptied field and shows it again when the field is left', () => {
    const typed = typeKeys(typeInto(stockRowOf(ROW), 'price', ''), 'price', '7.5');
    const emptied = typeInto(typed, 'price', '');
    expect(emptied).toMatchObject({ price: '', row: { price: 7.5 } });
    expect(refill(emptied, 'price')).toMatchObject({ price: '7.50', row: { price: 7.5 } });
    // With text in the field there is nothing to restore, so the very same object comes back.
    expect(refill(typed, 'price')).toBe(typed);
  });
});
