import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Api } from '#/config/api';
import { settings } from '#/config/settings';
import { Loading } from '#/controllers/Loading';
import { Shared } from '#/controllers/Shared';
import { DbAuth } from '#/database/DbAuth';
import { showToast } from '#/overlay/overlayStore';
import { isJsonObject, type JsonObject as Envelope, type JsonValue } from '#/models/json';
import { HttpController, HttpStatus } from './controllers/HttpController';
import {
  answerWithoutEnvelope,
  decodeAnswer,
  type Answer,
  type DecodeOptions,
  type Decoder,
} from './Answer';
import { flattenFormFields, formBodyText } from './FormFields';
import { JsonResponse } from './JsonResponse';
import type { RequestContext } from './RequestContext';
import { logRequest, logResponse } from './RequestLog';
import { appendFilePart, type UploadImageAssets } from './UploadImageAssets';

/** Header names and values in the order in which they are sent. */
export type HeaderList = [string, string][];

export interface HeaderValues {
  signature: string;
  apiKey: string;
  merchantKey: string;
  /** The stored "Bearer …" token; absent leaves the header out. */
  accessToken?: string | undefined;
  /** The stored push player id; absent leaves the header out. */
  pushNotificationId?: string | undefined;
  appVersion: string;
  platform: 'ios' | 'android';
}

/** A stalled request ends after this long and counts as a failed call. */
export const REQUEST_TIMEOUT_MS = 60_000;

const TOAST_MS = 2000;

/**
 * The JSON body goes out as UTF-8 and says so; a multipart form replaces this with its own
 * type. The signature covers the body only, so the charset changes nothing there.
 */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The header set of every call; the order is part of the wire form. */
export function buildHeaderList(values: HeaderValues): HeaderList {
  const headers: HeaderList = [
    ['Content-Type', JSON_CONTENT_TYPE],
    ['X-Requested-With', 'XMLHttpRequest'],
    ['localized', 'en'],
    ['signature-key', values.signature],
    ['api-key', values.apiKey],
    ['merchant-key', values.merchantKey],
  ];
  if (values.accessToken !== undefined && values.accessToken !== '') {
    headers.push(['Authorization', values.accessToken]);
  }
  if (values.pushNotificationId !== undefined && values.pushNotificationId !== '') {
    headers.push(['notification-id', values.pushNotificationId]);
  }
  headers.push(['app-version', values.appVersion], ['platform', values.platform]);
  return headers;
}

/** The backend knows two platforms; the web preview stands in for Android. */
export function platformName(os: string = Platform.OS): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}

/** The version name (not the build number); read from the app config, which the web has too. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The charset an answer's Content-Type names, in lower case, or none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'latin-1',
  'l1',
  'us-ascii',
  'ascii',
]);

/** Bytes as Latin-1 (ASCII is its lower half): each byte is one character. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

function decoderFor(charset: string): TextDecoder | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(charset);
  } catch {
    return undefined;
  }
}

/** The body text, decoded as UTF-8 unless the answer names another charset. */
export async function readBodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === undefined || UTF8_NAMES.has(charset)) return response.text();
  if (LATIN1_NAMES.has(charset)) return decodeLatin1(new Uint8Array(await response.arrayBuffer()));
  const decoder = decoderFor(charset);
  if (decoder === undefined) return response.text();
  return decoder.decode(new Uint8Array(await response.arrayBuffer()));
}

function failedCall(): JsonResponse {
  return new JsonResponse(HttpStatus.failedCall, '{}');
}

/** One POST with the app's time limit; any failure, the time limit included, is a 904. */
async function send(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<string>,
): Promise<JsonResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return new JsonResponse(response.status, await read(response));
  } catch {
    return failedCall();
  } finally {
    clearTimeout(timer);
  }
}

