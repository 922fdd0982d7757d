/*
 * Measures the shop's web and native exports beside blank Expo pages and prints the figures as
 * text lines. The exports come first; then three sandboxes serve the web builds to one shared
 * Chromium, and the measurements run one after another so that they don't compete. Between them
 * the app's sandbox is reset or given scripted answers, which makes their order matter. A failed
 * CPU profile or chat measurement comes back as an Error and is printed in place of its figures,
 * while a failure in the paint or grid timing ends the run through the clean-up.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startShopSandbox } from '../../sandbox/index';
import {
  blankExpoProject,
  exportBlankNative,
  exportBlankWeb,
  LIBRARIES_ONLY_APP,
} from './blankExpoApp';
import { productListAnswer } from './benchProducts';
import { benchChat, chatLines } from './benchChat';
import {
  collectLongTasks,
  median,
  startSteps,
  STEP_NAMES,
  timeToPaint,
  type StartSteps,
  watchLongTasks,
  type LongTasks,
} from './browserTimings';
import { heapInUse, heapLines, paintedPageHeap } from './heapUsage';
import { measure, measureAsync, notMeasured, type Measured } from './measured';
import { exportNative, nativeBundles, nativeLines, type NativeBundles } from './nativeBundle';
import { profileLines } from './profileSummary';
import { profileStart } from './startProfile';
import { entryBundleSize, kb, webBundleSize, type BundleSize } from './webBundleSize';

/**
 * Spread over `process.env` for the native export, so these values win over the caller's own
 * settings.
 */
const sandboxEnv = require('../../scripts/sandbox-env') as Record<string, string>;

const ROOT = resolve(__dirname, '../..');
const BUILD_OUTPUT = join(ROOT, '.build/web');
// Measured from a private copy: a rebuild of .build/web during the run must not change it.
let WEB_BUILD = BUILD_OUTPUT;
/**
 * Counts the timed rounds of the paint test and is handed to the chat benchmark too; profiled
 * starts have their own count. It has to be at least 1, because with 0 the timed loop is skipped
 * and the lists given to `median` stay empty.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The home page's first product tiles: its flash sales' in the first screenful, or else the
// first product section's.
const HOME_PRODUCTS = '[data-testid^="flash-sale-product-"], [data-testid^="home-section-"]';
/**
 * Both comparison pages are awaited by this one marker, so a blank project has to render it
 * whichever app source it was made from.
 */
const BLANK_READY = '[data-testid="blank-ready"]';
const GRID_PRODUCTS = 1000;
// Profiled starts, apart from the timed ones: the sampler slows the page it watches.
const PROFILE_RUNS = 3;
// The home paint may take at most this many times the libraries page's: the time above that
// page is the app's own.
const PAINT_GOAL = 1.75;

/**
 * playwright-core brings no browser of its own, so the launch needs a path. An empty
 * `CHROMIUM_PATH` counts as unset.
 */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return '/usr/bin/chromium';
}

