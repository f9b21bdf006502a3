/*
 * Fills in a new customer, saves, changes one field and saves again, judging each save by the
 * request body as well as the message on screen. saveAndSeeSuccess does both saves and returns the
 * record sent, whichever of the two endpoints took it. The customer id tells the saves apart:
 * absent from the first body, present in the second. The page must therefore stay open between
 * them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PUSH_OFFER_SEEN } from './boxes';
import { expectDrawn } from './drawn';
import { harnessForFile } from './harness';
import { expectMainPage, path, settle, shot, shown, toastText, typeInto } from './login_flows';
import { startLoggedIn } from './sample_logins';

// The employee 王海 adds a prospect from "我的客户" with the customer editor and saves it twice.

const harness = harnessForFile();

function poll<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 10_000 });
}

const idle = (page: Page) => poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
const editor = (page: Page) => page.getByTestId('customer-editor-page');

async function saveAndSeeSuccess(page: Page) {
  // The wait starts before the tap, since a request sent earlier than the wait would be missed.
  // Either endpoint's path will do.
  const saved = page.waitForRequest((r) =>
    /\/(saveAgentCustomer|mapping\/save)$/.test(new URL(r.url()).pathname),
  );
  await shown(page, 'customer-editor-save').tap();
  const request = await saved;
  await poll(() => toastText(page)).toContain('保存成功');
  await idle(page);
  // A request without a body becomes an empty record, so the caller's field checks fail with a
  // clear difference instead of a parsing error.
  const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
  // The mapping endpoint takes the record wrapped.
  return (body.customerInfo ?? body) as Record<string, unknown>;
}

describe('the customer editor', () => {
  it('王海 adds a prospect whose ID number gives birth date and gender, and saves it twice', async () => {
    const { page, finish } = await startLoggedIn(harness(), '2000000001', {
      userEntries: { [PUSH_OFFER_SEEN]: true },
    });
    await expectMainPage(page);
    await page.getByTestId('main-tab-3').tap();
    const offer = page.getByTestId('push-offer-open').filter({ visible: true });
    // The offer is optional here: a timeout counts as "not shown" and the test goes on.
    if (
      await offer.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await offer.tap();
    await page.getByText('我的客户', { exact: true }).filter({ visible: true }).first().tap();
    await poll(async () => path(page)).toBe('/customer-list/');
    await idle(page);

    await shown(page, 'customer-add').tap();
    await poll(async () => path(page)).toMatch(/^\/customer-editor\//);
    await poll(() => shown(page, 'customer-editor-bar').textContent()).toContain('添加新客户');
    const form = editor(page);
    expect(await form.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await poll(() => form.getByTestId('form-value-identifyType').textContent()).toBe(
      '居民/临时身份证',
    );

    // A bad phone is refused before anything is sent.
    await typeInto(page, 'form-input-phoneNumber', '1390000000');
    // The number typed has ten digits, one short of a mainland mobile number.
    await shown(page, 'customer-editor-save').tap();
    await poll(() => toastText(page)).toContain('请输入正确手机号');
    // Filling replaces the whole text, so the refused number needs no clearing first.
    await shown(page, 'form-input-phoneNumber').fill('13912345678');

    await typeInto(page, 'form-input-customerName', '陈思远');
    await typeInto(page, 'form-input-idNumber', '32010219900505001X');
    // Neither field is typed in. Digits 7 to 14 of the ID number, 19900505, give the date, and the
    // 17th digit, 1, is odd, which means male. The last character is only a check character.
    await poll(() => form.getByTestId('form-value-birthDay').textContent()).toBe('1990-05-05');
    await poll(() => form.getByTestId('form-value-gender').textContent()).toBe('男');
    await settle(page);
    // A text row raises its text by 5.
    await expectDrawn(page, [['[data-testid="form-input-remark"]', 'margin-top', '-5px']]);
    await shot(page, 'customer_editor_01_new');

    const first = await saveAndSeeSuccess(page);
    // The form shows words but the record carries codes: "男" is sent as "1" and the resident ID
    // card as "07".
    expect(first).toMatchObject({
      customerName: '陈思远',
      customerType: '1',
      identifyType: '07',
      gender: '1',
      birthDay: '1990-05-05',
      phoneNumber: '13912345678',
    });
    // An id here would mean the record was sent as a change to an existing customer.
    expect(first).not.toHaveProperty('customerId');

    // A second "保存" edits the customer just made.
    await shown(page, 'form-input-remark').fill('朋友介绍');
    const second = await saveAndSeeSuccess(page);
    expect(second).toMatchObject({ customerName: '陈思远', remark: '朋友介绍' });
    // The id was never entered by the test, so its presence shows that the page took it over after
    // the first save. Only its type is checked, as the value isn't known beforehand.
    expect(typeof second.customerId).toBe('string');
    await settle(page);
    await shot(page, 'customer_editor_02_saved');

    await shown(page, 'customer-editor-back').tap();
    await poll(async () => path(page)).toBe('/customer-list/');
    await finish();
  });
});
