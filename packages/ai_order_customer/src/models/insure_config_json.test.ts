import { describe, expect, it } from 'vitest';
import { InsureConfigJson, type InsureConfigModel } from './insure_config_json';

const pairs = (rows: InsureConfigModel[]) => rows.map((r) => [r.title, r.value]);

const PLANS = [
  { riskCode: '0501', planFee: '1000.5' },
  { riskCode: '0590', planFee: '950' },
  { riskCode: 'CSTax', planFee: '300' },
];
const BASE = {
  startDate: '2026-01-01',
  endDate: '2026-12-31',
  startDateCI: '2026-02-01',
  endDateCI: '2027-01-31',
};

describe('the price lines of a plan', () => {
  it.each([
    [
      'both policies and the tax',
      { planList: PLANS, baseInfo: BASE },
      [
        ['保费合计:', '2250.50'],
        ['商业险保费:', '1000.50(2026.01.01--2026.12.31)'],
        ['交强险保费:', '950.00(2026.02.01--2027.01.31)'],
        ['车船税:', '300.00'],
      ],
    ],
    [
      'the commercial policy alone ("1")',
      { planList: PLANS, baseInfo: { ...BASE, calculateFlag: '1' } },
      [
        ['保费合计:', '1000.50'],
        ['商业险保费:', '1000.50(2026.01.01--2026.12.31)'],
      ],
    ],
    [
      'the compulsory policy alone ("2")',
      { planList: PLANS, baseInfo: { ...BASE, calculateFlag: '2' } },
      [
        ['保费合计:', '1250.00'],
        ['交强险保费:', '950.00(2026.02.01--2027.01.31)'],
        ['车船税:', '300.00'],
      ],
    ],
    [
      'a later plan of the same kind, no base info',
      {
        planList: [
          { riskCode: '0501', planFee: '1' },
          { riskCode: '0502', planFee: '2' },
        ],
      },
      [
        ['保费合计:', '2.00'],
        ['商业险保费:', '2.00(--)'],
        ['交强险保费:', '0.00(--)'],
        ['车船税:', '0.00'],
      ],
    ],
    [
      'an add-on list whose first entry has no code',
      {
        attachRiskList: [
          { productCode: '', sumPremium: '10' },
          { productCode: 'A', sumPremium: '20' },
        ],
      },
      [
        ['保费合计:', '0.00'],
        ['商业险保费:', '0.00(--)'],
        ['交强险保费:', '0.00(--)'],
        ['车船税:', '0.00'],
        ['附加保险保费:', '0.00'],
      ],
    ],
    [
      'add-ons and a sub-policy',
      {
        attachRiskList: [{ productCode: 'A', sumPremium: '20.25' }],
        carPolicySubInfoList: [{ riskCode: 'S', actualPremium: '80', sumPremium: '100' }],
      },
      [
        ['保费合计:', '100.25'],
        ['商业险保费:', '0.00(--)'],
        ['交强险保费:', '0.00(--)'],
        ['车船税:', '0.00'],
        ['附加保险保费:', '120.25'],
      ],
    ],
  ])('lists the premiums of %s', (_name, order, expected) => {
    expect(pairs(InsureConfigJson.getPriceJson(order))).toEqual(expected);
  });

  it('groups the whole part by four digits', () => {
    const order = { planList: [{ riskCode: '0501', planFee: '123456.7' }] };
    expect(InsureConfigJson.getPriceJson(order)[0].value).toBe('12,3456.70');
  });
});

describe('the person and vehicle blocks', () => {
  const person = (relationship: string) => ({
    insuredRelationship: relationship,
    insuredName: '张三',
    identifyTypeCN: '身份证',
    identifyNumber: '110101199001011234',
    address: '北京',
    mobile: '13800000000',
  });

  it.each([
    ['1', '3', ['客户信息确认:', '投保人/被保人/车主姓名:']],
    ['1', '0', ['投保人/被保人:']],
    ['2', '3', ['客户信息确认:', '被保人/车主姓名:']],
    ['2', '0', ['被保人:']],
  ])('names the insured for applicant %s and insured %s', (applicant, insured, titles) => {
    const rows = InsureConfigJson.getProtectedJson(person(applicant), person(insured));
    expect(rows.map((r) => r.title).slice(0, titles.length)).toEqual(titles);
    expect(rows.at(-1)).toEqual({ title: '手机号:', value: '13800000000', isShow: true });
  });

  it.each([
    ['0', '车主/投保人姓名:'],
    ['2', '车主姓名:'],
  ])('names the owner for applicant relationship %s', (relationship, title) => {
    const rows = InsureConfigJson.getCarOwnerJson(person(relationship), { carOwner: '李四' });
    expect(pairs(rows)).toEqual([
      ['客户信息确认:', ''],
      [title, '李四'],
      ['证件类型:', ''],
      ['证件号码:', ''],
      ['地址:', ''],
    ]);
  });

  it('lists the applicant unmasked', () => {
    expect(pairs(InsureConfigJson.getApplicationJson(person('2')))).toEqual([
      ['投保人:', '张三'],
      ['证件类型:', '身份证'],
      ['证件号码:', '110101199001011234'],
      ['地址:', '北京'],
      ['手机号:', '13800000000'],
    ]);
  });

  it.each([
    [
      'a registered car',
      {
        licenseNo: '京A12345',
        vINNo: 'VIN1',
        brandName: '品牌',
        engineNo: 'E1',
        enrollDate: '2020-01-01',
      },
      ['', '京A12345', 'VIN1', '品牌', 'E1', '2020-01-01'],
    ],
    [
      'a model name before the brand',
      { printModelName: '型号', brandName: '品牌' },
      ['', '', '', '型号', '', ''],
    ],
    ['a new car', undefined, ['', '新车', undefined, undefined, undefined, undefined]],
  ])('shows %s', (_name, vehicle, values) => {
    expect(InsureConfigJson.getVehicleJson(vehicle).map((r) => r.value)).toEqual(values);
  });
});
