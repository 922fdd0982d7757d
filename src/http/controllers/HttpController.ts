import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { Env } from '#/env';
import type { JsonObject } from '#/models/json';
import { replaceTop, replaceTopWithObject, topRoute } from '#/navigation/navigation';
import { showToast } from '#/overlay/overlayStore';
import type { RequestContext } from '../RequestContext';
import { answerDialogs } from './answerDialogs';

/** The HTTP statuses the app handles centrally; 904 is the app's own code for a failed call. */
export const HttpStatus = {
  ok: 200,
  unauthenticated: 401,
  gone: 410,
  unprocessable: 422,
  maintenance: 503,
  failedCall: 904,
} as const;

/** The backend's application codes that the app treats specially. */
export const AppCode = {
  /** Shown as a toast. */
  toast: '10014',
  /** A required update: the dialog that cannot be closed. */
  updateRequired: '20000',
  /** A verification code was sent a short while ago ("data"."times" says how long to wait). */
  codeAlreadySent: '10002',
} as const;

export const MAINTENANCE_TITLE =
  "We're very sorry for the inconvenience but we're performing maintenance. Please check back soon...";
export const FAILED_CALL_MESSAGE = 'Something goes wrong please try again later...';

const SHORT_TOAST_MS = 2000;
// The platform's default short toast: one second on iOS, two elsewhere.
const DEFAULT_TOAST_MS = Platform.OS === 'ios' ? 1000 : 2000;

function has(body: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/** One message per field: the first of each, each followed by a space. */
export function joinFieldErrors(errors: unknown): string | undefined {
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  let text = '';
  for (const messages of Object.values(errors as JsonObject)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string') text += `${first} `;
  }
  return text === '' ? undefined : text;
}

/** Shows in one place what the backend reports in a known form, for the screen that asked. */
export class HttpController {
  /** Builds the fresh landing page of an HTTP 410; the landing page module installs it. */
  static freshLandingPage: (() => ReactElement) | undefined;

  constructor(readonly context: RequestContext = {}) {}

  /** False when the answer was handled here and the caller gets no response. */
  statusCodeHandling(statusCode: number, _bodyText: string, body: JsonObject): boolean {
    if (statusCode === HttpStatus.unauthenticated && has(body, 'message')) {
      const message = body.message;
      if (typeof message === 'string' && message !== '') {
        showToast(message, { position: 'bottom', durationMs: SHORT_TOAST_MS });
      }
      // A dashboard that asked and was refused would be replaced by a dashboard that asks
      // again: stay on it instead of looping.
      if (!this.isDashboardThatAsked()) replaceTop('/dashboard');
      return false;
    }
    if (statusCode === HttpStatus.unprocessable && has(body, 'errors')) {
      const text = joinFieldErrors(body.errors);
      if (text !== undefined) showToast(text, { durationMs: DEFAULT_TOAST_MS });
      return false;
    }
    if (statusCode === HttpStatus.gone) {
      // Only production moves to staging; staging answering 410 must not restart forever.
      if (Env.envPro) {
        Env.envPro = false;
        const landing = HttpController.freshLandingPage?.();
        if (landing !== undefined) replaceTopWithObject(landing);
      }
      return false;
    }
    if (statusCode === HttpStatus.maintenance) {
      replaceTop('/maintenance', { title: MAINTENANCE_TITLE });
      return false;
    }
    if (statusCode === HttpStatus.failedCall) {
      showToast(FAILED_CALL_MESSAGE, { durationMs: DEFAULT_TOAST_MS });
      return false;
    }
    return true;
  }

  /** Shows the dialogs of the application codes; returns the text to show as a toast. */
  customErrorCodeHandling(_bodyText: string, body: JsonObject): string | undefined {
    if (has(body, 'code')) {
      const code = body.code;
      const display = typeof body.display === 'string' ? body.display : '';
      if (code === AppCode.toast) return display === '' ? undefined : display;
      if (code === AppCode.updateRequired) {
        this.updateAvailable(display);
        return undefined;
      }
      answerDialogs().notice(display.replaceAll('\\n', '\n'), this.context);
      return undefined;
    }
    if (has(body, 'display')) {
      const display = body.display;
      return typeof display === 'string' && display !== '' ? display : undefined;
    }
    return undefined;
  }

  updateAvailable(display: string): void {
    answerDialogs().updateRequired(display);
  }

  private isDashboardThatAsked(): boolean {
    const top = topRoute();
    if (top?.name !== '/dashboard') return false;
    return this.context.routeKey === undefined || this.context.routeKey === top.key;
  }
}
