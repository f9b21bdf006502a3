import { EventBus } from '@quandel/foundation/events';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../libset/car_dynamic_set';
import type { UserInfo } from '../../model/user/user_info';
import { ToastCompoent } from '../../utils/alert';
import { setCurrentCarDynamicSet } from '../../libset/current_car_dynamic_set';

export const GATEWAY = 'https://gw.test';
export const SETTINGS = '/api/v1/vehicle-application-mg/vehicle-application-setting/auth';
export const ok = { rtnCode: '0000', rtnMsg: '' };

export interface Seen {
  path: string;
  body: string;
  authorization: string | null;
}

export type Replies = Record<string, JsonBodyType | ((body: string) => unknown)>;

/**
 * The settings pages' test gateway: msw on a test host, a current hand-over record of the
 * given kind and user, and toasts recorded instead of shown.
 */
export function settingsGateway(vehicleType: VehicleType, userInfo: UserInfo) {
  const server = setupServer();
  const current: { set?: CarDynamicSet } = {};
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    current.set = new CarDynamicSet({
      token: 'tok-1',
      envStatus: 1,
      eventBus: new EventBus(),
      userInfo,
      vehicleType,
      route: () => {},
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    });
    setCurrentCarDynamicSet(current.set);
  });
  afterEach(() => {
    server.resetHandlers();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    setCurrentCarDynamicSet(undefined);
  });

  return {
    /** The hand-over record of the running test. */
    set: (): CarDynamicSet => {
      if (!current.set) throw new Error('no test is running');
      return current.set;
    },
    toasts: () => vi.mocked(ToastCompoent.toast).mock.calls.map((c) => c[0]),
    /**
     * Answers each path with its reply (a function gets the body), noting what came in order;
     * on the test gateway unless another test origin is named.
     */
    gateway(replies: Replies, origin: string = GATEWAY): Seen[] {
      const seen: Seen[] = [];
      server.use(
        http.all(`${origin}/*`, async ({ request }) => {
          const url = new URL(request.url);
          const body = await request.text();
          seen.push({
            path: url.pathname + url.search,
            body,
            authorization: request.headers.get('authorization'),
          });
          const reply = replies[url.pathname];
          const value = typeof reply === 'function' ? await reply(body) : reply;
          return HttpResponse.json((value ?? ok) as JsonBodyType);
        }),
      );
      return seen;
    },
  };
}
