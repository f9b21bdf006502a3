/*
 * Checks OrderDetailService against a test gateway: what each operation sends and what it makes of
 * the answers. A table of cases drives the common checks, which cover the request, the loading
 * indicator, an answer without a body and one of the wrong shape. The `run` helper registers an
 * answer for a case's path before making the call, and the gateway records the requests it has
 * seen. Later tests set up their own answers for the edge cases, the toasts and the debug log.
 * Toast and console spies are set up before each test, so the checks can read them without
 * anything being shown or printed.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoadingCount } from '../../controller/event/loading_event';
import { ApplyEInvoiceReqDto } from '../../model/order/apply_einvoice_req_dto';
import { QueryCHDconfigRequestDto } from '../../model/vehicles/query_chd_config';
import { Alert, ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { responseBody } from '../common/answer';
import { expectResult, FAILS, noBody, outcome } from '../testing/service_outcome';
import { setupTestGateway } from '../testing/test_gateway';
import { OrderDetailService } from './order_detail_service';

// vi.mock is hoisted above the imports, so the mock is in place before the service loads. The
// mocked Alert resolves at once, so code awaiting it goes on without a user.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

/**
 * Tests read `gateway.seen` from index 0 and expect exact lengths, so they rely on it holding only
 * the current test's requests.
 */
const gateway = setupTestGateway();
/**
 * Handed to the operations as the page; the toast checks expect this same value back as `context`.
 */
const page = { mounted: true };

/**
 * Declared outside the hook because both beforeEach and the tests need them.
 */
let toast: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The empty implementation records the calls without running the real toast.
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Clears the recorded calls only; the implementation that resolves at once stays.
  vi.mocked(Alert).mockClear();
});

/**
 * Takes the first argument of each console.debug call as text, which is where the prefix of a
 * logged answer is looked for.
 */
const debugLines = (): string[] => debug.mock.calls.map(([line]: unknown[]) => String(line));

/**
 * One operation with its expected request and the outcome for up to three kinds of answer. The
 * name also serves as a key: the log-prefix test finds its case by it, so renaming a case means
 * changing that list too.
 */
interface Case {
  name: string;
  path: string;
  /** The query string the request carries. */
  query?: string;
  /**
   * A function, not a promise, so the request starts only after the test has registered the
   * gateway's answer.
   */
  call: () => Promise<unknown>;
  /** The JSON text of the request body; none for a request without one. */
  body?: string;
  /**
   * Whether the loading count must be above zero at the moment the gateway answers.
   */
  loading: boolean;
  /**
   * May be any JSON value, not just an object, since some wrong answers are bare texts or arrays.
   */
  answer: JsonBodyType;
  /** For the normal answer: the value, or the members a record must have. */
  result: unknown;
  /** For an answer without a body. */
  noBody: unknown;
  /** An answer of the wrong shape and what it gives. */
  wrong?: [JsonBodyType, unknown];
}

/**
 * Shared with the system failure tests, which send the same request with and without an order id.
 */
const chdRequest = QueryCHDconfigRequestDto.create({ carKindCode: 'A0', riskCode: '050A' });
/**
 * Fields left out here, such as `remark` and `reviewer`, are still expected in the request body as
 * null.
 */
const invoiceRequest = ApplyEInvoiceReqDto.create({
  billingObjCode: '2',
  feeType: '00',
  invoiceFlag: '0',
  invoiceType: '03',
  invoiceUrl: true,
  policyNos: ['PDAA2025310104000001'],
  taxPayer: '04',
});
/**
 * The plain fields of an order, reused as the order detail envelope and as `oldDetail` in the
 * newer detail answer.
 */
const order = { orderId: 'O1', orderNo: 'N1', rtnCode: '0000', rtnMsg: '查询成功' };

/**
 * Each entry runs through the request test and the test without a body, and through the
 * wrong-shape test when it has `wrong`. FAILS stands for a call that does not deliver a result;
 * other values are results, so `noBody: undefined` means the call succeeds and gives nothing.
 */
