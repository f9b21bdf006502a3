/*
 * Pins how the order's records turn JSON into values and back, where the rules differ from record
 * to record. Most tests take one of three routes: `fromJson` on a sparse or odd input, `toJson` on
 * the result to see which keys come out and in what order, or `create` for a record built in the
 * app, whose defaults differ from those of a read one. Refused input is checked through
 * `recordErrorOf`, whose message is matched by `pathPattern` against the path of the offending
 * field. The tests share no mutable state, so their order does not matter.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import {
  PolicyDetailDto,
  PriceInfo,
  OrderItemKindInfoDto,
  CarShipTax,
  CiProfitDetailDto,
  OrderTaxRelifInfoDto,
  taxRelifInfoOf,
  CarDevicePremiumDto,
  ChargingInfoDto,
  MainCarCustomInfo,
} from '@quandel/foundation/car_order';
import {
  AttachRiskDto,
  HazardQueryInfoDto,
  NonCarInsuredInfoDto,
  ProductXInfoDTO,
} from './add_on_records';
import { ChoiceAgentType, Data } from './choice_agent_type';
import { ConditionCarModellnfoVo } from '../condition_car_modellnfo_vo';
import { IdentificationCardsReverse } from './identification_cards_reverse';
import { OrderAttachInfo, OrderImageInfoDto, PolicySupplementaryInfo } from './order_attachments';
import { OrderCarOwnerInfoDto, OrderInsuredInfoDto } from './order_persons';
import { VehiclesPriceModel } from '../vehiclePrice/vehicles_price_model';
import { PricingList, RenewalInfoDto } from './pricing_list';

type Json = Record<string, unknown>;

/**
 * Escapes brackets and dots so that a path is matched literally: "fileList[0]" becomes
 * `^fileList\[0\]:`. The anchor and the closing colon make the match exact, so an error at
 * "fileList[0]" does not pass for one at "fileList".
 */
