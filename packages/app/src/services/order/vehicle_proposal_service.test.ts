/*
 * Runs VehicleProposalService against a fake gateway and checks the requests it sends, the results
 * it gives, and what it caches and logs. The check car code has its own tests, driven by a
 * replaceable clock; its save is not awaited by the service, so they wait for it before they go
 * on. The other operations share one table: `run` serves an answer for a row's path, makes the
 * call and gives back its outcome. The table is run for a good answer, for no body and for a wrong
 * shape, and the last group looks up rows in it by name.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { getLoadingCount } from '../../controller/event/loading_event';
import { CarInsuranceConfigReqDto } from '../../model/vehicles/car_insurance_config_dto';
import { CarSimulatePriceReq } from '../../model/vehicles/car_simulate_price_req';
import { CarPolicySubInfoList } from '../../model/vehicles/carSaveOrder/order_lines';
import { DocClassifyReqDto } from '../../model/vehicles/doc_ocr_type_req';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { responseBody } from '../common/answer';
import { expectResult, FAILS, noBody, outcome } from '../testing/service_outcome';
import { setupTestGateway } from '../testing/test_gateway';
import { VehicleProposalService } from './vehicle_proposal_service';

// Vitest hoists this mock above the imports, so the alert is already a stub that resolves at once
// when the service is loaded.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const CAR_CODE = '/api/v1/insurance/public/queryCheckCarCodeNew';

let clock: Date;
let info: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Months count from 0, so 5 is June: each test starts on 2025-06-20 at 10:00:00 local time.
  clock = new Date(2025, 5, 20, 10, 0, 0);
  // The function reads the variable at each call, so a test moves time just by assigning `clock`.
  VehicleProposalService.now = () => clock;
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  // `now` is a static field and would keep the test's clock after the test, so the real one is put
  // back.
  VehicleProposalService.now = () => new Date();
});

/**
 * Keeps the first argument of each console call, which is where the expected texts are looked for.
 */
const lines = (spy: ReturnType<typeof vi.spyOn>): string[] =>
  spy.mock.calls.map(([line]: unknown[]) => String(line));

/** Serves the codes in turn, one per request. */
function serveCodes(...answers: JsonBodyType[]): void {
  let next = 0;
  // The index stops at the last answer, which then repeats: with two answers, requests 1, 2 and 3
  // get answers 0, 1 and 1. An extra request therefore still succeeds and has to be caught by
  // counting `gateway.seen`.
  gateway.answer('post', CAR_CODE, () => answers[Math.min(next++, answers.length - 1)]);
}

const cachedCode = () => CacheManager.openCache().get('t_car_code');

/** Waits for the save the service does not wait for. */
async function savedCode(data: string): Promise<void> {
  // Retries until the entry holds this code, because the call may return before its save has
  // finished. The date can be any string here; tests that care about the day check it themselves.
  await vi.waitFor(async () =>
    expect(await cachedCode()).toMatchObject({ data: { date: expect.any(String), data } }),
  );
}

