/*
 * Checks that one incomplete entry does not spoil the customer's order list: of three scripted
 * orders the middle one has no shop, and all three cards must still show. The answer is scripted
 * before the tab is clicked, so that it is in place when the list is requested.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * A complete list entry whose sums agree: two mugs at 12.50 plus 5.00 delivery make 30.00.
 */
function order(orderNo: string): Record<string, unknown> {
  return {
    order_no: orderNo,
    total: '30.00',
    delivery_price: '5.00',
    order_status_category: { id: 2, description: 'Paid' },
    created_at: '2024-05-01 14:05:00',
    unread: 0,
    shop_id: 1,
    shop: { name: 'Shop', logo: null },
    cart_item: [
      {
        products_id: 5,
        price: '12.50',
        bom_list: [],
        title: 'Mug',
        quantity: 2,
        pictures: [],
        flash_sale_product_available: null,
      },
    ],
  };
}

test.describe('customer order tabs', () => {
  test('a page of orders with one order lacking "shop" shows the other orders', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.url, 'customer');
    // Removes the key altogether, which is a different case from a shop that is null.
    const { shop: _shop, ...lacking } = order('SO-2');
    await sandbox.script({
      path: 'api/v1/users/order/list',
      body: { data: { data: [order('SO-1'), lacking, order('SO-3')] } },
    });
    await page.getByTestId('dashboard-tab-Orders').click();
    const orders = page.getByTestId('dashboard-order');
    for (const orderNo of ['SO-1', 'SO-2', 'SO-3']) {
      await expect(orders.getByTestId(`order-card-${orderNo}`)).toContainText(`Order# ${orderNo}`);
    }
    await expect(orders.getByTestId('order-card-SO-2')).toContainText('•Paid');
  });
});
