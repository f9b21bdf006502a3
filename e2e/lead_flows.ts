import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { fingerTap } from './finger';
import { path, shown, submitLogin, landedOn } from './login_flows';

// The road of 黄志远 (2000000013) from the login page to his lead home "/niche_main/".

const poll = expect.poll;

/** From the login page to his activity workbench, the news over it closed. */
export async function toWorkbench(page: Page) {
  const tap = (testId: string) => fingerTap(page, shown(page, testId));
  await submitLogin(page, '2000000013');
  await landedOn(page, '/main_with_map_source/');
  await tap('sales-home-niche');
  await poll(() => path(page)).toBe('/avtivity_management/');
  // The news of updated resources comes over the workbench once per login.
  await tap('amap-news-close');
  await poll(() => page.getByTestId('amap-news').count()).toBe(0);
}

export async function toLeadHome(page: Page) {
  await toWorkbench(page);
  await fingerTap(page, shown(page, 'activity-shortcut-niche_main'));
  await poll(() => path(page)).toBe('/niche_main/');
}

/** Scrolls the list under the test id to `top` (Infinity: its end). */
export const scrollList = (page: Page, testId: string, top: number) =>
  page.evaluate(
    ([id, to]) => {
      const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (e) => e instanceof HTMLElement && e.offsetParent !== null,
      );
      const el = [...(list?.querySelectorAll('*') ?? [])].find(
        (e) => e instanceof HTMLElement && e.scrollHeight > e.clientHeight + 10,
      ) as HTMLElement | undefined;
      if (el) el.scrollTop = to === -1 ? el.scrollHeight : to;
    },
    [testId, top === Infinity ? -1 : top] as const,
  );
