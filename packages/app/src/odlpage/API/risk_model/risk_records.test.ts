/*
 * Pins how the risk-reduction records read and write JSON and which message each survey or report
 * check gives. The record tests look at key order, at nulls, at the path named when a value has
 * the wrong kind, and at when "data" is left out. The check tests start from a survey whose shared
 * questions are answered, so that each case shows just the answers that matter to it. An empty
 * message means that nothing is missing.
 */
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { InsuranceReportSave, InsuranceReportSubmit, validate } from './insurance_report_submit';
import { RiskReductionList } from './risk_reduction_list';
import {
  busValidate,
  commonValidate,
  goodsValidate,
  RiskReportSave,
  RiskReportSubmit,
  specialVehicleValidate,
} from './risk_report_submit';

recordProperties({ RiskReportSubmit, InsuranceReportSubmit, RiskReductionList });

describe('the risk-reduction records', () => {
  it('writes a new survey as its 47 keys in ASCII order, all null', () => {
    const json = RiskReportSubmit.toJson(RiskReportSubmit.create());
    const keys = Object.keys(json);
    expect(keys).toHaveLength(47);
    // The keys are copied first because sort works in place and would otherwise compare the array
    // with itself. The default sort goes by character code, capitals before small letters, so
    // "tStatus" comes before "tonnAge".
    expect(keys).toEqual([...keys].sort());
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Nulls survive a round trip: reading the written form and writing it again gives the same
    // object.
    expect(RiskReportSubmit.toJson(RiskReportSubmit.fromJson(json))).toEqual(json);
  });

  it('writes a new report as its 20 keys in order, all null', () => {
    // Compared as text because toEqual on objects ignores the order of keys.
    expect(JSON.stringify(InsuranceReportSubmit.toJson(InsuranceReportSubmit.create()))).toBe(
      '{"checkPhotoList":null,"identifynumber":null,"identifytype":null,"policyNo":null,' +
        '"properNm":null,"saveOrCommitFlag":null,"serviceType":null,"tContacts":null,' +
        '"tContactsPhone":null,"tPositioning":null,"province":null,"provinceCode":null,' +
        '"city":null,"cityCode":null,"area":null,"areaCode":null,"latitude":null,' +
        '"longitude":null,"tPositioningfileid":null,"tServiceContent":null}',
    );
  });

  // List indexes in the path count from 0: in ['F1', 2] the text at 0 is accepted and the number
  // at 1 is refused, which gives manageFileidReq[1].
  it.each([
    [RiskReportSubmit, { affiliatedRate: '12' }, 'affiliatedRate'],
    [RiskReportSubmit, { manageFileidReq: ['F1', 2] }, 'manageFileidReq[1]'],
    [InsuranceReportSubmit, { checkPhotoList: [3] }, 'checkPhotoList[0]'],
  ])('refuses %#: a value of the wrong kind at %s', (rec, json, path) => {
    // The brackets are escaped since [1] in a pattern would match the single character 1. The
    // leading ^ and the colon make the path the whole start of the message.
    expect(recordErrorOf(() => rec.fromJson(json))).toMatch(
      new RegExp(`^${path.replace(/[[\]]/g, '\\$&')}:`),
    );
  });

  it('writes the load answers without "data" when none came', () => {
    expect(
      JSON.stringify(RiskReportSave.toJson(RiskReportSave.fromJson({ code: '0000', data: null }))),
    ).toBe('{"code":"0000","message":null}');
    // A missing "data" is treated like the null one above, while code and message keep their keys.
    expect(Object.keys(InsuranceReportSave.toJson(InsuranceReportSave.fromJson({})))).toEqual([
      'code',
      'message',
    ]);
  });
});

/**
 * Answers every shared question but the affiliation ratio, which is not asked for while
 * isAffiliated is '0'.
 */
const COMMON: Partial<RiskReportSubmit> = {
  tAddress: '南京市江宁区',
  useNatureCd: '0',
  carAge: '3年',
  carOwner: '1',
  isAffiliated: '0',
  drivingArea: '0',
  nightWork: '0',
  dayDistance: '200',
  travelTime: '8',
};
/**
 * The case's values are spread last, so they can also blank a shared answer, as travelTime ''
 * does.
 */