function asJsonObject(text: string): Envelope | undefined {
  try {
    const value = JSON.parse(text) as JsonValue;
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One backend call: a request method fills in the fields below through `request()`, which
 * completes with the decoded answer of an HTTP 200, and otherwise with a refusal or no answer;
 * it never rejects.
 */
export class BaseHttpRequest {
  context: RequestContext = {};
  showLoading = false;
  endPoint = '';
  /** The exact JSON text of the body; it is what gets signed. */
  requestBody: string | undefined = undefined;
  /** None: a JSON POST; a list, even empty: a multipart POST. */
  uploadAssets: UploadImageAssets[] | undefined = undefined;
  loadingDialog: Loading | undefined = undefined;
  /** The status of the last readable answer other than 200; none for a failed call. */
  answerStatus: number | undefined = undefined;

  constructor(context: RequestContext = {}) {
    this.context = context;
  }

  /**
   * What every request method does: fills in the call, starts it and decodes its answer once,
   * here, so that the screen gets a typed answer and never parses JSON. A body of none is the
   * empty JSON list; an object's keys go out in the order they were written, which is part of
   * the signed text. A list of uploads, even an empty one, makes it a multipart form, whose
   * texts carry their line breaks as CR LF, in the signed text as in the form.
   */
  protected request<T>(
    endPoint: string,
    body: object | undefined,
    decode: Decoder<T>,
    {
      showLoading = false,
      uploadAssets,
      ...options
    }: DecodeOptions & { showLoading?: boolean; uploadAssets?: UploadImageAssets[] } = {},
  ): Promise<Answer<T>> {
    this.requestBody = uploadAssets === undefined ? JSON.stringify(body ?? []) : formBodyText(body);
    this.endPoint = endPoint;
    this.showLoading = showLoading;
    if (uploadAssets !== undefined) this.uploadAssets = uploadAssets;
    return this.httpPostEnvelope().then(
      (envelope) =>
        envelope === undefined
          ? answerWithoutEnvelope(this.answerStatus)
          : decodeAnswer(envelope, decode, options),
      // A screen awaits this: a fault on the way is an answer that never came, not a rejection.
      (error: unknown): Answer<T> => {
        if (__DEV__) console.debug('Call ended without an answer', error);
        return { kind: 'unanswered' };
      },
    );
  }

  /** The parsed body of an HTTP 200 answer; none when the pipeline handled the call. */
  async httpPostEnvelope(): Promise<Envelope | undefined> {
    const controller = new HttpController(this.context);
    if (this.showLoading) {
      this.loadingDialog = new Loading(this.context);
      this.loadingDialog.openLoadingDialog();
    }
    let result: JsonResponse;
    try {
      const headers = await this._headers(this.requestBody);
      logRequest(this.endPoint, this.requestBody, headers);
      result =
        this.uploadAssets === undefined
          ? await this._performPost(headers)
          : await this._performPostWithAssets(headers);
    } catch {
      // A store that cannot be read or a picture that cannot be scaled: nothing was sent.
      result = failedCall();
    } finally {
      this.loadingDialog?.dismissDialog();
    }

    const body = asJsonObject(result.body);
    if (body === undefined) return undefined;
    logResponse(result.statusCode, result.body);
    const { statusCode } = result;
    if (statusCode !== HttpStatus.ok && statusCode !== HttpStatus.failedCall) {
      this.answerStatus = statusCode;
    }
    if (!controller.statusCodeHandling(result.statusCode, result.body, body)) return undefined;
    const toast = controller.customErrorCodeHandling(result.body, body);
    if (toast !== undefined) showToast(toast, { position: 'bottom', durationMs: TOAST_MS });
    return result.statusCode === HttpStatus.ok ? body : undefined;
  }

  /** The signed header set, read anew for every call so sign-in and sign-out apply at once. */
  async _headers(bodyText: string | undefined): Promise<HeaderList> {
    const auth = new DbAuth();
    const [accessToken, pushNotificationId] = await Promise.all([
      auth.getAccessToken(),
      auth.getPushNotificationId(),
    ]);
    return buildHeaderList({
      signature: Api.generateSignatureKey(bodyText ?? ''),
      apiKey: settings.SHOP_API_KEY,
      merchantKey: settings.SHOP_MERCHANT_KEY,
      accessToken,
      pushNotificationId,
      appVersion: appVersion(),
      platform: platformName(),
    });
  }

  _performPost(headers: HeaderList): Promise<JsonResponse> {
    return send(
      this.endPoint,
      { method: 'POST', headers, body: this.requestBody ?? '' },
      readBodyText,
    );
  }

  async _performPostWithAssets(headers: HeaderList): Promise<JsonResponse> {
    const form = new FormData();
    for (const [name, value] of flattenFormFields(this.requestBody)) form.append(name, value);
    for (const upload of this.uploadAssets ?? []) {
      const scaled = await new Shared().imageResize(upload.asset);
      await appendFilePart(form, upload.fieldName, scaled);
    }
    // The form's own content type, with its boundary, takes the place of the JSON one.
    const formHeaders = headers.filter(([name]) => name.toLowerCase() !== 'content-type');
    return send(this.endPoint, { method: 'POST', headers: formHeaders, body: form }, (response) =>
      response.text(),
    );
  }
}
