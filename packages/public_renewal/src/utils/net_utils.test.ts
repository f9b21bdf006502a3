/*
 * Runs the package's real client, interceptors and services against a mock server, so that the
 * tests see what goes over the wire and which toasts come up. Handlers made by recording() note
 * each request in the shared sent list, and the platform's toast is replaced by a mock whose calls
 * toasts() reads. Both are emptied before each test, and handlers last for one test only. The
 * gateway's address has to be stubbed before the first use of Api, because the host is kept from
 * then on.
 */
import { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert as plainToast } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { LoadingEvent, packageEventBus } from '../controller/event/event_bus';
import { DeInsurance } from '../model/renewal_envelope';
import {
  AuthService,
  HistoryRecordService,
  RenewInsuranceService,
  VehicleSaveService,
} from '../service/renewal_services';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { LoadingShowFlag } from './loading_show_flag';
import { netUtils } from './net_utils';
import { ObjectUtil } from './object_util';

// Vitest hoists this call above the imports, so the package's own Alert already gets the mock. The
// mock returns a promise, as an async toast does.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw-pro.test';
const server = setupServer();
/**
 * These headers come from the HTTP transport and vary with it; without them a test can compare the
 * remaining headers exactly.
 */
const TRANSPORT = ['host', 'connection', 'content-length', 'accept-encoding', 'user-agent'];
const toasts = () => vi.mocked(plainToast).mock.calls.map(([text]) => text);

/** What each request sent: its headers and its body as text. */
const sent: { url: string; headers: Record<string, string>; body: string }[] = [];
/**
 * Takes the answer and returns a handler, so each test chooses its answer while the recording
 * stays the same.
 */
const recording =
  (answer: unknown = { rtnCode: '0000' }) =>
  async ({ request }: { request: Request }) => {
    // Noted before the answer goes out, so the entry is there once the call resolves. The body
    // stays text, which lets tests check key order and nulls as well.
    sent.push({
      url: request.url,
      headers: Object.fromEntries([...request.headers].filter(([k]) => !TRANSPORT.includes(k))),
      body: await request.text(),
    });
    return HttpResponse.json(answer as never);
  };

