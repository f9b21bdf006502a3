/*
 * Runs the renewal calls against an in-process gateway and compares both directions: the exact
 * text of the request body, and the items, counts or flags made from the answer. A test registers
 * its reply with `answer`, calls the service, then reads the recorded requests in `sent` and the
 * messages in `toasts()`. Both records are emptied before each test and the handlers are dropped
 * after it. The cases also fix how the calls differ on refusals, empty bodies and transport
 * failures, since some give an empty value and others reject.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@quandel/foundation/widgets/toast';
import { enterRenewal } from '../libset/test_renewal_set';
import { Api } from './api';
import { RenewalNetworkService as S } from './renewal_network_service';
import { UserAccountService } from './user_account_service';

// Vitest hoists this above the imports, so the service and the test share one mocked Alert. It
// resolves at once and only records its calls.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * Requests in order of arrival, filled by `answer` only. It is replaced, not cleared, before each
 * test, so read it through the variable.
 */
let sent: { url: string; body: string }[] = [];

/**
 * Only the first argument of each Alert call, the text shown.
 */
const toasts = () => vi.mocked(Alert).mock.calls.map(([text]) => text);

/** Answers every POST to `url` with `answer` and records what was sent. */
function answer(url: string, reply: JsonBodyType | (() => Response)) {
  // Handlers added later are tried first, so a second `answer` for the same address takes over
  // from the first.
  server.use(
    http.post(url, async ({ request }) => {
      // The body is kept as raw text, not parsed, so key order and the difference between null, ""
      // and an absent key all count in the comparisons.
      sent.push({ url, body: await request.text() });
      // A function builds a new Response for each request, needed because a response body can be
      // read only once; plain values are sent as JSON with status 200.
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
}

// A request to an address without a handler is an error, so a call to the wrong service cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  vi.mocked(Alert).mockClear();
  // Must precede any read of `Api`, whose getters look up the host at each call. Tests therefore
  // call `answer(Api.X, …)` in their bodies, not while the suite is being collected.
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  enterRenewal();
});
// Drops the handlers added with `server.use`; the server itself keeps listening until the end of
// the suite.
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Passed to `answer` uncalled, so that it is run when the request arrives.
 */
const failure = () => new HttpResponse(null, { status: 500 });

describe('the non-car renewal information', () => {
  // A full row that the cases below alter one field at a time. The insured and the applicants
  // differ, which shows which list each output field comes from.
  const threeApplicants = {
    policyNo: 'P1',
    productCode: '0657',
    productName: '驾乘意外险',
    startDate: '2025-07-01 00:00:00',
    endDate: '2026-06-30 23:59:59',
    businessNature: '直接业务',
    days: '3',
    inputDate: '2025-06-20',
    isVip: '1',
    lvl: 'A',
    insuredDtos: [{ insuredName: '王五', identifyNumber: '320102198501011234' }],
    appliDtos: [{ insuredName: '张三' }, { insuredName: '李四' }, { insuredName: '赵六' }],
  };

  it('sends its body and maps each row as table A', async () => {
    answer(Api.RENEW_NOCARINSRUANCE_INFO, { rtnCode: '0000', content: [threeApplicants] });
    // The end date is the first argument and the start date the third, the reverse of their order
    // in the body. The business nature is left out here and goes out as null.
    const items = await S.getNoCarRenewInfo('2026-12-31', 1, '2026-01-01', 'already_received', {
      searchText: '张',
    });
    expect(sent[0].body).toBe(
      '{"page":1,"pageSize":10,"startDate":"2026-01-01","endDate":"2026-12-31",' +
        '"status":"already_received","searchText":"张","businessNature":null}',
    );
    // The product name fills both `vhlNo` and `riskName`, and the times are cut off the dates. The
    // ID number comes from the insured, but `insuredName` comes from the applicants: with three of
    // them it is the first name, two spaces and 等.
    expect(items).toEqual([
      {
        plyNoCi: '',
        plyNoBi: '',
        policyNo: 'P1',
        vhlNo: '驾乘意外险',
        riskName: '驾乘意外险',
        days: '3',
        effectDate: '2025-07-01',
        espireDate: '2026-06-30',
        identifyNumber: '320102198501011234',
        insuredName: '张三  等',
        renewalFinDate: '2025-06-20',
        businessNature: '直接业务',
        productCode: '0657',
        isVip: '1',
        lvl: 'A',
      },
    ]);
  });

  // The fields are filled in the order start date, end date, ID number, name, and a value that
  // cannot be read empties itself and those after it. "2026-6-3" has eight characters instead of
  // ten, so the start date survives while the end date, ID number and name are "". Absent days
  // become the text "null", not "".
  it.each([
    ['one applicant', { appliDtos: [{ insuredName: '张三' }] }, { insuredName: '张三' }],
    ['no applicant list', { appliDtos: undefined }, { insuredName: '' }],
    [
      'no start date: the later values fail too',
      { startDate: undefined },
      { effectDate: '', espireDate: '', identifyNumber: '', insuredName: '' },
    ],
    [
      'a short end date',
      { endDate: '2026-6-3' },
      { effectDate: '2025-07-01', espireDate: '', identifyNumber: '', insuredName: '' },
    ],
    [
      'no days, no product name',
      { days: undefined, productName: undefined },
      { days: 'null', riskName: '' },
    ],
  ])('with %s', async (_name, change, expected) => {
    // JSON leaves out keys set to undefined, so these changes really remove the field from the
    // answer.
    answer(Api.RENEW_NOCARINSRUANCE_INFO, {
      rtnCode: '0000',
      content: [{ ...threeApplicants, ...change }],
    });
    const [item] = await S.getNoCarRenewInfo('', 1, '', 'already_received');
    expect(item).toMatchObject(expected);
  });

  // A refusal code gives an empty list even though a row is present. A numeric `days` fails the
  // whole call here, unlike in the legal and car lists, which turn numbers into text.
  it.each([
    ['another code', () => HttpResponse.json({ rtnCode: '9999', content: [threeApplicants] }), []],
    [
      '"days" as a number',
      () => HttpResponse.json({ rtnCode: '0000', content: [{ days: 5 }] }),
      'reject',
    ],
    ['a transport failure', failure, 'reject'],
  ])('gives %s', async (_name, reply, expected) => {
    answer(Api.RENEW_NOCARINSRUANCE_INFO, reply);
    const call = S.getNoCarRenewInfo('', 1, '', 'already_received');
    if (expected === 'reject') await expect(call).rejects.toBeDefined();
    else expect(await call).toEqual(expected);
  });
});

// This list differs from the previous one in its field names and in taking `days` as a number.
describe('the non-car legal renewal information', () => {
  const task = {
    plyNo: 'L1',
    productName: '团体意外险',
    productCode: '0701',
    days: 5,
    startDate: '2025-08-01 00:00:00',
    endDate: '2026-07-31 23:59:59',
    renewalDate: '2026-07-01',
    applicantName: '南京某某公司',
    businessNatureName: '个人代理业务',
    businessNature: 1,
  };

  // The second column is JSON text, so '"0"' is a string in the body and 'null' a real null.
  // "constructor" guards the lookup of states: a bare index into a plain object would find the
  // inherited member instead of nothing.
  it.each([
    ['already_received', '"0"'],
    ['already_renewal', '"1"'],
    ['out_guarantee', '"2"'],
    ['already_communicate', 'null'],
    ['', 'null'],
    ['constructor', 'null'],
  ])('sends the state %j as renewalStatus %s and maps table B', async (status, code) => {
    answer(Api.RENEWAL_LEGAL_LIST, { _embedded: [task] });
    const items = await S.getNoCarLegalRenewInfo({ page: 2, status, searchText: '南京' });
    expect(sent[0].body).toBe(
      `{"pageNum":2,"pageSize":10,"startDate":null,"endDate":null,"renewalStatus":${code},` +
        '"keyWord":"南京","businessNature":null}',
    );
    // The name of the business nature is used, not its number 1, and the numeric `days` becomes
    // "5". `toEqual` ignores keys whose value is undefined, so this does not tell an absent
    // `isVip` or `lvl` from an undefined one.
    expect(items).toEqual([
      {
        plyNoCi: '',
        plyNoBi: '',
        identifyNumber: '',
        policyNo: 'L1',
        vhlNo: '团体意外险',
        riskName: '团体意外险',
        days: '5',
        effectDate: '2025-08-01',
        espireDate: '2026-07-31',
        renewalFinDate: '2026-07-01',
        insuredName: '南京某某公司',
        businessNature: '个人代理业务',
        productCode: '0701',
      },
    ]);
  });

  // The start date is read first, so an empty one also costs the end date; a bad end date leaves
  // the start date in place.
  it.each([
    ['no start date empties both dates', { startDate: '' }, { effectDate: '', espireDate: '' }],
    [
      'a short end date empties it only',
      { endDate: '2026' },
      { effectDate: '2025-08-01', espireDate: '' },
    ],
  ])('%s', async (_name, change, expected) => {
    answer(Api.RENEWAL_LEGAL_LIST, { _embedded: [{ ...task, ...change }] });
    const [item] = await S.getNoCarLegalRenewInfo({ page: 1, status: 'already_received' });
    expect(item).toMatchObject(expected);
  });

  // An answer without "_embedded" is an empty list, not a failure. Successful answers above carry
  // no result code either, so callers cannot tell a refusal from having no tasks.
  it('reads no result code, fails on a text "businessNature" and on a transport failure', async () => {
    answer(Api.RENEWAL_LEGAL_LIST, { rtnCode: '9999' });
    expect(await S.getNoCarLegalRenewInfo({ page: 1 })).toEqual([]);
    server.resetHandlers();
    answer(Api.RENEWAL_LEGAL_LIST, { _embedded: [{ businessNature: '1' }] });
    await expect(S.getNoCarLegalRenewInfo({ page: 1 })).rejects.toThrow('businessNature');
    server.resetHandlers();
    answer(Api.RENEWAL_LEGAL_LIST, failure);
    await expect(S.getNoCarLegalRenewInfo({ page: 1 })).rejects.toBeDefined();
  });
});

describe('the renewal information', () => {
  // Shared by the agent's list and the public list, which wrap the same row differently: under
  // `data.content` and under `value`.
  const value = {
    plyNoCi: '2051P1',
    plyNoBi: '2050P1',
    vhlNo: '苏A12345',
    riskName: '交强险+商业险',
    days: 12,
    effectDate: '2025-09-01 00:00:00',
    espireDate: '2026-08-31 23:59:59',
    renewalFinDate: '',
    apntName: '张三',
    businessNature: '直接业务',
    isVip: '0',
    lvl: 'B',
    quoteBillCor: '0.85',
    quoteType: '1',
    frmNo: 'LSVAU2180N2183294',
    apntType: '1',
  };

  // The quote type is sent only for some states: both cases pass "1", but "already_renewal" sends
  // null.
  it.each([
    ['already_received', '"1"'],
    ['already_renewal', 'null'],
  ])('for an agent sends state %s with quoteType %s to the agent service', async (state, qt) => {
    answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, {
      rtnCode: '0000',
      data: { content: [{ ...value, days: 12, renewalFinDate: '2026-08-01' }] },
    });
    const items = await S.getRenewInsruanceInfo({
      page: 1,
      state,
      quoteType: '1',
      searchKey: '苏A',
    });
    // Dates the caller leaves out are sent as "" here, while the legal list sends null for them.
    expect(sent[0].body).toBe(
      `{"endDate":"","pageIndex":1,"pageSize":10,"startDate":"","state":"${state}",` +
        `"searchKey":"苏A","comCode":"3201","apntType":null,"quoteType":${qt}}`,
    );
    expect(items[0]).toMatchObject({
      days: '12',
      effectDate: '2025-09-01',
      espireDate: '2026-08-31',
      renewalFinDate: '2026-08-01',
    });
  });

  // The dates are set in the order effect, expiry, renewal, and the first unreadable one stops the
  // rest. With the number 20260831 as expiry, the effect date is already set and stays, while the
  // expiry and renewal dates are missing from the item.
  it.each([
    ['a short first date leaves it and the later dates unset', { effectDate: '2025' }, []],
    ['a number as date', { espireDate: 20260831 }, ['effectDate']],
    [
      'empty and absent dates are empty',
      { effectDate: '', espireDate: null },
      ['effectDate', 'espireDate', 'renewalFinDate'],
    ],
  ])('for an agent: %s', async (_name, change, kept) => {
    answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, {
      rtnCode: '0000',
      data: { content: [{ ...value, renewalFinDate: undefined, ...change }] },
    });
    const [item] = await S.getRenewInsruanceInfo({ page: 1, state: 'already_received' });
    // Tests whether the key exists, not its value: an empty date counts as kept, a date that was
    // not reached does not.
    expect(['effectDate', 'espireDate', 'renewalFinDate'].filter((k) => k in item)).toEqual(kept);
  });

  // Includes an absent identity: whoever is not an agent falls to the public list.
  it.each(['B', 'F', 'C', 'K', undefined])(
    'for identity %s reads the public list (table C)',
    async (id) => {
      enterRenewal({ userInfo: { token: 't', identity: id, companyCode: '3201' } });
      // The renewal date "2026-08" is too short and becomes "". Being the last date, it takes no
      // other with it.
      answer(Api.RENEW_INSRUANCE_LIST, {
        additionalInfo: {},
        code: '0000',
        success: true,
        value: [{ ...value, renewalFinDate: '2026-08' }],
      });
      const items = await S.getRenewInsruanceInfo({ page: 1, state: 'already_received' });
      expect(items).toEqual([
        {
          plyNoCi: '2051P1',
          plyNoBi: '2050P1',
          policyNo: '',
          identifyNumber: '',
          productCode: '',
          vhlNo: '苏A12345',
          riskName: '交强险+商业险',
          days: '12',
          effectDate: '2025-09-01',
          espireDate: '2026-08-31',
          renewalFinDate: '',
          insuredName: '张三',
          businessNature: '直接业务',
          isVip: '0',
          lvl: 'B',
          quoteBillCor: '0.85',
          quoteType: '1',
          frmNo: 'LSVAU2180N2183294',
          apntType: '1',
        },
      ]);
    },
  );

  // Both replies carry a row, so the empty list can only come from the refusal. The public list
  // needs `success` as well: its code is "0000" here, yet false is enough to refuse.
  it.each([
    [
      'the agent service',
      'A',
      'RENEW_INSRUANCE_INFO_TYPE_A' as const,
      { rtnCode: '9999', data: { content: [value] } },
    ],
    [
      'the public list',
      'B',
      'RENEW_INSRUANCE_LIST' as const,
      { additionalInfo: {}, code: '0000', success: false, value: [value] },
    ],
  ])('gives an empty list when %s refuses', async (_n, identity, getter, reply) => {
    enterRenewal({ userInfo: { token: 't', identity } });
    answer(Api[getter], reply);
    expect(await S.getRenewInsruanceInfo({ page: 1, state: 'already_received' })).toEqual([]);
  });

  // A missing "additionalInfo" rejects the call even when the code and `success` report success,
  // and the error names the key.
  it('fails on a public answer without "additionalInfo"', async () => {
    enterRenewal({ userInfo: { token: 't', identity: 'B' } });
    answer(Api.RENEW_INSRUANCE_LIST, { code: '0000', success: true });
    await expect(S.getRenewInsruanceInfo({ page: 1, state: 'x' })).rejects.toThrow(
      'additionalInfo',
    );
  });
});

