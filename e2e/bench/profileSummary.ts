import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  GREATEST_LOWER_BOUND,
  LEAST_UPPER_BOUND,
  originalPositionFor,
  TraceMap,
} from '@jridgewell/trace-mapping';

/** The parts of a DevTools CPU profile that the summary reads. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** One profile and the span of it that counts, in the profile's microseconds. */
export interface ProfileWindow {
  profile: CpuProfile;
  fromUs: number;
  toUs: number;
}

export interface Cost {
  name: string;
  ms: number;
}

export interface ProfileSummary {
  runs: number;
  functions: Cost[];
  modules: Cost[];
  packages: Cost[];
  /** Time the sampler saw outside JavaScript: "(program)", "(garbage collector)", "(idle)". */
  engine: Cost[];
}

/** Where a position of a bundle came from: the source file and, if the map names it, the name. */
export interface SourcePosition {
  source: string;
  line: number;
  name?: string;
}

/** A module's factory in a bundle: the module's source and the length of its code. */
export interface Factory {
  source: string;
  length: number;
}

/** The module factories of a script, by the "line:column" where the profiler places them. */
export type FactoryFinder = (url: string) => Map<string, Factory>;

/** Answers where a 0-based position of a script came from, or nothing for a script without map. */
export type SourceResolver = (
  url: string,
  line: number,
  column: number,
  bias: 'before' | 'after',
) => SourcePosition | undefined;

// Metro starts each module on a line of its own: "__d(function(g,r,i,a,m,e,d){...},id,[deps]);".
const FACTORY_START = '__d(function';

/** The package a node_modules path belongs to, "@scope/name" or "name"; none for the app's own. */
export function packageOf(source: string): string | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** A source path as a reader knows it: the package and its file, or the app's path from src/. */
export function readableSource(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  const src = source.indexOf('/src/');
  if (src >= 0) return source.slice(src + 1);
  return source.replace(/^\/+/, '').replace(/\0/g, '');
}

/**
 * The source-map resolver of a web export: each script's "<file>.map" beside it. Scripts
 * without a map (the browser's own, an export without maps) resolve to nothing.
 */
export function exportResolver(exportFolder: string): {
  resolve: SourceResolver;
  factories: FactoryFinder;
} {
  const maps = new Map<string, TraceMap | undefined>();
  const factoryPositions = new Map<string, Map<string, Factory>>();
  const fileOf = (url: string): string | undefined => {
    if (!/^https?:/.test(url)) return undefined;
    const file = join(exportFolder, new URL(url).pathname);
    return existsSync(file) ? file : undefined;
  };
  const mapOf = (url: string): TraceMap | undefined => {
    if (!maps.has(url)) {
      const file = fileOf(url);
      const mapFile = file === undefined ? undefined : `${file}.map`;
      maps.set(
        url,
        mapFile !== undefined && existsSync(mapFile)
          ? new TraceMap(readFileSync(mapFile, 'utf8'))
          : undefined,
      );
    }
    return maps.get(url);
  };
  const resolve: SourceResolver = (url, line, column, bias) => {
    const map = mapOf(url);
    if (map === undefined) return undefined;
    const found = originalPositionFor(map, {
      line: line + 1,
      column,
      bias: bias === 'before' ? GREATEST_LOWER_BOUND : LEAST_UPPER_BOUND,
    });
    if (found.source === null) return undefined;
    return {
      source: found.source,
      line: found.line ?? 0,
      ...(found.name === null ? {} : { name: found.name }),
    };
  };
  const factories: FactoryFinder = (url) => {
    let found = factoryPositions.get(url);
    if (found === undefined) {
      found = new Map();
      const file = fileOf(url);
      const lines = file === undefined ? [] : readFileSync(file, 'utf8').split('\n');
      const starts = lines.flatMap((text, line) => (text.startsWith(FACTORY_START) ? [line] : []));
      starts.forEach((start, index) => {
        const end = starts[index + 1] ?? lines.length;
        let length = 0;
        let source: string | undefined;
        // A module may open with lines the map leaves out, such as a licence comment.
        for (let line = start; line < end; line++) {
          length += lines[line]!.length + 1;
          source ??= resolve(url, line, line === start ? FACTORY_START.length : 0, 'after')?.source;
        }
        // The profiler places a function at its parameter list.
        found!.set(`${start}:${FACTORY_START.length}`, {
          length,
          source: source ?? `module at ${url.split('/').pop()}:${start + 1}`,
        });
      });
      factoryPositions.set(url, found);
    }
    return found;
  };
  return { resolve, factories };
}

const ENGINE_FRAMES = new Set(['(program)', '(garbage collector)', '(idle)', '(root)']);

function add(totals: Map<string, number>, key: string, us: number): void {
  totals.set(key, (totals.get(key) ?? 0) + us);
}

