/*
 * Pins down the JSON of the correction requests and the reading rules of their answers. Requests
 * are plain objects turned into JSON by writer functions, and most are compared as text because
 * key order is part of the expectation. Answers go through records: some values are converted
 * leniently, while premiums, quantities and serial numbers of the wrong type make the whole
 * reading throw. The key counts and the round trip guard against a field being lost when a record
 * is edited.
 */
import { describe, expect, it } from 'vitest';
import {
  CarModelList,
  EndorseQueryResModelPriceItemVo,
  NormalEndorseApplyRespVo,
  NormalEndorseApplyResult,
  NormalEndorseChargingVo,
  NormalEndorseItemKindVo,
  NormalEndorseVehicleTaxationVo,
} from './normal_endorse_apply';
import {
  EndorseSaveImageResponseVo,
  endorseSaveImageRequestJson,
  endorseUploadFileJson,
  getChgType,
  mainInfoJson,
  NewCarLicensingRelatedRespVo,
  newCarLicensingRelatedReqJson,
  normalEndorseSaveReqJson,
} from './normal_endorse_save_req';

describe('the change type of a correction row', () => {
  // Undefined, null and the empty text all count as no value, so two of them together give no
  // change type. A value only on the new side gives I, one only on the old side gives D, and two
  // different values give U.
  it.each([
    ['', '', ''],
    [undefined, null, ''],
    ['a', '', 'I'],
    ['a', undefined, 'I'],
    ['', 'a', 'D'],
    ['a', 'a', ''],
    ['a', 'b', 'U'],
    // Exact text: a blank or another case is a change.
    ['a ', 'a', 'U'],
    ['A', 'a', 'U'],
  ])('new %j, old %j: %j', (newValue, oldValue, type) => {
    expect(getChgType(newValue, oldValue)).toBe(type);
  });
});