describe('counts', () => {
  // A refusal counts as 0, but a success without `totalCount` rejects, so a malformed answer does
  // not pass for "nothing to renew".
  it('counts the non-car tasks; another code gives 0; "0000" without a count fails', async () => {
    answer(Api.RENEW_NOCARINSRUANCE_INFO, { rtnCode: '0000', totalCount: 7 });
    expect(await S.getNoCarRenewedCount()).toBe(7);
    expect(sent[0].body).toBe('{"status":"already_received","page":1,"pageSize":10}');
    server.resetHandlers();
    answer(Api.RENEW_NOCARINSRUANCE_INFO, { rtnCode: '9999' });
    expect(await S.getNoCarRenewedCount()).toBe(0);
    server.resetHandlers();
    answer(Api.RENEW_NOCARINSRUANCE_INFO, { rtnCode: '0000' });
    await expect(S.getNoCarRenewedCount()).rejects.toThrow();
  });

  it("counts an agent's car tasks", async () => {
    answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, { rtnCode: '0000', data: { totalCount: 4 } });
    // The first argument goes out as `apntType` and the second as `quoteType`, although the body
    // lists them the other way round.
    expect(await S.getRenewedCount('1', '2')).toBe(4);
    expect(sent[0].body).toBe(
      '{"endDate":"","startDate":"","pageIndex":1,"pageSize":10,"vhlNo":"",' +
        '"state":"already_received","quoteType":"2","apntType":"1"}',
    );
    server.resetHandlers();
    // Status 200 without a body counts as 0 instead of failing.
    answer(Api.RENEW_INSRUANCE_INFO_TYPE_A, () => new HttpResponse(null, { status: 200 }));
    expect(await S.getRenewedCount(null, null)).toBe(0);
  });

  // The refused case still carries the value 9, which shows that the code decides before the value
  // is read.
  it.each([
    ['B', { code: '0000', value: 9 }, 9],
    ['F', { code: '9999', value: 9 }, 0],
  ])('counts the car tasks of kind %s by a form', async (identity, reply, count) => {
    enterRenewal({ userInfo: { token: 't', identity } });
    answer(Api.TO_BE_RENEWED, reply);
    expect(await S.getRenewedCount(null, null)).toBe(count);
    // The request is a multipart form, not JSON. Its boundary varies, so only the part for `state`
    // is checked: header, blank line, value.
    expect(sent[0].body).toContain('name="state"\r\n\r\nalready_received');
  });

  // No handler is registered, so a request would fail the call; the empty `sent` confirms that the
  // 0 is decided locally.
  it.each(['C', 'K', undefined])('counts 0 for kind %s without a request', async (identity) => {
    enterRenewal({ userInfo: { token: 't', identity } });
    expect(await S.getRenewedCount(null, null)).toBe(0);
    expect(sent).toEqual([]);
  });
});