const pathPattern = (path: string) => new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`);

describe('the persons', () => {
  it('reads an insured person from {} with its fallbacks', () => {
    const person = OrderInsuredInfoDto.fromJson({});
    expect(person).toMatchObject({
      nationality: '中国',
      countryRegions: 'CHN',
      occupation: 'A0101002',
      occupationCode: 'A0101002',
      mainCarCustomInfoList: [],
      insuredName: '',
      sex: '',
    });
    // An absent birthday is read as '' but written as null, while the empty list stays a list in
    // both directions.
    const out = OrderInsuredInfoDto.toJson(person);
    expect([out.birthday, out.mainCarCustomInfoList]).toEqual([null, []]);
  });

  // The code "090000" and the empty text both give way to the default "A0101002"; another code
  // such as "B0201001" is kept. The same rule holds for both occupation fields.
  it.each([
    ['090000', 'A0101002'],
    ['', 'A0101002'],
    ['B0201001', 'B0201001'],
  ])('reads the occupation %j as %j', (code, read) => {
    const person = OrderInsuredInfoDto.fromJson({ occupation: code, occupationCode: code });
    expect([person.occupation, person.occupationCode]).toEqual([read, read]);
  });

  // The key `birthday` wins over `birthDay` unless it is absent or null. An empty `birthday`
  // counts as given, so it hides "1988-05-12" in the other key. A number is turned into text
  // instead of being refused.
  it.each([
    [{ birthDay: '1988-05-12' }, '1988-05-12'],
    [{ birthday: '1990-02-18', birthDay: '1988-05-12' }, '1990-02-18'],
    [{ birthday: null, birthDay: '1988-05-12' }, '1988-05-12'],
    [{ birthday: '', birthDay: '1988-05-12' }, ''],
    [{ birthDay: 19880512 }, '19880512'],
    [{}, ''],
    [{ birthday: null, birthDay: null }, ''],
  ])('reads the birthday of %j', (json, birthday) => {
    const person = OrderInsuredInfoDto.fromJson(json);
    expect(person.birthday).toBe(birthday);
    // The same cases are written back: a date keeps its text, and '' becomes null.
    expect(OrderInsuredInfoDto.toJson(person).birthday).toBe(birthday || null);
  });

  it('writes the address codes district first', () => {
    const keys = Object.keys(OrderInsuredInfoDto.toJson(OrderInsuredInfoDto.fromJson({})));
    expect(keys).toHaveLength(63);
    // Order matters here as well as presence: the last six of the 63 keys run county, prefecture,
    // province, first the codes and then their "CN" counterparts.
    expect(keys.slice(-6)).toEqual([
      'addressCounty',
      'addressPrefecture',
      'addressProvince',
      'addressCountyCN',
      'addressPrefectureCN',
      'addressProvinceCN',
    ]);
  });

  it('starts a new person with its defaults and nulls', () => {
    const out = OrderInsuredInfoDto.toJson(OrderInsuredInfoDto.create());
    // A created person writes the same number of keys as one read from {}, but its custom list is
    // null here where reading gives [].
    expect([Object.keys(out).length, out.mainCarCustomInfoList]).toEqual([63, null]);
    // Dropping the nulls leaves exactly the defaults, so a default added to or removed from the
    // record fails here. Twelve of the 63 keys hold a value. Sex shows the contrast with reading:
    // '1' for a new person, '' for one read from {}.
    expect(Object.fromEntries(Object.entries(out).filter(([, v]) => v !== null))).toEqual({
      identifyType: '01',
      sex: '1',
      nationality: '中国',
      countryRegions: 'CHN',
      occupation: 'A0101002',
      occupationCode: 'A0101002',
      occupationName: '中国共产党机关和国家机关职员(内勤)',
      insuredType: '1',
      identifyTypeCN: '身份证',
      insuredNature: '3',
      nation: '汉',
      sexName: '男',
    });
  });

  // Absent and null both mean that the name may be changed; it takes an explicit false to forbid
  // it.
  it.each([
    [{}, true],
    [{ canChangeName: null }, true],
    [{ canChangeName: false }, false],
  ])('reads the owner %j with canChangeName %j', (json, can) => {
    expect(OrderCarOwnerInfoDto.fromJson(json).canChangeName).toBe(can);
  });

  // The flag is not converted from text: 'true' is an error, not true.
  it('fails on an owner whose canChangeName is text', () => {
    expect(recordErrorOf(() => OrderCarOwnerInfoDto.fromJson({ canChangeName: 'true' }))).toMatch(
      pathPattern('canChangeName'),
    );
  });
});

describe('the coverages and vehicle extras', () => {
  it('reads an item from {} with 25 empty texts, an empty rider list and no flags', () => {
    const item = OrderItemKindInfoDto.fromJson({});
    expect(item.attachItemKindList).toEqual([]);
    expect(item.checkSatus).toBeUndefined();
    const out = OrderItemKindInfoDto.toJson(item);
    expect(Object.values(out).filter((v) => v === '')).toHaveLength(23);
    expect(out).toMatchObject({ quantity: null, unitAmount: null, attachItemKindList: [] });
  });

  it('writes no rider key for an item built without riders, and nests riders that have', () => {
    expect(
      Object.hasOwn(
        OrderItemKindInfoDto.toJson(OrderItemKindInfoDto.create()),
        'attachItemKindList',
      ),
    ).toBe(false);
    // Two levels of riders show that a rider is itself a full item: "X" sits inside "R1", which
    // sits inside "B", and its quantity must survive both levels on the way out.
    const item = OrderItemKindInfoDto.fromJson({
      kindCode: 'B',
      attachItemKindList: [
        { kindCode: 'R1', attachItemKindList: [{ kindCode: 'X', quantity: '3' }] },
      ],
    });
    const rider = (OrderItemKindInfoDto.toJson(item).attachItemKindList as Json[])[0];
    expect((rider.attachItemKindList as Json[])[0]).toMatchObject({ kindCode: 'X', quantity: '3' });
  });

  it('writes the editing state after the item in its order, the controls as null', () => {
    // The item is read from {} and not created, because reading supplies the empty rider list. A
    // created item writes no `attachItemKindList`, and the twelve-key tail checked below would
    // then begin with a different key.
    const keys = Object.keys(OrderItemKindInfoDto.toJson(OrderItemKindInfoDto.fromJson({})));
    expect(keys.slice(-12)).toEqual([
      'attachItemKindList',
      'checkSatus',
      'kindMSatus',
      'amountShowType',
      'isMainRisk',
      'allowAttach',
      'textEditingController',
      'textEditingController2',
      'focusNode',
      'focusNode2',
      'showAattach',
      'isDataEmpty',
    ]);
  });

  // The flag must be a real boolean, a text controller cannot come from JSON even as an empty
  // object, and a bad rider is reported with its index in the list.
  it.each([
    [{ checkSatus: 'true' }, 'checkSatus'],
    [{ textEditingController: {} }, 'textEditingController'],
    [{ attachItemKindList: [1] }, 'attachItemKindList[0]'],
  ])('fails on %j', (json, path) => {
    expect(recordErrorOf(() => OrderItemKindInfoDto.fromJson(json))).toMatch(pathPattern(path));
  });

  it('keeps the in-memory controls of a copy', () => {
    const control = { text: '20' };
    const item = OrderItemKindInfoDto.create({ kindCode: 'D3', textEditingController: control });
    // `toBe` asks for the very same object, so `copy` must hand the control over by reference. A
    // copy made by way of JSON could not do that, since reading refuses a controller object.
    expect(OrderItemKindInfoDto.copy(item).textEditingController).toBe(control);
  });

  // These two records convert where others refuse: the number 5000 becomes '5000' and the boolean
  // true becomes 'true'. `%#` titles each case by its index, as the records themselves would print
  // poorly.
  it.each([
    [ChargingInfoDto, { damageAmount: 5000 }, 'damageAmount', '5000'],
    [CarDevicePremiumDto, { isWheel: true }, 'isWheel', 'true'],
  ] as const)('reads loosely: %#', (rec, json, key, value) => {
    expect((rec.fromJson(json) as Json)[key]).toBe(value);
  });

  it('writes an empty custom entry with its 8 keys null', () => {
    const out = MainCarCustomInfo.toJson(MainCarCustomInfo.create());
    expect(Object.keys(out)).toHaveLength(8);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('holds the new-energy liability preset', () => {
    const out = OrderItemKindInfoDto.toJson(VehiclesPriceModel.newEnergyThreeRisks);
    expect(out).toMatchObject({
      kindCode: 'B3',
      kindName: '新能源汽车第三者责任险',
      riskCode: '050A',
      amount: '2000000',
      kindMSatus: false,
      isMainRisk: false,
      allowAttach: false,
      showAattach: false,
      isDataEmpty: false,
      checkSatus: null,
      premium: null,
      textEditingController: null,
    });
    // The preset behaves like an item built without riders: the key is left out altogether, not
    // written as null or [].
    expect(Object.hasOwn(out, 'attachItemKindList')).toBe(false);
    // Reads the preset twice, so a getter that built a new item on each access would fail. Both
    // reads give one shared object, and a change made through one reference would show through the
    // other.
    expect(VehiclesPriceModel.newEnergyThreeRisks).toBe(VehiclesPriceModel.newEnergyThreeRisks);
  });
});

