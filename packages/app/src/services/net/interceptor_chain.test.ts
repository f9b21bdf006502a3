import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import {
  eventBus,
  NetWorkErrorEvent,
  RemoverOverlay,
} from '../../controller/event/event_declaration';
import { getLoadingCount } from '../../controller/event/loading_event';
import { startRouter } from '../../controller/router/router_start';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { platform } from '../../platform';
import { resetServerConfigForTest } from '../../server_config/server_config';
import { handleException } from '../../utils/handle_exception';
import { QDLToastCommonly, ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../../odlpage/API/multiple_account_manager';
import { Api } from '../api/api';
import { AuthService } from '../common/auth_service';
import { ENV_PRO, ENV_TEST, setEnvStatus } from '../../env_config';
import { BuriedPointStatistics } from '../analytics/buried_point_statistics';
import { CmsImgService } from '../common/cms_img_service';
import { setAppVersion } from './app_version';
import { CLOCK_NOTICE, TIMEOUT_NOTICE } from './error_interceptors';
import { LOGIN_EXPIRED_NOTICE } from './login_interceptors';
import { netUtils } from './net_utils';
import { startNet } from './net_start';

vi.mock('../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/handle_exception')>()),
  handleException: vi.fn(),
}));

const GATEWAY = 'http://gateway.test';
const URL = `${GATEWAY}/api/v1/some/endpoint`;
const server = setupServer();
// The login page loads on demand, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 90_000 });

let toasts: string[];
let commonToasts: number;
let networkErrors: number;
let removerOverlays: boolean[];
let unsubscribe: (() => void)[];

function answerWith(reply: () => Response) {
  let loadingDuringRequest = -1;
  let headers = new Headers();
  server.use(
    http.all(URL, ({ request }) => {
      loadingDuringRequest = getLoadingCount();
      headers = request.headers;
      return reply();
    }),
  );
  return {
    get loadingDuringRequest() {
      return loadingDuringRequest;
    },
    get headers() {
      return headers;
    },
  };
}

async function storeUser(user: Partial<UserInfo>) {
  await CacheManager.open().save(
    'USER_INFO_V7',
    JSON.stringify(UserInfo.toJson({ ...freshUserInfo(), id: 'u1', ...user })),
  );
}

