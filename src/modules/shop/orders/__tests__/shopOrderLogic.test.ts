/*
 * Checks the rules behind the status tabs and order cards without rendering anything: which tab
 * opens first, which buttons a tab gives and how the amounts read.
 */
import { ShopOrderItem } from '#/models/ShopOrderItem';
import { orderJson } from '../../__tests__/shopFixtures';
import { actionsForTab, deliveryLine, initialTabIndex, itemsTotalLine } from '../shopOrderLogic';

const NAMES = ['Unpaid', 'Paid', 'To Ship', 'Delivered'];

describe('the first status tab', () => {
  // Each match overwrites the one before it, so for Paid, X, Paid the index goes from 0 to 2 and
  // stays there.
  it.each<[string, readonly string[], string | undefined, number]>([
    ['the named status', NAMES, 'To Ship', 2],
    ['a name that differs in case', NAMES, 'to ship', 0],
    ['no name given', NAMES, undefined, 0],
    ['a name the backend does not list', NAMES, 'Refunded', 0],
    ['the last of equal names', ['Paid', 'X', 'Paid'], 'Paid', 2],
  ])('%s', (_label, names, wanted, index) => {
    expect(initialTabIndex(names, wanted)).toBe(index);
  });
});

describe('the buttons of a tab', () => {
  // Names are compared exactly, so "paid" gets no buttons, like any other status without a rule.
  it.each<[string, readonly string[]]>([
    ['Paid', ['accept', 'cancel']],
    ['Unpaid', ['accept', 'cancel']],
    ['To Ship', ['deliver', 'cancel']],
    ['Delivered', []],
    ['paid', []],
  ])('%s', (type, actions) => {
    expect(actionsForTab(type)).toEqual(actions);
  });
});

describe('the card amounts', () => {
  it('count order lines, not quantities, and show two decimals', () => {
    const order = ShopOrderItem.fromJson(orderJson('ORD-1', 'Paid', 2));
    expect(itemsTotalLine('RM', order)).toBe('2 Items | Total(RM): 20.00');
  });

  // A missing price is replaced by "0" before it is formatted, while "free" reaches toTwoDecimals
  // as it is; both must read 0.00.
  it.each<[string, string | undefined, string]>([
    ['a delivery price', '5', 'Delivery(RM): 5.00'],
    ['no delivery price', undefined, 'Delivery(RM): 0.00'],
    ['a price that is not a number', 'free', 'Delivery(RM): 0.00'],
  ])('%s', (_label, price, line) => {
    expect(deliveryLine('RM', price)).toBe(line);
  });
});
