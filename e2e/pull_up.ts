import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { Finger, sleep } from './finger';
import { shown } from './login_flows';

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
          await shown(page, 'qdl-refresh-scroller')
            .last()
            .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          await sleep(60);
          await finger.drag(560, 220, 10, 60);
          await sleep(300);
        }
        return bodies().at(-1)?.[key];
      },
      { timeout: 10_000 },
    )
    .toBe(pageNo);
}
