import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_JIANGSU } from '@quandel/gateway_sim/testing';
import { UNKNOWN_BRAND } from '@quandel/gateway_sim/testing/routes';
import { readBox } from './boxes';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';
import { settle, shot, slidIn } from './login_flows';
import { startAsUser } from './users';
import { openPhone, harnessForFile } from './harness';
import { expectToast, watchToasts } from './toasts';
import { openModelList } from './quote_users';
import { startAsSalesman } from './users';
import { tapLauncher } from './floating_layers';

const harness = harnessForFile();

/** 合作方员工 on the sim's live token: his home has the customer-service launcher. */
const PARTNER_STAFF = {
  id: 'k-0001',
  username: '周合作',
  agentCode: '13700000002',
  phoneNo: '13700000002',
  agreementNo: 'XY2024000001',
  loginFlag: true,
  agentFlag: false,
  identity: 'K',
  userPower: 'old',
  settingMessageKey: false,
  showMessageAuthKey: false,
};

const SLOW_PROMPT = '请详细介绍车险条款';

// The question bubble measures in logical pixels: the same on a wider phone.
const QUESTION_LOOK: DrawnRow[] = [
  ['.user-message__bubble', 'min-width', '20px'],
  ['.user-message__bubble', 'min-height', '40px'],
  ['.user-message__bubble', 'border-radius', '10px'],
  ['.user-message__text', 'font-size', '14px'],
];

/** The colour and line of the first drawn link under `selector`, beside a bare link's. */
function linkLooks(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const look = (el: Element) => {
      const css = getComputedStyle(el);
      return { colour: css.color, line: css.textDecorationLine };
    };
    const link = [...document.querySelectorAll(selector)].find((a) => a.getClientRects().length);
    const bare = document.body.appendChild(document.createElement('a'));
    bare.href = '#bare';
    bare.textContent = 'bare';
    const plain = look(bare);
    bare.remove();
    const answer = link ? look(link) : undefined;
    return { answer, same: JSON.stringify(answer) === JSON.stringify(plain) };
  }, selector);
}

const chat = (page: Page) => page.getByTestId('qa-chat-page').last();
const answers = (page: Page) => chat(page).getByTestId('qa-answer');

async function openCustomerService(page: Page) {
  await tapLauncher(page);
  await expect.poll(() => chat(page).getByTestId('qa-chat-title').textContent()).toBe('汇睿销');
}

