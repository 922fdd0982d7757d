// Two web exports in a row, with different settings, through the one transform cache of the
// machine: each bundle must carry its own settings and none of the other's. Without the
// settings in the cache key the second export reuses the first one's inlined app manifest.
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const sandboxEnv = require('./sandbox-env');

const root = path.resolve(__dirname, '..');
const KEYS = ['export-check-signing-key-first', 'export-check-signing-key-second'];

function exportWeb(signingKey, outputDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, ...sandboxEnv, SHOP_SIGNING_KEY: signingKey, CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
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
  console.log('Each web export carries its own settings.');
} finally {
  rmSync(work, { recursive: true, force: true });
}
