import {
  packageOf,
  readableSource,
  summarise,
  type CpuProfile,
  type Factory,
  type SourcePosition,
} from '../profileSummary';

const URL = 'http://127.0.0.1/_expo/static/js/web/index-1.js';

// Module factories by line: the profiler places each at column 12.
const FACTORIES: Record<number, Factory> = {
  10: { source: '/x/node_modules/react-dom/client.js', length: 100 },
  20: { source: '/x/node_modules/@scope/lib/dist/big.js', length: 300 },
  30: { source: '/work/app/src/modules/home/HomePage.tsx', length: 100 },
};

const resolver = {
  resolve(url: string, line: number): SourcePosition | undefined {
    if (url !== URL) return undefined;
    if (line === 1)
      return { source: '/x/node_modules/metro-runtime/require.js', line: 9, name: 'load' };
    if (line === 30) return { source: FACTORIES[30]!.source, line: 40, name: 'renderTile' };
    return undefined;
  },
  factories(url: string): Map<string, Factory> {
    if (url !== URL) return new Map();
    return new Map(Object.entries(FACTORIES).map(([line, factory]) => [`${line}:12`, factory]));
  },
};

function frame(
  id: number,
  functionName: string,
  line: number,
  column: number,
  children: number[] = [],
) {
  return {
    id,
    callFrame: { functionName, url: line < 0 ? '' : URL, lineNumber: line, columnNumber: column },
    children,
  };
}

/**
 * React's client module requires, through the loader, a library and the home page; the home
 * page's own code runs a function of its own. Each sample lasts until the next.
 */
const profile: CpuProfile = {
  nodes: [
    frame(1, '(root)', -1, -1, [2, 8]),
    frame(2, '', 10, 12, [3]),
    frame(3, 'g', 1, 5, [4, 5]),
    frame(4, '', 20, 12),
    frame(5, '', 30, 12, [6]),
    frame(6, 'q', 30, 80),
    frame(8, '(idle)', -1, -1),
  ],
  startTime: 0,
  // Samples at 0, 1000, 2000, ... microseconds; the last one only ends the one before.
  samples: [2, 3, 4, 5, 6, 6, 8, 8],
  timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000, 1000],
};

describe('the start profile summary', () => {
  const summary = summarise([{ profile, fromUs: 0, toUs: 7000 }], resolver);
  const byName = (list: { name: string; ms: number }[]) =>
    Object.fromEntries(list.map((cost) => [cost.name, cost.ms]));

  it("counts a module's own code and shares the loader's time by code length", () => {
    // The loader's 1 ms goes 3:1 to the library and the home page, as their code is long.
    expect(byName(summary.modules)).toEqual({
      'react-dom/client.js': 1,
      '@scope/lib/dist/big.js': 1 + 0.75,
      'src/modules/home/HomePage.tsx': 1 + 2 + 0.25,
    });
    expect(byName(summary.packages)).toEqual({
      'react-dom': 1,
      '@scope/lib': 1.75,
      'the app (src/)': 3.25,
    });
  });

  it('names functions from the maps, module top levels by their file, and engine time apart', () => {
    expect(byName(summary.functions)).toEqual({
      'top level of react-dom/client.js': 1,
      'load (metro-runtime/require.js:9)': 1,
      'top level of @scope/lib/dist/big.js': 1,
      'top level of src/modules/home/HomePage.tsx': 1,
      'renderTile (src/modules/home/HomePage.tsx:40)': 2,
    });
    expect(byName(summary.engine)).toEqual({ '(idle)': 1 });
    expect(summary.functions[0]).toEqual({
      name: 'renderTile (src/modules/home/HomePage.tsx:40)',
      ms: 2,
    });
  });

  it('counts only the window, cutting the samples at its edges, and averages the runs', () => {
    // From 1.5 ms to 4.5 ms: half the loader's sample, the library's, the home page's top level
    // and half its function's.
    const cut = summarise(
      [
        { profile, fromUs: 1500, toUs: 4500 },
        { profile, fromUs: 1500, toUs: 4500 },
      ],
      resolver,
    );
    expect(cut.runs).toBe(2);
    expect(byName(cut.modules)).toEqual({
      '@scope/lib/dist/big.js': 1 + 0.375,
      'src/modules/home/HomePage.tsx': 1 + 0.5 + 0.125,
    });
  });
});

describe('source names', () => {
  it.each([
    [
      '/../main/node_modules/react-native-reanimated/lib/module/index.js',
      'react-native-reanimated',
      'react-native-reanimated/lib/module/index.js',
    ],
    [
      '/../main/node_modules/@react-navigation/core/lib/module/index.js',
      '@react-navigation/core',
      '@react-navigation/core/lib/module/index.js',
    ],
    ['/a/node_modules/x/node_modules/y/index.js', 'y', 'y/index.js'],
    [
      '/src/modules/user/dashboard/home/HomePage.tsx',
      undefined,
      'src/modules/user/dashboard/home/HomePage.tsx',
    ],
    ['/index.ts', undefined, 'index.ts'],
  ])('%s is package %s, read as %s', (source, pkg, readable) => {
    expect(packageOf(source)).toBe(pkg);
    expect(readableSource(source)).toBe(readable);
  });
});
