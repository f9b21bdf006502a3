import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { unreadOf } from '@quandel/gateway_sim/testing';
import { fingerTap } from './finger';
import { PUSH_OFFER_SEEN } from './boxes';
import type { Harness, PhonePage } from './harness';
import { path, shown, landedOn, typeInto } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The road of 黄志远 (2000000013) from his home to his lead home "/niche_main/".

const poll = expect.poll;

const LOGIN = '2000000013';

/**
 * 黄志远 starts logged in, on `phone` when the flow has made one ready, and goes on to his
 * activity workbench, the news over it closed.
 */
export async function toWorkbench(harness: Harness, phone?: PhonePage): Promise<PhonePage> {
  // Closing the news marks his updates read on the gateway: a flow tried again finds none.
  const news = unreadOf(LOGIN).length > 0;
  const started = await startLoggedIn(harness, LOGIN, {
    userEntries: { [PUSH_OFFER_SEEN]: true },
    phone,
  });
  const { page } = started;
  const tap = (testId: string) => fingerTap(page, shown(page, testId));
  await landedOn(page, '/main_with_map_source/');
  await tap('sales-home-niche');
  await poll(() => path(page)).toBe('/avtivity_management/');
  // The news of updated resources comes over the workbench while he has unread ones.
  if (news) {
    await tap('amap-news-close');
    await poll(() => page.getByTestId('amap-news').count()).toBe(0);
  }
  return started;
}

export async function toLeadHome(harness: Harness, phone?: PhonePage): Promise<PhonePage> {
  const started = await toWorkbench(harness, phone);
  const { page } = started;
  await fingerTap(page, shown(page, 'activity-shortcut-niche_main'));
  await poll(() => path(page)).toBe('/niche_main/');
  return started;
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

/** A choice in the bottom sheet of a row. */
export async function pickInSheet(page: Page, testId: string, option: string) {
  await fingerTap(page, shown(page, `${testId}-pick`));
  const sheet = shown(page, 'choose-dialog');
  await fingerTap(page, sheet.getByRole('option').filter({ hasText: option }).first());
  await fingerTap(page, sheet.getByText('确定'));
  await poll(() => page.getByTestId('choose-dialog').count()).toBe(0);
}

/** A choice in the searchable dialog of the risk or product row. */
export async function pickInDialog(page: Page, testId: string, search: string, option: string) {
  await fingerTap(page, shown(page, `${testId}-pick`));
  const dialog = shown(page, 'dic-select');
  await typeInto(page, 'dic-select-search-input', search);
  await fingerTap(page, dialog.getByTestId('dic-select-row').filter({ hasText: option }));
  await fingerTap(page, shown(page, 'dic-select-sure'));
  await poll(() => page.getByTestId('dic-select').count()).toBe(0);
}