describe('the check car code', () => {
  it('fetches the code without the loading indicator and uses it for 30 minutes', async () => {
    // Starts at -1 so that the later check for 0 passes only if the handler has run.
    let loading = -1;
    gateway.answer('post', CAR_CODE, () => {
      // The count is read inside the handler, while the request is still open; after the call it
      // would say nothing about the indicator during it.
      loading = getLoadingCount();
      return { rtnCode: '0000', checkCode: '7319' };
    });
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('7319');
    expect(loading).toBe(0);
    expect(JSON.stringify(gateway.seen[0].body)).toBe('{}');
    await savedCode('7319');
    // Both the time and the date come from the replaced clock, so the entry can be compared
    // exactly.
    expect(await cachedCode()).toEqual({
      time: '2025-06-20 10:00:00',
      data: { date: '2025-06-20', data: '7319' },
    });
    expect(lines(info)).toContain('通过服务查询出验车码,并将其放到缓存中:2025-06-20.验车码:7319');

    // The code is now 29 minutes and 59 seconds old, still inside its lifetime, so the request
    // count stays at one.
    clock = new Date(2025, 5, 20, 10, 29, 59);
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('7319');
    expect(gateway.seen).toHaveLength(1);
    expect(lines(info)).toContain('从本机缓存中取出日期:2025-06-20.验车码:7319');
  });

  // The first row is one second past 30 minutes. In the second the code is only five minutes old,
  // so `isRefresh` alone must cause the new request.
  it.each([
    ['after 30 minutes', new Date(2025, 5, 20, 10, 30, 1), false],
    ['with isRefresh', new Date(2025, 5, 20, 10, 5, 0), true],
  ])('asks again %s and stores the new code', async (_name, later, isRefresh) => {
    serveCodes({ rtnCode: '0000', checkCode: '7319' }, { rtnCode: '0000', checkCode: '5502' });
    await VehicleProposalService.queryCheckCarCode();
    // Without this wait the cache could still be empty at the second call, which would then ask
    // again for that reason and not because of age or `isRefresh`.
    await savedCode('7319');
    clock = later;
    expect(await VehicleProposalService.queryCheckCarCode({ isRefresh })).toBe('5502');
    expect(gateway.seen).toHaveLength(2);
    await savedCode('5502');
  });

  it('lets two overlapping calls each ask the gateway', async () => {
    serveCodes({ rtnCode: '0000', checkCode: '7319' }, { rtnCode: '0000', checkCode: '5502' });
    const codes = await Promise.all([
      VehicleProposalService.queryCheckCarCode(),
      VehicleProposalService.queryCheckCarCode(),
    ]);
    // Which call receives which code depends on the order of arrival, so the codes are sorted
    // before they are compared.
    expect([...codes].sort()).toEqual(['5502', '7319']);
    expect(gateway.seen).toHaveLength(2);
  });

  it('does not use a code fetched before midnight after midnight', async () => {
    serveCodes({ rtnCode: '0000', checkCode: '7319' }, { rtnCode: '0000', checkCode: '0846' });
    // From 23:50 to 00:05 is 15 minutes, well within the lifetime, so only the change of date can
    // cause the second request.
    clock = new Date(2025, 5, 20, 23, 50, 0);
    await VehicleProposalService.queryCheckCarCode();
    await savedCode('7319');
    clock = new Date(2025, 5, 21, 0, 5, 0);
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('0846');
    expect(gateway.seen).toHaveLength(2);
    await vi.waitFor(async () =>
      expect(await cachedCode()).toMatchObject({ data: { date: '2025-06-21', data: '0846' } }),
    );
  });

  it('caches "????" for a successful answer without a code', async () => {
    // With the result code "0000" even a null code counts as an answer: the placeholder is cached,
    // and the second call gets it without a request.
    serveCodes({ rtnCode: '0000', checkCode: null });
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('????');
    await savedCode('????');
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('????');
    expect(gateway.seen).toHaveLength(1);
  });

  // Unlike a successful answer with a null code, none of these may be cached. The first two do
  // carry a check code, but without the result code "0000" it must not be used.
  it.each([
    ['another code', { rtnCode: '9999', rtnMsg: '验车码生成中', checkCode: '1111' }],
    ['no result code', { checkCode: '1111' }],
    ['an answer that is not a map', ['1111']],
    ['no body', () => new HttpResponse(null, { status: 200 })],
  ])('answers "????" for %s and keeps the cache as it was', async (_name, answer) => {
    // A good code is stored first, so the comparison at the end can show that the unusable answer
    // did not replace it.
    serveCodes({ rtnCode: '0000', checkCode: '7319' });
    await VehicleProposalService.queryCheckCarCode();
    await savedCode('7319');
    const before = await cachedCode();
    gateway.server.resetHandlers();
    gateway.answer('post', CAR_CODE, typeof answer === 'function' ? answer : () => answer);
    // Without `isRefresh` the cached 7319 would be returned and the unusable answer would not be
    // requested at all.
    expect(await VehicleProposalService.queryCheckCarCode({ isRefresh: true })).toBe('????');
    // The call would not wait for a save, so a wrong one gets 20 ms to land before the cache is
    // compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(await cachedCode()).toEqual(before);
  });

  it('fails on a transport failure, with no fallback', async () => {
    gateway.answer('post', CAR_CODE, HttpResponse.json({}, { status: 503 }));
    // The service turns only an answer without a body into "no code". A 503 is thrown on to the
    // caller, so "????" does not hide a failed request.
    await expect(VehicleProposalService.queryCheckCarCode()).rejects.toThrow();
    expect(toast).toHaveBeenCalled();
    expect(await cachedCode()).toBeUndefined();
  });
});

/**
 * One row of the table: a call, the request it must send, and what it must give for a good, a
 * missing and a malformed answer.
 */
