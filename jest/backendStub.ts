import { BaseHttpRequest } from '../src/http/BaseHttpRequest';
import { flattenFormFields } from '../src/http/FormFields';
import type { JsonObject } from '../src/models/json';

export interface SentRequest {
  /** The path after "api/v1/" ("shop/product"). */
  path: string;
  /** The exact JSON text, which is what gets signed. */
  body: string | undefined;
  showLoading: boolean;
  /** A multipart form's text fields, as the pipeline sends them; none for a JSON post. */
  form?: [string, string][];
  /** A multipart form's files as field name and uri; none for a JSON post. */
  files?: [string, string][];
}

/** The parsed body of a 200 answer, or none when the pipeline has already reported the call. */
export type Envelope = JsonObject | undefined;
/** An envelope now, or one that comes when the test says. */
export type Reply = Envelope | Promise<Envelope>;

/**
 * Stands in for the pipeline of decoded requests: records each call's path, exact body text and
 * multipart parts, and answers from the handler for its path; a path without one gets no
 * envelope, as if the pipeline had reported the call.
 */
export function stubBackend(handlers: Record<string, (body: unknown) => Reply>) {
  const sent: SentRequest[] = [];
  jest.spyOn(BaseHttpRequest.prototype, 'httpPostEnvelope').mockImplementation(function (
    this: BaseHttpRequest,
  ) {
    const path = this.endPoint.replace(/^.*api\/v1\//, '');
    const record: SentRequest = { path, body: this.requestBody, showLoading: this.showLoading };
    if (this.uploadAssets !== undefined) {
      record.form = flattenFormFields(this.requestBody);
      record.files = this.uploadAssets.map((asset) => [asset.fieldName, asset.asset.uri]);
    }
    sent.push(record);
    const handler = handlers[path];
    const body: unknown = JSON.parse(this.requestBody ?? 'null');
    return Promise.resolve(handler === undefined ? undefined : handler(body));
  });
  const to = (path: string) => sent.filter((request) => request.path === path);
  return {
    sent,
    paths: () => sent.map((request) => request.path),
    to,
    bodies: (path: string) => to(path).map((request) => request.body),
  };
}

export type Backend = ReturnType<typeof stubBackend>;

/** The envelope of a 200 answer with this body, parsed afresh as the pipeline would. */
export function ok(body: unknown): JsonObject {
  const parsed: unknown = JSON.parse(JSON.stringify(body));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`not an envelope: ${JSON.stringify(body)}`);
  }
  return parsed as JsonObject;
}

/** An answer that arrives when the test says so. */
export function deferred() {
  let resolve: (value: Envelope) => void = () => undefined;
  const promise = new Promise<Envelope>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Answers that arrive one by one when the test resolves them, in the order they were asked. */
export function answerQueue() {
  const waiting: ((value: Envelope) => void)[] = [];
  return {
    next: (): Promise<Envelope> =>
      new Promise((resolve) => {
        waiting.push(resolve);
      }),
    /** Resolves the i-th request still waiting (0 = the oldest). */
    resolve: (index: number, value: Envelope) => {
      const [resolve] = waiting.splice(index, 1);
      resolve?.(value);
    },
    get length() {
      return waiting.length;
    },
  };
}
