import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { fingerTap } from './finger';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';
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
    // A province's figures are written in #333333, the total's in orange; a row is 30 design
    // units high.
    await expectDrawn(page, [
      ['[data-testid="regional-name-1"]', 'box-height', '30px'],
      [
        '[data-testid="regional-row-0"] .regional-card__cell > span:first-child',
        'color',
        '#333333',
      ],
      [
        '[data-testid="regional-row-3"] .regional-card__cell > span:first-child',
        'color',
        '#E87C00',
      ],
    ]);

    // Two open provinces make the rows taller than the table: the scrollbar's thumb stands in
    // sight before any scrolling, 3 px thick in #D3D3D3, and reaches the foot with the rows.
    await fingerTap(page, card.getByTestId('regional-name-1'));
    await poll(async () => card.getByTestId('regional-detail-1').count()).toBeGreaterThan(0);
    const thumb = card.getByTestId('regional-thumb');
    const rowsBox = card.locator('.regional-card__body');
    const place = () =>
      thumb.evaluate((el) => {
        const own = el.getBoundingClientRect();
        const frame = el.parentElement!.getBoundingClientRect();
        return {
          top: Math.round(own.top - frame.top),
          foot: Math.round(frame.bottom - own.bottom),
        };
      });
    await poll(() => thumb.count()).toBe(1);
    expect(
      await thumb.evaluate((el) => [
        el.getBoundingClientRect().width,
        getComputedStyle(el).backgroundColor,
      ]),
    ).toEqual([3, 'rgb(211, 211, 211)']);
    // Its thickness and rounded ends are plain pixels: the same on a wider phone.
    const thumbLook: DrawnRow[] = [
      ['[data-testid="regional-thumb"]', 'box-width', '3px'],
      ['[data-testid="regional-thumb"]', 'border-radius', '1.5px'],
      // So are the card's texts, given in points.
      ['.regional-card__header', 'font-size', '16px'],
      ['.regional-card__switch button', 'font-size', '13px'],
      ['.regional-card__title-name', 'font-size', '11px'],
      ['.regional-card__title-unit', 'font-size', '8px'],
      ['.regional-card__title-tag', 'font-size', '8px'],
      ['.regional-card__name', 'font-size', '11px'],
      ['.regional-card__cell', 'font-size', '11px'],
      ['.regional-card__small', 'font-size', '10px'],
    ];
    await expectDrawn(page, thumbLook);
    await expectDrawnAt(page, WIDE_PHONE, thumbLook);
    // The tap may have brought the province's row into view: back at the head, the thumb too.
    await rowsBox.evaluate((el) => {
      el.scrollTop = 0;
    });
    await poll(async () => (await place()).top).toBe(0);
    await rowsBox.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await poll(async () => (await place()).foot).toBe(0);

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
