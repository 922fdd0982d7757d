import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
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
  const files = jsFiles(join(exportFolder, '_expo'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

/** The JavaScript that the export's page loads before its first screen: its own script tags. */
export function entryBundleSize(exportFolder: string): BundleSize {
  const html = readFileSync(join(exportFolder, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
  let bytes = 0;
  let gzipBytes = 0;
  for (const source of sources) {
    const content = readFileSync(join(exportFolder, source));
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: sources.length, bytes, gzipBytes };
}
