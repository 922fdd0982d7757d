// `expo export` with the settings of a build made for the sandbox. An export is a release
// (production mode) unless it says `--dev`, and a release must carry every setting.
const { spawnSync } = require('node:child_process');
const sandboxEnv = require('./sandbox-env');

/** Runs the export with these arguments; answers its exit status. */
module.exports = function sandboxExport(args) {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...sandboxEnv, CI: '1' },
  });
  return result.status ?? 1;
};
