import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPasswords } from '@quandel/gateway_sim/testing';
import { harnessForFile, type PhonePage } from './harness';
import { fingerTap } from './finger';
import { type DrawnRow, expectDrawn, expectDrawnAt, WIDE_PHONE } from './drawn';
import { managerStarted } from './manager_flows';
import { settle, shot, shown, toastText } from './login_flows';

const harness = harnessForFile();

function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

/** Taps until `done` holds: a tap that a loading veil or a gliding list took is given again. */
async function tapUntil(page: Page, target: Locator, done: () => Promise<boolean>) {
  for (let tries = 1; ; tries++) {
    await fingerTap(page, target);
    try {
      await expect.poll(done, { timeout: 5_000 }).toBe(true);
      return;
    } catch (e) {
      if (tries === 3) throw e;
    }
  }
}

/** The relation panel: the bold 16-point name, straight after it the 50 × 12 type pill. */
const RELATION_PANEL_LOOK: DrawnRow[] = [
  ['[data-testid="kc-rel-detail"] .kc-rel__title', 'font-size', '16px'],
  ['[data-testid="kc-rel-detail"] .kc-rel__title', 'margin-bottom', '10px'],
  ['[data-testid="kc-rel-detail"] .kc-rel__title', 'gap', 'normal'],
  ['[data-testid="kc-rel-detail"] .kc-rel__title', 'padding', '0px'],
  ['[data-testid="kc-rel-pill"]', 'box.width', 50],
  ['[data-testid="kc-rel-pill"]', 'box.height', 12],
  ['[data-testid="kc-rel-pill"]', 'font-size', '8px'],
  ['[data-testid="kc-rel-pill"]', 'margin-left', '0px'],
];

/**
 * The condition values sheet: at most 455 on its rounded white ground that runs on 10 below,
 * a 55-high title row without a line, rows of at least 40 in 14-point dark grey, thinly lined.
 */
const VALUES_SHEET_LOOK: DrawnRow[] = [
  ['.kc-mult', 'max-height', '455px'],
  ['.kc-mult', 'padding-bottom', '10px'],
  ['.kc-mult', 'background-color', '#ffffff'],
  ['.kc-mult', 'border-radius', '14px 14px 0px 0px'],
  ['.kc-mult .kc-sheet__bar', 'box.height', 55],
  ['.kc-mult .kc-sheet__bar', 'border-bottom-width', '0px'],
  ['.kc-mult__row', 'min-height', '40px'],
  ['.kc-mult__row', 'padding', '0px'],
  // A hairline of 0.5, which Chromium draws 1 px wide.
  ['.kc-mult__row', 'border-bottom', '1px solid #eeeeee'],
  ['.kc-mult__row', 'font-size', '14px'],
  ['.kc-mult__row', 'color', '#333333'],
];

/** The agent search sheet: 455 high on a rounded white ground that runs on 10 below it. */
const AGENT_SHEET_LOOK: DrawnRow[] = [
  ['.agent-search', 'max-height', '455px'],
  ['.agent-search', 'padding-bottom', '10px'],
  ['.agent-search', 'background-color', '#ffffff'],
  ['.agent-search', 'border-radius', '14px 14px 0px 0px'],
  ['.agent-search', 'margin', '0px'],
];

const report = (page: Page) => shown(page, 'key-customer-report-main');
const tab = (page: Page, name: string) => report(page).getByRole('tab', { name });

async function openSectorClient(): Promise<PhonePage> {
  const phone = await managerStarted(harness(), '2000000010', '智能客服');
  const { page } = phone;
  await poll(() => shown(page, 'business-dept-heading').textContent()).toBe('全国各事业部保费');
  await fingerTap(page, shown(page, 'scene-重点客户'));
  const clients = shown(page, 'important-client-page');
  await poll(() => clients.getByTestId('top-twenty').textContent()).toContain('重点客户');
  // The third client of the top list is a sector client (category "3").
  await tapUntil(
    page,
    clients.getByTestId('top-twenty-item-3'),
    async () => (await tab(page, '业务板块').count()) === 1,
  );
  return phone;
}

