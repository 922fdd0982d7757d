// Exports the web build for the sandbox into .build/web, with the source maps that name the
// modules of the bench's start profile.
const { spawnSync } = require('node:child_process');
const sandboxEnv = require('./sandbox-env');

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--source-maps',
    'external',
    '--output-dir',
    '.build/web',
  ],
  { stdio: 'inherit', env: { ...process.env, ...sandboxEnv, CI: '1' } },
);
process.exit(result.status ?? 1);
