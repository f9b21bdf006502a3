/*
 * Drives the managers' home in a browser against the simulated gateway and checks texts, measured
 * styles and navigation for three accounts whose dashboards differ. A flow either starts logged
 * in, through `managerStarted` or `startLoggedIn`, or types its logins from the login choice
 * through `managerLogin`. From there it taps, polls until the page shows the result, and lets the
 * page settle before a photo. The order matters: a tap made while the loading veil is up, or while
 * a floating layer lies over the target, does not reach it, so the flows wait for these to go or
 * close them first.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { courseById } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone } from './harness';
import { fingerTap } from './finger';
import { type DrawnRow, drawn, expectDrawn, expectDrawnAt, setSafeArea, WIDE_PHONE } from './drawn';
import { managerLogin, managerStarted } from './manager_flows';
import { newUserAtChoice, path, settle, shot, shown } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { tapRegion } from './region_taps';

/**
 * Holds a function, not the harness itself: the tests call `harness()` while they run.
 */
const harness = harnessForFile();

/**
 * Takes a function so that the value is read afresh on each try until the matcher passes, and
 * fails after 15 seconds. Vitest's own default is much shorter than a dashboard's loads may need.
 */
function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/**
 * Gives the texts in page order, so comparing them with `toEqual` checks the order of the tabs as
 * well. A button's text joins that of all its descendants, which is why the "3" is part of the
 * expected "3公告栏".
 */
const barTexts = (page: Page) =>
  shown(page, 'achieve-home-bar').getByRole('button').allTextContents();

// `managerLogin` types the same `SIM_PASSWORD` for whichever account it is given, so the logins
// here rely on the accounts still having that password.
beforeEach(() => resetPasswords());

/**
 * Selector, CSS property and expected value, kept apart because the same rows are checked at two
 * screen widths. Two of the selectors concern opened rows, so the test first opens place 10, which
 * has no outlets, and place 1, which has some.
 */
const TOP_TEN_LOOK: DrawnRow[] = [
  ['.top-ten__row', 'font-size', '14px'],
  ['.top-ten__outlet', 'font-size', '13px'],
  ['.top-ten__none', 'font-size', '13px'],
];

