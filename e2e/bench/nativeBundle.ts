/*
 * Exports a project's Android and iOS bundles with the Expo command line, then finds, measures and
 * describes them for the report. The export must have filled its output folder before the bundles
 * are read from it. Reading keeps a failure as a value per platform, so one absent bundle still
 * leaves the other's figures. The report lines accept such failures at either level and print the
 * reason in place of sizes.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { measure, notMeasured, type Measured } from './measured';
import { contentSize, kb } from './webBundleSize';

/**
 * This list sets the platform type, the export flags and the order of the report lines;
 * nativeBundles names its platforms separately.
 */
export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

const PLATFORM_NAMES: Record<NativePlatform, string> = { android: 'Android', ios: 'iOS' };

export type BundleFormat = 'Hermes bytecode' | 'plain JavaScript';

export interface NativeBundle {
  fileName: string;
  format: BundleFormat;
  bytes: number;
  gzipBytes: number;
}

export type NativeBundles = Record<NativePlatform, Measured<NativeBundle>>;

// Every Hermes bytecode file opens with this magic number (stored little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Content shorter than the magic number, even an empty file, compares unequal and counts as plain
 * JavaScript.
 */
export function bundleFormat(content: Buffer): BundleFormat {
  return content.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)
    ? 'Hermes bytecode'
    : 'plain JavaScript';
}

/** The one bundle that the export wrote for the platform; its source map, if any, is not one. */
export function nativeBundleFile(exportFolder: string, platform: NativePlatform): string {
  const folder = join(exportFolder, '_expo/static/js', platform);
  const bundles = existsSync(folder)
    ? readdirSync(folder).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    : [];
  // An absent folder counts as zero bundles and ends here too. Two bundles, perhaps from an
  // earlier export into the same folder, are refused rather than one being picked.
  if (bundles.length !== 1) {
    throw new Error(`${folder} holds ${bundles.length} bundles where one was expected`);
  }
  return join(folder, bundles[0]!);
}

function nativeBundle(exportFolder: string, platform: NativePlatform): NativeBundle {
  const file = nativeBundleFile(exportFolder, platform);
  const content = readFileSync(file);
  return {
    fileName: basename(file),
    format: bundleFormat(content),
    ...contentSize(content),
  };
}

export function nativeBundles(exportFolder: string): NativeBundles {
  return {
    android: measure(() => nativeBundle(exportFolder, 'android')),
    ios: measure(() => nativeBundle(exportFolder, 'ios')),
  };
}

/** Exports the phones' bundles of the project at `projectRoot` into `outputDir`, in one run. */
export function exportNative(projectRoot: string, outputDir: string, env: NodeJS.ProcessEnv): void {
  // Gives --platform android --platform ios, so a single run covers both.
  const flags = NATIVE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync('npx', ['expo', 'export', ...flags, '--output-dir', outputDir], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  // A process ended by a signal has a null status, which also counts as failure.
  if (result.status !== 0) throw new Error(`native export failed: ${lastLine(result)}`);
}

/** The export tool reports what stopped it last. */
function lastLine(output: { stdout: string; stderr: string }): string {
  // Error output is put last, so its final non-blank line wins over standard output, which is used
  // only when the former is blank.
  const lines = `${output.stdout}\n${output.stderr}`
    .split('\n')
    .filter((line) => line.trim() !== '');
  return lines.at(-1) ?? 'no output';
}

function bundleText(bundle: Measured<NativeBundle>): string {
  if (bundle instanceof Error) return notMeasured(bundle);
  const format =
    bundle.format === 'Hermes bytecode'
      ? 'Hermes bytecode'
      : 'plain JavaScript: the export wrote no Hermes bytecode';
  return `${kb(bundle.gzipBytes)} gzip (${kb(bundle.bytes)} raw, ${format}, ${bundle.fileName})`;
}

export function nativeLines(
  app: Measured<NativeBundles>,
  blank: Measured<NativeBundles>,
): string[] {
  // An Error for the whole export is repeated under both platforms; otherwise each platform shows
  // its own bundle or its own Error.
  return NATIVE_PLATFORMS.flatMap((platform) => [
    `- ${PLATFORM_NAMES[platform]} bundle, shop app: ${bundleText(app instanceof Error ? app : app[platform])}`,
    `  blank Expo app: ${bundleText(blank instanceof Error ? blank : blank[platform])}`,
  ]);
}
