/*
 * Times how long a chat takes to open with 50 and with 5,000 messages, then scrolls the long one
 * and records its long tasks and heap. The canned answers go to the caller's script callback
 * before the chat opens, while each page comes from its own signed-in browser context. Inside the
 * page, opening and painting times pass between steps as fields on the window. The collected
 * figures are finally turned into report lines that compare the two medians.
 */
import type { Browser, Page } from 'playwright-core';

import { collectLongTasks, median, watchLongTasks, type LongTasks } from './browserTimings';
import { heapInUse } from './heapUsage';
import { measureAsync, type Measured } from './measured';

const ORDER = 'BENCH-1';

/** A scripted chat answer with `count` text messages, oldest first. */
export function chatAnswer(count: number): unknown {
  // Every message has the same created_at, so only the array position tells their order. Index 5
  // gives "Bench message 6", not from the sender, with the filler text twice (1 + 5 % 4).
  const history = Array.from({ length: count }, (_, index) => ({
    is_sender: index % 2 === 0,
    message: `Bench message ${index + 1} ${'with some words to wrap '.repeat(1 + (index % 4))}`,
    message_type: 'text',
    created_at: '2026-01-02T03:04:05.000000Z',
  }));
  return {
    data: {
      channel: `order-chat.${ORDER}`,
      sender_key: 'user-1',
      history,
      info: {
        created_at: '2026-01-02T03:04:05.000000Z',
        total: '10.00',
        user_id: 1,
        user_detail: { name: 'Casey', profile_picture: '' },
        shop: { name: 'Bench shop', user_id: 2, logo: '' },
        user_shipping_address: {},
      },
    },
  };
}

type PushWindow = Window & {
  __shopPush?: { deliverOpened(data: unknown): void };
  __chatPainted?: number;
  __chatOpened?: number;
};

/** Signs the demo customer in through the app's own screen, then starts the app afresh. */
async function signedInPage(browser: Browser, origin: string): Promise<Page> {
  // A context of its own shares no cookies or storage with earlier rounds, so every round signs in
  // from the same state.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const byId = (id: string) => page.locator(`[data-testid="${id}"]`);
  await page.goto(`${origin}/`);
  await byId('home-page').waitFor({ timeout: 60_000 });
  await byId('dashboard-menu').click();
  await byId('drawer-navLogout').click();
  await byId('login-phone').fill('123456789');
  await byId('login-password').fill('customer123');
  await byId('login-submit').click();
  await byId('login-page').waitFor({ state: 'detached', timeout: 60_000 });
  await page.goto(`${origin}/`);
  await byId('home-page').waitFor({ timeout: 60_000 });
  // openChat skips the delivery when this hook is absent and would then wait until its time-out,
  // so the page is handed over only once the hook exists.
  await page.waitForFunction(() => (window as PushWindow).__shopPush !== undefined);
  return page;
}

/** Milliseconds from opening the chat to the frame that first shows its newest message. */
async function openChat(page: Page, newest: string): Promise<number> {
  await page.evaluate((wanted: string) => {
    const store = window as PushWindow;
    // Cleared first, so that a time from an earlier opening can't end the wait below at once.
    store.__chatPainted = undefined;
    const observer = new MutationObserver(() => {
      const screen = document.querySelector('[data-testid="user-chat"]');
      if (screen === null || screen.textContent === null || !screen.textContent.includes(wanted))
        return;
      observer.disconnect();
      // The mutation is seen before the browser draws it; the time is taken in the next animation
      // frame instead. Disconnecting first keeps later changes from scheduling a second stamp.
      requestAnimationFrame(() => {
        store.__chatPainted = performance.now();
      });
    });
    // Observing starts before the chat is opened, so even a change made during the delivery is
    // caught.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    store.__chatOpened = performance.now();
    // No optional chaining here: the runner's transform would leave a helper the page lacks.
    if (store.__shopPush !== undefined)
      store.__shopPush.deliverOpened({
        receiver: 'customer',
        for: 'message-received',
        order_no: 'BENCH-1',
      });
  }, newest);
  await page.waitForFunction(() => (window as PushWindow).__chatPainted !== undefined, undefined, {
    timeout: 60_000,
  });
  // Both stamps come from the page's own clock, so the delay of the calls between runner and page
  // stays out of the result.
  return page.evaluate(() => {
    const store = window as PushWindow;
    return store.__chatPainted! - store.__chatOpened!;
  });
}