const boxKeys = (box: CacheManager) => box.box.keys();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  startRouter();
  startNet();
  vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY);
  await CacheManager.init();
  for (const box of [
    CacheManager.open(),
    CacheManager.openData(),
    CacheManager.openCache(),
    CacheManager.openVehicle(),
  ]) {
    await box.clear({ boxName: box.boxName });
  }
  resetServerConfigForTest();
  resetMultipleAccountManagerForTest();
  RouterUtil.intitRoutes();
  void RouterUtil.navigatorKey.push(() => null, { clearStack: true });
  setAppVersion('7.3.0');
  toasts = [];
  commonToasts = 0;
  networkErrors = 0;
  removerOverlays = [];
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((message) => {
    toasts.push(message ?? '');
  });
  vi.spyOn(QDLToastCommonly, 'toast').mockImplementation(() => {
    commonToasts += 1;
  });
  unsubscribe = [
    eventBus.on(NetWorkErrorEvent, () => (networkErrors += 1)),
    eventBus.on(RemoverOverlay, (e) => removerOverlays.push(e.remove)),
  ];
  vi.mocked(handleException).mockClear();
});
afterEach(() => {
  for (const off of unsubscribe) off();
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('request headers', () => {
  it.each([
    { name: 'the stored token', token: 'tok-1', headers: undefined, auth: 'tok-1', marker: null },
    {
      name: 'a temporary token',
      token: 'tok-1',
      headers: { Authorization: 'temp-9', isNeedTempToken: true },
      auth: 'temp-9',
      marker: 'true',
    },
    {
      name: 'the stored token over a marker set to false',
      token: 'tok-1',
      headers: { Authorization: 'temp-9', isNeedTempToken: false },
      auth: 'tok-1',
      // axios sends no header whose value is false.
      marker: null,
    },
    {
      name: 'no token when nobody is logged in',
      token: '',
      headers: undefined,
      auth: null,
      marker: null,
    },
  ])('sends $name', async ({ token, headers, auth, marker }) => {
    await AuthService.setToken(token);
    const seen = answerWith(() => HttpResponse.json({ rtnCode: '0000' }));
    await netUtils.post(URL, {}, { options: { headers } });
    expect(seen.headers.get('authorization')).toBe(auth);
    expect(seen.headers.get('isneedtemptoken')).toBe(marker);
    expect(seen.headers.get('accept-language')).toBe('zh-cn');
    expect(seen.headers.get('channelcode')).toBe('JV_ENU');
    expect(seen.headers.get('appversion')).toBe('7.3.0');
    expect(seen.headers.get('appname')).toBe(encodeURIComponent('昂德尔'));
  });
});

describe('the token goes only to our own hosts', () => {
  const HOSTS = {
    VITE_GATEWAY_TEST: 'http://gateway-test.test',
    VITE_PROPOSAL_H5_TEST: 'http://proposal-test.test',
    VITE_MONITOR_HOST_TEST: 'http://monitor-test.test',
  };
  let sent: { url: string; authorization: string | null }[];

  beforeEach(async () => {
    for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
    // A test build: the production gateway (the CMS call's host) is not ours.
    setEnvStatus(ENV_TEST);
    sent = [];
    server.use(
      http.all('*', ({ request }) => {
        sent.push({ url: request.url, authorization: request.headers.get('authorization') });
        return HttpResponse.json({ rtnCode: '0000' });
      }),
    );
    await AuthService.setToken('tok-test');
  });
  afterEach(() => setEnvStatus(ENV_PRO));

  it.each([
    ['the gateway of the environment', `${HOSTS.VITE_GATEWAY_TEST}/api/v1/x?a=1`, 'tok-test'],
    ['its proposal H5 site', `${HOSTS.VITE_PROPOSAL_H5_TEST}/api/x`, 'tok-test'],
    ['the production gateway of a test build', `${GATEWAY}/api/v1/x`, null],
    ['another port of the gateway host', 'http://gateway-test.test:8443/api/v1/x', null],
    ['a host that only ends like ours', 'http://evilgateway-test.test/api/v1/x', null],
    ['a foreign host', 'http://other.test/x', null],
  ])('%s: %s gets %s', async (_name, url, authorization) => {
    await netUtils.get(url, null, { showLoading: false, dealResponse: false });
    expect(sent).toEqual([{ url, authorization }]);
  });

  it('keeps a temporary token from a foreign host as well', async () => {
    await netUtils.post(
      'http://other.test/x',
      {},
      { options: { headers: { Authorization: 'temp-9', isNeedTempToken: true } } },
    );
    expect(sent[0].authorization).toBeNull();
  });

  it('sends none with the CMS picture call or an analytics point', async () => {
    await CmsImgService.queryOrderDetail('7');
    BuriedPointStatistics.event(274);
    await expect.poll(() => sent.length).toBe(2);
    expect(sent.map((s) => [new globalThis.URL(s.url).origin, s.authorization])).toEqual([
      [GATEWAY, null],
      [HOSTS.VITE_MONITOR_HOST_TEST, null],
    ]);
  });
});

describe('loading indicator', () => {
  it('counts a successful call up and back to 0', async () => {
    const seen = answerWith(() => HttpResponse.json({ rtnCode: '0000' }));
    await netUtils.post(URL, {});
    expect(seen.loadingDuringRequest).toBe(1);
    expect(getLoadingCount()).toBe(0);
  });

  it('leaves the count alone for a call without it', async () => {
    const seen = answerWith(() => HttpResponse.json({ rtnCode: '0000' }));
    await netUtils.post(URL, {}, { showLoading: false });
    expect(seen.loadingDuringRequest).toBe(0);
    expect(getLoadingCount()).toBe(0);
  });
});

const timedOut = {
  adapter: (config: InternalAxiosRequestConfig) =>
    Promise.reject(
      new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config),
    ),
};

describe('failures', () => {
  it.each([
    { name: 'HTTP 401', reply: () => new HttpResponse(null, { status: 401 }), toasts: [] },
    {
      name: 'HTTP 409, whatever its body says',
      reply: () => HttpResponse.json({ message: '别的提示' }, { status: 409 }),
      toasts: [CLOCK_NOTICE],
    },
    {
      name: 'HTTP 504',
      reply: () => HttpResponse.json({ message: '别的提示' }, { status: 504 }),
      toasts: [],
      commonToast: true,
    },
    {
      name: 'HTTP 422 with a text body that is not JSON',
      reply: () => new HttpResponse('bad input', { status: 422 }),
      toasts: ['网络错误，请稍候再试(422)'],
      reports: 2,
    },
    {
      name: 'HTTP 422 with JSON carrying a message',
      reply: () =>
        new HttpResponse('{"message":"证件号码有误"}', {
          status: 422,
          headers: { 'Content-Type': 'text/plain' },
        }),
      toasts: ['证件号码有误'],
    },
    {
      name: 'HTTP 422 with a JSON text body without a message',
      reply: () =>
        new HttpResponse('{"message":""}', {
          status: 422,
          headers: { 'Content-Type': 'text/plain' },
        }),
      toasts: ['网络错误，请稍候再试(422)'],
    },
    {
      name: 'HTTP 422 with a JSON answer without a message',
      reply: () => HttpResponse.json({ rtnCode: '9999' }, { status: 422 }),
      toasts: ['请求异常(422)，请联系管理员'],
    },
    {
      name: 'HTTP 422 with an empty body',
      reply: () => new HttpResponse(null, { status: 422 }),
      toasts: ['请求异常(422)，请联系管理员'],
    },
    {
      name: 'a bad response with a message',
      reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
      toasts: ['服务繁忙'],
    },
    {
      name: 'a bad response without a message',
      reply: () => HttpResponse.json({ rtnCode: '9999' }, { status: 500 }),
      toasts: ['请求异常(500)，请联系管理员'],
    },
    {
      name: 'a bad response whose text is not JSON',
      reply: () => new HttpResponse('<html>oops</html>', { status: 502 }),
      toasts: ['请求异常(502)，请联系管理员'],
      reports: 2,
    },
    {
      name: 'a connection failure',
      reply: () => HttpResponse.error(),
      toasts: ['网络错误，请稍候再试(ERROR)'],
    },
    {
      name: 'a time-out',
      reply: () => HttpResponse.json({}),
      options: timedOut,
      toasts: [TIMEOUT_NOTICE],
      noRequest: true,
    },
  ])(
    'reports $name, toasts it as it says and closes the loading',
    async ({ reply, options, toasts: expected, commonToast, reports = 1, noRequest }) => {
      const seen = answerWith(reply);
      await expect(netUtils.post(URL, {}, { options })).rejects.toBeInstanceOf(Error);
      if (!noRequest) expect(seen.loadingDuringRequest).toBe(1);
      expect(getLoadingCount()).toBe(0);
      expect(toasts).toEqual(expected);
      expect(commonToasts).toBe(commonToast ? 1 : 0);
      expect(networkErrors).toBe(1);
      expect(handleException).toHaveBeenCalledTimes(reports);
      expect(handleException).toHaveBeenNthCalledWith(1, '网络请求出错', `${URL}\n`);
    },
  );

  it('reports the path of the failed request without its query', async () => {
    answerWith(() => new HttpResponse(null, { status: 500 }));
    await expect(
      netUtils.get(`${URL}?userCode=A01&phone=13912345678#x`, { idCard: '110105194912310021' }),
    ).rejects.toBeInstanceOf(Error);
    expect(handleException).toHaveBeenCalledWith('网络请求出错', `${URL}\n`);
  });

  it('gives a time-out the 300 s limit', async () => {
    let timeout: number | undefined;
    const adapter = (config: InternalAxiosRequestConfig) => {
      timeout = config.timeout;
      return timedOut.adapter(config);
    };
    await expect(netUtils.post(URL, {}, { options: { adapter } })).rejects.toBeInstanceOf(Error);
    expect(timeout).toBe(300_000);
  });

  it("keeps a request's own time-out", async () => {
    let timeout: number | undefined;
    const adapter = (config: InternalAxiosRequestConfig) => {
      timeout = config.timeout;
      return timedOut.adapter(config);
    };
    await expect(
      netUtils.post(URL, {}, { options: { adapter, timeout: 60_000 } }),
    ).rejects.toBeInstanceOf(Error);
    expect(timeout).toBe(60_000);
  });

  it('shows nothing for a cancelled request, but reports it', async () => {
    answerWith(() => HttpResponse.json({}));
    const controller = new AbortController();
    controller.abort();
    await expect(
      netUtils.post(URL, {}, { options: { signal: controller.signal } }),
    ).rejects.toBeInstanceOf(Error);
    expect(toasts).toEqual([]);
    expect(networkErrors).toBe(1);
    expect(getLoadingCount()).toBe(0);
  });

  it('neither reports nor toasts without error toasts, and still fails the call', async () => {
    answerWith(() => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }));
    await expect(netUtils.post(URL, {}, { showErrorToast: false })).rejects.toBeInstanceOf(
      AxiosError,
    );
    expect(toasts).toEqual([]);
    expect(networkErrors).toBe(0);
    expect(handleException).not.toHaveBeenCalled();
    expect(getLoadingCount()).toBe(0);
  });
});

