import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { harnessForFile } from './harness';
import { settle, shot } from './login_flows';
import {
  choosePhoto,
  photoSheetGone,
  fingerTo,
  idle,
  loginAs,
  pickDict,
  stepOf,
  tap,
} from './motor_flows';
import { expectToast, watchToasts } from './toasts';

// The motorcycle persons step by taps: a staged order of "我的订单" opens on "人员信息" with
// its people; the insured becomes another company with its beneficial owner read from an ID
// card, the checks name what is missing, and "下一步" stages the order and opens "车险报价".

const harness = harnessForFile();
// Below the wizard's step indicator, above its bar.
const SCREEN = { top: 130, bottom: 600 };
const input = (page: Page, key: string) => page.getByTestId(`form-input-${key}`);
const value = (page: Page, key: string) => page.getByTestId(`form-value-${key}`).textContent();

/** A photo from the gallery, with the photo sheet closed behind it. */
async function photograph(page: Page, box: Locator) {
  const explained = await choosePhoto(page, box);
  // The recognition's loading layer covers the sheet until it answers.
  await idle(page);
  await photoSheetGone(page, explained);
}

/** A dictionary row brought on screen, then its wheel. */
async function pickRow(page: Page, key: string, finger: Finger, index = 0) {
  await fingerTo(page, page.getByTestId(`form-row-${key}`), finger, SCREEN);
  await pickDict(page, key, finger, index);
}

