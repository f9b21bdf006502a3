import { recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/base/json_convert';
import {
  policyDetailEntityFromJson,
  policyDetailEntityToJson,
} from '../generated/json/policy_detail_entity_helper';
import {
  policyEndorseEndorseDtoListFromJson,
  policyEndorseEntityFromJson,
  policyEndorseEntityToJson,
} from '../generated/json/policy_endorse_entity_helper';
import { historyRecordEntityFromJsonList } from './history_record_entity';
import { PolicyDetailEntity } from './policy_detail_entity';
import {
  ChipDto,
  DeInsurance,
  RenewedCount,
  SendMessage,
  SendMessageDto,
} from './renewal_envelope';

recordProperties(
  Object.fromEntries(JsonConvert.types.map((type) => [type, JsonConvert.kindOf(type)])),
  { numRuns: 40 },
);

/** A policy answer as the gateway writes it: every key, in the order the records write them. */
const GOLDEN_DETAIL = `{"rtnCode":"0000","rtnMsg":"成功","policyMainDto":{"policyNo":"205001202531010000101","calculateFlag":"1","classCode":"05","riskCode":"0507","startDate":"2025-06-18","endDate":"2026-06-17","insuredName":"李文博","appliName":"李文博","isinstantFlag":"0","pnpDate":"2025-06-10","sumPremium":"3621.48","rate":0.85,"riskName":"机动车商业保险","sumAmount":"2206800","startHour":0,"endHour":24,"serialNo":null,"insuredFlag":"1","insuredIdentity":null,"businessSource":null,"linkerName":"李文博","phoneNumber":"13912768830","sex":"1","birthDay":null,"payType":null,"sumQuantity":1,"benefitRate":null,"postAddress":null,"identifyType":"01","identifyNumber":"320102198805126612","signDate":"2025-06-10","lastPolicyFlag":"0","linkPolicyNo":"205901202531010000101","policyStatus":"3","comCode":"32010000","benefit":"","insuranceCompany":"宽德保险","renewalPolicyNo":"205001202631010000101","renewalPolicyNoCI":""},"vehicleInfoDto":{"itemNo":1,"licenseNo":"苏A8H3N6","carOwner":"李文博","useNatureCode":"211","exhaustScale":"1.395","modelCode":"SVW71812NS","tonnage":"0","useNatureName":"家庭自用","vinNo":"LSVCC6A46PN031522","engineNo":"DJM118230","enrollDate":"2021-05-20","certificateDate":null,"purchasePrice":"156800","seatCount":"5","brandName":"大众汽车牌SVW71812NS","trailerLicenseNo":null,"trailerVinNo":null,"transportVehicleNumber":null,"carKind":"A0","carKindName":"客车","carKindDetail":"A012","carKindDetailName":"六座以下客车","chgOwnerFlag":"0","carInsuredRelation":null,"licenseColorCode":"01","printModelName":"大众汽车牌SVW71812NS","licenseKindCode":"02","vehicleOwnerNature":null,"ownerIdentifyType":"01","ownerIdentifyNumber":"320102198805126612","ownerAddress":null,"completeKerbMass":1395,"oriCarKindName":null,"ecdemicVehicleFlag":"0"},"carTaxShip":{"taxPayer":"李文博"},"itemKindDataList":[{"kindName":"机动车损失保险","amount":"156800","premium":"2365.42","payType":null,"currency":"CNY","kindCode":"A","taxFee":"133.89","noTaxPremium":"2231.53","modeCode":null,"unitAmount":null,"quantity":null,"deductible":0}],"ciinsureDemandDtoList":[{"policyNo":"205001202531010000101","answer":"否","question":"是否为营运车辆"}],"insuredDataList":[{"insuredFlag":"1","insuredType":"1","insuredNature":"3","insuredName":"李文博","identifyType":"01","identifyNumber":"320102198805126612","mobile":"13912768830","email":null,"address":"南京市玄武区","birthDay":"1988-05-12","validDate":"2036-01-01","nation":null,"issuer":null,"iDStartDate":"2016-01-01","longAddress":"","sex":"1","businessSource":null,"isInsuredRelation":null,"occupationCode":null,"occupationName":null,"socialInsurance":null,"identifyTypeCN":"居民身份证"}],"engageList":[{"riskCode":"0507","clauseCode":"T01","clauseName":"特别约定","clauses":"无"}],"payDetailDtoList":[{"payTime":"2025-06-10 14:22:05","payAmount":"3621.48","payType":"1","arrear":"0.00","planStartDate":null,"planEndDate":null}],"taxFee":{"policyNo":"205001202531010000101","riskCode":"0507","currency":"CNY","amount":"2206800","premium":"3621.48","flag":null,"currency1":null,"exchangeRate1":null,"amount1":null,"premium1":null,"currency2":null,"exchangeRate2":null,"amount2":null,"premium2":null,"noTaxPremium":"3416.49","taxfee":"204.99","noTaxPremium1":null,"taxfee1":null,"noTaxPremium2":null,"taxfee2":null},"ePolicyList":[{"downLoad":"https://gw.test/e.pdf","policyNo":"205001202531010000101","policyNum":"1","downLoadName":"电子保单"}],"channelDetailDto":{"businessNature":"个人代理业务","agentName":"南京宽德保险代理有限公司","feeRate":12,"fee":420.5,"payType":null,"unitName":"王小明","bankName":null,"account":null,"permitNo":null,"linkername":"张三"},"addressDtoList":[{"city":"南京"}]}`;

const GOLDEN_ENDORSE = `{"endorseDtoList":[{"endorseBasePart":{"amount":0,"endorContent":"车辆信息变更","endorTime":"2025-05-05 10:04:12","endorType":"19","endorseNo":"3050A2025310100000005","operatorCode":"1100000001","policyNo":"P050A2025310100007005","policyStatus":"12","premium":3259,"validDate":"2025-06-05","validHour":"0"},"payDetailDto":{"arrear":"0.00","payAmount":"-120.5","payTime":null,"payType":"1","planEndDate":null,"planStartDate":null}}],"rtnCode":"0000","rtnMsg":"成功"}`;

describe('golden answers', () => {
  it.each([
    ['the policy detail', GOLDEN_DETAIL, policyDetailEntityFromJson, policyDetailEntityToJson],
    ['the endorsements', GOLDEN_ENDORSE, policyEndorseEntityFromJson, policyEndorseEntityToJson],
  ] as const)('%s is read and written back as the same JSON text', (_, text, read, write) => {
    const record = read({}, JSON.parse(text));
    expect(JSON.stringify(write(record as never))).toBe(text);
  });
});

describe('the policy detail record', () => {
  const main = (values: Record<string, unknown>) =>
    policyDetailEntityFromJson({}, { policyMainDto: values }).policyMainDto;

  it.each([
    ['a number as text', { policyNo: 123 }, { policyNo: '123' }],
    [
      'a whole double as text, as JSON text gives it',
      JSON.parse('{"policyNo":3.0}'),
      { policyNo: '3' },
    ],
    ['a fraction as text', { sumPremium: 12.5 }, { sumPremium: '12.5' }],
    ['a boolean as text', { calculateFlag: true }, { calculateFlag: 'true' }],
    ['a whole rate as a decimal', { rate: 1 }, { rate: 1 }],
    ['an hour cut toward zero', { startHour: 8.9 }, { startHour: 8 }],
    ['a value of kind any unchanged', { serialNo: [1, 'a'] }, { serialNo: [1, 'a'] }],
  ])('reads %s', (_, json, read) => {
    expect(main(json)).toEqual(read);
  });

  it.each([
    [
      'an hour as text',
      { policyMainDto: { policyNo: 'P1', startHour: '8' } },
      'policyMainDto.startHour',
    ],
    ['a rate as text', { policyMainDto: { rate: '1.0' } }, 'policyMainDto.rate'],
    ['a number for the main record', { policyMainDto: 5 }, 'policyMainDto'],
    ['a null coverage', { itemKindDataList: [null] }, 'itemKindDataList[0]'],
    ['a map for the coverages', { itemKindDataList: {} }, 'itemKindDataList'],
    ['a fee rate as text', { channelDetailDto: { feeRate: '12' } }, 'channelDetailDto.feeRate'],
  ])('fails the whole reading on %s, and leaves the record as it was', (_, json, path) => {
    const record: PolicyDetailEntity = {};
    expect(() => policyDetailEntityFromJson(record, { rtnCode: '0000', ...json })).toThrow(path);
    expect(record).toEqual({});
  });

  it.each([
    ['an empty list', [], []],
    ['null', null, undefined],
    ['a missing key', undefined, undefined],
  ])('reads coverages given as %s', (_, list, read) => {
    const json = list === undefined ? {} : { itemKindDataList: list };
    expect(policyDetailEntityFromJson({}, json).itemKindDataList).toEqual(read);
  });

  it('writes a fresh record as its four scalar keys, each null', () => {
    expect(policyDetailEntityToJson({})).toEqual({
      rtnCode: null,
      rtnMsg: null,
      carTaxShip: null,
      addressDtoList: null,
    });
  });

  it('leaves a null main record unset and keeps the keys as the gateway spells them', () => {
    const detail = policyDetailEntityFromJson(
      {},
      {
        policyMainDto: null,
        taxFee: { taxfee: '1', taxFee: '2' },
        channelDetailDto: { linkername: '张三', linkerName: '李四' },
      },
    );
    expect(detail.policyMainDto).toBeUndefined();
    expect(detail.taxFee?.taxfee).toBe('1');
    expect(detail.channelDetailDto?.linkername).toBe('张三');
  });
});

describe('the endorsement record', () => {
  const part = (values: Record<string, unknown>) =>
    policyEndorseEndorseDtoListFromJson({}, { endorseBasePart: values }).endorseBasePart;

  it.each([
    ['a premium cut toward zero', { premium: 80.9 }, { premium: 80 }],
    ['an amount cut toward zero', { amount: 123.45 }, { amount: 123 }],
    ['a numeric state as text', { policyStatus: 12 }, { policyStatus: '12' }],
  ])('reads %s', (_, json, read) => {
    expect(part(json)).toEqual(read);
  });

  it.each([
    ['a premium as text', { endorseDtoList: [{ endorseBasePart: { premium: '80' } }] }],
    ['an amount as a boolean', { endorseDtoList: [{ endorseBasePart: { amount: true } }] }],
    ['a text for the main data', { endorseDtoList: [{ endorseBasePart: 'x' }] }],
    ['a map for the list', { endorseDtoList: {} }],
    ['a number in the list', { endorseDtoList: [1] }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => policyEndorseEntityFromJson({}, { rtnCode: '0000', ...json })).toThrow();
  });

  it('reads an endorsement without main data, and writes a fresh answer without its list', () => {
    expect(policyEndorseEntityFromJson({}, { endorseDtoList: [{}] }).endorseDtoList).toEqual([{}]);
    expect(policyEndorseEntityToJson({})).toEqual({ rtnCode: null, rtnMsg: null });
    expect(Object.keys(policyEndorseEntityToJson({ endorseDtoList: [], rtnCode: '0000' }))).toEqual(
      ['endorseDtoList', 'rtnCode', 'rtnMsg'],
    );
  });
});

describe('the renewal gateway records', () => {
  it('writes the requests in the gateway key order, the fixed keys null', () => {
    const lapse = DeInsurance.create({ plyNo: 'P1', guaranteeReason: '贵', outGuaranteeType: 1 });
    expect(JSON.stringify(DeInsurance.toJson(lapse))).toBe(
      '{"guaranteeReason":"贵","outGuaranteeType":1,"outGuaranteeTypeDesc":null,"plyNo":"P1"}',
    );
    expect(
      JSON.stringify(ChipDto.toJson(ChipDto.create({ chipCode: '1', chipName: 'a', level: 1 }))),
    ).toBe('{"chipCode":"1","chipName":"a","chipNewCode":null,"level":1}');
    expect(Object.keys(SendMessage.toJson({}))).toEqual([
      'messageText',
      'phoneNo',
      'plyNo',
      'type',
      'addLinkerFlag',
    ]);
  });

  it.each([
    ['a message code as a number', SendMessageDto, { code: 0 }],
    ['a message value as a boolean', SendMessageDto, { value: true }],
    ['a lapse value as text', RenewedCount, { value: 'true' }],
    ['a page number as text', RenewedCount, { pageNum: '1' }],
  ] as const)('refuses %s', (_, record, json) => {
    expect(() => record.fromJson(json)).toThrow();
  });

  it('reads a communication record value that is not a text as none, a list in order', () => {
    expect(
      historyRecordEntityFromJsonList([
        { commTitle: '王', createrType: 1, riskType: '1' },
        { commContent: '好', plyNo: ['x'] },
      ]),
    ).toEqual([{ commTitle: '王', riskType: '1' }, { commContent: '好' }]);
    expect(() => historyRecordEntityFromJsonList([null])).toThrow();
  });
});
