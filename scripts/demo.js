// Builds the web app and serves it with the sandbox backend on one origin.
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const build = spawnSync('node', [path.join(__dirname, 'build-web.js')], {
  stdio: 'inherit',
  cwd: root,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['-r', 'sucrase/register', 'sandbox/main.ts'], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: process.env.SANDBOX_PORT ?? '4100' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
