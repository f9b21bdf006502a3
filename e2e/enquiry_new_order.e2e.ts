/*
 * Drives the enquiry page through one long phone flow and checks it from three sides: what the
 * page shows, which toasts come up and which request bodies were sent. `bodiesTo` reads the bodies
 * by path suffix, so `.at(-1)` is the latest one, and a count taken before a tap can prove that no
 * new request went out. The parts build on each other: submitting the first enquiry leads back to
 * the home, from where the second lead is opened. Polls stand where the page or a request needs
 * time.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fingerTap } from './finger';
import { harnessForFile, openPhone } from './harness';
import { bodiesOf } from './pull_up';
import { pickInDialog, pickInSheet, toLeadHome } from './lead_flows';
import { path, settle, shot, shown, typeInto } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// A customer lead's "转询价": a liability enquiry filled, saved and submitted, the lead then
// listed as enquired; and an accident-and-health standard product whose risk term sets class
// and risk, refusing "同投保人" for a company policyholder.

const harness = harnessForFile();
const poll = expect.poll;

const tap = (page: Page, testId: string) => fingerTap(page, shown(page, testId));

/**
 * Reads the bodies anew at each call, which lets a poll around it see a request sent later. Before
 * the first matching request `.at(-1)` is undefined, hence the `?.` at the callers.
 */
const bodiesTo = (suffix: string) => bodiesOf(harness(), suffix);

