/*
 * Runs the row builder and the change handlers on in-memory records, without drawing a component.
 * The first two groups check which rows, names and options come out for a type code, a company
 * prefix and the compulsory cover. The last group changes an order, then reads back both the tax
 * record and the shared quote state, which is why that state is set again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { CarShipTax } from '@quandel/foundation/car_order';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags, VehiclePriceFlags } from '../vehicle_price_flags';
import {
  callbackChangeInputTitle,
  callbackDatePickValue,
  callbackSelectKindCode,
  getCarShipTaxJson,
  getChipDtonChipName,
  offeredTaxTypes,
} from './vehicle_tax_rows';

/**
 * Lays the given fields over an empty record, so a case names just the fields its rows depend on.
 */
const tax = (fields: Partial<CarShipTax>) => ({ ...CarShipTax.fromJson({}), ...fields });
const titles = (t: CarShipTax | undefined, companyCode = '1100', ciChosen = true) =>
  getCarShipTaxJson(t, { companyCode, ciChosen }).map((r) => r.title);
const chip = (chipCode: string, chipName: string) =>
  ChipDto.create({ chipCode, chipName, level: 1 });

describe('tax rows', () => {
  it.each([
    [
      '3',
      [
        '车船税',
        '减税凭证号',
        '减税方案代码',
        '减税原因',
        '减免比例',
        '开具税务机关代码',
        '开具税务机关名',
        '税务登记证号',
      ],
    ],
    [
      '2',
      [
        '车船税',
        '免税凭证号',
        '免税方案代码',
        '免税原因',
        '开具税务机关代码',
        '开具税务机关名',
        '税务登记证号',
      ],
    ],
    [
      '4',
      [
        '车船税',
        '完税凭证号',
        '完税凭证填发日期',
        '开具完税凭证地区名称',
        '开具税务机关代码',
        '开具税务机关名',
        '税务登记证号',
      ],
    ],
    ['01', ['车船税', '开具税务机关代码', '税务登记证号']],
    ['1', ['车船税', '税务登记证号']],
  ])('type %s', (type, expected) => {
    // `sumPayTax` has to be filled here, or the "车船税" row would be missing from the result; the
    // registration row comes last because `ciChosen` defaults to true.
    expect(titles(tax({ taxRelifFlag: type, sumPayTax: '300.00' }))).toEqual(expected);
  });

  it('hides the type row before a quote and the registration row without the compulsory cover', () => {
    // With no `sumPayTax` the type row is dropped, so the relief certificate moves up to index 0.
    expect(titles(tax({ taxRelifFlag: '3' }), '1100', false)[0]).toBe('减税凭证号');
    expect(titles(undefined, '1100', false)).toEqual([]);
  });

  it('the type row reads "1" when no type is stored', () => {
    expect(
      getCarShipTaxJson(tax({ sumPayTax: '1' }), { companyCode: '', ciChosen: true })[0]?.value,
    ).toBe('1');
  });

  it.each([
    ['24401', true],
    ['24403', false],
  ])('paid-tax rows of %s mandatory: %s', (companyCode, must) => {
    // The two codes differ in the last digit alone, so the shared prefix "2440" does not decide
    // whether the rows are mandatory.
    const rows = getCarShipTaxJson(tax({ taxRelifFlag: '4' }), { companyCode, ciChosen: true });
    const byKey = (k: string) => rows.find((r) => r.parmName === k)?.mustInput;
    expect([byKey('paidFreeCertificate'), byKey('taxDocumentDate'), byKey('taxComName')]).toEqual([
      must,
      must,
      must,
    ]);
  });

  it('the registration row is read-only once the record holds a number', () => {
    const row = (n: string) =>
      getCarShipTaxJson(tax({ taxRegistryNumber: n }), { companyCode: '', ciChosen: true }).at(-1);
    expect(row('')?.enable).toBe(true);
    expect(row('91110')?.enable).toBe(false);
  });
});

describe('tax types', () => {
  it('by company', () => {
    expect(offeredTaxTypes('2110100', []).map((c) => c.chipName)).toEqual(['已完税', '未缴税']);
    expect(offeredTaxTypes('2310100', [chip('9', '本地')]).map((c) => c.chipCode)).toEqual(['9']);
    expect(offeredTaxTypes('1100', []).map((c) => c.chipCode)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['5', '1100', '不征'],
    ['5', '2110100', ''],
    ['6', '2530100', '未代收'],
    ['6', '1100', ''],
    ['01', '2110100', '已完税'],
  ])('stored type %s for %s shows %j', (type, companyCode, name) => {
    // No `taxReliName` is stored, which forces the lookup by code: "5" has no name under "211",
    // and "6" has one only under "253".
    const row = getCarShipTaxJson(tax({ taxRelifFlag: type, sumPayTax: '1' }), {
      companyCode,
      ciChosen: true,
    })[0];
    const current = getChipDtonChipName(row!, { companyCode, reasons: [], dictionaryTypes: [] });
    expect(current.chipName ?? '').toBe(name);
  });
});

describe('tax changes', () => {
  let order: OrderSaveDto;
  // `isQuoted` and `maxStep` live outside the order and carry over between cases; starting from
  // true and 3 makes a drop to false and 2 visible.
  beforeEach(() => {
    order = OrderSaveDto.fromJson({});
    setPriceFlags({ isQuoted: true });
    VehiclesMainPageState.maxStep = 3;
  });
  const stale = () => [VehiclePriceFlags.isQuoted, VehiclesMainPageState.maxStep];

  it.each([
    ['3', 'P', '比例减免'],
    ['2', 'E', '免税'],
    ['4', '', ''],
  ])('choosing type %s sets the plan', (code, plan, planName) => {
    // The option's name "x" plays no part in the plan, which follows from the code; type "4"
    // empties both plan fields.
    callbackSelectKindCode(order, 'taxRelifFlag', chip(code, 'x'));
    expect([order.carShipTax?.freeRateText, order.carShipTax?.freeRateTextName]).toEqual([
      plan,
      planName,
    ]);
    expect(stale()).toEqual([false, 2]);
  });

  it('an area is stored as code and code-name', () => {
    callbackSelectKindCode(order, 'taxPaidAreaCode', chip('110000', '北京市'));
    expect([order.carShipTax?.taxPaidAreaCode, order.carShipTax?.taxPaidAreaName]).toEqual([
      '110000',
      '110000-北京市',
    ]);
  });

  it('a typed text is trimmed and makes the quote stale; a date does not', () => {
    callbackChangeInputTitle(order, 'taxRelief', ' 0.5 ');
    expect([order.carShipTax?.taxRelief, ...stale()]).toEqual(['0.5', false, 2]);
    // The typed text has just made the quote stale, so both values are put back; otherwise the
    // date could not be seen to leave them alone.
    setPriceFlags({ isQuoted: true });
    VehiclesMainPageState.maxStep = 3;
    callbackDatePickValue(order, 'taxDocumentDate', '2026-01-05');
    expect([order.carShipTax?.taxDocumentDate, ...stale()]).toEqual(['2026-01-05', true, 3]);
  });
});
