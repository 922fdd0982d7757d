/*
 * Pins down the pure rules behind the product forms with tables of inputs and results: reading
 * whole numbers, cleaning typed prices, choosing the quantity to send and ordering the categories.
 * It also checks which malformed details answers throw and which are accepted.
 */
import { editableProduct, wholeNumber } from '#/http/answers/editableProductAnswer';
import { AddProductSelection } from '#/models/AddProductSelection';
import {
  ADD_PRICE_CHARACTERS,
  EDIT_PRICE_CHARACTERS,
  editFormStart,
  priceInputText,
  quantityToSend,
} from '../productFormLogic';

describe('product form logic', () => {
  // Text with stray characters and fractions are refused, not cut down to 15.
  it.each([
    [15, 15],
    ['15', 15],
    [' 15 ', 15],
    [1.5, undefined],
    ['15a', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as the whole number %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  // A third decimal brings back the old text, so "12.345" stays "12.34". The comma of the last row
  // survives because the edit pattern allows it; the add pattern does not.
  it.each([
    ['12.3', '12.34', ADD_PRICE_CHARACTERS, '12.34'],
    ['12.34', '12.345', ADD_PRICE_CHARACTERS, '12.34'],
    ['', '.', ADD_PRICE_CHARACTERS, '0.'],
    ['1', '1a,', ADD_PRICE_CHARACTERS, '1'],
    ['1', '1,5', EDIT_PRICE_CHARACTERS, '1,5'],
  ])('from %p, typing %p gives the price text %p', (old, typed, allowed, expected) => {
    expect(priceInputText(old, typed, allowed)).toBe(expected);
  });

  it.each([
    [true, 4, undefined],
    [false, 4, '4'],
    [false, undefined, '0'],
  ])('with overselling %p and quantity %p sends %p', (allow, loaded, expected) => {
    expect(quantityToSend(allow, loaded)).toBe(expected);
  });

  it('moves the last choice of the product category first and selects it', () => {
    const choices = [
      new AddProductSelection({ id: '1', name: 'Tea' }),
      new AddProductSelection({ id: '2', name: 'Cups' }),
      new AddProductSelection({ id: '3', name: 'Cups' }),
    ];
    // Ids 2 and 3 are both named "Cups"; the later match wins, giving the order 3, 1, 2.
    const product = editableProduct({ id: 15, title: 'T', price: '1.00', category: 'Cups' });
    const start = editFormStart(product, choices);
    expect(start.categoryChoices.map((c) => c.id)).toEqual(['3', '1', '2']);
    expect(start.selectedCategory?.id).toBe('3');
    const none = editFormStart({ ...product, category: 'Pots' }, choices);
    expect(none.selectedCategory).toBeUndefined();
    expect(none.categoryChoices.map((c) => c.id)).toEqual(['1', '2', '3']);
  });

  it('fails a details answer whose quantity or groups have the wrong shape', () => {
    // A wrong type throws, whereas a null `bom_list` simply means no groups.
    expect(() => editableProduct({ id: 1, quantity: 'many' })).toThrow();
    expect(() => editableProduct({ id: 1, bom_list: 'x' })).toThrow();
    expect(editableProduct({ id: 1, bom_list: null }).groups).toEqual([]);
  });
});
