/*
 * Replays timed back presses against the guard with a hand-set clock and a counted page stack.
 * Pops, toasts and exits go into one log, so each case checks their order as well as their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonParentController } from './common_parent_controller';

/** A stack of `depth` pages above the first; each press happens at the given time (ms). */
function pressBack(depth: number, times: number[]) {
  const log: string[] = [];
  let clock = 0;
  let pages = depth;
  const controller = new CommonParentController({
    navigator: {
      canPop: () => pages > 0,
      pop: () => {
        pages -= 1;
        log.push('pop');
      },
    },
    exitApp: () => log.push('exit'),
    toast: (message) => log.push(message),
    now: () => clock,
  });
  const answers = times.map((t) => {
    // The guard reads the clock during `requestPop`, so the time is set just before each press.
    clock = t;
    return controller.requestPop();
  });
  return { log, answers };
}

describe('closing a page that asks first', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The window includes its end: 2000 ms still exits, 2001 warns again. A late press opens a new
  // window, so after 0 and 3000 the press at 3500 leaves. A pop starts no window, hence the
  // warning at 100 in the last case.
  it.each<[string, number, number[], string[]]>([
    ['one press on the first page', 0, [0], ['再按一次退出']],
    ['a second press within 2 s', 0, [0, 1500], ['再按一次退出', 'exit']],
    ['a second press at exactly 2 s', 0, [0, 2000], ['再按一次退出', 'exit']],
    ['a second press after 2 s', 0, [0, 2001], ['再按一次退出', '再按一次退出']],
    [
      'a second press after 3 s, then a quick third',
      0,
      [0, 3000, 3500],
      ['再按一次退出', '再按一次退出', 'exit'],
    ],
    ['a page over the first', 1, [0], ['pop']],
    ['two quick presses two levels up', 2, [0, 100], ['pop', 'pop']],
    ['going back to the first page and on', 1, [0, 100, 200], ['pop', '再按一次退出', 'exit']],
  ])('%s', (_name, depth, times, expected) => {
    const { log, answers } = pressBack(depth, times);
    expect(log).toEqual(expected);
    // The guard has already popped, warned or exited, so a true answer would close the route a
    // second time.
    expect(answers.every((a) => a === false)).toBe(true);
  });
});
