import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The size of one file's content, as shipped and gzipped at the highest level. */
export function contentSize(content: Buffer): { bytes: number; gzipBytes: number } {
  return { bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
}

function sizeOfFiles(paths: string[]): BundleSize {
  let bytes = 0;
  let gzipBytes = 0;
  for (const path of paths) {
    const size = contentSize(readFileSync(path));
    bytes += size.bytes;
    gzipBytes += size.gzipBytes;
  }
  return { files: paths.length, bytes, gzipBytes };
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The JavaScript of a web export, as shipped and gzipped at the highest level. */
export function webBundleSize(exportFolder: string): BundleSize {
  return sizeOfFiles(jsFiles(join(exportFolder, '_expo')));
}

/** The JavaScript that the export's page loads before its first screen: its own script tags. */
export function entryBundleSize(exportFolder: string): BundleSize {
  const html = readFileSync(join(exportFolder, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
  return sizeOfFiles(sources.map((source) => join(exportFolder, source)));
}
