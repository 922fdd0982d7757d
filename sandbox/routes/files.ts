/*
 * Answers GET requests by path, trying media, exports, the terms page and then the chat files in
 * turn. The first match decides the reply, either a file's bytes with a content type or a
 * not-found answer. Uploads and exports are read from the ShopState, while other pictures and the
 * terms page are made on request.
 */
import { notFound, type Reply } from '../envelope';
import type { SandboxKeys } from '../keys';
import { generatedPicture, parseMediaPath } from '../media';
import type { GetRequest, ServedFile } from '../server';
import type { ShopState } from '../state';
import { imageType, serveChatDownload, serveChatResource } from './chat';

/** The GETs outside the API: pictures, chat files and order exports. */
export function serveFiles(keys: SandboxKeys) {
  return (request: GetRequest, state: ShopState): Reply | ServedFile | undefined => {
    const media = parseMediaPath(request.path);
    if (media !== undefined) {
      if (media.kind === 'upload') {
        const stored = state.uploads.get(media.name);
        return stored === undefined
          ? notFound()
          : { contentType: imageType(stored.contentType), bytes: stored.bytes };
      }
      return { contentType: 'image/png', bytes: generatedPicture(media.kind, media.name) };
    }
    // Ends media paths that did not parse here, so they never reach the chat handlers below.
    if (request.path.startsWith('/media/')) return notFound();
    // The name may hold word characters, dots and hyphens but no slash, and it is only a key into
    // state.exports.
    const exportMatch = /^\/exports\/([\w.-]+\.csv)$/.exec(request.path);
    if (exportMatch !== null) {
      const text = state.exports.get(exportMatch[1]!);
      return text === undefined
        ? notFound()
        : { contentType: 'text/csv; charset=utf-8', bytes: Buffer.from(text, 'utf8') };
    }
    // The merchant number must be digits but is not read further: every number gets the same
    // shop's page.
    if (/^\/(prod|stg)\/merchant\/\d+\/terms-condition$/.test(request.path)) {
      return {
        contentType: 'text/html; charset=utf-8',
        bytes: Buffer.from(termsPage(state), 'utf8'),
      };
    }
    // Undefined from both means that no handler here knows the path.
    return serveChatResource(request, state, keys) ?? serveChatDownload(request, state);
  };
}

/**
 * Replaces each special character with its numeric reference in one pass, so the ampersands it
 * adds are not escaped again. An ampersand becomes &#38;.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The merchant's terms-and-conditions page, which the app shows in its web view. */
function termsPage(state: ShopState): string {
  const shop = escapeHtml(state.shop.shopName);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${shop}: Terms and Conditions</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:20px}</style>
</head>
<body>
<h1>Terms and Conditions</h1>
<p>These terms apply to every order placed with ${shop} through its app.</p>
<h2>Orders and payment</h2>
<p>An order is confirmed once it is paid by card in the app or accepted by the shop for offline payment.</p>
<h2>Delivery</h2>
<p>Delivery prices depend on the delivery address and are shown at checkout.</p>
<h2>Returns</h2>
<p>Contact the shop through the order chat within seven days of delivery to arrange a return.</p>
</body>
</html>
`;
}
