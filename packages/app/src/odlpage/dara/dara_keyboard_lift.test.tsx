/*
 * Drives the reply bar and the reply panel of the work-order detail through a keyboard opening and
 * closing, and reads the inline style that lifts them. A fake visual viewport replaces the
 * browser's before either is shown; shrinking it and firing a resize event stands for the
 * keyboard. Both cases go through the same steps, the bar fed by the inset hook and the panel
 * opened through the overlay host.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { useKeyboardInset } from '@quandel/foundation/utils';
import { freshUserInfo } from '../../model/user/user_info';
import { DaraDetailController } from './dara_detail_controller';
import { CommitDiscussion } from './dara_detail_page';
import { showReplySpreadWidget } from './dara_detail_page';

/** A visual viewport whose height the keyboard takes from. */
class Viewport extends EventTarget {
  offsetTop = 0;
  constructor(public height: number) {
    super();
  }
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
// Overlays are closed while their host is still mounted, then the tree goes. The viewport is
// restored last, from its old descriptor, or deleted where window had none of its own.
afterEach(() => {
  act(() => closeAllOverlays());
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
    intake: async () => undefined,
    openPanel: () => undefined,
  });

function Bar({ c }: { c: DaraDetailController }) {
  const keyboard = useKeyboardInset(true);
  return <CommitDiscussion controller={c} context={undefined as never} keyboard={keyboard} />;
}

function openPanel() {
  render(<OverlayHost />);
  act(() => {
    void showReplySpreadWidget(
      undefined,
      [],
      '',
      () => undefined,
      'T-1',
      () => undefined,
    );
  });
}

describe("the work-order detail's reply bar and reply panel", () => {
  it.each([
    ['the bar', 'dara-detail-bar', () => void render(<Bar c={controller()} />)],
    ['the panel', 'dara-reply-lift', openPanel],
  ])('lift %s above the keyboard and bring it down with it', async (_case, testId, show) => {
    const viewport = new Viewport(window.innerHeight);
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    show();
    const bar = await screen.findByTestId(testId);
    // One case lifts by margin and the other by padding, so the unset one reads as an empty string
    // and is passed over. "0px" is a non-empty string and so counts as set.
    const lift = () => bar.style.marginBottom || bar.style.paddingBottom;
    expect(lift()).toBe('0px');
    act(() => {
      // With 300 taken from the height and offsetTop at 0, the expected inset is 300px.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(lift()).toBe('300px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(lift()).toBe('0px');
  });
});
