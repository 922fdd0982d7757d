/*
 * Builds plain JSON for tests to answer with: an order with numbered cart lines, and the page
 * envelope that wraps rows.
 */
import type { JsonObject } from '#/models/json';

/**
 * With lines = 2 the cart holds products 10 and 11.
 */
export const orderJson = (orderNo: string, status: string, lines = 1) => ({
  order_no: orderNo,
  total: '20',
  subtotal: '15',
  delivery_price: '5',
  created_at: '2021-06-01 10:00:00',
  unread: 0,
  order_status_category: { description: status },
  user: { id: 4, user_detail: { name: 'Ann', profile_picture: null } },
  cart_item: Array.from({ length: lines }, (_, i) => ({
    products_id: 10 + i,
    price: '7.50',
    bom_list: [],
    title: `Tea ${i}`,
    quantity: 3,
    pictures: [],
  })),
});

export const page = (rows: unknown[]): JsonObject =>
  ({ data: { current_page: 1, data: rows } }) as JsonObject;
