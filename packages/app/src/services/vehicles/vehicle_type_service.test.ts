/*
 * Drives the vehicle type service through the test gateway, from simple checks to the conversion
 * of a last policy into an order. The setup before each test silences the console, replaces the
 * toast by a spy, sets a user with a known company code and answers the config request with an
 * empty list. A test then registers its own answers, calls the service and checks the result, the
 * recorded request and the toast. The last-policy tests register several answers, because one
 * query can go on to the dictionary, the related policy number and the full policy detail.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import {
  MotorVehicleTypeInfoResponse,
  VehicleTypeInfoRequest,
  VehicleTypeInfoResponse,
} from '../../model/vehicles/vehicle_type_info';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../testing/test_gateway';
import { VehicleTypeInfoService } from './vehicle_type_service';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const LAST_POLICY = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
const DICTIONARY = '/temp/api/v1/insurance/public/getCodeType';
const RELATED = '/api/v1/insurance/public/policyRelate/queryRelatePolicyNo';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // The company check sends this code as its comCode, so the value is asserted again further down.
  setGlobalUserInfo({ ...freshUserInfo(), companyCode: '24401000' });
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
});

describe('the vehicle type requests', () => {
  // In these rows a first letter T or G makes the code special, with "G0" as the exception. A
  // missing or empty code is not special.
  it.each([
    ['T1', true],
    ['T', true],
    ['G0', false],
    ['G1', true],
    ['G', true],
    ['A0', false],
    ['', false],
    [null, false],
  ])('specialCarKindCode(%s) is %s', (code, special) => {
    expect(VehicleTypeInfoService.specialCarKindCode(code)).toBe(special);
  });

  // Only the bare JSON value true counts. The text "true" and a true wrapped in an object both
  // give false.
  it.each([
    [true, true],
    ['true', false],
    [false, false],
    [{ data: true }, false],
  ])('carOwnerCheckComCode with the body %j gives %s', async (body, expected) => {
    gateway.answer('post', '/api/v1/insurance/public/vehicle-proposal/manager/checkComCode', () =>
      HttpResponse.json(body),
    );
    await expect(VehicleTypeInfoService.carOwnerCheckComCode()).resolves.toBe(expected);
    // The code travels in the query string although the request is a post.
    expect(gateway.seen[0].url.searchParams.get('comCode')).toBe('24401000');
  });

  it('carOwnerCheckComCode gives false when the call fails', async () => {
    gateway.answer('post', '/api/v1/insurance/public/vehicle-proposal/manager/checkComCode', () =>
      HttpResponse.json({}, { status: 500 }),
    );
    // The failure is turned into false and not passed on, so a caller cannot tell a failed call
    // from a refusal.
    await expect(VehicleTypeInfoService.carOwnerCheckComCode()).resolves.toBe(false);
  });

  it('sends an empty invoice date as the text "null", the keys in their order', async () => {
    gateway.answer('post', '/api/v1/insurance/public/order/queryNewVehicleModel', {
      rtnCode: '0000',
      resultObj: [{ modelCode: 'BYD7150', modelName: '比亚迪BYD7150' }],
    });
    const answer = await VehicleTypeInfoService.queryVehicleTypeInfo(
      { ...VehicleTypeInfoRequest.create(), brandName: 'BYD7150', certificateDate: '' },
      { orderId: 'o1' },
    );
    const body = gateway.seen[0].body as Record<string, unknown>;
    expect(body.certificateDate).toBe('null');
    // JSON parsing keeps the order of text keys, so this shows the order in which they were sent.
    // Only the first four are compared.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'brandName',
      'comCode',
      'certificateDate',
      'engineNo',
    ]);
    expect(answer.resultObj?.[0]?.modelCode).toBe('BYD7150');
    expect(answer.resultObj?.[0]?.isSelected).toBeFalsy();
  });

  it('the step’s models keep to the model keys; the motorcycle’s reading keeps the energy code', async () => {
    gateway.answer('post', '/api/v1/insurance/public/order/queryNewVehicleModel', {
      rtnCode: '0000',
      resultObj: [{ modelCode: 'YMH125', power_Type_Code: 'D1', powerTypeCode: 'D6' }],
    });
    const request = { ...VehicleTypeInfoRequest.create(), brandName: 'YMH125' };
    const car = await VehicleTypeInfoService.queryVehicleTypeInfo(request);
    const model = VehicleTypeInfoResponse.toJson(car).resultObj as Record<string, unknown>[];
    expect(model[0].power_Type_Code).toBe('D1');
    expect(Object.keys(model[0])).not.toContain('powerTypeCode');
    // The same request and answer are read by another record class: answerKind changes the reading
    // of the answer, and powerTypeCode now survives.
    const motor = await VehicleTypeInfoService.queryVehicleTypeInfo(request, {
      answerKind: MotorVehicleTypeInfoResponse,
    });
    expect(motor.resultObj?.[0]?.powerTypeCode).toBe('D6');
  });

  it('validCarModelInfo: "0000" is true without a toast; a refusal toasts its message', async () => {
    // The reply function reads this variable at each call, so one registered answer can first
    // accept and then refuse. The message is the same both times, which shows that a success does
    // not toast it.
    let code = '0000';
    gateway.answer(
      'post',
      '/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo',
      () => ({
        rtnCode: code,
        rtnMsg: '整备质量不符',
      }),
    );
    await expect(VehicleTypeInfoService.validCarModelInfo('M1', 'o1', 5, 1.5)).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
    code = '9999';
    await expect(VehicleTypeInfoService.validCarModelInfo('M1', 'o1', 5, 1.5)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('整备质量不符');
    // The order id "o1" is an argument of the call but not part of the body; 5 is sent as the seat
    // count and 1.5 as the kerb mass.
    expect(gateway.seen[0].body).toEqual({ completeKerbMass: 1.5, modelCode: 'M1', seatCount: 5 });
  });

  // Neither answer has a result code, so the check is not passed, and neither has a message to
  // toast.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 })],
    ['an empty map', () => ({})],
  ])('validCarModelInfo of an empty answer (%s) is false and shows nothing', async (_, answer) => {
    gateway.answer(
      'post',
      '/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo',
      answer,
    );
    await expect(VehicleTypeInfoService.validCarModelInfo('M1', 'o1', 5, 1.5)).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('jingyouPrefill of an empty answer is a record without result code', async () => {
    gateway.answer(
      'post',
      '/api/v1/insurance/public/vehicle-model/jingyou/preFill',
      () => new HttpResponse(null, { status: 200 }),
    );
    const answer = await VehicleTypeInfoService.jingyouPrefill('244', '粤B1', 'o1', 'VIN');
    // A response without a body is read as an empty record and does not reject, so callers have to
    // look at the result code.
    expect(answer.rtnCode).toBeUndefined();
    expect(gateway.seen[0].body).toEqual({
      channelCode: 'DP_ODL',
      comCode: '244',
      licenseNo: '粤B1',
      vin: 'VIN',
    });
  });
});

describe('the last policy of a vehicle', () => {
  // Overrides replace whole parts of the policy and are not merged into them: passing vehicleInfo
  // with only a carOwner drops the plate, the VIN, the kerb mass and the seats.
  const answer = (overrides: Record<string, unknown> = {}) => ({
    rtnCode: '0000',
    rtnMsg: '成功',
    lastPolicyInfoDto: {
      renewalBaseInfoDto: { endDateBI: '2025-03-01 00:00:00', endDateCI: null, comCode: '24401' },
      vehicleInfo: {
        licenseNo: '粤B8K2M6',
        vinNo: 'LSVAU2180N2183321',
        carOwner: '深圳鹏达物流有限公司',
        completeKerbMass: '1450',
        seatCount: '5',
      },
      insuredInfo: { insuredName: '深圳鹏达物流有限公司', sex: '1', identifyType: '31' },
      applicantInfo: { insuredName: '李四', sex: '2', identifyType: '31' },
      itemKindInfoList: [
        { kindCode: 'FA', deductibleRate: '0.1' },
        { kindCode: 'B', deductibleRate: '0.1' },
      ],
      ...overrides,
    },
  });

  it('converts the answer: flags, deductibles, owner nature, kerb mass, people', async () => {
    gateway.answer('post', LAST_POLICY, answer());
    gateway.answer('post', DICTIONARY, { result: [] });
    const order = await VehicleTypeInfoService.queryLastPolicyInfo({
      queryFlag: '1',
      vinNo: 'V',
      riskFlag: '1',
    });
    // The policy has an endDateBI but a null endDateCI, so xbFlag is "1", xbFlagCI is "0" and the
    // end date comes from the first.
    expect(order.baseInfo).toMatchObject({
      endDate: '2025-03-01 00:00:00',
      xbFlag: '1',
      xbFlagCI: '0',
      comCode: '24401',
    });
    expect(order.baseInfo?.networkCode).toBeUndefined();
    expect(order.vehicleInfo).toMatchObject({
      vINNo: 'LSVAU2180N2183321',
      completekerbmass: '1450',
      seatCount: '5',
    });
    expect(order.carOwnerInfo?.vehicleOwnerNature).toBe('2');
    // Both items arrive with "0.1". Only the one of kind "FA" is turned into a percentage with one
    // decimal, 0.1 to "10.0"; kind "B" keeps its text.
    expect(order.itemkindList?.map((i) => i.deductibleRate)).toEqual(['10.0', '0.1']);
    // The order of the list matters: the insured comes first with flag "1", then the applicant
    // with flag "2".
    const [insured, applicant] = order.insuredList ?? [];
    expect(insured).toMatchObject({ insuredFlag: '1', sexName: '男', insuredRelationship: '2' });
    expect(applicant).toMatchObject({ insuredFlag: '2', sexName: '女' });
  });

  // Containing 公司 is not enough: the name of four characters gets "1", while this one of five and
  // the sample policy's owner of ten get "2".
  it.each([
    ['鹏达公司甲', '2'],
    ['鹏达公司', '1'],
    ['张三', '1'],
  ])('an owner named %s has nature %s', async (carOwner, nature) => {
    gateway.answer('post', LAST_POLICY, answer({ vehicleInfo: { carOwner } }));
    gateway.answer('post', DICTIONARY, { result: [] });
    const order = await VehicleTypeInfoService.queryLastPolicyInfo({
      queryFlag: '1',
      riskFlag: '1',
    });
    expect(order.carOwnerInfo?.vehicleOwnerNature).toBe(nature);
  });

  it('a miss gives an empty order; only the simulated quote shows the message', async () => {
    gateway.answer('post', LAST_POLICY, { rtnCode: '1001', rtnMsg: '未查询到上年保单信息' });
    const order = await VehicleTypeInfoService.queryLastPolicyInfo({
      queryFlag: '1',
      riskFlag: '1',
    });
    expect(order.baseInfo).toBeUndefined();
    // This has to be checked before the second query, since the spy keeps its calls for the whole
    // test.
    expect(toast).not.toHaveBeenCalled();
    await VehicleTypeInfoService.queryLastPolicyInfo(
      { queryFlag: '1', riskFlag: '1' },
      { isMock: true },
    );
    expect(toast).toHaveBeenCalledWith('未查询到上年保单信息');
  });

  it('a found answer without its policy part toasts nothing, not even in the simulated quote', async () => {
    gateway.answer('post', LAST_POLICY, { rtnCode: '0000', rtnMsg: '成功' });
    const order = await VehicleTypeInfoService.queryLastPolicyInfo(
      { queryFlag: '1', riskFlag: '1' },
      { isMock: true },
    );
    // The message of a successful answer must not appear as if it explained a miss, even though
    // isMock is set.
    expect(toast).not.toHaveBeenCalled();
    expect(order.baseInfo).toBeUndefined();
    expect(order.vehicleInfo).toBeUndefined();
  });

  it('a simulated renewal without a base part still reads the given policy for missing ID numbers', async () => {
    // Without the base part the answer gives no policy number, so the detail can only be read by a
    // number the caller passes in.
    gateway.answer('post', LAST_POLICY, answer({ renewalBaseInfoDto: null }));
    gateway.answer('post', DICTIONARY, { result: [] });
    gateway.answer('post', '/temp/api/v1/insurance/public/getPolicyAllInfo', {
      vehicleInfoDto: { ownerIdentifyNumber: '91440300MA5F0000XX', mobile: '13800000000' },
      insuredDataList: [{ insuredFlag: '1', identifyNumber: '91440300MA5F0000XX' }],
    });
    const order = await VehicleTypeInfoService.queryLastPolicyInfo(
      { queryFlag: '1', riskFlag: '1' },
      { isMock: true, policyNoBi: 'PDAA2024', policyNoCi: 'PDZA2024' },
    );
    expect(order.baseInfo).toBeUndefined();
    // Several requests were sent, so the detail request is found by its path and not by its
    // position. With both numbers given, policyNoBi is the one used.
    expect(
      gateway.seen.find((r) => r.url.pathname.endsWith('getPolicyAllInfo'))?.body,
    ).toMatchObject({
      policyNo: 'PDAA2024',
    });
    // The sample policy holds no ID numbers, so this value can only come from the detail answer.
    expect(order.carOwnerInfo?.ownerIdentifyNumber).toBe('91440300MA5F0000XX');
    expect(order.insuredList?.[0].identifyNumber).toBe('91440300MA5F0000XX');
  });

  it('with only the compulsory number given, the detail is read by that number, not the related one', async () => {
    gateway.answer('post', LAST_POLICY, answer({}));
    gateway.answer('post', DICTIONARY, { result: [] });
    gateway.answer('post', RELATED, { rtnCode: '0000', relationPolicyNo: 'PDAA2024' });
    gateway.answer('post', '/temp/api/v1/insurance/public/getPolicyAllInfo', {
      vehicleInfoDto: { ownerIdentifyNumber: '91440300MA5F0000XX' },
      insuredDataList: [],
    });
    const order = await VehicleTypeInfoService.queryLastPolicyInfo(
      { queryFlag: '1', riskFlag: '1' },
      { isMock: true, policyNoCi: 'PDZA2024' },
    );
    // The related number found through the compulsory one is kept on the order, yet the detail
    // request below still carries the number the caller gave.
    expect(order.baseInfo?.policyNoBi).toBe('PDAA2024');
    expect(
      gateway.seen.find((r) => r.url.pathname.endsWith('getPolicyAllInfo'))?.body,
    ).toMatchObject({ policyNo: 'PDZA2024' });
  });
});
