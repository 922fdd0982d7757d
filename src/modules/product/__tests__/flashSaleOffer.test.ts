/*
 * Checks how one flash-sale offer is picked from a list and how its prices, percentage and option
 * values become text, using plain objects with no screen or backend.
 */
import { chooseOffer, offerHeadline, offerOptionsText, offerTexts } from '../flashSaleOffer';

/**
 * The original price is a text because originalPriceAmount passes on strings only; a number here
 * would count as unreadable.
 */
const offer = (discountPrice: number, title: string, discountPercentage = 10) => ({
  title,
  discountPrice,
  discountPercentage,
  originalPrice: '40',
});

describe('the best flash-sale offer', () => {
  it('is the lowest discount price, the earliest on a tie', () => {
    // b and c tie at 25, below a at 30. The comparison is a strict less-than, so b stays chosen
    // although c has the larger percentage.
    const chosen = chooseOffer([offer(30, 'a'), offer(25, 'b', 20), offer(25, 'c', 30)]);
    expect(chosen?.title).toBe('b');
    expect(offerTexts(chosen, 'RM')).toEqual({
      flashPriceText: 'RM 25.00',
      percentOffText: '20%off',
      originalPriceText: 'RM 40.00',
    });
  });

  it('is none without offers', () => {
    expect(chooseOffer(undefined)).toBeUndefined();
    expect(offerTexts(undefined, 'RM').flashPriceText).toBe('');
  });

  it('rounds a half percentage up', () => {
    expect(offerTexts(offer(1, 'x', 12.5), 'RM').percentOffText).toBe('13%off');
    expect(offerHeadline(offer(1, 'Mega', 12.5))).toBe('13% OFF | Mega');
  });

  it('writes the option values in brackets, or none', () => {
    expect(offerOptionsText({ ...offer(1, 'x'), bomList: ['Blue', 'XL'] })).toBe('[Blue, XL]');
    expect(offerOptionsText(offer(1, 'x'))).toBeUndefined();
  });
});
