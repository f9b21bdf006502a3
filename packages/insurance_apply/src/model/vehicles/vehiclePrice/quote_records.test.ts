/*
 * Pins how the quote records read JSON and write it back: which keys appear, in what order, and
 * what becomes of missing or oddly typed values. The shared checks of `recordProperties` are
 * registered first over a set of records, and the describe blocks then cover what is particular to
 * single records. Many cases compare the serialized string, so key order and explicit nulls count
 * as part of the contract. The cases build their own records and change no shared data, so they
 * can run in any order.
 */
import { recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { CarDevicePremiumDto } from '@quandel/foundation/car_order';
import {
  CarInsuranceConfigReqDto,
  CarInsuranceConfigRes,
  ChanelAndUwratio,
} from './car_insurance_config_res';
import { DeviceActualValueRequest } from './device_actual_value_request';
import { HealthDetail, Result } from './health_notice_result';
import {
  CarTaxShip,
  ChannelDetailDto,
  PayDetailDtoList,
  PolicyMainDto,
  TaxFee,
} from './nocar_fast_renewal';
import { KindDto, ProductPlanDTO } from './product_plan_dto';
import { ProductPlanRespDTO } from './product_plan_resp_dto';
import { QueryConfigDto, QueryConfigDtoData } from './query_config_dto';
import { DetailInfo, RiskConfigData, RiskConfigSDK } from './risk_config_sdk';
import { TaxPremiumReqDto, TaxPremiumRespDto } from './tax_premium_req_dto';
import { UserAccountSettingResult } from '@quandel/foundation/answers';

// `RiskConfigSDK` cannot join this set, because it is a plain object with `create` and `toJson`
// but nothing that reads JSON. `TaxPremiumReqDto` writes a fixed quantity whatever it holds, so
// its output is pinned by its own case further down.
recordProperties({
  QueryConfigDto,
  QueryConfigDtoData,
  CarInsuranceConfigRes,
  ChanelAndUwratio,
  UserAccountSettingResult,
  DetailInfo,
  ProductPlanRespDTO,
  ProductPlanDTO,
  KindDto,
  TaxPremiumRespDto,
  PolicyMainDto,
  TaxFee,
  ChannelDetailDto,
  CarTaxShip,
  PayDetailDtoList,
  HealthDetail,
  Result,
});

/**
 * Comparing strings makes key order count and tells a null key from an absent one; `toEqual` on
 * objects would ignore the order and treat an undefined property as missing.
 */
const text = (json: unknown) => JSON.stringify(json);

describe('the configuration answers', () => {
  // The two kinds of "nothing" differ here: the absent `rtnMsg` comes back as an explicit null,
  // while the empty map stays `{}` and is not dropped or turned into null.
  it('reads a configuration without values as an empty map, and writes it back', () => {
    const read = QueryConfigDto.fromJson({ rtnCode: '0000', data: {} });
    expect(read.data?.configResult).toEqual({});
    expect(text(QueryConfigDto.toJson(read))).toBe(
      '{"rtnCode":"0000","rtnMsg":null,"data":{"configResult":{}}}',
    );
  });

  // The map holds mixed types, here a boolean and a text, and neither is converted. Code that uses
  // a value must therefore check its type itself.
  it('keeps the configuration values as they came', () => {
    const read = QueryConfigDto.fromJson({
      data: { configResult: { DemandNoCheck: true, SCREEN_FLAG: '0' } },
    });
    expect(read.data?.configResult).toEqual({ DemandNoCheck: true, SCREEN_FLAG: '0' });
  });

  // The key order comes from the record's definition and not from the object given to `create`:
  // `provinceCode` was never set, yet it is written between `productCode` and `useNatureCode`.
  it('writes the car insurance configuration request with its two unset keys as null', () => {
    const req = CarInsuranceConfigReqDto.create({
      carKindCode: 'A0',
      comCode: '21101000',
      newEnergyFlag: '0',
      productCode: 'CAR20190517',
      useNatureCode: '211',
    });
    expect(text(CarInsuranceConfigReqDto.toJson(req))).toBe(
      '{"carKindCode":"A0","comCode":"21101000","newEnergyFlag":"0","productCode":"CAR20190517",' +
        '"provinceCode":null,"useNatureCode":"211","whetherAddEquipment":null}',
    );
  });

  it('reads the allowed kinds of the car insurance configuration in order', () => {
    const read = CarInsuranceConfigRes.fromJson({
      rtnCode: '0000',
      kindInitializationInfoList: [{ kindCode: 'A' }, { kindCode: 'B' }],
    });
    expect(read.kindInitializationInfoList?.map((k) => k.kindCode)).toEqual(['A', 'B']);
  });

  // `chosenUwRel` is set after reading and must not reach the server, so the written object is
  // checked for its exact seven keys. The four that the input did not give are still among them.
  it('keeps the typed coefficient in memory only', () => {
    const read = ChanelAndUwratio.fromJson({ rtnCode: '0000', uwMin: '0.7', uwMax: '1.3' });
    read.chosenUwRel = '0.85';
    const json = ChanelAndUwratio.toJson(read);
    expect(Object.keys(json)).toEqual([
      'rtnCode',
      'rtnMsg',
      'chanMin',
      'chanMax',
      'uwMin',
      'uwMax',
      'uwDefault',
    ]);
    // A copy has to carry the in-memory value too. Copying by way of `toJson` and `fromJson` would
    // lose it, since the JSON has no such key.
    expect(ChanelAndUwratio.copy(read).chosenUwRel).toBe('0.85');
  });
});

describe('the user-resource answer', () => {
  // Scalars turn into their text and everything else into an empty text. The number 0 must give
  // '0', so a reader that tested for truthiness would wrongly yield ''. A list is not joined or
  // unwrapped: `[1]` gives ''.
  it.each([
    ['a number', { rtnCode: 0 }, '0'],
    ['a boolean', { rtnCode: true }, 'true'],
    ['a text', { rtnCode: '0000' }, '0000'],
    ['nothing', {}, ''],
    ['a list', { rtnCode: [1] }, ''],
  ])('reads a code given as %s leniently', (_, json, code) => {
    const read = UserAccountSettingResult.fromJson(json);
    // No case supplies `rtnMsg`, so its '' shows that a missing text is read as empty here, where
    // other records leave it unset and write null.
    expect([read.rtnCode, read.rtnMsg]).toEqual([code, '']);
  });

  it('reads the switches under "data" when they are there', () => {
    const read = UserAccountSettingResult.fromJson({
      rtnCode: '0000',
      data: { vmrResourceSwitchInfo: { autoPricing: 1, safeKeyBoard: '0' } },
    });
    // The number 1 arrives as the text '1', so callers can compare a switch with a text whichever
    // way the server sent it. `toMatchObject` leaves the other switches unchecked.
    expect(read.data?.vmrResourceSwitchInfo).toMatchObject({ autoPricing: '1', safeKeyBoard: '0' });
  });
});

describe('a coverage line of a default configuration', () => {
  // The same input goes through `amount` and `deductibleRate`, which must agree. Empty text and
  // null are the delicate cases: a plain `Number('')` or `Number(null)` would give 0, a real
  // amount, where the line should have none.
  it.each([
    ['a number', 5000, 5000],
    ['a text holding a whole number', '5000', 5000],
    ['a text holding a decimal', '0.15', 0.15],
    ['a text that is no number', 'abc', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('reads an amount given as %s', (_, amount, read) => {
    const line = DetailInfo.fromJson({ kindCode: 'B', amount, deductibleRate: amount });
    expect([line.amount, line.deductibleRate]).toEqual([read, read]);
    // An unreadable amount leaves no property at all, not one set to undefined. The value check
    // above cannot see that difference, so ownership is tested separately.
    expect(Object.hasOwn(line, 'amount')).toBe(read !== undefined);
  });

  // The count goes the opposite way from the amounts: numbers and booleans become text, so 3 and
  // '3' end up the same.
  it.each([
    [3, '3'],
    ['3', '3'],
    [true, 'true'],
  ])('reads the service count %j as the text %j', (serviceTimes, read) => {
    expect(DetailInfo.fromJson({ serviceTimes }).serviceTimes).toBe(read);
  });

  it('writes every key in order, an absent one as null', () => {
    // The amount came in as the text "10000" and goes out as the number 10000, so a read and write
    // normalizes the type and does not reproduce the input exactly.
    expect(text(DetailInfo.toJson(DetailInfo.fromJson({ kindCode: 'D3', amount: '10000' })))).toBe(
      '{"riskCode":null,"kindCode":"D3","kindName":null,"kindType":null,"valueType":null,' +
        '"amount":10000,"deductible":null,"deductibleRate":null,"serviceTimes":null,' +
        '"quantity":null,"unitAmount":null}',
    );
  });
});

describe('the hand-over to the configuration list', () => {
  // The key list is compared exactly, so a callback copied into the output would fail here.
  // Looking at the serialized string would not show it, since JSON drops functions.
  it('writes the applied id and the filter; the callback stays behind', () => {
    const filter = RiskConfigData.create({
      carKindCode: 'A0',
      isNewEnergy: '0',
      productCode: 'CAR20190517',
      useNatureCode: '211',
    });
    const sdk = RiskConfigSDK.create(filter, { id: '88', callback: () => undefined });
    const json = RiskConfigSDK.toJson(sdk);
    expect(Object.keys(json)).toEqual(['id', 'riskConfigData']);
    expect(json.id).toBe('88');
    expect(json.riskConfigData).toMatchObject({ productCode: 'CAR20190517', carKindCode: 'A0' });
    // Without a second argument there is no id, yet the key is still written, as null.
    expect(RiskConfigSDK.toJson(RiskConfigSDK.create(filter)).id).toBeNull();
  });
});

describe('the Car+X plans', () => {
  // Reading fills in the card's local state, which the JSON does not contain. None of the four
  // local names checked below may be written back, or they would go out as if they were plan data.
  it('starts a plan read without coverage lines as the card expects, and writes no list back', () => {
    const plan = ProductPlanDTO.fromJson({ projectCode: '0657-1', sumPremium: '99.00' });
    expect(plan).toMatchObject({
      isChecked: false,
      millionFlag: true,
      planDetailName: '10万重度疾病',
      quantity: '1',
      occupationWarning: false,
    });
    // The actual premium gets no starting value, so "not known yet" stays distinct from an amount
    // of zero.
    expect(plan.actualPremium).toBeUndefined();
    const json = ProductPlanDTO.toJson(plan);
    // Missing coverage lines are left out, unlike missing plain keys such as `projectName`, which
    // are written as null.
    expect(Object.hasOwn(json, 'kindDtoList')).toBe(false);
    for (const local of ['isChecked', 'millionFlag', 'planDetailName', 'quantity']) {
      expect(Object.hasOwn(json, local)).toBe(false);
    }
  });

  // `create` sets fewer defaults than `fromJson`: one copy and no occupation warning, but no
  // `isChecked`, `millionFlag` or `planDetailName`. Code that needs those must set them or start
  // from JSON.
  it('starts a plan made without JSON with one copy and no other choice', () => {
    const plan = ProductPlanDTO.create({ projectCode: '0653-2' });
    expect(plan).toEqual({ projectCode: '0653-2', quantity: '1', occupationWarning: false });
  });

  it('writes the plan keys in order with the coverage lines last', () => {
    // The coverage lines come first in the input and must still be written last, after
    // `maxQuantity`. The line's own unset keys are filled with null in the same way.
    const plan = ProductPlanDTO.fromJson({
      kindDtoList: [{ kindCode: 'YL01', unitAmount: 10000, optionalFlag: '1' }],
      projectCode: '0653-1',
      maxQuantity: 3,
    });
    expect(text(ProductPlanDTO.toJson(plan))).toBe(
      '{"projectCode":"0653-1","projectName":null,"projectDesc":null,"riskCode":null,' +
        '"riskName":null,"sumPremium":null,"sumAmount":null,"saleRyFee":null,"commiFee":null,' +
        '"maxQuantity":3,"kindDtoList":[{"kindCode":"YL01","kindName":null,"itemCode":null,' +
        '"itemDetailName":null,"unitAmount":10000,"unitPremium":null,"itemExplanation":null,' +
        '"optionalFlag":"1","displayAmount":null}]}',
    );
  });

  // Amounts are held as text, so 300 becomes '300' with no decimals added; a text such as '99.00'
  // keeps the form it was sent in.
  it('takes a money amount sent as a number as its text', () => {
    const plan = ProductPlanDTO.fromJson({ sumPremium: 300, sumAmount: 300000 });
    expect([plan.sumPremium, plan.sumAmount]).toEqual(['300', '300000']);
  });

  it('reads the plans of a plan answer as plans', () => {
    const read = ProductPlanRespDTO.fromJson({
      rtnCode: '0000',
      productDetail: '<p>说明</p>',
      productPlanDTOList: [{ projectCode: '0653-1' }, { projectCode: '0653-2' }],
    });
    // The quantity '1' is not in the input. Finding it shows that each list entry went through the
    // plan's own reader, defaults included, and was not passed along as raw JSON.
    expect(read.productPlanDTOList?.map((p) => [p.projectCode, p.quantity])).toEqual([
      ['0653-1', '1'],
      ['0653-2', '1'],
    ]);
  });

  it('writes the tax-premium request with one copy, whatever was set', () => {
    // The cast gets a 3 past the type checker to show that the writer ignores the stored quantity:
    // the output still holds 1. The premium is the total sent, 268, and is not multiplied or
    // divided.
    const req = TaxPremiumReqDto.create({
      channelCode: 'DP_ODL',
      planCode: '0653-1',
      premium: 268,
      quantity: 3 as never,
    });
    expect(text(TaxPremiumReqDto.toJson(req))).toBe(
      '{"channelCode":"DP_ODL","comCode":null,"planCode":"0653-1","premium":268,"quantity":1,' +
        '"startDate":null,"startHour":null,"endDate":null,"endHour":null,"productCode":null,' +
        '"agreementNo":null,"seatCount":null}',
    );
  });

  it('reads the tax split of a premium as numbers', () => {
    const read = TaxPremiumRespDto.fromJson({ rtnCode: '0000', sumPreium: 268, sumTaxFee: 15.17 });
    expect([read.sumPreium, read.sumTaxFee]).toEqual([268, 15.17]);
  });
});

describe('the fast-renewal parts', () => {
  // An empty object is read and written back, and its keys still appear. The first few keys, the
  // last one and the count then pin the layout without spelling out all 35 names; a key added or
  // removed changes the count.
  it.each([
    [PolicyMainDto, ['appliName', 'benefitRate', 'birthDay'], 'sumQuantity', 35],
    [TaxFee, ['amount', 'amount1', 'amount2'], 'taxfee2', 20],
    [ChannelDetailDto, ['account', 'agentName', 'bankName'], 'unitName', 10],
    [CarTaxShip, ['cSTTaxCertificateType', 'calculateFlag'], 'unitCertiNo', 35],
    [PayDetailDtoList, ['arrear', 'payAmount', 'payTime'], 'planStartDate', 6],
  ])('writes %# in the answer order', (rec, first, last, count) => {
    const keys = Object.keys(rec.toJson(rec.fromJson({})));
    expect(keys.slice(0, first.length)).toEqual(first);
    expect([keys.at(-1), keys.length]).toEqual([last, count]);
  });

  // Hour 0 must survive as 0 and not count as missing. These fields are strict, unlike the amounts
  // of `DetailInfo`: a text '0' is refused with an error that names the field.
  it('reads the hours of the last policy as whole numbers and its rate as a decimal', () => {
    const read = PolicyMainDto.fromJson({ startHour: 0, endHour: 24, rate: 0.35 });
    expect([read.startHour, read.endHour, read.rate]).toEqual([0, 24, 0.35]);
    expect(() => PolicyMainDto.fromJson({ startHour: '0' })).toThrow('startHour');
  });
});

describe('a question of a health notice', () => {
  // The input does carry answers, so the nulls show that reading drops them. Neither the answer
  // list nor its description passes from an old notice into a new one through this record.
  it('keeps no answers and writes them as null', () => {
    const read = Result.fromJson({
      id: '7',
      questionNo: '1',
      questionText: '是否患有以下疾病？',
      selectionAnswers: [{ code: 'Y' }],
      selectionAnswersDesc: '是',
    });
    expect(text(Result.toJson(read))).toBe(
      '{"id":"7","productCode":null,"questionType":null,"mainId":null,"questionNo":"1",' +
        '"questionText":"是否患有以下疾病？","selectionAnswers":null,"selectionAnswersDesc":null}',
    );
  });
});

describe('the request of the added devices’ actual value', () => {
  // The key order of this fixture matters, since the cases below compare the written keys with it.
  // They spread it into new objects and so leave it unchanged.
  const base = {
    carKindCode: 'A0',
    seatCount: '5',
    startDate: '2027-01-01',
    tonCount: '0',
    useNatureCode: '211',
    carPurchasePrice: '158000',
    modelEnergyType: '0',
    newEnergyFlag: '0',
  };

  // The list is added after the base values but must be written before them, so the order again
  // comes from the record and not from the caller.
  it('writes the devices first', () => {
    const req = DeviceActualValueRequest.create({
      ...base,
      carDevicePremiumDtoList: [CarDevicePremiumDto.create({ deviceName: '行车记录仪' })],
    });
    const json = DeviceActualValueRequest.toJson(req);
    expect(Object.keys(json)).toEqual(['carDevicePremiumDtoList', ...Object.keys(base)]);
    expect((json.carDevicePremiumDtoList as Record<string, unknown>[])[0].deviceName).toBe(
      '行车记录仪',
    );
  });

  // A missing list drops its key entirely; a null in its place would change the request's string
  // and fail this comparison.
  it('leaves the device key out when there is no list', () => {
    expect(text(DeviceActualValueRequest.toJson(DeviceActualValueRequest.create(base)))).toBe(
      '{"carKindCode":"A0","seatCount":"5","startDate":"2027-01-01","tonCount":"0",' +
        '"useNatureCode":"211","carPurchasePrice":"158000","modelEnergyType":"0","newEnergyFlag":"0"}',
    );
  });
});
