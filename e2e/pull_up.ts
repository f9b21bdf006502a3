import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { Finger } from './finger';
import { shown } from './login_flows';
import { footerLoaded, scrollRest } from './waits';

type Body = Record<string, unknown>;

/** The bodies the gateway received on paths ending with `end`, in order. */
export const bodiesOf = (harness: Harness, end: string): Body[] =>
  harness.gateway.requests.filter((r) => r.path.endsWith(end)).map((r) => r.body as Body);

/** Pulls the shown list up at its end until a request for `pageNo` went out. */
export async function pullUp(
  page: Page,
  bodies: () => Body[],
  pageNo: number,
  key = 'pageNum',
): Promise<void> {
  const finger = new Finger(await page.context().newCDPSession(page));
  await expect
    .poll(
      async () => {
        if (bodies().at(-1)?.[key] !== pageNo) {
          const scroller = shown(page, 'qdl-refresh-scroller').last();
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          await scrollRest(scroller);
          const sent = bodies().length;
          await finger.drag(560, 220, 10, 60);
          // A pull that took sends its request, on a busy machine some frames later: wait for
          // it, so that the next look does not pull a second time; then for its page.
          await expect
            .poll(() => bodies().length, { timeout: 3_000 })
            .toBeGreaterThan(sent)
            .catch(() => undefined);
          await footerLoaded(page);
        }
        return bodies().at(-1)?.[key];
      },
      { timeout: 10_000 },
    )
    .toBe(pageNo);
}