const cases: Case[] = [
  {
    name: 'queryOrderDetail',
    path: '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
    query: '?fileContentFlag=0&orderId=O20250620000001',
    // Only the id is passed, yet the query also carries fileContentFlag=0, which pins the default.
    // An answer wrapped in an array must fail instead of being unwrapped.
    call: () => OrderDetailService.queryOrderDetail('O20250620000001'),
    loading: true,
    answer: { ...order, resultObj: { orderId: 'O1', orderAmount: '4286.57' } },
    result: { ...order, resultObj: { orderId: 'O1', orderAmount: '4286.57' } },
    noBody: FAILS,
    wrong: [[order], FAILS],
  },
  {
    name: 'queryCHDconfig',
    path: '/temp/api/v1/insurance/autoMobile/queryCHDconfig',
    // The expected body comes from the model's own toJson, so this case shows that the converted
    // request is sent unchanged, not what each field looks like.
    call: () => OrderDetailService.queryCHDconfig(chdRequest),
    body: JSON.stringify(QueryCHDconfigRequestDto.toJson(chdRequest)),
    loading: true,
    answer: { rtnCode: '0000', configGLB: '1' },
    result: { rtnCode: '0000', configGLB: '1' },
    noBody: {},
    wrong: [{ configGLB: 1 }, FAILS],
  },
  {
    name: 'queryNewOrderDetail',
    path: '/api/v1/insurance/autoMobile/vmr/orderDetail',
    // The result is the `data` member without its envelope. A `data` whose elePolicy is an array
    // fails even though the return code says success.
    call: () => OrderDetailService.queryNewOrderDetail('O1'),
    body: '{"fileContentFlag":"0","orderId":"O1"}',
    loading: true,
    answer: { rtnCode: '0000', data: { oldDetail: order, orderEncryptKey: 'K1' } },
    result: { oldDetail: order, orderEncryptKey: 'K1' },
    noBody: FAILS,
    wrong: [{ rtnCode: '0000', data: { elePolicy: [] } }, FAILS],
  },
  {
    name: 'queryPolicyDeatil_New',
    path: '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries',
    // Shares its address with insurancePolicyEnquiries but sends the policy number alone, and
    // takes only vehicleInfo out of the policy.
    call: () => OrderDetailService.queryPolicyDeatil_New('PDAA1'),
    body: '{"policyNo":"PDAA1"}',
    loading: false,
    answer: { policyInfoDto: { vehicleInfo: { licenseNo: '沪A3K8Q6', linkManName: '王晓明' } } },
    result: { licenseNo: '沪A3K8Q6', linkManName: '王晓明' },
    noBody: {},
    wrong: [{ policyInfoDto: { vehicleInfo: [] } }, FAILS],
  },
  {
    name: 'queryPolicyDeatil',
    path: '/temp/api/v1/insurance/public/getPolicyAllInfo',
    // The channel, terminal and nonContext values are added by the operation; the caller gives
    // only the policy number.
    call: () => OrderDetailService.queryPolicyDeatil('PDZA1'),
    body: '{"channelCode":"DP_ODL","terminalId":"APP","policyNo":"PDZA1","nonContext":"Y"}',
    loading: true,
    answer: { rtnCode: '0000', vehicleInfoDto: { licenseNo: '沪A3K8Q6' } },
    result: { rtnCode: '0000', vehicleInfoDto: { licenseNo: '沪A3K8Q6' } },
    noBody: {},
    wrong: [{ vehicleInfoDto: 'none' }, FAILS],
  },
  {
    name: 'queryRelatePolicyNo',
    path: '/api/v1/insurance/public/policyRelate/queryRelatePolicyNo',
    // The wrong answer here is a well-formed refusal: with no related number to return, the
    // operation fails rather than giving an empty text.
    call: () => OrderDetailService.queryRelatePolicyNo('PDAA1'),
    body: '{"policyNo":"PDAA1"}',
    loading: false,
    answer: { rtnCode: '0000', relationPolicyNo: 'PDZA1' },
    result: 'PDZA1',
    noBody: FAILS,
    wrong: [{ rtnCode: '9999', rtnMsg: '未查询到关联保单' }, FAILS],
  },
  {
    name: 'queryRenewalFlagProposalNo',
    path: '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo',
    // The order id does not appear in the body, which holds the plate and a null vinNo. Without a
    // body the answer is undefined, not an empty record.
    call: () => OrderDetailService.queryRenewalFlagProposalNo('沪A3K8Q6', 'O1'),
    body: '{"licenseNo":"沪A3K8Q6","vinNo":null}',
    loading: false,
    answer: { rtnCode: '0000', renewalProposalDtoList: [{ businessNo: 'TDAA1' }] },
    result: { rtnCode: '0000', renewalProposalDtoList: [{ businessNo: 'TDAA1' }] },
    noBody: undefined,
    wrong: [{ renewalProposalDtoList: {} }, FAILS],
  },
  {
    name: 'getCaptchaCode',
    path: '/api/v1/insurance/autoMobile/identifycollection/getCaptchaCode',
    // The code must arrive as text: the number 482913 is refused, not converted.
    call: () => OrderDetailService.getCaptchaCode('N1'),
    body: '{"orderNo":"N1"}',
    loading: true,
    answer: { rtnCode: '0000', data: '482913' },
    result: '482913',
    noBody: '',
    wrong: [{ rtnCode: '0000', data: 482913 }, FAILS],
  },
  {
    name: 'getOverdue',
    path: '/api/v1/insurance/public/queryOrder/checkProposalExpired',
    // The flag is handed back as the text '1', so a caller must compare with text; a boolean in
    // its place fails.
    call: () => OrderDetailService.getOverdue('N1'),
    body: '{"orderNo":"N1"}',
    loading: true,
    answer: { rtnCode: '0000', isExpired: '1' },
    result: '1',
    noBody: undefined,
    wrong: [{ isExpired: true }, FAILS],
  },
  {
    name: 'inquirySalesinsuranceQueryProposalInfoByProposalNo',
    path: '/temp/api/v1/insurance/public/inquirySalesinsurance/queryProposalInfoByProposalNo',
    // The types are checked deep in the record: the number 62.5 is accepted for hbScore, while the
    // text '100' for sumPremium makes the whole read fail.
    call: () => OrderDetailService.inquirySalesinsuranceQueryProposalInfoByProposalNo('TDAA1'),
    body: '{"proposalNo":"TDAA1"}',
    loading: true,
    answer: { rtnCode: '0000', proposalInfoDto: { priceInfoDto: { hbScore: 62.5 } } },
    result: { rtnCode: '0000', proposalInfoDto: { priceInfoDto: { hbScore: 62.5 } } },
    noBody: {},
    wrong: [{ proposalInfoDto: { baseInfo: { sumPremium: '100' } } }, FAILS],
  },
  {
    name: 'applyEInvoiceInvoice',
    path: '/api/v1/payment/invoice/auth/prpjpolicyinvoice/applyElectronicInvoice',
    // The expected body is written out with its nulls to fix the names and their order. The
    // answer's invoiceNo is converted on reading: the number 30118822 comes back as the text
    // '30118822'.
    call: () => OrderDetailService.applyEInvoiceInvoice(invoiceRequest),
    body:
      '{"billingObjCode":"2","feeType":"00","invoiceFlag":"0","invoiceType":"03",' +
      '"invoiceUrl":true,"kpr":null,"oldInvoiceCode":null,"oldInvoiceNo":null,"payEe":null,' +
      '"policyNos":["PDAA2025310104000001"],"remark":null,"reviewer":null,"taxPayer":"04"}',
    loading: false,
    answer: { rtnCode: '0000', applyEInvoiceDtoList: [{ invoiceNo: 30118822 }] },
    result: { rtnCode: '0000', applyEInvoiceDtoList: [{ invoiceNo: '30118822' }] },
    noBody: FAILS,
    wrong: [{ applyEInvoiceDtoList: {} }, FAILS],
  },
  {
    name: 'getQueryEInvoiceDetail',
    path: '/api/v1/insurance/public/prpjinvoicemain/queryInvoiceDetail',
    // The operation adds systemCode itself. Links must come as an array; an object in their place
    // fails.
    call: () => OrderDetailService.getQueryEInvoiceDetail('PDAA1'),
    body: '{"policyNo":"PDAA1","systemCode":"official"}',
    loading: false,
    answer: { rtnCode: '0000', eInvoiceExist: '1', shortLinks: [{ sjUrl: 'https://t.cn/1' }] },
    result: { rtnCode: '0000', eInvoiceExist: '1', shortLinks: [{ sjUrl: 'https://t.cn/1' }] },
    noBody: {},
    wrong: [{ shortLinks: {} }, FAILS],
  },
  {
    name: 'queryDemandNoconfig',
    path: '/api/v1/insurance/public/config/queryConfig',
    // The config code is fixed by the operation and the risk codes keep the caller's order. Only a
    // real boolean is accepted: the text 'true' fails instead of counting as true.
    call: () => OrderDetailService.queryDemandNoconfig('11010000', ['050A', '0590']),
    body: '{"comCode":"11010000","configCodes":["DemandNoCheck"],"riskCodes":["050A","0590"]}',
    loading: false,
    answer: { rtnCode: '0000', data: { configResult: { DemandNoCheck: true } } },
    result: true,
    noBody: FAILS,
    wrong: [{ data: { configResult: { DemandNoCheck: 'true' } } }, FAILS],
  },
  {
    name: 'insurancePolicyEnquiries',
    path: '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries',
    // queryAllLossFlag goes out as the text "true", not as a boolean, and the result is the policy
    // without its envelope.
    call: () => OrderDetailService.insurancePolicyEnquiries('PDAA1'),
    body: '{"policyNo":"PDAA1","queryAllLossFlag":"true"}',
    loading: false,
    answer: { rtnCode: '0000', policyInfoDto: { policyNo: 'PDAA1', baseInfo: { discount: 0.85 } } },
    result: { policyNo: 'PDAA1', baseInfo: { discount: 0.85 } },
    noBody: {},
    wrong: [{ policyInfoDto: { itemKindInfoList: [{ allLossFlag: '1' }] } }, FAILS],
  },
  {
    name: 'getUnderStatus',
    path: '/temp/api/v1/insurance/autoMobile/getUnderwStatus',
    query: '?channelCode=DP_ODL&orderNo=QDL2025062000000001',
    // The answer has no rtnMsg, and the result is expected to hold an empty text for it.
    call: () => OrderDetailService.getUnderStatus('QDL2025062000000001'),
    loading: true,
    answer: { rtnCode: '0000', underWriteInfoDataDtos: [{ operatorName: '李核保' }] },
    result: { rtnCode: '0000', rtnMsg: '', underWriteInfoDataDtos: [{ operatorName: '李核保' }] },
    noBody: {},
    wrong: [{ policyNoStatusDataDtos: 'none' }, FAILS],
  },
  {
    name: 'sendVerifySms',
    path: '/api/v1/insurance/autoMobile/identifycollection/sendVerifySms',
    // The first of four operations that answer yes or no. For them a missing body or a wrong shape
    // gives false where the reading operations mostly fail, so callers need handle only one kind
    // of refusal.
    call: () => OrderDetailService.sendVerifySms('N1'),
    body: '{"orderNo":"N1"}',
    loading: true,
    answer: { rtnCode: '0000', rtnMsg: '发送成功' },
    result: true,
    noBody: false,
    wrong: ['发送成功', false],
  },
  {
    name: 'sendRealAuthMessage',
    path: '/api/v1/insurance/public/insuranceOrder/order/realNameAuth',
    // The return code is compared as text: a numeric 0 does not count as success.
    call: () => OrderDetailService.sendRealAuthMessage('N1'),
    body: '{"orderNo":"N1"}',
    loading: true,
    answer: { rtnCode: '0000' },
    result: true,
    noBody: false,
    wrong: [{ rtnCode: 0 }, false],
  },
  {
    name: 'saveVerifySms',
    path: '/api/v1/insurance/autoMobile/identifycollection/saveVerifySms',
    // A success record inside an array is not unwrapped, so it gives false.
    call: () => OrderDetailService.saveVerifySms('N1', '246810'),
    body: '{"orderNo":"N1","verifyCode":"246810"}',
    loading: true,
    answer: { rtnCode: '0000' },
    result: true,
    noBody: false,
    wrong: [[{ rtnCode: '0000' }], false],
  },
  {
    name: 'paidPolicyValidity',
    path: '/api/v1/insurance/public/vmr/policy/paidPolicyValidity',
    // The key comes first and the policy number second; both are texts, so swapped arguments would
    // compile and only the expected body would show it.
    call: () => OrderDetailService.paidPolicyValidity('K9', 'PDZA1'),
    body: '{"channelCode":"DP_ODL","key":"K9","policyNo":"PDZA1"}',
    loading: true,
    answer: { rtnCode: '0000' },
    result: true,
    noBody: false,
    wrong: [{ rtnCode: 0 }, false],
  },
  {
    name: 'getVehicleNonIntegrationFile',
    path: '/api/v1/vehicle-elec-document-mg/vehicle-elec-document/auth/electronic/vehicle-non-integration',
    // `integration` is sent as a boolean even when false. A missing body gives an empty address,
    // but an address that is not text fails.
    call: () => OrderDetailService.getVehicleNonIntegrationFile('TDAA1', '050A', false),
    body: '{"businessNo":"TDAA1","riskCode":"050A","integration":false}',
    loading: true,
    answer: { rtnCode: '0000', fileUrl: 'https://files.test/TDAA1.pdf' },
    result: 'https://files.test/TDAA1.pdf',
    noBody: '',
    wrong: [{ fileUrl: 1 }, FAILS],
  },
];

