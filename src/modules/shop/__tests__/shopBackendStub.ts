import { screen } from '@testing-library/react-native';

import { BaseHttpRequest } from '../../../http/BaseHttpRequest';
import type { JsonObject } from '../../../models/json';

export interface SentRequest {
  path: string;
  body: string | undefined;
  showLoading: boolean;
}

/** A parsed 200 body, or none when the pipeline has already reported the call. */
export type Envelope = JsonObject | undefined;
export type Reply = Envelope | Promise<Envelope>;

/**
 * Stands in for the pipeline of decoded requests: records each call's path (after "api/v1/")
 * and exact body text, and answers from the handler for that path.
 */
export function stubShopBackend(handlers: Record<string, (body: unknown) => Reply>) {
  const sent: SentRequest[] = [];
  jest.spyOn(BaseHttpRequest.prototype, 'httpPostEnvelope').mockImplementation(function (
    this: BaseHttpRequest,
  ) {
    const path = this.endPoint.replace(/^.*api\/v1\//, '');
    sent.push({ path, body: this.requestBody, showLoading: this.showLoading });
    const handler = handlers[path];
    const body: unknown = JSON.parse(this.requestBody ?? 'null');
    return Promise.resolve(handler === undefined ? undefined : handler(body));
  });
  return {
    sent,
    to: (path: string) => sent.filter((request) => request.path === path),
    bodiesTo: (path: string) =>
      sent.filter((request) => request.path === path).map((request) => request.body),
  };
}

/** An answer that arrives when the test says so. */
export function deferredReply() {
  let resolve: (value: Envelope) => void = () => undefined;
  const promise = new Promise<Envelope>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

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

/**
 * Call inside a describe block: its hooks run before the shared ones, so the screen and its
 * overlay host leave before the shared clean-up empties the overlay, and no update lands
 * outside act.
 */
export function leaveFirst(): void {
  afterEach(() => screen.unmountAsync());
}
