/*
 * Checks the order in which a back press is offered to the keyboard, the date picker, the overlay,
 * the page's guard and finally the app's exit, and how the page stack and the history follow each
 * other. Each case builds its own navigator with a first page '/' and fake closers whose answers
 * it chooses.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppHistory } from '../../platform/app_history';
import { bindAppHistory, handleSystemBack } from './back_press';
import { NavigatorState } from './navigator_state';

/**
 * A flag set to true makes that closer claim the press; with none set, the press falls through to
 * the page.
 */
function setup({ keyboard = false, picker = false, overlay = false } = {}) {
  const navigator = new NavigatorState();
  navigator.start('/', () => null);
  const calls: string[] = [];
  const deps = {
    navigator,
    // The comma expression records the call and then answers the flag, so calls shows how far the
    // press got.
    closeKeyboard: () => (calls.push('keyboard'), keyboard),
    closePicker: () => (calls.push('picker'), picker),
    closeOverlay: () => (calls.push('overlay'), overlay),
    exitApp: vi.fn(),
  };
  return { navigator, deps, calls };
}

describe('the system back button', () => {
  it('closes the keyboard first and nothing else', () => {
    const { navigator, deps, calls } = setup({ keyboard: true, overlay: true });
    void navigator.push(() => null, { name: 'A' });
    handleSystemBack(deps);
    // The overlay would have answered too, but it is not even asked once the keyboard has taken
    // the press.
    expect(calls).toEqual(['keyboard']);
    expect(navigator.topPath).toBe('A');
  });

  it('then an open date picker, keeping the sheet or dialog it was opened from', () => {
    const { navigator, deps, calls } = setup({ picker: true, overlay: true });
    void navigator.push(() => null, { name: 'A' });
    handleSystemBack(deps);
    expect(calls).toEqual(['keyboard', 'picker']);
    expect(navigator.topPath).toBe('A');
  });

  it('then the topmost overlay, keeping the page', () => {
    const { navigator, deps, calls } = setup({ overlay: true });
    void navigator.push(() => null, { name: 'A' });
    handleSystemBack(deps);
    expect(calls).toEqual(['keyboard', 'picker', 'overlay']);
    expect(navigator.topPath).toBe('A');
  });

  it("then asks the top page's guard, which may keep the page", () => {
    const { navigator, deps } = setup();
    void navigator.push(() => null, { name: 'A' });
    const guard = vi.fn(() => false);
    navigator.top!.backHandler = guard;
    handleSystemBack(deps);
    // A refusing guard ends the press: the page stays, and the exit is not tried either.
    expect(guard).toHaveBeenCalledOnce();
    expect(navigator.topPath).toBe('A');
    guard.mockReturnValue(true);
    handleSystemBack(deps);
    expect(navigator.topPath).toBe('/');
  });

  it('closes a page without a guard, and leaves the app from the first page', () => {
    const { navigator, deps } = setup();
    void navigator.push(() => null, { name: 'A' });
    handleSystemBack(deps);
    expect(navigator.topPath).toBe('/');
    expect(deps.exitApp).not.toHaveBeenCalled();
    // Only '/' is left, so the pop reports that nothing was closed and the exit follows.
    handleSystemBack(deps);
    expect(deps.exitApp).toHaveBeenCalledOnce();
  });
});

describe('the browser history of the page stack', () => {
  it('shows the address of the top page and answers the back button', () => {
    const { navigator, deps } = setup();
    const history = new FakeAppHistory();
    const stop = bindAppHistory(history, deps);
    void navigator.push(() => null, { name: '/order-list/%7B%7D', address: '/order-list/' });
    void navigator.push(() => null);
    history.pressBack();
    history.pressBack();
    // Four moves give three entries: the page without an address keeps '/order-list/', so neither
    // opening nor closing it changes what is shown.
    expect(history.shown).toEqual(['/', '/order-list/', '/']);
    stop();
    void navigator.push(() => null, { name: '/about/', address: '/about/' });
    history.pressBack();
    // After the stop neither direction works: the push shows no address and the press closes no
    // page.
    expect(history.shown).toHaveLength(3);
    expect(navigator.topPath).toBe('/about/');
  });
});