interface Case {
  name: string;
  path: string;
  call: () => Promise<unknown>;
  /**
   * Compared as JSON text, so the order of the keys and explicit nulls count too.
   */
  body: string;
  loading: boolean;
  answer: JsonBodyType;
  /** What the call gives for the answer: a record's members, or the response's body. */
  result: unknown;
  /**
   * `FAILS` when the call must reject, or '' when the caller gets the response itself and its body
   * is empty.
   */
  noBody: unknown;
  /**
   * The malformed answer to serve, then the expected result.
   */
  wrong: [JsonBodyType, unknown];
  /** The debug line's prefix, for the calls that write one. */
  log?: string;
}

/**
 * Leaves out provinceCode and whetherAddEquipment, which the expected request body still carries
 * as null.
 */
const config = CarInsuranceConfigReqDto.create({
  carKindCode: 'A0',
  comCode: '31010000',
  newEnergyFlag: '0',
  productCode: 'QDLCATM_0314',
  useNatureCode: '85',
});
/**
 * Sets neither businessType, serviceProvider nor systemOrigin; the expected body contains them, so
 * the request model has to supply them.
 */
const classify = DocClassifyReqDto.create({
  businessNo: 'QDL2025062000000001',
  fileIdList: ['F1', 'F2'],
  simThreshold: 0.75,
});
const estimate = CarSimulatePriceReq.create({ xRiskList: [{ riskCode: '0767' }] });
const identity = { identifyNumber: '310104198805124418', mobile: '13916620418' };

/**
 * Builds the expected body of a picture request. Its keys must stay in the order in which the
 * service writes them, because the texts are compared.
 */
const ocr = (prefix: string, businessType: string) =>
  JSON.stringify({
    imageInBase64Format: `${prefix}iVBORw0KGgo=`,
    systemOrigin: 'Odl-App',
    businessType,
  });
/**
 * The prefix depends on the service called and not on the picture: the rows send the same Base64
 * text under both.
 */
const JPG = 'data:image/jpg;base64,';
const PNG = 'data:image/png;base64,';

