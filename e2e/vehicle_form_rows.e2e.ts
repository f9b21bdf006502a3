/*
 * Checks which rows the vehicle form shows for users of different regions and channels, and how
 * the group inquiry of a fleet salesman is searched, ticked and cleared. openNewOrder starts the
 * app as the given user and returns only when the form carries that user's region, because the set
 * of rows depends on it. Most checks wait for one row that belongs to the case and then take a
 * single snapshot of all row ids with rowIds. The snapshot does not wait by itself, so that order
 * matters, above all for rows that must be absent.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { QuoteUser } from '@quandel/gateway_sim/testing';
import {
  QUOTE_BEIJING,
  QUOTE_FLEET,
  QUOTE_GUANGDONG,
  QUOTE_PARTNER,
  QUOTE_SHANDONG,
} from '@quandel/gateway_sim/testing';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { toastText } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';

const harness = harnessForFile();

async function openNewOrder(user: QuoteUser) {
  const phone = await openPhone(harness());
  await startAsQuoteUser(phone.page, harness().appUrl, user);
  await openRoute(phone.page, '/vehicle/', { type: '0' });
  await phone.page.getByTestId('car-input-form').waitFor();
  // Until data-region equals the code of the user's province, the form may still show the rows of
  // another region, and a snapshot taken then would be wrong.
  await expect
    .poll(() => phone.page.getByTestId('car-input-widget').getAttribute('data-region'))
    .toBe(user.province.newCodeCode);
  // The page has slid in.
  await expect
    .poll(async () => (await phone.page.getByTestId('car-input-widget').boundingBox())?.x)
    .toBe(0);
  return phone;
}

/**
 * Returns the keys in document order, which the Shandong test relies on. slice(9) cuts off
 * "form-row-", nine characters, so "form-row-licenseNo" becomes "licenseNo".
 */
