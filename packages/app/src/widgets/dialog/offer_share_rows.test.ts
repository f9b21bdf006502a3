/*
 * Checks the quote sheet as plain data, without drawing it. Small JSON objects go through
 * ResultObjOderDetail into orderSheet, while drafts go into draftSheet as they are, and the
 * resulting header, rows and total are compared. The label, watermark and amount helpers have
 * tables of their own. Larger cases use the gateway simulator's fixtures, so their expected texts
 * and sums depend on that data and change with it.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { ResultObjOderDetail } from '../../model/vehicles/carSaveOrder/car_save_resp';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { MOCK_QUOTE_DRAFT, SHARE_ORDER, SHARE_PRODUCT_CHOICE } from '@quandel/gateway_sim/testing';
import {
  coverageLabel,
  draftSheet,
  getAmount,
  initialsOf,
  orderSheet,
  watermarkLines,
  quoteWatermarkText,
  type DraftSheetSource,
  type SheetChoices,
  type SheetRow,
} from './offer_share_rows';

const order = (json: Record<string, unknown>) => ResultObjOderDetail.fromJson(json);
/**
 * An item row carries no label of its own, so the commercial premium's title is put in its place
 * to keep the row visible in the order checks.
 */
const labels = (rows: SheetRow[]) => rows.map((r) => (r.kind === 'item' ? '车险商业险' : r.label));
/**
 * Item rows are ruled out first because they have no label to compare; the first row with the
 * label is returned.
 */
const row = (rows: SheetRow[], label: string) =>
  rows.find((r) => r.kind !== 'item' && r.label === label);
const plain: SheetChoices = { maskNames: false };

/**
 * Each plan is converted and assigned after its product, so planRows gets ProductPlanDTO objects
 * whatever ProductXInfoDTO.fromJson made of the raw list.
 */
function choices(premiumChoice?: ChipDto): SheetChoices {
  const products = SHARE_PRODUCT_CHOICE.map((p) => {
    const product = ProductXInfoDTO.fromJson(p);
    product.plans = (p.plans as unknown[]).map((plan) => ProductPlanDTO.fromJson(plan));
    return product;
  });
  return { maskNames: false, productXChoice: products, premiumChoice };
}

describe('the header', () => {
  it.each<[string, Record<string, unknown>, boolean, string, string, string | undefined]>([
    [
      'plate and owner',
      {
        vehicleInfo: { licenseNo: '渝B1', enrollDate: '2021-06-08' },
        carOwnerInfo: { carOwner: '甲乙' },
      },
      false,
      '渝B1',
      '甲乙',
      '初登日期  2021-06-08',
    ],
    [
      'a masked two-character owner',
      { carOwnerInfo: { carOwner: '甲乙' } },
      true,
      '新车',
      '*乙',
      undefined,
    ],
    [
      'a masked long owner',
      { carOwnerInfo: { carOwner: '甲乙丙丁' } },
      true,
      '新车',
      '甲**丁',
      undefined,
    ],
    ['a one-character owner', { carOwnerInfo: { carOwner: '甲' } }, true, '新车', '甲', undefined],
    [
      'a new car',
      { vehicleInfo: { licenseNo: '', vINNo: 'LFV123' } },
      false,
      '新车LFV123',
      '',
      undefined,
    ],
  ])('%s', (_case, json, maskNames, vehicle, owner, enroll) => {
    // toEqual treats an undefined property like an absent one, so the cases without an enrolment
    // date pass whether the header holds enrollLine or leaves it out.
    expect(orderSheet(order(json), { maskNames }).header).toEqual({
      vehicle,
      owner,
      enrollLine: enroll,
    });
  });

  // A query can succeed without an order; every optional read in orderSheet then falls through and
  // the sheet stays drawable.
  it('an answer without an order shows a new car, no rows and 0', () => {
    expect(orderSheet(undefined, plain)).toEqual({
      header: { vehicle: '新车', owner: '', enrollLine: undefined },
      rows: [],
      total: 0,
    });
  });
});

