/*
 * Drives DashboardMainState without a page: links and WeChat responses are brought in by hand, and
 * the fakes record what was subscribed and opened. The link cases run for both title lists, while
 * the tab and path cases call the state's methods directly. They pin the subscription order, the
 * release on dispose, the slide side and whether the stored path is the tab's own list.
 */
import { FakeWeChat } from '@quandel/foundation/platform';
import { describe, expect, it, vi } from 'vitest';
import { newMapClickDto } from './business_dept/map_click_manager';
import {
  DashboardMainState,
  DEPT_TITLES,
  MERGE_TITLES,
  type DashboardMainDeps,
} from './dashboard_main_state';

/** The platform's links as a phone brings them: the start link answered, then the stream. */
function linkSources() {
  // Does nothing until initialLink is called, which swaps in the resolver of the promise it
  // returns.
  let answerStart: (link: string | undefined) => void = () => undefined;
  const listeners = new Set<(link: string) => void>();
  const weChat = new FakeWeChat();
  const steps: string[] = [];
  const deps: DashboardMainDeps = {
    initialLink: () => {
      steps.push('initial link');
      return new Promise((resolve) => (answerStart = resolve));
    },
    onLink: (listener) => {
      // The set's size tells whether the state is subscribed at the moment, and the returned
      // function undoes exactly this subscription.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onWeChatResponse: (listener) => {
      steps.push('WeChat');
      return weChat.subscribeResponses(listener);
    },
    goH5: vi.fn(async () => undefined),
    warn: vi.fn(),
  };
  const bring = (link: string) => listeners.forEach((l) => l(link));
  // answerStart is wrapped so that the variable is read at call time. Returning it directly would
  // hand out the initial no-op, because the resolver is assigned later, during mount.
  return { deps, weChat, steps, listeners, bring, answerStart: (l?: string) => answerStart(l) };
}

const opened = (deps: DashboardMainDeps) => vi.mocked(deps.goH5).mock.calls.map(([id]) => id);
/**
 * A zero timeout runs after the pending promise callbacks, so whatever follows the start link's
 * answer has happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['division', DEPT_TITLES],
  ['merged', MERGE_TITLES],
])('the %s dashboard', (_name, titles) => {
  it('hears links once the start link is answered and opens the course a link names', async () => {
    const links = linkSources();
    const stop = new DashboardMainState(titles, true, links.deps).mount();
    // The stream must stay unheard while the start link is unanswered.
    expect(links.listeners.size).toBe(0);
    // The start link itself is not read here.
    links.answerStart('https://app.test/?id=7');
    await flush();
    expect(links.listeners.size).toBe(1);
    for (const link of [
      'app://open?id=123',
      'app://open?id=undefined',
      'app://open?id=',
      'app://open',
    ]) {
      links.bring(link);
    }
    // One course opens from four links: an id of "undefined", an empty id and a missing id each
    // count as no course.
    expect(opened(links.deps)).toEqual(['123']);
    stop();
    expect(links.listeners.size).toBe(0);
  });

  it('opens what a WeChat launch or message names, only logs the rest, and lets go on dispose', () => {
    const links = linkSources();
    const stop = new DashboardMainState(titles, true, links.deps).mount();
    // mount asks for the start link before it subscribes to WeChat, and the recorded steps hold it
    // to that order.
    expect(links.steps).toEqual(['initial link', 'WeChat']);
    // The first two responses name no course, one for its kind and one for its lack of extInfo, so
    // neither may reach goH5.
    links.weChat.respond({ kind: 'other' });
    links.weChat.respond({ kind: 'launchFromWX' });
    links.weChat.respond({ kind: 'launchFromWX', extInfo: 'app://open?id=w1' });
    links.weChat.respond({ kind: 'showMessageFromWX', extInfo: '?id=w2' });
    expect(opened(links.deps)).toEqual(['w1', 'w2']);
    stop();
    expect(links.weChat.subscribers).toBe(0);
  });

  it('stops waiting for the start link when it is disposed first', async () => {
    const links = linkSources();
    // The second call disposes at once, while the start link is still pending. The late answer
    // must then not add a listener that nobody would remove.
    new DashboardMainState(titles, true, links.deps).mount()();
    links.answerStart(undefined);
    await flush();
    expect(links.listeners.size).toBe(0);
  });
});

describe('a scene button', () => {
  it('moves the tab view to its tab with a slide from its side; the current one does nothing', () => {
    const state = new DashboardMainState(DEPT_TITLES, true, linkSources().deps);
    state.onSceneTap('事业部', 0);
    // Tapping the current tab returns early, so slideFrom stays undefined and no slide is played.
    expect([state.currentIndex, state.slideFrom]).toEqual([0, undefined]);
    state.onSceneTap('团队数据', 3);
    expect([state.currentIndex, state.slideFrom]).toEqual([3, 'right']);
    state.onSceneTap('险种', 1);
    // The side comes from comparing indexes: 0 to 3 moves up and slides from the right, 3 to 1
    // moves down and slides from the left.
    expect([state.currentIndex, state.slideFrom]).toEqual([1, 'left']);
  });
});

describe('the shared path', () => {
  it.each([
    ['merged', '险种', MERGE_TITLES, false, true],
    ['division', '两率和', DEPT_TITLES, true, true],
    ['division', '险种', DEPT_TITLES, true, false],
  ] as const)(
    'the %s dashboard keeps the very stack the %s tab hands it, unless it filters it',
    (...row) => {
      const [, title, titles, filter, same] = row;
      const state = new DashboardMainState(titles, filter, linkSources().deps);
      const stack = [newMapClickDto({ comCode: '0', comLevel: 1, mapTitle: '' })];
      state.onPath(title, stack);
      // A level the tab pushes later without handing the stack over is in the page's path too.
      stack.push(newMapClickDto({ comCode: '11', comLevel: 2, mapTitle: '' }));
      // Identity matters, not equal content: an unfiltered path is the tab's own array, so the
      // later push of "11" shows in it. The filtered row holds a separate array made before the
      // push and still has just "0".
      expect(state.path === stack).toBe(same);
      expect(state.path.map((l) => l.comCode)).toEqual(same ? ['0', '11'] : ['0']);
    },
  );
});