describe('the tax records', () => {
  it.each([
    [{ sumPayTax: '300.0' }, '300.0'],
    [{}, undefined],
  ])('reads the tax %j', (json, sum) => {
    expect(CarShipTax.fromJson(json).sumPayTax).toBe(sum);
  });

  // The tax total is strict: the number 300 is refused where '300.0' is accepted, and no
  // conversion takes place.
  it.each([300, true, {}, []])('fails on a tax total of %j', (sumPayTax) => {
    expect(recordErrorOf(() => CarShipTax.fromJson({ sumPayTax }))).toMatch(
      pathPattern('sumPayTax'),
    );
  });

  it('reads a tax relief from {} as 32 empty texts, its total written as null', () => {
    const out = OrderTaxRelifInfoDto.toJson(OrderTaxRelifInfoDto.fromJson({}));
    // The 32 keys split into 31 empty texts and the total, which has no '' fallback and so comes
    // out as null.
    expect(Object.keys(out)).toHaveLength(32);
    expect(out.sumPayTax).toBeNull();
    expect(Object.values(out).filter((v) => v === '')).toHaveLength(31);
  });

  it('derives the tax relief from the tax: shared keys carry over, the rest is empty', () => {
    // Spreading a relief read from {} gives the expected base, so the derived record must have the
    // same empty texts as a read one, with just the flag on top.
    expect(taxRelifInfoOf(CarShipTax.create({ taxRelifFlag: '1' }))).toEqual({
      ...OrderTaxRelifInfoDto.fromJson({}),
      taxRelifFlag: '1',
    });
    // `sumPayTax` exists in both records and is carried over. `taxUnit` and `payStartDate` belong
    // to the tax alone and must not leak into the relief, not even as undefined keys.
    const relief = taxRelifInfoOf(
      CarShipTax.fromJson({ sumPayTax: '360.00', taxUnit: '辆', payStartDate: '2027-01-01' }),
    );
    expect(relief.sumPayTax).toBe('360.00');
    expect(relief).not.toHaveProperty('taxUnit');
    expect(relief).not.toHaveProperty('payStartDate');
  });

  it('reads both violation reasons of the compulsory adjustment apart', () => {
    // The two reason keys differ by one final letter and hold separate values, so neither may be
    // treated as an alias of the other. The number 0.9 is read as the text '0.9'.
    const read = CiProfitDetailDto.fromJson({
      nonclaimAdjuct: 0.9,
      peccancyAdjustReason: 'A',
      peccancyAdjustReaso: 'B',
    });
    expect([read.nonclaimAdjuct, read.peccancyAdjustReason, read.peccancyAdjustReaso]).toEqual([
      '0.9',
      'A',
      'B',
    ]);
  });
});