beforeAll(() => {
  // The endpoints keep the host of their first use: production, the package's start value.
  vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
  // A request without a handler fails its test instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  // Emptied in place, because the handlers push into this same array.
  sent.length = 0;
  vi.mocked(plainToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => server.resetHandlers());

describe('the host', () => {
  // Environment 2 is production and 3 is UAT; any other number, here 1 and 7, falls to the test
  // host.
  it.each([
    [2, 'https://pro.test'],
    [3, 'https://uat.test'],
    [1, 'https://test.test'],
    [7, 'https://test.test'],
  ])('of environment %i is %s, kept after its first use', async (envStatus, host) => {
    // The host is fixed at first use, so each case needs fresh copies of the modules. The env and
    // api imported below belong together; the Api imported at the top stays untouched.
    vi.resetModules();
    vi.stubEnv('VITE_GATEWAY_PRO', 'https://pro.test');
    vi.stubEnv('VITE_GATEWAY_UAT', 'https://uat.test');
    vi.stubEnv('VITE_GATEWAY_TEST', 'https://test.test');
    const env = await import('./env');
    const api = await import('../api/api');
    env.setEnvStatus(envStatus);
    expect(api.Api.PLOLICY).toBe(`${host}/temp/api/v1/insurance/autoMobile/queryCarPolicyAll`);
    // The first address read above has fixed the host. With 2 the environment now becomes 3, yet
    // OPEN_URL must still be the production host.
    env.setEnvStatus(envStatus === 2 ? 3 : 2);
    expect(api.Api.OPEN_URL).toBe(host);
    // Puts back the address from beforeAll, since a stub would otherwise last into the later
    // tests.
    vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
  });

  it('has one path without "/temp"', () => {
    // Cutting off the gateway's length leaves the bare path, so a wrong host would show up here as
    // well.
    const paths = [
      Api.PLOLICY,
      Api.queryEndorseDetail,
      Api.FAST_RENEWAL,
      Api.GET_PHONE_BY_IDENTIFYCODES,
      Api.SEND_PHONE_MESSAGE,
      Api.DEINSURANCE,
      Api.HAND_IN_POLICY,
      Api.addRecord,
      Api.getRecordList,
    ].map((url) => url.slice(GATEWAY.length));
    expect(paths.filter((p) => !p.startsWith('/temp/'))).toEqual([
      '/api/v1/insurance/public/account/getPhoneByIdentifyCodes',
    ]);
  });
});

describe('headers', () => {
  it('sends the caller bare token and the language to the gateway, no token elsewhere', async () => {
    server.use(http.post(Api.PLOLICY, recording()), http.post('https://other.test/x', recording()));
    await netUtils().post('tok-1', Api.PLOLICY, { policyNo: 'P1' }, { showLoading: false });
    await netUtils().post('tok-2', 'https://other.test/x', {}, { showLoading: false });
    // An exact comparison: an added header or a prefix before the token would fail it.
    expect(sent[0].headers).toEqual({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
      'accept-language': 'zh-cn',
      authorization: 'tok-1',
    });
    expect(sent[1].headers.authorization).toBeUndefined();
  });

  it('gives each call the token of its caller', async () => {
    server.use(http.post(Api.PLOLICY, recording()));
    // Both calls are under way at once on the shared client, so a token kept on the client instead
    // of the request would show up twice.
    await Promise.all([
      netUtils().post('a', Api.PLOLICY, {}, { showLoading: false }),
      netUtils().post('b', Api.PLOLICY, {}, { showLoading: false }),
    ]);
    // Sorted, because the order of arrival is not fixed.
    expect(sent.map((s) => s.headers.authorization).sort()).toEqual(['a', 'b']);
  });
});

describe('failures', () => {
  // Each case expects exactly one toast. A 401 is left to the login step and a 500 to the error
  // step, so the two never both speak. The gateway's own message stays unseen, and without an
  // answer there is no status, hence "ERROR".
  it.each([
    ['401', () => new HttpResponse(null, { status: 401 }), ['用户账号已失效,请重新登录']],
    [
      '401 with a body',
      () => HttpResponse.json({ message: 'x' }, { status: 401 }),
      ['用户账号已失效,请重新登录'],
    ],
    [
      '500',
      () => HttpResponse.json({ message: '服务异常' }, { status: 500 }),
      ['网络错误，请稍候再试(500)'],
    ],
    ['no answer', () => HttpResponse.error(), ['网络错误，请稍候再试(ERROR)']],
  ])('%s shows its toast and fails the call', async (_, answer, shown) => {
    server.use(http.post(Api.FAST_RENEWAL, answer));
    await expect(netUtils().post('t', Api.FAST_RENEWAL, {})).rejects.toThrow();
    expect(toasts()).toEqual(shown);
  });

  it('shows the time-out text for a time-out and nothing for a cancel', async () => {
    // The interceptor is called directly with a ready-made error, which spares the test the 300 s
    // wait. The same error object must come out again.
    const timeout = new AxiosError('timeout of 300000ms exceeded', AxiosError.ETIMEDOUT);
    await expect(new ErrorInterceptors().onError(timeout)).rejects.toBe(timeout);
    expect(toasts()).toEqual(['网络超时，请稍候再试']);

    // The time-out's toast must go first, or the empty list expected after the cancel could not
    // hold.
    vi.mocked(plainToast).mockClear();
    server.use(
      http.post(Api.FAST_RENEWAL, async () => {
        // Keeps the request open long enough for the abort to come before the answer.
        await delay(200);
        return HttpResponse.json({});
      }),
    );
    const abort = new AbortController();
    // Goes through getDio, as post has no way to pass an abort signal.
    const call = netUtils().getDio(false).post(Api.FAST_RENEWAL, {}, { signal: abort.signal });
    abort.abort();
    await expect(call).rejects.toThrow();
    expect(toasts()).toEqual([]);
  });

  it('fails a body-only call that gets no body', async () => {
    // Status 200 does not help: with dealResponse the body is the result, so a missing one has to
    // reject.
    server.use(http.post(Api.SEND_PHONE_MESSAGE, () => new HttpResponse(null, { status: 200 })));
    await expect(
      netUtils().post('t', Api.SEND_PHONE_MESSAGE, {}, { dealResponse: true }),
    ).rejects.toThrow();
  });
});

describe('loading', () => {
  it('fires once when the first of two overlapping calls starts and once when it ends', async () => {
    let release = () => {};
    // The executor runs at once, so release is the real resolver before any request starts. Both
    // answers wait at this gate, which makes the calls overlap for certain.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(Api.FAST_RENEWAL, async () => {
        await gate;
        return HttpResponse.json({});
      }),
    );
    const events: boolean[] = [];
    // Notes the flag's value at the moment of each event, not just that an event came.
    const stop = packageEventBus.on(LoadingEvent, () =>
      events.push(LoadingShowFlag.sharedInstance.shown),
    );
    const calls = [
      netUtils().post('t', Api.FAST_RENEWAL, {}),
      netUtils().post('t', Api.FAST_RENEWAL, {}),
    ];
    await Promise.resolve();
    expect(LoadingShowFlag.sharedInstance.shown).toBe(true);
    release();
    await Promise.all(calls);
    // Gives an event delivered in a microtask the chance to arrive before the listener is removed.
    await Promise.resolve();
    stop();
    // Two calls, but only two events: the second start finds the flag already up and the second
    // end finds it already down.
    expect(events).toEqual([true, false]);
    expect(LoadingShowFlag.sharedInstance.shown).toBe(false);
  });
});

