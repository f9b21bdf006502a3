/*
 * Pins the rules of step 0 and the wizard around it: form checks and their messages, step locking,
 * the carried-over period, model and certificate conversions, plate formatting and the
 * group-customer inquiry. Most tests are tables whose rows give an input and the exact result, run
 * against pure functions or a fresh wizard. The form checks and the inquiry start from
 * passingForm, a form that passes every check, and change only what the case is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as underwritingDialogs from '@quandel/foundation/widgets/dialog';
import { cleanContractSerialNo, getContractSerialno } from './motor_info_reactions';
import { ChipDto } from '../../model/common/chip_dto';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { UpploadFormattter } from '../../pages/motor/uppload_formattter';
import { firstFailure } from '../../rules/motor/motor_info_checks';
import { carryPeriodOver, fuelTypeOf } from './motor_info_restore';
import { carOcrOfCertificate, tonnesOf, updateSelectFuelType } from './motor_info_vehicle';
import { restoredStep } from './motor_main_service';
import { newMotorWizard } from '../../pages/motor/motorMain/motor_wizard';
import { passingForm } from './testing/motor_info_test_form';

describe('the basic information checks', () => {
  it('passes a complete form', () => {
    expect(firstFailure(passingForm().input())).toBeUndefined();
  });

  // Each row names one change to the passing form and the message it must cause.
  it.each([
    [
      'a model to pick again',
      (f: ReturnType<typeof passingForm>) => (f.info.needRepickModel = true),
      '请重新选择厂牌车型',
    ],
    ['no plate with a plate', (f) => f.info.licenseNoController.setText(''), '请录入车牌号'],
    [
      '29 February 2023',
      (f) => (f.info.enrollDateController.value = '2023-02-29'),
      '请选择正确的注册日期',
    ],
    [
      '13-digit price',
      (f) => f.info.purchasePriceController.setText('1234567890123'),
      '新车购置价格式有误',
    ],
    [
      'price with 3 decimals',
      (f) => f.info.purchasePriceController.setText('1.234'),
      '新车购置价格式有误',
    ],
    [
      'kerb mass above 150000',
      (f) => f.info.kerbMassController.setText('150000.01'),
      '整备质量不能小于0或者大于150000',
    ],
    [
      'MD faster than 50',
      (f) => {
        // Kind and class change together because a kind that does not fit the class has a message
        // of its own, as the M6 row shows.
        f.info.carKindCode = 'M5';
        f.info.carClassController.value = new ChipDto('MD', '电动轻便摩托车');
        f.info.speedController.setText('50.5');
      },
      '电动轻便摩托车时速不能大于50km/h',
    ],
    [
      'ME at 50',
      (f) => {
        f.info.carKindCode = 'M5';
        f.info.carClassController.value = new ChipDto('ME', '电动摩托车');
        // The limit itself belongs to class MD: exactly 50 is already too slow for ME, while MD
        // fails only above 50.
        f.info.speedController.setText('50');
      },
      '电动摩托车时速需大于50km/h',
    ],
    [
      'petrol class on an electric kind',
      (f) => (f.info.carKindCode = 'M6'),
      '车种明细与车辆种类不符，请重新选择车种明细或车辆种类',
    ],
    [
      'compulsory transfer without date',
      (f) => (f.info.ciTransferFlag = '1'),
      '请输入交强险过户登记日期',
    ],
  ] as [string, (f: ReturnType<typeof passingForm>) => void, string][])(
    '%s',
    (_name, change, message) => {
      // A new form for every row keeps changes from adding up, so the message comes from this one
      // change.
      const f = passingForm();
      change(f);
      expect(firstFailure(f.input())?.message).toBe(message);
    },
  );

  it('passes with the no-plate switch on and gives the commercial transfer the compulsory date', () => {
    const f = passingForm();
    f.info.licenseNoController.setText('');
    // '0' turns the no-plate switch on, which is why the empty plate above is accepted.
    f.info.noLicenseFlag = '0';
    f.info.biTransferFlag = '1';
    f.info.ciTransferFlag = '1';
    f.info.transferDateCiController.value = '2025-01-02';
    expect(firstFailure(f.input())).toBeUndefined();
    // The date was never set by the test: running the checks writes to the form, copying the
    // compulsory date to the commercial transfer when both flags are on.
    expect(f.info.transferDateBiController.value).toBe('2025-01-02');
  });
});

describe('the wizard steps', () => {
  const order = (parts: Partial<CarSaveByOrderId>) => ({ ...CarSaveByOrderId.create(), ...parts });
  // Engagements lead to step 3, plans to step 2 and insured persons to step 1; an order with none
  // of them opens at step 0.
  it.each([
    [order({ engageList: [{ riskCode: '0591' }] }), 3],
    [order({ planList: [{ riskCode: '0591' }] }), 2],
    [order({ insuredList: [{ insuredName: '李明' }] }), 1],
    [order({}), 0],
  ])('a restored order opens where it got to (%#)', (restored, step) => {
    expect(restoredStep(restored as CarSaveByOrderId)).toBe(step);
  });

  it('refresh locks later steps and marks the quote by step 3; taps beyond reach do nothing', () => {
    const service = newMotorWizard();
    service.stepNext(3);
    service.refresh();
    expect(service.model.isQuoted).toBe(true);
    service.tapStep(1);
    // Going back keeps the reach: the wizard stands on step 1 while step 3 is still open.
    expect([service.model.stepIndex, service.model.reachedStep]).toEqual([1, 3]);
    service.refresh();
    // The refresh cuts the reach down to the current step and drops the quoted mark, so the tap on
    // step 2 below has no effect.
    expect([service.model.reachedStep, service.model.isQuoted]).toEqual([1, false]);
    service.tapStep(2);
    expect(service.model.stepIndex).toBe(1);
  });
});

describe('last year carried over', () => {
  // Rows give the ends, then the flag, the commercial start with hour and minute, and the
  // compulsory start. They cover both covers, compulsory only and commercial only, and each of the
  // three accepted date shapes.
  it.each([
    [
      { endDate: '2025-05-01 10:30:00', endDateCI: '2025-05-02' },
      '0',
      '2025-05-01',
      '10',
      '30',
      '2025-05-02',
    ],
    [{ endDateCI: '2024-05-01 10:30' }, '2', '', '', '', '2024-05-01'],
    [{ endDate: '2024-05-01 09:05:00' }, '1', '2024-05-01', '09', '05', ''],
  ])('%o', (ends, flag, start, hour, minute, startCI) => {
    const base = { ...BaseInfo.create(), ...ends };
    carryPeriodOver(base);
    expect([
      base.calculateFlag,
      base.startDate ?? '',
      base.startHour ?? '',
      base.startMinute ?? '',
      base.startDateCI ?? '',
    ]).toEqual([flag, start, hour, minute, startCI]);
    // Both ends are empty afterwards, including the one that was never given.
    expect([base.endDate, base.endDateCI]).toEqual(['', '']);
  });
});

describe('model values', () => {
  // Kilograms are divided by 1000. A whole result keeps one decimal, so 1000 gives '1.0', and
  // empty input gives '0' without decimals.
  it.each([
    ['150', '0.15'],
    ['1500', '1.5'],
    ['1000', '1.0'],
    ['', '0'],
  ])('tonnage %s kg is %s t', (kg, t) => expect(tonnesOf(kg)).toBe(t));

  // D1 and D2 share one option; D3 and a missing type have none and must give the empty chip.
  it.each([
    ['D1', '0', '燃油'],
    ['D2', '0', '燃油'],
    ['D6', '1', '纯电动'],
    ['D8', '2', '燃料电池'],
    ['D12', '3', '插电式混合动力'],
    ['D3', '', ''],
    [undefined, '', ''],
  ])('a model of power type %s runs on %j', (power, code, name) => {
    const service = newMotorWizard();
    // The form starts with another option, so the unmapped rows prove that the old choice is
    // cleared and not just left.
    service.motorInfoModel.fuelTypeController.value = new ChipDto('4', '其他混合动力');
    updateSelectFuelType(power, service);
    expect(service.motorInfoModel.fuelTypeController.value).toMatchObject({
      chipCode: code,
      chipName: name,
    });
  });

  it.each([
    ['0', '燃油'],
    ['4', '其他混合动力'],
    ['A', ''],
    [null, ''],
  ])('a staged energy type %j reads %j', (code, name) => {
    // The empty option may have no name at all, so a missing name is compared as ''.
    expect(fuelTypeOf(code).chipName ?? '').toBe(name);
  });
});

describe('a recognised certificate of conformity', () => {
  // Numeric readings come out as strings because the form's fields hold text: 110 becomes '110'
  // and 1.5 becomes '1.5'. ocrType is '1' although the input has none.
  it('takes numbers as their text and turns the issue date into a dashed date', () => {
    const ocr = carOcrOfCertificate({
      fileId: 'F-9',
      engineNo: 'E123',
      issueDate: '2020年01月02日',
      vehicleModelNo: 'QD125',
      vehicleVin: 'LSVAU2180N2183294',
      power: 110,
      displacement: 1.5,
      curbWeight: 98,
    });
    expect(ocr).toMatchObject({
      fileId: 'F-9',
      engineNo: 'E123',
      issueDate: '2020-01-02',
      model: 'QD125',
      vin: 'LSVAU2180N2183294',
      power: '110',
      displacement: '1.5',
      curbWeight: '98',
      ocrType: '1',
    });
  });

  // In the first row 年 and 月 become dashes and the first 日 is dropped, so the second 日 remains at
  // the end.
  it.each([
    ['only the first 年, 月 and 日 change', '2020年01月02日日', '2020-01-02日'],
    ['an empty date stays empty', '', ''],
  ])('%s', (_case, issueDate, dashed) => {
    expect(carOcrOfCertificate({ issueDate }).issueDate).toBe(dashed);
  });

  it('reads a missing body as empty', () => {
    expect(carOcrOfCertificate(undefined)).toMatchObject({ fileId: '', power: '', ocrType: '1' });
  });
});

describe('the upload formatter', () => {
  const f = new UpploadFormattter();
  // Builds an edit value with the caret behind the last character, as after ordinary typing.
  const v = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
  // Added text is put in capitals and Chinese characters pass unchanged. The last row shortens the
  // text, and a deletion leaves the remaining letters as they are.
  it.each([
    ['1', '1a', '1A'],
    ['', '摩托', '摩托'],
    ['abc', 'ab', 'ab'],
  ])('%s → %s gives %s', (before, after, shown) => {
    expect(f.formatEditUpdate(v(before), v(after)).text).toBe(shown);
  });
});

describe('the group-customer inquiry', () => {
  // The dialog spy is set again in every row, so it is restored in between to keep calls from
  // adding up.
  afterEach(() => vi.restoreAllMocks());

  // Identity B is compared with the introducer AG01 and identity A with the user's own code U001.
  // F accepts a different agent, and for B an inquiry without an agent is accepted too.
  it.each([
    // identity, the inquiry's agent, refused
    ['B', 'AG02', true],
    ['B', 'AG01', false],
    ['A', 'AG01', true],
    ['A', 'U001', false],
    ['F', 'AG02', false],
    ['B', '', false],
  ])('identity %s, inquiry of %j: refused %s', (identity, agentCode, refused) => {
    const refusal = vi
      .spyOn(underwritingDialogs, 'showAgentCodeError')
      .mockResolvedValue(undefined as never);
    const { service, info } = passingForm(identity);
    service.model.userInfo.agentCode = 'U001';
    info.introduceCode = 'AG01';
    // Old values are in place first, so a refusal must visibly empty them and an acceptance must
    // replace them.
    info.contractSerialNo = 'OLD';
    info.contractNoController.setText('TK-OLD');
    getContractSerialno(service, {
      agentCode,
      carCode: 'C9',
      projectsCode: 'TK2026',
      ticked: false,
    });
    // On acceptance carCode goes to the serial number and projectsCode to the contract number. A
    // refusal clears both instead of keeping the earlier inquiry.
    expect([info.contractSerialNo, info.contractNoController.text]).toEqual(
      refused ? ['', ''] : ['C9', 'TK2026'],
    );
    // The dialog opens once with the project and the foreign agent, and not at all when the
    // inquiry is accepted.
    expect(refusal.mock.calls).toEqual(refused ? [[undefined, 'TK2026', agentCode]] : []);
  });

  it('is emptied by its clear icon', () => {
    const { service, info } = passingForm('B');
    info.contractSerialNo = 'C9';
    info.contractNoController.setText('TK2026');
    cleanContractSerialNo(service);
    expect([info.contractSerialNo, info.contractNoController.text]).toEqual(['', '']);
  });
});
