/*
 * Runs the services against an msw server in the test process, so a call goes through real request
 * building and answer reading while nothing reaches a network. A test registers its reply with
 * answer, calls the service, and then checks the result together with what the handler stored in
 * seen. The loadings counter shows whether a call asked for the loading indicator, and the mocked
 * Alert shows whether a message was raised. These are shared by the whole module, so the hooks
 * reset the requests, the counter and the handlers around each test. The reply has to be
 * registered before the call, because a request without a handler is an error.
 */
import { failedAnswers } from '@quandel/foundation/testing';
import { UnreadableAnswerError } from '@quandel/foundation/net';
import { Alert } from '@quandel/foundation/widgets/toast';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../controllers/cache/cache_manager';
import { enterForTest } from '../libset/test_chat_set';
import { ChatReq } from '../models/message/chat_req';
import { ChartNetworkService } from './chart_network_service';
import { ChatService } from './chat_service';
import { orielServices } from '../pages/oriel_page/oriel_backend';
import { COLOR_CACHE_KEY, DataConfigService, dictionaryClock } from './data_config_service';
import { UserAccountService } from './user_account_service';
import { VehicleNetworkService } from './vehicle_network_service';

// Vitest hoists this call above the imports, so the services load with the mock in place. The mock
// returns a promise because callers may await the alert.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

/**
 * Used both for the stubbed environment variable and for the handler addresses; if the two
 * differed, requests would match no handler.
 */
const GATEWAY = 'https://gw.test';
const server = setupServer();
/**
 * Requests in the order they arrived. The array is a constant that is emptied in place, so the
 * handlers and the tests keep sharing the same one.
 */
const seen: { url: URL; text: string }[] = [];
let loadings = 0;

/**
 * Registers a handler for one path, matched without regard to the query string. msw tries the
 * newest handler first, so a second call for the same path replaces the first reply within a test.
 * The reply is a function because a Response body can be read just once, and some tests send the
 * same request twice.
 */
function answer(path: string, method: 'get' | 'post', reply: () => Response) {
  server.use(
    http[method](`${GATEWAY}${path}`, async ({ request }) => {
      // The body is read and stored before the reply is returned, so the entry is complete by the
      // time the service call resolves. For a GET the text is empty and the checks use the URL.
      seen.push({ url: new URL(request.url), text: await request.text() });
      return reply();
    }),
  );
}

// A request to an unregistered path fails instead of going out to the network, which catches a
// service that builds a wrong address.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Runs before the hooks of the inner describe blocks, so those can rely on the entered chat set
// and the stubbed gateway.
beforeEach(() => {
  seen.length = 0;
  loadings = 0;
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Counts every request for the indicator, so a test can tell one showing from two and not merely
  // whether it appeared.
  enterForTest({ showLoading: () => (loadings += 1) });
});
// The server was set up without initial handlers, so the reset leaves none and a reply from one
// test cannot answer the next.
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const SESSION = '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session';

