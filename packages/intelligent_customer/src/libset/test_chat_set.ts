/*
 * Builds a hand-over record with mocked host callbacks and makes it the current entry, so services
 * and pages can run without a host. The record is returned for tests that compare or change it.
 */
import { vi } from 'vitest';
import { UserInfo } from '@quandel/foundation/package';
import { enteredChatSet, IntelligentCustomerDynamicSet } from './intelligent_customer_dynamic_set';

/** Enters the package with a record of the test environment; nothing is shown. */
export function enterForTest({
  envStatus = 1,
  token = 'tok-secret',
  appQuestion,
}: { envStatus?: number; token?: string | null; appQuestion?: string } = {}) {
  // Defaults replace only undefined, so a token of null reaches UserInfo as null.
  const set = new IntelligentCustomerDynamicSet({
    envStatus,
    userInfo: UserInfo.fromJson({ username: '周合作', agentCode: '13700000002', token }),
    appVersion: '7.1.0',
    appQuestion,
    routeCallback: vi.fn(),
    webOpener: vi.fn(),
    documentViewer: vi.fn(),
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
  });
  // Construction has already set the package-wide values; this step makes the record the one that
  // enteredChatSet hands out.
  enteredChatSet.set(set);
  return set;
}
