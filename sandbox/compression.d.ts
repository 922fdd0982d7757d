// The middleware's own signature for a plain Node server: what it reads of the request and
// wraps of the response are Node's own (the published types name Express's instead).
declare module 'compression' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  interface CompressionOptions {
    /** The smallest body that is compressed, in bytes or as "1kb". */
    threshold?: number | string;
  }

  function compression(
    options?: CompressionOptions,
  ): (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

  export = compression;
}
