import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn } from './drawn';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { path, settle, shot, shown, toastText, typeInto } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The resource salesman fills the pre-insurance survey of a bus fleet: its saved answers come
// back, a "否" hides the answer that depends on it, the submit names the first gap and, once
// all is answered, moves the task to the done list.

const harness = harnessForFile();
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

const list = (page: Page, type: string, status: string) =>
  shown(page, `risk-list-${type}-${status}`);

const lastSurveyBody = () =>
  harness().gateway.requests.findLast((r) => r.path.endsWith('/saveReductService'))?.body as
    Record<string, unknown> | undefined;

async function choose(page: Page, key: string, name: string) {
  await tapCentre(page, shown(page, `survey-${key}-pick`));
  const sheet = shown(page, 'choose-dialog');
  await tapCentre(page, sheet.getByRole('option', { name, exact: true }));
  await tapCentre(page, sheet.getByRole('button', { name: '确定' }));
  await sheet.waitFor({ state: 'detached' });
  await poll(() => shown(page, `survey-${key}-pick`).textContent()).toBe(name);
}

it('fills and submits the saved bus survey', { timeout: 120_000 }, async () => {
  const { page, finish } = await startLoggedIn(harness(), '2000000013', {
    userEntries: { [PUSH_OFFER_SEEN]: true },
  });
  await poll(() => path(page)).toBe('/main_with_map_source/');
  await page.getByTestId('sales-tab-1').tap();
  await shown(page, 'customer-tile').filter({ hasText: '风险减量服务' }).tap();
  await poll(() => list(page, '1', '1').getByTestId('risk-task').count()).toBeGreaterThan(3);

  // 南京金陵客运有限公司's bus survey, saved earlier with its answers and two photos.
  await list(page, '1', '1').getByTestId('risk-task').first().tap();
  await poll(() => path(page)).toBe('/risk_report_bus/');
  const survey = shown(page, 'risk-report-bus');
  await poll(() => shown(page, 'survey-tAddress-input').inputValue()).toBe(
    '南京市秦淮区龙蟠中路218号',
  );
  expect(await page.getByText('风勘报告填写').count()).toBeGreaterThan(0);
  expect(await shown(page, 'survey-properNm').textContent()).toContain('南京金陵客运有限公司');
  expect(await shown(page, 'survey-useNature-pick').textContent()).toBe('运营');
  expect(await shown(page, 'survey-affiliatedRate-input').inputValue()).toBe('30');
  await poll(() => survey.getByTestId('survey-pictures-1-picture').count()).toBe(2);
  // A typed answer stands at its row's right; "保存" and "提交" are 152 × 40 design units.
  await expectDrawn(page, [
    ['[data-testid="survey-affiliatedRate-input"]', 'text-align', 'right'],
    ...['survey-save', 'survey-submit'].flatMap((id) => [
      [`[data-testid="${id}"]`, 'box-width', '152px'] as const,
      [`[data-testid="${id}"]`, 'box-height', '40px'] as const,
    ]),
  ]);
  await settle(page);
  await shot(page, 'risk_survey_01_bus');

  // Typed text survives the rebuild of a choice; "否" hides the ratio.
  await typeInto(page, 'survey-dayDistance-input', '180公里');
  await choose(page, 'isAffiliated', '否');
  await poll(() => survey.getByTestId('survey-affiliatedRate').count()).toBe(0);
  expect(await shown(page, 'survey-dayDistance-input').inputValue()).toBe('180公里');

  // Saving keeps every answer and the loaded car kind.
  await shown(page, 'survey-save').tap();
  await poll(() => toastText(page)).toBe('保存成功');
  expect(lastSurveyBody()).toMatchObject({
    saveOrCommitFlag: '0',
    affiliatedRate: 30,
    isAffiliated: '0',
    dayDistance: '180公里',
    carKindCd: null,
    manageFileidReq: ['RSIMG01', 'RSIMG02'],
  });

  // The first gap.
  await shown(page, 'survey-submit').tap();
  await poll(() => toastText(page)).toBe('请选择夜间是否作业');

  await choose(page, 'nightWork', '否');
  await typeInto(page, 'survey-travelTime-input', '8小时');
  await choose(page, 'isRent', '否');
  await poll(() => survey.getByTestId('survey-isLongTerm').count()).toBe(0);
  await shown(page, 'survey-submit').tap();
  await poll(() => toastText(page)).toBe('请选择是否网约车、共享汽车');
  await choose(page, 'isOnlinecar', '否');
  await settle(page);
  await shot(page, 'risk_survey_02_answered');

  await shown(page, 'survey-submit').tap();
  await poll(() => toastText(page)).toBe('提交成功');
  await poll(() => path(page)).toBe('/risk_reduction_main/');
  expect(lastSurveyBody()).toMatchObject({
    saveOrCommitFlag: '1',
    affiliatedRate: null,
    isLongTerm: null,
    carKindCd: 'A0',
    carKindNm: '大型客车',
    policyNo: 'PDAA20263201000000001',
  });
  await shown(page, 'risk-switch-button').filter({ hasText: '已办' }).first().tap();
  await poll(() => list(page, '1', '2').getByTestId('risk-task').count()).toBe(3);
  await finish();
});
