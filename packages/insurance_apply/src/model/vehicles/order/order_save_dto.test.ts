import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { OrderBaseInfoDto } from './order_base_info_dto';
import { OrderItemKindInfoDto, OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import { OrderSaveDto } from './order_save_dto';

type Json = Record<string, unknown>;

const WRITTEN_KEYS = [
  'offlineXCommiFlag',
  'deletedFlag',
  'orderId',
  'planName',
  'itemKindList',
  'itemkindList',
  'chargingInfoList',
  'profitDataList',
  'proposalAreaCode',
  'productCode',
  'engageList',
  'attachRiskList',
  'carPolicySubInfoList',
  'baseInfo',
  'handlingFeeFlag',
  'orderAttachInfo',
  'thirdOrderNo',
  'carDevicePremiumDtoList',
  'orderOrigin',
  'insuredList',
  'terminalId',
  'taxRelifInfo',
  'terminalIdType',
  'deliveryInfo',
  'orderNo',
  'comCode',
  'proposalCityCode',
  'insuranceSign',
  'productName',
  'vehicleInfo',
  'channelCode',
  'demandNoCheckFlag',
  'submitInfo',
  'carOwnerInfo',
  'itemFileDataList',
  'hfCode',
  'handlingFeeList',
  'planList',
  'carShipTax',
  'nonCarInsuredInfoDto',
  'orderAmount',
  'disCount',
  'discount',
  'pricingList',
  'illegalInfoList',
  'hisClaimList',
  'ciProfitDetailData',
  'ciInsureDemandDto',
  'orderPolicyList',
  'specialFlag',
];

const written = (json: Json) => OrderSaveDto.toJson(OrderSaveDto.fromJson(json));

describe('the order save record', () => {
  it('reads the coverages of "itemkindList" twice, into separate records', () => {
    const order = OrderSaveDto.fromJson({
      itemkindList: [
        { kindCode: 'A', amount: '120000' },
        { kindCode: 'B', amount: '100' },
      ],
    });
    expect(order.itemKindList?.map((k) => k.kindCode)).toEqual(['A', 'B']);
    expect(order.itemkindList).toEqual(order.itemKindList);
    order.itemKindList![0].amount = '90000';
    expect(order.itemkindList![0].amount).toBe('120000');
    expect(order.itemKindList![0]).not.toBe(order.itemkindList![0]);
  });

  it.each([
    ['no coverage key', {}],
    ['only the capital-K key', { itemKindList: [{ kindCode: 'A' }] }],
    ['a null list', { itemkindList: null }],
  ])('%s leaves both coverage lists null', (_n, json) => {
    const order = OrderSaveDto.fromJson(json);
    expect([order.itemKindList, order.itemkindList]).toEqual([undefined, undefined]);
    const out = OrderSaveDto.toJson(order);
    expect([out.itemKindList, out.itemkindList]).toEqual([null, null]);
  });

  it.each([
    ['"disCount" only', { disCount: '0.85' }, '0.85'],
    ['"discount" only', { discount: '0.7' }, '0.7'],
    ['both', { disCount: '0.85', discount: '0.7' }, '0.85'],
    ['a number under "discount"', { discount: 0.9 }, '0.9'],
    // Only a null "disCount" gives way: an empty one is the discount.
    ['a null "disCount"', { disCount: null, discount: '0.7' }, '0.7'],
    ['an empty "disCount"', { disCount: '', discount: '0.7' }, ''],
    ['neither', {}, ''],
  ])('takes the discount from %s and writes it under both keys', (_n, json, discount) => {
    const out = written(json);
    expect([out.disCount, out.discount]).toEqual([discount, discount]);
  });

  it.each([
    ['missing', {}],
    ['null', { engageList: null }],
  ])('reads a %s "engageList" as an empty list', (_n, json) => {
    expect(OrderSaveDto.fromJson(json).engageList).toEqual([]);
    expect(written(json).engageList).toEqual([]);
  });

  it.each([
    ['empty', { pricingList: [] }, null],
    ['missing', {}, null],
    ['holding a row', { pricingList: [{ serialNo: '1' }] }, 'row'],
  ])('writes an %s pricing list as null', (_n, json, expected) => {
    const out = written(json).pricingList as Json[] | null;
    if (expected === null) expect(out).toBeNull();
    else expect(out?.[0].serialNo).toBe('1');
  });

  it('leaves out the add-on insured, the compulsory demand and the policies when null', () => {
    const out = written({});
    for (const key of ['nonCarInsuredInfoDto', 'ciInsureDemandDto', 'orderPolicyList']) {
      expect(Object.hasOwn(out, key)).toBe(false);
    }
    expect(out).toMatchObject({ baseInfo: null, vehicleInfo: null, carShipTax: null });
    expect(out.orderId).toBe('');
    const full = written({ nonCarInsuredInfoDto: {}, ciInsureDemandDto: {}, orderPolicyList: [] });
    expect(Object.keys(full)).toEqual(expect.arrayContaining(['nonCarInsuredInfoDto']));
    expect(full.orderPolicyList).toEqual([]);
  });

  it('writes its keys in the gateway order, "specialFlag" last', () => {
    const all = written({ nonCarInsuredInfoDto: {}, ciInsureDemandDto: {}, orderPolicyList: [] });
    expect(Object.keys(all)).toEqual(WRITTEN_KEYS);
    const created = OrderSaveDto.toJson(OrderSaveDto.create());
    const omitted = ['nonCarInsuredInfoDto', 'ciInsureDemandDto', 'orderPolicyList'];
    expect(Object.keys(created)).toEqual(WRITTEN_KEYS.filter((k) => !omitted.includes(k)));
    expect(Object.values(created).every((v) => v === null)).toBe(true);
  });

  it('encodes an order whose coverages hold their editing state', () => {
    const control = { text: '50', focus: () => undefined };
    const item = OrderItemKindInfoDto.create({
      kindCode: 'B',
      amount: '100',
      checkSatus: true,
      amountShowType: 'choiceValue',
      textEditingController: control,
      focusNode: control,
    });
    const order = OrderSaveDto.create({ itemKindList: [item], itemkindList: [item] });
    const text = JSON.stringify(OrderSaveDto.toJson(order));
    const back = OrderSaveDto.fromJson(JSON.parse(text));
    expect(back.itemKindList?.[0]).toMatchObject({
      kindCode: 'B',
      amount: '100',
      checkSatus: true,
    });
    expect(back.itemKindList?.[0].textEditingController).toBeUndefined();
    expect(JSON.parse(text).itemKindList[0]).toMatchObject({
      amountShowType: null,
      textEditingController: null,
      focusNode: null,
    });
  });

  it('fails at the key path of a part of the wrong kind', () => {
    expect(
      recordErrorOf(() => OrderSaveDto.fromJson({ vehicleInfo: { carHigh: '1500' } })),
    ).toMatch(/^vehicleInfo\.carHigh:/);
    expect(recordErrorOf(() => OrderSaveDto.fromJson({ engageList: {} }))).toMatch(/^engageList:/);
    expect(recordErrorOf(() => OrderSaveDto.fromJson({ insuredList: [3] }))).toMatch(
      /^insuredList\[0\]:/,
    );
  });

  it.each([
    [
      'the pricing rows before the base information',
      { baseInfo: 3, pricingList: 3 },
      'pricingList',
    ],
    [
      'the policies before the compulsory demand',
      { ciInsureDemandDto: 3, orderPolicyList: 3 },
      'orderPolicyList',
    ],
    [
      'the coverages before the charging piles',
      { chargingInfoList: 3, itemkindList: 3 },
      'itemkindList',
    ],
    [
      'the vehicle before the premium adjustment',
      { ciProfitDetailData: 3, vehicleInfo: 3 },
      'vehicleInfo',
    ],
  ])('reads the lists first, then the texts and records: %s', (_n, json, key) => {
    expect(recordErrorOf(() => OrderSaveDto.fromJson(json))).toMatch(new RegExp(`^${key}:`));
  });
});

describe('the base information', () => {
  it('starts a new record with "goalInsuredFlag" "0" and nulls', () => {
    const out = OrderBaseInfoDto.toJson(OrderBaseInfoDto.create());
    expect(Object.keys(out)).toHaveLength(103);
    expect(out.goalInsuredFlag).toBe('0');
    expect(Object.values(out).filter((v) => v !== null)).toEqual(['0']);
    expect(out.needKindCodes).toBeNull();
  });

  it('reads {} as empty texts, an empty kind list and "goalInsuredFlag" "0"', () => {
    const read = OrderBaseInfoDto.fromJson({});
    const out = OrderBaseInfoDto.toJson(read);
    expect(read.renewalInfoDto).toBeUndefined();
    expect(out).toMatchObject({ needKindCodes: [], goalInsuredFlag: '0', renewalInfoDto: null });
    expect(Object.values(out).filter((v) => v === '')).toHaveLength(100);
  });

  it.each([
    ['', '0'],
    [1, '1'],
    ['1', '1'],
    [null, '0'],
  ])('reads "goalInsuredFlag" %j as %j', (value, flag) => {
    expect(OrderBaseInfoDto.fromJson({ goalInsuredFlag: value }).goalInsuredFlag).toBe(flag);
  });

  it('reads numbers as their text and keeps a text built in code', () => {
    expect(OrderBaseInfoDto.fromJson({ sumPremium: 1520.5 }).sumPremium).toBe('1520.5');
    const out = OrderBaseInfoDto.toJson(OrderBaseInfoDto.create({ sumPremium: '100.0' }));
    expect(out.sumPremium).toBe('100.0');
  });

  it('writes "arbitBoardName" first, "businessNatureCN" after "businessNature"', () => {
    const keys = Object.keys(OrderBaseInfoDto.toJson(OrderBaseInfoDto.fromJson({})));
    expect(keys.slice(0, 5)).toEqual([
      'arbitBoardName',
      'productGroupNo',
      'endDate',
      'endMinute',
      'networkCode',
    ]);
    const at = keys.indexOf('businessNature');
    expect(keys.slice(at - 1, at + 4)).toEqual([
      'mixFlag',
      'businessNature',
      'businessNatureCN',
      'underWriteFlag',
      'answer',
    ]);
    expect(keys.slice(-4)).toEqual([
      'anaesthesiaProject',
      'policyNoBi',
      'policyNoCi',
      'handlerCode',
    ]);
  });
});

describe('the vehicle', () => {
  const DEFAULTS = {
    oriCarKindName: 'K33',
    oriCarKindCodeName: '轿车',
    useNatureCode: '85',
    useNatureCodeName: '家庭自用',
    licenseColorCode: '01',
    licenseColorCodeName: '蓝色',
    licenseKindCode: '02',
    licenseKindCodeName: '小型汽车号牌',
    zlFlag: '0',
    zlFlagName: '网约车',
    carLoanFlag: '0',
    chgOwnerFlag: '0',
    isInvokeJingYou: '0',
    carKindDetailIdName: '',
  };

  it('starts a new vehicle with the fourteen defaults and writes 113 keys', () => {
    const out = OrderVehicleInfoDto.toJson(OrderVehicleInfoDto.create());
    expect(Object.keys(out)).toHaveLength(113);
    expect(Object.fromEntries(Object.entries(out).filter(([, v]) => v !== null))).toEqual(DEFAULTS);
  });

  it('reads {} without any default: 107 empty texts and 4 null numbers', () => {
    const read = OrderVehicleInfoDto.fromJson({});
    expect(read.useNatureCode).toBe('');
    const out = OrderVehicleInfoDto.toJson(read);
    const values = Object.values(out);
    expect(values.filter((v) => v === '')).toHaveLength(109);
    expect([out.carHigh, out.carLength, out.carWidth, out.totalMass]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes "exhaustScale" after "exhaustCapacity" and "vinNo" after "vINNo", never reading them', () => {
    const read = OrderVehicleInfoDto.fromJson({
      vINNo: 'LSVNV2182N2104417',
      vinNo: 'OTHER',
      exhaustCapacity: 1.498,
      exhaustScale: '9',
    });
    const out = OrderVehicleInfoDto.toJson(read);
    const keys = Object.keys(out);
    expect(keys[keys.indexOf('exhaustCapacity') + 1]).toBe('exhaustScale');
    expect(keys[keys.indexOf('vINNo') + 1]).toBe('vinNo');
    expect([out.vinNo, out.exhaustScale]).toEqual(['LSVNV2182N2104417', '1.498']);
  });

  it.each([
    [{ seatCount: 5 }, 'seatCount', '5'],
    [{ purchasePrice: 125800.5 }, 'purchasePrice', '125800.5'],
    [{ newEnergyFlag: true }, 'newEnergyFlag', 'true'],
    [{ remark: { a: 1 } }, 'remark', ''],
    [{ carHigh: 1500 }, 'carHigh', 1500],
    [{ totalMass: 1785.5 }, 'totalMass', 1785.5],
  ])('reads %j', (json, key, value) => {
    expect(OrderVehicleInfoDto.fromJson(json)[key as 'seatCount']).toBe(value);
  });

  it.each([
    [{ carHigh: '1500' }, 'carHigh'],
    [{ carLength: 4.5 }, 'carLength'],
    [{ carWidth: true }, 'carWidth'],
    [{ totalMass: '1785' }, 'totalMass'],
  ])('fails on %j', (json, key) => {
    expect(recordErrorOf(() => OrderVehicleInfoDto.fromJson(json))).toMatch(new RegExp(`^${key}:`));
  });
});