/** The enquiry of the n-th customer lead card of the home. */
async function openEnquiry(page: Page, card: number) {
  // `nth` counts from 0, so card 1 is the second of the group. The home must be on screen when
  // this is called.
  await fingerTap(page, shown(page, 'task-group-03').getByTestId('task-card').nth(card));
  await poll(() => path(page)).toBe('/customer_niche/');
  await tap(page, 'lead-inquiry');
  await poll(() => path(page)).toBe('/enquiry_new_order/');
  await poll(() => page.getByTestId('enquiry-input').isVisible()).toBe(true);
  // A visible form does not prove that loading is over. Callers start to pick at once, so this
  // also waits until no loading dialog is left.
  await poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

it('fills, saves and submits a liability enquiry, then refuses a company as accident insured', async () => {
  const phone = await openPhone(harness());
  const toasts = await watchToasts(phone.page);
  const { page, finish } = await toLeadHome(harness(), phone);
  await openEnquiry(page, 0);

  // Read before anything is chosen, so these are the page's defaults: a company holder with its
  // certificate type, and a period from hour 00 to hour 24.
  const holder = shown(page, 'enquiry-holder');
  expect(await holder.getByRole('tab', { selected: true }).textContent()).toBe('企业');
  expect(await holder.getByTestId('holder-certify-type').textContent()).toContain(
    '统一社会信用代码',
  );
  expect(await shown(page, 'enquiry-start').textContent()).toContain('00时');
  expect(await shown(page, 'enquiry-end').textContent()).toContain('24时');

  await pickInSheet(page, 'enquiry-class', '04-责任保险');
  await pickInDialog(page, 'enquiry-risk', '医疗', '0412-医疗责任保险');
  // The channel answer of the risk clears the channel; choose once it came.
  await poll(() => bodiesTo('/findByCodeCodeAndCodeType').at(-1)?.riskCode).toBe('0412');
  // A body with 0412 proves only that the request went out, not that its answer was applied;
  // `settle` follows before the product dialog opens.
  await poll(() => bodiesTo('/getPageListPackageInfo').at(-1)?.riskCode).toBe('0412');
  await settle(page);
  await pickInDialog(page, 'enquiry-product', '医疗机构', 'PK0412A-医疗机构责任险方案');
  await pickInSheet(page, 'enquiry-channel', '专业代理');
  // The query must carry the risk picked above and the agent type of the picked channel. The saved
  // body below is expected to hold the same '2' as businessNature.
  await poll(() => bodiesTo('/queryAgreement').at(-1)).toMatchObject({
    agentType: '2',
    riskCode: '0412',
    comCode: '24400000',
  });
  await pickInSheet(page, 'enquiry-agreement', 'DL2027440100001');
  await poll(() => shown(page, 'enquiry-ownership').textContent()).toContain(
    '广州穗安保险代理有限公司',
  );

  // The medical package insures companies only.
  const insured = shown(page, 'insured-row');
  await poll(() => insured.getByRole('tab').allTextContents()).toEqual(['企业']);
  await typeInto(page, 'insured-name-input', '广州穗和门诊部有限公司');
  await tap(page, 'insured-certify-type-pick');
  const sheet = shown(page, 'choose-dialog');
  await fingerTap(page, sheet.getByRole('option').filter({ hasText: '诊所备案凭证' }));
  await fingerTap(page, sheet.getByText('确定'));
  await typeInto(page, 'insured-certify-no-input', '44010600000123');
  await settle(page);
  await shot(page, 'enquiry_01_filled');

  await tap(page, 'enquiry-save');
  await expectToast(toasts, '保存成功');
  const saved = bodiesTo('/quoteTemporarilySave').at(-1);
  // `toMatchObject` lets further fields pass, so only the listed ones are pinned. The certificate
  // picked by its text must arrive as type '75'.
  expect(saved).toMatchObject({
    isAppSaved: '1',
    classCode: '04',
    riskCode: '0412',
    productCode: 'PK0412A',
    productId: 'PKG0412A',
    odlInsuredList: {
      withInsured: false,
      company: { name: '广州穗和门诊部有限公司', certificateType: '75' },
    },
    holderReq: { type: 2, serialNo: 1 },
    quoteBusinessOwnershipReq: { businessNature: '2', agreementNo: 'DL2027440100001' },
  });
  // A first save has no number yet, and the field must be sent as null: `toBeNull` also fails on a
  // missing key.
  expect(saved?.inquiryNo).toBeNull();
  expect(Object.keys(saved?.tagMap as object)).toEqual(['busOppNo', 'taskNo', 'cusId']);

  await tap(page, 'enquiry-submit');
  await expectToast(toasts, '当前询价单已生成，请在财产险新核心电脑端补充完整');
  // Submitting uses the same path as saving; isAppSaved tells them apart, '2' instead of '1'. This
  // body also carries the number that the first one lacked.
  const submitted = bodiesTo('/quoteTemporarilySave').at(-1);
  expect(submitted?.isAppSaved).toBe('2');
  const inquiryNo = String(submitted?.inquiryNo);
  expect(inquiryNo).toMatch(/^XJ/);
  await poll(() => path(page)).toBe('/customer_niche/');
  await tap(page, 'niche-detail-back');
  await poll(() => path(page)).toBe('/niche_main/');
  await tap(page, 'home-tab-1');
  // The number comes from the submitted body, which ties the listed entry to this very enquiry.
  await poll(() => shown(page, 'finished-list-inquired').textContent()).toContain(inquiryNo);
  await settle(page);
  await shot(page, 'enquiry_02_enquired');

  // An accident-and-health standard product: its risk term sets class and risk.
  // The next customer lead reopens its saved enquiry; the one after it starts a new one.
  await tap(page, 'home-tab-0');
  await openEnquiry(page, 1);

  await pickInSheet(page, 'enquiry-class', '06/07-意健险');
  const input = shown(page, 'enquiry-input');
  await poll(() => input.getByTestId('enquiry-risk').count()).toBe(0);
  await poll(() => input.getByTestId('product-type').isVisible()).toBe(true);
  expect(await input.getByRole('radio', { checked: true }).textContent()).toBe('自选产品');
  await fingerTap(page, input.getByRole('radio', { name: '标准产品' }));
  await poll(() => bodiesTo('/yjx/product/getPageListPackageInfo').at(-1)?.insureType).toBe(
    'STANDARD',
  );
  await settle(page);
  await pickInDialog(page, 'enquiry-product', '团体医疗', 'PKYJX11-团体医疗险标准方案');
  // The product's risk term sets class and risk; the risk row is back, read-only.
  await poll(() => input.getByTestId('enquiry-risk').textContent()).toContain('0701-团体医疗保险');
  expect(await input.getByTestId('enquiry-risk-pick').count()).toBe(0);
  expect(await input.getByTestId('enquiry-class').textContent()).toContain('07-健康保险');
  await poll(() => shown(page, 'insured-row').getByRole('tab').allTextContents()).toEqual(['个人']);

  // The box can be ticked, and the insured row goes away, although the product takes persons only.
  // The refusal comes at saving.
  await tap(page, 'same-as-holder');
  await poll(() => page.getByTestId('insured-row').count()).toBe(0);
  await settle(page);
  await shot(page, 'enquiry_03_accident');
  // Counted before the tap: an equal length afterwards shows that the refusal stopped the save
  // before a request was sent.
  const before = bodiesTo('/quoteTemporarilySave').length;
  await tap(page, 'enquiry-save');
  await expectToast(toasts, '被投保人只能选择个人,不能勾选同投保人');
  expect(bodiesTo('/quoteTemporarilySave')).toHaveLength(before);
  await finish();
});
