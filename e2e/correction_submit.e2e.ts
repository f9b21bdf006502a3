import { beforeEach, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { ENDORSE_SMS_CODE } from '@quandel/gateway_sim/testing';
import { resetLoginAttempts } from '@quandel/gateway_sim/testing';
import {
  addPicture,
  chooseEffectiveDate,
  fillTransfer,
  inPage,
  NEW_OWNER,
  loaded,
  openCorrection,
  photo,
  photoAll,
  poll,
  type Phone,
} from './correction_phone';
import { expectDrawn } from './drawn';
import { harnessForFile } from './harness';
import { settle, shown } from './login_flows';
import { expectToast } from './toasts';

// The online correction to its end: a transfer priced, its text written, a picture, the
// submission through the customer's code to "核批成功" and into "我的批单"; a submission left
// for later and the in-transit refusal it then brings; a new car's plate.

const harness = harnessForFile();

beforeEach(() => resetLoginAttempts());

const requests = (suffix: string) =>
  harness()
    .gateway.requests.filter((r) => r.path.endsWith(suffix))
    .map((r) => r.body as Record<string, unknown>);

/** The plate of a new car, whose form has no owner rows: the tap outside lands on a heading. */
async function typePlate(p: Phone, text: string) {
  const plate = inPage(p.page, 'form-input-licenseNo');
  await p.finger.tap(plate);
  await plate.fill(text);
  await p.finger.tap(inPage(p.page, 'correction-images').locator('.correction__heading'));
}

/**
 * The nature switches, flat and without inner spacing: the insured's "个人" and "企业" at least 50
 * wide and 26 high; the five owner natures side by side in one row of the phone.
 */
async function natureSwitches({ page }: Phone) {
  const flat = async (button: Locator) => {
    const look = await button.evaluate((b) => {
      const style = getComputedStyle(b);
      return [style.paddingLeft, style.paddingRight, style.boxShadow];
    });
    expect(look).toEqual(['0px', '0px', 'none']);
    return (await button.boundingBox())!;
  };
  const two = inPage(page, 'correction-reli-nature').locator('button');
  expect(await two.allTextContents()).toEqual(['个人', '企业']);
  for (const button of await two.all()) {
    const box = await flat(button);
    expect([box.width >= 50, box.height >= 26]).toEqual([true, true]);
  }
  const five = inPage(page, 'correction-owner-nature').locator('button');
  expect(await five.allTextContents()).toEqual(['个人', '企业', '机关', '事业单位', '团体']);
  const boxes = await Promise.all((await five.all()).map(flat));
  for (const box of boxes) {
    expect(box.height).toBeGreaterThanOrEqual(26);
    expect(box.y).toBe(boxes[0]!.y);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
  }
}

/** "车辆过户" to a new owner, priced, with its generated text. */
async function pricedTransfer(p: Phone, shots: string | undefined) {
  const owner = NEW_OWNER.name;
  const { page, finger, toasts } = p;
  await fillTransfer(p);
  await natureSwitches(p);
  if (shots) await photoAll(page, `${shots}_form`);
  expect(await inPage(page, 'correction-plate').textContent()).toContain('沪A3K8Q6');
  // Before a calculation there is no text to generate.
  await finger.tap(inPage(page, 'correction-endorse-text'));
  await expectToast(toasts, '请先进行保费计算');
  await finger.tap(inPage(page, 'correction-calculate'));
  await expectToast(toasts, '保费计算成功');
  await poll(() => inPage(page, 'correction-premiums').isVisible()).toBe(true);
  await loaded(page);
  if (shots) {
    await inPage(page, 'correction-premiums').scrollIntoViewIfNeeded();
    await photo(page, `${shots}_priced`);
  }
  await finger.tap(inPage(page, 'correction-endorse-text'));
  const box = inPage(page, 'correction-endorse-text-box');
  await poll(() => box.inputValue()).toContain(`车主由王晓明变更为${owner}`);
  await loaded(page);
}

async function submitToCaptcha(p: Phone, shots: string | undefined, number: RegExp) {
  const { page, finger } = p;
  await finger.tap(page.getByTestId('correction-submit'));
  const dialog = shown(page, 'captcha-dialog');
  await poll(() => dialog.isVisible()).toBe(true);
  const lines = await dialog.locator('.captcha-dialog__lines p').allTextContents();
  expect(lines[0]).toMatch(number);
  if (shots) {
    await photo(page, `${shots}_captcha`);
  }
  await finger.tap(dialog.getByText('发送验证码'));
  await dialog.locator('input').last().fill(ENDORSE_SMS_CODE);
  await finger.tap(dialog.getByText('保存'));
  await poll(() => page.getByText('短信验证通过').isVisible()).toBe(true);
  if (shots) await photo(page, `${shots}_certified`);
}

/** Back from "我的订单" to "我的", then "我的批单". */
async function openEndorsements(p: Phone) {
  const { page, finger } = p;
  await poll(() => shown(page, 'online-correction').count()).toBe(0);
  await finger.tap(shown(page, 'title-back'));
  await poll(() => shown(page, 'order-main-page').count()).toBe(0);
  await finger.tap(page.getByText('我的批单').last());
  await poll(() => shown(page, 'approval-main-page').isVisible()).toBe(true);
  await poll(() => page.getByTestId('approval-card').count()).toBeGreaterThan(0);
  await loaded(page);
}

it('transfers 沪A3K8Q6 to a new owner, priced, with a picture, through the code to "核批成功"', async () => {
  const p = await openCorrection(harness(), '2000000021', '沪A3K8Q6');
  const { page, finger } = p;
  await pricedTransfer(p, 'submit');
  await addPicture(p, 'application');
  await poll(() => inPage(page, 'correction-image').count()).toBe(1);
  await inPage(page, 'correction-images').scrollIntoViewIfNeeded();
  await photo(page, 'submit_text');
  await submitToCaptcha(p, 'submit', /^批单号：3050A\d+,30590\d+$/);
  await finger.tap(page.getByRole('button', { name: '提交核批' }));
  await poll(() => page.getByText('核批通过，请前往“我的批单”查看详情').isVisible()).toBe(true);
  await photo(page, 'submit_approved');

  const save = requests('normalEndorseRelatedSave').at(-1)!;
  const main = save.mainInfo as Record<string, unknown>;
  expect(main.policyNo).toBe('PDAA202431010400008866,PDZA202431010400008867');
  expect((main.saveCommonList as unknown[]).length).toBe(2);
  expect(requests('/endorse/uploadImage')).toHaveLength(1);
  expect(requests('/endorse/saveImage').at(-1)?.endorseNo).toMatch(/^3050A\d+,30590\d+$/);
  // Commercial first, each once before and once after the code.
  const commits = requests('/correctCarEndorse').map((b) => String(b.endorseNo).slice(0, 5));
  expect(commits).toEqual(['3050A', '3050A', '30590']);

  await finger.tap(page.getByText('我知道了'));
  await openEndorsements(p);
  const cards = page.getByTestId('approval-card').filter({ hasText: '沪A3K8Q6' });
  await poll(() => cards.first().textContent()).toContain('核批通过');
  await photo(page, 'submit_my_endorsements');
  await p.finish();
}, 180_000);

it('leaves a transfer for later with "暂不提交"; submitted again it is "在途"', async () => {
  const p = await openCorrection(harness(), '2000000021', '沪A3K8Q6');
  const { page, finger, toasts } = p;
  // A car with its plate is no new car: the gateway's refusal is markup in its own box.
  await chooseEffectiveDate(p);
  await typePlate(p, '沪A3K8Q6');
  await inPage(page, 'correction-endorse-text-box').fill('经被保险人申请，新车上牌。');
  await finger.tap(page.getByTestId('correction-submit'));
  const refusal = shown(page, 'broad-alert');
  await poll(() => refusal.getByTestId('approval-refusal-html').textContent()).toContain(
    '请选择车辆过户或其他批改类型',
  );
  expect(await refusal.textContent()).toContain('核批失败');
  // The markup asks for the app's width less 40, which the alert's card, 300 wide and inset 16,
  // holds to its own width; body size 14, in a box 100 high.
  const html = '[data-testid="broad-alert"] [data-testid="approval-refusal-html"]';
  await settle(page);
  await expectDrawn(page, [
    [html, 'box.width', 300 - 2 * 16],
    [html, 'font-size', '14px'],
    [html, 'box.height', 100],
  ]);
  await photo(page, 'later_new_car_refused');
  await finger.tap(refusal.getByRole('button', { name: '确定' }));
  await poll(() => refusal.count()).toBe(0);

  await pricedTransfer(p, undefined);
  await submitToCaptcha(p, undefined, /^批单号：3050A\d+,30590\d+$/);
  await finger.tap(page.getByRole('button', { name: '暂不提交' }));
  await poll(() => page.getByText('请前往“我的批单”查看详情。', { exact: false }).isVisible()).toBe(
    true,
  );
  await photo(page, 'later_notice');
  await finger.tap(shown(page, 'broad-alert').getByRole('button', { name: '确定' }));
  await poll(() => shown(page, 'online-correction').count()).toBe(0);

  // The same policies again: both already have an endorsement on its way.
  const card = shown(page, 'order-card').filter({ hasText: '沪A3K8Q6' });
  await finger.tap(card.getByRole('button', { name: '在线批改' }));
  await poll(() => shown(page, 'online-correction').isVisible()).toBe(true);
  await loaded(page);
  await pricedTransfer(p, undefined);
  toasts.clear();
  const commits = requests('/correctCarEndorse').length;
  await finger.tap(page.getByTestId('correction-submit'));
  // Both policies are refused at once: the compulsory policy's toast is the one that stays.
  await expectToast(toasts, '当前交强险保单已有在途批单，请撤销后再提交');
  expect(requests('/correctCarEndorse')).toHaveLength(commits);
  await photo(page, 'later_in_transit');
  expect(await shown(page, 'online-correction').isVisible()).toBe(true);
  await p.finish();
}, 180_000);

it('records the plate of the new car through "新车上牌"', async () => {
  const p = await openCorrection(harness(), '2000000021', '陈志强', 'QDL2024082800000104');
  const { page, finger, toasts } = p;
  expect(await inPage(page, 'correction-plate').textContent()).toContain('新车');
  await chooseEffectiveDate(p);
  await finger.tap(inPage(page, 'correction-endorse-text'));
  await expectToast(toasts, '请填写批改内容');
  await typePlate(p, '沪A8N5C2');
  await finger.tap(inPage(page, 'correction-endorse-text'));
  const box = inPage(page, 'correction-endorse-text-box');
  await poll(() => box.inputValue()).toContain('变更为“沪A8N5C2”');
  await loaded(page);
  await photoAll(page, 'new_car');
  await submitToCaptcha(p, 'new_car', /^批单号：3050A\d+,30590\d+$/);
  await finger.tap(page.getByRole('button', { name: '提交核批' }));
  await poll(() => page.getByText('核批通过，请前往“我的批单”查看详情').isVisible()).toBe(true);
  const saved = requests('/endorse/newCarLicensingRelated').at(-1)!;
  expect(saved.licenseNo).toBe('沪A8N5C2');
  expect(saved.newCarLicensingRelatedPolicyInfoDtoList).toEqual([
    expect.objectContaining({ policyNo: 'PDAA202431010400009105', riskCode: '050A' }),
    expect.objectContaining({ policyNo: 'PDZA202431010400009106', riskCode: '0590' }),
  ]);
  await finger.tap(page.getByText('我知道了'));
  await openEndorsements(p);
  const cards = page.getByTestId('approval-card').filter({ hasText: '沪A8N5C2' });
  await poll(() => cards.count()).toBe(2);
  await photo(page, 'new_car_my_endorsements');
  await p.finish();
}, 180_000);