const survey = (values: Partial<RiskReportSubmit>) =>
  RiskReportSubmit.create({ ...COMMON, ...values });
/**
 * Leaves out isRent and isLongTerm, the pair that the bus cases vary.
 */
const BUS = { carModel: '1', isVan: '0', isCargo: '0', isOnlinecar: '0' };

describe('the survey checks', () => {
  // Two spaces count as an address, so the message moves on to the next question. A ratio of 0
  // counts as an answer too, and only null fails for an affiliated fleet.
  it.each([
    ['an empty survey', RiskReportSubmit.create(), '风勘地点不能为空'],
    ['an address of blanks', RiskReportSubmit.create({ tAddress: '  ' }), '请选择使用性质'],
    ['no ratio while not affiliated', survey({}), ''],
    ['no ratio while affiliated', survey({ isAffiliated: '1' }), '挂靠比例不能为空'],
    ['a ratio of 0 while affiliated', survey({ isAffiliated: '1', affiliatedRate: 0 }), ''],
    ['no travel time', survey({ travelTime: '' }), '日平均行驶时间不能为空'],
  ])('commonValidate of %s is %j', (_, record, message) => {
    expect(commonValidate(record)).toBe(message);
  });

  // Answers to another vehicle's questions do not help: the goods case holds the bus answers and
  // still stops at carKindCd. An empty energyType is passed over by the special-vehicle check,
  // which does not ask for it and stops at carNumber.
  it.each([
    [busValidate, {}, '请选择车型是否固定或者集中某一品牌'],
    [busValidate, { ...BUS, isRent: '0' }, ''],
    [busValidate, { ...BUS, isRent: '1' }, '请选择长租或短租'],
    [busValidate, { ...BUS, isRent: '1', isLongTerm: '0' }, ''],
    [goodsValidate, { ...BUS, isRent: '1', isInstrument: '1' }, '车辆种类不能为空'],
    [
      goodsValidate,
      {
        carKindCd: 'H0',
        energyType: '燃油',
        fuelVehicle: '10辆',
        newEnergy: '0',
        hybridCar: '0',
        tonnAge: '10吨',
        boxType: '0',
        drivingrouteFlag: '1',
      },
      '',
    ],
    [specialVehicleValidate, { carKindCd: 'TP', energyType: '' }, '车辆台数不能为空'],
    [
      specialVehicleValidate,
      { carKindCd: 'TP', carNumber: '0', isEngineering: '0', isInstrument: '1' },
      '仪器造价不能为空',
    ],
    [
      specialVehicleValidate,
      {
        carKindCd: 'TP',
        carNumber: '0',
        isEngineering: '0',
        isInstrument: '0',
        drivingrouteFlag: '0',
        goodsType: '油品',
      },
      '',
    ],
  ])('%o of the survey %j is %j', (check, values, message) => {
    expect(check(survey(values))).toBe(message);
  });

  // Each case fills the report a little further to move the message on. A picture list that is
  // absent and one that is empty give the same message.
  it.each([
    [{}, '请选服务类型'],
    [{ serviceType: '1', province: '江苏省', tPositioning: '中山路1号' }, '请上传场景图片'],
    [
      { serviceType: '1', province: '江苏省', tPositioning: '中山路1号', tPositioningfileid: [] },
      '请上传场景图片',
    ],
    [
      {
        serviceType: '1',
        province: '江苏省',
        tPositioning: '中山路1号',
        tPositioningfileid: ['F1'],
        tServiceContent: '消防演练',
      },
      '请上传打卡照片',
    ],
    [
      {
        serviceType: '1',
        province: '江苏省',
        tPositioning: '中山路1号',
        tPositioningfileid: ['F1'],
        tServiceContent: '消防演练',
        checkPhotoList: ['F2'],
      },
      '',
    ],
  ])('validate of the report %j is %j', (values, message) => {
    expect(validate(InsuranceReportSubmit.create(values))).toBe(message);
  });
});