describe('initials and watermark', () => {
  // The stub answers in lower case and the table expects "JY", so the upper-casing must come from
  // initialsOf. Names outside the stub give an empty text.
  const letters = (t: string) => ({ 甲乙: 'jy', 陈立峰: 'clf' })[t] ?? '';
  it.each([
    ['甲乙', 'JY'],
    ['陈立峰', 'CLF'],
    ['', undefined],
    [null, undefined],
  ])('initials of %j', (name, expected) => {
    expect(initialsOf(name, letters)).toBe(expected);
  });

  it.each<[string | null, string | null, string]>([
    ['陈立峰', '2440100031', '陈*峰-2440100031'],
    ['甲乙', 'A1', '*乙-A1'],
    [null, 'A1', '-A1'],
  ])('watermark of %j', (name, code, text) => {
    // The watermark masks the name with no switch passed in: three characters keep the first and
    // last, two keep only the last. A missing name still leaves the hyphen before the code.
    expect(quoteWatermarkText(name, code)).toBe(text);
  });

  it.each([
    [0, 0],
    [1, 1],
    [5, 3],
    [6, 3],
  ])('%i rows give %i watermark lines', (rows, lines) => {
    // The values fit half the rows rounded up: 5 rows give 2.5, so 3 lines, and 6 rows give 3 as
    // well.
    expect(watermarkLines(rows)).toBe(lines);
  });
});

describe('coverage labels', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown, boolean, string]>([
    [
      'no amount, a "T" kind without times',
      { kindCode: 'T1', kindName: '道路救援', amount: '0' },
      '5',
      undefined,
      true,
      '道路救援(0次）',
    ],
    [
      'no amount, a "T" kind with times',
      { kindCode: 'T3', kindName: '代为送检', serviceTimes: '2' },
      '5',
      undefined,
      true,
      '代为送检(2次）',
    ],
    [
      'no amount, another kind',
      { kindCode: 'X1', kindName: '附加', amount: '0.00' },
      '5',
      undefined,
      true,
      '附加',
    ],
    [
      '"D4" on 5 seats',
      { kindCode: 'D4', kindName: '乘客', amount: '400' },
      '5',
      undefined,
      true,
      '乘客(100.0元/座 x 4座)',
    ],
    [
      '"S3" on 3 seats',
      { kindCode: 'S3', kindName: '座位', amount: '250' },
      '3',
      undefined,
      true,
      '座位(125.0元/座 x 2座)',
    ],
    [
      '"D4" on seat "1"',
      { kindCode: 'D4', kindName: '乘客', amount: '400' },
      '1',
      undefined,
      true,
      '乘客(400元) ',
    ],
    [
      '"D4" on seat "x"',
      { kindCode: 'D4', kindName: '乘客', amount: '400' },
      'x',
      undefined,
      true,
      '乘客(400元) ',
    ],
    [
      '"A" with a deductible',
      { kindCode: 'A', kindName: '车损', amount: '105428.00' },
      '5',
      '500',
      true,
      '车损(105428.00元) \n——绝对免赔额500元',
    ],
    [
      '"A3" with "0.0"',
      { kindCode: 'A3', kindName: '车损', amount: '1000' },
      '5',
      '0.0',
      true,
      '车损(1000元) ',
    ],
    [
      '"A" with "0"',
      { kindCode: 'A', kindName: '车损', amount: '1000' },
      '5',
      '0',
      true,
      '车损(1000元) ',
    ],
    [
      '"B" never a deductible',
      { kindCode: 'B', kindName: '三者', amount: '2000000' },
      '5',
      '500',
      true,
      '三者(2000000元) ',
    ],
    [
      'the draft: no blank',
      { kindCode: 'A', kindName: '车损', amount: '1000' },
      '5',
      '300',
      false,
      '车损(1000元)\n——绝对免赔额300元',
    ],
  ])('%s', (_case, entry, seats, deductible, blank, label) => {
    // Per-seat kinds divide by the seats less one: 400 on 5 seats is 400 / 4 = 100.0, and 250 on 3
    // seats is 250 / 2 = 125.0. One seat would leave 0 to divide by and "x" is no number, so both
    // fall back to the whole amount. The last flag adds the blank after the bracket, which an
    // order has and a draft has not.
    expect(coverageLabel(entry, seats, deductible, blank)).toBe(label);
  });
});