function buildApp(): void {
  const result = spawnSync('node', [join(ROOT, 'scripts/build-web.js')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when node could not be started or was killed by a signal, and that fails
  // here as well as a non-zero exit code does.
  if (result.status !== 0) throw new Error('The web build failed');
}

/** The phones' bundles of the shop app, built with the same settings as the web build. */
function appNativeBundles(): Measured<NativeBundles> {
  const output = mkdtempSync(join(tmpdir(), 'shop-native-'));
  try {
    // Export and reading share one callback, so an error in either ends up in the measured result,
    // and the bundles are read before `finally` deletes their folder.
    return measure(() => {
      exportNative(ROOT, output, { ...process.env, ...sandboxEnv, CI: '1' });
      return nativeBundles(output);
    });
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

/** The loading logo of the web export, served by the sandbox: a real picture for every tile. */
function pictureUrl(origin: string): string {
  const folder = join(WEB_BUILD, 'assets/assets/images');
  // The logo is matched by the start of its name, so the rest of the file name may differ between
  // exports. A missing folder is checked first because `readdirSync` would throw on it.
  const logo = existsSync(folder)
    ? readdirSync(folder).find((name) => name.startsWith('icon_loading_logo'))
    : undefined;
  return logo === undefined ? `${origin}/missing.jpg` : `${origin}/assets/assets/images/${logo}`;
}

interface PaintUrls {
  app: string;
  blank: string;
  librariesOnly: string;
}

/**
 * Each list gets one entry per timed round, in the same order. With 5 rounds each page is loaded
 * six times, and the warm-up load is left out of the lists. `reset` runs before each load of the
 * app, so that a start doesn't depend on what the one before it left in the sandbox.
 */
async function paintTimes(browser: Browser, urls: PaintUrls, reset: () => Promise<void>) {
  const app: number[] = [];
  const blank: number[] = [];
  const librariesOnly: number[] = [];
  const steps: StartSteps[] = [];
  // One warm-up of each, then the three in turn so that drift hits all alike.
  await reset();
  await timeToPaint(browser, urls.app, HOME_PRODUCTS);
  await timeToPaint(browser, urls.blank, BLANK_READY);
  await timeToPaint(browser, urls.librariesOnly, BLANK_READY);
  for (let run = 0; run < RUNS; run++) {
    await reset();
    // One load gives both the step times and the paint time, so the app's median and its step line
    // describe the same starts.
    const measured = await startSteps(browser, urls.app, HOME_PRODUCTS);
    steps.push(measured);
    app.push(measured.painted);
    blank.push(await timeToPaint(browser, urls.blank, BLANK_READY));
    librariesOnly.push(await timeToPaint(browser, urls.librariesOnly, BLANK_READY));
  }
  return { app, blank, librariesOnly, steps };
}

/**
 * Opens the home page, follows "See More >" of the Latest section to a grid of scripted products
 * and scrolls it with the wheel. The answers must be in place before that click, since they are
 * what fills the grid.
 */
async function gridScroll(
  browser: Browser,
  url: string,
  script: (answers: unknown[]) => Promise<void>,
): Promise<LongTasks & { scrolledPx: number; heapBytes: Measured<number> }> {
  const origin = new URL(url).origin;
  // The first answer carries all 1000 products. The empty one, good for 50 requests, is meant for
  // further pages that scrolling may ask for, so that the grid's size stays known.
  await script([
    { path: 'api/v1/product', body: productListAnswer(GRID_PRODUCTS, pictureUrl(origin)) },
    { path: 'api/v1/product', body: { data: { data: [] } }, times: 50 },
  ]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  const latest = page.locator('[data-testid="home-section-Latest"]');
  await latest.waitFor({ timeout: 60_000 });
  await latest.getByText('See More >').click();
  await page
    .getByText('Bench product 1 with', { exact: false })
    .first()
    .waitFor({ timeout: 60_000 });
  // Lets the work of the first render settle before the watch begins, so that the long tasks
  // counted belong to scrolling.
  await page.waitForTimeout(1000);
  await watchLongTasks(page);
  // Wheel events go to whatever lies under the pointer; 195 is the middle of the 390 px wide page,
  // which puts it over the grid.
  await page.mouse.move(195, 500);
  // Asks for at most 260 × 600 = 156,000 px, with at least 260 × 16 ms, about 4.2 s, of waiting. A
  // shorter grid stops earlier, which is why the distance reached is read back below.
  for (let step = 0; step < 260; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  // Collected before the DOM walk and the heap reading, which could add long tasks of their own.
  const tasks = await collectLongTasks(page);
  // The scrolling element isn't known by name here, so the largest `scrollTop` on the page stands
  // for the distance.
  const scrolledPx = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).reduce(
      (most, element) => Math.max(most, element.scrollTop),
      0,
    ),
  );
  const heapBytes = await measureAsync(() => heapInUse(page));
  await context.close();
  return { ...tasks, scrolledPx, heapBytes };
}

/**
 * The `Record` type makes a step without a label a compile error.
 */
const STEP_LABELS: Record<keyof StartSteps, string> = {
  scriptEvaluated: 'script evaluated',
  landingSent: 'landing request sent',
  landingAnswered: 'landing answered',
  dashboardSent: 'dashboard request sent',
  dashboardAnswered: 'dashboard answered',
  painted: 'products painted',
};

/**
 * Each step's median is taken on its own over the runs that saw it: 300, 320, undefined and 310
 * give "310 ms". Neighbouring figures may therefore come from different runs, and their
 * differences are not the durations of any one start.
 */
function stepsLine(steps: StartSteps[]): string {
  return STEP_NAMES.map((name) => {
    const values = steps.map((step) => step[name]).filter((v): v is number => v !== undefined);
    const shown = values.length === 0 ? 'not seen' : `${median(values).toFixed(0)} ms`;
    return `${STEP_LABELS[name]} ${shown}`;
  }).join(', ');
}

/**
 * For example, 1536 bytes gzipped, 5120 plain and 2 files give "1.5 KB gzip (5.0 KB minified, 2
 * files)".
 */
function sizeLine(name: string, size: BundleSize): string {
  return `${name}: ${kb(size.gzipBytes)} gzip (${kb(size.bytes)} minified, ${size.files} file${size.files === 1 ? '' : 's'})`;
}

export async function main(): Promise<void> {
  const skipBuild = process.argv.includes('--no-build');
  // `--no-build` reuses the last output, but the build still runs if there is none.
  if (!skipBuild || !existsSync(BUILD_OUTPUT)) buildApp();
  const snapshot = mkdtempSync(join(tmpdir(), 'shop-web-'));
  cpSync(BUILD_OUTPUT, snapshot, { recursive: true });
  // Must be set before the sizes, the sandbox, the profile and `pictureUrl` read it; until then it
  // points at the live build folder.
  WEB_BUILD = snapshot;
  // Every export runs before the browser starts, so that none slows its timings.
  const appNative = appNativeBundles();
  const blankProject = blankExpoProject(ROOT);
  const blankBuild = exportBlankWeb(blankProject);
  const blankNative = measure(() => nativeBundles(exportBlankNative(blankProject)));
  const librariesProject = blankExpoProject(ROOT, LIBRARIES_ONLY_APP);
  const librariesBuild = exportBlankWeb(librariesProject);
  const appSize = webBundleSize(WEB_BUILD);
  const blankSize = webBundleSize(blankBuild);
  const librariesSize = webBundleSize(librariesBuild);
  const appEntry = entryBundleSize(WEB_BUILD);

  const appSandbox = await startShopSandbox({ webRoot: WEB_BUILD });
  const blankSandbox = await startShopSandbox({ webRoot: blankBuild });
  const librariesSandbox = await startShopSandbox({ webRoot: librariesBuild });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  // Reaches the app's sandbox only. Awaiting it means the sandbox has answered before the next
  // page load begins.
  const post = (path: string, body?: unknown) =>
    fetch(`${appSandbox.url}${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(() => undefined);
  try {
    const urls = {
      app: `${appSandbox.url}/`,
      blank: `${blankSandbox.url}/`,
      librariesOnly: `${librariesSandbox.url}/`,
    };
    const paint = await paintTimes(browser, urls, () => post('/__sandbox/reset'));
    const profile = await measureAsync(() =>
      profileStart(browser, urls.app, HOME_PRODUCTS, WEB_BUILD, PROFILE_RUNS, () =>
        post('/__sandbox/reset'),
      ),
    );
    const blankHeap = await measureAsync(() => paintedPageHeap(browser, urls.blank, BLANK_READY));
    // Clears what the profiled starts left behind before the grid's answers are scripted.
    await post('/__sandbox/reset');
    const grid = await gridScroll(browser, `${appSandbox.url}/`, (answers) =>
      post('/__sandbox/script', answers),
    );

    await post('/__sandbox/reset');
    // The chat figures need a signed-in page; their failure must not hide the others.
    const chat = await measureAsync(() =>
      benchChat(browser, appSandbox.url, (answers) => post('/__sandbox/script', answers), RUNS),
    );

    const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    console.log('Benchmarks (one run, side by side)');
    console.log(`- Web JavaScript, ${sizeLine('shop app', appSize)}`);
    console.log(`  ${sizeLine('blank Expo page', blankSize)}`);
    console.log(`  ${sizeLine('shop app before its first screen (entry)', appEntry)}`);
    console.log(`  ${sizeLine("blank page on the app's libraries", librariesSize)}`);
    for (const line of nativeLines(appNative, blankNative)) console.log(line);
    console.log(
      `- Navigation start to home products painted: median ${median(paint.app).toFixed(0)} ms (runs ${runs(paint.app)})`,
    );
    const blankMedian = median(paint.blank);
    // The blank page is the unit: a median of 900 ms against its 450 ms prints "2.00×".
    const times = (values: number[]) => `${(median(values) / blankMedian).toFixed(2)}×`;
    console.log(
      `  blank Expo page painted: median ${blankMedian.toFixed(0)} ms (runs ${runs(paint.blank)})`,
    );
    console.log(
      `  blank page on the app's libraries painted: median ${median(paint.librariesOnly).toFixed(0)} ms, ${times(paint.librariesOnly)} the blank page (runs ${runs(paint.librariesOnly)})`,
    );
    // Medians of 1400 ms and 800 ms give 1.75, just within the goal. The goal is only printed;
    // missing it doesn't fail the run.
    const overLibraries = median(paint.app) / median(paint.librariesOnly);
    console.log(
      `  home products: ${overLibraries.toFixed(2)}× the libraries page (goal: at most ${PAINT_GOAL}×), ${times(paint.app)} the blank page`,
    );
    console.log(
      `  the shop app's steps from navigation start (medians): ${stepsLine(paint.steps)}`,
    );
    if (profile instanceof Error) console.log(`  CPU profile: ${notMeasured(profile)}`);
    else for (const line of profileLines(profile.summary, profile.paintedMs)) console.log(line);
    console.log(
      `- ${GRID_PRODUCTS}-product two-column grid scrolled ${grid.scrolledPx.toFixed(0)} px: longest task ${grid.longestMs.toFixed(0)} ms, ${grid.count} task(s) over 50 ms (${grid.totalMs.toFixed(0)} ms in all); goal: none over 50 ms`,
    );
    if (chat instanceof Error) console.log(`- Chat: ${notMeasured(chat)}`);
    else for (const line of chatLines(chat)) console.log(line);
    // The chat's heap figure is part of the chat result, so a failed chat passes its Error on to
    // the heap lines.
    const chatHeap = chat instanceof Error ? chat : chat.heapBytes;
    const heap = { grid: grid.heapBytes, chat: chatHeap, blank: blankHeap };
    for (const line of heapLines(heap, GRID_PRODUCTS)) console.log(line);
  } finally {
    // The browser closes before the servers its pages talk to, and the temporary folders go last,
    // because the app's sandbox serves its files from the snapshot.
    await browser.close();
    await appSandbox.close();
    await blankSandbox.close();
    await librariesSandbox.close();
    rmSync(blankProject, { recursive: true, force: true });
    rmSync(librariesProject, { recursive: true, force: true });
    rmSync(snapshot, { recursive: true, force: true });
  }
}