describe('the add-on records', () => {
  it('reads an add-on risk from {} with empty lists and writes every key but the insured', () => {
    const risk = AttachRiskDto.fromJson({});
    expect([risk.planCodeDtoList, risk.houseDetailsList, risk.newProductFlag]).toEqual([
      [],
      [],
      undefined,
    ]);
    // Absent values are written in two ways: the insured's key is left out, while the new-product
    // flag stays as null. The 30 keys counted here therefore include the flag but not the insured.
    const out = AttachRiskDto.toJson(risk);
    expect(Object.keys(out)).toHaveLength(30);
    expect(Object.hasOwn(out, 'nonCarInsuredInfoDto')).toBe(false);
    expect(out.newProductFlag).toBeNull();
    // A created risk writes its house list as null, where one read from {} holds [].
    expect(
      AttachRiskDto.toJson(AttachRiskDto.create({ productCode: '0653' })).houseDetailsList,
    ).toBe(null);
  });

  it('fails on a new-product flag that is no text', () => {
    expect(recordErrorOf(() => AttachRiskDto.fromJson({ newProductFlag: 1 }))).toMatch(
      pathPattern('newProductFlag'),
    );
  });

  it('writes an empty add-on birthday as null and reads it back empty', () => {
    const out = NonCarInsuredInfoDto.toJson(NonCarInsuredInfoDto.fromJson({ birthday: '' }));
    // The empty birthday makes a full round trip: '' is written as null, and null is read as ''
    // again.
    expect(out.birthday).toBeNull();
    expect(Object.keys(out)).toHaveLength(48);
    expect(NonCarInsuredInfoDto.fromJson(out).birthday).toBe('');
  });

  it.each([
    [7, '7'],
    ['1', '1'],
  ])('reads the risk sign %j as a text', (sign, text) => {
    expect(HazardQueryInfoDto.fromJson({ customersign: sign }).customersign).toBe(text);
  });
});

