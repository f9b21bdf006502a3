import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SIM_PASSWORD } from '@quandel/gateway_sim/testing';
import { boxKeys, databaseNames, seedBox } from './boxes';
import { FingerTaps } from './finger';
import { newUserAtChoice, openMyPage, path, settle, shot, shown, tapLogin } from './login_flows';
import { startAsSalesman } from './users';
import { openPhone, harnessForFile } from './harness';
import { lastCard, poll, sendPhoto } from './ai_order_steps';
import { simTime } from '@quandel/gateway_sim/testing';
import { tapLauncher } from './floating_layers';

const harness = harnessForFile();

/** The assistant's chat of the salesman; the check of his default channel comes at most once. */
async function openChat(page: Page) {
  await tapLauncher(page);
  const check = page.getByText('如使用智能出单请核实默认渠道配置是否有误');
  const entry = page.getByTestId('chat-history-entry');
  await expect.poll(async () => (await check.isVisible()) || (await entry.isVisible())).toBe(true);
  if (await check.isVisible()) await page.getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => entry.isVisible()).toBe(true);
}

const MICROS_PER_DAY = 86_400_000_000;

describe("the assistant's history", () => {
  it('lists the conversations kept on the phone by day and finds one by its plate', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsSalesman(page, harness().appUrl);
    await openChat(page);

    await page.getByTestId('chat-history-entry').tap();
    const history = page.getByTestId('chart-history');
    await expect.poll(() => history.getByText('暂无数据').isVisible()).toBe(true);

    // The records are laid in the box with no chat open, so that none of its writes (they
    // carry on a while after the drawer shows) lays the old list over them.
    await page.reload();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    // Conversations kept before: the user box holds their records once the drawer opened it.
    const now = simTime() * 1000;
    const kept = (conversationId: string, create: number, values: Record<string, string>) => ({
      conversationId,
      timeInterval: '',
      create,
      isSelect: false,
      sessionId: null,
      ...values,
    });
    await seedBox(page, 'intelligent_ordering_user_box', {
      '1100000001': JSON.stringify([
        kept('AIS-1100-0001', now, {
          keyword: '报价',
          licenseNo: '苏A8C2K1',
          vino: 'LSVAU2180N2183294',
        }),
        kept('AIS-1100-0002', now - 40 * MICROS_PER_DAY, {
          keyword: '苏A3M9P7',
          vino: 'LFV3A23C5K3051188',
          sessionId: 'QA-1100-0002',
        }),
        // Neither plate with VIN nor keyword with a question session: not listed.
        kept('AIS-1100-0003', now, { keyword: '续保' }),
      ]),
    });
    await page.reload();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    await openChat(page);
    await page.getByTestId('chat-history-entry').tap();
    const rows = history.getByTestId('chart-history-row');
    await poll(() => rows.count()).toBe(2);
    expect(await history.getByText('今天').isVisible()).toBe(true);
    expect(await history.getByText('更早').isVisible()).toBe(true);
    expect(await rows.allTextContents()).toEqual(['苏A8C2K1-LSVAU2180N2183294', '苏A3M9P7']);
    await settle(page);
    await shot(page, 'ai_order_history');

    // The server's search by plate narrows the list to the conversation it knows.
    await page.getByTestId('chart-history-search').fill('苏A8C2K1');
    await poll(() => rows.count()).toBe(1);
    expect(await rows.textContent()).toBe('苏A8C2K1-LSVAU2180N2183294');
    await page.getByTestId('chart-history-search').fill('苏Z');
    await poll(() => history.getByText('暂无搜索记录').isVisible()).toBe(true);
    await page.getByTestId('chart-history-search').fill('');
    await poll(() => rows.count()).toBe(2);

    // A tap on a conversation's title closes the drawer.
    await rows.first().locator('span').tap();
    await expect.poll(() => history.count()).toBe(0);
    await finish();
  });

  it("leaves nothing of a user's conversations behind his logout for the next user", async () => {
    const { page, finish } = await newUserAtChoice(harness());
    const finger = await FingerTaps.of(page);
    const chatDatabases = async () =>
      (await databaseNames(page)).filter((name) => name.startsWith('ai_order_customer:'));
    // The package's user box, without the device's answers to the rights asked.
    const records = async () =>
      (await boxKeys(page, 'intelligent_ordering_user_box')).filter(
        (key) => !['imageAuthority', 'cameraAuthority'].includes(key),
      );
    const login = async (account: string) => {
      await tapLogin(page, finger, { account, password: SIM_PASSWORD });
      await poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
      await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    };

    await login('2000000001');
    await openChat(page);
    await page.getByTestId('chat-quote').tap();
    await poll(() => lastCard(page).textContent()).toContain('身份证');
    await sendPhoto(page);
    await poll(() => lastCard(page).textContent()).toContain('行驶证');
    // The conversation lies in a database of its own, its record in the package's box.
    await poll(async () => (await chatDatabases()).length).toBe(1);
    await poll(async () => (await records()).length).toBeGreaterThan(0);
    const firstUsers = await records();

    await page.getByTestId('chat-back').tap();
    await openMyPage(page, finger);
    await finger.tap(shown(page, 'my-other-settings'));
    await finger.tap(shown(page, 'logout-row'));
    await finger.tap(page.getByText('确认退出'));
    await poll(() => path(page)).toBe('/choice/');
    await poll(chatDatabases).toEqual([]);
    await poll(records).toEqual([]);

    await login('2000000021');
    // His home may open with the day's pop-up.
    const close = page.getByTestId('home-center-activity-close');
    if (
      await close.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await finger.tap(close);
    }
    await openChat(page);
    await page.getByTestId('chat-history-entry').tap();
    await poll(() => page.getByTestId('chart-history').getByText('暂无数据').isVisible()).toBe(
      true,
    );
    expect(await chatDatabases()).toEqual([]);
    for (const key of firstUsers) expect(await records()).not.toContain(key);
    await settle(page);
    await shot(page, 'ai_order_history_next_user');
    await finish();
  });
});