describe('the customer-service chat', () => {
  it('streams an answer to a suggestion, rates and copies it, stops a slow one, reopens a session', async () => {
    const { page, context, finish } = await openPhone(harness());
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const toasts = await watchToasts(page);
    await startAsUser(page, harness().appUrl, PARTNER_STAFF, { popupSeen: true });
    await openCustomerService(page);

    const c = chat(page);
    await expect.poll(() => c.getByTestId('qa-label').count()).toBe(4);
    expect(await c.getByTestId('qa-chip').allTextContents()).toEqual(['智能条款']);
    await expect.poll(() => c.getByTestId('qa-entry').count()).toBe(3);
    // The bar, the chat picture and the star stand with "猜你想问"; the questions are plain lines.
    expect(await c.getByTestId('qa-hot').locator('.qa-hot__title img').count()).toBe(3);
    expect(await c.getByTestId('qa-entry').locator('img').count()).toBe(0);
    await settle(page);
    await shot(page, 'customer_service_start');

    // A suggestion is asked as listed; the answer shows once its stream has ended.
    await c.getByTestId('qa-entry').first().tap();
    expect(await c.getByTestId('user-message-text').textContent()).toBe(
      '交强险和商业险有什么区别？',
    );
    await expect.poll(() => c.getByTestId('qa-answer-loading').count()).toBe(1);
    await expect
      .poll(() => c.getByTestId('qa-answer-body').last().textContent(), { timeout: 15_000 })
      .toContain('产品介绍');
    await expect.poll(() => c.getByTestId('qa-think-head').last().textContent()).toBe('已完成思考');
    // In the package's colour, the text at most the screen width less 60 wide.
    await expectDrawn(page, [
      ...QUESTION_LOOK,
      ['.user-message__bubble', 'background-color', '#A080C0'],
      ['.user-message__text', 'max-width', '315px'],
    ]);
    await expectDrawnAt(page, WIDE_PHONE, [
      ...QUESTION_LOOK,
      ['.user-message__text', 'max-width', `${WIDE_PHONE - 60}px`],
    ]);
    // The answer's links keep the browser's own link look: no rule of the chat restyles them.
    expect(await linkLooks(page, '[data-testid="qa-answer-body"] .qa-markdown a')).toEqual({
      answer: { colour: expect.any(String), line: 'underline' },
      same: true,
    });
    // A tap anywhere on the header row opens the think text, also right of its words.
    const head = c.getByTestId('qa-think-head').last();
    const headBox = await head.boundingBox();
    const answerBox = await head.locator('xpath=..').boundingBox();
    if (!headBox || !answerBox) throw new Error('the answer is not laid out');
    const rowEnd = answerBox.x + answerBox.width - 16;
    expect(rowEnd).toBeGreaterThan(headBox.x + 100);
    await page.touchscreen.tap(rowEnd, headBox.y + headBox.height / 2);
    await expect.poll(() => c.getByTestId('qa-think-text').textContent()).toContain('需要结合条款');
    await c.getByRole('button', { name: '赞' }).last().tap();
    await expect
      .poll(() => c.getByRole('button', { name: '赞' }).last().getAttribute('aria-pressed'))
      .toBe('true');
    await c.getByRole('button', { name: '复制' }).last().tap();
    await expectToast(toasts, '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('以保单载明的条款为准 投保前请向客户说明免责条款');
    expect(copied).not.toContain('**');
    expect(copied).not.toContain('需要结合条款');
    await settle(page);
    await shot(page, 'customer_service_answer');

    // A slow answer is stopped: the stop icon gives way to the send icon again.
    await c.getByTestId('qa-input').fill(SLOW_PROMPT);
    await c.getByRole('button', { name: '发送' }).tap();
    await expect.poll(() => c.getByRole('button', { name: '停止' }).count()).toBe(1);
    await c.getByRole('button', { name: '停止' }).tap();
    await expect.poll(() => c.getByRole('button', { name: '停止' }).count()).toBe(0);
    expect(await c.getByTestId('qa-answer-loading').count()).toBe(0);

    // A new chat stacks over the conversation; the drawer reopens the first one.
    await c.getByRole('button', { name: '新建会话' }).tap();
    await expect.poll(() => page.getByTestId('qa-chat-page').count()).toBe(2);
    expect(await chat(page).getByTestId('user-message').count()).toBe(0);
    await chat(page).getByRole('button', { name: '历史会话' }).tap();
    const rows = chat(page).getByTestId('qa-history-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    expect(await chat(page).getByText('今天').first().isVisible()).toBe(true);
    await settle(page);
    await shot(page, 'customer_service_drawer');
    await rows.filter({ hasText: '交强险和商业险有什么区别？' }).first().tap();
    await expect
      .poll(() => chat(page).getByTestId('user-message-text').first().textContent())
      .toBe('交强险和商业险有什么区别？');
    expect(await answers(page).count()).toBeGreaterThan(0);

    // The clause chip on a page with a conversation stacks a clause chat over it.
    await chat(page).getByTestId('qa-chip').tap();
    await expect.poll(() => chat(page).getByTestId('qa-chat-title').textContent()).toBe('智能条款');
    expect(await chat(page).getByTestId('qa-chip').allTextContents()).toEqual(['汇睿销']);
    await expect.poll(() => chat(page).getByTestId('qa-label').count()).toBe(4);
    await settle(page);
    await shot(page, 'customer_service_clause');
    await finish();
  });

  it('keeps the launcher where the agent left it over a reload', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsUser(page, harness().appUrl, PARTNER_STAFF, { popupSeen: true });
    const launcher = page.getByTestId('intelligent-window');
    await expect.poll(() => launcher.isVisible()).toBe(true);
    await slidIn(page);
    const box = await launcher.boundingBox();
    if (!box) throw new Error('no launcher');
    // Near the right edge, 500 design units down, not snapped before the first drag; there it
    // would lie on a hot card, so it stands aside over that edge.
    expect(box.x).toBeGreaterThan(375 - 74 - 1.5);
    expect(Math.round(box.y)).toBeGreaterThan(400);
    // The finger takes what is in sight of it.
    const cx = (box.x + Math.min(box.x + box.width, 375)) / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 100, cy - 200, { steps: 8 });
    await page.mouse.move(60, cy - 200, { steps: 4 });
    await page.mouse.up();
    // Flush left, or aside over the left edge where it would lie on a tile or a card.
    await expect
      .poll(async () => Math.round((await launcher.boundingBox())?.x ?? 1))
      .toBeLessThanOrEqual(0);
    const left = Math.round((await launcher.boundingBox())?.x ?? 1);
    const top = Math.round((await launcher.boundingBox())?.y ?? 0);
    await expect
      .poll(() =>
        readBox(page, 'intelligent_customer_cache_box', 'ORIEL_CUSTOMER_POINT13700000002'),
      )
      .toMatch(/^0\.0,\d+(\.\d+)?$/);
    await page.reload();
    await expect.poll(() => launcher.isVisible()).toBe(true);
    await slidIn(page);
    // Where it stood, once the home under it is in.
    await expect
      .poll(async () => {
        const again = await launcher.boundingBox();
        return Math.round(again?.x ?? 1) === left && Math.abs(Math.round(again?.y ?? 0) - top) <= 1;
      })
      .toBe(true);
    await finish();
  });

  it("asks an alert's text, and the alert is back once the chat is left", async () => {
    const { page, finish } = await openPhone(harness());
    await openModelList(page, harness().appUrl, QUOTE_JIANGSU, UNKNOWN_BRAND);
    const alert = page.getByTestId('common-alert');
    await expect.poll(() => alert.textContent()).toContain('车型库中未查询到该车型');
    await alert.getByRole('button', { name: 'AI解答' }).tap();
    const c = chat(page);
    await expect
      .poll(() => c.getByTestId('user-message-text').first().textContent())
      .toContain('车型库中未查询到该车型');
    await expect
      .poll(() => c.getByTestId('qa-answer-body').first().textContent(), { timeout: 15_000 })
      .toContain('核对车架号');
    await expect
      .poll(() => c.getByTestId('qa-answer-body').first().textContent())
      .toContain('按品牌手动选择');
    // The preset question puts the work-order link in place of the answer's actions once the
    // answer has ended.
    await expect.poll(() => c.getByText('工单上报').isVisible()).toBe(true);
    expect(await c.getByRole('button', { name: '复制' }).count()).toBe(0);
    // "工单上报" in the package's main colour, size 16, bold.
    await expectDrawn(page, [
      ['.qa-answer__work-order button', 'color', '#A080C0'],
      ['.qa-answer__work-order button', 'font-size', '16px'],
      ['.qa-answer__work-order button', 'font-weight', '700'],
    ]);
    await settle(page);
    await shot(page, 'customer_service_alert');
    await c.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByTestId('qa-chat-page').count()).toBe(0);
    await expect.poll(() => alert.isVisible()).toBe(true);
    await finish();
  });

  it('opens the clause assistant from the ordering chat', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsSalesman(page, harness().appUrl);
    await tapLauncher(page);
    const check = page.getByText('如使用智能出单请核实默认渠道配置是否有误');
    const chip = page.getByTestId('chat-assistant-entry').filter({ hasText: '智能条款' });
    await expect.poll(async () => (await check.isVisible()) || (await chip.isVisible())).toBe(true);
    if (await check.isVisible()) await page.getByRole('button', { name: '取消' }).tap();
    await chip.tap();
    const c = chat(page);
    await expect.poll(() => c.getByTestId('qa-chat-title').textContent()).toBe('智能条款');
    expect(await c.getByTestId('qa-chip').allTextContents()).toEqual(['汇睿销']);
    await expect.poll(() => c.getByTestId('qa-entry').count()).toBe(3);
    await c.getByTestId('qa-entry').first().tap();
    await expect
      .poll(() => c.getByTestId('qa-answer-body').last().textContent(), { timeout: 15_000 })
      .toContain('条款说明书');
    await settle(page);
    await shot(page, 'clause_assistant');
    await finish();
  });
});
