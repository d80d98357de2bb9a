import type { Page } from 'playwright-core';

/** The selector of the element a test id names (`testID` becomes `data-testid` on the web). */
export const byId = (id: string) => `[data-testid="${id}"]`;

/** The app logs this once its first screen stands. */
const startedLog = ' миллисекунд - время старта приложения';

/** Waits until the app on this page has started (its first screen stands). */
export async function started(page: Page): Promise<void> {
  await page.waitForFunction(
    (text) =>
      (window as unknown as { __platform?: { logs(): string[] } }).__platform?.logs().some((m) => m.endsWith(text)) ===
      true,
    startedLog,
  );
}

/**
 * Waits until `test` holds on this side of the browser (the fake backend's records), checking
 * every 50 ms for at most `ms`; the page's own conditions are waited for with `waitForFunction`.
 */
export async function until(test: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the element is on screen and has kept its box for `frames` animation frames
 * running: a sheet has slid up, a snackbar has stopped bouncing, a cross-fade has ended.
 */
export async function stands(page: Page, selector: string, frames = 8): Promise<void> {
  await page.waitForFunction(
    (args) => {
      const marks = ((window as unknown as { __stands?: Record<string, { at: string; count: number }> }).__stands ??=
        {});
      const node = document.querySelector(args.selector);
      const box = node ? node.getBoundingClientRect() : null;
      const shown = box !== null && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      const style = node ? window.getComputedStyle(node) : null;
      if (!box || !shown || !style || style.visibility === 'hidden') {
        delete marks[args.selector];
        return false;
      }
      // Opacity of the element and of what holds it: a cross-fade moves nothing.
      let opacity = 1;
      for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(window.getComputedStyle(at).opacity);
      const at = [box.x, box.y, box.width, box.height, opacity].map((n) => n.toFixed(1)).join(' ');
      const last = marks[args.selector];
      marks[args.selector] = last && last.at === at ? { at, count: last.count + 1 } : { at, count: 0 };
      return marks[args.selector]!.count >= args.frames && opacity > 0.99;
    },
    { selector, frames },
    { polling: 'raf' },
  );
}

/** The texts the analytics sink of the page has received, in order. */
export const analyticsEvents = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __analytics: { events: readonly string[] } }).__analytics.events]);

/** Waits until the analytics sink has received every one of these texts. */
export async function eventsSent(page: Page, texts: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) => {
        const events = (window as unknown as { __analytics?: { events: readonly string[] } }).__analytics?.events ?? [];
        return wanted.every((text) => events.includes(text));
      },
      texts,
      { timeout: 15_000 },
    );
  } catch (error) {
    throw new Error(`Not sent: ${JSON.stringify(texts)}; sent: ${JSON.stringify(await analyticsEvents(page))}\n${String(error)}`);
  }
}

/**
 * Waits until `expression`, read over the page hooks as `p` (`window.__platform`), holds; it may
 * give a promise. For the app's state that no screen shows (the stack, the stored tokens).
 */
export async function platformHolds(page: Page, expression: string, ms = 10_000): Promise<void> {
  await page.waitForFunction(`(async () => { const p = window.__platform; return !!p && !!(await (${expression})); })()`, undefined, {
    timeout: ms,
  });
}
