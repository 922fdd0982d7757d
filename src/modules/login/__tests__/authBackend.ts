import { BaseHttpRequest } from '../../../http/BaseHttpRequest';
import type { JsonObject } from '../../../models/json';

export interface SentRequest {
  path: string;
  body: string | undefined;
  showLoading: boolean;
}

/** What a handler answers: the envelope of a 200 answer, or none (the pipeline reported it). */
export type Reply = JsonObject | undefined | Promise<JsonObject | undefined>;

/**
 * Stands in for the request pipeline below the decoders: records each call's path (after
 * "api/v1/") and exact body text, and answers from the handler of that path.
 */
export function stubEnvelopes(handlers: Record<string, (body: unknown) => Reply>) {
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
    paths: () => sent.map((request) => request.path),
    to: (path: string) => sent.filter((request) => request.path === path),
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

export const signedInData = {
  token: 'tok-1',
  user_name: 'Ann',
  profile_picture: 'https://img.test/ann?v=1',
  login_by: 'by-phoneNumber',
  verified: false,
  shop: null,
};
