import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PANEL_ORDER_IDS, PANEL_RIGHTS_USER, ZJXL_REFUSAL } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { harnessForFile, openPhone, phoneContext, SHOTS } from './harness';
import { settle, toastText } from './login_flows';
import { repeatedly, tapCentre } from './interactions';
import { openStoredQuote, startAsQuoteUser } from './quote_users';
import { nextEvent } from './waits';
import { expectDrawn } from './drawn';

const harness = harnessForFile();
const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const quoted = (page: Page) => price(page).getByTestId('price-quoted').getAttribute('data-quoted');
const sheet = (page: Page) => page.getByTestId('accurate-vehicle-sheet');

/** The read-only panels in the page's order. */
const PANELS = [
  'zjxl-panel',
  'djq-strip',
  'chehuida-panel',
  'smart-car-widget',
  'qj-strip',
  'hb-strip',
  'dingran-panel',
  'factors-panel',
];

/** "报价" with the preselected model of the choice sheet, until the page is priced. */
async function quote(page: Page) {
  await page.getByTestId('bottom-bar-quote').tap();
  await sheet(page).waitFor();
  await sheet(page).getByText('确定', { exact: true }).tap();
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => quoted(page), { timeout: 10000 }).toBe('true');
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** Last year's policies stand between the 河北 strip and DingRan when a renewal shows them. */
const LAST_ORDER = 'last-order-widget';

/** The test ids of the panels on screen, top to bottom (last year's policies checked apart). */
async function shownPanels(page: Page): Promise<string[]> {
  const ids = await price(page)
    .getByTestId('price-panels')
    .evaluate((el) =>
      [...el.children].map((c) => c.getAttribute('data-testid') ?? '').filter((id) => id !== ''),
    );
  const at = ids.indexOf(LAST_ORDER);
  if (at >= 0) expect(ids[at + 1]).toBe('dingran-panel');
  return ids.filter((id) => id !== LAST_ORDER);
}