describe('the sheet of an order', () => {
  // Built once while the tests are collected and shared by the cases below, so none of them may
  // change its rows.
  const sheet = orderSheet(order(SHARE_ORDER), choices(new ChipDto('2', '尊享版（含既往症）')));

  // The single deductible of 500 appears on the vehicle damage row alone, although orderSheet
  // passes it along with every coverage entry. Description rows directly follow the product they
  // belong to.
  it('lists the rows in their order, the coverage of "BZ" left out', () => {
    expect(labels(sheet.rows)).toEqual([
      '交强险保险期间',
      '商业险保险期间',
      '车险交强险',
      '代收车船税',
      '当年应缴',
      '往年补缴',
      '车险商业险',
      '机动车损失保险(105428.00元) \n——绝对免赔额500元',
      '机动车第三者责任保险(2000000.00元) ',
      '车上人员责任险（乘客）(10000.0元/座 x 4座)',
      '道路救援服务特约(0次）',
      '代为送检服务特约(2次）',
      '驾乘人员意外险',
      '意外身故伤残 10万元/座；意外医疗 1万元/座',
      '车上人员意外险',
      '驾乘意外医疗',
      '住院医疗 2万元；门急诊 2000元\n尊享版（含既往症）',
    ]);
  });

  it('writes each value with its own sign', () => {
    // The half-width and full-width yen signs look alike on screen, so they are written as
    // escapes. A swapped sign would otherwise be hard to spot in a failing comparison.
    const values = sheet.rows.map((r) => r.value);
    expect(values.slice(0, 7)).toEqual([
      '2026-01-05 00时 至 2027-01-04 24时',
      '2026-01-06 00时 至 2027-01-05 24时',
      '\u00a5950.00',
      '\u00a5360.00',
      '\uffe5300.00',
      '\uffe560.00',
      '\uffe52849.72',
    ]);
    expect(row(sheet.rows, '驾乘人员意外险')?.value).toBe('1份     \u00a5100.00');
    expect(row(sheet.rows, '车上人员意外险')?.value).toBe('2份     \u00a560.00');
    expect(row(sheet.rows, '驾乘意外医疗')?.value).toBe('1份     \u00a580.00');
    // The second kind check only narrows the type so that band can be read; the filter has already
    // removed other rows. The first period row is unbanded, the second banded.
    expect(
      sheet.rows.filter((r) => r.kind === 'period').map((r) => r.kind === 'period' && r.band),
    ).toEqual([false, true]);
  });

  // The 665 belongs to a plan whose amount was replaced on the sheet: orderSheet keeps one figure
  // per kind for display but adds each matching fee to the total.
  it('adds every plan, add-on and non-car premium; a later plan of a kind replaces the shown one', () => {
    // 665 + 950 + 360 + 2849.72, add-ons 100 + 60, non-car 80
    expect(sheet.total).toBe(5064.72);
  });

  // The first entry decides for a whole product list: the second add-on has a code and a premium
  // of 5, yet nothing is shown or added. A tax of 12.5 brings its two detail rows along even when
  // the order has no carShipTax.
  it.each<[string, Record<string, unknown>, string[], number]>([
    [
      'no add-ons when the first has no risk code',
      {
        carPolicySubInfoList: [
          { riskCode: '', productName: 'a', sumPremium: '9' },
          { riskCode: '2729', productName: 'b', sumPremium: '5' },
        ],
      },
      [],
      0,
    ],
    [
      'no non-car rows when the first has no product',
      { attachRiskList: [{ productCode: '', productName: 'c', sumPremium: '9' }] },
      [],
      0,
    ],
    [
      'no premium rows for zero plans',
      {
        planList: [
          { riskCode: '0590', planFee: '0' },
          { riskCode: '050A', planFee: '0' },
        ],
      },
      [],
      0,
    ],
    [
      'the tax rows go with the tax',
      { planList: [{ riskCode: 'CSTax', planFee: '12.5' }] },
      ['代收车船税', '当年应缴', '往年补缴'],
      12.5,
    ],
    ['other plans are not counted', { planList: [{ riskCode: '2729', planFee: '99' }] }, [], 0],
  ])('%s', (_case, json, shown, total) => {
    const s = orderSheet(order(json), plain);
    expect(labels(s.rows)).toEqual(shown);
    expect(s.total).toBe(total);
  });

  // The chip has a name but an empty code, and planRows looks at the code. The name therefore
  // stays out of the text, and no line break is added after the description.
  it('without a premium choice the "0410-cyr-HI" plan shows its description alone', () => {
    const s = orderSheet(order(SHARE_ORDER), choices(new ChipDto('', '不选择')));
    const last = s.rows[s.rows.length - 1];
    expect(last).toMatchObject({ label: '住院医疗 2万元；门急诊 2000元', maxLines: 30 });
  });

  it('the commercial premium is plain', () => {
    const s = orderSheet(order({ planList: [{ riskCode: '050A', planFee: '12' }] }), plain);
    // A fee of 12 becomes "12.0" here, not "12.00", because this row goes through plain instead of
    // money. Comparing the complete list also proves that an order without dates gets no period
    // rows.
    expect(s.rows).toEqual([{ kind: 'item', value: '\uffe512.0' }]);
  });
});

