import type { BuildContext } from '../build_context';
import {
  AiOrderCustomerDynamicSet,
  enteredChatSet,
  type AiOrderCustomerDynamicSetArgs,
} from './ai_order_customer_dynamic_set';

/** A host's navigator for tests: `close` pops the page pushed last. */
export function testContext(): BuildContext & { close(): void; pushed: number } {
  let pop: () => void = () => {};
  const context = {
    pushed: 0,
    navigator: {
      push: () => {
        context.pushed += 1;
        return new Promise<unknown>((resolve) => (pop = () => resolve(undefined)));
      },
    },
    close: () => pop(),
  };
  return context;
}

/** A hand-over record for tests: test environment, no callbacks. */
export function testChatSet(args: Partial<AiOrderCustomerDynamicSetArgs> = {}) {
  return new AiOrderCustomerDynamicSet({
    envStatus: 1,
    userInfo: { agentCode: '2000000001', token: 'tok-1' },
    appVersion: '7.3.0',
    openRoute: () => {},
    openPdf: () => {},
    openWebUrl: () => {},
    ...args,
  });
}

/** Enters the package with a test record, as the host does, and answers the record. */
export function enterForTest(args: Partial<AiOrderCustomerDynamicSetArgs> = {}) {
  const set = testChatSet(args);
  enteredChatSet.set(set);
  return set;
}
