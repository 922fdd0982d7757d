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
    if (request.path.startsWith('/media/')) return notFound();
    const exportMatch = /^\/exports\/([\w.-]+\.csv)$/.exec(request.path);
    if (exportMatch !== null) {
      const text = state.exports.get(exportMatch[1]!);
      return text === undefined
        ? notFound()
        : { contentType: 'text/csv; charset=utf-8', bytes: Buffer.from(text, 'utf8') };
    }
    return serveChatResource(request, state, keys) ?? serveChatDownload(request, state);
  };
}