describe('records, analyses and hand-ins', () => {
  it('reads the communication records; another code gives none', async () => {
    // The numeric id becomes the text "123" and the null title becomes "", so a reader of the
    // record need not handle either form.
    answer(Api.RENEWAL_COMMUNICATE, {
      rtnCode: '0000',
      data: [{ id: 123, commTitle: null, commContent: '客户考虑中', deletedFlag: 0 }],
    });
    const [record] = await S.getRecordList(['P1', 'P2']);
    expect(sent[0].body).toBe('{"plyNoList":["P1","P2"]}');
    expect(record).toMatchObject({ id: '123', commTitle: '', commContent: '客户考虑中' });
    server.resetHandlers();
    answer(Api.RENEWAL_COMMUNICATE, { rtnCode: '9999', data: [{ id: 1 }] });
    expect(await S.getRecordList(['P1'])).toEqual([]);
  });

  it.each([
    [{ rtnCode: '0000' }, true],
    [{ rtnCode: '9999' }, false],
  ])('adds a record: %j gives %s', async (reply, ok) => {
    answer(Api.RENEWAL_COMMUNICATE_INSERT, reply);
    // Content comes before title in the arguments. A refusal is reported only through the returned
    // false.
    expect(await S.addRecord('已电话沟通', '电话', ['P1'])).toBe(ok);
    expect(sent[0].body).toBe('{"plyNoList":["P1"],"commContent":"已电话沟通","commTitle":"电话"}');
  });

  // On a refusal the gateway's own message is shown, or a fixed text when it sends none. An answer
  // without a code is treated as a refusal, and success shows nothing.
  it.each([
    [{ rtnCode: '0000' }, true, []],
    [{ rtnCode: '9999' }, false, ['脱保分析失败']],
    [{ rtnCode: '9999', rtnMsg: '保单不存在' }, false, ['保单不存在']],
    [{}, false, ['脱保分析失败']],
  ])('saves a lapse analysis: %j gives %s', async (reply, ok, shown) => {
    answer(Api.RENEWAL_TASK_EXPORT, reply);
    expect(await S.saveRemark('价格高', '2', '保费价格高', 'P1')).toBe(ok);
    expect(sent[0].body).toBe(
      '{"policyNo":"P1","outInsureReason":"价格高","outInsureType":"2","outInsureTypeDesc":"保费价格高"}',
    );
    expect(toasts()).toEqual(shown);
  });

  // Unlike an empty object, which gives false and a toast, a missing body rejects, so callers must
  // handle both outcomes.
  it('fails a lapse analysis answered without a body', async () => {
    answer(Api.RENEWAL_TASK_EXPORT, () => new HttpResponse(null, { status: 200 }));
    await expect(S.saveRemark(null, null, null, 'P1')).rejects.toThrow('empty answer');
  });

  // The same pattern as the lapse analysis, but with a different fixed text for a refusal without
  // a message.
  it.each([
    [{ rtnCode: '0000' }, true, []],
    [{ rtnCode: '9999' }, false, ['系统异常']],
    [{ rtnCode: '9999', rtnMsg: '已交回' }, false, ['已交回']],
  ])('hands a task in with an empty reason code: %j gives %s', async (reply, ok, shown) => {
    answer(Api.RENEWAL_TASK_HANDIN, reply);
    expect(await S.handInPolicy('客户已转保', 'P1')).toBe(ok);
    // The user's text travels in `recoveryReasonDesc`, while `recoveryReason` is still sent, as
    // "".
    expect(sent[0].body).toBe(
      '{"recoveryReasonDesc":"客户已转保","recoveryReason":"","policyNo":"P1"}',
    );
    expect(toasts()).toEqual(shown);
  });

  it('asks for a one-click renewal with the package origin and answers the response', async () => {
    answer(Api.FAST_RENEWAL, { rtnCode: '0000', orderId: 'O1' });
    // The call resolves to the whole response, with the answer under `data`, instead of a flag, so
    // judging the result code is left to the caller.
    expect(await S.fastRenewal('2050P1')).toMatchObject({ data: { orderId: 'O1' } });
    expect(sent[0].body).toBe('{"orderOrigin":"DP_ODL","policyNo":"2050P1"}');
  });

  // A transport failure is not turned into false: false means that the gateway answered and
  // refused.
  it('lets a transport failure of an operation reach the caller', async () => {
    answer(Api.RENEWAL_TASK_HANDIN, failure);
    await expect(S.handInPolicy('x', 'P1')).rejects.toBeDefined();
  });
});

// Here every unsuccessful outcome gives "", including a transport failure, which the operations
// above pass on. Callers must test for the empty text, since no rejection tells them. Only a
// refusal shows a message.
describe("the renewal package's share token", () => {
  it.each([
    [
      'the token on "0000"',
      () => HttpResponse.json({ rtnCode: '0000', data: { token: 's1' } }),
      's1',
      [],
    ],
    [
      '"" and the message on a refusal',
      () => HttpResponse.json({ rtnCode: '9999', rtnMsg: '无权限' }),
      '',
      ['无权限'],
    ],
    ['"" and no toast on a failure', failure, '', []],
    ['"" for an empty answer', () => new HttpResponse(null, { status: 200 }), '', []],
  ])('gives %s', async (_name, reply, token, shown) => {
    answer(Api.GET_SHARE_TOKEN, reply);
    expect(await UserAccountService.getShareToken('8760')).toBe(token);
    // The validity goes out unchanged as a number of hours: 8760 is 365 days of 24 hours.
    expect(sent[0].body).toBe('{"validHours":8760}');
    expect(toasts()).toEqual(shown);
  });
});
