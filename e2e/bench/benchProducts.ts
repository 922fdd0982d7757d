/** A product list answer of `count` products, as the backend pages them under "data"."data". */
export function productListAnswer(count: number, pictureUrl: string): unknown {
  // Values depend only on the index, so equal counts give equal lists. Index 93 costs 5 + 3 + 0.2,
  // shown as "8.20", and has no sale, since only multiples of 5 do. The id in each picture's query
  // keeps the addresses distinct.
  const data = Array.from({ length: count }, (_, index) => ({
    id: 10_000 + index,
    title: `Bench product ${index + 1} with a title long enough to wrap onto two lines`,
    price: `${(5 + (index % 90) + (index % 7) / 10).toFixed(2)}`,
    pictures: [`${pictureUrl}?id=${index}`],
    flash_sale_product_available:
      index % 5 === 0
        ? {
            title: 'Bench sale',
            end_at: '2099-01-01 00:00:00',
            original_price: '20.00',
            discount_price: '15.00',
            discount_percentage: '25.00',
            bom_list: null,
          }
        : null,
  }));
  return { data: { current_page: 1, data } };
}
