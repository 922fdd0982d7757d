/*
 * Extends Playwright's `test` with a sandbox server that is given the built web app and records
 * the calls made to it. The server is started once per worker and shared by its tests, while
 * `sandbox` posts a reset before handing out its control object. `openApp` merely navigates, so a
 * test that takes `openApp` or `server` without `sandbox` starts from whatever the previous test
 * left.
 */
import { resolve } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startShopSandbox } from '../sandbox/index';
import type { Sandbox } from '../sandbox/server';
import type { ShopState } from '../sandbox/state';
import type { RecordedRequest, ScriptedAnswer } from '../sandbox/types';

export interface SandboxControl {
  url: string;
  state(): ShopState;
  script(...answers: ScriptedAnswer[]): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** The recorded calls of one API path, e.g. "api/v1/landing". */
  requestsTo(path: string): Promise<RecordedRequest[]>;
}

function control(sandbox: Sandbox<ShopState>): SandboxControl {
  const post = (path: string, body?: unknown) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    url: sandbox.url,
    // Read directly in the worker's process, so it needs no `await`; scripts and recorded requests
    // go over HTTP.
    state: () => sandbox.state(),
    script: async (...answers) => {
      await post('/__sandbox/script', answers);
    },
    requests: async () =>
      (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as RecordedRequest[],
    // The comparison is exact: asking for `api/v1/users/order` leaves out
    // `api/v1/users/order/list`.
    requestsTo: async (path) =>
      (
        (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as RecordedRequest[]
      ).filter((request) => request.path === path),
  };
}

type WorkerFixtures = { server: Sandbox<ShopState> };
type TestFixtures = { sandbox: SandboxControl; openApp: (path?: string) => Promise<Page> };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const sandbox = await startShopSandbox({ webRoot: resolve(__dirname, '../.build/web') });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ server }, use) => {
    await fetch(`${server.url}/__sandbox/reset`, { method: 'POST' });
    await use(control(server));
  },
  openApp: async ({ page, server }, use) => {
    await use(async (path = '/') => {
      await page.goto(`${server.url}${path}`);
      return page;
    });
  },
});

export { expect };
