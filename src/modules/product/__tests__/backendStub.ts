import { BaseHttpRequest } from '../../../http/BaseHttpRequest';
import { JsonResponse } from '../../../http/JsonResponse';

export interface SentRequest {
  path: string;
  body: string | undefined;
  showLoading: boolean;
}

export type Answer = JsonResponse | undefined | Promise<JsonResponse | undefined>;

/**
 * Stands in for the request pipeline: records every call's path and exact body text, and
 * answers from the handler given for the path's end ("product/details", "users/cart/add").
 */
export function stubBackend(handlers: Record<string, (body: unknown) => Answer>) {
  const sent: SentRequest[] = [];
  jest.spyOn(BaseHttpRequest.prototype, 'httpPost').mockImplementation(function (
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
  };
}

export function ok(body: unknown): JsonResponse {
  return new JsonResponse(200, JSON.stringify(body));
}

/** An answer that arrives when the test says so. */
export function deferred() {
  let resolve: (value: JsonResponse | undefined) => void = () => undefined;
  const promise = new Promise<JsonResponse | undefined>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