const cases: Case[] = [
  {
    name: 'fastRenewal',
    path: '/temp/api/v1/insurance/nonAutoMobile/fastRenewal',
    // The answer is parsed into a model, so a text where vehicleInfoDto should be an object makes
    // the call fail.
    call: () => VehicleProposalService.fastRenewal('310104198805124418', 'QDLCATM_YLBJ'),
    body: '{"identifyNumber":"310104198805124418","productCode":"QDLCATM_YLBJ"}',
    loading: true,
    answer: { rtnCode: '0000', policyMainDto: { policyNo: 'PYLBJ1', endHour: 24 } },
    result: { rtnCode: '0000', policyMainDto: { policyNo: 'PYLBJ1' } },
    noBody: FAILS,
    wrong: [{ rtnCode: '0000', vehicleInfoDto: 'none' }, FAILS],
  },
  {
    name: 'estimateQuote',
    path: '/api/v1/proposal-vehicle/insurance-vehicle-renewal/auth/estimateQuoteByApp',
    call: () => VehicleProposalService.estimateQuote(estimate),
    // Each line in its own JSON form: every key, null included.
    body: JSON.stringify({
      xRiskList: [CarPolicySubInfoList.toJson(CarPolicySubInfoList.fromJson({ riskCode: '0767' }))],
    }),
    loading: false,
    answer: { rtnCode: '0000', basePart: { renewalInfoDto: {}, lastDamagedBI: 0 } },
    result: { rtnCode: '0000', basePart: { renewalInfoDto: {} } },
    noBody: FAILS,
    wrong: [{ hisClaimList: {} }, FAILS],
    log: '续保车辆模拟报价返回的参数：',
  },
  {
    name: 'getCarInsuranceConfig',
    path: '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig',
    call: () => VehicleProposalService.getCarInsuranceConfig(config),
    body:
      '{"carKindCode":"A0","comCode":"31010000","newEnergyFlag":"0","productCode":"QDLCATM_0314",' +
      '"provinceCode":null,"useNatureCode":"85","whetherAddEquipment":null}',
    loading: false,
    answer: { rtnCode: '0000', kindInitializationInfoList: [{ kindCode: 'A' }] },
    result: { rtnCode: '0000', kindInitializationInfoList: [{ kindCode: 'A' }] },
    noBody: FAILS,
    wrong: [{ kindInitializationInfoList: 'A' }, FAILS],
    log: '查询车险配置返回的参数：',
  },
  {
    name: 'ocrDocumentClassificationRecognition',
    path: '/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify',
    // This call does not switch the indicator off, unlike the quote and configuration calls, so
    // loading is expected.
    call: () => VehicleProposalService.ocrDocumentClassificationRecognition(classify),
    body:
      '{"businessNo":"QDL2025062000000001","businessType":"Odl-App-ImageClassification",' +
      '"fileIdList":["F1","F2"],"serviceProvider":"INTSIG","simThreshold":0.75,"systemOrigin":"Odl-App"}',
    loading: true,
    answer: { rtnCode: '0000', fileTypeList: [{ fileId: 'F1', fileTypeName: '行驶证' }] },
    result: { rtnCode: '0000', fileTypeList: [{ fileId: 'F1', fileTypeName: '行驶证' }] },
    noBody: FAILS,
    wrong: [{ fileTypeList: [1] }, FAILS],
    log: 'OCR文档分类识别返回的参数：',
  },
  {
    name: 'queryQualifiedOcr',
    path: '/temp/api/v1/insurance/nonAutoMobile/order/recognitionVehicleCertificateAndUpload',
    // The response is handed on unparsed, so there is no shape to reject: a missing body reads as
    // '' and an array comes back as it is.
    call: () => VehicleProposalService.queryQualifiedOcr('iVBORw0KGgo='),
    body: ocr(JPG, 'Odl-App-CarInsuranceInfo'),
    loading: true,
    answer: { rtnCode: '0000', vehicleVin: 'LCJ6A2E38P1045726' },
    result: { rtnCode: '0000', vehicleVin: 'LCJ6A2E38P1045726' },
    noBody: '',
    wrong: [['LCJ6A2E38P1045726'], ['LCJ6A2E38P1045726']],
    log: 'OCR识别合格证返回的参数：',
  },
  {
    name: 'queryCarOcr',
    path: '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload',
    // An empty business type counts as none, so the expected body holds the fallback,
    // Odl-App-CarInsuranceInfo.
    call: () => VehicleProposalService.queryCarOcr('iVBORw0KGgo=', { businessType: '' }),
    body: ocr(JPG, 'Odl-App-CarInsuranceInfo'),
    loading: true,
    answer: { rtnCode: '0000', plateNo: '沪A3K8Q6' },
    result: { rtnCode: '0000', plateNo: '沪A3K8Q6' },
    noBody: '',
    wrong: [{ plateNo: 1 }, { plateNo: 1 }],
    log: 'OCR识别行驶证返回的参数：',
  },
  {
    name: 'queryIdentificationCards',
    path: '/temp/api/v1/public/ocr/getPositiveIdentityCardsAndUpload',
    // Here the answer is parsed, so an ID number sent as a JSON number fails the call, whereas
    // queryCarOcr lets a numeric plateNo through.
    call: () => VehicleProposalService.queryIdentificationCards('iVBORw0KGgo='),
    body: ocr(JPG, 'Odl-App-InsuredInfo'),
    loading: true,
    answer: { rtnCode: '0000', name: '王晓明', idCardNumber: '310104198805124418' },
    result: { rtnCode: '0000', name: '王晓明', idCardNumber: '310104198805124418' },
    noBody: FAILS,
    wrong: [{ idCardNumber: 310104198805 }, FAILS],
  },
  {
    name: 'queryIdentificationCardsReverse',
    path: '/temp/api/v1/public/ocr/oppositeIdentityCardsAndUpload',
    // The caller's business type takes the place of the fallback Odl-App-InsuredInfo. The back of
    // the card goes out with the PNG prefix, the front with the JPG one.
    call: () =>
      VehicleProposalService.queryIdentificationCardsReverse('iVBORw0KGgo=', {
        businessType: 'Odl-App-MotorInsuredInfo',
      }),
    body: ocr(PNG, 'Odl-App-MotorInsuredInfo'),
    loading: true,
    answer: { rtnCode: '0000', startDate: '2016.03.01', endDate: '2036.03.01' },
    result: { rtnCode: '0000', startDate: '2016.03.01', endDate: '2036.03.01' },
    noBody: FAILS,
    wrong: [{ endDate: 20360301 }, FAILS],
  },
  {
    name: 'recognitionBusinessLicenses',
    path: '/api/v1/business-order/order-aggregation/auth/order/recognitionBusinessLicensesAndUpload',
    // No options are given, so the fallback business type is sent. A numeric regCapital in the
    // answer fails the call.
    call: () => VehicleProposalService.recognitionBusinessLicenses('iVBORw0KGgo='),
    body: ocr(PNG, 'Odl-App-InsuredInfo'),
    loading: true,
    answer: { rtnCode: '0000', creditCode: '91310000MA1FL5XK2R' },
    result: { rtnCode: '0000', creditCode: '91310000MA1FL5XK2R' },
    noBody: FAILS,
    wrong: [{ regCapital: 500 }, FAILS],
  },
];

