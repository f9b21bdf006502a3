/*
 * Checks which links a `PackageNetUtils` call passes and what it hands back, depending on the
 * call's flags, the package's defaults and the parts given to the constructor. The parts are stubs
 * that append labels to the shared array `seen`, so one ordered list shows the path a call took.
 * msw answers the calls in-process; `seen` is emptied before each test and the handlers are
 * dropped after it. The last group sends an answer that the record cannot parse and follows the
 * failure to the caller.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { Interceptor } from './interceptor';
import { PackageNetUtils, type PackageNetParts } from './package_net_utils';
import { UnreadableAnswerError } from './unreadable_answer';

const URL = 'http://gateway.test/api/x';
const server = setupServer();

/** What the package's parts were asked for, in order. */
let seen: string[] = [];

/**
 * Only the request hook leaves a label; answers and failures pass through the base class
 * unchanged, so a link shows up once per call.
 */
class Link extends Interceptor {
  constructor(private readonly name: string) {
    super();
  }

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    seen.push(this.name);
    return config;
  }
}

/**
 * `logs` is a factory, unlike the other links, which are ready instances. Without a log the key is
 * left out altogether, not set to undefined.
 */
function links({ withLog = true } = {}): PackageNetParts['links'] {
  return {
    loading: new Link('loading'),
    error: new Link('error'),
    header: new Link('header'),
    login: new Link('login'),
    ...(withLog ? { logs: () => new Link('logs') } : {}),
  };
}

/**
 * The test's own parts are spread last and replace a default part whole, without merging: a test
 * that passes `road` loses both `tell` and `failed` of the default one.
 */
function client(own: Partial<PackageNetParts> = {}) {
  return new PackageNetUtils({
    links: links(),
    isPro: () => false,
    raiseLoading: () => seen.push('raise'),
    road: {
      tell: (text) => seen.push(`tell ${text}`),
      failed: (path) => seen.push(`failed ${path}`),
    },
    noteShowLoading: (flag) => seen.push(`note ${flag}`),
    ...own,
  });
}

/**
 * `rtnCode` must be a text: '0000' parses, while the number 1 sent in the last group does not.
 */
const answer = z.object({ rtnCode: z.string() });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
});
// The server was set up without handlers of its own, so a reset leaves it empty and a handler from
// one test cannot answer a call of the next.
afterEach(() => server.resetHandlers());