describe("the assistant's chat requests", () => {
  it('sends the command and reads its answer, without the loading indicator', async () => {
    answer(`${SESSION}/getSessionCommand`, 'post', () =>
      HttpResponse.json({ rtnCode: '0000', resultDto: { msgId: 'a', sessionId: 's' } }),
    );
    const request = ChatReq.create({ commandCode: 'z02' });
    const result = await ChartNetworkService.chatCommon(request);
    expect(result?.resultDto).toMatchObject({ msgId: 'a', sessionId: 's' });
    // Both sides come from the same request object. toEqual ignores undefined properties, which
    // JSON leaves out of the sent text.
    expect(JSON.parse(seen[0].text)).toEqual(ChatReq.toJson(request));
    expect(loadings).toBe(0);
  });

  it('gives nothing for an answer without a body', async () => {
    // A successful status with no body counts as "nothing given" and resolves to undefined, unlike
    // the unreadable bodies in the next test, which reject.
    answer(`${SESSION}/getSessionCommand`, 'post', () => new HttpResponse(null, { status: 200 }));
    expect(await ChartNetworkService.chatCommon(ChatReq.create())).toBeUndefined();
  });

  it.each([
    ['a text', () => HttpResponse.text('busy')],
    ['a list', () => HttpResponse.json([])],
  ])('fails an answer that is %s, without a message', async (_name, reply) => {
    // "busy" is not JSON at all, while [] is valid JSON but not a record. Both must end in the
    // same error type, so a caller needs one check for either.
    answer(`${SESSION}/getSessionCommand`, 'post', reply);
    await expect(ChartNetworkService.chatCommon(ChatReq.create())).rejects.toThrow(
      UnreadableAnswerError,
    );
    expect(Alert).not.toHaveBeenCalled();
  });

  it('lets a failed request and a wrong kind reach the caller', async () => {
    answer(`${SESSION}/getSessionCommand`, 'post', () => HttpResponse.json({}, { status: 500 }));
    await expect(ChartNetworkService.chatCommon(ChatReq.create())).rejects.toThrow();
    // Takes over from the 500 reply above because the newest handler wins. Here the status is
    // fine, but rtnCode is a number where the record expects text, and the error has to name that
    // field.
    answer(`${SESSION}/getSessionCommand`, 'post', () => HttpResponse.json({ rtnCode: 0 }));
    await expect(ChartNetworkService.chatCommon(ChatReq.create())).rejects.toThrow('rtnCode');
  });

  it('recovers a session by its id', async () => {
    answer(`${SESSION}/recover/s-1`, 'get', () =>
      HttpResponse.json({ rtnCode: '0000', resultDto: { msgId: 'last' } }),
    );
    expect((await ChartNetworkService.queryChatLastNode('s-1'))?.resultDto?.msgId).toBe('last');
    // The id travels in the path, so passing null as the query must leave no trailing parameters.
    expect(seen[0].url.search).toBe('');
  });

  it('searches with "pageNum" and "pageSize" null', async () => {
    answer(`${SESSION}/selectHistoryByPage`, 'post', () =>
      HttpResponse.json({ data: [{ sessionId: 's', vin: 'V' }], total: 1 }),
    );
    const found = await ChartNetworkService.queryChatHistory('京A');
    expect(found).toMatchObject({ total: 1, data: [{ sessionId: 's', vin: 'V' }] });
    // Compares the raw text rather than parsed JSON: the two paging keys must be present with
    // null, and this also fixes the key order and the unescaped Chinese character.
    expect(seen[0].text).toBe('{"queryKey":"京A","pageNum":null,"pageSize":null}');
  });

  it('logs the answer with plates and VINs masked', async () => {
    // Keeps a handle on the spy so that the logged lines can be read back afterwards.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    answer(`${SESSION}/selectHistoryByPage`, 'post', () =>
      HttpResponse.json({
        data: [{ sessionId: 's', vin: 'LSVAU2180N2183294', vehicleNo: '苏A8C2K1' }],
      }),
    );
    await ChartNetworkService.queryChatHistory('苏A8C2K1');
    // Finds the line by the start of the label that queryChatHistory passes to its reader, as
    // other debug lines may be written during the same call.
    const line = debug.mock.calls
      .map(([text]) => String(text))
      .find((t) => t.startsWith('搜索记录'));
    // The session id must survive, which proves that the right line was found and that masking did
    // not blank the whole answer; the two checks after it would say little without this one.
    expect(line).toContain('"sessionId":"s"');
    expect(line).not.toContain('LSVAU2180N2183294');
    expect(line).not.toContain('苏A8C2K1');
  });
});

describe("the session's messages", () => {
  it('asks for 100 messages of the session, with the loading indicator', async () => {
    answer('/api/v1/aiadp/ai-service/auth/ai/chat/messages', 'get', () =>
      HttpResponse.json({ limit: 100, hasMore: false, data: [{ id: 'm1', answer: '好' }] }),
    );
    const messages = await ChatService.getHistoryMessage('s-1');
    // The server's "id" becomes messageId in the model, so this checks the mapping as well as the
    // answer text.
    expect(messages?.data?.[0]).toMatchObject({ messageId: 'm1', answer: '好' });
    // Turning the pairs into an object makes this check independent of parameter order. The values
    // are text, hence '100' for the limit.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      terminal: 'ODL',
      sessionId: 's-1',
      limit: '100',
      application: 'ORIEL_ASSIST',
    });
    expect(loadings).toBe(1);
  });

  it('passes the page as given, without the loading indicator', async () => {
    answer('/api/v1/aiadp/ai-service/auth/ai/chat/listSession', 'get', () =>
      HttpResponse.json({
        pageNo: 2,
        total: 1,
        rows: [{ sessionId: 's', name: '问', createAt: 1 }],
      }),
    );
    // The page number and size are handed over as text and must arrive unchanged, and the
    // application is the caller's, not the default of the ordering chat.
    const page = await ChatService.getListSession('ORIEL_ASSIST_CLAUSE', '2', '20');
    expect(page?.rows?.[0].name).toBe('问');
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      terminal: 'ODL',
      pageNo: '2',
      pageSize: '20',
      application: 'ORIEL_ASSIST_CLAUSE',
    });
    expect(loadings).toBe(0);
  });
});

