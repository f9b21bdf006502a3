/*
 * Checks the entrance against a fake page stack instead of a real navigator. The stack records
 * what is pushed, and the tests reach the chat's own chain through the props of the recorded
 * element, without rendering it. One test follows a chat from opening through replacement to
 * closing; the other shows that a launcher stays bound to its own record.
 */
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteChain } from '@quandel/foundation/qa_chat';
import type { PageNavigator } from './build_context';
import { IntelligentCustomerEntrance } from './intelligent_customer_entrance';
import { enterForTest } from './libset/test_chat_set';

/** A stack whose replaced pages settle at once, as the host's navigator does. */
function stack() {
  // Keeps each page with the resolver of its push promise, so settling an entry tells the opener
  // that the page is gone.
  const pages: { page: ReactNode; settle(r?: unknown): void }[] = [];
  const navigator: PageNavigator = {
    push: (build, { replace = false } = {}) =>
      new Promise((settle) => {
        // Popping has to come before the new page is pushed, or the new page would be the one
        // removed and settled.
        if (replace) pages.pop()?.settle();
        pages.push({ page: build(), settle });
      }),
  };
  const chainOf = (i: number) => (pages[i].page as ReactElement<{ chain: RouteChain }>).props.chain;
  return { navigator, pages, chainOf, pop: () => pages.pop()?.settle() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so whatever hangs on a settled push
 * has run before the next expectation.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('opening the customer service assistant', () => {
  it("calls back once, when the page that took the chat's place is closed", async () => {
    const { navigator, pages, chainOf, pop } = stack();
    const set = enterForTest({ appQuestion: '问' });
    const callback = vi.fn();
    IntelligentCustomerEntrance.instance.jumpToIntelligentCustomerPage({ navigator }, set, {
      callback,
    });
    chainOf(0).replace(() => '智能条款');
    await tick();
    // The chat's own push has settled by now, yet its successor still stands in its place, so the
    // visit is not over and the callback must stay silent.
    expect(pages).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    set.appQuestion = undefined; // as the chat leaves it
    pop();
    await tick();
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toBe(set);
    expect(set.appQuestion).toBeUndefined();
  });

  it('a launcher opens the chat with the record it was built with', () => {
    const { navigator } = stack();
    const own = enterForTest();
    const launcher = IntelligentCustomerEntrance.instance.createWindow(
      { navigator },
      undefined,
      own,
    ) as ReactElement<{ onTap(): void; dynamicSet: { userInfo: { agentCode?: string } } }>;
    // Building and entering a second record makes it the current one; the tap below has to bring
    // back the launcher's.
    const later = enterForTest({ appQuestion: '另一个入口' });
    expect(IntelligentCustomerEntrance.instance.chatSet).toBe(later);
    expect(launcher.props.dynamicSet.userInfo.agentCode).toBe('13700000002');
    launcher.props.onTap();
    expect(IntelligentCustomerEntrance.instance.chatSet).toBe(own);
  });
});