describe('the simulated sheet', () => {
  const draft = MOCK_QUOTE_DRAFT as DraftSheetSource;

  it.each<
    [
      string,
      string | null | undefined,
      string | null | undefined,
      string | null | undefined,
      number,
    ]
  >([
    ['all three absent', undefined, undefined, undefined, 0],
    ['all three empty', '', '', null, 0],
    ['the compulsory premium alone', '120.5', '', undefined, 120.5],
    ['all three', '950.00', '2849.72', '360.00', 4159.72],
    ['a text that is no number', 'abc', '1', '', 1],
  ])('getAmount: %s', (_case, ci, bi, tax, total) => {
    // An absent, empty or unreadable premium counts as 0 and leaves the others intact: "abc" and
    // "1" give 1. With all three present, 950 + 2849.72 + 360 = 4159.72.
    expect(getAmount(ci, bi, tax)).toBe(total);
  });

  // The deductible is 300 here because a draft's coverage entry carries its own value, whereas an
  // order takes it from a separate item list. The add-on's row is kept and its non-car twin is
  // dropped.
  it('shows the draft rows, each non-car product already an add-on once', () => {
    const s = draftSheet(draft, choices(new ChipDto('2', '尊享版（含既往症）')));
    expect(s.header).toEqual({
      vehicle: '新车LSVNV2182N2104417',
      owner: '欧阳晓明',
      enrollLine: undefined,
    });
    expect(labels(s.rows)).toEqual([
      '交强险保险期间',
      '商业险保险期间',
      '车险交强险',
      '代收车船税',
      '当年应缴',
      '往年补缴',
      '车险商业险',
      '机动车损失保险(105428.00元)\n——绝对免赔额300元',
      '机动车第三者责任保险(2000000元)',
      '车上人员责任险（乘客）(10000.0元/座 x 4座)',
      '驾乘人员意外险',
      '意外身故伤残 10万元/座；意外医疗 1万元/座',
      '驾乘意外医疗',
      '住院医疗 2万元；门急诊 2000元\n尊享版（含既往症）',
    ]);
    // 950 + 2849.72 + 360, the add-on 100 once, the other non-car 80
    expect(s.total).toBe(4339.72);
  });

  it('takes the stored commercial premium as it is, and the compulsory one as a number', () => {
    // "x" is not empty, so the compulsory row appears, with an amount of 0.00. The commercial text
    // keeps its four decimals on the sheet while the total reads it as the number 2849.72.
    const s = draftSheet({ baseInfo: { sumPremiumCI: 'x', sumPremium: '2849.7200' } }, plain);
    expect(s.rows.map((r) => r.value)).toEqual(['\u00a50.00', '\uffe52849.7200']);
    expect(s.total).toBe(2849.72);
  });

  it('the compulsory premium alone starts the total, with no commercial row', () => {
    // An empty premium text hides its row, which differs from an unreadable one that still shows
    // as zero.
    const s = draftSheet({ baseInfo: { sumPremiumCI: '120.5', sumPremium: '' } }, plain);
    expect(labels(s.rows)).toEqual(['车险交强险']);
    expect(s.total).toBe(120.5);
  });

  it('an add-on without any premium shows 0.00 and adds nothing', () => {
    const s = draftSheet(
      { carPolicySubInfoList: [{ riskCode: '2729', productName: '意外', quantity: '1' }] },
      plain,
    );
    // Without base data there are no period or premium rows, so the add-on comes first. Its
    // missing premium is formatted as 0.00 and enters the sum as "0".
    expect(s.rows[0].value).toBe('1份     \u00a50.00');
    expect(s.total).toBe(0);
  });

  it('no draft shows a new car, no rows and 0', () => {
    expect(draftSheet(undefined, plain)).toEqual({
      header: { vehicle: '新车', owner: '', enrollLine: undefined },
      rows: [],
      total: 0,
    });
  });
});
