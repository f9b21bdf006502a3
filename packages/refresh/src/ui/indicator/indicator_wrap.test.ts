/*
 * Checks the header and footer cycles on the rig: which gestures arm them, when the callbacks run,
 * how long results stay and where the list comes to rest. Table tests play a list of steps and
 * compare the whole sequence of statuses, so an extra or missing change fails as well. Longer
 * scenarios move time to just before and just after a limit. Nothing waits on real time.
 */
import { describe, expect, it } from 'vitest';
import { makeRefreshRig, type RefreshRig } from './indicator_test_rig';

/**
 * Steps are functions of the rig because the table is built before any rig exists.
 */
type Step = (rig: RefreshRig) => void | Promise<void>;

const drag =
  (pixels: number): Step =>
  (rig) =>
    rig.dragTo(pixels);
const release =
  (velocity = 0): Step =>
  (rig) =>
    rig.release(velocity);
const wait =
  (ms: number): Step =>
  (rig) =>
    rig.run(ms);

/**
 * Awaiting one step before the next keeps the order; steps run at once would mix drags with the
 * advancing of time.
 */
async function play(rig: RefreshRig, steps: Step[]) {
  for (const step of steps) await step(rig);
}

describe('header', () => {
  // The limit lies at a pull of 80: 79 leaves the status alone, 80 arms. Arming can be undone
  // until the finger lifts, and a fling past the start, having no finger on it, does not arm.
  it.each<{ name: string; steps: Step[]; statuses: string[]; refreshes: number }>([
    {
      name: 'pulled to 79 and released, refreshes nothing',
      steps: [drag(-40), drag(-79), release(), wait(1500)],
      statuses: [],
      refreshes: 0,
    },
    {
      name: 'pulled to 80 arms, and the release refreshes once',
      steps: [drag(-80), release(), wait(1500)],
      statuses: ['canRefresh', 'refreshing'],
      refreshes: 1,
    },
    {
      name: 'pulled past 80 and back below it disarms',
      steps: [drag(-100), drag(-50), release(), wait(1500)],
      statuses: ['canRefresh', 'idle'],
      refreshes: 0,
    },
    {
      name: 'while refreshing, dragging does not change the status',
      steps: [
        drag(-90),
        release(),
        wait(1500),
        drag(-50),
        drag(-110),
        drag(30),
        release(),
        wait(1500),
      ],
      statuses: ['canRefresh', 'refreshing'],
      refreshes: 1,
    },
    {
      name: 'a fling that carries the list past its start never arms',
      steps: [drag(300), release(), (r) => r.position.goBallistic(-3000), wait(1500)],
      statuses: [],
      refreshes: 0,
    },
  ])('$name', async ({ steps, statuses, refreshes }) => {
    // A new rig per row, so no status or call count carries over.
    const rig = makeRefreshRig();
    await play(rig, steps);
    expect(rig.headerStatuses).toEqual(statuses);
    expect(rig.calls.refresh).toBe(refreshes);
  });

  it('holds its 60 at the top while refreshing, with the content kept in place', async () => {
    const rig = makeRefreshRig();
    rig.dragTo(-80);
    rig.release();
    // Long enough for the layout that takes in the held extent, but too short for the list to
    // spring back to rest.
    await rig.run(32);
    // The held 60 is taken out of the pull: what was 80 past the start is now about 20.
    expect(rig.headerRegion.appliedLayoutExtent).toBe(60);
    // Holding 60 turns -80 into -20. The bounds leave room for the first bit of the spring's way
    // back to 0.
    expect(rig.position.pixels).toBeGreaterThan(-21);
    expect(rig.position.pixels).toBeLessThan(-15);
    await rig.run(1500);
    expect(rig.position.pixels).toBe(0);
    // The held header counts as part of the scroll range: 60 + 2000 + 60 - 600 = 1520.
    expect(rig.position.maxScrollExtent).toBe(60 + 2000 + 60 - 600);
  });

  it.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)(
    '%s shows its result for 600 ms, then retracts and returns to idle',
    async (setter, result) => {
      const rig = makeRefreshRig();
      rig.dragTo(-80);
      rig.release();
      await rig.run(1500);
      // The 1500 ms before this let the pull settle, so the result's time is measured from a list
      // at rest.
      rig.controller[setter]();
      // 590 ms is short of the 600 the result stays; the 30 ms further down bring it to 620, just
      // past the limit.
      await rig.run(590);
      expect(rig.controller.headerNotifier?.value).toBe(result);
      expect(rig.header.holdExtent).toBe(true);
      await rig.run(30);
      // The header gives up its extent; drags are blocked until it is out of view.
      expect(rig.header.holdExtent).toBe(false);
      // Dragging is blocked for the length of the retraction and allowed again once the list has
      // reached 0.
      expect(rig.container.dragEnabled).toBe(false);
      expect(rig.position.pixels).toBeLessThan(0);
      await rig.run(1500);
      expect(rig.headerStatuses).toEqual(['canRefresh', 'refreshing', result, 'idle']);
      expect(rig.position.pixels).toBe(0);
      expect(rig.container.dragEnabled).toBe(true);
    },
  );

  it('lets drags again when the list is scrolled away while the header springs back', async () => {
    const rig = makeRefreshRig();
    rig.dragTo(-80);
    rig.release();
    await rig.run(1500);
    rig.controller.refreshCompleted();
    // 40 ms past the 600 of the result: the header is giving way but still partly in view, which
    // the next two checks make sure of.
    await rig.run(640);
    expect(rig.container.dragEnabled).toBe(false);
    expect(rig.position.pixels).toBeLessThan(0);
    // A scroll that jumps from above the start to far below it, never resting at 0.
    rig.position.nativeScrollTo(500, false);
    await rig.run(1500);
    expect(rig.controller.headerNotifier?.value).toBe('idle');
    // Releasing the block must not depend on the list stopping at 0, or a list scrolled away in
    // time could not be dragged again.
    expect(rig.container.dragEnabled).toBe(true);
  });

  it('a result while the header is out of view returns to idle at once', async () => {
    const rig = makeRefreshRig();
    rig.dragTo(-80);
    rig.release();
    await rig.run(1500);
    // A complete native gesture, from the finger landing to the scroll coming to rest, takes the
    // list to 500, well below the header.
    rig.position.nativeDragStart();
    rig.position.nativeScrollTo(500, true);
    rig.position.nativeDragEnd(true);
    rig.position.nativeScrollEnd();
    rig.controller.refreshCompleted();
    await rig.run(700);
    expect(rig.controller.headerNotifier?.value).toBe('idle');
    // The content stays where it was on screen when the header stops holding.
    expect(rig.position.pixels).toBe(440);
  });

  // A refresh asked for while the last result shows (a status tapped right after a load) may
  // start before or after that result's time is up; either way it keeps its header until it ends.
  it.each([0, 80])(
    'a refresh requested %i ms into the last result stays refreshing, held, until it ends',
    async (after) => {
      const rig = makeRefreshRig();
      rig.dragTo(-80);
      rig.release();
      await rig.run(1500);
      rig.controller.refreshCompleted();
      await rig.run(after);
      // Not awaited, since the fake clock moves just when the test runs it; the request goes on
      // during the `run` below.
      void rig.controller.requestRefresh();
      await rig.run(2000);
      // The result may have ended on its own before the requested refresh began.
      expect(rig.headerStatuses.filter((s) => s !== 'idle')).toEqual([
        'canRefresh',
        'refreshing',
        'completed',
        'refreshing',
      ]);
      // More than 2000 ms after the first result, its 600 ms timer is long over and must not have
      // ended the second refresh.
      expect(rig.controller.headerNotifier?.value).toBe('refreshing');
      expect(rig.header.holdExtent).toBe(true);
      expect(rig.calls.refresh).toBe(2);
      rig.controller.refreshCompleted();
      await rig.run(1500);
      expect(rig.headerStatuses.slice(-2)).toEqual(['completed', 'idle']);
      expect(rig.position.pixels).toBe(0);
    },
  );

  // No pull comes first, so the sequence has neither `canRefresh` nor `refreshing`.
  it('refreshCompleted while idle still passes through completed', async () => {
    const rig = makeRefreshRig();
    rig.controller.refreshCompleted();
    await rig.run(1500);
    expect(rig.headerStatuses).toEqual(['completed', 'idle']);
  });

  it('pull-down disabled: the list cannot be pulled and nothing arms', async () => {
    const rig = makeRefreshRig({ enablePullDown: false });
    rig.dragTo(-80);
    // The position refuses the pull itself, so there is no distance from which the header could
    // arm.
    expect(rig.position.pixels).toBe(0);
    expect(rig.headerStatuses).toEqual([]);
  });
});

