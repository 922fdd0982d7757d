import type { Page } from '@playwright/test';

import { reachesDecoder } from './badAnswers';
import { asked, nothing, outcome, spinnerStays, type Step } from './badAnswerSteps';
import { deliverChatNotice, emitLive, openSubscribed } from './chatSteps';
import { expect, type SandboxControl } from './fixtures';
import { tapAndType } from './typing';

/** One side of an order chat, as the bad-answer tests open and use it. */
export interface ChatSide {
  /** The test id of the side's chat screen. */
  screen: string;
  /** The path its requests start with; "/send" and "/read" follow it. */
  api: string;
  receiver: 'customer' | 'seller';
  /** The order whose chat opens, and the key the other side's messages carry. */
  order: (sandbox: SandboxControl) => { orderNo: string; otherKey: string };
  /** Two live messages of the other side, then this side's reply. */
  texts: { live: readonly [string, string]; reply: string };
}

/**
 * The requests of one side's order chat: its history, a message and a read receipt. After each
 * bad answer the chat goes on: it opens again, a message is sent, the next one is read.
 */
export function chatSteps(side: ChatSide): [string, Step][] {
  const chat = (page: Page) => page.getByTestId(side.screen);
  const deliver = (page: Page, sandbox: SandboxControl) =>
    deliverChatNotice(page, side.receiver, side.order(sandbox).orderNo);
  const open = async (page: Page, sandbox: SandboxControl) => {
    await openSubscribed(sandbox, () => deliver(page, sandbox));
    await expect(chat(page).getByTestId('chat-header')).toBeVisible();
  };
  // The composer holds its text as well: only the list's rows are messages.
  const message = (page: Page, text: string) =>
    chat(page).getByTestId('chat-messages').getByText(text, { exact: true });
  const sendsAndShows = async (page: Page, text: string) => {
    await chat(page).getByTestId('chat-send').click();
    await expect(chat(page).getByTestId('chat-text')).toHaveValue('');
    await expect(message(page, text)).toHaveCount(1);
  };
  const readPath = `${side.api}/read`;
  const [first, second] = side.texts.live;
  return [
    [
      'its history',
      {
        path: side.api,
        reach: nothing,
        send: deliver,
        goOn: async (page, sandbox) => {
          await spinnerStays(
            chat(page).getByTestId('chat-loading'),
            chat(page).getByTestId('chat-messages'),
          );
          await chat(page).getByTestId('chat-back').click();
          await expect(chat(page)).toHaveCount(0);
          await open(page, sandbox);
          await expect(chat(page).getByTestId('chat-messages')).toBeVisible();
        },
      },
    ],
    [
      'a message',
      {
        path: `${side.api}/send`,
        reach: async (page, sandbox) => {
          await open(page, sandbox);
          await tapAndType(chat(page).getByTestId('chat-text'), 'First try');
        },
        send: (page) => chat(page).getByTestId('chat-send').click(),
        goOn: async (page, _sandbox, bad) => {
          const field = chat(page).getByTestId('chat-text');
          const firstTry = message(page, 'First try');
          if (reachesDecoder(bad)) {
            // A 200 that the send does not read is a sent message.
            await outcome('the message shows once and the composer is empty', async () => {
              await expect(firstTry).toHaveCount(1);
              await expect(field).toHaveValue('');
            });
            await tapAndType(field, 'Second try');
            await sendsAndShows(page, 'Second try');
            return;
          }
          // A message that did not go stays in the field to be sent again.
          await outcome('the text is back in the composer and no message shows', async () => {
            await expect(field).toHaveValue('First try');
            await expect(firstTry).toHaveCount(0);
          });
          await sendsAndShows(page, 'First try');
        },
      },
    ],
    [
      'a read receipt',
      {
        path: readPath,
        reach: open,
        send: (_page, sandbox) => {
          const { orderNo, otherKey } = side.order(sandbox);
          return emitLive(sandbox, orderNo, otherKey, first);
        },
        goOn: async (page, sandbox) => {
          // The chat goes on: the next message shows and is marked read in turn.
          const { orderNo, otherKey } = side.order(sandbox);
          await expect(chat(page).getByText(first, { exact: true })).toHaveCount(1);
          const reads = await asked(sandbox, readPath);
          await emitLive(sandbox, orderNo, otherKey, second);
          await expect(chat(page).getByText(second, { exact: true })).toHaveCount(1);
          await expect.poll(() => asked(sandbox, readPath)).toBeGreaterThan(reads);
          await tapAndType(chat(page).getByTestId('chat-text'), side.texts.reply);
          await sendsAndShows(page, side.texts.reply);
        },
      },
    ],
  ];
}