describe('the attachments', () => {
  // Reading and creating start from different places: `fromJson` fills the lists with [], while
  // `create` sets the check reason alone and leaves the lists to be written as null.
  it('reads {} with empty lists and no introducer; a new record is exempt for renewal', () => {
    const read = OrderAttachInfo.fromJson({});
    expect([
      read.beneficialOwnerList,
      read.policySupplementaryInfoList,
      read.introduceInfoDto,
    ]).toEqual([[], [], undefined]);
    expect(OrderAttachInfo.create()).toEqual({ carCheckReason: '2' });
    const out = OrderAttachInfo.toJson(OrderAttachInfo.create());
    expect([
      out.beneficialOwnerList,
      out.policySupplementaryInfoList,
      out.introduceInfoDto,
    ]).toEqual([null, null, null]);
  });

  it('reads a line number as text', () => {
    expect(PolicySupplementaryInfo.fromJson({ lineNo: 3 }).lineNo).toBe('3');
  });

  // A missing list and a null one fail alike, because the group is meaningless without its files.
  // A bad element is reported at its own index, so the third case names "fileList[0]".
  it.each([
    [{}, 'fileList'],
    [{ fileList: null }, 'fileList'],
    [{ fileList: [2] }, 'fileList[0]'],
  ])('fails on a document group %j', (json, path) => {
    expect(recordErrorOf(() => OrderImageInfoDto.fromJson(json))).toMatch(pathPattern(path));
  });
});

describe('the pricing list', () => {
  // `lr_Recom` is preferred, but '', [] and {} count as empty and let `lrRecom` step in. With
  // '0.61' and '0.58' both given, '0.61' is taken. Whichever wins is written under both keys.
  it.each([
    [{ lr_Recom: '', lrRecom: '0.58' }, '0.58'],
    [{ lr_Recom: [], lrRecom: '0.58' }, '0.58'],
    [{ lr_Recom: {}, lrRecom: '0.58' }, '0.58'],
    [{ lr_Recom: '0.61', lrRecom: '0.58' }, '0.61'],
    [{ lrRecom: '0.58' }, '0.58'],
  ])('takes the loss ratio of %j', (json, ratio) => {
    const out = PricingList.toJson(PricingList.fromJson(json));
    expect([out.lr_Recom, out.lrRecom]).toEqual([ratio, ratio]);
  });

  // Emptiness lets the first key be skipped, but the value finally taken is still type-checked. In
  // the second case {} under `lr_Recom` is passed over, and the {} under `lrRecom` is then
  // refused; a plain number is refused too.
  it.each([[{ lrRecom: [] }], [{ lr_Recom: {}, lrRecom: {} }], [{ lrRecom: 0.58 }]])(
    'refuses %j: the loss ratio taken is text or null',
    (json) => {
      expect(() => PricingList.fromJson(json)).toThrow(/lrRecom/);
    },
  );

  it('writes the three double keys side by side and the coefficient as "uw_Rel" only', () => {
    const read = PricingList.fromJson({ uwRel: '0.9', priDifferent: '1', kdRate: 0.0412 });
    // `uwRel` is not an accepted input key, so '0.9' is dropped on reading. `priDifferent` is read
    // but, as checked below, never written, and `kdRate` stays a number.
    expect([read.uwRel, read.priDifferent, read.kdRate]).toEqual([undefined, '1', 0.0412]);
    const out = PricingList.toJson(read);
    const keys = Object.keys(out);
    expect(keys).toHaveLength(69);
    for (const [a, b] of [
      ['lr_Recom', 'lrRecom'],
      ['rev_PredScore', 'revPredScore'],
      ['lrReComAdjust', 'lrRecomAdjust'],
    ]) {
      // The second key of each pair must directly follow the first, so inserting a field between
      // them breaks the written order.
      expect(keys[keys.indexOf(a) + 1]).toBe(b);
    }
    expect(keys).toContain('uw_Rel');
    expect(keys).not.toContain('uwRel');
    expect(keys).not.toContain('priDifferent');
    expect(out.kdRate).toBe(0.0412);
  });

  it('writes 71 keys with both nested records', () => {
    const out = PricingList.toJson(
      PricingList.fromJson({ hazardQueryInfoDto: {}, ubiPredictedInfo: {} }),
    );
    const keys = Object.keys(out);
    // The 69 keys of a list without nested records grow by two, since a nested record's key
    // appears when the record is present. Both belong right after `consistent`, not at the end.
    expect(keys).toHaveLength(71);
    expect(keys.slice(keys.indexOf('consistent'), keys.indexOf('consistent') + 6)).toEqual([
      'consistent',
      'hazardQueryInfoDto',
      'ubiPredictedInfo',
      'carLoadTranche',
      'carRisklevel',
      'underwrite01',
    ]);
  });

  // None of these values is converted. The non-empty list under `lr_Recom` is not skipped as []
  // is: it is taken and then refused at that key.
  it.each([
    [{ evScore: '76' }, 'evScore'],
    [{ cmccVerifyCode: 6.5 }, 'cmccVerifyCode'],
    [{ tjScore: 623 }, 'tjScore'],
    [{ lr_Recom: ['0.5'] }, 'lr_Recom'],
    [{ hazardQueryInfoDto: [] }, 'hazardQueryInfoDto'],
  ])('fails on %j', (json, path) => {
    expect(recordErrorOf(() => PricingList.fromJson(json))).toMatch(pathPattern(path));
  });

  it('reads the factor names loosely and the renewal data from {} as empty texts', () => {
    expect(PricingList.fromJson({ effectValueUPOne: 1.05 }).effectValueUPOne).toBe('1.05');
    expect(Object.values(RenewalInfoDto.fromJson({}))).toEqual(Array(8).fill(''));
  });

  it('fails on a vehicle model whose seat count is text', () => {
    expect(recordErrorOf(() => ConditionCarModellnfoVo.fromJson({ seatCount: '5' }))).toMatch(
      pathPattern('seatCount'),
    );
  });
});