/** Runs the call with the gateway answering `answer`; the result, or FAILS. */
async function run(c: Case, answer: JsonBodyType | (() => Response)): Promise<unknown> {
  // A plain answer is wrapped into a handler while a handler such as `noBody` is passed on as it
  // is, so both kinds can be given to `run`.
  gateway.answer('post', c.path, typeof answer === 'function' ? answer : () => answer);
  return outcome(c.call);
}

describe('the order detail requests, operation by operation', () => {
  it.each(cases)('$name: the request, and the result of its answer', async (c) => {
    let loading = -1;
    gateway.answer('post', c.path, () => {
      // Read inside the handler because that is when the request is under way; after the call has
      // returned, the count would no longer tell whether an indicator was shown during it.
      loading = getLoadingCount();
      return c.answer;
    });
    expectResult(await c.call(), c.result);
    const [request] = gateway.seen;
    // If nothing was sent, `request` is undefined, and this check fails before the lines below use
    // it. It also catches an operation that sends its request twice.
    expect(gateway.seen).toHaveLength(1);
    expect(request.url.pathname).toBe(c.path);
    // A case without a query expects the empty text, so an unplanned parameter makes it fail.
    expect(request.url.search).toBe(c.query ?? '');
    // Compared as JSON text, not as objects, so the order of the names and the presence of nulls
    // count: {"a":1} and {"a":1,"b":null} differ.
    expect(request.body === undefined ? undefined : JSON.stringify(request.body)).toBe(c.body);
    expect(loading > 0).toBe(c.loading);
  });

  it.each(cases)('$name: an answer without a body', async (c) => {
    expectResult(await run(c, noBody), c.noBody);
  });

  it.each(cases.filter((c) => c.wrong))('$name: an answer of the wrong shape', async (c) => {
    // The assertion holds because the filter above keeps only cases that have a pair.
    const [answer, expected] = c.wrong!;
    expectResult(await run(c, answer), expected);
  });

  // These two stay out of the table because they return the whole response, whose body has to be
  // taken out with responseBody first.
  it.each([
    [
      'sendTextMail',
      () => OrderDetailService.sendTextMail('王晓明', '发票链接', 'wxm@example.com'),
    ],
    ['motorCopyOrder', () => OrderDetailService.motorCopyOrder('O1')],
  ])('%s hands back the response as it came', async (name, call) => {
    const path =
      name === 'sendTextMail'
        ? '/temp/api/v1/insurance/public/mail/sendTextMail'
        : '/temp/api/v1/insurance/autoMobile/order/motorCopyOrder';
    let loading = -1;
    gateway.answer('post', path, () => {
      loading = getLoadingCount();
      return { code: '0000', orderId: 'O2' };
    });
    const response = await call();
    expect(responseBody(response)).toEqual({ code: '0000', orderId: 'O2' });
    expect(loading).toBeGreaterThan(0);
    // The mail's subject is made by the operation from the first argument and a fixed ending,
    // while the text and the address go through unchanged.
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      name === 'sendTextMail'
        ? '{"subject":"王晓明-电子发票","text":"发票链接","to":"wxm@example.com"}'
        : '{"orderId":"O1"}',
    );
  });
});