export interface ChatBench {
  open50: number[];
  open5000: number[];
  scroll: LongTasks & { scrolledPx: number };
  /** The heap in use after the 5,000 messages scrolled. */
  heapBytes: Measured<number>;
}

export async function benchChat(
  browser: Browser,
  origin: string,
  script: (answers: unknown[]) => Promise<void>,
  runs: number,
): Promise<ChatBench> {
  const open50: number[] = [];
  const open5000: number[] = [];
  const answers = { 50: chatAnswer(50), 5000: chatAnswer(5000) };
  // Runs one round more than asked: with runs = 5 there are six rounds, and round 0 is dropped,
  // leaving five times per size.
  for (let run = 0; run <= runs; run++) {
    for (const count of [50, 5000] as const) {
      const page = await signedInPage(browser, origin);
      await script([{ path: 'api/v1/users/chat', body: answers[count] }]);
      // The last message carries the number count. The trailing space ends that number, so "Bench
      // message 50 " can't match a message 500.
      const time = await openChat(page, `Bench message ${count} `);
      // The first round warms the caches of both.
      if (run > 0) (count === 50 ? open50 : open5000).push(time);
      await page.context().close();
    }
  }

  const page = await signedInPage(browser, origin);
  await script([{ path: 'api/v1/users/chat', body: answers[5000] }]);
  await openChat(page, 'Bench message 5000 ');
  // Lets work left over from opening settle before the scroll is watched.
  await page.waitForTimeout(1000);
  // The list's own scroller: the element with the tallest content.
  const scrollTop = () =>
    page.evaluate(() => {
      // Looked up afresh at each call; on equal heights the first element in document order stays
      // chosen.
      let tallest: Element | undefined;
      for (const element of Array.from(document.querySelectorAll('*'))) {
        if (tallest === undefined || element.scrollHeight > tallest.scrollHeight) tallest = element;
      }
      return tallest === undefined ? 0 : tallest.scrollTop;
    });
  const before = await scrollTop();
  // This must come before the scroll: it runs a test task of its own and then empties the list, so
  // only later tasks count.
  await watchLongTasks(page);
  // Wheel events go to what lies under the pointer; x = 195 is the middle of the 390 px wide page.
  await page.mouse.move(195, 500);
  for (let step = 0; step < 260; step++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(16);
  }
  const tasks = await collectLongTasks(page);
  const scrolledPx = before - (await scrollTop());
  // A failed heap reading becomes an Error value here, so the times already taken survive. The
  // page must still be open for it.
  const heapBytes = await measureAsync(() => heapInUse(page));
  await page.context().close();
  return { open50, open5000, scroll: { ...tasks, scrolledPx }, heapBytes };
}

export function chatLines(bench: ChatBench): string[] {
  const m50 = median(bench.open50);
  const m5000 = median(bench.open5000);
  return [
    `- Chat opened to its newest messages: 5,000 messages median ${m5000.toFixed(0)} ms, 50 messages median ${m50.toFixed(0)} ms (ratio ${(m5000 / m50).toFixed(2)}; goal: at most 1.5)`,
    `- 5,000-message chat scrolled up ${bench.scroll.scrolledPx.toFixed(0)} px: longest task ${bench.scroll.longestMs.toFixed(0)} ms, ${bench.scroll.count} task(s) over 50 ms; goal: none over 50 ms`,
  ];
}