describe('the transfer request', () => {
  const main = {
    comCode: '21010000',
    endorseDate: '2025-05-10',
    endorseTypeList: ['411'],
    operatorCode: 'A001',
    policyNo: 'PB,PC',
    validDate: '2025-05-11 00:00:00',
  };

  // `main` has no channel code, full-endorsement flag or remark, yet the output holds "JV_ENU",
  // "0" and null for them: the writer supplies these itself. `saveCommonList` is the exception,
  // being left out altogether when the request has none.
  it('writes MainInfo in its key order, the save list only when present', () => {
    expect(JSON.stringify(mainInfoJson(main))).toBe(
      '{"billGetDate":null,"channelCode":"JV_ENU","comCode":"21010000","endorseDate":"2025-05-10",' +
        '"endorseTypeList":["411"],"isBillEndorseAddFlag":null,"isFullEndorse":"0",' +
        '"operatorCode":"A001","policyNo":"PB,PC","validDate":"2025-05-11 00:00:00",' +
        '"vehicleStyleUniqueId":null,"remark":null}',
    );
    const saved = mainInfoJson({
      ...main,
      saveCommonList: [{ policyNo: 'PB', pText: '批文', endorseCalculateNo: null }],
    });
    expect(JSON.stringify(saved.saveCommonList)).toBe(
      '[{"policyNo":"PB","pText":"批文","endorseCalculateNo":null}]',
    );
  });

  it('leaves out absent lists and MainInfo; the two numbers are null until set', () => {
    expect(
      JSON.stringify(normalEndorseSaveReqJson({ endorseCalculateNo: null, endorseApplyNo: null })),
    ).toBe('{"endorseCalculateNo":null,"endorseApplyNo":null}');
    // The vehicle part is given first but written fourth, so the order comes from the writer and
    // not from the caller. Empty lists differ from absent ones: `applicantPart` and `insuredPart`
    // are passed as [] and their keys still appear.
    const full = normalEndorseSaveReqJson({
      vehiclePart: [{ chgType: 'U', fieldName: 'carOwner', newValue: '李', oldValue: '王' }],
      applicantPart: [],
      insuredPart: [],
      mainInfo: main,
      endorseCalculateNo: 'EC1',
      endorseApplyNo: 'EA1',
    });
    expect(Object.keys(full)).toEqual([
      'applicantPart',
      'insuredPart',
      'mainInfo',
      'vehiclePart',
      'endorseCalculateNo',
      'endorseApplyNo',
    ]);
    expect(JSON.stringify(full.vehiclePart)).toBe(
      '[{"chgType":"U","fieldName":"carOwner","newValue":"李","oldValue":"王"}]',
    );
  });

  it('writes the new car, the picture and the picture list in their key orders', () => {
    // `operatorCode` is not passed and is written as null, just like the `comCode` given as null;
    // the channel code is filled in by the writer.
    expect(
      JSON.stringify(
        newCarLicensingRelatedReqJson({
          validDate: '2025-05-11 00:00:00',
          licenseNo: '沪A1',
          comCode: null,
          endorseDate: '2025-05-10',
          policies: [{ pText: 't', policyNo: 'PB', riskCode: '050A' }],
        }),
      ),
    ).toBe(
      '{"validDate":"2025-05-11 00:00:00","channelCode":"JV_ENU","licenseNo":"沪A1","comCode":null,' +
        '"operatorCode":null,"endorseDate":"2025-05-10","newCarLicensingRelatedPolicyInfoDtoList":' +
        '[{"pText":"t","policyNo":"PB","riskCode":"050A"}]}',
    );
    // The uploaded file id stays beside the picture.
    expect(
      JSON.stringify(
        endorseUploadFileJson({
          fileName: '1.png',
          fileType: '2',
          base64: 'QQ==',
          uploadedFileId: 'F1',
        }),
      ),
    ).toBe('{"fileName":"1.png","fileType":"2","base64":"QQ==","endorseNo":null}');
    // Each file id becomes one image entry with file type "2", in the order given. An empty id is
    // not filtered out: ['F1', ''] yields two entries, the second with an empty `fileId`.
    expect(
      JSON.stringify(
        endorseSaveImageRequestJson({
          endorseNo: 'E1,E2',
          fileIds: ['F1', ''],
          loginComCode: 'C',
          userCode: 'U',
        }),
      ),
    ).toBe(
      '{"channelCode":"JV_ENU","endorseNo":"E1,E2","deleteImageInfoList":null,"imageInfoList":' +
        '[{"fileId":"F1","fileType":"2"},{"fileId":"","fileType":"2"}],"loginComCode":"C","userCode":"U"}',
    );
  });

  it('reads the answers of the new car and the picture list loosely', () => {
    const car = NewCarLicensingRelatedRespVo.fromJson({
      rtnCode: 0,
      newCarLicensingRelatedBiResp: { rtnCode: '0000', endorseNo: 'E1' },
    });
    // The number 0 is converted to its text and not mistaken for a missing code.
    expect(car.rtnCode).toBe('0');
    expect(car.newCarLicensingRelatedBiResp?.endorseNo).toBe('E1');
    expect(car.newCarLicensingRelatedCiResp).toBeUndefined();
    // The absent result is undefined on the record, yet its key is still written, so the output
    // has all five keys.
    expect(Object.keys(NewCarLicensingRelatedRespVo.toJson(car))).toEqual([
      'newCarLicensingRelatedCiResp',
      'rtnCode',
      'rtnMsg',
      'newCarLicensingRelatedBiResp',
      'endorseApplyNo',
    ]);
    // A missing list reads as an empty one, so callers can loop over it without a null check;
    // numeric ids turn into text, as 7 becomes '7' below.
    expect(EndorseSaveImageResponseVo.fromJson({ rtnCode: '0000' }).recoFailedImageIdList).toEqual(
      [],
    );
    expect(
      EndorseSaveImageResponseVo.fromJson({ recoFailedImageIdList: [7, 'F2'] })
        .recoFailedImageIdList,
    ).toEqual(['7', 'F2']);
  });
});