describe("the order detail requests' edge cases", () => {
  it('encodes the values of the query strings and keeps the ids the gateway hands out', async () => {
    // The id contains a piece that looks like a parameter, and the flag contains a space. Left
    // unencoded, the id would add a second fileContentFlag; encoded, its "&" becomes %26 and its
    // "=" becomes %3D.
    const detail = '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById';
    const status = '/temp/api/v1/insurance/autoMobile/getUnderwStatus';
    gateway.answer('post', detail, order);
    gateway.answer('post', status, { rtnCode: '0000' });
    await OrderDetailService.queryOrderDetail('O1&fileContentFlag=1', { fileContentFlag: '1 2' });
    await OrderDetailService.getUnderStatus('N 1#2');
    // Both requests are compared in the order they were sent, with a space written as %20 and not
    // as "+".
    expect(gateway.seen.map((r) => r.url.search)).toEqual([
      '?fileContentFlag=1%202&orderId=O1%26fileContentFlag%3D1',
      '?channelCode=DP_ODL&orderNo=N%201%232',
    ]);
    // Decoding the parameter gives the id exactly as the caller passed it, so nothing is lost or
    // encoded twice.
    expect(gateway.seen[0].url.searchParams.get('orderId')).toBe('O1&fileContentFlag=1');
  });

  it('shows no loading indicator for an order detail asked without it', async () => {
    // Starts at -1, not 0, so the check below cannot pass if the handler never ran.
    let loading = -1;
    gateway.answer(
      'post',
      '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
      () => {
        loading = getLoadingCount();
        return order;
      },
    );
    await OrderDetailService.queryOrderDetail('O1', { showLoading: false });
    expect(loading).toBe(0);
  });

  // The table covers the default, which shows no indicator; this covers the option that turns it
  // on.
  it('shows the loading indicator for an e-invoice application only when asked', async () => {
    let loading = -1;
    gateway.answer(
      'post',
      '/api/v1/payment/invoice/auth/prpjpolicyinvoice/applyElectronicInvoice',
      () => {
        loading = getLoadingCount();
        return { rtnCode: '0000' };
      },
    );
    await OrderDetailService.applyEInvoiceInvoice(invoiceRequest, { showLoading: true });
    expect(loading).toBeGreaterThan(0);
  });

  // The same failure is treated differently by the presence of an order id: with one the result is
  // undefined, without one the failed answer itself comes back. The `expected` column only selects
  // which of the two checks runs.
  it.each([
    ['an order id', 'O1', undefined],
    ['no order id', undefined, {}],
  ])(
    'answers nothing for the CHD configuration of a system failure with %s',
    async (_name, orderId, expected) => {
      gateway.answer('post', '/temp/api/v1/insurance/autoMobile/queryCHDconfig', {
        rtnCode: '9999',
        rtnMsg: '系统异常',
      });
      const answer = await OrderDetailService.queryCHDconfig(chdRequest, { orderId });
      if (expected === undefined) expect(answer).toBeUndefined();
      else expect(answer).toMatchObject({ rtnCode: '9999' });
    },
  );

  // Here the message goes on after the words for a system failure, so a comparison with the bare
  // phrase alone would miss this answer.
  it('answers nothing for the renewal occupation of a system failure', async () => {
    gateway.answer(
      'post',
      '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo',
      { rtnCode: '9999', rtnMsg: '系统异常：续保查询超时' },
    );
    expect(await OrderDetailService.queryRenewalFlagProposalNo('沪A3K8Q6', 'O1')).toBeUndefined();
  });

  // The first row carries a code together with a failing return code: the code must be withheld.
  // The other two succeed without a code, once missing and once null.
  it.each([
    [{ rtnCode: '9999', rtnMsg: '验证码未生成', data: '482913' }, ''],
    [{ rtnCode: '0000' }, ''],
    [{ rtnCode: '0000', data: null }, ''],
  ])('gives the empty captcha code for %j', async (answer, code) => {
    gateway.answer(
      'post',
      '/api/v1/insurance/autoMobile/identifycollection/getCaptchaCode',
      answer,
    );
    expect(await OrderDetailService.getCaptchaCode('N1')).toBe(code);
  });

  // The rows remove the flag one level at a time, from a missing `data` down to a null flag. Each
  // must give false, not an error; the wrong type in the table is what fails.
  it.each([
    [{ rtnCode: '0000' }, false],
    [{ rtnCode: '0000', data: null }, false],
    [{ rtnCode: '0000', data: {} }, false],
    [{ rtnCode: '0000', data: { configResult: { DemandNoCheck: null } } }, false],
    [{ rtnCode: '0000', data: { configResult: { DemandNoCheck: false } } }, false],
  ])('answers the demand-number check of %j with %j', async (answer, expected) => {
    gateway.answer('post', '/api/v1/insurance/public/config/queryConfig', answer);
    expect(await OrderDetailService.queryDemandNoconfig('11010000', ['050A'])).toBe(expected);
  });

  // A missing policy and a null one must be treated alike, and neither may make the call fail.
  it.each([
    [{ rtnCode: '0000' }, {}],
    [{ policyInfoDto: null }, {}],
    // A policy without a vehicle reads an empty vehicle object: empty texts.
    [{ policyInfoDto: { policyNo: 'PDAA1' } }, { licenseNo: '', vinNo: '' }],
  ])('gives an empty policy vehicle for %j', async (answer, expected) => {
    gateway.answer(
      'post',
      '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries',
      answer,
    );
    expectResult(await OrderDetailService.queryPolicyDeatil_New('PDAA1'), expected);
  });

  it('gives nothing for a policy enquiry whose answer holds no policy', async () => {
    gateway.answer(
      'post',
      '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries',
      { rtnCode: '1001', rtnMsg: '未查询到保单' },
    );
    // Differs from the table's answer without a body, which gives an empty record: a body that
    // arrives but holds no policy gives undefined, so callers have to check before reading
    // members.
    expect(await OrderDetailService.insurancePolicyEnquiries('PDAA1')).toBeUndefined();
  });

  // Empty text, null and undefined are covered across the two arguments; one unusable argument is
  // enough to stop the request.
  it.each([
    ['', '050A'],
    ['TDAA1', ''],
    [null, '050A'],
    ['TDAA1', undefined],
  ])(
    'sends nothing for the proposal form of business number %j and risk code %j',
    async (businessNo, riskCode) => {
      expect(
        await OrderDetailService.getVehicleNonIntegrationFile(businessNo, riskCode, true),
      ).toBe('');
      // The empty result alone would not show that the request was skipped, since an answer
      // without a body gives the same text.
      expect(gateway.seen).toHaveLength(0);
    },
  );

  // The handler builds the address from the flag it received, so each result shows which request
  // it belongs to.
  it('asks for both proposal forms at once and tells them apart by a JSON boolean', async () => {
    gateway.answer(
      'post',
      '/api/v1/vehicle-elec-document-mg/vehicle-elec-document/auth/electronic/vehicle-non-integration',
      (req) => ({
        fileUrl: `https://files.test/${String((req.body as { integration: boolean }).integration)}.pdf`,
      }),
    );
    const urls = await Promise.all([
      OrderDetailService.getVehicleNonIntegrationFile('TDAA1', '050A', true),
      OrderDetailService.getVehicleNonIntegrationFile('TDAA1', '050A', false),
    ]);
    // Promise.all keeps the order of its inputs whichever answer comes first, so the address for
    // true must stand first.
    expect(urls).toEqual(['https://files.test/true.pdf', 'https://files.test/false.pdf']);
    // The addresses would look the same if the flag were sent as the text 'true'; comparing the
    // received values with real booleans tells the two apart.
    expect(gateway.seen.map((r) => (r.body as { integration: unknown }).integration)).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    [
      'sendVerifySms',
      () => OrderDetailService.sendVerifySms('N1', page),
      '/api/v1/insurance/autoMobile/identifycollection/sendVerifySms',
    ],
    [
      'saveVerifySms',
      () => OrderDetailService.saveVerifySms('N1', '1', page),
      '/api/v1/insurance/autoMobile/identifycollection/saveVerifySms',
    ],
    [
      'sendRealAuthMessage',
      () => OrderDetailService.sendRealAuthMessage('N1', page),
      '/api/v1/insurance/public/insuranceOrder/order/realNameAuth',
    ],
  ])(
    '%s shows the refusal in the default toast over the page and answers false',
    async (_name, call, path) => {
      gateway.answer('post', path, { rtnCode: '9999', rtnMsg: '该订单无需身份采集' });
      expect(await call()).toBe(false);
      // Exactly one toast may appear, carrying the gateway's own message and the page and no
      // success state.
      expect(toast).toHaveBeenCalledExactlyOnceWith('该订单无需身份采集', { context: page });
    },
  );

  it('sends the real-name message with the success toast over the page', async () => {
    gateway.answer('post', '/api/v1/insurance/public/insuranceOrder/order/realNameAuth', {
      rtnCode: '0000',
      rtnMsg: '成功',
    });
    expect(await OrderDetailService.sendRealAuthMessage('N1', page)).toBe(true);
    // The text is the operation's own: the gateway's message from the answer is not what the user
    // sees.
    expect(toast).toHaveBeenCalledExactlyOnceWith('发送成功，认证后可继续支付。', {
      context: page,
      toastCompoentState: ToastCompoentState.success,
    });
  });

  // The other yes-or-no operations show their refusal in a toast; this one only returns false, so
  // the caller has to tell the user if that is wanted.
  it('says nothing about a paid policy the gateway could not put in force', async () => {
    gateway.answer('post', '/api/v1/insurance/public/vmr/policy/paidPolicyValidity', {
      rtnCode: '9999',
      rtnMsg: '保单转有效失败',
    });
    expect(await OrderDetailService.paidPolicyValidity('K9', 'PDZA1')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  // The gateway answers with status 500, so the failure lies in the transport and not in the
  // return code. The call must reject as well as show a toast; a caller that catches the error
  // need not assume the user saw nothing.
  it('passes on a transport failure after the client toast', async () => {
    gateway.answer(
      'post',
      '/api/v1/insurance/autoMobile/vmr/orderDetail',
      HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
    );
    await expect(OrderDetailService.queryNewOrderDetail('O1')).rejects.toThrow();
    expect(toast).toHaveBeenCalled();
  });

  it.each([
    [
      'queryPolicyDeatil',
      '/temp/api/v1/insurance/public/getPolicyAllInfo',
      () => OrderDetailService.queryPolicyDeatil('PDZA1'),
    ],
    [
      'insurancePolicyEnquiries',
      '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/policy/insurancePolicyEnquiries',
      () => OrderDetailService.insurancePolicyEnquiries('PDAA1'),
    ],
  ])(
    '%s writes the policy answer to the debug log with ID and phone numbers masked',
    async (_name, path, call) => {
      // The same record is placed in two parts of the answer below, and the ID number also stands
      // under ownerIdentifyNumber, so masking has to reach nested objects, arrays and differently
      // named fields.
      const person = {
        insuredName: '王晓明',
        identifyNumber: '310104198805124418',
        mobile: '13916620418',
      };
      gateway.answer('post', path, {
        rtnCode: '0000',
        insuredDataList: [person],
        policyInfoDto: { applicantInfo: person },
        vehicleInfoDto: { ownerIdentifyNumber: '310104198805124418' },
      });
      // The result is not looked at; only the log line the call leaves behind matters.
      await call();
      const line = debugLines().find((l) => l.startsWith('调用保单详情出参:'));
      // The name stays readable in the log. Checking it first also shows that the line was found
      // and holds the answer, so the two checks below are not met by a line without content.
      expect(line).toContain('王晓明');
      expect(line).not.toContain('310104198805124418');
      expect(line).not.toContain('13916620418');
    },
  );

  // The prefixes are fixed texts that make an answer findable in the log. queryPolicyDeatil_New
  // has the same prefix as the two policy enquiries tested above, so that prefix alone does not
  // tell which operation ran.
  it.each([
    ['queryRelatePolicyNo', '查询关联保单号出参:'],
    ['getCaptchaCode', '调用北京车险查看验证码出参:'],
    ['getOverdue', '投保查询是否过期接口出参:'],
    ['applyEInvoiceInvoice', '调用申请电子发票出参:'],
    ['queryDemandNoconfig', '投保查询码配置出参:'],
    ['sendVerifySms', '调用北京车险发送验证码出参:'],
    ['sendRealAuthMessage', '调用发送实名认证短信出参:'],
    ['saveVerifySms', '调用北京车险保存验证码出参:'],
    ['paidPolicyValidity', '调用北京车险保单转有效出参:'],
    ['queryPolicyDeatil_New', '调用保单详情出参:'],
  ])('%s writes its answer after "%s"', async (name, prefix) => {
    // Looked up by name in the table; a name with no case gives undefined here, and the test then
    // breaks inside `run`.
    const c = cases.find((x) => x.name === name)!;
    await run(c, c.answer);
    // Exactly one line is required, so an answer logged twice fails just like one not logged at
    // all.
    expect(debugLines().filter((l) => l.startsWith(prefix))).toHaveLength(1);
  });
});
