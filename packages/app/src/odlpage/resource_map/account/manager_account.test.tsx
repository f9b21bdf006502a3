import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { ManagerAccountItem } from './manager_account';

/** The window's width; the cards' lengths are design units scaled to it. */
function screenOf(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => screenOf(375));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function card() {
  render(
    <ManagerAccountItem
      account={{ ...freshUserInfo(), agentCode: '2000000010' }}
      onRemove={() => undefined}
      deps={{
        currentUser: async () => freshUserInfo(),
        alert: () => undefined,
        now: () => performance.now(),
      }}
    />,
  );
  const front = screen.getByTestId('account-card-front');
  /** A drag from x 200 through the given points, then its release. */
  const dragThrough = (...xs: number[]) => {
    fireEvent.pointerDown(front, { clientX: 200, pointerId: 1 });
    for (const x of xs) fireEvent.pointerMove(front, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(front, { clientX: xs.at(-1), pointerId: 1 });
  };
  return { front, dragThrough };
}

describe('an account card sliding over its "删除"', () => {
  it.each([
    ['left past 30 jumps fully open', [190, 150], '60', 'none'],
    ['left by 30 slides shut in 150 ms', [190, 160], '0', 'transform 150ms ease-out'],
    ['right stays shut', [210, 260], '0', 'none'],
  ])('a drag %s', (_case, xs, offset, transition) => {
    const { front, dragThrough } = card();
    dragThrough(...xs);
    expect(front.dataset.offset).toBe(offset);
    expect(front.style.transition).toBe(transition);
  });

  it('a new drag on an open card first slides it shut, the finger moving nothing meanwhile', () => {
    const { front, dragThrough } = card();
    dragThrough(190, 150);
    expect(front.dataset.offset).toBe('60');
    vi.useFakeTimers({ toFake: ['performance'] });
    fireEvent.pointerDown(front, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(front, { clientX: 190, pointerId: 1 });
    expect(front.dataset.offset).toBe('0');
    expect(front.style.transition).toBe('transform 300ms ease-out');
    fireEvent.pointerMove(front, { clientX: 150, pointerId: 1 });
    expect(front.dataset.offset).toBe('0');
    vi.advanceTimersByTime(300);
    fireEvent.pointerMove(front, { clientX: 140, pointerId: 1 });
    expect(front.dataset.offset).toBe('10');
  });
});

describe('an account card on a screen wider than the design', () => {
  it('opens by the width of its "删除" (60 design units) and reads the finger in them', () => {
    // 450 wide: a design unit is 1.2 px, so "删除" is 72 px wide.
    screenOf(450);
    const { front, dragThrough } = card();
    // 30 units are 36 px: a drag of 35 px stays short of half the width.
    dragThrough(190, 165);
    expect(front.dataset.offset).toBe('0');
    dragThrough(190, 150);
    expect(front.dataset.offset).toBe('60');
    expect(front.style.transform).toBe('translateX(-72px)');
  });
});
