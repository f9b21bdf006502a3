/*
 * Supplies sample users, places and customer lists, and fake locating and check-in calls, for
 * tests. The lists are parsed from JSON by the real model, and the fakes either log what they were
 * asked or hand their callbacks to the test to settle.
 */
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import type { LocationDataModel } from '../../model/activity/location_data_model';
import { VisitList, type ResourceVisitQueryRsp } from '../API/activity_model/customer_list';
import type { CheckInDeps } from './activity_list_item_state';

/** A promise with its settling functions, for answers that come when the test says. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before the return; the "!"
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, so they win over the sample values.
 */
export const user = (over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  agentCode: '2000000001',
  username: '王海',
  ...over,
});

export const at = (latitude: string, longitude: string, address = ''): LocationDataModel => ({
  latitude,
  longitude,
  address,
});

export const customers = (...ids: string[]): ResourceVisitQueryRsp[] =>
  VisitList.fromJson({
    code: '0000',
    data: { resourceVisitQueryRsp: ids.map((id) => ({ id, resourceName: `客户${id}` })) },
  }).data?.resourceVisitQueryRsp ?? [];

export const listOf = (ids: string[], channelCode = '01'): VisitList =>
  VisitList.fromJson({
    code: '0000',
    data: {
      channelCode,
      resourceVisitQueryRsp: ids.map((id) => ({ id, resourceName: `客户${id}` })),
    },
  });

/** A locator that answers in the order the test settles its calls. */
export function fakeLocator() {
  const calls: ((r: LocationDataModel | undefined) => void)[] = [];
  return {
    calls,
    locate: async (cb: (r: LocationDataModel | undefined) => void) => {
      // The call's own promise resolves at once; the answer comes only when the test invokes the
      // stored callback.
      calls.push(cb);
    },
  };
}

/** Check-in card calls that record what they were asked. */
export function fakeCard(over: Partial<CheckInDeps> = {}) {
  // Toasts and alerts share this log in order, and the "toast " prefix tells them apart.
  const said: string[] = [];
  const visited: string[] = [];
  const deps: CheckInDeps = {
    takeWaterPhoto: async () => undefined,
    visitCreate: async (_v, cb) => cb({ code: '0000', message: '' }),
    userInfo: async () => user(),
    toast: (t) => said.push(`toast ${t}`),
    alert: (t) => said.push(t),
    visited: (id) => visited.push(id),
    openCustomer: async () => undefined,
    ...over,
  };
  return { deps, said, visited };
}