describe('services', () => {
  it.each([
    ['A', true, '1'],
    ['A', false, '0'],
    ['B', true, '0'],
  ])(
    'sends the reminder of identity %s, switch %s, with "addLinkerFlag" %s',
    async (identity, on, flag) => {
      server.use(http.post(Api.SEND_PHONE_MESSAGE, recording({ code: '0000', success: true })));
      const answer = await AuthService.sendMessage('t', '短信', '13800000000', 'P1', on, identity);
      expect(answer?.code).toBe('0000');
      // Compared as text, so the order of the keys and the one-element list are checked too.
      expect(sent[0].body).toBe(
        `{"messageText":"短信","phoneNo":"13800000000","plyNo":["P1"],"type":"renewal_remind","addLinkerFlag":"${flag}"}`,
      );
    },
  );

  it('yields no reminder answer for an empty body', async () => {
    server.use(http.post(Api.SEND_PHONE_MESSAGE, () => HttpResponse.json({})));
    expect(await AuthService.sendMessage('t', 'x', '1', 'P1', true, 'A')).toBeUndefined();
  });

  it('sends the lapse analysis with its fixed null key and reads the answer', async () => {
    server.use(http.post(Api.DEINSURANCE, recording({ code: '0000', success: true, value: true })));
    const request = DeInsurance.create({ plyNo: 'P1', outGuaranteeType: 12 });
    expect(await RenewInsuranceService.saveRemark(request, 't')).toMatchObject({ value: true });
    // Keys not given to create are sent as null rather than left out, and the type stays a number.
    expect(sent[0].body).toBe(
      '{"guaranteeReason":null,"outGuaranteeType":12,"outGuaranteeTypeDesc":null,"plyNo":"P1"}',
    );
  });

  it('hands in a form with an empty explanation', async () => {
    // Filled by the handler from the parsed form, so it shows what the server receives whatever
    // the form's encoding. The reason of two blanks must arrive untrimmed.
    let fields: Record<string, string> = {};
    server.use(
      http.post(Api.HAND_IN_POLICY, async ({ request }) => {
        fields = Object.fromEntries(
          [...(await request.formData())].map(([k, v]) => [k, String(v)]),
        );
        return HttpResponse.json({ code: '0000' });
      }),
    );
    expect((await VehicleSaveService.handInPolicy('t', '  ', '1', 'P1')).code).toBe('0000');
    expect(fields).toEqual({
      handInExplain: '',
      handInReason: '  ',
      isHandInRelPly: '1',
      plyNo: 'P1',
    });
  });

  it('lists the records of both policies, an answer without "value" as none', async () => {
    server.use(http.post(Api.getRecordList, recording({ code: '0000' })));
    expect(await HistoryRecordService.getRecordList(['P1', ''], 't')).toEqual([]);
    // The empty second policy number is sent along, not filtered out.
    expect(sent[0].body).toBe('{"plyNoList":["P1",""]}');
  });

  // A refusal is an ordinary false with the gateway's own message, not an exception.
  it.each([
    [{ code: '0000' }, true, '保存成功'],
    [{ code: '9999', message: '内容过长' }, false, '内容过长'],
  ])('saves a record: %j gives %s and shows %s', async (answer, saved, shown) => {
    server.use(http.post(Api.addRecord, recording(answer)));
    expect(await HistoryRecordService.addRecord('好', '王', 'P1', 'P2', 't')).toBe(saved);
    expect(JSON.parse(sent[0].body)).toEqual({
      plyNo: 'P1',
      commContent: '好',
      commTitle: '王',
      relatePlyNo: 'P2',
    });
    expect(toasts()).toEqual([shown]);
  });
});

describe('masks', () => {
  // Eleven digits keep the first three and the last four. Ten digits, an empty text and the word
  // "null" come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    ['null', 'null'],
  ])('the phone %s shows as %s', (phone, shown) => {
    expect(ObjectUtil.maskPhoneNumber(phone)).toBe(shown);
  });

  // The last two characters are hidden: seven characters keep five, and a plate of two is hidden
  // whole. A single character and the word "null" stay as they are.
  it.each([
    ['苏A8H3N6', '苏A8H3**'],
    ['苏', '苏'],
    ['null', 'null'],
    ['苏A', '**'],
  ])('the plate %s shows as %s', (plate, shown) => {
    expect(ObjectUtil.maskVehiclePlate(plate)).toBe(shown);
  });

  // Also masks shorter numbers: of seven digits only the fourth is hidden, leaving 138 and 234,
  // and eight digits leave 138 and 2345. Six digits, or a text with a hyphen, stay unmasked.
  it.each([
    ['1381234', '138*234'],
    ['13812345', '138*2345'],
    ['13812345678', '138****5678'],
    ['138123', '138123'],
    ['138-1234', '138-1234'],
  ])('a typed phone %s shows as %s', (phone, shown) => {
    expect(ObjectUtil.maskTypedPhone(phone)).toBe(shown);
  });
});
