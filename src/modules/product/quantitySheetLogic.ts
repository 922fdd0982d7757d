import type { JsonValue } from '#/models/json';

/** One stock item as the sheet reads it. */
export interface StockItem {
  id?: JsonValue;
  price?: number;
  stock?: number | null;
  productVariation?: readonly string[] | null;
  discountPrice?: number | null;
}

/**
 * -1: no single stock item is designated; null: the designated item has no stock value;
 * otherwise that item's stock.
 */
export type SheetStock = number | null;

export const NO_MATCH = -1;

export interface SheetState {
  /** One slot per option group; "" means nothing chosen in that group. */
  selectedOptions: string[];
  /** The chip shown selected in each group, by index; -1 for none. */
  selectedChips: number[];
  quantity: number;
  priceText: string;
  currentVariation: StockItem | undefined;
  stock: SheetStock;
  hasOptions: boolean;
  discountPrice: number | null;
}

export interface SheetInput {
  groups: readonly (readonly string[])[];
  stockItems: readonly StockItem[];
  preselectedOptions: readonly string[];
  /** The item's price as money text, for a match. */
  money: (amount: number) => string;
}

function fitSlots(options: readonly string[], count: number): string[] {
  const fitted = options.slice(0, count);
  while (fitted.length < count) fitted.push('');
  return fitted;
}

function sameOptions(item: StockItem, selected: readonly string[]): boolean {
  const values = item.productVariation ?? [];
  return (
    values.length === selected.length &&
    selected.every((value, index) => value !== '' && value === values[index])
  );
}

/** Matches the choice to a stock item; only an exact single match changes the shown item. */
export function checkStock(
  state: SheetState,
  selected: readonly string[],
  input: SheetInput,
): SheetState {
  const matches = input.stockItems.filter((item) => sameOptions(item, selected));
  const [match] = matches;
  if (matches.length !== 1 || match === undefined) return { ...state, stock: NO_MATCH };
  return {
    ...state,
    currentVariation: match,
    discountPrice: match.discountPrice ?? null,
    priceText: input.money(match.price ?? 0),
    stock: match.stock ?? null,
  };
}

export function openSheet(input: SheetInput): SheetState {
  let state: SheetState = {
    selectedOptions: [],
    selectedChips: [],
    quantity: 1,
    priceText: '',
    currentVariation: undefined,
    stock: NO_MATCH,
    hasOptions: input.groups.length > 0,
    discountPrice: null,
  };
  const first = input.stockItems[0];
  // A product without options has one stock item, designated at once; an item without a list
  // of option values counts as one without options.
  if (first !== undefined && (first.productVariation ?? []).length === 0) {
    state = {
      ...state,
      currentVariation: first,
      stock: first.stock ?? null,
      discountPrice: first.discountPrice ?? null,
    };
  }
  const preselected = input.preselectedOptions.length > 0;
  if (preselected) {
    // The first match runs on the whole preselection, before it is fitted to the groups.
    const copy = [...input.preselectedOptions];
    state = checkStock({ ...state, selectedOptions: copy }, copy, input);
  }
  const selectedOptions = fitSlots(state.selectedOptions, input.groups.length);
  const selectedChips = input.groups.map((values, group) =>
    preselected ? values.lastIndexOf(selectedOptions[group] ?? '') : -1,
  );
  return { ...state, selectedOptions, selectedChips };
}

export function chooseOption(
  state: SheetState,
  group: number,
  chip: number,
  input: SheetInput,
): SheetState {
  const value = input.groups[group]?.[chip];
  if (value === undefined) return state;
  const selectedOptions = state.selectedOptions.map((old, index) =>
    index === group ? value : old,
  );
  const selectedChips = state.selectedChips.map((old, index) => (index === group ? chip : old));
  return checkStock({ ...state, selectedOptions, selectedChips }, selectedOptions, input);
}

export function minusItem(state: SheetState): SheetState {
  return state.quantity > 1 ? { ...state, quantity: state.quantity - 1 } : state;
}

/** Without a product quantity the count is free; otherwise the designated stock bounds it. */
export function addItem(state: SheetState, productQuantity: unknown): SheetState {
  if (productQuantity == null) return { ...state, quantity: state.quantity + 1 };
  if (state.stock !== null && state.quantity < state.stock) {
    return { ...state, quantity: state.quantity + 1 };
  }
  return state;
}

export function isAvailable(stock: SheetStock): boolean {
  return stock !== 0 && stock !== NO_MATCH;
}

export type AddDecision =
  | { kind: 'refuse'; message: string }
  | { kind: 'add'; quantity: number; stockId: JsonValue | undefined };

export const SOLD_OUT_MESSAGE = 'The product current variation already sold out.';
export const SELECT_ALL_MESSAGE = 'Please select all variation before add to cart.';

export function addToCartDecision(state: SheetState): AddDecision {
  if (state.stock === 0) return { kind: 'refuse', message: SOLD_OUT_MESSAGE };
  if (state.stock === NO_MATCH || state.currentVariation === undefined) {
    return { kind: 'refuse', message: SELECT_ALL_MESSAGE };
  }
  return { kind: 'add', quantity: state.quantity, stockId: state.currentVariation.id };
}
