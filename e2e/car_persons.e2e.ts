import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from '../packages/gateway_sim/src/car_apply_entry_routes.ts';
import { pickInWheel, pickToday, tapIn, tickLongTerm, typeRow } from './car_persons_flows';
import { fillVehicleStep, openVehicleStep } from './car_apply_step1_steps';
import { harnessForFile } from './harness';
import { tapCentre } from './interactions';
import { settle, shot } from './login_flows';
import { expectToast, watchToasts } from './toasts';

// The car package's persons step as its sample user meets it after the vehicle step: an
// organisation insured is filled in, a check stops "下一步" with its toast and flagged row, and
// once mended the step hands the order to the quote.

const harness = harnessForFile();
const tap = (page: Page, target: Locator) => tapCentre(page, target);
const persons = (page: Page) => page.getByTestId('person-input-page');
const barButton = (page: Page, name: string) =>
  page.getByTestId('vehicles-main-bottom-bar').getByRole('button', { name });

async function atPersonsStep() {
  const phone = await openVehicleStep(harness(), CAR_APPLY_USER);
  const { page } = phone;
  await fillVehicleStep(page);
  await tap(page, barButton(page, '下一步'));
  await persons(page).waitFor();
  await settle(page);
  return phone;
}

describe("the car package's persons step", () => {
  it('takes an organisation insured, flags a missing choice and then goes on to the quote', async () => {
    const { page, finish } = await atPersonsStep();
    await typeRow(page, 'ownerName', '张三');
    await typeRow(page, 'ownerIdentifyNumber', '110101197003071234');
    await typeRow(page, 'ownerAddress', '北京市东城区东华门街道1号');
    await typeRow(page, 'ownerEmail', 'zhang@example.cn');

    // The insured is another party, an enterprise.
    await tapIn(page, persons(page).getByTestId('relation-protected'));
    await pickInWheel(page, 1);
    await expect
      .poll(() => persons(page).getByTestId('relation-protected').textContent())
      .toBe('其它');
    await tapIn(
      page,
      persons(page).getByTestId('types-protectedType').getByRole('button', { name: '企业' }),
    );
    await expect
      .poll(() => persons(page).getByTestId('qdl-row-protectedName').textContent())
      .toContain('被保险人名称');
    await typeRow(page, 'protectedName', '宽德测试有限公司');
    await typeRow(page, 'protectedBusiScope', '汽车销售');
    await typeRow(page, 'protectedIdentifyNumber', '91110108MA0123456G');
    await tickLongTerm(page, 'protectedLongValidDate');
    await pickToday(page, 'protectedIDStartDate');
    await typeRow(page, 'protectedAddress', '北京市海淀区中关村大街1号');
    await typeRow(page, 'protectedMobile', '01088886666');
    await typeRow(page, 'protectedLinkerName', '李四');
    await typeRow(page, 'protectedEmail', 'li@example.cn');
    // An enterprise insured shows its beneficial owner and controller.
    expect(await persons(page).getByTestId('person-header-protectedBeneficiary').count()).toBe(1);
    await settle(page);
    await shot(page, 'car_persons_01_organisation');

    const toasts = await watchToasts(page);
    await tap(page, barButton(page, '下一步'));
    await expectToast(toasts, '请选择被保险人单位性质！');
    const sort = persons(page).getByTestId('qdl-select-protectedBusinessSort');
    await expect.poll(() => sort.getAttribute('data-warning')).toBe('true');
    await sort.scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'car_persons_02_flagged');

    await tapIn(page, sort);
    await pickInWheel(page, 0);
    await expect.poll(() => sort.textContent()).toContain('国有企业');
    const customers = page.waitForRequest((r) => r.url().includes('/saveCustomerInfo'));
    await tap(page, barButton(page, '下一步'));
    const sent = (await customers).postDataJSON() as {
      insuredList: { insuredFlag: string; insuredType: string; insuredName: string }[];
    };
    expect(sent.insuredList.map((p) => [p.insuredFlag, p.insuredType, p.insuredName])).toEqual([
      ['1', '2', '宽德测试有限公司'],
      ['2', '2', '宽德测试有限公司'],
    ]);
    await page.getByTestId('vehicle-price-page').waitFor();
    await settle(page);
    await shot(page, 'car_persons_03_quote');
    await finish();
  });
});
