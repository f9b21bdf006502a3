import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { fingerTap } from './finger';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';
import { harnessForFile } from './harness';
import { managerStarted } from './manager_flows';
import { settle, shot, shown } from './login_flows';
import { layoutSettled, scrollBelowBanner } from './scroll_clear';

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

beforeEach(() => resetPasswords());

describe('the insurance-line tab', () => {
  it('shows the lines of 全国, drills into 江苏 with the other tabs following, opens the four-tier rows and the top ten, and goes back', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    await poll(() => shown(page, 'business-dept-heading').textContent()).toBe('全国各事业部保费');

    await fingerTap(page, shown(page, 'scene-险种'));
    const tab = shown(page, 'type-risk-page');
    const heading = tab.getByTestId('type-risk-heading');
    await poll(() => heading.textContent()).toBe('全国险种数据');
    await poll(() => tab.getByTestId('type-risk-签单保费').textContent()).toContain('全辖合计');
    await poll(() => tab.getByTestId('type-risk-保费收入').textContent()).toContain('当月预收');
    await poll(() => tab.getByTestId('map-region-320000').count()).toBe(1);
    await settle(page);
    await shot(page, 'type_risk_top');

    await tab.getByTestId('map-region-320000').click();
    await poll(() => heading.textContent()).toBe('江苏险种数据');
    // Jiangsu's outline is drawn once it has loaded, taller than the country's: what lies below
    // the map moves down then.
    await poll(() => tab.getByTestId('map-region-320100').count()).toBe(1);
    await poll(() => tab.getByTestId('type-risk-签单保费').textContent()).toContain('机构合计');
    const four = tab.getByTestId('type-risk-four-team');
    await poll(() => four.count()).toBe(1);
    await poll(() => four.getByTestId('four-team-total').textContent()).toContain('总计');
    // Signed premium's columns: the name 80 design units, four figures of 120.
    await expectDrawn(page, [
      [
        '[data-testid="four-team-total"]',
        'grid-template-columns',
        '80px 120px 120px 120px 120px 12px',
      ],
    ]);
    // The row itself is brought below the banner: the floating assistant at the left edge stands
    // a little lower, over the names of the rows further down.
    const institution = four.locator('.four-team__institution').first();
    // The parts above the card come with answers of their own and move it down: the row is
    // brought up once it stands where it stays.
    await poll(layoutSettled(institution)).toBe(true);
    await scrollBelowBanner(institution);
    // The rows are wider than the screen: a finger lands on their names.
    await fingerTap(page, institution.locator('.four-team__name'));
    await poll(() => four.locator('.four-team__team').count()).toBeGreaterThan(0);
    // The opened row's arrow turns once the card is drawn with the row open.
    await poll(() => institution.getByTestId('four-team-arrow').getAttribute('class')).toContain(
      'is-open',
    );
    const team = four.locator('.four-team__team .four-team__name').first();
    await scrollBelowBanner(team);
    await fingerTap(page, team);
    await poll(() => four.locator('.four-team__person, .four-team__empty').count()).toBeGreaterThan(
      0,
    );
    await fingerTap(page, shown(page, 'type-risk-periods').getByText('当日', { exact: true }));
    await poll(() =>
      shown(page, 'type-risk-periods').getByRole('button', { pressed: true }).textContent(),
    ).toBe('当日');
    await scrollBelowBanner(four);
    await fingerTap(page, four.getByText('保费收入', { exact: true }));
    await poll(() => four.getByText('当月预收').count()).toBe(1);
    await settle(page);
    await shot(page, 'type_risk_four_team');

    const top = tab.getByTestId('top-ten');
    await poll(() => top.count()).toBe(1);
    await scrollBelowBanner(top);
    await fingerTap(page, top.getByTestId('top-ten-row-1').getByRole('button'));
    await poll(() => top.getByTestId('top-ten-outlets').count()).toBe(1);
    await fingerTap(page, top.getByText('保费收入', { exact: true }));
    await poll(() => top.getByTestId('top-ten-outlets').count()).toBe(1);
    // The subject switch's text is 12 points on any phone.
    const switchLook: DrawnRow[] = [
      ['.top-ten__switch button', 'font-size', '12px'],
      // The map's legend captions are 10 points on any phone.
      ['.premium-map__label', 'font-size', '10px'],
      // The tab's other texts, the four-tier table's among them, are given in points too.
      ['.type-risk__period:not(.type-risk__period--chosen)', 'font-size', '12px'],
      ['.type-risk__period--chosen', 'font-size', '13px'],
      ['.type-risk .business-dept__heading', 'font-size', '16px'],
      ['.type-risk .premium-map__caption', 'font-size', '10px'],
      ['.type-risk .top-ten__row', 'font-size', '14px'],
      ['.type-risk .top-ten__outlet', 'font-size', '13px'],
      ['.four-team__title', 'font-size', '16px'],
      ['.four-team__switch button', 'font-size', '10px'],
      ['.four-team__row', 'font-size', '10px'],
      ['.four-team__head small', 'font-size', '8px'],
      ['.four-team__institution .four-team__name', 'font-size', '13px'],
      ['.four-team__team', 'font-size', '11px'],
    ];
    await expectDrawn(page, switchLook);
    await expectDrawnAt(page, WIDE_PHONE, switchLook);
    await settle(page);
    await shot(page, 'type_risk_top_ten');

    // The other tabs followed the drill.
    await fingerTap(page, shown(page, 'scene-团队数据'));
    const teamTab = shown(page, 'team-data-page');
    await poll(() => teamTab.getByTestId('map-card-title').textContent()).toBe('江苏团队数据');

    await fingerTap(page, shown(page, 'scene-险种'));
    await fingerTap(page, shown(page, 'type-risk-back'));
    await poll(() => heading.textContent()).toBe('全国险种数据');
    expect(await tab.getByTestId('type-risk-back').count()).toBe(0);
    await finish();
  });
});
