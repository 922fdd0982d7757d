import type { JsonResponse } from './JsonResponse';
import type { UploadImageAssets } from './UploadImageAssets';

/** The calling screen, as the answer handling needs it: which route made the call. */
export interface RequestContext {
  routeKey?: string;
  routeName?: string;
}

/**
 * One backend call: a request method fills in the fields below and returns `httpPost()`,
 * which completes with the response of an HTTP 200 answer and with none otherwise.
 */
export class BaseHttpRequest {
  context: RequestContext = {};
  showLoading = false;
  endPoint = '';
  /** The exact JSON text of the body; it is what gets signed. */
  requestBody: string | undefined = undefined;
  /** None: a JSON POST; a list, even empty: a multipart POST. */
  uploadAssets: UploadImageAssets[] | undefined = undefined;

  constructor(context: RequestContext = {}) {
    this.context = context;
  }

  httpPost(): Promise<JsonResponse | undefined> {
    // The pipeline lands with the request-pipeline work.
    return Promise.reject(new Error('httpPost is not built yet'));
  }
}
