/*
 * Builds a refreshable list out of its real parts, without React or a DOM, and lets tests drag it,
 * release it and move time forward. State changes request a frame on the fake clock; that frame
 * lays out the header, then the footer, and gives the resulting scroll range to the position. The
 * regions read the indicator states, so a status change shows up in the geometry after a layout.
 * Tests read the recorded statuses and call counts from the returned rig.
 */
import { FakeRefreshClock } from '../../logic/fake_refresh_clock';
import { RefreshController } from '../../logic/refresh_controller';
import { LoadStatus, type RefreshStatus } from '../../model/status';
import { LitheRefreshState } from '../core/lithe_refresh_state';
import { defaultRefreshConfig } from '../core/refresh_config_scope';
import type { ParentScrollPhysics } from '../core/refresh_physics';
import { RenderSliverLoading, RenderSliverRefresh, type SliverConstraints } from '../core/slivers';
import { LoadIndicatorState, RefreshIndicatorState } from './indicator_wrap';

/**
 * A list without a page: container, position, header and footer states and their regions on a
 * fake clock. Rebuilds lay the list out at the next frame, as the page would.
 */
export function makeRefreshRig({
  content = 2000,
  viewport = 600,
  enablePullDown = true,
  enablePullUp = true,
  initialRefresh = false,
  physics,
}: {
  content?: number;
  viewport?: number;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  initialRefresh?: boolean;
  physics?: ParentScrollPhysics;
} = {}) {
  const clock = new FakeRefreshClock();
  const controller = new RefreshController({ clock, initialRefresh });
  const calls = { refresh: 0, loading: 0 };
  const headerStatuses: RefreshStatus[] = [];
  const footerStatuses: LoadStatus[] = [];
  let pendingLayout: (() => void) | undefined;
  const rebuild = () => {
    // Several rebuilds before the next frame share one layout. The pending mark is cleared before
    // `layout` runs, so a rebuild asked for during the layout gets a frame of its own.
    pendingLayout ??= clock.requestFrame(() => {
      pendingLayout = undefined;
      layout();
    });
  };
  const container = new LitheRefreshState(
    {
      controller,
      enablePullDown,
      enablePullUp,
      physics,
      onRefresh: () => calls.refresh++,
      onLoading: () => calls.loading++,
    },
    rebuild,
  );
  const position = container.position;
  const headerRegion = new RenderSliverRefresh({
    refreshIndicatorLayoutExtent: 60,
    hasLayoutExtent: false,
  });
  const footerRegion = new RenderSliverLoading(true, 60, false);
  // A side that is switched off has no region here, and `layout` skips it too.
  position.viewport = {
    header: enablePullDown ? headerRegion : undefined,
    footer: enablePullUp ? footerRegion : undefined,
  };
  const header = new RefreshIndicatorState({ height: 60, resultDuration: 600 }, rebuild);
  const footer = new LoadIndicatorState({ endLoadingMs: 300 }, rebuild);
  // `content` may be changed by a test: `layout` reads `rig.content` anew, so the new length
  // counts from the next layout on.
  const rig = {
    clock,
    controller,
    container,
    position,
    header,
    footer,
    headerRegion,
    footerRegion,
    calls,
    headerStatuses,
    footerStatuses,
    content,
    layout,
    /** The finger pulls or pushes the list to exactly `pixels` (no resistance applied). */
    dragTo(pixels: number) {
      // Successive calls continue one drag until `release` ends it.
      if (position.activity !== 'drag') position.beginDrag();
      position.setPixels(pixels);
    },
    /** The finger lifts at `velocity`. */
    release(velocity = 0) {
      position.endDrag(velocity);
    },
    /** Advances fake time frame by frame, letting awaited steps run in between. */
    async run(ms: number) {
      // The last step is cut to what is left: with frames of 16 ms, `run(50)` would advance 16,
      // 16, 16 and 2.
      for (let t = 0; t < ms; t += FakeRefreshClock.frameMs) {
        clock.advance(Math.min(FakeRefreshClock.frameMs, ms - t));
        // Two turns of the microtask queue let a chain of two awaits go on before the next frame.
        await Promise.resolve();
        await Promise.resolve();
      }
    },
  };

  function layout() {
    const v = viewport;
    // The scroll position is split by its sign: at -80 the offset is 0 and the overlap -80, at 300
    // the offset is 300 and the overlap 0.
    const c: SliverConstraints = {
      axisDirection: 'down',
      scrollOffset: Math.max(position.pixels, 0),
      overlap: Math.min(position.pixels, 0),
      remainingPaintExtent: v,
      viewportMainAxisExtent: v,
      precedingScrollExtent: 0,
      cacheOrigin: 0,
      remainingCacheExtent: v,
    };
    let correction = 0;
    let headerExtent = 0;
    // The header comes first, because the footer's place depends on the extent the header has
    // taken.
    if (enablePullDown) {
      headerRegion.update({
        refreshIndicatorLayoutExtent: 60,
        hasLayoutExtent: header.holdExtent,
        position,
        headerIdle: controller.headerNotifier?.value === 'idle',
      });
      const g = headerRegion.performLayout(c, 60);
      // A header that starts or stops holding its extent asks for a scroll correction. It is laid
      // out again before its extent is read, and the correction goes to the position along with
      // the new range.
      if (g.scrollOffsetCorrection) {
        correction = g.scrollOffsetCorrection;
        headerRegion.performLayout(c, 60);
      }
      headerExtent = headerRegion.appliedLayoutExtent;
    }
    let footerExtent = 0;
    if (enablePullUp) {
      footerRegion.update({
        hasLayoutExtent: true,
        layoutExtent: 60,
        followContent: footer.mode === LoadStatus.noMore,
      });
      footerExtent = footerRegion.performLayout(
        { ...c, precedingScrollExtent: headerExtent + rig.content },
        60,
        enablePullDown ? headerExtent : undefined,
      ).scrollExtent;
    }
    // A held header of 60, content of 2000 and a footer of 60 in a viewport of 600 give a maximum
    // of 1520. Content of 300 falls short of the viewport, and the maximum stays 0.
    position.applyLayout({
      viewportDimension: v,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, headerExtent + rig.content + footerExtent - v),
      correction,
    });
  }

  const env = { configuration: defaultRefreshConfig, container, position };
  // Listeners are attached before the indicators start, so no later change is missed.
  controller.headerNotifier?.addListener(() =>
    headerStatuses.push(controller.headerNotifier!.value),
  );
  controller.footerNotifier?.addListener(() =>
    footerStatuses.push(controller.footerNotifier!.value),
  );
  if (enablePullDown) header.start(env);
  if (enablePullUp) footer.start(env);
  container.getScrollPhysics(undefined, physics);
  container.start();
  layout();
  // Drops header statuses recorded during the setup, so a test sees just those it causes itself.
  headerStatuses.length = 0;
  return rig;
}

export type RefreshRig = ReturnType<typeof makeRefreshRig>;
