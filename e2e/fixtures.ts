import { resolve } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startShopSandbox } from '../sandbox/index';
import type { Sandbox } from '../sandbox/server';
import type { ShopState } from '../sandbox/state';
import type { RecordedRequest, ScriptedAnswer } from '../sandbox/types';

/** How far a call has come: it reached the sandbox, its answer went out, or the app gave up. */
export type CallStage = 'arrived' | 'answered' | 'abandoned';

export interface SandboxControl {
  url: string;
  state(): ShopState;
  script(...answers: ScriptedAnswer[]): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** The recorded calls of one API path, e.g. "api/v1/landing". */
  requestsTo(path: string): Promise<RecordedRequest[]>;
  /** Waits until the call number `index` (from 0) of `path` has reached `stage`. */
  call(path: string, index: number, stage: CallStage): Promise<RecordedRequest>;
  /**
   * Waits until a call of `path` that arrived at or after `since` (sandbox time) was answered:
   * what the app asks once it has had an earlier call's answer arrives after that call did.
   */
  answeredSince(path: string, since: number): Promise<RecordedRequest>;
}

const REACHED: Record<CallStage, (call: RecordedRequest) => boolean> = {
  arrived: () => true,
  answered: (call) => call.answeredAt !== undefined,
  abandoned: (call) => call.abandonedAt !== undefined,
};

// A loaded machine answers late; a stage that never comes still fails well before the test does.
const STAGE_TIMEOUT_MS = 20_000;

async function waitForCall(
  find: () => Promise<RecordedRequest | undefined>,
  what: string,
): Promise<RecordedRequest> {
  let found: RecordedRequest | undefined;
  await expect
    .poll(
      async () => {
        found = await find();
        return found !== undefined;
      },
      { message: what, timeout: STAGE_TIMEOUT_MS },
    )
    .toBe(true);
  return found!;
}

function control(sandbox: Sandbox<ShopState>): SandboxControl {
  const post = (path: string, body?: unknown) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const requests = async () =>
    (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as RecordedRequest[];
  const requestsTo = async (path: string) =>
    (await requests()).filter((request) => request.path === path);
  return {
    url: sandbox.url,
    state: () => sandbox.state(),
    script: async (...answers) => {
      await post('/__sandbox/script', answers);
    },
    requests,
    requestsTo,
    call: (path, index, stage) =>
      waitForCall(async () => {
        const call = (await requestsTo(path))[index];
        return call !== undefined && REACHED[stage](call) ? call : undefined;
      }, `call ${index} of ${path} ${stage}`),
    answeredSince: (path, since) =>
      waitForCall(async () => {
        const call = (await requestsTo(path)).find((request) => request.at >= since);
        return call?.answeredAt !== undefined ? call : undefined;
      }, `a call of ${path} answered since ${since}`),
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
