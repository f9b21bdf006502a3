import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { leadCounts, signedPolicy } from '@quandel/gateway_sim/testing';
import { fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { scrollList, toWorkbench } from './lead_flows';
import { path, settle, shot, shown, typeInto } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The salesman's lead home: from "展业" through "商机管理" and the workbench's shortcut to the
// counts, his leads in progress by kind, completing a customer lead, closing a planned project,
// "更多" with the sub-branch lists, the completed lists with a copy and the floating bar, and
// the closed list opening a lead's page.

const harness = harnessForFile();
const poll = expect.poll;

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

/** Scrolls the scrolling element inside the list to `top` (CSS px, or the end for Infinity). */
const groupOrder = (page: Page) =>
  page
    .locator('[data-testid^="task-group-"]')
    .filter({ visible: true })
    .evaluateAll((groups) => groups.map((g) => g.getAttribute('data-testid')));

it('takes 黄志远 through his lead home, its three tabs, completing and closing leads', async () => {
  const phone = await openPhone(harness());
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await toWorkbench(harness(), phone);
  await settle(page);
  await shot(page, 'lead_home_00_workbench');
  await tap(page, 'activity-shortcut-niche_main');
  await poll(() => path(page)).toBe('/niche_main/');

  // The counts as the sim's store holds them, and the groups in their order of appearance.
  const counts = leadCounts();
  for (const key of ['totalNum', 'declareNum', 'inquiryNum', 'dealNum', 'expireNum']) {
    await poll(() => shown(page, `count-${key}`).textContent()).toContain(String(counts[key]));
  }
  await settle(page);
  await shot(page, 'lead_home_01_in_progress');
  // The list draws the groups near the screen only: the last ones show once scrolled to.
  await poll(async () => (await groupOrder(page)).slice(0, 3)).toEqual([
    'task-group-03',
    'task-group-01',
    'task-group-04',
  ]);
  const group = (type: string) => shown(page, `task-group-${type}`);
  expect(await group('01').getByTestId('more-01').count()).toBe(0);
  expect(await group('03').getByTestId('more-03').count()).toBe(1);
  await scrollList(page, 'issued-list', Infinity);
  await poll(async () => (await groupOrder(page)).slice(-2)).toEqual([
    'task-group-02',
    'task-group-05',
  ]);
  await poll(() => group('05').getByTestId('task-card-tag').first().textContent()).toBe('需陪展');
  await settle(page);
  await shot(page, 'lead_home_01b_self_reported');
  await scrollList(page, 'issued-list', 0);

  // "办结" a customer lead: an empty reason is refused, a typed one completes it.
  const customer = group('03')
    .getByTestId('task-card')
    .filter({ has: page.getByTestId('task-card-close') })
    .first();
  const leadNo = (await customer.textContent())?.match(/SJ\w+/)?.[0] ?? '';
  await fingerTap(page, customer.getByTestId('task-card-close'));
  await poll(() => shown(page, 'complete-dialog').isVisible()).toBe(true);
  await tap(page, 'dialog-sure');
  await expectToast(toasts, '请输入原因');
  expect(bodiesTo('/saveResourceClosure')).toHaveLength(0);
  await typeInto(page, 'complete-reason', '客户暂无投保计划');
  await shot(page, 'lead_home_02_completion');
  await tap(page, 'dialog-sure');
  await expectToast(toasts, '办结成功');
  await poll(() => page.getByTestId('complete-dialog').count()).toBe(0);
  expect(bodiesTo('/saveResourceClosure')[0]).toMatchObject({
    businessType: 'khsj',
    resourceClosure: '客户暂无投保计划',
    resourceReqDtos: [{ resourceType: '2', identityType: '73' }],
  });
  await poll(() => group('03').textContent()).not.toContain(leadNo);

  // "关闭商机任务" of a planned project the salesman may close.
  const project = group('04')
    .getByTestId('task-card')
    .filter({ has: page.getByTestId('task-card-close') })
    .first();
  await fingerTap(page, project.getByTestId('task-card-close'));
  const confirm = shown(page, 'message-ios');
  await poll(() => confirm.textContent()).toContain('是否关闭任务？');
  await fingerTap(page, confirm.getByText('确定'));
  await expectToast(toasts, '已成功关闭');

  // "更多" of the planned projects: the sub-branch levels and their chips.
  await fingerTap(page, group('04').getByTestId('more-04'));
  await poll(() => shown(page, 'sub-branch-page').isVisible()).toBe(true);
  await tap(page, 'sub-branch-level-1');
  await tap(page, 'sub-branch-chip-2');
  await poll(() => bodiesTo('/queryBusOppRelateInfoByList').at(-1)).toMatchObject({
    busOppType: '04',
    levelType: '1',
    taskStatus: '2',
    taskType: '01',
    pageSize: 20,
  });
  expect(await shown(page, 'sub-branch-chip-2').getAttribute('aria-pressed')).toBe('true');
  expect(await shown(page, 'sub-branch-chip-all').getAttribute('aria-pressed')).toBe('false');
  await settle(page);
  await shot(page, 'lead_home_03_sub_branch');
  await tap(page, 'sub-branch-back');
  await poll(() => page.getByTestId('sub-branch-page').count()).toBe(0);

  // "已完成": the enquired tasks, a copied enquiry number, and the bar that floats.
  await tap(page, 'home-tab-1');
  const inquired = shown(page, 'finished-list-inquired');
  await poll(() => inquired.getByTestId('finished-card-inquired').count()).toBe(4);
  await poll(() => inquired.textContent()).toContain('审核通过日期:/');
  // Each enquiry's state in its text colour, on that colour at alpha 25.
  const blue = ['rgb(45, 121, 242)', 'rgba(45, 121, 242, 0.098)'];
  const red = ['rgb(240, 99, 80)', 'rgba(240, 99, 80, 0.098)'];
  const looks: Record<string, string[]> = {
    暂存: blue,
    待提交: blue,
    待审核: red,
    待修改: red,
    已终止: red,
    待投保: ['rgb(242, 150, 0)', 'rgba(242, 150, 0, 0.098)'],
  };
  const states = await inquired.getByTestId('inquiry-state').evaluateAll((labels) =>
    labels.map((label) => {
      const style = getComputedStyle(label);
      return [label.textContent ?? '', style.color, style.backgroundColor];
    }),
  );
  expect(states.length).toBeGreaterThan(0);
  expect(states).toEqual(states.map(([name]) => [name, ...(looks[name] ?? red)]));
  const firstCopy = inquired.getByTestId('copy-inquiry-no').first();
  const inquiryNo = (await firstCopy.textContent())?.replace('询价单号:', '') ?? '';
  await fingerTap(page, firstCopy);
  await expectToast(toasts, '询价单号复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(inquiryNo);
  await settle(page);
  await shot(page, 'lead_home_04_completed');
  const bar = page.getByTestId('niche-home-bar');
  // Scrolled again while the bar stays: a list still drawing its cards may not scroll yet.
  const scrolledTo = (top: number) => async () => {
    await scrollList(page, 'finished-list-inquired', top);
    return bar.getAttribute('class');
  };
  await poll(scrolledTo(80)).toContain('niche-home__bar--hidden');
  await poll(scrolledTo(0)).not.toContain('niche-home__bar--hidden');

  // "已签单": a signed lead opens "保单详情" with its policy, applicant and insured.
  await tap(page, 'completed-tab-1');
  const dealed = shown(page, 'finished-list-dealed');
  await poll(() => dealed.getByTestId('finished-card-dealed').count()).toBe(2);
  await fingerTap(page, dealed.getByTestId('finished-card-dealed').first());
  await poll(() => path(page)).toBe('/policy_detail/');
  const policy = shown(page, 'policy-detail-page');
  await poll(() => policy.getByTestId('policy-section').textContent()).toContain(
    '团体意外伤害保险',
  );
  const policyText = await policy.getByTestId('policy-section').textContent();
  expect(policyText).toContain('管理人员方案');
  expect(policyText).toContain('¥50.00万');
  expect(policyText).toContain('¥5000');
  // The cover starts on the day the gateway gives the signed policy.
  const signed = signedPolicy(/保单号(\w+)/.exec(policyText ?? '')?.[1] ?? '');
  expect(policyText).toContain(`保险起期 ${String(signed?.startDate)} 00:00`);
  expect(policyText).toContain(`保险止期${String(signed?.endDate)} 23:59`);
  expect(await policy.getByTestId('insured-section').allTextContents()).toEqual([
    '被保人1信息      陈*明',
    '被保人2信息      *晓',
    '被保人3信息      *宁',
  ]);
  await fingerTap(page, policy.getByTestId('holder-section-head'));
  await poll(() => policy.getByTestId('holder-section').textContent()).toContain('联系人名称林晓');
  await settle(page);
  await shot(page, 'lead_home_04a_policy_detail');
  await tap(page, 'policy-detail-back');
  await poll(() => path(page)).toBe('/niche_main/');

  // "未转化": the server's HTML reason shows as its text; the completed lead is listed too.
  await tap(page, 'completed-tab-2');
  const unconverted = shown(page, 'finished-list-unconverted');
  await poll(() => unconverted.textContent()).toContain('办结原因:客户预算不足，暂缓投保');
  expect(await unconverted.textContent()).not.toContain('<p>');
  await poll(() => unconverted.textContent()).toContain('办结原因:客户暂无投保计划');
  expect(await unconverted.textContent()).toContain('办结类型:询价转化失败');
  await settle(page);
  await shot(page, 'lead_home_04b_unconverted');

  // "关闭/过期": an expired task opens its lead page with its state and without customers.
  await tap(page, 'home-tab-2');
  const closed = shown(page, 'finished-list-closed');
  // The planned project closed above is listed too, as "已关闭".
  await poll(() => closed.getByTestId('closed-status').allTextContents()).toContain('已关闭');
  const expired = closed.getByTestId('finished-card-closed').filter({ hasText: '已过期' }).first();
  await settle(page);
  await shot(page, 'lead_home_05_closed');
  await fingerTap(page, expired);
  await poll(() => path(page)).toBe('/policy_niche/');
  await poll(() => page.getByText('政策商机').filter({ visible: true }).count()).toBeGreaterThan(0);

  await finish();
});