function top(totals: Map<string, number>, runs: number, count: number): Cost[] {
  return [...totals]
    .map(([name, us]) => ({ name, ms: us / 1000 / runs }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

/**
 * Microseconds of each sample inside the window, keyed by its node: the time until the next
 * sample, as the DevTools panel counts it.
 */
function sampleTimes({ profile, fromUs, toUs }: ProfileWindow): Map<number, number> {
  const selfUs = new Map<number, number>();
  let at = profile.startTime;
  const stamps = profile.timeDeltas.map((delta) => (at += delta));
  profile.samples.forEach((node, index) => {
    const start = stamps[index]!;
    const end = stamps[index + 1] ?? start;
    const from = Math.max(start, fromUs);
    const to = Math.min(end, toUs);
    if (to > from) selfUs.set(node, (selfUs.get(node) ?? 0) + (to - from));
  });
  return selfUs;
}

/**
 * The functions with the most self time, the modules whose evaluation takes most (each module's
 * own top-level code and what it calls, without the modules it requires in turn), and the same
 * by package, averaged over the runs.
 */
export function summarise(
  windows: ProfileWindow[],
  resolver: { resolve: SourceResolver; factories: FactoryFinder },
  count = 10,
): ProfileSummary {
  const functions = new Map<string, number>();
  const modules = new Map<string, number>();
  const packages = new Map<string, number>();
  const engine = new Map<string, number>();
  for (const span of windows) {
    const selfUs = sampleTimes(span);
    const nodes = new Map(span.profile.nodes.map((node) => [node.id, node]));
    const factoryOf = (id: number): Factory | undefined => {
      const { url, lineNumber, columnNumber } = nodes.get(id)!.callFrame;
      return resolver.factories(url).get(`${lineNumber}:${columnNumber}`);
    };
    const functionName = (id: number): string => {
      const factory = factoryOf(id);
      if (factory !== undefined) return `top level of ${readableSource(factory.source)}`;
      const { callFrame } = nodes.get(id)!;
      const { functionName: given, url, lineNumber, columnNumber } = callFrame;
      const at = resolver.resolve(url, lineNumber, columnNumber, 'before');
      const shown = at?.name ?? (given === '' ? '(anonymous)' : given);
      if (at !== undefined) return `${shown} (${readableSource(at.source)}:${at.line})`;
      // A script's own top level, or code the maps do not cover.
      return url === '' ? shown : `${shown} (${url.split('/').pop()}:${lineNumber})`;
    };
    for (const [id, us] of selfUs) {
      const name = nodes.get(id)!.callFrame.functionName;
      if (ENGINE_FRAMES.has(name)) add(engine, name, us);
      else add(functions, functionName(id), us);
    }
    // Each sample counts for the innermost module being evaluated above it. The loader's own
    // time is mostly the engine compiling a module's code on its first call, which the sampler
    // sees before the module's frame exists: it is shared among the modules that loader frame
    // called, by the length of their code.
    const walk = (id: number, module: string | undefined): void => {
      const factory = factoryOf(id);
      const own = factory?.source ?? module;
      const children = (nodes.get(id)!.children ?? []).map((child) => ({
        child,
        factory: factoryOf(child),
      }));
      const us = selfUs.get(id) ?? 0;
      const loaded = children.filter((entry) => entry.factory !== undefined);
      const codeLength = loaded.reduce((sum, entry) => sum + entry.factory!.length, 0);
      if (us > 0 && codeLength > 0) {
        for (const entry of loaded)
          add(modules, entry.factory!.source, (us * entry.factory!.length) / codeLength);
      } else if (us > 0 && own !== undefined) add(modules, own, us);
      for (const entry of children) walk(entry.child, own);
    };
    const root = span.profile.nodes[0];
    if (root !== undefined) walk(root.id, undefined);
  }
  for (const [source, us] of modules) add(packages, packageOf(source) ?? 'the app (src/)', us);
  const readableModules = new Map<string, number>();
  for (const [source, us] of modules) add(readableModules, readableSource(source), us);
  const runs = Math.max(1, windows.length);
  return {
    runs: windows.length,
    functions: top(functions, runs, count),
    modules: top(readableModules, runs, count),
    packages: top(packages, runs, count),
    engine: top(engine, runs, ENGINE_FRAMES.size),
  };
}

function costLines(heading: string, list: Cost[]): string[] {
  if (list.length === 0) return [`    ${heading}: none seen`];
  return [
    `    ${heading}:`,
    ...list.map((cost) => `      ${cost.ms.toFixed(1).padStart(6)} ms  ${cost.name}`),
  ];
}

export function profileLines(summary: ProfileSummary, paintedMs: number): string[] {
  return [
    `  CPU profile of the home start, ${summary.runs} runs under the sampler (products painted at a median ${paintedMs.toFixed(0)} ms there), ms per run from navigation start to the paint:`,
    ...costLines('functions by self time', summary.functions),
    ...costLines(
      'modules by evaluation (own top-level code and its compiling, not the modules it requires)',
      summary.modules,
    ),
    ...costLines('the same by package', summary.packages),
    ...costLines('outside JavaScript', summary.engine),
  ];
}
