import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { fingerTap } from './finger';
import { harnessForFile } from './harness';
import { managerStarted } from './manager_flows';
import { settle, shot, shown } from './login_flows';
import { scrollBelowBanner } from './scroll_clear';

const harness = harnessForFile();
const poll = expect.poll;

beforeEach(() => resetPasswords());

describe('the regional analysis of 事业部', () => {
  it('switches its figures, opens a province onto its divisions and scrolls its title with its body', async () => {
    const { page, finish } = await managerStarted(harness(), '2000000010', '智能客服');
    await fingerTap(page, shown(page, 'home-floating-close'));
    await poll(() => page.getByTestId('home-floating').count()).toBe(0);
    const card = shown(page, 'regional-analysis');
    await poll(() => card.count(), { timeout: 15_000 }).toBe(1);
    await scrollBelowBanner(card);
    const names = () => card.getByTestId(/^regional-(name|detail)-/).allTextContents();
    await poll(names).toEqual(['江苏分公司', '浙江分公司', '上海分公司', '全国合计']);
    await fingerTap(page, card.getByTestId('regional-name-0'));
    await poll(async () => (await names()).length).toBeGreaterThan(4);
    expect(await card.getByTestId('regional-detail-0').count()).toBeGreaterThan(0);
    // The total opens onto nothing.
    await fingerTap(page, card.getByTestId('regional-name-3'));
    await poll(async () => (await names()).at(-1)).toBe('全国合计');

    const head = card.getByTestId('regional-head');
    const body = card.getByTestId('regional-body');
    await body.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    await poll(() => head.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await settle(page);
    await shot(page, 'regional_analysis_open');

    await fingerTap(page, card.getByText('保费收入', { exact: true }));
    await poll(() => card.getByText('当月预收').count()).toBe(1);
    await poll(names).toEqual(['江苏分公司', '浙江分公司', '上海分公司', '全国合计']);
    await finish();
  });
});