describe("the clause assistant's questions", () => {
  // Each row holds a title, the path below the chat address, the call and the expected query as
  // ordered pairs.
  it.each([
    [
      'labels',
      '/listEntryLabel',
      () => orielServices.getListEntryLabel('ORIEL_ASSIST_CLAUSE'),
      [
        ['terminal', 'ODL'],
        ['application', 'ORIEL_ASSIST_CLAUSE'],
      ],
    ],
    [
      'questions of a label',
      '/listHighFrequencyEntry',
      () => orielServices.getListHighFrequencyEntry('车险', 'ORIEL_ASSIST_CLAUSE'),
      [
        ['terminal', 'ODL'],
        ['label', '车险'],
        ['application', 'ORIEL_ASSIST_CLAUSE'],
      ],
    ],
    [
      'stored messages',
      '/messages',
      () => orielServices.getHistoryMessage('s-1', 'ORIEL_ASSIST_CLAUSE'),
      [
        ['terminal', 'ODL'],
        ['sessionId', 's-1'],
        ['limit', '100'],
        ['application', 'ORIEL_ASSIST_CLAUSE'],
      ],
    ],
  ])('asks for its %s under its own application', async (_name, path, ask, query) => {
    // An empty list is enough for the three calls, since this test looks at the request and
    // ignores what the call returns.
    answer(`/api/v1/aiadp/ai-service/auth/ai/chat${path}`, 'get', () => HttpResponse.json([]));
    await ask();
    // Spreading the parameters into pairs keeps order and duplicates, so a repeated or moved
    // parameter fails here, whereas an object comparison would hide it.
    expect([...seen[0].url.searchParams]).toEqual(query);
  });
});

describe('stopping an answer', () => {
  it.each([
    ['the ordering chat', () => ChatService.stopChat('s-1', 't-1'), 'ORIEL_ASSIST'],
    [
      'the clause assistant',
      () => orielServices.stopChat('s-1', 't-1', 'ORIEL_ASSIST_CLAUSE'),
      'ORIEL_ASSIST_CLAUSE',
    ],
  ])(
    '%s posts the session, the task and %s, without the loading indicator',
    async (_name, stop, application) => {
      answer('/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages/stop', 'post', () =>
        HttpResponse.json({ result: 'success' }),
      );
      await stop();
      // Both services must send the same body shape; just the application differs, fixed by
      // ChatService and passed in by the caller for orielServices.
      expect(JSON.parse(seen[0].text)).toEqual({
        terminal: 'ODL',
        sessionId: 's-1',
        taskId: 't-1',
        application,
      });
      expect(loadings).toBe(0);
    },
  );
});

describe("the user's resource switches", () => {
  // Missing or empty data gives undefined even on success, and a code other than '0000' gives
  // undefined even when switches are present. In the numeric row, 1 is read as '1' and the absent
  // pushNotice becomes an empty text.
  it.each([
    ['success without data', { rtnCode: '0000' }, undefined],
    ['empty data', { rtnCode: '0000', data: {} }, undefined],
    [
      'switches given as numbers',
      { rtnCode: '0000', data: { vmrResourceSwitchInfo: { customerNameEncryption: 1 } } },
      expect.objectContaining({ customerNameEncryption: '1', pushNotice: '' }),
    ],
    [
      'another code',
      { rtnCode: '9999', data: { vmrResourceSwitchInfo: { customerNameEncryption: '1' } } },
      undefined,
    ],
  ])('answers %s', async (_name, body, expected) => {
    answer('/api/v1/insurance/public/user/resource', 'get', () => HttpResponse.json(body));
    expect(await UserAccountService.queryResourceInfo('2000000001')).toEqual(expected);
    expect(seen[0].url.search).toBe('?userCode=2000000001');
  });
});