/**
 * The offset `left` px before the current end. A negative `left` lies past the end: with a maximum
 * of 1460, -30 gives 1490.
 */
const nearEnd = (rig: RefreshRig, left: number) => rig.position.maxScrollExtent - left;

describe('footer', () => {
  // Within 15 px of the end a drag arms and its release loads, passing through `canLoading`.
  // Flings and scrolls that come to rest there go straight to `loading`, provided a drag came
  // before them: the last row makes the same scroll without one and loads nothing.
  it.each<{ name: string; steps: Step[]; statuses: string[]; loads: number }>([
    {
      name: 'dragged to within 15 of the end arms, and the release loads',
      steps: [drag(1000), (r) => r.dragTo(nearEnd(r, 10)), release(), wait(100)],
      statuses: ['canLoading', 'loading'],
      loads: 1,
    },
    {
      name: 'dragged to 16 from the end does not arm',
      steps: [drag(1000), (r) => r.dragTo(nearEnd(r, 16)), release(), wait(100)],
      statuses: [],
      loads: 0,
    },
    {
      name: 'a fling that comes within 15 of the end loads',
      steps: [
        (r) => r.position.nativeDragStart(),
        (r) => r.position.nativeDragUpdate(-10),
        (r) => r.position.nativeScrollTo(1000, true),
        (r) => r.position.nativeDragEnd(true),
        (r) => r.position.nativeScrollTo(nearEnd(r, 5), false),
        wait(100),
      ],
      statuses: ['loading'],
      loads: 1,
    },
    {
      name: 'a scroll that comes to rest within 15 of the end after a drag loads',
      steps: [
        (r) => r.position.nativeDragStart(),
        (r) => r.position.nativeDragUpdate(-10),
        (r) => r.position.nativeDragEnd(false),
        (r) => r.position.nativeScrollTo(nearEnd(r, 12), false),
        (r) => r.position.nativeScrollEnd(),
        wait(100),
      ],
      statuses: ['loading'],
      loads: 1,
    },
    {
      name: 'a scroll that was never armed by a drag starts no load',
      steps: [
        (r) => r.position.nativeScrollTo(nearEnd(r, 12), false),
        (r) => r.position.nativeScrollEnd(),
        wait(100),
      ],
      statuses: [],
      loads: 0,
    },
  ])('$name', async ({ steps, statuses, loads }) => {
    const rig = makeRefreshRig();
    await play(rig, steps);
    expect(rig.footerStatuses).toEqual(statuses);
    expect(rig.calls.loading).toBe(loads);
  });

  // Starts a load and leaves it running. The first drag stops 100 short, outside the range of 15,
  // so that the second one enters it; the 50 ms let the released load begin. The test itself
  // reports the result.
  async function loadOnce(rig: RefreshRig) {
    rig.dragTo(nearEnd(rig, 100));
    rig.dragTo(nearEnd(rig, 0));
    rig.release();
    await rig.run(50);
  }

  // Of `loadComplete` and `loadNoData` in one turn, the later call decides. `resetNoData` changes
  // nothing in these rows, whether it comes before or after `loadNoData`, during a load or after a
  // failure.
  it.each<{ name: string; results: (keyof RefreshRig['controller'])[]; end: string }>([
    {
      name: 'loadComplete then loadNoData in one turn',
      results: ['loadComplete', 'loadNoData'],
      end: 'noMore',
    },
    {
      name: 'loadNoData then loadComplete in one turn',
      results: ['loadNoData', 'loadComplete'],
      end: 'idle',
    },
    {
      name: 'resetNoData then loadNoData in one turn',
      results: ['resetNoData', 'loadNoData'],
      end: 'noMore',
    },
    {
      name: 'loadNoData then resetNoData in one turn',
      results: ['loadNoData', 'resetNoData'],
      end: 'noMore',
    },
    { name: 'resetNoData while loading', results: ['resetNoData'], end: 'loading' },
    { name: 'loadFailed then resetNoData', results: ['loadFailed', 'resetNoData'], end: 'failed' },
  ])('$name ends in $end', async ({ results, end }) => {
    const rig = makeRefreshRig();
    await loadOnce(rig);
    // Makes sure the load is still running, as the results would mean something else for an idle
    // footer.
    expect(rig.controller.footerStatus).toBe('loading');
    // The calls follow one another without an await, which puts them in one turn. The cast is
    // needed because the key type also admits members that are not methods; calling through
    // `rig.controller` keeps `this`.
    for (const r of results) (rig.controller[r] as () => void)();
    await rig.run(20);
    expect(rig.controller.footerStatus).toBe(end);
  });

  it('after loadNoData scrolling to the end starts no load, until resetNoData', async () => {
    const rig = makeRefreshRig();
    await loadOnce(rig);
    rig.controller.loadNoData();
    // Longer content moves the end away, so `loadOnce` has a new distance to scroll.
    rig.content += 600;
    await rig.run(500);
    expect(rig.controller.footerStatus).toBe('noMore');
    await loadOnce(rig);
    await rig.run(500);
    expect(rig.controller.footerStatus).toBe('noMore');
    // Still the first load: the second scroll to the end did not count.
    expect(rig.calls.loading).toBe(1);
    // Here the footer has settled in `noMore`, and the reset takes effect, unlike in the same-turn
    // rows above.
    rig.controller.resetNoData();
    await loadOnce(rig);
    expect(rig.calls.loading).toBe(2);
  });

  it('after loadFailed scrolling to the end again starts a new load', async () => {
    const rig = makeRefreshRig();
    await loadOnce(rig);
    rig.controller.loadFailed();
    // Past the 300 ms for which a result holds the cycle, so the next scroll meets a footer free
    // to load.
    await rig.run(500);
    expect(rig.controller.footerStatus).toBe('failed');
    await loadOnce(rig);
    expect(rig.controller.footerStatus).toBe('loading');
    expect(rig.calls.loading).toBe(2);
  });

  it('a pull that catches the list springing back from past its end loads again', async () => {
    const rig = makeRefreshRig({ physics: 'bouncing' });
    await loadOnce(rig);
    rig.controller.loadComplete();
    rig.content += 600;
    // Lets the first cycle end and the longer content be laid out before the end is computed anew.
    await rig.run(500);
    // The list springs back from past its new end.
    rig.position.setPixels(nearEnd(rig, -30));
    rig.position.goBallistic(0);
    await rig.run(30);
    // Confirms that the list is still past its end after 30 ms; otherwise the catch below would
    // test an ordinary pull.
    expect(rig.position.outOfRange).toBe(true);
    // The finger lands on the moving list (it holds still) and pulls up again.
    rig.position.hold();
    rig.dragTo(nearEnd(rig, -30));
    rig.release();
    await rig.run(100);
    expect(rig.calls.loading).toBe(2);
  });

  it('holds the loading cycle for 300 ms after the result', async () => {
    const rig = makeRefreshRig();
    await loadOnce(rig);
    rig.controller.loadComplete();
    // 290 ms lies just inside the 300, and 30 more make 320, just outside.
    await rig.run(290);
    expect(rig.footer.holdExtent).toBe(true);
    await rig.run(30);
    expect(rig.footer.holdExtent).toBe(false);
  });

  // Content of 300 and a footer of 60 fill 360 of the 600, so the maximum scroll extent is 0 and
  // any push goes past the end.
  describe('a list shorter than its viewport', () => {
    it('pushed up more than 2 past its end and released loads', async () => {
      const rig = makeRefreshRig({ content: 300 });
      rig.dragTo(40);
      rig.release();
      await rig.run(100);
      expect(rig.calls.loading).toBe(1);
    });

    it('not moved more than 2 from its start never loads', async () => {
      const rig = makeRefreshRig({ content: 300 });
      // Exactly 2 is still too little: the move has to be more than 2.
      rig.dragTo(2);
      rig.release();
      await rig.run(1000);
      expect(rig.calls.loading).toBe(0);
    });

    it('can be pushed 60 past its end, but not in noMore', async () => {
      const rig = makeRefreshRig({ content: 300 });
      rig.dragTo(100);
      // The push to 100 is cut to 60, the height of the footer.
      expect(rig.position.pixels).toBe(60);
      rig.release();
      await rig.run(1000);
      rig.controller.loadNoData();
      await rig.run(1000);
      rig.dragTo(30);
      // With nothing more to load, the short list no longer gives way: the push to 30 ends at 0.
      expect(rig.position.pixels).toBe(0);
    });
  });
});
