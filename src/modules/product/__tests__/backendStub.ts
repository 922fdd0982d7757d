import { BaseHttpRequest } from '../../../http/BaseHttpRequest';
import { JsonResponse } from '../../../http/JsonResponse';
import { isJsonObject, type JsonObject } from '../../../models/json';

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
  function answer(request: BaseHttpRequest): Promise<JsonResponse | undefined> {
    const path = request.endPoint.replace(/^.*api\/v1\//, '');
    sent.push({ path, body: request.requestBody, showLoading: request.showLoading });
    const handler = handlers[path];
    const body: unknown = JSON.parse(request.requestBody ?? 'null');
    return Promise.resolve(handler === undefined ? undefined : handler(body));
  }
  // A decoded request gets the parsed body, as the pipeline hands it on.
  jest.spyOn(BaseHttpRequest.prototype, 'httpPostEnvelope').mockImplementation(function (
    this: BaseHttpRequest,
  ) {
    return answer(this).then((response) => envelopeOf(response));
  });
  return {
    sent,
    to: (path: string) => sent.filter((request) => request.path === path),
  };
}

function envelopeOf(response: JsonResponse | undefined): JsonObject | undefined {
  if (response?.statusCode !== 200) return undefined;
  try {
    const body: unknown = JSON.parse(response.body);
    return isJsonObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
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
