import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { expectDrawn } from './drawn';
import { fingerTap } from './finger';
import { harnessForFile } from './harness';
import { settle, shot, shown } from './login_flows';
import { managerStarted } from './manager_flows';
import { scrollBelowBanner } from './scroll_clear';

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

const pills = (scope: ReturnType<typeof shown>, testId: string) =>
  scope.locator(`[data-testid^="${testId}-"]`).allTextContents();

beforeEach(() => resetPasswords());

describe('the dashboard trends', () => {
  it('offer a top manager the lines and channels of the signed premium and the loss ratio', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000012', '智能出单');
    // The home's floating activity stays, clear of the line buttons it would lie on.
    await poll(() => shown(page, 'map-card-title').textContent()).toBe('全国签单保费');
    // The map card's legend writes its captions in 10.
    await expectDrawn(page, [
      ['[data-testid="map-legend"] .map-legend__text', 'font-size', '10px'],
    ]);
    const trend = shown(page, 'achievement-trend');
    // The card's buttons stand clear of the notice banner and the floating assistant.
    await scrollBelowBanner(trend);
    await poll(() => pills(trend, 'trend-group')).toEqual(['总体', '按险类', '按渠道']);
    // A pill of two characters is 48 wide, one of three 62.
    await expectDrawn(page, [
      ['[data-testid="achievement-trend"] [data-testid="trend-group-0"]', 'box-width', '48px'],
      ['[data-testid="achievement-trend"] [data-testid="trend-group-1"]', 'box-width', '62px'],
    ]);
    // The whole organisation has one line and no line buttons; its last months are marked.
    expect(await trend.getByTestId('trend-line-0').count()).toBe(0);
    const rings = trend.getByTestId('trend-svg').locator('circle[r="5"]');
    await poll(() => rings.count()).toBeGreaterThan(0);
    expect(await rings.count()).toBeLessThanOrEqual(3);
    // The scale is written beside the grid and the months under it.
    expect(await trend.getByTestId('trend-svg').getByText('1月', { exact: true }).count()).toBe(1);

    await fingerTap(page, trend.getByTestId('trend-group-1'));
    await poll(() => pills(trend, 'trend-line')).toEqual([
      '车险',
      '财产险',
      '意健险',
      '农险',
      '信保',
    ]);
    await fingerTap(page, trend.getByTestId('trend-line-0'));
    await poll(() => trend.getByTestId('trend-line-0').getAttribute('class')).toBe('is-selected');
    // The head office's motor premium passes 1亿 a month, its credit premium does not.
    await poll(() => trend.locator('.trend-chart__title').textContent()).toBe(
      '签单保费趋势图(亿元)',
    );
    await settle(page);
    await shot(page, 'trend_sign_car');
    await fingerTap(page, trend.getByTestId('trend-line-4'));
    await poll(() => trend.locator('.trend-chart__title').textContent()).toBe(
      '签单保费趋势图(万元)',
    );

    await fingerTap(page, trend.getByTestId('trend-group-2'));
    await poll(() => pills(trend, 'trend-line')).toEqual([
      '直销',
      '专代',
      '车综',
      '经重银',
      '银保',
      '网销',
      '后线',
      '农险',
      '收展',
      '个代',
      '信保',
    ]);

    await fingerTap(page, shown(page, 'scene-历年制赔付率'));
    await poll(() => shown(page, 'map-card-title').textContent()).toBe('全国历年制赔付率');
    // The card's buttons stand clear of the notice banner and the floating assistant.
    await scrollBelowBanner(trend);
    await poll(() => trend.locator('.trend-chart__title').textContent()).toBe(
      '历年制赔付率趋势图(%)',
    );
    await poll(() => pills(trend, 'trend-group')).toEqual(['总体', '按险类', '按渠道']);
    await fingerTap(page, trend.getByTestId('trend-group-1'));
    await poll(() => pills(trend, 'trend-line')).toEqual([
      '车险',
      '财产险',
      '意健险',
      '农险',
      '信保',
    ]);
    await settle(page);
    await shot(page, 'trend_roll_rate_lines');
    await finish();
  });

  it('offer the team data by channel', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    await fingerTap(page, shown(page, 'scene-团队数据'));
    const team = shown(page, 'team-data-page');
    await poll(() => team.getByTestId('map-card-title').textContent()).toBe('全国团队数据');
    const trend = team.getByTestId('team-trend');
    await poll(() => trend.count()).toBe(1);
    // The card's buttons stand clear of the notice banner and the floating assistant.
    await scrollBelowBanner(trend);
    await poll(() => pills(trend, 'team-trend-group')).toEqual(['总体', '按渠道']);
    await fingerTap(page, trend.getByTestId('team-trend-group-1'));
    await poll(() => trend.getByTestId('team-trend-group-1').getAttribute('class')).toBe(
      'is-selected',
    );
    await poll(() => trend.getByTestId('team-trend-kind-0').getAttribute('class')).toBe(
      'is-selected',
    );
    await poll(() => trend.getByTestId('team-trend-salesmen').locator('polyline').count()).toBe(2);
    await poll(() => trend.getByTestId('team-channel-bars').getByText('直销').count()).toBe(1);
    // The channel legend's last year is its picture in the bars' pale gold.
    await expectDrawn(page, [
      [
        '[data-testid="team-trend"] .trend-panel__legend-tint[data-picture="lastyear.png"]',
        'background-color',
        '#FFE6AB',
      ],
    ]);
    await settle(page);
    await shot(page, 'team_trend_channels');
    await finish();
  });
});
