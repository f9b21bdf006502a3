/*
 * Drives one phone page through the correction of a team application: from the team page to the
 * history, on to the application form, into the sheet that adds a free agent, and back to the form
 * to submit it. Every step starts from the screen the step before it opened, so the order is
 * fixed. The rows, the agents and the toast are polled, since they may arrive after the screen
 * holding them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { idle } from './car_persons_flows';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { path, settle, shot, shown, slidIn, toastText } from './login_flows';
import { employeeLoggedIn, openMyShortcut } from './my_shortcuts';

// A rejected member change of a team, corrected by its salesman and sent again.

const harness = harnessForFile();

/**
 * Takes a function, not a value, so that each attempt reads the page afresh for up to ten seconds.
 */
function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/** Taps until `opened` shows: a loading veil or a sliding page may take a tap. */
async function tapUntil(page: Page, target: Locator, opened: Locator) {
  for (let tries = 1; ; tries++) {
    await tapCentre(page, target);
    try {
      await opened.waitFor({ timeout: 5_000 });
      return;
    } catch (e) {
      // Three taps at most, each given five seconds; the third timeout is thrown on, so a screen
      // that never opens fails the test instead of looping.
      if (tries === 3) throw e;
      await idle(page);
    }
  }
}

describe('the change application of a team', () => {
  it('王海 adds a free agent to 南京鼓楼一队 and sends the application again', async () => {
    const { page, finish } = await employeeLoggedIn(harness(), '2000000001');
    await openMyShortcut(page, '我的团队');
    await poll(async () => path(page)).toBe('/team-manage-business/');
    await page.getByRole('tab', { name: '南京鼓楼一队' }).tap();
    await tapUntil(page, shown(page, 'team-history-open'), shown(page, 'team-history-page'));
    await slidIn(page);
    await tapUntil(page, shown(page, 'team-history-modify'), shown(page, 'team-apply-page'));
    await slidIn(page);
    const rows = page.getByTestId('team-apply-row');
    // The captain 林晓 is not listed; the first line carries the add button.
    await poll(() => rows.allTextContents()).toEqual(['1A3201000002-何佳', '2A3201000003-马超']);
    const sheet = page.getByTestId('team-add-sheet');
    await idle(page);
    await tapUntil(page, page.getByTestId('team-apply-add'), sheet);
    const agents = sheet.getByTestId('team-add-agent');
    await poll(() => agents.allTextContents()).toEqual([
      'P3201000101-孙悦',
      'P3201000102-钱峰',
      'P3201000104-罗一鸣',
    ]);
    // Index 1 is 钱峰, the order having been fixed by the list just checked.
    await agents.nth(1).tap();
    await poll(() => agents.nth(1).getAttribute('aria-pressed')).toBe('true');
    await settle(page);
    await shot(page, 'team_apply_01_sheet');
    await sheet.getByTestId('team-add-confirm').tap();
    await sheet.waitFor({ state: 'detached' });
    // The leading digit is the row's position, run together with the agent's code. The added agent
    // comes first and the others move down: 何佳 from 1 to 2, 马超 from 2 to 3.
    await poll(() => rows.allTextContents()).toEqual([
      '1P3201000102-钱峰',
      '2A3201000002-何佳',
      '3A3201000003-马超',
    ]);
    expect(await rows.first().getByTestId('team-apply-del').count()).toBe(1);
    await shot(page, 'team_apply_02_rows');
    await shown(page, 'team-apply-submit').tap();
    await poll(() => toastText(page)).toContain('提交成功，请等待审批');
    await finish();
  });
});
