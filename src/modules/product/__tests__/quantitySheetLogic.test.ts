/*
 * Exercises the quantity sheet's state functions without rendering anything. openSheet builds the
 * first state, chooseOption, addItem and minusItem return the next one, and addToCartDecision
 * turns a state into an add or a refusal. States are replaced, not mutated, so a test has to carry
 * the returned state forward. The shared fixtures have two option groups and two stock items, one
 * in stock and one sold out.
 */
import {
  addItem,
  addToCartDecision,
  chooseOption,
  minusItem,
  openSheet,
  SELECT_ALL_MESSAGE,
  SOLD_OUT_MESSAGE,
  type SheetInput,
  type StockItem,
} from '../quantitySheetLogic';

const money = (amount: number) => `RM ${amount.toFixed(2)}`;
const redS: StockItem = { id: 11, price: 20, stock: 3, productVariation: ['Red', 'S'] };
/**
 * Stock 0 means matched but sold out, which must stay distinct from -1, where no item is matched.
 */
const blueXl: StockItem = { id: 12, price: 25, stock: 0, productVariation: ['Blue', 'XL'] };
/**
 * Leaving preselectedOptions out of the type makes the compiler demand that each user of this
 * fixture states its own preselection.
 */
const sized: Omit<SheetInput, 'preselectedOptions'> = {
  groups: [
    ['Red', 'Blue'],
    ['S', 'XL'],
  ],
  stockItems: [redS, blueXl],
  money,
};

/**
 * Opens the sheet and applies [group, chip] index pairs from left to right, so [[0, 1], [1, 1]]
 * chooses Blue and then XL.
 */
function pick(input: SheetInput, choices: [number, number][]) {
  return choices.reduce((state, [g, c]) => chooseOption(state, g, c, input), openSheet(input));
}