describe('login expiry', () => {
  let EXPIRING: string;

  beforeEach(async () => {
    EXPIRING = Api.FINDPRPDUSER;
    server.use(
      http.post(EXPIRING, () =>
        HttpResponse.json({ rtnCode: '401', rtnMsg: '登录失效' }, { status: 401 }),
      ),
      http.post(`${GATEWAY}/api/v1/public/config/getConfigList`, () =>
        HttpResponse.json({ rtnCode: '0000', rtnMsg: '成功', configList: [] }),
      ),
    );
    await storeUser({ agentCode: 'P0001' });
    await CacheManager.openData().save('feeMount', '1');
    await CacheManager.openCache().save('cmsImgCache', 'x');
    await CacheManager.openVehicle().save('order-1', '{"orderId":"order-1"}');
    await CacheManager.open().save('POLICYFLAG', '1');
    void RouterUtil.navigatorKey.push(() => null, { name: '/order-list/' });
  });

  // The login page loads its chunk first, which a busy machine can take seconds for.
  it.each([
    { name: 'with error toasts', showErrorToast: true },
    { name: 'without error toasts', showErrorToast: false },
  ])(
    'ends the login and opens the login choice alone, $name',
    async ({ showErrorToast }) => {
      await AuthService.setToken('tok-401');
      const deleteAlias = vi.spyOn(platform.push, 'deleteAlias');
      await expect(netUtils.post(EXPIRING, null, { showErrorToast })).rejects.toBeInstanceOf(
        AxiosError,
      );

      // The login page loads before it is pushed.
      await vi.waitFor(() => expect(RouterUtil.navigatorKey.topPath).toBe('/choice/'), {
        timeout: 60_000,
      });
      expect(RouterUtil.navigatorKey.routes.map((r) => r.name)).toEqual(['/choice/']);
      expect(deleteAlias).toHaveBeenCalledOnce();
      expect(toasts).toEqual([LOGIN_EXPIRED_NOTICE]);
      expect(removerOverlays).toEqual([true]);
      // The stored account became the manager's record, and the logout then forgot it with the
      // rest of the login.
      expect(MultipleAccountManager.getInstance().userInfo).toEqual(freshUserInfo());
      expect(await AuthService.getToken()).toBeUndefined();
      expect(await CacheManager.open().get('USER_INFO_V7')).toBeUndefined();
      expect(await CacheManager.open().get('POLICYFLAG')).toBe('1');
      expect(boxKeys(CacheManager.openData())).toEqual([]);
      expect(boxKeys(CacheManager.openVehicle())).toEqual([]);
      // Only the configuration that the logout reloads is cached again (in the background).
      await vi.waitFor(() => expect(boxKeys(CacheManager.openCache())).toEqual(['T_DD_CONFIG']), {
        timeout: 10_000,
      });
    },
    20_000,
  );

  it('still logs out and goes to the login choice when the alias cannot be removed', async () => {
    await AuthService.setToken('tok-401');
    vi.spyOn(platform.push, 'deleteAlias').mockRejectedValue(new Error('push down'));
    await expect(netUtils.post(EXPIRING, null)).rejects.toBeInstanceOf(AxiosError);
    // The login page loads before it is pushed.
    await vi.waitFor(() => expect(RouterUtil.navigatorKey.topPath).toBe('/choice/'), {
      timeout: 60_000,
    });
    expect(toasts).toEqual([LOGIN_EXPIRED_NOTICE]);
    expect(await AuthService.getToken()).toBeUndefined();
  }, 20_000);

  it('tells the user and logs out only once the alias is removed', async () => {
    await AuthService.setToken('tok-401');
    let removed: () => void = () => {};
    const deleteAlias = vi
      .spyOn(platform.push, 'deleteAlias')
      .mockImplementation(() => new Promise<void>((r) => (removed = r)));
    await expect(netUtils.post(EXPIRING, null)).rejects.toBeInstanceOf(AxiosError);
    await vi.waitFor(() => expect(deleteAlias).toHaveBeenCalledOnce());
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([]);
    expect(await AuthService.getToken()).toBe('tok-401');
    removed();
    await vi.waitFor(() => expect(RouterUtil.navigatorKey.topPath).toBe('/choice/'), {
      timeout: 60_000,
    });
    expect(toasts).toEqual([LOGIN_EXPIRED_NOTICE]);
    expect(await AuthService.getToken()).toBeUndefined();
  }, 20_000);

  it('goes to the login choice even when the logout cannot reload the configuration', async () => {
    await AuthService.setToken('tok-401');
    server.use(
      http.post(`${GATEWAY}/api/v1/public/config/getConfigList`, () => HttpResponse.error()),
    );
    await expect(netUtils.post(EXPIRING, null, { showErrorToast: false })).rejects.toBeInstanceOf(
      AxiosError,
    );
    // The login page loads before it is pushed.
    await vi.waitFor(() => expect(RouterUtil.navigatorKey.topPath).toBe('/choice/'), {
      timeout: 60_000,
    });
    expect(await AuthService.getToken()).toBeUndefined();
  });

  it('changes nothing while the login choice is on top', async () => {
    await AuthService.setToken('tok-401');
    void RouterUtil.navigateTo('/choice/');
    await vi.waitFor(() => expect(RouterUtil.navigatorKey.topPath).toBe('/choice/'));
    const deleteAlias = vi.spyOn(platform.push, 'deleteAlias');
    await expect(netUtils.post(EXPIRING, null)).rejects.toBeInstanceOf(AxiosError);
    await new Promise((r) => setTimeout(r, 50));
    expect(deleteAlias).not.toHaveBeenCalled();
    expect(removerOverlays).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await AuthService.getToken()).toBe('tok-401');
    expect(networkErrors).toBe(1);
    expect(handleException).toHaveBeenCalledWith('网络请求出错', `${EXPIRING}\n/choice/`);
  });

  it('only closes the overlays when no token is stored', async () => {
    await expect(netUtils.post(EXPIRING, null)).rejects.toBeInstanceOf(AxiosError);
    await vi.waitFor(() => expect(removerOverlays).toEqual([true]));
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([]);
    expect(RouterUtil.navigatorKey.topPath).toBe('/order-list/');
    expect(await CacheManager.open().get('USER_INFO_V7')).toBeDefined();
  });
});
