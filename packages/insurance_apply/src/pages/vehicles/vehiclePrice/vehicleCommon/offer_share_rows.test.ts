/*
 * Checks the quote sheets built from a saved order and from an order still being edited. Each case
 * passes an order literal with just the keys it needs and compares the resulting rows, header or
 * total. Rows and total are compared separately because they are computed separately: an amount
 * can count in the total without having a row of its own.
 */
import { describe, expect, it } from 'vitest';
import type { SheetRow } from '@quandel/foundation/car_order';
import { draftSheet, orderSheet, type SheetChoices } from './offer_share_rows';

/**
 * The default "1" keeps the bracketed amounts visible, since only "0" hides them. Overrides are
 * spread last and so win.
 */
const choices = (over: Partial<SheetChoices> = {}): SheetChoices => ({
  maskNames: false,
  amountShow: '1',
  products: [],
  ...over,
});
/**
 * An item row has no label, so its value stands in, which is why a premium text appears among
 * expected labels.
 */
const labels = (rows: SheetRow[]) => rows.map((r) => ('label' in r ? r.label : r.value));
const values = (rows: SheetRow[]) => rows.map((r) => r.value);
/**
 * The gap between a count and its premium, written out again because the constant in the rows
 * module is not exported.
 */
const SP = ' '.repeat(15);

describe('the sheet of a saved order', () => {
  it('takes CI, tax and BI from the plan list, the total over every matching entry', () => {
    const sheet = orderSheet(
      {
        planList: [
          { riskCode: 'CSTax', planFee: '300' },
          { riskCode: '0591', planFee: '950' },
          { riskCode: '0501', planFee: '2345.67' },
          { riskCode: '0737', planFee: '99' },
        ],
        carShipTax: { taxActual: '', previousPay: '0' },
      },
      choices(),
    );
    // The rows keep this fixed order although the plan list names the tax first.
    expect(labels(sheet.rows)).toEqual([
      '车险交强险',
      '代收车船税',
      '当年应缴',
      '往年补缴',
      '￥2345.67',
    ]);
    // CI and tax use the half-width yen sign, the other rows the full-width one. The empty
    // taxActual prints as 0.00.
    expect(values(sheet.rows)).toEqual(['¥950.00', '¥300.00', '￥0.00', '￥0.00', '￥2345.67']);
    // 300 + 950 + 2345.67 = 3595.67; code 0737 matches no kind, so its 99 is skipped before the
    // addition.
    expect(sheet.total).toBe(3595.67);
  });

  it('lets a later entry replace the amount of its kind while both count', () => {
    const sheet = orderSheet(
      {
        planList: [
          { riskCode: '0591', planFee: '100' },
          { riskCode: '0592', planFee: '200' },
        ],
      },
      choices(),
    );
    expect(values(sheet.rows)).toEqual(['¥200.00']);
    expect(sheet.total).toBe(300);
  });

  it('writes "新车", the masked owner and nothing else without a plate or an answer', () => {
    const sheet = orderSheet(
      { vehicleInfo: { licenseNo: '' }, carOwnerInfo: { carOwner: '甲乙' } },
      choices({ maskNames: true }),
    );
    expect(sheet.header).toEqual({ vehicle: '新车', owner: '*乙', enrollLine: undefined });
    expect(orderSheet(undefined, choices())).toEqual({
      header: { vehicle: '新车', owner: '', enrollLine: undefined },
      rows: [],
      total: 0,
    });
  });

  it('writes the periods with the dates read as days', () => {
    const sheet = orderSheet(
      {
        baseInfo: {
          startDateCI: '2024-05-01 00:00:00',
          startHourCI: '0',
          endDateCI: '2025-04-30',
          endHourCI: '24',
        },
        vehicleInfo: { licenseNo: '京A12345', enrollDate: '2020-01-02' },
      },
      choices(),
    );
    // The time part of the start date is cut off; the hour shown comes from startHourCI.
    expect(sheet.rows[0]).toMatchObject({
      label: '交强险保险期间',
      value: '2024-05-01 0时 至 2025-04-30 24时',
    });
    expect(sheet.header.enrollLine).toBe('初登日期  2020-01-02');
  });

  // Columns: the entry, the seat count, the deductible of kind A, the expected label. With 5 seats
  // there are 4 passengers, so 40000 becomes 10000.0 each; with 1 seat there is no passenger and
  // the plain amount is shown. A zero or absent amount on a T kind shows the service count
  // instead.
  it.each([
    [
      { kindCode: 'T1', kindName: '道路救援', amount: '0', serviceTimes: '3' },
      '5',
      '',
      '道路救援(3次）',
    ],
    [{ kindCode: 'T1', kindName: '道路救援' }, '5', '', '道路救援(0次）'],
    [{ kindCode: 'D4', kindName: '乘客', amount: '40000' }, '5', '', '乘客(10000.0元/座 x 4座)'],
    [{ kindCode: 'S3', kindName: '乘客', amount: '40000' }, '1', '', '乘客(40000元)'],
    [
      { kindCode: 'A', kindName: '车损', amount: '500000' },
      '5',
      '500',
      '车损(500000元)\n——绝对免赔额500元',
    ],
    [{ kindCode: 'A', kindName: '车损', amount: '500000' }, '5', '0.0', '车损(500000元)'],
    [{ kindCode: 'B', kindName: '三者', amount: '1000000' }, '5', '500', '三者(1000000元)'],
  ])('labels the coverage %j', (entry, seatCount, deductible, label) => {
    // A saved order's deductible comes from itemkindList, not from the entry, and kind B ignores
    // it. The BZ entry gives no row.
    const sheet = orderSheet(
      {
        vehicleInfo: { seatCount },
        itemkindList: [{ kindCode: 'A', value: deductible }],
        insuredFeeListUnprocessed: [
          { ...entry, premium: '12' },
          { kindCode: 'BZ', amount: '1' },
        ],
      },
      choices(),
    );
    expect(sheet.rows).toEqual([
      {
        kind: 'lableValue',
        label,
        value: '￥12.00',
        variant: 'coverage',
        maxLines: 5,
        band: false,
      },
    ]);
  });

  it('lists sub-insurances and add-ons with their amount, count, plan and option', () => {
    const products = [
      {
        productCode: '0410-cyr-HI',
        plans: [{ projectCode: '0410-cyr-HI-1', projectDesc: '方案说明' }],
      },
      { productCode: 'QDLCATM0736', plans: [{ projectCode: 'P36', projectDesc: '家庭' }] },
    ];
    const sheet = orderSheet(
      {
        carPolicySubInfoList: [
          {
            riskCode: '0410',
            productCode: '0410-cyr-HI',
            productName: '驾乘',
            actualPremium: '300',
            insureGradeNo: '0410-cyr-HI-1',
          },
          { riskCode: '0737', riskName: '意外', sumPremium: '50', sumAmount: '10000' },
          {
            riskCode: '0653',
            productName: '份险',
            quantity: '2',
            sumPremium: '8',
            insureGradeNo: '2441',
          },
        ],
        attachRiskList: [
          {
            productCode: 'QDLCATM0736',
            productName: '家庭险',
            planCode: 'P36',
            sumQuantity: '2',
            sumPremium: '100',
            sumAmount: '5000',
          },
          { productCode: '0767', productName: '其他', sumPremium: '' },
        ],
      },
      choices({ amountShow: '0', products, optionCode: 'B' }),
    );
    // With "0", codes 0737 and 0767 lose their bracket while the others keep theirs. The first
    // bracket holds the actual premium, 300. Grade 2441 starts with 244, so its quantity is
    // written. The option B follows the sub-insurance's plan text but not the add-on's.
    expect(sheet.rows.map((r) => [('label' in r && r.label) || '', r.value])).toEqual([
      ['驾乘(300.00元)', '¥300.00'],
      ['方案说明\nB', ''],
      ['意外', '¥50.00'],
      ['份险(0.00元)', `2份${SP}¥8.00`],
      ['家庭险(5000.00元)', `2份${SP}¥100.00`],
      ['家庭', ''],
      ['其他', '¥0.00'],
    ]);
    // 300 + 50 + 8 + 100 + 0 = 458; the empty premium counts as 0.
    expect(sheet.total).toBe(458);
  });

  it('stops on an amount that is no number', () => {
    // The fee is parsed before its code is looked at, so a bad fee on any plan raises.
    expect(() =>
      orderSheet({ planList: [{ riskCode: '0591', planFee: 'x' }] }, choices()),
    ).toThrow();
  });

  it('draws neither period in a band', () => {
    const sheet = orderSheet(
      { baseInfo: { startDateCI: '2024-05-01', startDate: '2024-05-01' } },
      choices(),
    );
    expect(sheet.rows.map((r) => r.kind === 'period' && r.band)).toEqual([false, false]);
  });
});