describe('matching the choice to one stock item', () => {
  const input = { ...sized, preselectedOptions: [] };

  it('designates nothing until every group is chosen', () => {
    // The slots are now "Red" and "", and an unfilled slot fails the comparison with every item.
    expect(pick(input, [[0, 0]]).stock).toBe(-1);
  });

  it('designates the item of a full choice with its price and stock', () => {
    const state = pick(input, [
      [0, 0],
      [1, 0],
    ]);
    expect(state).toMatchObject({ stock: 3, priceText: 'RM 20.00', currentVariation: redS });
    expect(addToCartDecision(state)).toEqual({ kind: 'add', quantity: 1, stockId: 11 });
  });

  it.each([
    [
      'a sold-out item',
      [
        [0, 1],
        [1, 1],
      ],
      SOLD_OUT_MESSAGE,
    ],
    [
      'a combination that no item has',
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      SELECT_ALL_MESSAGE,
    ],
    ['a choice of one group only', [[1, 1]], SELECT_ALL_MESSAGE],
  ] as [string, [number, number][], string][])('refuses %s', (_name, choices, message) => {
    // Blue with XL matches blueXl, whose stock is 0. Red with XL matches no item, and a lone XL
    // leaves the first slot empty, so both end at -1 and ask for a full choice.
    expect(addToCartDecision(pick(input, choices))).toEqual({ kind: 'refuse', message });
  });

  it('keeps the price of the last match when the choice stops matching', () => {
    const state = pick(input, [
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    // Moving from S to XL leaves Red with XL, which no item has. checkStock then resets only the
    // stock, so a set currentVariation does not prove that the present choice matches; the stock
    // has to be tested first.
    expect(state.stock).toBe(-1);
    expect(state.priceText).toBe('RM 20.00');
    expect(state.currentVariation).toBe(redS);
  });

  it('never matches an empty slot, even against an empty option value', () => {
    const blank: SheetInput = {
      groups: [['', 'A']],
      stockItems: [{ id: 1, price: 1, stock: 5, productVariation: [''] }],
      preselectedOptions: [],
      money,
    };
    // Here the slot and the item's value are both "". Without the explicit check for "" in
    // sameOptions they would compare equal and the stock would be 5.
    expect(pick(blank, [[0, 0]]).stock).toBe(-1);
  });
});

describe('opening', () => {
  it('designates the only item of a product without options', () => {
    const state = openSheet({
      groups: [],
      stockItems: [{ id: 9, price: 7, stock: 7, productVariation: [] }],
      preselectedOptions: [],
      money,
    });
    // The price text stays empty because openSheet designates this item directly, without
    // checkStock, which is where the price is formatted.
    expect(state).toMatchObject({ hasOptions: false, stock: 7, priceText: '' });
    expect(addToCartDecision(state)).toEqual({ kind: 'add', quantity: 1, stockId: 9 });
  });

  it('refuses a product without stock items', () => {
    const state = openSheet({ groups: [], stockItems: [], preselectedOptions: [], money });
    // With no first item to designate, the stock keeps its initial -1.
    expect(addToCartDecision(state).kind).toBe('refuse');
  });

  it('selects the preselected chips and designates their item at once', () => {
    const preselected = ['Blue', 'XL'];
    const state = openSheet({ ...sized, preselectedOptions: preselected });
    expect(state).toMatchObject({ stock: 0, selectedChips: [1, 1], currentVariation: blueXl });
    chooseOption(state, 0, 0, { ...sized, preselectedOptions: preselected });
    // openSheet matches on a copy and chooseOption maps into new arrays, so the caller's
    // preselection is left as it was.
    expect(preselected).toEqual(['Blue', 'XL']);
  });

  it('shows no chip for a preselected value that a group lacks', () => {
    const state = openSheet({ ...sized, preselectedOptions: ['Red', 'M'] });
    // M is not in the second group, so lastIndexOf gives -1 for its chip. The slot still holds
    // "M", which matches no stock item.
    expect(state.selectedChips).toEqual([0, -1]);
    expect(state.stock).toBe(-1);
  });

  it('selects the last of repeated values', () => {
    const state = openSheet({
      groups: [['S', 'M', 'S']],
      stockItems: [],
      preselectedOptions: ['S'],
      money,
    });
    // The chip is found with lastIndexOf, which gives index 2 here; indexOf would give 0.
    expect(state.selectedChips).toEqual([2]);
  });

  it('matches the whole preselection, then drops the values beyond the groups', () => {
    const extra: SheetInput = {
      groups: [['Red']],
      stockItems: [{ id: 3, price: 5, stock: 4, productVariation: ['Red', 'S'] }],
      preselectedOptions: ['Red', 'S'],
      money,
    };
    const state = openSheet(extra);
    // Matching has to come before fitting: cut down to "Red" first, the choice would have one
    // value against the item's two and the stock would be -1.
    expect(state.stock).toBe(4);
    expect(state.selectedOptions).toEqual(['Red']);
  });
});

describe('quantity', () => {
  const input = { ...sized, preselectedOptions: ['Red', 'S'] };

  it('stops at the stock and at 1 when the product has a quantity', () => {
    let state = openSheet(input);
    for (let i = 0; i < 5; i += 1) state = addItem(state, 10);
    // The product quantity of 10 only switches the bound on. The limit itself is the stock of
    // redS, so five presses go from 1 to 3 and stop.
    expect(state.quantity).toBe(3);
    for (let i = 0; i < 5; i += 1) state = minusItem(state);
    expect(state.quantity).toBe(1);
  });

  it('counts freely when the product has no quantity, also at stock 0', () => {
    let state = openSheet({ ...sized, preselectedOptions: ['Blue', 'XL'] });
    // Null and undefined both take the unbounded path, so two presses raise 1 to 3 although blueXl
    // has stock 0.
    state = addItem(addItem(state, null), undefined);
    expect(state.quantity).toBe(3);
  });

  it('does nothing on plus for an item without a stock value', () => {
    const state = openSheet({
      groups: [],
      stockItems: [{ id: 5, price: 1, productVariation: [] }],
      preselectedOptions: [],
      money,
    });
    expect(state.stock).toBeNull();
    // A null stock gives addItem no bound to compare with, so plus is ignored. addToCartDecision
    // refuses only 0, -1 or a missing item, so a quantity of 1 can still be added.
    expect(addItem(state, 4).quantity).toBe(1);
    expect(addToCartDecision(state)).toEqual({ kind: 'add', quantity: 1, stockId: 5 });
  });

  it('keeps a quantity above the stock of a newly chosen item', () => {
    const many: SheetInput = {
      groups: [['A', 'B']],
      stockItems: [
        { id: 1, price: 1, stock: 9, productVariation: ['A'] },
        { id: 2, price: 1, stock: 2, productVariation: ['B'] },
      ],
      preselectedOptions: ['A'],
      money,
    };
    let state = openSheet(many);
    for (let i = 0; i < 4; i += 1) state = addItem(state, 1);
    state = chooseOption(state, 0, 1, many);
    // Four presses give 5, within the first item's stock of 9. chooseOption does not touch the
    // quantity, so 5 carries over to the item with stock 2.
    expect(addToCartDecision(state)).toEqual({ kind: 'add', quantity: 5, stockId: 2 });
  });
});