describe('the management home', () => {
  it('lands a division manager on the business-division tab, drills into a province and logs out', async () => {
    const phone = await openPhone(harness());
    // The web view of "产品销售" among them: Chromium warns of a frame that could leave its
    // sandbox, as one of the app's own origin with scripts could.
    const warnings: string[] = [];
    // The listener has to be on the page before the app starts, or warnings from the start would
    // be missed. That is why the phone is opened here and handed to `managerStarted`.
    phone.page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    // Returns once the home is shown, the veil is gone and the floating assistant has been dragged
    // to the left edge. "智能客服" is the label that assistant must carry for this account; another
    // label fails the start.
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服', { phone });
    await poll(() => barTexts(page)).toEqual(['经营数据', '3公告栏', '营销管理', '产品销售']);
    // A locator looks its element up again at each use, so this one constant serves before the
    // drill-down, after it and after the way back.
    const heading = shown(page, 'business-dept-heading');
    await poll(() => heading.textContent()).toBe('全国各事业部保费');
    await poll(() => shown(page, 'table-签单保费').textContent()).toContain('全辖合计');
    // The tap on 江苏 further down needs a drawn map, so the region is waited for as well as the
    // heading and the table.
    await poll(() => shown(page, 'map-region-320000').count()).toBe(1);
    // A scene button's picture is 90 design units wide, its title 24 below its top; a table's
    // title row is 24 high, a plain row 22; the chosen line's chip lies on its picture.
    const dept: DrawnRow[] = [
      ['[data-testid="scene-buttons"] .scene-buttons__image', 'box-width', '90px'],
      ['[data-testid="scene-两率和"] .scene-buttons__title', 'top', '24px'],
      [
        '[data-testid="table-签单保费"] .form-data__row:first-child .form-data__cell',
        'box-height',
        '24px',
      ],
      [
        '[data-testid="table-签单保费"] .form-data__row:nth-child(2) .form-data__cell',
        'box-height',
        '22px',
      ],
    ];
    await expectDrawn(page, dept);
    // Read with `drawn` instead of checked with `expectDrawn`, because the chosen chip's picture
    // is matched by the start of its value, `url(`, while the other chip must have exactly `none`.
    const [chosen, other] = await drawn(page, [
      ['.premium-trends__chip.is-selected', 'background-image', ''],
      ['.premium-trends__chip:not(.is-selected)', 'background-image', ''],
    ]);
    expect([chosen, other]).toEqual([expect.stringMatching(/^url\(/), 'none']);
    await settle(page);
    await shot(page, 'manager_home_dept');

    // The drill-down must show in three places: the heading goes from 全国 to 江苏, the table's total
    // from "全辖合计" to "机构合计", and the map draws region 320100, one level below 320000.
    await tapRegion(shown(page, 'map-widget'), '江苏');
    await poll(() => heading.textContent()).toBe('江苏各事业部保费');
    await poll(() => shown(page, 'table-签单保费').textContent()).toContain('机构合计');
    await poll(() => shown(page, 'map-region-320100').count()).toBe(1);
    await settle(page);
    await shot(page, 'manager_home_jiangsu');
    await shown(page, 'business-dept-back').tap();
    await poll(() => heading.textContent()).toBe('全国各事业部保费');
    // Read once without polling, as the heading has already changed back. `shown` counts visible
    // elements, so 0 means that no back button can be seen at the top level.
    expect(await shown(page, 'business-dept-back').count()).toBe(0);

    // The tab ids count from zero: 3 is the fourth button, "产品销售".
    await fingerTap(page, shown(page, 'achieve-tab-3'));
    await poll(() => shown(page, 'marketing-bar').isVisible()).toBe(true);
    // The assistant was on screen at the start, where `managerStarted` dragged it aside; this tab
    // must not show it.
    expect(await shown(page, 'intelligent-window').count()).toBe(0);
    // The bar lies on the navigation bar's picture.
    expect(
      await shown(page, 'marketing-bar').evaluate((el) => getComputedStyle(el).backgroundImage),
    ).toMatch(/^url\(/);
    await settle(page);
    await shot(page, 'manager_home_marketing');
    await fingerTap(page, shown(page, 'odl-bar-setting'));
    await poll(() => path(page)).toBe('/achieve-setting-page/');
    await poll(() => shown(page, 'account-manager-layout').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'manager_settings');
    await page.getByText('退出登录', { exact: true }).tap();
    await page.getByText('确认退出', { exact: true }).tap();
    await poll(() => path(page)).toBe('/choice/');
    // Checked last so that it covers the start, the web view and the logout. Comparing with an
    // empty list makes a failure print the warnings themselves.
    expect(warnings).toEqual([]);
    await finish();
  });

  it('opens the growth-camp course of the link the app was opened with over his dashboard', async () => {
    // The expected title comes from the simulator's own data. Should the course be missing,
    // `course?.title` is undefined, which the frame's text never equals, so the poll below fails.
    const course = courseById('course-2');
    // `managerStarted` takes no start URL and would wait for the home and drag its assistant,
    // while here the course page lies on top. The same two offers are therefore marked as seen by
    // hand.
    const { page, finish } = await startLoggedIn(harness(), '2000000010', {
      url: `${harness().appUrl}?id=course-2`,
      userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
    });
    await poll(() => shown(page, 'post-comment-page').count()).toBe(1);
    // `:visible` does for the frame's selector what `shown` does for a test id: it passes over
    // pages that stay mounted but hidden.
    const frame = page.frameLocator('[data-testid="post-comment-page"]:visible iframe');
    await poll(() => frame.locator('#course-title').textContent()).toBe(course?.title);
    await settle(page);
    await shot(page, 'manager_home_course_link');
    // Beneath it stands the dashboard, which the link opens no second time.
    await page.goBack();
    await poll(() => path(page)).toBe('/internal_main/');
    await poll(() => shown(page, 'achievement-dept-main').isVisible()).toBe(true);
    // Uses `getByTestId` and not `shown`, so that a course page still mounted out of sight would
    // count as well.
    expect(await page.getByTestId('post-comment-page').count()).toBe(0);
    await finish();
  });

  it('keeps both logins of the device: the manager switches to the other one in "账户设置"', async () => {
    const { page, finish } = await newUserAtChoice(harness());
    // Without `seeded`, this first login writes the seen offers and the day's pop-up into the
    // device's boxes and reloads. The second login further down passes `seeded`, which skips that
    // and instead expects the pop-up to return and closes it.
    await managerLogin(page, '2000000010', '智能客服');
    // The dashboard's loads may still raise the loading veil as a finger lifts; it takes that
    // click, and the finger taps again once it has gone.
    await fingerTap(page, shown(page, 'achieve-tab-3'));
    await fingerTap(page, shown(page, 'odl-bar-setting'));
    await poll(() => path(page)).toBe('/achieve-setting-page/');
    await page.getByText('退出登录', { exact: true }).tap();
    await page.getByText('确认退出', { exact: true }).tap();
    await poll(() => path(page)).toBe('/choice/');

    // The logout leaves the device's list of logins: the next login joins it.
    await managerLogin(page, '2000000011', '智能出单', { seeded: true });
    await poll(() => shown(page, 'achievement-merge-main').isVisible()).toBe(true);
    // His "产品销售" is the order centre, with its own settings icon.
    await fingerTap(page, shown(page, 'achieve-tab-3'));
    await fingerTap(page, shown(page, 'order-main-settings'));
    await poll(() => path(page)).toBe('/achieve-setting-page/');
    const accounts = shown(page, 'multiple-accounts');
    const names = () => accounts.locator('.multiple-accounts__name').allTextContents();
    // Two logins give three names, because the entry for adding an account carries the same class.
    // The list keeps the order of the logins: the first manager stays ahead of the one now logged
    // in.
    await poll(names).toEqual(['孙经理', '钱经理', '添加账号']);
    expect(await shown(page, 'multiple-accounts-2000000011').getAttribute('data-current')).toBe(
      'true',
    );
    await settle(page);
    await shot(page, 'manager_accounts');

    // No password: his home opens on his own dashboard.
    await shown(page, 'multiple-accounts-2000000010').tap();
    await poll(() => path(page)).toBe('/internal_main/');
    await poll(() => shown(page, 'business-dept-heading').textContent()).toBe('全国各事业部保费');
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // The dashboard of the manager just left must not be on screen. One read is enough here, since
    // the new heading has come and the veil has gone.
    expect(await shown(page, 'achievement-merge-main').count()).toBe(0);
    await finish();
  });

  it('lands a city manager on the merged dashboard with the order centre', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000011', '智能出单');
    await poll(() => barTexts(page)).toEqual(['经营数据', '3公告栏', '营销管理', '产品销售']);
    await poll(() => shown(page, 'achievement-merge-main').isVisible()).toBe(true);
    expect(await shown(page, 'scene-事业部').count()).toBe(0);
    await fingerTap(page, shown(page, 'achieve-tab-3'));
    await poll(() => shown(page, 'order-main-bar').isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'manager_home_order_main');
    // The home's own bar lies below the order centre: on a notched phone it adds no inset.
    const notchGone = await setSafeArea(page, { top: 20, bottom: 34, left: 5, right: 6 });
    // The insets now in force are 34 at the bottom, 5 on the left and 6 on the right; a scroller
    // that added them to its padding would not measure 0px.
    await expectDrawn(page, [
      ['.order-main--self .order-main__scroller', 'padding-bottom', '0px'],
      ['.order-main--self .order-main__scroller', 'padding-left', '0px'],
      ['.order-main--self .order-main__scroller', 'padding-right', '0px'],
    ]);
    await notchGone();
    await finish();
  });

  it('shows a top manager his dashboard: the figures, a province and back, a top-ten row', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000012', '智能出单');
    await poll(() => barTexts(page)).toEqual(['经营数据', '3宽德镖局', '营销管理', '产品销售']);
    for (const title of ['签单保费', '保费收入', '历年制赔付率']) {
      await poll(() => shown(page, `scene-${title}`).count()).toBe(1);
    }
    // The title is the region followed by the figure, so it shows that one choice outlives a
    // change of the other: 全国签单保费, 全国保费收入, 江苏保费收入, then 江苏历年制赔付率.
    const title = shown(page, 'map-card-title');
    await poll(() => title.textContent()).toBe('全国签单保费');
    await poll(() => shown(page, 'top-ten').textContent()).toContain('Top10中介机构');
    await poll(() => shown(page, 'map-region-320000').count()).toBe(1);
    await settle(page);
    await shot(page, 'top_manager_sign');

    await fingerTap(page, shown(page, 'scene-保费收入'));
    await poll(() => title.textContent()).toBe('全国保费收入');
    // 江苏 lies at the map's east, where the floating activity stands.
    await fingerTap(page, shown(page, 'home-floating-close'));
    // The layer has to be gone from the page before the region is tapped, or it could take the tap
    // meant for the map.
    await poll(() => page.getByTestId('home-floating').count()).toBe(0);
    await tapRegion(shown(page, 'map-widget'), '江苏');
    await poll(() => title.textContent()).toBe('江苏保费收入');
    await poll(() => shown(page, 'time-switch').count()).toBe(1);
    await poll(() => shown(page, 'map-region-320100').count()).toBe(1);
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await settle(page);
    await shot(page, 'top_manager_jiangsu');
    await fingerTap(page, shown(page, 'time-switch-0'));
    await poll(() => shown(page, 'time-switch-0').getAttribute('class')).toContain('is-selected');

    // A step back is offered from the fourth level on; here the pull climbs to the top.
    expect(await shown(page, 'map-back-to-top').count()).toBe(0);
    await fingerTap(page, shown(page, 'scene-历年制赔付率'));
    await poll(() => title.textContent()).toBe('江苏历年制赔付率');
    // The pattern asks for a digit after the label, so a card that has drawn its label but no
    // figure yet does not pass.
    await poll(() => shown(page, 'map-card-latest').textContent()).toMatch(/当年最新值\s+\d/);

    // The outlets are looked up inside their own row, because opened rows share the test id
    // `top-ten-outlets`.
    const row = shown(page, 'top-ten-row-10');
    await fingerTap(page, row.getByRole('button'));
    await poll(() => row.getByTestId('top-ten-outlets').textContent()).toBe('无网点数据');
    const first = shown(page, 'top-ten-row-1');
    await fingerTap(page, first.getByRole('button'));
    await poll(() => first.getByTestId('top-ten-outlets').textContent()).toContain('第1网点');
    // The table's texts are in points: the same on a wider phone.
    await expectDrawn(page, TOP_TEN_LOOK);
    await expectDrawnAt(page, WIDE_PHONE, TOP_TEN_LOOK);
    await settle(page);
    await shot(page, 'top_manager_top_ten');
    await finish();
  });

  it('keeps the team-data and key-client tabs on one path and opens a client report', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    await poll(() => shown(page, 'business-dept-heading').textContent()).toBe('全国各事业部保费');

    await fingerTap(page, shown(page, 'scene-团队数据'));
    // Lookups go through `team`, and later `clients`, because the two tabs use the same test ids,
    // `map-card-title` among them.
    const team = shown(page, 'team-data-page');
    await poll(() => team.getByTestId('map-card-title').textContent()).toBe('全国团队数据');
    await poll(() => team.getByTestId('merge-team-data').textContent()).toContain('业务员数');
    await poll(() => team.getByTestId('map-region-320000').count()).toBe(1);
    await poll(() => team.getByTestId('team-trend').count()).toBe(1);
    await settle(page);
    await shot(page, 'team_data_top');
    // A photo takes in just the visible part of the page, so the trend is scrolled into view
    // before the next one.
    await team.getByTestId('team-trend').scrollIntoViewIfNeeded();
    await poll(() => team.getByTestId('team-trend-teams').count()).toBe(1);
    await settle(page);
    await shot(page, 'team_data_trend');
    // 江苏 lies at the map's east, where the floating activity stands.
    await fingerTap(page, shown(page, 'home-floating-close'));
    await poll(() => page.getByTestId('home-floating').count()).toBe(0);
    await tapRegion(team.getByTestId('map-widget'), '江苏');
    await poll(() => team.getByTestId('map-card-title').textContent()).toBe('江苏团队数据');
    await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await settle(page);
    await shot(page, 'team_data_jiangsu');

    await fingerTap(page, shown(page, 'scene-重点客户'));
    const clients = shown(page, 'important-client-page');
    // The client tab was not drilled into itself: it opens on 江苏 because the team tab was left
    // there. The step back below then moves both tabs to 全国.
    await poll(() => clients.getByTestId('map-card-title').textContent()).toBe('江苏重点客户数据');
    await poll(() => clients.getByTestId('top-twenty').textContent()).toContain('重点客户');
    await settle(page);
    await shot(page, 'important_client_jiangsu');
    await fingerTap(page, shown(page, 'important-client-page-back'));
    await poll(() => clients.getByTestId('map-card-title').textContent()).toBe('全国重点客户数据');
    await poll(() => clients.getByTestId('top-twenty').textContent()).toContain('重点客户TOP20');
    await poll(() => clients.getByTestId('top-twenty-item-1').count()).toBe(1);
    // The first three places' medals are 20 by 28 design units, a badge 15 high; the
    // organisation is written on its tag's picture.
    await expectDrawn(page, [
      ...[1, 2, 3].flatMap((place): DrawnRow[] => [
        [`[data-testid="top-twenty-item-${place}"] .top-twenty__medal > span`, 'box-width', '20px'],
        [
          `[data-testid="top-twenty-item-${place}"] .top-twenty__medal > span`,
          'box-height',
          '28px',
        ],
      ]),
      ['[data-testid="top-twenty-badge"]', 'box-height', '15px'],
    ]);
    expect(
      (await drawn(page, [['[data-testid="top-twenty-org"]', 'background-image', '']]))[0],
    ).toMatch(/^url\(/);
    // A badge as wide as its picture: 96 units for "当年数据", 80 for "申请中".
    const badges = await clients
      .getByTestId('top-twenty-badge')
      .evaluateAll((all) => all.map((b) => [b.textContent, b.getBoundingClientRect().width]));
    // With no badges the loop below would check nothing and still pass.
    expect(badges.length).toBeGreaterThan(0);
    for (const [text, width] of badges) {
      // A design unit measures one CSS pixel on this phone, so the widths compare directly. A
      // badge with any other text finds no entry in the table and fails against undefined.
      expect(width).toBe({ 当年数据: 96, 申请中: 80 }[String(text)]);
    }
    await settle(page);
    await shot(page, 'important_client_top');
    await clients.getByTestId('top-twenty-item-4').scrollIntoViewIfNeeded();
    await poll(() => clients.getByTestId('top-twenty-item-5').textContent()).toContain('开发中');
    await settle(page);
    await shot(page, 'important_client_list');

    // The team tab followed the back step.
    await fingerTap(page, shown(page, 'scene-团队数据'));
    await poll(() => team.getByTestId('map-card-title').textContent()).toBe('全国团队数据');

    await fingerTap(page, shown(page, 'scene-重点客户'));
    await fingerTap(page, clients.getByTestId('top-twenty-item-2'));
    const report = shown(page, 'key-customer-report-main');
    await poll(() => report.count()).toBe(1);
    // The parameter travels URI-encoded, as every page parameter does.
    const parms = decodeURIComponent((await report.getAttribute('data-parms')) ?? '');
    // Parsed before comparing, so the order of the keys does not matter, while a missing or
    // additional key fails. The second item must hand over its own customer, KC0002.
    expect(JSON.parse(parms)).toEqual({
      customerId: 'KC0002',
      comCode: '2000000000',
    });
    await settle(page);
    await shot(page, 'key_customer_report');
    // A reported client opens read-only; its arrow leads back to the dashboard.
    await poll(() => shown(page, 'key-customer-report-bar').textContent()).toContain('客户详情');
    await fingerTap(page, report.getByRole('tab', { name: '数据统计' }));
    await poll(() => report.getByTestId('kc-statistics').textContent()).toContain(
      '赔付率(滚动12个月)',
    );
    await fingerTap(page, shown(page, 'key-customer-report-back'));
    await poll(() => path(page)).toBe('/internal_main/');
    // The client list must still be the tab shown after the report closes, not the dashboard's
    // first view.
    await poll(() => clients.getByTestId('top-twenty-item-2').isVisible()).toBe(true);
    await finish();
  });
});