/** Whole responses are judged by their body. */
const RESPONSES = new Set(['queryQualifiedOcr', 'queryCarOcr']);

async function run(c: Case, answer: JsonBodyType | (() => Response)): Promise<unknown> {
  // Answers that are not functions are wrapped, so the gateway gets a handler function either way.
  gateway.answer('post', c.path, typeof answer === 'function' ? answer : () => answer);
  const result = await outcome(c.call);
  // `FAILS` marks a rejected call and is not a response, so it is returned before any body is read
  // from it.
  return RESPONSES.has(c.name) && result !== FAILS ? responseBody(result) : result;
}

describe('the proposal requests, operation by operation', () => {
  it.each(cases)('$name: the request, and the result of its answer', async (c) => {
    let loading = -1;
    const result = await run(c, () => {
      loading = getLoadingCount();
      return HttpResponse.json(c.answer);
    });
    expectResult(result, c.result);
    // The whole list of paths is compared, so a second request would fail the test as well as a
    // wrong path.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([c.path]);
    expect(JSON.stringify(gateway.seen[0].body)).toBe(c.body);
    // Compares only whether the indicator was up, not how many requests were holding it.
    expect(loading > 0).toBe(c.loading);
    // Rows with a prefix expect exactly one debug line that starts with it; for the others the log
    // is not checked.
    if (c.log) expect(lines(debug).filter((l) => l.startsWith(c.log!))).toHaveLength(1);
  });

  it.each(cases)('$name: an answer without a body', async (c) => {
    expectResult(await run(c, noBody), c.noBody);
  });

  it.each(cases)('$name: an answer of the wrong shape', async (c) => {
    expectResult(await run(c, c.wrong[0]), c.wrong[1]);
  });
});

describe("the proposal requests' edge cases", () => {
  // A given business type is sent unchanged, while null and '' both give way to the fallback. The
  // fallback differs by service: vehicle papers use Odl-App-CarInsuranceInfo, identity papers
  // Odl-App-InsuredInfo. The title adds the row index because queryCarOcr appears twice.
  it.each([
    [
      'queryCarOcr',
      () => VehicleProposalService.queryCarOcr('A', { businessType: 'Odl-App-MotorInsuranceInfo' }),
      'Odl-App-MotorInsuranceInfo',
    ],
    [
      'queryCarOcr',
      () => VehicleProposalService.queryCarOcr('A', { businessType: null }),
      'Odl-App-CarInsuranceInfo',
    ],
    [
      'queryIdentificationCards',
      () => VehicleProposalService.queryIdentificationCards('A', { businessType: '' }),
      'Odl-App-InsuredInfo',
    ],
    [
      'recognitionBusinessLicenses',
      () =>
        VehicleProposalService.recognitionBusinessLicenses('A', {
          businessType: 'Odl-App-MotorInsuredInfo',
        }),
      'Odl-App-MotorInsuredInfo',
    ],
  ])('%s sends the business type %#', async (name, call, businessType) => {
    const path = cases.find((c) => c.name === name)!.path;
    gateway.answer('post', path, { rtnCode: '0000' });
    await call();
    expect(gateway.seen[0].body).toMatchObject({ businessType });
  });

  it('writes the OCR answers to the debug log with ID and phone numbers masked', async () => {
    const c = cases.find((x) => x.name === 'queryCarOcr')!;
    await run(c, { rtnCode: '0000', owner: '王晓明', ...identity });
    const line = lines(debug).find((l) => l.startsWith('OCR识别行驶证返回的参数：'));
    // The name must still be there; otherwise a log line that dropped the whole answer would pass
    // the two checks after it.
    expect(line).toContain('王晓明');
    expect(line).not.toContain(identity.identifyNumber);
    expect(line).not.toContain(identity.mobile);
  });

  it('reads a document classification without files as no list, and writes none back', async () => {
    const c = cases.find((x) => x.name === 'ocrDocumentClassificationRecognition')!;
    const { DocClassifyResDto } = await import('../../model/vehicles/doc_ocr_type_res');
    const answer = (await run(c, { rtnCode: '0000', rtnMsg: '无可识别文件' })) as ReturnType<
      typeof DocClassifyResDto.fromJson
    >;
    // A missing list stays undefined and does not become an empty one, and toJson then leaves the
    // key out, where the configuration request writes null for its unset fields.
    expect(answer.fileTypeList).toBeUndefined();
    expect(DocClassifyResDto.toJson(answer)).toEqual({ rtnCode: '0000', rtnMsg: '无可识别文件' });
  });
});
