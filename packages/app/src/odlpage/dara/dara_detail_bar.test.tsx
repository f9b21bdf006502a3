/*
 * Checks that the reply bar of the work-order detail follows the on-screen keyboard. A fake visual
 * viewport shrinks and grows, the keyboard hook turns its height into an inset, and the bar wears
 * that inset as its bottom margin. The controller has inert dependencies, since nothing is sent
 * here.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyboardInset } from '@quandel/foundation/utils';
import { freshUserInfo } from '../../model/user/user_info';
import { DaraDetailController } from './dara_detail_controller';
import { _commitDiscussion } from './dara_detail_page';

/** A visual viewport whose height the keyboard takes from. */
class Viewport extends EventTarget {
  /**
   * Stays 0, so only the height decides the inset.
   */
  offsetTop = 0;
  constructor(public height: number) {
    super();
  }
}

/**
 * Undefined where the window has no such property of its own; the cleanup then deletes the fake
 * instead of restoring.
 */
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  cleanup();
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else delete (window as { visualViewport?: unknown }).visualViewport;
});

const controller = () =>
  new DaraDetailController('', {
    getUser: async () => freshUserInfo(),
    queryIssuesDetail: async () => undefined,
    uploadDiscussion: async () => undefined,
    uploadFile: async () => undefined,
    accepted: () => false,
    startPlayer: async () => undefined,
    wait: async () => undefined,
    showSubmitting: () => () => undefined,
    toast: () => undefined,
    now: () => '',
    fireRefresh: () => undefined,
    warn: () => undefined,
  });

/**
 * The hook needs a component to run in, and _commitDiscussion is called as a plain function with
 * its result.
 */
function Bar({ c }: { c: DaraDetailController }) {
  const keyboard = useKeyboardInset(true);
  // The page context is left undefined, as the bar is only drawn and never tapped.
  return _commitDiscussion(c, undefined as never, keyboard);
}

describe("the work-order detail's reply bar", () => {
  it('is lifted above the keyboard and comes down with it', () => {
    const viewport = new Viewport(window.innerHeight);
    // Must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    render(<Bar c={controller()} />);
    const bar = screen.getByTestId('dara-detail-bar');
    expect(bar.style.marginBottom).toBe('0px');
    act(() => {
      // In a window 768 high the viewport becomes 468, and the missing 300 is the margin expected
      // below.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(bar.style.marginBottom).toBe('300px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(bar.style.marginBottom).toBe('0px');
  });
});
