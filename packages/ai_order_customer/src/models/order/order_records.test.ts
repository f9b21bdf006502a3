/*
 * Checks the order records by reading JSON with fromJson and writing it with toJson, first on
 * generated input for the whole set and then on fixed cases. The fixed cases pin what a schema
 * decides field by field: which key is read, whether a number is converted or refused, and whether
 * an absent value is written as null, as an empty value or not at all. Refusals are matched on the
 * start of the error text, which is the path of the field and a colon. The fixed cases build their
 * own records and can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Field } from '@quandel/foundation/record';
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import {
  BeneficialOwnerInfo,
  IntroduceInfoDto,
  OrderAttachInfo,
  OrderBaseInfoDto,
  OrderDeliveryInfoDto,
  PolicySupplementaryInfo,
  RenewalInfoDto,
} from './order_base_info_dto';
import {
  CarDevicePremiumDto,
  CarPolicySubInfoDto,
  ChargingInfoDto,
  HandlingFeeDto,
  HazardQueryInfoDto,
  InsuredFeeList,
  InsuredFeeListUnprocessed,
  OrderEngageInfoDto,
  OrderItemKindInfoDto,
  PricingList,
} from './order_coverage_records';
import {
  HisClaimList,
  IllegalInfoList,
  ImageFileInfoDto,
  OrderImageInfoDto,
} from './order_image_records';
import {
  AttachRiskDto,
  HealthNotificationInfo,
  HouseDetailsDto,
  MainCarCustomInfo,
  NonCarInsuredInfoDto,
  OrderInsuredInfoDto,
  PlanCodeDto,
} from './order_person_records';
import {
  CarShipTax,
  CiInsureDemandDto,
  CiProfitDetailDto,
  OrderTaxRelifInfoDto,
} from './order_tax_records';
import { OrderCarOwnerInfoDto, OrderVehicleInfoDto } from './order_vehicle_info_dto';
import { NewOrder } from './new_order';
import {
  InEffectDto,
  OrderDetail,
  OrderList,
  OrderPolicyList,
  OrderProfitDataDto,
  OrderSubmitInfo,
  PlanInfoDto,
  PolicyDto,
  PolicyDtoList,
  ResultObjOderDetail,
} from './result_obj_oder_detail';

// An empty birth date goes out as null and comes back unset.
const overrides = new Map<Field, fc.Arbitrary<unknown>>([
  [OrderInsuredInfoDto.shape.birthday, fc.option(fc.string({ minLength: 1, maxLength: 6 }))],
]);

// A record left out of this object gets no generated run. Coverages hold further coverages in
// attachItemKindList, so their nesting has no bound of its own and maxDepth has to set one.
recordProperties(
  {
    ResultObjOderDetail,
    OrderList,
    OrderDetail,
    PolicyDto,
    InEffectDto,
    OrderSubmitInfo,
    OrderPolicyList,
    PolicyDtoList,
    PlanInfoDto,
    OrderProfitDataDto,
    OrderBaseInfoDto,
    RenewalInfoDto,
    OrderDeliveryInfoDto,
    OrderAttachInfo,
    IntroduceInfoDto,
    PolicySupplementaryInfo,
    BeneficialOwnerInfo,
    OrderVehicleInfoDto,
    OrderCarOwnerInfoDto,
    OrderTaxRelifInfoDto,
    CarShipTax,
    CiInsureDemandDto,
    CiProfitDetailDto,
    OrderItemKindInfoDto,
    InsuredFeeList,
    InsuredFeeListUnprocessed,
    PricingList,
    HazardQueryInfoDto,
    CarDevicePremiumDto,
    ChargingInfoDto,
    HandlingFeeDto,
    OrderEngageInfoDto,
    CarPolicySubInfoDto,
    OrderInsuredInfoDto,
    MainCarCustomInfo,
    AttachRiskDto,
    NonCarInsuredInfoDto,
    PlanCodeDto,
    HouseDetailsDto,
    HealthNotificationInfo,
    OrderImageInfoDto,
    ImageFileInfoDto,
    HisClaimList,
    IllegalInfoList,
    NewOrder,
  },
  { overrides, numRuns: 25, maxDepth: 3 },
);

/**
 * Object.keys lists such text keys in the order they were added, so the cases can check position
 * as well as presence.
 */
const keysOf = (json: object) => Object.keys(json);

