/*
 * Checks when the chat's code is loaded and what a jump to the chat pushes, with a fake loader and
 * navigator and nothing rendered. A tap goes through the launcher element's own onTap, and the
 * pushed builders are kept and called by hand to look at the elements they return. The entrance is
 * one shared instance, so each test hands in its own loader first.
 */
import { Suspense, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AiOrderCustomerEntrance, handInChatPage } from './ai_order_customer_entrance';
import type { BuildContext } from './build_context';
import { testChatSet } from './libset/test_chat_set';

function FakeChatPage() {
  return null;
}

/** A navigator that keeps what each push would draw. */
function recordingContext(): BuildContext & { pages: (() => ReactNode)[] } {
  const pages: (() => ReactNode)[] = [];
  // Keeps the builder without calling it and returns a promise that never settles, like a page
  // that is never closed.
  return { pages, navigator: { push: (build) => (pages.push(build), new Promise(() => {})) } };
}

/** The launcher's tap, as the launcher calls it. */
function tapLauncher(onTap: () => void) {
  const launcher = AiOrderCustomerEntrance.instance.createWindow(testChatSet(), onTap);
  (launcher as ReactElement<{ onTap: () => void }>).props.onTap();
}

/**
 * A zero timer fires after the promise callbacks already waiting and after zero timers queued
 * earlier.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("loading the ordering assistant's chat", () => {
  it('loads the chat once after a launcher tap is painted, and then pushes the loaded page', async () => {
    const readyChatOpening = vi.fn();
    const load = vi.fn(async () => ({ ChatPage: FakeChatPage, readyChatOpening }));
    handInChatPage(load);
    const onTap = vi.fn();
    tapLauncher(onTap);
    // Right after the tap the launcher's own handler has run, but the load has not begun.
    expect([onTap.mock.calls.length, load.mock.calls.length]).toEqual([1, 0]);
    await settled();
    tapLauncher(onTap);
    await settled();
    expect(load).toHaveBeenCalledOnce();
    expect(readyChatOpening).toHaveBeenCalledWith('ODL');

    const context = recordingContext();
    AiOrderCustomerEntrance.instance.jumpToAiOrderCustomerPage(context, undefined, testChatSet());
    expect(context.pages).toHaveLength(1);
    // The builder's element carries the loaded component itself, with no Suspense to wait behind.
    expect((context.pages[0]() as ReactElement<{ Page: unknown }>).props.Page).toBe(FakeChatPage);
  });

  it('pushes the chat at once behind its loading when its code is not in; a failed load is tried again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ChatPage: FakeChatPage, readyChatOpening: () => {} });
    // The test before has already loaded a chat, so the single call expected below also shows that
    // a new loader starts afresh.
    handInChatPage(load);
    tapLauncher(() => {});
    await settled();
    expect(load).toHaveBeenCalledOnce();

    const context = recordingContext();
    AiOrderCustomerEntrance.instance.jumpToAiOrderCustomerPage(context, undefined, testChatSet());
    expect(context.pages).toHaveLength(1);
    expect((context.pages[0]() as ReactElement).type).toBe(Suspense);
    tapLauncher(() => {});
    await settled();
    // Two calls in all: the failed load was not kept as the result, and the second tap asked
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
