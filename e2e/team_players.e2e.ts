/*
 * Tests a team's member list from two sides. A partner point reaches its team page, searches and
 * removes members, and opens the invitation card, whose QR code is read both from the canvas and
 * from the saved picture; an agent reaches his own list through a message. The partner tests share
 * the login in `partnerOnMyPage` and the salesman choice in `chooseFirstSalesman`. What the app
 * sent is checked against the requests recorded by the simulated gateway, so the order of the
 * searches matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FingerTaps } from './finger';
import { swipeLeft } from './gestures';
import { harnessForFile, openPhone } from './harness';
import { openMyPage, path, settle, shot, shown } from './login_flows';
import { loginAs, tap } from './motor_flows';
import { canvasQr, pictureQr } from './qr_codes';
import { expectToast, watchToasts } from './toasts';
import { issueToken } from '@quandel/gateway_sim/testing';
import { SALES_AGENT, startAsUser } from './users';
import { pictureSize } from './picture_size';

// A partner point's team: the members he searches and removes, and the card that invites new
// ones; an agent's team message opens his own member list.

// By the evening the day's team message has come and stands among the first of the centre.
const harness = harnessForFile({ simClockAt: '20:00' });

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

/** The address a new member opens: the invitation of the partner point and the salesman chosen. */
const INVITATION =
  /^http:\/\/127\.0\.0\.1:\d+\/app\/mall\/m-web\/#\/market\/My\/shareRegister\?userCode=[^&]+&userName=[^&]+&belongCode=[^&]+&belongName=[^&]+&/;

/** Waits for the loading cover to go: it takes the taps meant for the page. */
const idle = (page: Page) => poll(() => page.getByTestId('loading-dialog').count()).toBe(0);

/** The agent 林晓 (13900000001) as his login stores him. */
const LIN_XIAO = {
  ...SALES_AGENT,
  username: '林晓',
  agentCode: 'A3201000001',
  phoneNo: '13900000001',
  agentFlag: true,
};

/**
 * Reads the rows as they are now, without waiting, and gives an empty list when there are none;
 * that is why most callers poll it.
 */
const names = (page: Page) =>
  page.getByTestId('team-player-row').locator('.team-player__name').allTextContents();

/** The partner point logged in, his agreement chosen, on "我的". */
async function partnerOnMyPage() {
  const phone = await loginAs(harness(), 'P0000001');
  const { page } = phone;
  await tap(page, page.getByText('XY2024000001'));
  await tap(page, page.getByRole('button', { name: '确认' }));
  // The agreement prompt has to be gone before the next taps, or they could land on it instead of
  // the page.
  await poll(() => page.getByText('请选择你的中介协议号').count()).toBe(0);
  await openMyPage(page, await FingerTaps.of(page));
  await settle(page);
  return phone;
}

/**
 * Picks whichever salesman stands first, once the list has loaded; tapping earlier could find no
 * entry. It returns only after the picker has left the page, so the caller's next step does not
 * meet it.
 */
async function chooseFirstSalesman(page: Page) {
  const salesmen = page.getByTestId('search-picker');
  await salesmen.waitFor();
  await poll(() => salesmen.textContent()).toContain('业务员甲');
  await tap(page, salesmen.getByTestId('search-picker-list').getByRole('button').first());
  await tap(page, salesmen.getByRole('button', { name: '确定' }));
  await salesmen.waitFor({ state: 'detached' });
}