describe('the simulated sheet', () => {
  it('stops on a starting premium that is no number', () => {
    // The starting total is parsed strictly before any row is built.
    expect(() => draftSheet({ baseInfo: { sumPremium: 'x' } }, choices())).toThrow();
  });

  // Here a row depends on its text being non-empty, and the BI text is printed as it stands, hence
  // "￥1" without decimals.
  it.each([
    [{ sumPremiumCI: '950', sumPremium: '2345.67' }, {}, ['车险交强险', '￥2345.67'], 3295.67],
    [{}, {}, [], 0],
    [
      { sumPremium: '1' },
      { sumPayTax: '300', taxActual: '' },
      ['代收车船税', '当年应缴', '往年补缴', '￥1'],
      301,
    ],
  ])('from %j and %j', (base, tax, rows, total) => {
    const sheet = draftSheet({ baseInfo: base, taxRelifInfo: tax }, choices());
    expect(labels(sheet.rows)).toEqual(rows);
    expect(sheet.total).toBe(total);
  });

  // The simulated label breaks after the amount and the deductible line brings its own break, so
  // kind A gets two and kind B ends in one.
  it.each([
    [
      { kindCode: 'A', kindName: '车辆损失险', amount: '500000', value: '500' },
      '车辆损失险(500000元)\n\n——绝对免赔额500元',
    ],
    [{ kindCode: 'B', kindName: '三者', amount: '1000000' }, '三者(1000000元)\n'],
  ])('labels %j', (entry, label) => {
    const sheet = draftSheet({ itemKindList: [entry] }, choices());
    expect(labels(sheet.rows)).toEqual([label]);
  });

  it('shows and counts once an add-on that is also a sub-insurance', () => {
    // The add-on X is dropped because its productCode equals the sub-insurance's; names and risk
    // codes are not compared. The total is therefore 100 + 20 = 120, not 220.
    const sheet = draftSheet(
      {
        carPolicySubInfoList: [
          { riskCode: '0736', productCode: 'X', productName: '驾乘', sumPremium: '100' },
        ],
        attachRiskList: [
          { productCode: 'X', productName: '驾乘', sumPremium: '100' },
          { productCode: 'Y', productName: '家财', sumPremium: '20' },
        ],
      },
      choices(),
    );
    expect(labels(sheet.rows)).toEqual(['驾乘(0.00元)', '家财(0.00元)']);
    expect(sheet.total).toBe(120);
  });
});