const rowIds = (page: Page) =>
  page
    .getByTestId('car-input-form')
    .locator('[data-testid^="form-row-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(9)));

const row = (page: Page, key: string) => page.getByTestId(`form-row-${key}`);

describe('vehicle form rows by region', () => {
  it('Guangdong: the new car switch opens the sale rows and the city picker puts Guangdong first', async () => {
    const { page, finish } = await openNewOrder(QUOTE_GUANGDONG);
    await row(page, 'hasSaleArea').waitFor();
    // Taken before the switch is tapped: it shows that the tap below, and not the region alone,
    // brings the sale rows.
    expect(await rowIds(page)).not.toContain('salesBusiness');
    await row(page, 'hasSaleArea').locator('[role="switch"]').tap();
    await row(page, 'salesBusiness').waitFor();
    await row(page, 'sale4SFlag').waitFor();
    // The province column's text is all its provinces joined, so the anchored pattern /^广东省/ tests
    // just the first one. Confirming without scrolling then gives 广东省 广州市.
    await row(page, 'newCarBusinessCity').tap();
    await page.getByTestId('city-picker').waitFor();
    await expect
      .poll(() => page.getByTestId('city-picker-province').textContent())
      .toMatch(/^广东省/);
    await page.getByTestId('city-picker-confirm').tap();
    await expect
      .poll(() => page.getByTestId('form-value-newCarBusinessCity').textContent())
      .toBe('广东省 广州市');
    await row(page, 'salesBusiness').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-rows-guangdong.jpg') });
    await finish();
  });

  it('Beijing: invoice date, origin documents and the collector code', async () => {
    const { page, finish } = await openNewOrder(QUOTE_BEIJING);
    await row(page, 'CERTIFICATE_TYPE').waitFor();
    const ids = await rowIds(page);
    // The id passed as the second argument of expect becomes the failure message and tells which
    // of the four rows is missing.
    for (const id of ['certificateDate', 'CERTIFICATE_NUMBER', 'lailiissueDate', 'machineCode'])
      expect(ids, id).toContain(id);
    // The new car switch of the Guangdong form has no place here.
    expect(ids).not.toContain('hasSaleArea');
    // The licence kind row is 40 high under its plain dark label.
    await expectDrawn(page, [
      ['[data-testid="form-row-licenseKindCode"] .form-row', 'box.height', 40],
      ['[data-testid="form-row-licenseKindCode"] .form-row__label', 'color', '#333333'],
      ['[data-testid="form-row-licenseKindCode"] .form-row__label', 'font-weight', '400'],
    ]);
    await row(page, 'CERTIFICATE_NUMBER').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-rows-beijing.jpg') });
    await finish();
  });

  it('Shandong: the licence kind above the plate and the traffic-data rows', async () => {
    const { page, finish } = await openNewOrder(QUOTE_SHANDONG);
    await row(page, 'vehicleInfoSource').waitFor();
    const ids = await rowIds(page);
    // indexOf gives -1 for a missing row, and -1 would count as "above the plate". The next check
    // closes that gap: the licence kind has to be there exactly once, so it was moved and not
    // doubled.
    expect(ids.indexOf('licenseKindCode')).toBeLessThan(ids.indexOf('licenseNo'));
    expect(ids.filter((id) => id === 'licenseKindCode')).toHaveLength(1);
    expect(ids).toContain('jGTransferDate');
    // Here the licence kind's label is orange and semi-bold; the plate's text is raised by 5.
    await expectDrawn(page, [
      ['[data-testid="form-row-licenseKindCode"] .form-row', 'box.height', 40],
      ['[data-testid="form-row-licenseKindCode"] .form-row__label', 'color', '#F29600'],
      ['[data-testid="form-row-licenseKindCode"] .form-row__label', 'font-weight', '600'],
      ['[data-testid="form-input-licenseNo"]', 'margin-top', '-5px'],
    ]);
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-rows-shandong.jpg') });
    await finish();
  });

  it('a partner point sees the business attribution and its agreement', async () => {
    const { page, finish } = await openNewOrder(QUOTE_PARTNER);
    // The agreement row is the sign that the partner's rows are in; only then is the absence of
    // BusinessChannelType worth checking.
    await row(page, 'agreementNo').waitFor();
    const ids = await rowIds(page);
    expect(ids).toContain('userCodeName');
    expect(ids).not.toContain('BusinessChannelType');
    await row(page, 'agreementNo').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-rows-partner.jpg') });
    await finish();
  });
});

describe('the group inquiry of a fleet salesman', () => {
  it('searches, ticks by car code, fills the number and clears it again', async () => {
    const { page, finish } = await openNewOrder(QUOTE_FLEET);

    // The model row before a VIN: the hand over the model check.
    await row(page, 'vINNoType').tap();
    await expect.poll(() => toastText(page)).toContain('请先录入车架号并完成车型校验');
    await page.getByTestId('vin-gesture').waitFor();
    await row(page, 'licenseNo').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-rows-gesture.jpg') });

    // The agent picker of channel "1" searches by name or agreement.
    await row(page, 'agentPerson').tap();
    await page.getByTestId('dict-picker').waitFor();
    expect(await page.getByTestId('dict-picker-search').getAttribute('placeholder')).toBe(
      '请输入姓名或协议号',
    );
    // Cancelled, so no agent is chosen, and the picker has to be gone before the form below it is
    // tapped again.
    await page.getByTestId('dict-picker-cancel').tap();
    await page.getByTestId('dict-picker').waitFor({ state: 'detached' });

    const inquiryRow = row(page, 'contractSerialNo');
    await inquiryRow.waitFor();
    expect(await rowIds(page)).not.toContain('contractNo');
    await inquiryRow.scrollIntoViewIfNeeded();
    await inquiryRow.tap();
    const panel = page.getByTestId('contract-serialno');
    await panel.waitFor();
    // The panel opens with an empty list: inquiries appear only after a search.
    await panel.getByTestId('empty-image').waitFor();

    // A whole inquiry number finds its one card; the name fragment searched next finds four.
    await panel.getByTestId('contract-serialno-input').fill('TK2026042002');
    await panel.getByTestId('contract-serialno-search').tap();
    await expect.poll(() => panel.getByTestId('contract-serialno-card').count()).toBe(1);

    await panel.getByTestId('contract-serialno-input').fill('车队');
    await panel.getByTestId('contract-serialno-search').tap();
    // A locator is looked up anew at each use, so cards follows the list as it changes and needs
    // no second query after a tap.
    const cards = panel.getByTestId('contract-serialno-card');
    await expect.poll(() => cards.count()).toBe(4);
    // The salesman's own inquiries first, the last of them on top.
    await expect.poll(() => cards.first().textContent()).toContain('宝安网约车合作车队');
    // One tap ticks two cards: the third is tapped, and the fourth is ticked with it because the
    // two share a car code. The states go from none to false, false, true, true.
    await cards.nth(2).tap();
    const ticked = () =>
      cards.evaluateAll((els) =>
        els.map((e) => e.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')),
      );
    await expect.poll(ticked).toEqual(['false', 'false', 'true', 'true']);
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-rows-inquiries.jpg') });
    // The first card has another car code, so its tick replaces the earlier pair instead of adding
    // to it, and a single inquiry is left to confirm.
    await cards.first().tap();
    await expect.poll(ticked).toEqual(['true', 'false', 'false', 'false']);
    await panel.getByTestId('contract-serialno-confirm').tap();
    await panel.waitFor({ state: 'detached' });

    await expect
      .poll(() => page.getByTestId('form-value-contractSerialNo').textContent())
      .toBe('TK2026051803');
    // This row exists only while an inquiry is chosen: it comes with the number and has to leave
    // the page again once the number is cleared.
    await row(page, 'platFormContractNo').waitFor();
    await row(page, 'platFormContractNo').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'vehicle-form-rows-fleet.jpg') });
    await page.getByTestId('contract-serialno-clear').tap();
    await expect.poll(() => page.getByTestId('form-value-contractSerialNo').textContent()).toBe('');
    await row(page, 'platFormContractNo').waitFor({ state: 'detached' });
    await finish();
  });
});
