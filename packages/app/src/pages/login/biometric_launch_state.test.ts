/*
 * Checks when the lock page starts its first biometric check, and that leaving early prevents it.
 * Frames and timers are driven by hand, and the number of checks is noted after each of four
 * steps, so a row such as [0, 0, 0, 1] shows the exact step that asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiometricService } from '../../services/biometric/biometric_service';
import { BiometricLaunchState, FIRST_CHECK_DELAY_MS } from './biometric_launch_state';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A shown page whose frames are painted only when the test says so. */
function shownPage() {
  vi.useFakeTimers();
  const frames: (() => void)[] = [];
  // `push` returns the new length, which serves as the frame's id: the first frame gets id 1 and
  // lies in slot 0, hence `id - 1` when cancelling.
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  vi.stubGlobal('document', { visibilityState: 'visible' });
  return {
    paint: () => {
      // `splice` empties the queue first, so a frame requested while painting waits for the next
      // paint.
      for (const f of frames.splice(0)) f();
    },
  };
}

describe('the lock page asks for the finger', () => {
  it.each([
    { name: 'a second after its first frame is painted', leaveAt: '', asked: [0, 0, 0, 1] },
    { name: 'never, when left before its first frame', leaveAt: 'start', asked: [0, 0, 0, 0] },
    { name: 'never, when left during the wait', leaveAt: 'frame', asked: [0, 0, 0, 0] },
  ] as const)('$name', async ({ leaveAt, asked }) => {
    const page = shownPage();
    vi.spyOn(BiometricService, 'getAvailableBiometrics').mockResolvedValue('fingerprint');
    const check = vi.spyOn(BiometricService, 'authenticate').mockResolvedValue();
    const state = new BiometricLaunchState({ context: undefined, now: () => new Date() });
    const leave = state.mount();
    if (leaveAt === 'start') leave();
    // What has been asked after: the mount's own task, the frame, the task after the paint,
    // and the delay.
    const seen = [check.mock.calls.length];
    page.paint();
    seen.push(check.mock.calls.length);
    // Advancing by 0 runs the task after the paint, which starts the one-second timer; leaving now
    // has to clear that timer.
    await vi.advanceTimersByTimeAsync(0);
    if (leaveAt === 'frame') leave();
    seen.push(check.mock.calls.length);
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS);
    seen.push(check.mock.calls.length);
    expect(seen).toEqual(asked);
  });
});