describe('the colour dictionary', () => {
  // The second colour lacks codeLevel and flag on purpose: the first yields level 1 from the text
  // '1', the second falls back to level 0 and an empty flag.
  const colours = {
    rtnCode: '0000',
    result: [
      { codeCode: 'A', codecname: '白色', codeLevel: '1', flag: 'f' },
      { codeCode: 'B', codecname: '黑色' },
    ],
  };
  // Months count from 0 in the Date constructor, so 11 is December.
  let now = new Date(2026, 11, 28, 10, 0, 0);

  beforeEach(async () => {
    // The cache outlives a single test, and a leftover entry would answer the first call without a
    // request.
    await CacheManager.openCache().delete(COLOR_CACHE_KEY);
    now = new Date(2026, 11, 28, 10, 0, 0);
    // The function reads the variable on every call, so assigning a new value to now moves the
    // service's clock in the middle of a test.
    vi.spyOn(dictionaryClock, 'now').mockImplementation(() => now);
  });

  it('uses the cached colours for 300 s', async () => {
    answer('/temp/api/v1/insurance/public/getCodeType', 'post', () => HttpResponse.json(colours));
    const first = await DataConfigService.getDataDictionary();
    expect(first).toEqual([
      {
        chipCode: 'A',
        chipName: '白色',
        chipNewCode: undefined,
        level: 1,
        flag: 'f',
        serialnum: '',
      },
      {
        chipCode: 'B',
        chipName: '黑色',
        chipNewCode: undefined,
        level: 0,
        flag: '',
        serialnum: '',
      },
    ]);
    expect(JSON.parse(seen[0].text)).toEqual({
      codeLevel: null,
      codeType: 'ColorCode',
      upperCode: null,
    });
    // The entry carries its own save time as text next to the data, and the age is judged from
    // that time.
    expect(await CacheManager.openCache().get(COLOR_CACHE_KEY)).toEqual({
      time: '2026-12-28 10:00:00',
      data: expect.any(String),
    });
    // 10:04:59 is 299 s after the save, so the cached list is returned and the request count stays
    // at 1.
    now = new Date(2026, 11, 28, 10, 4, 59);
    expect(await DataConfigService.getDataDictionary()).toEqual(first);
    expect(seen).toHaveLength(1);
    // 10:05:01 is 301 s after the save, so the entry has expired and a second request goes out.
    now = new Date(2026, 11, 28, 10, 5, 1);
    await DataConfigService.getDataDictionary();
    expect(seen).toHaveLength(2);
    // Two requests, two showings: the call answered from the cache did not show the indicator.
    expect(loadings).toBe(2);
  });

  // An empty list is returned but not kept; otherwise one empty answer would hide the colours
  // until the entry expired. The second call therefore asks again.
  it('does not cache an answer without colours', async () => {
    answer('/temp/api/v1/insurance/public/getCodeType', 'post', () =>
      HttpResponse.json({ rtnCode: '0000', result: [] }),
    );
    expect(await DataConfigService.getDataDictionary()).toEqual([]);
    expect(await CacheManager.openCache().containsKey(COLOR_CACHE_KEY)).toBe(false);
    await DataConfigService.getDataDictionary();
    expect(seen).toHaveLength(2);
  });
});

