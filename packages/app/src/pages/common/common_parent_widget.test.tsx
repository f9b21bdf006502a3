/*
 * Checks the wiring between the page wrapper, the router and the guard: a handler is registered on
 * mount, back presses reach the guard through it, and unmounting takes it away again.
 */
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render } from '@testing-library/react';
import { CommonParentWidget, type BackPressRouter } from './common_parent_widget';

function fakeRouter(depth: number) {
  const handlers: (() => boolean)[] = [];
  const router: BackPressRouter = {
    canPop: () => depth > 0,
    pop: vi.fn(() => void (depth -= 1)),
    addBackHandler(handler) {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
  // Calls the handler registered last, as a router does for the page on top; `act` lets the toast
  // be drawn before the test looks for it.
  return { router, handlers, press: () => act(() => handlers.at(-1)?.()) };
}

describe('the back presses of a page', () => {
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('answers the back presses of its page while it is shown', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    render(<OverlayHost />);
    const { router, handlers, press } = fakeRouter(0);
    const exitApp = vi.fn();
    const page = render(
      <CommonParentWidget router={router} exitApp={exitApp}>
        <p>首页</p>
      </CommonParentWidget>,
    );
    expect(screen.getByText('首页')).toBeTruthy();
    expect(handlers).toHaveLength(1);

    press();
    expect(screen.getByTestId('plain-toast').textContent).toBe('再按一次退出');
    // The widget passes no clock, so real time counts here; the two presses follow each other well
    // within two seconds and the second one leaves.
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(router.pop).not.toHaveBeenCalled();

    page.unmount();
    expect(handlers).toHaveLength(0);
  });
});
