// Two web exports in a row, with different settings, through the one transform cache of the
// machine: each bundle must carry its own settings and none of the other's. Without the
// settings in the cache key the second export reuses the first one's inlined app manifest.
// A third export, of a release without one setting, must stop and name it: such a build
// would show a page that waits for ever on a request it cannot send.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const sandboxEnv = require('./sandbox-env');

const root = path.resolve(__dirname, '..');
const KEYS = ['export-check-signing-key-first', 'export-check-signing-key-second'];

function runExport(settings, outputDir) {
  return spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...settings, CI: '1' },
  });
}

function exportWeb(signingKey, outputDir) {
  const result = runExport({ ...sandboxEnv, SHOP_SIGNING_KEY: signingKey }, outputDir);
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** A release export without the Facebook client token stops, naming it, before any page. */
function checkIncompleteRelease(outputDir) {
  const missing = 'SHOP_FACEBOOK_CLIENT_TOKEN';
  const settings = { ...sandboxEnv, [missing]: '' };
  const result = runExport(settings, outputDir);
  const output = `${result.stdout}\n${result.stderr}`;
  assert.notEqual(result.status, 0, `a release export without ${missing} went through`);
  assert.ok(
    output.includes(`missing: ${missing}`),
    `the export without ${missing} stopped without naming it:\n${output}`,
  );
  assert.ok(
    !existsSync(path.join(outputDir, 'index.html')),
    `the export without ${missing} wrote a page`,
  );
}

function bundleText(outputDir) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  assert.ok(files.length > 0, `no bundle in ${folder}`);
  return files.map((name) => readFileSync(path.join(folder, name), 'utf8')).join('\n');
}

const work = mkdtempSync(path.join(tmpdir(), 'export-settings-'));
try {
  const bundles = KEYS.map((key, index) => {
    const outputDir = path.join(work, String(index));
    exportWeb(key, outputDir);
    return bundleText(outputDir);
  });
  KEYS.forEach((key, index) => {
    const other = KEYS[1 - index];
    assert.ok(bundles[index].includes(key), `export ${index + 1} lacks its own key ${key}`);
    assert.ok(
      !bundles[index].includes(other),
      `export ${index + 1} carries the other key ${other}`,
    );
  });
  checkIncompleteRelease(path.join(work, 'incomplete'));
  console.log('Each web export carries its own settings; a release without one stops.');
} finally {
  rmSync(work, { recursive: true, force: true });
}