/** A date row's picker, confirmed on the date it opens at (today). */
async function pickToday(page: Page, key: string, finger: Finger) {
  await fingerTo(page, page.getByTestId(`form-row-${key}`), finger, SCREEN);
  await tap(page, page.getByTestId(`form-row-${key}`).locator('.form-row').first());
  await page.getByTestId('date-picker').waitFor();
  await settle(page);
  await tap(page, page.getByTestId('date-picker-confirm'));
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

async function openStaged(page: Page, plate: string, finger: Finger) {
  await tap(page, page.getByText('订单管理'));
  await page.getByTestId('order-main-page').waitFor();
  await tap(page, page.getByRole('tab', { name: '暂存' }));
  const card = page.getByTestId('order-card').filter({ hasText: plate });
  await fingerTo(page, card, finger, SCREEN);
  await tap(page, card.getByRole('button', { name: '继续录入' }));
  await page.getByTestId('motor-person-page').waitFor();
  await idle(page);
  expect(await stepOf(page)).toBe('1');
}

describe('the motorcycle persons step', () => {
  it('turns the insured into a company with its beneficial owner and stages on to the quote', async () => {
    const phone = await loginAs(harness());
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    await openStaged(page, '苏A6M2P8', finger);
    // The staged people come back: the owner, and the insured and applicant who are the owner.
    await expect.poll(() => input(page, 'carInsuredName').inputValue()).toBe('孙浩然');
    await expect.poll(() => value(page, 'reliReliation')).toBe('同车主');
    await expect.poll(() => value(page, 'reliStartDate')).toBe('2015-03-15');
    await expect.poll(() => value(page, 'reliGender')).toBe('女');
    // Labels are drawn with the blanks they are written with.
    const label = (key: string) =>
      page.getByTestId(`form-row-${key}`).locator('.form-row__label').first().innerText();
    expect(await label('carEmail')).toBe('   电子邮箱');
    expect(await label('homeAddress')).toBe('家庭地址  ');
    await settle(page);
    await shot(page, 'motor_person_01_restored');

    // The insured becomes somebody else, then an organisation.
    await pickRow(page, 'reliReliation', finger, 1);
    await expect.poll(() => value(page, 'reliReliation')).toBe('其它');
    expect(await input(page, 'reliInsuredName').inputValue()).toBe('');
    await tap(page, page.getByTestId('motor-person-reli-nature-2'));
    await expect.poll(() => value(page, 'reliIdentifyType')).toBe('统一社会信用代码');
    await fingerTo(page, page.getByTestId('motor-person-reli-unfold'), finger, SCREEN);
    await settle(page);
    await shot(page, 'motor_person_02_insured_company');
    await tap(page, page.getByTestId('motor-person-reli-unfold'));
    await page.getByTestId('motor-person-reli-folded').waitFor();
    expect(await page.getByTestId('motor-person-reli-unfold').count()).toBe(0);

    // Its beneficial owner, read from the portrait side of an ID card.
    await pickRow(page, 'reliBenefitReliation', finger);
    await expect.poll(() => value(page, 'reliBenefitReliation')).toBe('其它');
    const toasts = await watchToasts(page);
    const front = page.getByTestId('motor-person-reliBenefit-faces-front').getByRole('button');
    await fingerTo(page, front, finger, SCREEN);
    await photograph(page, front);
    await expectToast(toasts, '身份证人像面识别成功，请核对信息');
    await expect.poll(() => input(page, 'reliBenefitName').inputValue()).toBe('赵文博');
    expect(await input(page, 'reliBenefitIdentifyNumber').inputValue()).toBe('320102199206203510');
    await settle(page);
    await shot(page, 'motor_person_03_beneficial_owner');

    // "下一步" names the first thing missing, row by row and then check by check.
    const next = async (says: string) => {
      toasts.clear();
      // After a recognition the address's area is still looked up behind a loading layer, which
      // would take the tap.
      await idle(page);
      await tap(page, page.getByTestId('motor-person-next'));
      await expectToast(toasts, says);
      expect(await stepOf(page)).toBe('1');
    };
    // The form checks its rows in the order they came: the number row was there first.
    await next('被保险人证件号码不能为空');

    // The insured's business licence fills its name, code, address, scope and area.
    const licence = page.getByTestId('motor-person-reli-licence').getByRole('button');
    await fingerTo(page, licence, finger, SCREEN);
    toasts.clear();
    await photograph(page, licence);
    await expectToast(toasts, '统一社会信用代码识别成功，请核对信息');
    await expect
      .poll(() => input(page, 'reliIdentifyNumber').inputValue())
      .toBe('91320102MA1XYW0K2J');
    await expect
      .poll(() => input(page, 'reliScopeOfBusiness').inputValue())
      .toBe('软件开发；信息技术咨询服务。');
    await expect
      .poll(() => page.getByTestId('motor-person-insured').getByText('江苏省南京市玄武区').count())
      .toBeGreaterThan(0);
    await next('请输入被保险人联系方式');
    const mobile = input(page, 'reliMobile');
    await fingerTo(page, mobile, finger, SCREEN);
    await tap(page, mobile);
    await page.keyboard.type('02584561234');
    await expect.poll(() => mobile.inputValue()).toBe('02584561234');
    await next('请选择被保险人证件有效起期！');
    // Its validity and unit nature.
    await pickToday(page, 'reliStartDate', finger);
    const longTerm = page.getByTestId('motor-person-reli-long-term');
    await fingerTo(page, longTerm, finger, SCREEN);
    await tap(page, longTerm);
    await expect.poll(() => value(page, 'reliValidate')).toBe('9999-12-31');
    await next('请选择被保险人单位性质！');
    await pickRow(page, 'reliBusinessType', finger, 2);
    await settle(page);
    await shot(page, 'motor_person_04_insured_filled');

    // "下一步" stages the order with the insured's beneficial owner and opens the quote.
    const stagings = page.waitForRequest(
      (r) => r.url().includes('/proposal-process/order/save') && r.method() === 'POST',
    );
    await tap(page, page.getByTestId('motor-person-next'));
    const staged = (await stagings).postDataJSON() as {
      insuredList: Record<string, unknown>[];
      orderAttachInfo: { beneficialOwnerList: Record<string, unknown>[] };
      itemFileDataList: { fileList: Record<string, unknown>[] }[];
    };
    expect(staged.insuredList[0]).toMatchObject({
      insuredFlag: '1',
      insuredType: '2',
      insuredRelationship: '4',
      insuredName: '南京云帆科技有限公司',
      identifyNumber: '91320102MA1XYW0K2J',
      validDate: '9999-12-31',
      addressCounty: '320102',
    });
    expect(staged.insuredList[1]).toMatchObject({ insuredFlag: '2', insuredType: '2' });
    expect(staged.orderAttachInfo.beneficialOwnerList).toEqual([
      expect.objectContaining({
        name: '赵文博',
        identityNumber: '320102199206203510',
        beneficialOwnerFlag: '1',
        befInsuredFlag: '1',
      }),
    ]);
    const types = staged.itemFileDataList[0].fileList.map((f) => f.fileType);
    expect(types).toEqual(expect.arrayContaining(['53', '57']));
    await expect.poll(() => stepOf(page)).toBe('2');
    await settle(page);
    await shot(page, 'motor_person_05_quote');
    await phone.finish();
  }, 240_000);

  it('restores a company order with its beneficial owner and controller', async () => {
    const phone = await loginAs(harness());
    const { page } = phone;
    const finger = new Finger(await page.context().newCDPSession(page));
    await openStaged(page, '苏A8M5Q3', finger);
    await expect
      .poll(() => page.getByTestId('motor-person-owner-nature-3').getAttribute('aria-pressed'))
      .toBe('true');
    await expect.poll(() => value(page, 'reliBenefitReliation')).toBe('其他');
    expect(await input(page, 'reliBenefitName').inputValue()).toBe('陈国平');
    expect(await value(page, 'reliBenefitValidate')).toBe('9999-12-31');
    await expect.poll(() => value(page, 'benefitReliation')).toBe('同被保险人受益人');
    await expect.poll(() => value(page, 'controlReliation')).toBe('同被保险人控制人');
    await settle(page);
    await shot(page, 'motor_person_06_company_restored');
    await fingerTo(page, page.getByTestId('motor-person-appliBenefit'), finger, SCREEN);
    await settle(page);
    await shot(page, 'motor_person_07_company_applicant');
    const toasts = await watchToasts(page);
    await tap(page, page.getByTestId('motor-person-stage'));
    await expectToast(toasts, '暂存成功');
    await phone.finish();
  }, 180_000);
});
