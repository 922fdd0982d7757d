import { BaseHttpRequest } from '../../../http/BaseHttpRequest';
import type { JsonObject } from '../../../models/json';

export interface SentRequest {
  path: string;
  body: string | undefined;
  showLoading: boolean;
}

/** An envelope, none (the pipeline reported the call), or one that comes when the test says. */
export type Reply = JsonObject | undefined | Promise<JsonObject | undefined>;

/**
 * Stands in for the pipeline of decoded requests: records each call's path (after "api/v1/")
 * and exact body text, and answers from the handler of its path.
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
    to: (path: string) => sent.filter((request) => request.path === path),
  };
}

/** Answers that arrive one by one when the test resolves them, in the order they were asked. */
export function answerQueue() {
  const waiting: ((value: JsonObject | undefined) => void)[] = [];
  return {
    next: (): Promise<JsonObject | undefined> =>
      new Promise((resolve) => {
        waiting.push(resolve);
      }),
    /** Resolves the i-th request still waiting (0 = the oldest). */
    resolve: (index: number, value: JsonObject | undefined) => {
      const [resolve] = waiting.splice(index, 1);
      resolve?.(value);
    },
    get length() {
      return waiting.length;
    },
  };
}