/** Where the first box of `selector` stands below the tab bar and inside the screen, in design units. */
function gapsUnderTabs(page: Page, selector: string) {
  return report(page).evaluate((root, sel) => {
    const unit = window.innerWidth / 375;
    const bar = root.querySelector('.kc-tabs')!.getBoundingClientRect();
    const box = root.querySelector('.kc-body ' + sel)!.getBoundingClientRect();
    const round = (n: number) => Math.round((n / unit) * 2) / 2;
    return {
      top: round(box.top - bar.bottom),
      left: round(box.left),
      right: round(window.innerWidth - box.right),
    };
  }, selector);
}

/** How far the box of `selector` ends above the bottom of the page, in design units. */
function toBottom(page: Page, selector: string) {
  return report(page).evaluate((root, sel) => {
    const unit = window.innerWidth / 375;
    const box = root.querySelector(sel)!.getBoundingClientRect();
    return Math.round(((root.getBoundingClientRect().bottom - box.bottom) / unit) * 2) / 2;
  }, selector);
}

beforeEach(() => resetPasswords());

describe('a key customer of category "3"', () => {
  it('draws its relations, opens a legal person and keeps notes', async () => {
    const { page, finish } = await openSectorClient();

    // The figures: four periods, each with its six insurance lines.
    await fingerTap(page, tab(page, '数据统计'));
    await poll(() => shown(page, 'kc-stat-line').count()).toBe(24);
    // The four cards stand 12 below the tab bar, 7 from the left and 10 from the right.
    expect(await gapsUnderTabs(page, '[data-testid="kc-stat"]')).toEqual({
      top: 12,
      left: 7,
      right: 10,
    });
    await settle(page);
    await shot(page, 'key_customer_statistics');

    // The relations: legal persons, people and channels, with connectors once measured.
    await fingerTap(page, tab(page, '客户关系'));
    const graph = shown(page, 'kc-rel-graph');
    await poll(() => graph.getAttribute('data-measured')).toBe('yes');
    await poll(() => graph.getByTestId('kc-rel-group-2').count()).toBe(2);
    // A 10-high gap, the tip, then the graph area down to the bottom of the tab.
    expect(await gapsUnderTabs(page, '.kc-tips')).toMatchObject({ top: 10 });
    // The tip's text is 12 points on any phone.
    await expectDrawn(page, [['.kc-tips', 'font-size', '12px']]);
    await expectDrawnAt(page, WIDE_PHONE, [['.kc-tips', 'font-size', '12px']]);
    expect(await toBottom(page, '.kc-rel__area')).toBe(0);
    // A group box: the label layer, 16 wide, stands 2 w right of the strong one and the entries
    // follow it; in an entry the marker keeps to the right end, past a flexible space.
    const groupLayout = await graph
      .getByTestId('kc-rel-group-2')
      .first()
      .evaluate((row) => {
        const rect = (selector: string) => row.querySelector(selector)!.getBoundingClientRect();
        const unit = rect('.kc-rel__group').width / 119;
        const ground = rect('.kc-rel__strip-ground');
        const label = rect('.kc-rel__label');
        const entry = rect('.kc-rel__entry');
        const half = (n: number) => Math.round(n * 2) / 2;
        return {
          label: [half((label.left - ground.left) / unit), half(label.width), half(ground.width)],
          entries: half(rect('.kc-rel__entries').left - label.right),
          markerInset: half(entry.right - rect('.kc-rel__marker').right),
        };
      });
    expect(groupLayout.label).toEqual([2, 16, 16]);
    expect(groupLayout.entries).toBe(0);
    // The entry's inset of 6 inside its border of 0.5 (drawn 0.5 or 1 wide).
    expect(groupLayout.markerInset).toBeGreaterThanOrEqual(6.5);
    expect(groupLayout.markerInset).toBeLessThanOrEqual(7);
    // The customer's name: one character below the other, each 12 high at line height 1.1,
    // and a column that is full goes on 2 to the right of it.
    const nameLayout = await graph.getByTestId('kc-rel-customer').evaluate((box) => {
      const unit = box.getBoundingClientRect().width / 50;
      const rects = [...box.children].map((c) => c.getBoundingClientRect());
      const round = (n: number) => Math.round((n / unit) * 10) / 10;
      const steps: number[] = [];
      const columnGaps: number[] = [];
      for (let i = 1; i < rects.length; i++) {
        const [a, b] = [rects[i - 1], rects[i]];
        if (Math.abs(a.left - b.left) < 0.5) steps.push(round(b.top - a.top));
        else columnGaps.push(round(b.left - a.right));
      }
      return { count: rects.length, steps: [...new Set(steps)], columnGaps };
    });
    expect(nameLayout.count).toBeGreaterThan(1);
    expect(nameLayout.steps).toEqual([13.2]);
    for (const gap of nameLayout.columnGaps) expect(gap).toBeCloseTo(2, 0);
    await settle(page);
    await shot(page, 'key_customer_relation');
    const person = graph.getByTestId('kc-rel-entry').filter({ hasText: '王*燕' });
    await tapUntil(page, person, async () => (await shown(page, 'kc-rel-detail').count()) === 1);
    await poll(() => shown(page, 'kc-rel-detail').textContent()).toContain('证件类型：居民身份证');
    await expectDrawn(page, RELATION_PANEL_LOOK);
    const [name, pill] = await page.evaluate(() =>
      ['[data-testid="kc-rel-detail"] .kc-rel__title b', '[data-testid="kc-rel-pill"]'].map((s) =>
        document.querySelector(s)!.getBoundingClientRect().toJSON(),
      ),
    );
    expect(pill.left).toBeCloseTo(name.right, 1);
    // The panel stands under the graph at the bottom of the tab; the graph area gives way.
    expect(await toBottom(page, '[data-testid="kc-rel-detail"]')).toBe(0);
    await tapUntil(
      page,
      graph.locator('[data-testid="kc-rel-entry"][data-kind="2"]').first(),
      async () => (await shown(page, 'kc-legal').count()) === 1,
    );
    const legal = shown(page, 'kc-legal-card');
    await poll(() => legal.textContent()).toContain('单位性质： 国有企业');
    await poll(() => shown(page, 'kc-stat').count()).toBe(4);
    await settle(page);
    await shot(page, 'key_customer_legal_person');
    await fingerTap(page, shown(page, 'kc-legal-back'));
    await poll(() => tab(page, '大事记').count()).toBe(1);

    // The memorabilia: a quick reply saved as a new note.
    await fingerTap(page, tab(page, '大事记'));
    await poll(() => shown(page, 'kc-note').count()).toBeGreaterThan(2);
    await poll(() => shown(page, 'kc-note-edit').count()).toBe(2);
    await fingerTap(page, shown(page, 'kc-note-add'));
    await fingerTap(page, shown(page, 'kc-quick-0'));
    await poll(() => shown(page, 'kc-note-input').inputValue()).toBe('请跟进!');
    await settle(page);
    await shot(page, 'key_customer_memorabilia');
    await fingerTap(page, shown(page, 'kc-note-save'));
    await poll(() => toastText(page)).toContain('提交成功');
    await poll(() => shown(page, 'kc-note-edit').count()).toBe(3);
    // The new note is his to change.
    await fingerTap(page, shown(page, 'kc-note-edit').first());
    await poll(() => shown(page, 'kc-note-input').inputValue()).toBe('请跟进!');
    await fingerTap(page, shown(page, 'kc-quick-1'));
    await poll(() => shown(page, 'kc-note-input').inputValue()).toBe('加强沟通!');
    await fingerTap(page, shown(page, 'kc-note-save'));
    await poll(() => toastText(page)).toContain('修改成功');
    await poll(() => shown(page, 'kc-note').first().textContent()).toContain('加强沟通!');

    await finish();
  }, 120_000);

  it('lists its rules read-only and submits a changed rule on 业务板块维护', async () => {
    const { page, finish } = await openSectorClient();

    // The business rules, read-only: the salesmen of a rule listed.
    await fingerTap(page, tab(page, '业务板块'));
    await poll(() => shown(page, 'rule-card').count()).toBeGreaterThan(0);
    await poll(() => shown(page, 'rule-delete').count()).toBe(0);
    const rules = shown(page, 'kc-business').getByTestId('rule-card');
    await poll(() => rules.first().getByTestId('rule-userCode').isDisabled()).toBe(true);
    await poll(() => rules.nth(1).getByTestId('rule-userCode').textContent()).toContain(
      '王海-2000000001   +1',
    );
    await fingerTap(page, rules.nth(1).getByTestId('rule-userCode'));
    await poll(() => shown(page, 'kc-mult-row').allTextContents()).toEqual([
      '王海-2000000001',
      '李娜-2000000002',
    ]);
    await settle(page);
    await shot(page, 'key_customer_rule_values');
    await expectDrawn(page, VALUES_SHEET_LOOK);
    await fingerTap(page, shown(page, 'kc-mult-ok'));
    await poll(() => shown(page, 'kc-mult-detail').count()).toBe(0);

    // Maintained: a salesman added to the first rule, then submitted.
    await tapUntil(
      page,
      shown(page, 'key-customer-report-bar').getByRole('button', { name: '业务板块维护' }),
      async () => (await shown(page, 'kc-maintenance').count()) === 1,
    );
    const first = shown(page, 'kc-maintenance').getByTestId('rule-card').first();
    // 责任险 chosen: the line with its direct sub-line. 财产险, marked without its sub-lines,
    // is not among what the tree confirms.
    await tapUntil(
      page,
      first.getByTestId('rule-riskCode'),
      async () => (await shown(page, 'tree-select').count()) === 1,
    );
    const tree = shown(page, 'tree-select');
    await fingerTap(page, tree.getByTestId('tree-select-row-09').getByRole('checkbox'));
    await poll(() =>
      tree.getByTestId('tree-select-row-09').getByRole('checkbox').getAttribute('aria-checked'),
    ).toBe('true');
    await fingerTap(page, tree.getByRole('button', { name: '确定' }));
    await poll(() => first.getByTestId('rule-riskCode').textContent()).toContain('责任险 +1');
    await poll(() => shown(page, 'tree-select').count()).toBe(0);
    await fingerTap(page, first.getByTestId('rule-userCode'));
    await fingerTap(page, shown(page, 'agent-search-input'));
    await page.keyboard.type('王');
    await fingerTap(page, shown(page, 'agent-search-go'));
    // One tap: the row's mark toggles, so a second tap would take it off again.
    const wang = shown(page, 'agent-search-row').filter({ hasText: '2000000001-王海' });
    // A row of one line is 40 high; the sheet is 455 high above its white ground's 10 below.
    const rowHeight = await wang.evaluate((row) => {
      const box = row.closest('.agent-search')!;
      const below = Number.parseFloat(getComputedStyle(box).paddingBottom);
      const sheet = (box.getBoundingClientRect().height - below) / 455;
      return Math.round((row.getBoundingClientRect().height / sheet) * 10) / 10;
    });
    expect(rowHeight).toBe(40);
    await fingerTap(page, wang);
    await poll(() => wang.getAttribute('aria-selected')).toBe('true');
    await settle(page);
    await shot(page, 'key_customer_agent_search');
    await expectDrawn(page, AGENT_SHEET_LOOK);
    await fingerTap(page, shown(page, 'agent-search-sure'));
    await poll(() => first.getByTestId('rule-userCode').textContent()).toContain('王海-2000000001');
    await settle(page);
    await shot(page, 'key_customer_maintenance');
    await fingerTap(page, shown(page, 'kc-maintenance-submit'));
    await poll(() => toastText(page)).toContain('提交成功');
    await poll(() => shown(page, 'important-client-page').count()).toBe(1);
    await finish();
  }, 120_000);
});
