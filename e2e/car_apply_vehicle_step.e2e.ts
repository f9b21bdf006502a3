import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from '@quandel/gateway_sim/testing/routes';
import { STEP1_SHENZHEN } from '@quandel/gateway_sim/testing/routes';
import {
  businessCard,
  openVehicleStep,
  pick,
  reach,
  tap,
  vehicleCard,
} from './car_apply_step1_steps';
import { harnessForFile } from './harness';
import { expectDrawn } from './drawn';
import { settle, shot } from './login_flows';
import { watchToasts } from './toasts';

// The vehicle step of the car application package as a new user meets it: both cards, the
// not-registered box, the rows that follow use, kind and transfer type, the new-energy question
// of "下一步", and for a Shenzhen salesman the sales-person rows, a group inquiry picked in its
// sheet and another agent's refused.

const harness = harnessForFile();
const rowTitles = async (card: Locator) => (await card.textContent()) ?? '';

describe('the vehicle step of the car application package', () => {
  it('shows both cards and the rows that follow the plate box, use, kind and transfer', async () => {
    const phone = await openVehicleStep(harness(), CAR_APPLY_USER);
    const { page } = phone;
    const vehicle = await rowTitles(vehicleCard(page));
    for (const title of [
      '车辆信息',
      '行驶证识别',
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
    // The insured area's name ends its row in dark grey, 14 high, 6 before the pin.
    const area = '[data-testid="car-input-insured-area"]';
    await expectDrawn(page, [
      [area, 'gap', '6px'],
      [area, 'color', '#333333'],
      [area, 'font-size', '14px'],
    ]);

    // "未上牌": the plate takes ten characters and asks for no plate number.
    const plate = page.getByTestId('qdl-input-licenseNo');
    expect(await plate.getAttribute('maxlength')).toBe('8');
    expect(await plate.getAttribute('placeholder')).toBe('请输入车牌号');
    await tap(page, page.getByRole('checkbox', { name: '未上牌' }));
    await expect.poll(() => plate.getAttribute('maxlength')).toBe('10');
    expect(await plate.getAttribute('placeholder')).toBe('请输入');
    expect(await vehicleCard(page).textContent()).toContain('行驶证/合格证识别');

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

    // Declared new energy with a new-energy fuel but no model data: "下一步" asks first, and
    // "否" keeps the step with "请修改能源种类".
    const toasts = await watchToasts(page);
    const newEnergy = page.getByRole('switch', { name: '是否新能源车' });
    await reach(page, newEnergy);
    await tap(page, newEnergy);
    await expect.poll(() => newEnergy.getAttribute('aria-checked')).toBe('true');
    // A switch turned on is in the theme colour, once it has faded over.
    await settle(page);
    await expectDrawn(page, [
      ['.qdl-switch[aria-label="是否新能源车"]', 'background-color', '#5E2589'],
    ]);
    await pick(page, 'fuelType', '纯电动');
    await tap(page, page.getByRole('button', { name: '下一步' }));
    const question = page.getByTestId('message-ios');
    await question.waitFor();
    expect(await question.textContent()).toContain('车辆可能为燃油车,是否按新能源条款继续投保');
    await settle(page);
    await shot(page, 'car_apply_step1_04_new_energy');
    await tap(page, question.getByRole('button', { name: '否' }));
    await question.waitFor({ state: 'detached' });
    await expect.poll(toasts).toContain('请修改能源种类');
    expect(await vehicleCard(page).isVisible()).toBe(true);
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
    await shot(page, 'car_apply_step1_05_business');
    // Nothing chosen yet: "请选择" in grey; a chosen inquiry is written dark.
    const inquiryText = '[data-testid="qdl-select-teamContractNo"] .qdl-select__text';
    await expectDrawn(page, [[inquiryText, 'color', '#999999']]);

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
    await settle(page);
    await tap(page, cards.nth(1));
    await expect.poll(() => sheet.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await shot(page, 'car_apply_step1_06_inquiry');
    await tap(page, sheet.getByTestId('contract-serialno-confirm'));
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('qdl-select-teamContractNo').textContent())
      .toContain('TK4403202500001');
    await expectDrawn(page, [[inquiryText, 'color', '#333333']]);

    // An inquiry bound to another agent's channel is refused with the agent-code notice and
    // empties the row.
    await tap(page, page.getByTestId('qdl-select-teamContractNo'));
    await sheet.waitFor();
    await expect.poll(() => cards.count()).toBe(1);
    const input = sheet.getByTestId('contract-serialno-input');
    await input.fill('');
    await tap(page, input);
    await page.keyboard.type('南山');
    await tap(page, sheet.getByTestId('contract-serialno-search'));
    await expect.poll(() => cards.first().textContent()).toContain('TK4403202500002');
    await expect.poll(() => cards.count()).toBe(1);
    await settle(page);
    await tap(page, cards.first());
    await expect.poll(() => sheet.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await tap(page, sheet.getByTestId('contract-serialno-confirm'));
    const notice = page.getByTestId('agent-code-error');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('该协议 TK4403202500002');
    expect(await notice.textContent()).toContain('已绑定在个代渠道AG440300099');
    await settle(page);
    await shot(page, 'car_apply_step1_07_other_agent');
    await tap(page, notice.getByRole('button', { name: '确定' }));
    await notice.waitFor({ state: 'detached' });
    expect(await page.getByTestId('qdl-select-teamContractNo').textContent()).not.toContain(
      'TK44032025',
    );
    await phone.finish();
  }, 180_000);
});