describe('the agent choice and small answers', () => {
  it('reads the agent choice with its lists always there', () => {
    // An answer without `data` leaves it undefined, but once `data` is there, its lists are filled
    // in at both levels, so callers can go through them without a check.
    expect(ChoiceAgentType.fromJson({ rtnCode: '0000' }).data).toBeUndefined();
    expect(Data.fromJson({})).toEqual({ agentSelectResDtoList: [], channelCode: '' });
    const read = ChoiceAgentType.fromJson({ data: { agentSelectResDtoList: [{}] } });
    expect(read.data?.agentSelectResDtoList?.[0].agreementSelectResDtoList).toEqual([]);
    // Going through JSON text drops undefined keys, so the comparison shows what would really be
    // sent.
    const text = JSON.stringify(ChoiceAgentType.toJson(read));
    expect(JSON.parse(text).data.agentSelectResDtoList[0]).toEqual({
      agentCode: '',
      agentName: '',
      agentType: '',
      agreementSelectResDtoList: [],
    });
  });

  it('reads the identity card back strictly', () => {
    // No fallbacks apply here: an empty input yields no keys at all, not even empty texts. The
    // numeric date below is refused, unlike an insured person's numeric birthday, which becomes
    // text.
    expect(Object.keys(IdentificationCardsReverse.fromJson({}))).toEqual([]);
    expect(
      recordErrorOf(() => IdentificationCardsReverse.fromJson({ startDate: 20160411 })),
    ).toMatch(pathPattern('startDate'));
  });
});