describe('the premium calculation answer', () => {
  // Reading an empty object and writing it back shows whether each field has a written form even
  // when nothing was given. Adding or removing a field in one of these records means changing its
  // count here.
  it.each([
    ['NormalEndorseVehicleTaxationVo', NormalEndorseVehicleTaxationVo, 25],
    ['NormalEndorseItemKindVo', NormalEndorseItemKindVo, 20],
    ['NormalEndorseChargingVo', NormalEndorseChargingVo, 12],
    ['CarModelList', CarModelList, 51],
    ['EndorseQueryResModelPriceItemVo', EndorseQueryResModelPriceItemVo, 35],
    ['NormalEndorseApplyResult', NormalEndorseApplyResult, 13],
  ] as const)('%s read from nothing writes all its %i keys', (_name, rec, count) => {
    // The records in the table have different value types, so the cast gives them one common
    // signature for both calls.
    const json = (
      rec as { toJson(v: unknown): Record<string, unknown>; fromJson(v: unknown): unknown }
    ).toJson((rec as { fromJson(v: unknown): unknown }).fromJson({}));
    expect(Object.keys(json)).toHaveLength(count);
  });

  it('reads only the two codes as an answer without results, written back with nulls', () => {
    const answer = NormalEndorseApplyRespVo.fromJson({ rtnCode: '0000', rtnMsg: '成功' });
    expect(JSON.stringify(NormalEndorseApplyRespVo.toJson(answer))).toBe(
      '{"rtnCode":"0000","rtnMsg":"成功","applyResultBi":null,"applyResultCi":null}',
    );
  });

  it('round-trips a result in its key order, lists empty and absent values null', () => {
    // The input mixes the cases on purpose: a null list becomes [], the number 12.5 and the
    // boolean true become '12.5' and 'true', a missing text becomes '' and the missing `sumAmount`
    // is written as null.
    const result = NormalEndorseApplyResult.fromJson({
      chargingList: null,
      sumPremium: 1200.5,
      endorseCalculateNo: 12.5,
      formula: true,
      vehicleTaxation: { chgSumTax: 0, taxpayerName: '王' },
    });
    const json = NormalEndorseApplyResult.toJson(result);
    expect(Object.keys(json)).toEqual([
      'chargingList',
      'sumPremium',
      'sumAmount',
      'modelPriceList',
      'amendPremium',
      'endorseApplyNo',
      'carModelList',
      'chgSumPremium',
      'endorseCalculateNo',
      'formula',
      'vehicleTaxation',
      'endorseQueryNo',
      'itemKindList',
    ]);
    expect(json).toMatchObject({
      chargingList: [],
      sumPremium: 1200.5,
      sumAmount: null,
      endorseApplyNo: '',
      endorseCalculateNo: '12.5',
      formula: 'true',
      itemKindList: [],
    });
    // Reading the written JSON again must change nothing, which shows that the nulls, empty texts
    // and empty lists put in on the first pass are stable.
    expect(NormalEndorseApplyResult.toJson(NormalEndorseApplyResult.fromJson(json))).toEqual(json);
  });

  // Only a whole number is kept. A decimal is not rounded and digits in a text are not parsed;
  // both read as 0, the same as null or a missing key.
  it.each([
    [5, 5],
    [null, 0],
    [undefined, 0],
    [5.5, 0],
    ['5', 0],
  ])('limitLoadPerson %j reads as %j', (given, read) => {
    // Undefined stands for a missing key here, so the row builds an object without it and not one
    // holding undefined.
    const json = given === undefined ? {} : { limitLoadPerson: given };
    expect(CarModelList.fromJson(json).limitLoadPerson).toBe(read);
    expect(EndorseQueryResModelPriceItemVo.fromJson(json).limitLoadPerson).toBe(read);
  });

  // These fields are strict, unlike the load limit above. One wrong type deep inside a list row is
  // enough to fail the entire answer.
  it.each([
    ['a text premium', { applyResultBi: { sumPremium: '1200' } }],
    ['a text quantity', { applyResultCi: { itemKindList: [{ quantity: '2' }] } }],
    ['a decimal serial number', { applyResultCi: { chargingList: [{ serialNo: 1.5 }] } }],
  ])('refuses %s', (_name, json) => {
    expect(() => NormalEndorseApplyRespVo.fromJson(json)).toThrow();
  });
});
