import { expect, type Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';

type PushWindow = Window & { __shopPush?: { deliverOpened(data: unknown): void } };

/** Opens an order's chat as an opened "message-received" notification does. */
export async function deliverChatNotice(
  page: Page,
  receiver: 'customer' | 'seller',
  orderNo: string,
): Promise<void> {
  await page.waitForFunction(() => (window as PushWindow).__shopPush !== undefined);
  await page.evaluate(
    ([to, order]) =>
      (window as PushWindow).__shopPush?.deliverOpened({
        receiver: to,
        for: 'message-received',
        order_no: order,
      }),
    [receiver, orderNo] as const,
  );
}

async function subscriptions(sandbox: SandboxControl): Promise<number> {
  const answer = await fetch(`${sandbox.url}/__sandbox/chat/frames`, { method: 'POST' });
  const { data } = (await answer.json()) as { data: { frames: { text: string }[] } };
  return data.frames.filter((frame) => frame.text.startsWith('42["subscribe"')).length;
}

/** Runs `open` and waits until the chat it opens has subscribed to its channel. */
export async function openSubscribed(
  sandbox: SandboxControl,
  open: () => Promise<void>,
): Promise<void> {
  const before = await subscriptions(sandbox);
  await open();
  await expect.poll(() => subscriptions(sandbox)).toBeGreaterThan(before);
}

/** A live message on the order's channel, as the other side's send broadcasts it. */
export async function emitLive(
  sandbox: SandboxControl,
  orderNo: string,
  senderKey: string,
  text: string,
): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/chat/emit`, {
    method: 'POST',
    body: JSON.stringify({
      channel: `private-order-chat.${orderNo}`,
      payload: {
        sender_key: senderKey,
        message_id: `live-${Date.now()}-${Math.random()}`,
        message: text,
        message_type: 'text',
      },
    }),
  });
}
