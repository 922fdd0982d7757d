import { BaseHttpRequest } from '../../../../http/BaseHttpRequest';
import { flattenFormFields } from '../../../../http/FormFields';
import type { JsonObject } from '../../../../models/json';

export interface SentRequest {
  path: string;
  /** The exact JSON text, which is what gets signed. */
  body: string;
  showLoading: boolean;
  /** A multipart form's text fields, as the pipeline sends them; none for a JSON post. */
  form?: [string, string][];
  files?: [string, string][];
}

export type Reply = JsonObject | undefined | Promise<JsonObject | undefined>;

/**
 * Stands in for the pipeline under both of its entry points: answers each call from the
 * handler for its path's end ("shop/product"), an envelope or none (a call already reported).
 */
export function stubShopBackend(handlers: Record<string, (body: unknown) => Reply>) {
  const sent: SentRequest[] = [];
  const answer = (request: BaseHttpRequest): Promise<JsonObject | undefined> => {
    const path = request.endPoint.replace(/^.*api\/v1\//, '');
    const body = request.requestBody ?? '';
    const record: SentRequest = { path, body, showLoading: request.showLoading };
    if (request.uploadAssets !== undefined) {
      record.form = flattenFormFields(body);
      record.files = request.uploadAssets.map((asset) => [asset.fieldName, asset.asset.uri]);
    }
    sent.push(record);
    const handler = handlers[path];
    return Promise.resolve(handler === undefined ? undefined : handler(JSON.parse(body)));
  };
  jest.spyOn(BaseHttpRequest.prototype, 'httpPostEnvelope').mockImplementation(function (
    this: BaseHttpRequest,
  ) {
    return answer(this);
  });
  return {
    sent,
    to: (path: string) => sent.filter((request) => request.path === path),
    bodies: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
  };
}

/** An answer that arrives when the test says so. */
export function deferred() {
  let resolve: (value: JsonObject | undefined) => void = () => undefined;
  const promise = new Promise<JsonObject | undefined>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const product = (id: number, title = `Product ${id}`, extra: JsonObject = {}) => ({
  id,
  title,
  description: `About ${title}`,
  price: '12.5',
  pictures: [`https://img.test/p${id}?v=1`],
  quantity: 3,
  active: true,
  ...extra,
});

export const page = (...ids: number[]): JsonObject => ({
  data: { data: ids.map((id) => product(id)) },
});