describe('the order detail and its answers', () => {
  // The field is read from "attachInfo" but written under "orderAttachInfo". A second read looks
  // for the first key, finds nothing and leaves the field undefined, so code that reads back its
  // own output cannot count on it.
  it('writes the attach information under "orderAttachInfo" and so loses it on re-reading', () => {
    const detail = ResultObjOderDetail.fromJson({ attachInfo: { carChecker: '王五' } });
    const written = ResultObjOderDetail.toJson(detail);
    expect(written.orderAttachInfo).toMatchObject({ carChecker: '王五' });
    expect(written).not.toHaveProperty('attachInfo');
    expect(ResultObjOderDetail.fromJson(written).attachInfo).toBeUndefined();
  });

  // The two empty lists take different ways: insuredList stays [], while pricingList, under
  // emptyPricingIsNone, becomes nothing and loses its key. An absent text such as orderNo keeps
  // its key with null. orderOrigin comes last because the record adds it after spreading the
  // shared fields.
  it('keeps the written key order and leaves unheld records and lists out', () => {
    const written = ResultObjOderDetail.toJson(
      ResultObjOderDetail.fromJson({ pricingList: [], insuredList: [], orderId: 'o1' }),
    );
    expect(written.insuredList).toEqual([]);
    expect(keysOf(written)).not.toContain('pricingList');
    expect(keysOf(written)).not.toContain('submitInfo');
    expect(written.orderNo).toBeNull();
    expect(keysOf(written).slice(0, 3)).toEqual(['acSerialNo', 'agentName', 'discount']);
    expect(keysOf(written).at(-1)).toBe('orderOrigin');
  });

  // Rows two to four carry an oldDetail, so the required field does not fail in place of the one
  // under test. The text 'true' is not taken for a boolean, nor the number 12 for a text.
  it.each([
    ['no oldDetail', { orderEncryptKey: 'k' }, 'oldDetail'],
    ['a text list of policies', { oldDetail: {}, elePolicy: 'x' }, 'elePolicy'],
    [
      'a text where the policy flag is',
      { oldDetail: {}, elePolicy: [{ success: 'true' }] },
      'elePolicy[0].success',
    ],
    [
      'a number order number',
      { oldDetail: { resultObj: { orderNo: 12 } } },
      'oldDetail.resultObj.orderNo',
    ],
  ])('fails the new detail on %s', (_, json, path) => {
    // Brackets and dots of the path are escaped to match literally: "elePolicy[0].success" becomes
    // "elePolicy\[0\]\.success". Unescaped, "[0]" would be a character class matching a bare 0.
    expect(recordErrorOf(() => OrderDetail.fromJson(json))).toMatch(
      new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`),
    );
  });

  // Both lists turn an empty list into nothing; only inEffectDto is also wrapped in absentAs with
  // 'null', which keeps its key. The empty oldDetail satisfies the required field and comes out
  // with its four texts as null.
  it('leaves out empty policy lists but writes the not-effective one as null', () => {
    const detail = OrderDetail.fromJson({ elePolicy: [], inEffectDto: [], oldDetail: {} });
    expect(OrderDetail.toJson(detail)).toEqual({
      oldDetail: { orderId: null, orderNo: null, rtnCode: null, rtnMsg: null },
      inEffectDto: null,
      orderEncryptKey: null,
    });
  });

  it.each([
    [1234.5, 1234.5],
    ['1234.50', '1234.50'],
  ])('writes the policy premium %j back as %j', (sumPremium, back) => {
    // toBe compares the type too: the number stays a number, and the text keeps its trailing zero.
    expect(OrderPolicyList.toJson(OrderPolicyList.fromJson({ sumPremium })).sumPremium).toBe(back);
  });
});

describe('the lenient texts and their defaults', () => {
  // The default covers an empty text as well as a missing key or null, so after reading, '0' no
  // longer tells whether the flag was sent.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [1, '1'],
    ['2', '2'],
  ])('reads goalInsuredFlag %j as %j', (goalInsuredFlag, flag) => {
    expect(OrderBaseInfoDto.fromJson({ goalInsuredFlag }).goalInsuredFlag).toBe(flag);
  });

  it('reads an empty base information as empty texts with its three exceptions', () => {
    const base = OrderBaseInfoDto.fromJson({});
    const written = OrderBaseInfoDto.toJson(base);
    expect(keysOf(written)).toHaveLength(100);
    expect(written).toMatchObject({
      needKindCodes: [],
      renewalInfoDto: null,
      goalInsuredFlag: '0',
    });
    // 97 empty texts and the three exceptions above make up the 100 keys; adding a field to the
    // base information changes these counts.
    expect(Object.values(written).filter((v) => v === '')).toHaveLength(97);
  });

  // A list is neither refused nor joined to '1': this lenient text reads it as ''. The policy
  // premium above, by contrast, keeps a number as a number.
  it.each([
    [1.5, '1.5'],
    [1000, '1000'],
    [true, 'true'],
    [[1], ''],
  ])('reads the premium %j as %j', (sumPremium, read) => {
    expect(OrderBaseInfoDto.fromJson({ sumPremium }).sumPremium).toBe(read);
  });

  // The record is built with absentLists set to 'omit', yet lists missing from the JSON are still
  // written, as [].
  it('writes an attach information without lists and introducer as empty lists and null', () => {
    expect(OrderAttachInfo.toJson(OrderAttachInfo.fromJson({}))).toMatchObject({
      beneficialOwnerList: [],
      policySupplementaryInfoList: [],
      introduceInfoDto: null,
    });
  });

  // Each pair is two separate fields despite the near-equal names. The two-spelling fields of the
  // pricing record differ: there one value feeds both keys, and treating these pairs that way
  // would lose one value of each.
  it('keeps the two import flags and the two peccancy reasons apart', () => {
    const vehicle = OrderVehicleInfoDto.fromJson({ import_Flag: '1', importFlag: '0' });
    expect(OrderVehicleInfoDto.toJson(vehicle)).toMatchObject({
      import_Flag: '1',
      importFlag: '0',
    });
    expect(keysOf(OrderVehicleInfoDto.toJson(OrderVehicleInfoDto.fromJson({})))).toHaveLength(100);
    const profit = CiProfitDetailDto.fromJson({
      peccancyAdjustReason: 'a',
      peccancyAdjustReaso: 'b',
    });
    expect(profit).toMatchObject({ peccancyAdjustReason: 'a', peccancyAdjustReaso: 'b' });
  });

  // A missing flag reads as true, but an explicit false has to survive; a fallback by truthiness
  // would turn the second row into true.
  it.each([
    [{}, true],
    [{ canChangeName: false }, false],
  ])('reads the owner %j as changeable %s', (json, can) => {
    expect(OrderCarOwnerInfoDto.toJson(OrderCarOwnerInfoDto.fromJson(json)).canChangeName).toBe(
      can,
    );
  });
});

describe('the tax records', () => {
  it.each([
    [{}, '', null],
    [{ sumPayTax: 450 }, '450', '450'],
  ])('reads the tax relief %j as %j and writes %j', (json, read, written) => {
    const tax = OrderTaxRelifInfoDto.fromJson(json);
    expect(tax.sumPayTax).toBe(read);
    expect(OrderTaxRelifInfoDto.toJson(tax).sumPayTax).toBe(written);
    // The written null reads as '' again, so {} goes '' to null to '' and the value held stays the
    // same.
    expect(OrderTaxRelifInfoDto.fromJson(OrderTaxRelifInfoDto.toJson(tax)).sumPayTax).toBe(read);
  });

  // The same key converts 450 in the tax relief record but fails here. An empty vehicle tax is
  // written as 33 nulls, where the base information writes empty texts.
  it('keeps the vehicle tax strict', () => {
    expect(recordErrorOf(() => CarShipTax.fromJson({ sumPayTax: 450 }))).toMatch(/^sumPayTax:/);
    expect(CarShipTax.fromJson({ sumPayTax: '450' }).sumPayTax).toBe('450');
    const written = CarShipTax.toJson(CarShipTax.fromJson({}));
    expect(keysOf(written)).toHaveLength(33);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('the coverage and pricing records', () => {
  // D has no list in the input and gets [] on reading. Since the first read already fills in such
  // lists, writing and reading again gives an equal tree.
  it('reads attached coverages to any depth and a missing list as empty', () => {
    const tree = {
      kindCode: 'A',
      attachItemKindList: [
        { kindCode: 'B', attachItemKindList: [{ kindCode: 'C' }] },
        { kindCode: 'D' },
      ],
    };
    const line = OrderItemKindInfoDto.fromJson(tree);
    expect(line.attachItemKindList?.[0].attachItemKindList?.[0].kindCode).toBe('C');
    expect(line.attachItemKindList?.[1].attachItemKindList).toEqual([]);
    expect(OrderItemKindInfoDto.fromJson(OrderItemKindInfoDto.toJson(line))).toEqual(line);
  });

  // The number 3 becomes '3', while the missing quantity goes out as null rather than ''.
  it('writes quantity and unit amount as null when empty and the control slots as null', () => {
    const written = OrderItemKindInfoDto.toJson(OrderItemKindInfoDto.fromJson({ unitAmount: 3 }));
    expect(written).toMatchObject({
      quantity: null,
      unitAmount: '3',
      amountShowType: null,
      textEditingController: null,
      focusNode2: null,
      attachItemKindList: [],
    });
  });

  // These slots are written as null, and a value in one stops the read with an error instead of
  // being dropped.
  it.each([
    'amountShowType',
    'textEditingController',
    'textEditingController2',
    'focusNode',
    'focusNode2',
  ])('fails a coverage that holds a value at %s', (key) => {
    expect(recordErrorOf(() => OrderItemKindInfoDto.fromJson({ [key]: 'x' }))).toMatch(
      new RegExp(`^${key}:`),
    );
  });

  // create() leaves the list unset, so its key is missing from the output, while fromJson turns a
  // missing list into [] and a null kindCode into ''. A coverage made in code therefore differs
  // from its own re-read form.
  it('writes a coverage made in code without its list, and reads it back with one', () => {
    const made = OrderItemKindInfoDto.create();
    const written = OrderItemKindInfoDto.toJson(made);
    expect(written).not.toHaveProperty('attachItemKindList');
    expect(written).toMatchObject({ isMainRisk: false, kindCode: null });
    expect(OrderItemKindInfoDto.fromJson(written)).toMatchObject({
      kindCode: '',
      attachItemKindList: [],
    });
  });

  // The underscored key is tried first, and '' or [] there gives way to the other key. When both
  // hold text, '0.7' wins and is written under both keys, so the '0.8' is gone after one round
  // trip.
  it.each([
    [{ lr_Recom: '', lrRecom: '0.8' }, '0.8'],
    [{ lr_Recom: [], lrRecom: '0.8' }, '0.8'],
    [{ lr_Recom: '0.7', lrRecom: '0.8' }, '0.7'],
    [{}, null],
  ])('reads the key pair %j and writes %j under both keys', (json, value) => {
    const written = PricingList.toJson(PricingList.fromJson(json));
    expect([written.lr_Recom, written.lrRecom]).toEqual([value, value]);
  });

  // The check falls on the value chosen, not on both keys. A list under lr_Recom passes above
  // because it is skipped for '0.8'; here the list under lrRecom is itself the value taken. The
  // number 0.8 is not converted, and the error names lrRecom whichever keys were sent.
  it.each([
    [{ lrRecom: [] }],
    [{ lr_Recom: '', lrRecom: {} }],
    [{ lr_Recom: [], lrRecom: [] }],
    [{ lrRecom: 0.8 }],
  ])('refuses %j: the value taken must be text or null', (json) => {
    expect(recordErrorOf(() => PricingList.fromJson(json))).toMatch(/^lrRecom:/);
  });

  // An empty write list removes priDifferent from the output but not from the checks: 'x' is
  // accepted and dropped, 1 is refused. The verify code must be a number, so '123' fails.
  it('keeps the scores as they came, drops priDifferent and checks the verify code', () => {
    const written = PricingList.toJson(
      PricingList.fromJson({ kdRate: 0.5, priDifferent: 'x', cmccVerifyCode: 123 }),
    );
    expect(written).toMatchObject({ kdRate: 0.5, cmccVerifyCode: 123 });
    expect(written).not.toHaveProperty('priDifferent');
    expect(written).not.toHaveProperty('hazardQueryInfoDto');
    expect(recordErrorOf(() => PricingList.fromJson({ cmccVerifyCode: '123' }))).toMatch(
      /^cmccVerifyCode:/,
    );
    expect(recordErrorOf(() => PricingList.fromJson({ priDifferent: 1 }))).toMatch(
      /^priDifferent:/,
    );
  });

  // Both records have a premium, but 51.5 fails in the fee line and becomes '51.5' in the device
  // line, so one field definition cannot serve both.
  it('holds a fee line strict where a device line converts', () => {
    expect(recordErrorOf(() => InsuredFeeList.fromJson({ premium: 51.5 }))).toMatch(/^premium:/);
    expect(CarDevicePremiumDto.fromJson({ premium: 51.5 }).premium).toBe('51.5');
  });
});

describe('the person records', () => {
  // Each default stands alone: a sent nationality of 86 becomes '86' while the missing
  // countryRegions still reads 'CHN'.
  it.each([
    [{}, '中国', 'CHN'],
    [{ nationality: 86 }, '86', 'CHN'],
  ])('reads the nationality of %j', (json, nationality, countryRegions) => {
    expect(OrderInsuredInfoDto.fromJson(json)).toMatchObject({ nationality, countryRegions });
  });

  // The value '090000' is not kept in either field; it reads as the default '0001001'. The third
  // row shows the fields being settled separately: occupation keeps '0301001' while its code falls
  // back.
  it.each([
    [{ occupation: '090000', occupationCode: '0001001' }, '0001001', '0001001'],
    [{ occupation: '090000' }, '0001001', '0001001'],
    [{ occupation: '0301001', occupationCode: '090000' }, '0301001', '0001001'],
  ])('reads the occupations of %j', (json, occupation, occupationCode) => {
    expect(OrderInsuredInfoDto.fromJson(json)).toMatchObject({ occupation, occupationCode });
  });

  // birthDay steps in only when birthday is missing or null. An empty birthday counts as given, so
  // the third row reads '' and ignores the date, unlike the two-spelling fields, where '' gives
  // way. Only birthday is written, with '' as null.
  it.each([
    [{ birthDay: '1988-05-12' }, '1988-05-12', '1988-05-12'],
    [{ birthday: null, birthDay: '1988-05-12' }, '1988-05-12', '1988-05-12'],
    [{ birthday: '', birthDay: '1988-05-12' }, '', null],
    [{}, '', null],
  ])('reads the birth date of %j as %j and writes %j', (json, read, written) => {
    const person = OrderInsuredInfoDto.fromJson(json);
    expect(person.birthday).toBe(read);
    const out = OrderInsuredInfoDto.toJson(person);
    expect(out.birthday).toBe(written);
    expect(out).not.toHaveProperty('birthDay');
  });

  it('starts a person made in code as an ID-card holder and reads it back without nulls', () => {
    const written = OrderInsuredInfoDto.toJson(OrderInsuredInfoDto.create());
    expect(written).toMatchObject({
      identifyType: '01',
      identifyTypeCN: '身份证',
      nation: '汉',
      mainCarCustomInfoList: null,
      email: null,
    });
    expect(OrderInsuredInfoDto.fromJson(written)).toMatchObject({
      email: '',
      mainCarCustomInfoList: [],
    });
    // The starting values belong to create() alone; a person read from {} gets no ID-card type.
    expect(OrderInsuredInfoDto.fromJson({}).identifyType).toBe('');
  });

  // The missing lists are written as [], but the absent insured has no key at all. When read by
  // itself, that insured has '' as nationality, not the '中国' an order's person gets.
  it('writes an add-on with its lists and without an absent insured', () => {
    const written = AttachRiskDto.toJson(AttachRiskDto.fromJson({}));
    expect(written).toMatchObject({ planCodeDtoList: [], houseDetailsList: [] });
    expect(written).not.toHaveProperty('nonCarInsuredInfoDto');
    expect(NonCarInsuredInfoDto.toJson(NonCarInsuredInfoDto.fromJson({}))).toMatchObject({
      birthday: null,
      nationality: '',
    });
  });

  it('fails a health answer with a number question', () => {
    expect(recordErrorOf(() => HealthNotificationInfo.fromJson({ questionNo: 1 }))).toMatch(
      /^questionNo:/,
    );
  });
});

describe('the image, claim and violation records', () => {
  // A missing list fails the group, while a missing riskCode merely reads as ''.
  it('requires the file list and converts file ids', () => {
    expect(recordErrorOf(() => OrderImageInfoDto.fromJson({ riskCode: '0511' }))).toMatch(
      /^fileList:/,
    );
    const group = OrderImageInfoDto.fromJson({ fileList: [{ fileId: 1024 }] });
    expect(OrderImageInfoDto.toJson(group)).toMatchObject({
      riskCode: '',
      fileList: [{ fileId: '1024' }],
    });
  });

  // Claim amounts stay text, so '12.00' keeps its two decimals.
  it('holds claims strict', () => {
    expect(recordErrorOf(() => HisClaimList.fromJson({ lossFee: 12 }))).toMatch(/^lossFee:/);
    expect(HisClaimList.toJson(HisClaimList.fromJson({ lossFee: '12.00' }))).toMatchObject({
      lossFee: '12.00',
      areaCode: null,
    });
  });
});

describe('the new-order answer', () => {
  it('reads a text order id and fails a number', () => {
    expect(NewOrder.fromJson({ orderId: 'o2' }).orderId).toBe('o2');
    expect(recordErrorOf(() => NewOrder.fromJson({ orderId: 2 }))).toMatch(/^orderId:/);
  });
});