describe('pricing panels', () => {
  it('shows every panel in order after a quote, the ZJXL record, and hides them on an edit', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, PANEL_ORDER_IDS.all);
    // Before the quote only the channel panel is there, with its factors still to come.
    expect(await shownPanels(page)).toEqual(['channel-panel']);
    await quote(page);
    await expect.poll(() => shownPanels(page)).toEqual(['channel-panel', ...PANELS]);

    const panels = price(page).getByTestId('price-panels');
    const channel = panels.getByTestId('channel-panel');
    expect(await channel.textContent()).toContain('无赔款优待系数：1.0');
    expect(await channel.getByTestId('channel-reason').textContent()).toBe('(上年发生一次赔款)');
    expect(await channel.textContent()).toContain('上年商业险延期提醒：新冠肺炎疫情延期');
    expect(await channel.getByTestId('channel-locality').textContent()).toBe(
      '上年保单是否本地承保：交强险：是   商业险：否',
    );
    expect(await channel.textContent()).toContain('（0.85 ~ 1.15）');
    expect(await channel.textContent()).toContain('交强险投保查询码：V0101CQAS260000001843');
    expect(await channel.textContent()).toContain('商业险投保查询码：V0101CQAS260000001842');
    expect(await panels.getByTestId('djq-strip').textContent()).toBe('是否真单交: 是');
    expect(await panels.getByTestId('qj-strip').textContent()).toBe('七炅风险评分: B');
    expect(await panels.getByTestId('hb-strip').textContent()).toBe('河北风险评分: B+');
    const chd = await panels.getByTestId('chehuida-panel').textContent();
    expect(chd).toContain('车慧达家用高风险：非高风险车');
    expect(chd).toContain('红绿灯标识：白名单');
    expect(chd).toContain('车牌号与车架号一致性结果:正常,车牌和车架号一致');
    expect(chd).not.toContain('车慧达出租租赁评分');
    // The card is the screen less 20 design units, in the middle.
    await expectDrawn(page, [
      ['[data-testid="chehuida-panel"]', 'box-width', '355px'],
      ['[data-testid="chehuida-panel"]', 'box.left', 10],
    ]);
    expect(await panels.getByTestId('zjxl-panel').textContent()).toContain(
      '三者险期望出险率:0.0312',
    );
    expect(await panels.getByTestId('dingran-panel').textContent()).toContain('vu-车辆风险评分:68');
    const factors = await panels.getByTestId('factors-panel').textContent();
    expect(factors).toContain('车龄1.08');
    expect(factors).not.toContain('夜间行驶');

    // The priced page from top to bottom, once the quote's toast has gone.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('');
    for (const [i, id] of [
      'price-vehicle-panel',
      'price-services-switch',
      'channel-panel',
      'chehuida-panel',
      'dingran-panel',
    ].entries()) {
      await price(page)
        .getByTestId(id)
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await settle(page);
      await page.screenshot({ path: join(SHOTS, `price-panels-${i + 1}.jpg`) });
    }

    // The pricing rows once, as on a page in use; then again and again with every block shown,
    // the pricing rows and the ZJXL record.
    const own = channel.getByTestId('channel-own-row');
    await own.scrollIntoViewIfNeeded();
    await own.tap();
    await channel.getByTestId('channel-suggested-row').tap();
    await expect.poll(() => channel.getByTestId('channel-own-input').isEnabled()).toBe(false);
    const suggested = channel.getByTestId('channel-suggested-row');
    const ownInput = channel.getByTestId('channel-own-input');
    // The own row and the suggested one in turn, one tap a trial; the suggested one again after.
    await repeatedly(async (trial) => {
      const chooseOwn = trial % 2 === 0;
      await tapCentre(page, chooseOwn ? own : suggested);
      await expect.poll(() => ownInput.isEnabled()).toBe(chooseOwn);
    });
    await suggested.tap();
    await expect.poll(() => ownInput.isEnabled()).toBe(false);

    // The ZJXL record: only "确定" closes its dialog.
    const info = panels.getByTestId('zjxl-info');
    await info.scrollIntoViewIfNeeded();
    await info.tap();
    const dialog = page.getByTestId('zjxl-dialog');
    await dialog.waitFor();
    const lines = await dialog.locator('.zj-dialog__line').allTextContents();
    expect(lines).toHaveLength(27);
    expect(lines[0]).toBe('车架号:LFV2A21K7P3035001');
    expect(lines[7]).toBe('轨迹完整率:0');
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'price-panels-zjxl.jpg') });
    // A click on the mask is handled and leaves the dialog open.
    const clicked = await nextEvent(page, 'click');
    await page.mouse.click(10, 10);
    await clicked();
    await settle(page);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByText('确定', { exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    await repeatedly(
      async () => {
        await tapCentre(page, info);
        await dialog.waitFor();
      },
      {
        after: async () => {
          await dialog.getByText('确定', { exact: true }).tap();
          await dialog.waitFor({ state: 'detached' });
        },
      },
    );

    // An edit hides the panels until the next quote.
    const agreed = price(page).getByTestId('form-input-appointmentValue');
    await agreed.scrollIntoViewIfNeeded();
    await agreed.pressSequentially('9');
    await expect.poll(() => quoted(page)).toBe('false');
    expect(await shownPanels(page)).toEqual(['channel-panel']);
    await finish();
  });

  it('checks an own coefficient against the range and leaves out the ZJXL panel when configured so', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, PANEL_RIGHTS_USER);
    await openStoredQuote(page, PANEL_ORDER_IDS.zjOff);
    await quote(page);
    await expect
      .poll(() => shownPanels(page))
      .toEqual([
        'channel-panel',
        ...PANELS.filter((p) => p !== 'zjxl-panel' && p !== 'factors-panel'),
      ]);
    const channel = price(page).getByTestId('channel-panel');
    const input = channel.getByTestId('channel-own-input');
    // Without the pricing right the own coefficient is chosen and open from the start.
    await expect.poll(() => input.isEnabled()).toBe(true);
    await input.scrollIntoViewIfNeeded();
    await input.tap();
    // Without the keyboard right the system keyboard serves it, with the "完成" bar.
    await page.getByTestId('input-done-view').waitFor();
    await input.fill('1.16');
    await page.getByTestId('input-done-view').getByText('完成').tap();
    await expect.poll(() => toastText(page)).toContain('超过核保系数上限值1.15');
    expect(await quoted(page)).toBe('true');
    await page.screenshot({ path: join(SHOTS, 'price-panels-coefficient.jpg') });
    await repeatedly(async () => {
      await tapCentre(page, input);
      await input.fill('');
      await input.pressSequentially('1.15', { delay: 40 });
      await input.press('Enter');
      await expect.poll(() => quoted(page)).toBe('false');
    });
    expect(await shownPanels(page)).toEqual(['channel-panel']);
    expect(await input.inputValue()).toBe('1.15');
    await finish();
  });

  // The ChehuiDa card is the screen less 20 design units, in the middle of the app's column:
  // on a 360-wide phone, and on a 1000-wide screen where the column stops at 480.
  it('a rental car shows its rental score and a refused ZJXL record', async () => {
    const { page, finish } = await openPhone(harness(), await phoneContext(harness(), 360));
    await startAsQuoteUser(page, harness().appUrl, PANEL_RIGHTS_USER);
    await openStoredQuote(page, PANEL_ORDER_IDS.rental);
    await quote(page);
    const panels = price(page).getByTestId('price-panels');
    await expect
      .poll(() => panels.getByTestId('chehuida-panel').textContent())
      .toContain('车慧达出租租赁评分：71');
    await expectDrawn(page, [
      ['[data-testid="chehuida-panel"]', 'box.width', 340.8],
      ['[data-testid="chehuida-panel"]', 'box.left', 9.6],
    ]);
    await panels.getByTestId('zjxl-info').scrollIntoViewIfNeeded();
    await panels.getByTestId('zjxl-info').tap();
    await expect.poll(() => toastText(page)).toContain(ZJXL_REFUSAL);
    expect(await page.getByTestId('zjxl-dialog').count()).toBe(0);
    await finish();
  });

  it('an unknown coefficient range stores the own coefficient unchecked', async () => {
    const { page, finish } = await openPhone(harness(), await phoneContext(harness(), 1000));
    await startAsQuoteUser(page, harness().appUrl, PANEL_RIGHTS_USER);
    await openStoredQuote(page, PANEL_ORDER_IDS.noBounds);
    await quote(page);
    // The column is 480 wide in the middle of the screen, the card 12.8 in from its sides.
    await expectDrawn(page, [
      ['[data-testid="chehuida-panel"]', 'box.width', 454.4],
      ['[data-testid="chehuida-panel"]', 'box.left', 272.8],
    ]);
    const channel = price(page).getByTestId('channel-panel');
    expect(await channel.textContent()).toContain('（ ~ ）');
    const input = channel.getByTestId('channel-own-input');
    await expect.poll(() => input.isEnabled()).toBe(true);
    await input.scrollIntoViewIfNeeded();
    await input.tap();
    await input.fill('2');
    await input.press('Enter');
    await expect.poll(() => quoted(page)).toBe('false');
    // The range is asked again (still none): the coefficient is stored as typed.
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await expect.poll(() => input.inputValue()).toBe('2');
    expect(await toastText(page)).not.toContain('核保系数');
    await finish();
  });
});
