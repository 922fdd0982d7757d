// Runs the bad-answer end-to-end specs three times over on 8 workers while busy loops, one per
// core the workers leave (at least one), load the machine: a step that looks before the app has
// handled its answer fails here. The loops run as threads of this process, so they end with it,
// however it ends. Needs the web build (npm run build:web); further arguments go to Playwright.
const { spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

const WORKERS = 8;
const SPECS = ['e2e/malformed-answers-customer.spec.ts', 'e2e/malformed-answers-shop.spec.ts'];

const root = path.resolve(__dirname, '..');
if (!existsSync(path.join(root, '.build/web/index.html'))) {
  console.error('No web build in .build/web: run npm run build:web first.');
  process.exit(1);
}

const cores = os.availableParallelism();
const loops = Math.max(1, cores - WORKERS);
const busy = Array.from({ length: loops }, () => new Worker('for (;;) {}', { eval: true }));
console.log(`${cores} cores: ${loops} busy loop(s) beside ${WORKERS} workers`);

function stopLoops() {
  return Promise.all(busy.map((loop) => loop.terminate()));
}

// Playwright itself, not a wrapper, so that a signal passed on reaches it.
const run = spawn(
  process.execPath,
  [
    require.resolve('@playwright/test/cli'),
    'test',
    ...SPECS,
    '--repeat-each=3',
    `--workers=${WORKERS}`,
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: 'true' } },
);

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, () => {
    run.kill(signal);
    void stopLoops().then(() => process.exit(code));
  });
}

run.on('error', (error) => {
  console.error(error);
  void stopLoops().then(() => process.exit(1));
});
run.on('exit', (code, signal) => {
  void stopLoops().then(() => process.exit(code ?? (signal === null ? 1 : 130)));
});