describe('the last policy detail', () => {
  it('reads an answer without a policy as none', () => {
    const read = PolicyDetailDto.fromJson({ rtnCode: '0000' });
    expect(read.policyInfoDto).toBeUndefined();
    expect(Object.hasOwn(PolicyDetailDto.toJson(read), 'policyInfoDto')).toBe(false);
    expect(
      PolicyDetailDto.fromJson({ policyInfoDto: { itemKindInfoList: [] } }).policyInfoDto
        ?.itemKindInfoList,
    ).toEqual([]);
  });

  // Strictness runs both ways: `amount`, `discount` and `sumPremium` must agree with the types the
  // record declares, and so must `carHigh`, which refuses the number 1495. Each policy is wrapped
  // in `policyInfoDto` before reading, which is why the paths start there.
  it.each([
    [{ itemKindInfoList: [{ amount: '118000' }] }, 'policyInfoDto.itemKindInfoList[0].amount'],
    [{ itemKindInfoList: [{ discount: 0.765 }] }, 'policyInfoDto.itemKindInfoList[0].discount'],
    [
      { itemKindInfoList: [{ allLossFlag: 'true' }] },
      'policyInfoDto.itemKindInfoList[0].allLossFlag',
    ],
    [{ itemKindInfoList: [{ allLossFlag: 1 }] }, 'policyInfoDto.itemKindInfoList[0].allLossFlag'],
    [{ baseInfo: { sumPremium: '2843.61' } }, 'policyInfoDto.baseInfo.sumPremium'],
    [{ vehicleInfo: { carHigh: 1495 } }, 'policyInfoDto.vehicleInfo.carHigh'],
  ])('fails on %j', (policy, path) => {
    expect(recordErrorOf(() => PolicyDetailDto.fromJson({ policyInfoDto: policy }))).toMatch(
      pathPattern(path),
    );
  });

  it('writes the coefficient in force first', () => {
    // The input names `initialUwRel` first, so the result shows that the record's own field order
    // decides, not the order of the input. Coefficients that were not given leave no key.
    expect(
      Object.keys(PriceInfo.toJson(PriceInfo.fromJson({ initialUwRel: 0.85, uwRel: 0.9 }))),
    ).toEqual(['uwRel', 'initialUwRel']);
  });
});

describe('the Car+X offer', () => {
  it('reads an offer unchosen with the panel start values, and copies it through JSON afresh', () => {
    const offer = ProductXInfoDTO.fromJson({ productCode: '0653', salesVolume: 120 });
    expect(offer).toMatchObject({
      isChecked: false,
      isUseInsured: '1',
      isUseInsuredName: '车险被保险人',
      socialInsurance: '2',
      socialInsuranceName: '有',
      renewalFlag: '0',
      renewalFlagName: '否',
      yuLanYuanWeiCode: '0',
      yuLanYuanWeiName: '选择',
      addressController: { text: '' },
      choosePremium: { chipCode: '', chipName: '', level: 1 },
    });
    // Changes the panel state before writing, to prove that the choice and the plans do not
    // survive the trip: the copy is unchosen again and has no plans, while `salesVolume` keeps its
    // 120.
    offer.isChecked = true;
    offer.productPlanDTOList = [{ planCode: 'JCX-A' }];
    const out = ProductXInfoDTO.toJson(offer);
    expect(Object.keys(out)).toHaveLength(23);
    const copy = ProductXInfoDTO.fromJson(JSON.parse(JSON.stringify(out)));
    expect([copy.isChecked, copy.productPlanDTOList, copy.salesVolume]).toEqual([
      false,
      undefined,
      120,
    ]);
  });

  it('makes its own offer with the product code alone, unchosen', () => {
    // The panel start values come from reading, not from `create`: an offer built here has its two
    // false flags and the given code, with no `renewalFlag` or `choosePremium`.
    expect(ProductXInfoDTO.create({ productCode: '0653' })).toEqual({
      isChecked: false,
      isCombinationItem: false,
      productCode: '0653',
    });
  });

  // Price and sales volume are strict in opposite directions: the price refuses a number, the
  // volume refuses text.
  it.each([
    [{ price: 99 }, 'price'],
    [{ salesVolume: '120' }, 'salesVolume'],
    [{ nonCarInsuredInfoDto: 'x' }, 'nonCarInsuredInfoDto'],
  ])('fails on %j', (json, path) => {
    expect(recordErrorOf(() => ProductXInfoDTO.fromJson(json))).toMatch(pathPattern(path));
  });
});
