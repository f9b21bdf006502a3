import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from '../packages/gateway_sim/src/car_apply_entry_routes.ts';
import { STEP1_SHENZHEN } from '../packages/gateway_sim/src/car_apply_step1_routes.ts';
import {
  businessCard,
  openVehicleStep,
  pick,
  reach,
  tap,
  vehicleCard,
} from './car_apply_step1_steps';
import { harnessForFile } from './harness';
import { shot } from './login_flows';

// The vehicle step of the car application package as a new user meets it: both cards, the
// not-registered box, the rows that follow use, kind and transfer type, and for a Shenzhen
// salesman the sales-person rows and a group inquiry picked in its sheet.

const harness = harnessForFile();
const rowTitles = async (card: Locator) => (await card.textContent()) ?? '';

describe('the vehicle step of the car application package', () => {
  it('shows both cards and the rows that follow the plate box, use, kind and transfer', async () => {
    const phone = await openVehicleStep(harness(), CAR_APPLY_USER);
    const { page } = phone;
    const vehicle = await rowTitles(vehicleCard(page));
    for (const title of [
      '车牌号',
      '车架号/VIN码',
      '厂牌车型',
      '品牌型号',
      '车辆使用性质',
      '过户类型',
    ]) {
      expect(vehicle).toContain(title);
    }
    expect(await rowTitles(businessCard(page))).toContain('业务归属');
    expect(await rowTitles(businessCard(page))).toContain('投保地区');
    await shot(page, 'car_apply_step1_01_cards');

    // "未上牌": the plate takes ten characters.
    const plate = page.getByTestId('qdl-input-licenseNo');
    expect(await plate.getAttribute('maxlength')).toBe('8');
    await tap(page, page.getByRole('checkbox', { name: '未上牌' }));
    await expect.poll(() => plate.getAttribute('maxlength')).toBe('10');

    expect(await page.getByTestId('qdl-select-zlFlag').count()).toBe(0);
    await pick(page, 'useNatureCode', '营业货车');
    await page.getByTestId('qdl-select-zlFlag').waitFor();
    expect(await page.getByTestId('qdl-select-zlFlag').textContent()).toContain('网约车');

    expect(await page.getByTestId('qdl-input-totalMass').count()).toBe(0);
    await pick(page, 'carKindCode', '挂车');
    await page.getByTestId('qdl-select-carKindDetailId').waitFor();
    expect(await rowTitles(vehicleCard(page))).toContain('总质量(kg)');
    await shot(page, 'car_apply_step1_02_trailer');

    expect(await rowTitles(vehicleCard(page))).not.toContain('交强险过户日期');
    await pick(page, 'transferType', '仅交强');
    await page.getByTestId('qdl-date-makeDateJQ').waitFor();
    expect(await rowTitles(vehicleCard(page))).not.toContain('商业险过户日期');
    await shot(page, 'car_apply_step1_03_transfer');
    await phone.finish();
  }, 180_000);

  it('gives a Shenzhen salesman the sales-person rows and his group inquiry', async () => {
    const phone = await openVehicleStep(harness(), STEP1_SHENZHEN);
    const { page } = phone;
    const business = businessCard(page);
    await expect.poll(() => rowTitles(business)).toContain('销售人员');
    expect(await rowTitles(business)).toContain('销售人员身份证号');
    expect(await rowTitles(business)).toContain('团客询价单号');
    expect(await rowTitles(business)).not.toContain('车队协议号');
    await reach(page, page.getByTestId('qdl-select-teamContractNo'));
    await shot(page, 'car_apply_step1_04_business');

    await tap(page, page.getByTestId('qdl-select-teamContractNo'));
    const sheet = page.getByTestId('contract-serialno');
    await sheet.waitFor();
    await tap(page, sheet.getByTestId('contract-serialno-input'));
    await page.keyboard.type('福田');
    await tap(page, sheet.getByTestId('contract-serialno-search'));
    const cards = sheet.getByTestId('contract-serialno-card');
    await expect.poll(() => cards.count()).toBe(2);
    // His own inquiries come first, the last of them on top; both share a car code, so a tap
    // ticks both, and the later in the list is the one that stays.
    expect(await cards.first().textContent()).toContain('TK4403202500003');
    await tap(page, cards.nth(1));
    await expect.poll(() => sheet.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await shot(page, 'car_apply_step1_05_inquiry');
    await tap(page, sheet.getByTestId('contract-serialno-confirm'));
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('qdl-select-teamContractNo').textContent())
      .toContain('TK4403202500001');
    await phone.finish();
  }, 180_000);
});
