import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname } from 'node:path';

import compression from 'compression';
import serveStatic from 'serve-static';

/** The export names its scripts, fonts and pictures after their content (32 hex digits). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.map)?$/i;

/** A year, and never revalidated: a new content gets a new name. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** Kept, but asked again each time, so that a new build is seen at once (its ETag differs). */
export const UNHASHED_CACHE = 'no-cache';

export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(basename(filePath)) ? HASHED_CACHE : UNHASHED_CACHE;
}

/**
 * Serves the exported web build: compressed for a browser that accepts it, with cache headers
 * by name; a path without an extension is the single-page app's index. `notFound` answers
 * what is not in the build.
 */
export function webBuildHandler(
  webRoot: string,
): (request: IncomingMessage, response: ServerResponse, notFound: () => void) => void {
  const compress = compression();
  const files = serveStatic(webRoot, {
    index: false,
    redirect: false,
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader('Cache-Control', cacheControlFor(filePath));
    },
  });
  return (request, response, notFound) => {
    const path = new URL(request.url ?? '/', 'http://sandbox.local').pathname;
    compress(request, response, () => {
      files(request, response, () => {
        if (extname(path) !== '') {
          notFound();
          return;
        }
        request.url = '/index.html';
        files(request, response, notFound);
      });
    });
  };
}