describe('shortening a link', () => {
  const SHORT = '/temp/api/v1/insurance/public/short/gen';

  // The result is the four-letter text 'null', not the value null, so a caller comparing with null
  // would miss it.
  it('answers "null" for an empty address without asking', async () => {
    expect(await VehicleNetworkService.getShortUrl('')).toBe('null');
    expect(await VehicleNetworkService.getShortUrl(undefined)).toBe('null');
    expect(seen).toHaveLength(0);
  });

  // Just a text body counts as a short link. A 502, a missing body and a JSON body each give back
  // the original address, so the caller still has a usable link and no error to handle.
  it.each([
    ['the short link', () => HttpResponse.text('https://s.test/x'), 'https://s.test/x'],
    [
      'the address for a failure',
      () => HttpResponse.text('', { status: 502 }),
      'https://a.test/p?q=1&r=中',
    ],
    ['the address for no body', () => new HttpResponse(null), 'https://a.test/p?q=1&r=中'],
    [
      'the address for a body that is not text',
      () => HttpResponse.json({ url: 'https://s.test/x' }),
      'https://a.test/p?q=1&r=中',
    ],
  ])('gives %s', async (_name, reply, expected) => {
    answer(SHORT, 'post', reply);
    expect(await VehicleNetworkService.getShortUrl('https://a.test/p?q=1&r=中')).toBe(expected);
    // The address has its own "?", "&" and "=". Unless encoded, its r=中 would be read as a
    // separate parameter of the shortening call, so the raw query string is compared.
    expect(seen[0].url.search).toBe(
      `?duration=0&originalURL=${encodeURIComponent('https://a.test/p?q=1&r=中')}`,
    );
  });

  it('writes neither link to the request log', async () => {
    const lines: unknown[] = [];
    // Replaces the silent behaviour set in beforeEach so the lines are collected; void makes the
    // callback return nothing instead of the new array length.
    vi.mocked(console.debug).mockImplementation((line) => void lines.push(line));
    answer(SHORT, 'post', () => HttpResponse.text('https://s.test/x'));
    await VehicleNetworkService.getShortUrl('https://a.test/PdfDown?token=tok-1');
    // One pattern covers both directions: PdfDown would come from the address sent, s.test from
    // the short link received.
    expect(lines.join('\n')).not.toMatch(/PdfDown|s\.test/);
  });
});

// The order calls of the cards say nothing themselves: an answer they cannot read fails them as
// a failed request does, so that the card keeps what it had instead of taking an empty order.
describe.each([
  [
    'queryOrderDetail',
    '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
    { rtnCode: '0000', resultObj: [] },
    () => VehicleNetworkService.queryOrderDetail('o-1'),
  ],
  [
    'queryNewOrderDetail',
    '/api/v1/insurance/autoMobile/vmr/orderDetail',
    { rtnCode: '0000', data: 'detail' },
    () => VehicleNetworkService.queryNewOrderDetail('o-1'),
  ],
  [
    'getNewOrderId',
    '/temp/api/v1/insurance/autoMobile/waitPayCancel',
    { rtnCode: '0000', orderId: 7 },
    () => VehicleNetworkService.getNewOrderId('N-1'),
  ],
  [
    'getSafeOrderData',
    '/api/v1/insurance/public/vmr/policy/reMakeEpolicy',
    { rtnCode: '0000', data: {} },
    () => VehicleNetworkService.getSafeOrderData('P-1'),
  ],
] as const)('VehicleNetworkService.%s', (_name, path, wrongShape, call) => {
  // The shared failure cases are combined with a wrongly shaped answer specific to the call, for
  // example orderId 7 where getNewOrderId expects something else.
  it.each(failedAnswers(wrongShape))('$name', async ({ name, reply }) => {
    // Alert is one mock for the whole module, so calls left from an earlier case would otherwise
    // spoil the check below.
    vi.mocked(Alert).mockClear();
    answer(path, 'post', reply);
    // An empty body is the single case that resolves, to undefined; the other cases must reject so
    // the caller can tell failure from "nothing there".
    if (name === 'an empty body') expect(await call()).toBeUndefined();
    else await expect(call()).rejects.toThrow();
    expect(Alert).not.toHaveBeenCalled();
    expect(loadings).toBe(0);
  });
});

describe('the new order detail', () => {
  it('reads the detail from "data"; a refusal without it has none', async () => {
    const path = '/api/v1/insurance/autoMobile/vmr/orderDetail';
    answer(path, 'post', () =>
      HttpResponse.json({
        rtnCode: '0000',
        data: { orderEncryptKey: 'k', oldDetail: { rtnCode: '0000' } },
      }),
    );
    // The key sits inside "data", beside a nested oldDetail with its own rtnCode, so this shows
    // that the outer "data" is what gets read.
    expect((await VehicleNetworkService.queryNewOrderDetail('o-1'))?.orderEncryptKey).toBe('k');
    expect(JSON.parse(seen[0].text)).toEqual({ fileContentFlag: '0', orderId: 'o-1' });
    // A refusal is a readable answer, so it gives undefined rather than an error; just the missing
    // "data" shows in the result.
    answer(path, 'post', () => HttpResponse.json({ rtnCode: '9999', rtnMsg: '无此订单' }));
    expect(await VehicleNetworkService.queryNewOrderDetail('o-1')).toBeUndefined();
  });
});
