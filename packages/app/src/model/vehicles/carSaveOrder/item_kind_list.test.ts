/*
 * Checks how coverage rows and tax records are read from JSON, built by `create` and written back,
 * and how a year of arrears becomes labelled values. For a coverage row the two ways in fill gaps
 * differently: `fromJson` gives empty texts and unset flags, `create` gives unset texts and false
 * flags. Writing then settles whether a gap goes out as null, as an empty text or with no key at
 * all.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../common/chip_dto';
import { AnnualTaxTypeDto, CarShipTax, toTaxDueMap } from './car_ship_tax';
import { ItemKindList } from './item_kind_list';
import { TaxRelifInfo } from './tax_relif_info';

const FLAGS = [
  'checkSatus',
  'kindMSatus',
  'attachSatus',
  'isMainRisk',
  'allowAttach',
  'isDataEmpty',
];

describe('a coverage row of a car order', () => {
  it('reads an empty map as sixteen empty texts, unset flags and no attached rows', () => {
    const row = ItemKindList.fromJson({});
    expect(row.amount).toBe('');
    for (const flag of FLAGS) expect(row[flag as keyof ItemKindList]).toBeUndefined();
    expect(row.attachItemKindList).toBeUndefined();
    expect(row.pageFlag).toBe(false);
    const json = ItemKindList.toJson(row);
    expect(json).toMatchObject({ quantity: null, unitAmount: null, attachItemKindList: null });
    // Sixteen texts are read as empty, but `quantity` and `unitAmount` turn a blank into null on
    // writing, which leaves 16 - 2 = 14.
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(14);
  });

  it('starts the flags false from the constructor', () => {
    // The false flags come from the record's `created` defaults, which `fromJson` does not apply;
    // `amount` is not among them, so it stays unset and is written as null.
    const json = ItemKindList.toJson(
      ItemKindList.create({
        kindCode: 'A3',
        kindName: '新能源汽车损失险',
        riskCode: '050A',
        value: '0',
      }),
    );
    for (const flag of FLAGS) expect(json[flag]).toBe(false);
    expect(json).toMatchObject({
      kindCode: 'A3',
      value: '0',
      amount: null,
      attachItemKindList: null,
    });
  });

  // Numbers and booleans become their text, while a map has no usable text and reads as empty
  // instead of failing.
  it.each([
    ['the integer 5000', 5000, '5000'],
    ['the decimal 5000.0, which JSON cannot tell from 5000', JSON.parse('5000.0'), '5000'],
    ['true', true, 'true'],
    ['a map', { a: 1 }, ''],
  ])('reads an amount of %s as %j', (_, amount, expected) => {
    expect(ItemKindList.fromJson({ amount }).amount).toBe(expected);
  });

  // An empty list and a missing one stay distinct through a read and a write: [] comes back as [],
  // no list as null.
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, null],
  ])('writes %s of attached rows as read', (_, attached, expected) => {
    expect(
      ItemKindList.toJson(ItemKindList.fromJson({ attachItemKindList: attached }))
        .attachItemKindList,
    ).toEqual(expected);
  });

  it.each([
    ['', null],
    ['2', '2'],
  ])('writes a quantity of %j as %j', (quantity, expected) => {
    // The quantity is set on a built row, past the reading, so this shows that the blank becomes
    // null in the write step.
    expect(ItemKindList.toJson({ ...ItemKindList.create(), quantity }).quantity).toBe(expected);
  });

  // Lenient reading covers the texts only: flags are not converted from text, in-memory members
  // accept nothing but null, and a bad attached row is reported with its index in the list.
  it.each([
    ['a flag of another kind', { checkSatus: 'true' }, 'checkSatus: expected boolean'],
    [
      'an editing state from JSON',
      { amountShowType: 'inputValue' },
      'amountShowType: expected null',
    ],
    [
      'an attached row that is no map',
      { attachItemKindList: ['A'] },
      'attachItemKindList[0]: expected object',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(recordErrorOf(() => ItemKindList.fromJson(json))).toBe(message);
  });
});

describe('tax records', () => {
  // `sumPayTax` refuses a number although the texts of a coverage row accept one, and the numeric
  // fields of a year refuse numeric text and, for the day count, a fraction.
  it.each([
    ['CarShipTax', () => CarShipTax.fromJson({ sumPayTax: 120 }), 'sumPayTax: expected text'],
    [
      'AnnualTaxTypeDto',
      () => AnnualTaxTypeDto.fromJson({ taxDue: '100' }),
      'taxDue: expected number',
    ],
    [
      'AnnualTaxTypeDto',
      () => AnnualTaxTypeDto.fromJson({ exceedDaysCount: 1.5 }),
      'exceedDaysCount: expected integer',
    ],
  ])('%s fails on a value of the wrong kind', (_, read, message) => {
    expect(recordErrorOf(read)).toBe(message);
  });

  it('keeps the numbers of a year in arrears and reads no list of years as none', () => {
    expect(AnnualTaxTypeDto.fromJson({ taxDue: 100, exceedDaysCount: 30 })).toMatchObject({
      taxDue: 100,
      exceedDaysCount: 30,
    });
    const tax = CarShipTax.fromJson({ sumPayTax: '120', delinquentTaxDueList: null });
    expect(tax.sumPayTax).toBe('120');
    // An absent list of years loses its key on writing, unlike `attachItemKindList`, which is
    // written as null.
    expect(CarShipTax.toJson(tax)).not.toHaveProperty('delinquentTaxDueList');
  });

  it.each([
    ['', null],
    [undefined, null],
    ['360.00', '360.00'],
  ])('writes a total tax of %j as %j', (sumPayTax, expected) => {
    expect(TaxRelifInfo.toJson(TaxRelifInfo.create({ sumPayTax })).sumPayTax).toBe(expected);
  });

  // Code '1' appears twice on purpose: the lookup takes the first match, so the label must be
  // '正常缴税' and not '重复'.
  const types = [new ChipDto('1', '正常缴税'), new ChipDto('1', '重复'), new ChipDto('3', '减税')];

  it('lists one year of arrears by label, in order, the tax type by the dictionary', () => {
    const year = AnnualTaxTypeDto.fromJson({
      exceedDate: '2024-02-01',
      taxUnitTypeCode: '01',
      totalAmount: 420.5,
      annualTaxAmount: 360,
      taxLocationCode: '310104',
      taxEndDate: '2023-12-31',
      taxStartDate: '2023-01-01',
      taxDue: 360,
      exceedDaysCount: 30,
      overDue: 60.5,
      taxConditionCode: '1',
      unitRate: 360,
    });
    // Spreading the map into pairs makes the order of the labels part of the comparison.
    expect([...toTaxDueMap(year, types)]).toEqual([
      ['纳税地区代码', '310104'],
      ['税款所属始期', '2023-01-01'],
      ['税款所属止期', '2023-12-31'],
      ['计税单位代码', '01'],
      ['当期应纳税额', 360],
      ['单位计税金额', 360],
      ['当期年单位税额', 360],
      ['逾期天数', 30],
      ['逾期时间', '2024-02-01'],
      ['滞纳金', 60.5],
      ['纳税类型代码', '1'],
      ['纳税类型名称', '正常缴税'],
      ['合计金额', 420.5],
    ]);
  });

  // Missing numbers are shown as empty text, and the empty tax type code matches no option, so the
  // type name is empty too.
  it('gives the empty text for every label of an empty year without a matching type', () => {
    const values = [...toTaxDueMap(AnnualTaxTypeDto.fromJson({}), types).values()];
    expect(values).toHaveLength(13);
    expect(values.every((v) => v === '')).toBe(true);
  });
});
