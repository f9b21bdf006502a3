import { EventBus } from '@quandel/foundation/events';
import { AppType, enteredContext } from '../build_context';
import {
  enteredRenewalSet,
  InsuranceRenewalDynamicSet,
  type InsuranceRenewalDynamicSetArgs,
} from './insurance_renewal_dynamic_set';

/** What a test's record called back. */
export interface HostCalls {
  shown: string[];
  closed: number;
  routes: { name: string; parm?: Record<string, unknown> }[];
  webUrls: string[];
}

/** A hand-over record for tests (test environment, agent "A" with a token), and its calls. */
export function testRenewalSet(args: Partial<InsuranceRenewalDynamicSetArgs> = {}): {
  set: InsuranceRenewalDynamicSet;
  calls: HostCalls;
} {
  const calls: HostCalls = { shown: [], closed: 0, routes: [], webUrls: [] };
  const set = new InsuranceRenewalDynamicSet({
    isListPage: true,
    envStatus: 1,
    eventBus: new EventBus(),
    userInfo: { token: 'tok-1', identity: 'A', companyCode: '3201', agentCode: 'A001' },
    appType: AppType.ODL,
    appVersion: '7.3.0',
    closeLoading: () => (calls.closed += 1),
    showLoading: (text) => calls.shown.push(text ?? ''),
    routeCallback: (name, options) => calls.routes.push({ name, parm: options?.parm }),
    parm: undefined,
    openWebUrl: (url) => calls.webUrls.push(url),
    ...args,
  });
  return { set, calls };
}

/** Enters the package with a test record, as the host does, without drawing a page. */
export function enterRenewal(args: Partial<InsuranceRenewalDynamicSetArgs> = {}) {
  const made = testRenewalSet(args);
  enteredRenewalSet.set(made.set);
  enteredContext.set({ navigator: { push: () => Promise.resolve(undefined) } });
  return made;
}