describe('the team members of a partner point', () => {
  it('"我的团队" shows his team with the members of "团队成员"', async () => {
    const { page, finish } = await partnerOnMyPage();
    // The same words may stand in several places of the document, so the first visible one is
    // taken.
    await tap(page, page.getByText('我的团队', { exact: true }).filter({ visible: true }).first());
    await poll(async () => path(page)).toBe('/team-manage-business/');
    await poll(() => page.getByRole('tab').allTextContents()).toEqual([
      '所有成员',
      '金陵代理一队',
      '团队成员管理',
    ]);
    await idle(page);
    await tap(page, page.getByRole('tab', { name: '金陵代理一队' }));
    // The first row is the total, not a member; the five members follow it.
    await poll(() =>
      shown(page, 'team-table').getByTestId('team-row-name').allTextContents(),
    ).toEqual(['总计', '陈立', '欧阳明月', '张卫国', '李四', '王小燕']);
    await settle(page);
    await shot(page, 'team_players_00_my_team');
    await finish();
  });

  it('searches, removes a member and invites a new one with the card', async () => {
    const { page, finish } = await partnerOnMyPage();
    // A function rather than a list, so that it is evaluated when the expectation runs and
    // includes the requests made in the meantime.
    const lists = () =>
      harness()
        .gateway.requests.filter((r) => r.path.endsWith('/getSAgentTeamMemberList'))
        .map((r) => r.body);
    // Navigates through the hook the app puts on `window`. If the hook is absent the optional call
    // does nothing, and the path check after it is what fails.
    await page.evaluate(() =>
      (window as { __e2e?: { navigate(p: string): Promise<void> } }).__e2e?.navigate(
        '/team-player/',
      ),
    );
    await poll(async () => path(page)).toBe('/team-player/');
    await poll(() => names(page)).toEqual(['陈立', '欧阳明月', '张卫国', '李四', '王小燕']);
    expect(await page.getByTestId('team-player-row').first().textContent()).toContain(
      '手机号  13912340001',
    );
    // The avatar carries part of the name only: for 欧阳明月, its last two characters.
    expect(
      await page
        .getByTestId('team-player-row')
        .nth(1)
        .locator('.team-player__avatar')
        .textContent(),
    ).toBe('明月');
    await settle(page);
    await shot(page, 'team_players_01_list');

    await shown(page, 'team-player-search-input').fill('明月');
    await idle(page);
    await tap(page, shown(page, 'team-player-search'));
    await poll(() => names(page)).toEqual(['欧阳明月']);
    await shown(page, 'team-player-search-input').fill('赵');
    await idle(page);
    await tap(page, shown(page, 'team-player-search'));
    await poll(() => shown(page, 'team-player-empty').textContent()).toContain('暂无数据');
    await settle(page);
    await shot(page, 'team_players_02_empty');
    await shown(page, 'team-player-search-input').fill('');
    await idle(page);
    await tap(page, shown(page, 'team-player-search'));
    await poll(() => names(page)).toHaveLength(5);
    // One request for the opening load and one for each of the three searches, in that order.
    // Comparing the whole list also shows that filling the box sends nothing by itself; only the
    // search button does.
    expect(lists()).toEqual([
      { nameOrPhone: null },
      { nameOrPhone: '明月' },
      { nameOrPhone: '赵' },
      { nameOrPhone: '' },
    ]);

    // The watch has to start before the removal, since it records toasts only from its
    // installation on.
    const toasts = await watchToasts(page);
    await idle(page);
    await settle(page);
    await swipeLeft(page, page.getByTestId('team-player-row').first());
    // Exactly one cell may be open, and "删除" is looked up inside it, so the tap removes the swiped
    // member and no other.
    const cell = page.locator('.left-scroll[data-open="true"]');
    await poll(() => cell.count()).toBe(1);
    await cell.getByText('删除', { exact: true }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expectToast(toasts, '删除成功');
    // The removed member stays on screen until the next load.
    expect(await names(page)).toHaveLength(5);
    // The search box is still cleared from the step above, so this search reloads the whole team,
    // now without 陈立.
    await tap(page, shown(page, 'team-player-search'));
    await poll(() => names(page)).toEqual(['欧阳明月', '张卫国', '李四', '王小燕']);
    const removals = harness().gateway.requests.filter((r) =>
      r.path.endsWith('/removeSAgentTeamMemberById'),
    );
    // One removal was sent, carrying the id of the first row's member.
    expect(removals.map((r) => r.body)).toEqual([{ id: 'TP0001' }]);

    await tap(page, shown(page, 'team-player-invite'));
    await chooseFirstSalesman(page);
    await poll(async () => path(page)).toBe('/invite-new-player-page/');
    const card = shown(page, 'invite-player-card');
    await poll(() => card.textContent()).toContain('扫一扫上面的二维码，加入团队');
    expect(await shown(page, 'invite-player-company').textContent()).toBe('金陵保险代理有限公司');
    // Polled because the canvas may stand on the page before its code has been drawn and can be
    // read.
    await poll(() => canvasQr(shown(page, 'invite-player-code'))).toMatch(INVITATION);
    expect(await card.textContent()).not.toContain('温馨提示');
    expect(await shown(page, 'invite-player-page').textContent()).toContain(
      '1.新队员通过扫描上方二维码注册昂德尔',
    );
    await settle(page);
    await shot(page, 'team_players_03_card');
    await finish();
  });

  it('"邀请新队员" of "我的" opens the card, which saves as a picture three times its size', async () => {
    const { page, finish } = await partnerOnMyPage();
    await tap(
      page,
      page.getByText('邀请新队员', { exact: true }).filter({ visible: true }).first(),
    );
    await chooseFirstSalesman(page);
    await poll(async () => path(page)).toBe('/invite-new-player-page/');
    const card = shown(page, 'invite-player-card');
    await poll(() => card.textContent()).toContain('扫一扫上面的二维码，加入团队');
    await poll(() => canvasQr(shown(page, 'invite-player-code'))).toMatch(INVITATION);
    await settle(page);
    // The card is measured before the download, to compare the picture with it later. A box 300
    // wide calls for a picture of 900, and 897 to 903 pass, which leaves room for rounding.
    const box = await card.boundingBox();
    const toasts = await watchToasts(page);
    // Listening starts before the tap and is awaited after it: awaiting here would block the tap,
    // and listening later could miss the event.
    const download = page.waitForEvent('download');
    await tap(page, shown(page, 'invite-player-download'));
    const alert = page.getByRole('button', { name: '确定' }).filter({ visible: true });
    // The alert is optional. A timeout of three seconds is turned into `false` instead of an
    // error, so the test goes on whether or not it appears.
    if (
      await alert.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await alert.tap();
    const png = readFileSync((await (await download).path()) ?? '');
    // The album's JPEG at quality 80; the card's own box is three times smaller.
    const { type, width, height } = pictureSize(png);
    expect(type).toBe('jpeg');
    expect(Math.abs(width - (box?.width ?? 0) * 3)).toBeLessThanOrEqual(3);
    expect(Math.abs(height - (box?.height ?? 0) * 3)).toBeLessThanOrEqual(3);
    // The factor of one third undoes the threefold size checked above.
    expect(await pictureQr(page, png, 1 / 3)).toMatch(INVITATION);
    await expectToast(toasts, '图片保存成功！');
    await finish();
  });

  it('the agent\'s team message opens "团队成员" with the member it names', async () => {
    // The agent 林晓 as his login of "13900000001" leaves him: team messages are an agent's.
    const { page, finish } = await openPhone(harness());
    // The stored user and the token are both taken from `LIN_XIAO`, so they name the same agent.
    // This replaces the login screens used by the other tests.
    await startAsUser(page, harness().appUrl, LIN_XIAO, {
      popupSeen: true,
      token: issueToken(LIN_XIAO.agentCode),
    });
    const fingers = await FingerTaps.of(page);
    await poll(() => page.getByTestId('home-bell').isVisible()).toBe(true);
    await fingers.tap(page.getByTestId('home-bell'));
    await poll(() => page.getByTestId('message-center-page').isVisible()).toBe(true);
    // The search is limited to the message centre's page and matches part of the text, as the
    // message may say more than these words.
    const message = shown(page, 'message-center-page')
      .getByText('您的团队新增成员李四', { exact: false })
      .first();
    await poll(() => message.isVisible()).toBe(true);
    await fingers.tap(message);
    await poll(async () => path(page)).toBe('/team-player/');
    await poll(() => shown(page, 'team-player-page').textContent()).toContain('团队成员');
    // This is the agent's own team, not the partner point's; 李四, named in the message, stands
    // last.
    await poll(() => names(page)).toEqual(['何佳', '赵六', '钱七', '李四']);
    await settle(page);
    await shot(page, 'team_players_04_from_message');
    await finish();
  });
});
