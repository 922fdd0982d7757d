/*
 * Starts the sandbox with port and web root from the environment, prints its URL, and exits with
 * code 1 when starting fails.
 */
import { resolve } from 'node:path';

import { startShopSandbox } from './index';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4100);
  const webRoot = resolve(process.env.SANDBOX_WEB_ROOT ?? '.build/web');
  const sandbox = await startShopSandbox({ port, webRoot });
  process.stdout.write(`Sandbox backend and web app: ${sandbox.url}/\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
