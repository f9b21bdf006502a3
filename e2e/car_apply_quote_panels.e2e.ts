import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SMS_UNSUBSCRIBED } from '@quandel/gateway_sim/testing/routes';
import { openStoredOrderQuote, quoteIdle, quoteWithModel } from './car_apply_quote_flows';
import { fingerTo } from './car_persons_flows';
import { fingerTap, FingerTaps } from './finger';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';
import { harnessForFile } from './harness';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// After a quote in the car package: the priced renewal of "我的订单" opens on "车险报价", a quote
// brings its pricing factors and outside scores under the coverages and "平台信息" to the bar,
// and the share button gives the quote sheet with its picture buttons and the quote text
// message, copied and sent.

const harness = harnessForFile();
const bar = (page: Page) => page.getByTestId('vehicles-main-bottom-bar');
/** The gap between the share's divider and the quote bar's buttons. */
const QUOTE_BAR_GAP = '[data-testid="price-bottom-bar"] .qdl-main-bar__actions > :nth-child(3)';

describe('the car package after a quote', () => {
  it('shows the panels, the quote sheet, its text message and the platform information', async () => {
    const phone = await openStoredOrderQuote(harness(), '粤B9Q3T5');
    const { page, finger } = phone;
    const taps = await FingerTaps.of(page);
    const toasts = await watchToasts(page);
    const letters: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/sendLetterAndMail')) {
        letters.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
      }
    });

    await quoteWithModel(page, (t) => taps.tap(t));
    const platform = bar(page).getByRole('button', { name: '平台信息' });
    await platform.waitFor({ timeout: 15_000 });
    await quoteIdle(page);
    // Between the share's divider and the buttons, a gap of the screen less 230 and 87.
    await expectDrawn(page, [[QUOTE_BAR_GAP, 'box-width', '58px']]);

    // The pricing factors of the newest pricing row ("2" before "10") and the outside scores.
    const factors = page.getByTestId('channel-panel');
    // The quote bar covers the lower part of the page: the finger stays above it.
    const aboveBar = 480;
    await fingerTo(page, factors.getByTestId('channel-suggested-row'), finger, aboveBar);
    const factorText = await factors.textContent();
    for (const text of ['无赔款优待系数：1.0', '(首年投保)', '建议自主定价系数：0.88']) {
      expect(factorText).toContain(text);
    }
    expect(factorText).toContain('保险公司停驶延期（指在疫情期内存在停驶)');
    // His suggested-pricing switch reads "0": the own factor is chosen from the start; his
    // keyboard switch too, so the phone's keyboard brings the "完成" bar.
    const own = factors.getByTestId('channel-own-input');
    await expect.poll(() => own.isEnabled()).toBe(true);
    await taps.tap(own);
    const done = page.getByTestId('input-done-view');
    await done.waitFor();
    // The chosen own factor's line is in the theme colour; the "完成" bar lets the page show
    // through.
    await expectDrawn(page, [
      ['[data-testid="channel-panel"] .channel-label--purple', 'color', '#5E2589'],
      ['[data-testid="input-done-view"]', 'background-color', 'rgba(0, 0, 0, 0)'],
    ]);
    await page.keyboard.type('1.6');
    await settle(page);
    await shot(page, 'car_apply_quote_factors');
    await taps.tap(done.getByRole('button', { name: '完成' }));
    await done.waitFor({ state: 'detached' });
    await expectToast(toasts, '超过核保系数上限值1.35');
    const scoreLines = page.getByTestId('single-scoring');
    await fingerTo(page, page.getByTestId('dingran-panel'), finger, aboveBar);
    expect(await page.getByTestId('chehuida-panel').textContent()).toContain('白中白');
    expect(await page.getByTestId('dingran-panel').textContent()).toContain('二手车风险评级:B2');
    const scores = await scoreLines.allTextContents();
    expect(scores).toEqual(['是否真单交: 是', '七炅风险评分: 623', '河北风险评分: 71']);
    // A score label of up to three lines, 10 before its value; 10 between a risk label and
    // its value.
    await expectDrawn(page, [
      ['.quote-panels .panel-strip__label', '-webkit-line-clamp', '3'],
      ['.quote-panels .panel-strip__label', 'margin-right', '10px'],
      ['.quote-panels [data-testid="dingran-panel"] .panel-value', 'margin-left', '10px'],
    ]);
    await settle(page);
    await shot(page, 'car_apply_quote_scores');

    // The sheet of the saved order: its rows, its total, the picture saved.
    await taps.tap(bar(page).getByRole('button', { name: '分享' }));
    const sheet = page.getByTestId('offer-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('offer-sheet-total').textContent()).toBe('¥3815.67');
    const rows = page.getByTestId('offer-sheet-rows');
    for (const text of ['车险交强险', '代收车船税', '——绝对免赔额500元', '家庭综合保障']) {
      expect(await rows.textContent()).toContain(text);
    }
    expect(await page.getByTestId('offer-sheet-vehicle').textContent()).toContain('粤B9Q3T5林*华');
    expect(await rows.textContent()).toMatch(/^交强险保险期间[\d-]+ 00时 至 [\d-]+ 24时商业险/);
    // The premium and product rows, label and amount, are written in the page's near-black.
    const premiumsAndProducts = [
      '车险交强险',
      '代收车船税',
      '驾乘人员意外伤害保险(120.00元)',
      '家庭综合保障(100.00元)',
    ];
    const colours = await page
      .locator('[data-testid="offer-sheet-rows"] .lable-value')
      .evaluateAll((rows) =>
        rows.map((row) => {
          const colour = (part: string) => {
            const el = row.querySelector(`.lable-value__${part}`);
            return el ? getComputedStyle(el).color : 'missing';
          };
          return [
            row.querySelector('.lable-value__lable')?.textContent,
            colour('lable'),
            colour('value'),
          ];
        }),
      );
    const dark = 'rgb(17, 17, 17)';
    expect(colours.filter(([text]) => premiumsAndProducts.includes(text ?? ''))).toEqual(
      premiumsAndProducts.map((text) => [text, dark, dark]),
    );
    await settle(page);
    await shot(page, 'car_apply_quote_sheet');
    // The first picture asks for the storage consent and is saved silently; the next tells.
    await taps.tap(page.getByRole('button', { name: '下载' }));
    await page.getByText('允许获取存储权限').waitFor();
    await taps.tap(page.getByRole('button', { name: '确定' }));
    await page.getByText('允许获取存储权限').waitFor({ state: 'detached' });
    await taps.tap(page.getByRole('button', { name: '下载' }));
    await expectToast(toasts, '图片保存成功！');

    // The quote text message, copied and sent.
    await taps.tap(page.getByRole('button', { name: '报价短信' }));
    const sms = page.getByTestId('quote-sms');
    await sms.waitFor();
    // The package's sheet measures its message box and send button in logical pixels: the
    // same on a wider phone.
    const smsLook: DrawnRow[] = [
      ['.quote-sms--lp .quote-sms__text', 'box-height', '170px'],
      ['.quote-sms--lp .quote-sms__send', 'box-width', '275px'],
      ['.quote-sms--lp .quote-sms__send', 'box-height', '40px'],
    ];
    await expectDrawn(page, smsLook);
    await expectDrawnAt(page, WIDE_PHONE, smsLook);
    expect(await page.getByTestId('quote-sms-phone').inputValue()).toBe('13726400018');
    expect(await page.getByTestId('quote-sms-text').textContent()).toContain(
      '交强险「950.00」元,车船税「300.00」元,商业险「2345.67」元，总计「3815.67」元',
    );
    await settle(page);
    await shot(page, 'car_apply_quote_sms');
    await taps.tap(sms.getByRole('button', { name: '复制' }));
    await expectToast(toasts, '报价短信已复制');
    const phoneField = page.getByTestId('quote-sms-phone');
    const send = async (mobile: string) => {
      await taps.tap(phoneField);
      await phoneField.fill(mobile);
      await taps.tap(sms.getByRole('button', { name: '发送短信' }));
      const confirm = page.getByTestId('sms-confirm');
      await confirm.waitFor();
      await taps.tap(confirm.getByRole('button', { name: '发送' }));
      return confirm;
    };
    // A refusal keeps the question open for another try.
    const confirm = await send(SMS_UNSUBSCRIBED);
    await expectToast(toasts, '该手机号已退订短信');
    await taps.tap(confirm.getByRole('button', { name: '我再想想' }));
    await confirm.waitFor({ state: 'detached' });
    await send('13726400018');
    await expectToast(toasts, '发送成功');
    await sms.waitFor({ state: 'detached' });
    expect(letters).toHaveLength(2);
    expect(letters[1]).toMatchObject({
      sendFlag: '1',
      sendLetterDto: {
        sendTarget: '13726400018',
        contentMap: {
          licenseNo: '粤B9Q3T5',
          premiumMsg: expect.stringContaining('总计「3815.67」元'),
        },
      },
    });
    await taps.tap(page.getByTestId('offer-share-page').locator('.offer-share__area'));
    await page.getByTestId('offer-share-page').waitFor({ state: 'detached' });

    // "平台信息": float data, the violation and both claims.
    await taps.tap(platform);
    const info = page.getByTestId('platform-info-page');
    await info.waitFor();
    const titles = await info.locator('.platform-info__title').allTextContents();
    expect(titles).toEqual(['商业险浮动信息', '交通违法信息', '交强险理赔信息', '商业险理赔信息']);
    expect(await info.textContent()).toContain('赔付金额¥1200.00');
    await settle(page);
    await shot(page, 'car_apply_platform_info');
    await phone.finish();
  }, 180_000);

  it("shows a new-energy car's influence factors after its quote", async () => {
    // On a wider phone from the start: the bar's gap follows the screen it was first drawn on.
    const { page, finger, finish } = await openStoredOrderQuote(
      harness(),
      '粤BD52817',
      undefined,
      WIDE_PHONE,
    );
    await quoteWithModel(page, (t) => fingerTap(page, t));
    await bar(page).getByRole('button', { name: '平台信息' }).waitFor({ timeout: 15_000 });
    await quoteIdle(page);
    // 430 less 230 design units (263.7) and 87.
    await expectDrawn(page, [[QUOTE_BAR_GAP, 'box.width', 79.3]]);
    const factors = page.getByTestId('factors-panel');
    await fingerTo(page, factors, finger, 480);
    // Only the factors with a ratio: one raising the fee, one lowering it.
    expect(await factors.textContent()).toBe(
      '影响因子升费因子名称因子比例夜间行驶占比1.05降费因子名称因子比例充电习惯0.96',
    );
    // A factor's name and its ratio stand 2 design units apart: 2.29 on this phone.
    await expectDrawn(page, [['.quote-panels .panel-factors__row', 'column-gap', '2.29333px']]);
    await settle(page);
    await shot(page, 'car_apply_quote_influence');
    await finish();
  }, 120_000);
});