describe('the chain of a call', () => {
  // The request side runs the chain from the loading link to the log.
  it.each([
    [{}, ['note true', 'raise', 'loading', 'error', 'header', 'login', 'logs']],
    [{ showLoading: false }, ['note false', 'error', 'header', 'login', 'logs']],
    [{ showErrorToast: false }, ['note true', 'raise', 'loading', 'header', 'login', 'logs']],
    [{ quiet: true }, ['note true', 'raise', 'loading', 'error', 'header', 'login']],
  ])('with %j: %j', async (flags, chain) => {
    server.use(http.post(URL, () => HttpResponse.json({})));
    await client().post(URL, {}, flags);
    // `showLoading: false` drops both the raising of the indicator and the loading link, yet the
    // flag is still noted, as 'note false'. `showErrorToast: false` takes out just the error link,
    // and `quiet` just the log link.
    expect(seen).toEqual(chain);
  });

  it.each<[string, Partial<PackageNetParts>]>([
    ['in production', { isPro: () => true }],
    ['for a package without a request log', { isPro: undefined, links: links({ withLog: false }) }],
  ])('keeps no request log %s', async (_name, own) => {
    server.use(http.post(URL, () => HttpResponse.json({})));
    // Both flags are off to keep the list short, so a log link would stand out as an extra 'logs'.
    // In the second case `isPro: undefined` does overwrite the default function, since a spread
    // copies keys whose value is undefined.
    await client(own).post(URL, {}, { showLoading: false, showErrorToast: false });
    expect(seen).toEqual(['note false', 'header', 'login']);
  });

  // A package whose posts show neither the loading indicator nor toasts; its GETs show both.
  const quietPosts = { postDefaults: { showLoading: false, showErrorToast: false } };
  // A flag given on the call outranks the package's default one by one: with `showLoading: true`
  // the indicator comes back, but the error link stays out because `showErrorToast` still has its
  // default of false. The GET row shows that `postDefaults` does not touch GETs.
  it.each<[string, (c: PackageNetUtils) => Promise<unknown>, string[]]>([
    ['a POST', (c) => c.post(URL, {}), ['note false', 'header', 'login', 'logs']],
    ['a form POST', (c) => c.postForm(URL, { a: '1' }), ['note false', 'header', 'login', 'logs']],
    [
      'a POST without a body',
      (c) => c.postNoparams(URL),
      ['note false', 'header', 'login', 'logs'],
    ],
    [
      'a POST that asks for the indicator',
      (c) => c.post(URL, {}, { showLoading: true }),
      ['note true', 'raise', 'loading', 'header', 'login', 'logs'],
    ],
    [
      'a GET',
      (c) => c.get(URL),
      ['note true', 'raise', 'loading', 'error', 'header', 'login', 'logs'],
    ],
  ])("takes the package's defaults for its posts: %s", async (_name, call, chain) => {
    server.use(
      http.post(URL, () => HttpResponse.json({})),
      http.get(URL, () => HttpResponse.json({})),
    );
    await call(client(quietPosts));
    expect(seen).toEqual(chain);
  });

  it('hands the call its options: headers reach the request', async () => {
    let token: string | null = null;
    server.use(
      http.post(URL, ({ request }) => {
        token = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await client().post(URL, {}, { options: { headers: { Authorization: 'tok' } } });
    expect(token).toBe('tok');
  });
});

describe('what a call hands back', () => {
  // msw tries the handlers added last first, so a test in this group can put its own in front of
  // this catch-all.
  beforeEach(() => server.use(http.all(URL, () => HttpResponse.json({ rtnCode: '0000' }))));

  it('gives a POST the whole response, its body or its record', async () => {
    const net = client();
    expect(await net.post(URL, {})).toMatchObject({ status: 200 });
    expect(await net.post(URL, {}, { dealResponse: true })).toEqual({ rtnCode: '0000' });
    expect(await net.post(URL, {}, { read: answer.parse })).toEqual({ rtnCode: '0000' });
  });

  it('gives a GET and a POST without a body the body', async () => {
    const net = client();
    expect(await net.get(URL, null)).toEqual({ rtnCode: '0000' });
    expect(await net.postNoparams(URL)).toEqual({ rtnCode: '0000' });
  });

  it('sends a query only when it has a key, and a form field by field', async () => {
    const urls: string[] = [];
    let fields: [string, FormDataEntryValue][] = [];
    server.use(
      http.get(URL, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({});
      }),
      http.post(URL, async ({ request }) => {
        // Spreading the form data gives name and value pairs in the order sent, so the comparison
        // below covers the order of the fields too.
        fields = [...(await request.formData())];
        return HttpResponse.json({});
      }),
    );
    const net = client();
    await net.get(URL, {});
    await net.get(URL, undefined);
    await net.get(URL, { a: '中' });
    await net.postForm(URL, { state: 'received', plyNo: 'P1' });
    // The empty object and undefined both leave the bare address, without a trailing "?". The
    // character 中 goes out as its three UTF-8 bytes, E4 B8 AD, percent-encoded.
    expect(urls).toEqual([URL, URL, `${URL}?a=%E4%B8%AD`]);
    expect(fields).toEqual([
      ['state', 'received'],
      ['plyNo', 'P1'],
    ]);
  });
});

describe('an answer the record cannot read', () => {
  // The HTTP call itself succeeds with status 200; the failure arises only when `read` meets a
  // number where the record wants a text. That is why the default message below carries 200.
  beforeEach(() => server.use(http.post(URL, () => HttpResponse.json({ rtnCode: 1 }))));

  // `failed` is reported before the user is told. `failureText` replaces the default message, and
  // `showErrorToast: false` silences the message but not the report.
  it.each([
    [{}, [`failed ${URL}`, 'tell 请求异常(200)，请联系管理员']],
    [{ failureText: '查询失败' }, [`failed ${URL}`, 'tell 查询失败']],
    [{ showErrorToast: false }, [`failed ${URL}`]],
  ])('with %j fails the call after %j', async (flags, road) => {
    const call = client().post(URL, {}, { showLoading: false, ...flags, read: answer.parse });
    await expect(call).rejects.toBeInstanceOf(UnreadableAnswerError);
    // The links and `note` write to `seen` as well, so only the two labels of the road are
    // compared.
    expect(seen.filter((s) => s.startsWith('failed') || s.startsWith('tell'))).toEqual(road);
  });

  it("says the package's own text for a bad answer", async () => {
    // This road replaces the default one whole and has no `failed`, so the call has to manage
    // without it. `text` receives the status and builds the message, which `tell` records as the
    // last entry.
    const net = client({ road: { tell: (text) => seen.push(text), text: (s) => `坏(${s})` } });
    await expect(net.post(URL, {}, { showLoading: false, read: answer.parse })).rejects.toThrow();
    expect(seen.at(-1)).toBe('坏(200)');
  });
});
