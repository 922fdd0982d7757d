/*
 * Runs raw answer data through readProductDetail and then productDetailsView, so the cases cover
 * decoding and page layout together. They vary a shared base answer by the keys they are about,
 * then check the option groups, stock items, picture URLs and offer texts.
 */
import type { JsonValue } from '#/models/json';
import { readProductDetail } from '#/http/answers/productAnswers';
import { isTabletSize, productDetailsView } from '../productDetailsData';

/** The details answer's "data" as the decoder reads it and the page then lays it out. */
const readProductDetails = (data: JsonValue, isTablet: boolean, currency: string) =>
  productDetailsView(readProductDetail(data), isTablet, currency);

/**
 * The picture URLs already carry a query, because the view appends "&width=..." without looking
 * for a question mark.
 */
const base = {
  id: 42,
  title: 'Shirt',
  description: 'Cotton',
  price: '30',
  quantity: 5,
  category: 'Tops',
  pictures: ['https://img/p1?x=1', 'https://img/p2?x=1'],
};

describe('reading the details answer', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['absent', undefined],
  ])('gives no option groups and no stock items for a bom_list that is %s', (_name, bomList) => {
    // The absent case has to leave the key out altogether, since spreading in an undefined
    // bom_list would still create the key.
    const answer = bomList === undefined ? base : { ...base, bom_list: bomList };
    const read = readProductDetails(answer, false, 'RM');
    expect(read.productBomList).toEqual([]);
    expect(read.productStockAndPrice).toEqual([]);
    // The base answer has no offers, so chooseOffer finds none and the texts are the empty ones of
    // NO_OFFER_TEXTS.
    expect(read.flashPriceText).toBe('');
  });

  it('keeps the groups and stock items in the answer order', () => {
    const read = readProductDetails(
      {
        ...base,
        bom_list: [{ id: 1, name: 'Size', bom: ['S', 'M'] }],
        product_variation: [{ id: 7, price: '31', stock: 2, product_variation: ['S'] }],
      },
      false,
      'RM',
    );
    expect(read.productBomList[0]?.bom).toEqual(['S', 'M']);
    expect(read.productStockAndPrice[0]).toMatchObject({ id: 7, price: 31, stock: 2 });
  });

  // The shortest side decides and the limit is exclusive: min(600, 900) is 600, still a phone,
  // while 601 is already a tablet.
  it.each([
    [600, 900, false, '&width=500'],
    [601, 900, true, '&width=800'],
  ])('sizes the pictures for a %i by %i screen', (width, height, tablet, suffix) => {
    expect(isTabletSize(width, height)).toBe(tablet);
    const read = readProductDetails(base, isTabletSize(width, height), 'RM');
    expect(read.productPic).toEqual([`https://img/p1?x=1${suffix}`, `https://img/p2?x=1${suffix}`]);
  });

  it('takes the offer texts from the best offer', () => {
    const read = readProductDetails(
      {
        ...base,
        flash_sale_product_available: [
          {
            title: 'A',
            end_at: '2030-01-01 00:00:00',
            original_price: '30',
            discount_price: '24',
            discount_percentage: '20',
          },
          {
            title: 'B',
            end_at: '2030-01-01 00:00:00',
            original_price: '30',
            discount_price: '21',
            discount_percentage: '30',
          },
        ],
      },
      false,
      'RM',
    );
    // The second offer wins because 21 is below 24, and the three texts come from that same offer.
    expect(read).toMatchObject({
      flashPriceText: 'RM 21.00',
      percentOffText: '30%off',
      originalPriceText: 'RM 30.00',
    });
  });

  it('fails on a malformed stock item', () => {
    // The item has neither stock nor product_variation, and its price is a number instead of a
    // text. The whole read throws rather than dropping the one item.
    expect(() =>
      readProductDetails({ ...base, product_variation: [{ id: 1, price: 5 }] }, false, 'RM'),
    ).toThrow();
  });
});
