/*
 * Renders the scrollable list and ties its long-lived objects to React's lifecycle. One state and
 * one viewport are created on the first render and kept; each render hands the new props to the
 * state, and layout effects start it, attach the viewport to the elements and pass on controller,
 * scope and physics changes. The indicators and the content reach both objects through context.
 * The order of the effects matters, since React runs them as declared, after those of the
 * children.
 */
import { useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { DomListViewport } from './dom_list_viewport';
import { LitheRefreshContext } from './lithe_refresh_context';
import { RefreshScrollerContext, type RefreshScroller } from './refresh_scroller';
import { LitheRefreshState, type LitheRefreshProps } from './lithe_refresh_state';
import {
  defaultRefreshConfig,
  RefreshConfigScope,
  useRefreshConfigScope,
} from './refresh_config_scope';
import { SliverRefreshBody } from './sliver_views';
import './lithe_refresh.css';

export interface LitheRefreshViewProps extends LitheRefreshProps {
  /** The list's content. */
  child: ReactNode;
  /** A header indicator, shown when `enablePullDown`. */
  header?: ReactNode;
  /** A footer indicator, shown when `enablePullUp`. */
  footer?: ReactNode;
}

/**
 * A scrollable list with a pull-down header before its content and a push-up footer after it.
 * It fills its parent, which must give it a height.
 */
export function LitheRefresh(props: LitheRefreshViewProps) {
  const { child, header, footer, ...description } = props;
  const enclosingScope = useRefreshConfigScope();
  // Counts up on each call, so every rebuild renders again and also renews the context value
  // below.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new LitheRefreshState(description, rebuild));
  const [viewport] = useState(() => new DomListViewport(state.position));
  const scrollerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const spacerRef = useRef<HTMLDivElement>(null);
  // Undefined during the first render, because the refs are filled only at commit.
  const [elements, setElements] = useState<RefreshScroller | undefined>(undefined);

  // The indicators below read the description in their effects, which run before ours.
  const previousController = useRef(description.controller);
  state.setProps(description);

  useLayoutEffect(() => {
    // Started before the attach, which lays the list out immediately where there is no
    // `ResizeObserver`. The cleanup goes the other way: listeners and observer are gone before the
    // state is disposed.
    state.start();
    const detach = viewport.attach({
      scroller: scrollerRef.current!,
      track: trackRef.current!,
      body: bodyRef.current!,
      spacer: spacerRef.current!,
    });
    // Setting state in a layout effect renders again before the paint, so the content gets its
    // scroller without a visible frame lacking it.
    setElements({ scroller: scrollerRef.current!, body: bodyRef.current! });
    return () => {
      detach();
      state.dispose();
    };
  }, [state, viewport]);

  // Has no dependency list, so it runs after every commit. When controller A gives way to B, it
  // passes A and remembers B; on the first commit the previous controller is the current one.
  useLayoutEffect(() => {
    const previous = previousController.current;
    previousController.current = description.controller;
    state.didReplaceController(previous);
  });

  useLayoutEffect(() => state.didChangeDependencies(enclosingScope), [state, enclosingScope]);

  // The controller and `physicsToggle` are not read here, but a change of either must run the call
  // again.
  useLayoutEffect(() => {
    state.getScrollPhysics(enclosingScope, description.physics);
  }, [state, enclosingScope, description.physics, description.controller, state.physicsToggle]);

  // `state` and `viewport` keep their identity, so only a new `version` makes consumers of this
  // context render again; a plain render by the parent does not.
  const context = useMemo(() => ({ state, viewport, version }), [state, viewport, version]);
  const list = (
    <LitheRefreshContext.Provider value={context}>
      <div className="qdl-refresh" data-testid="qdl-refresh">
        <div
          ref={scrollerRef}
          className={
            state.dragEnabled
              ? 'qdl-refresh__scroller'
              : 'qdl-refresh__scroller qdl-refresh__scroller--locked'
          }
          data-testid="qdl-refresh-scroller"
        >
          <div ref={trackRef} className="qdl-refresh__track">
            {description.enablePullDown && header}
            <SliverRefreshBody ref={bodyRef}>
              <RefreshScrollerContext.Provider value={elements}>
                {child}
              </RefreshScrollerContext.Provider>
            </SliverRefreshBody>
            {description.enablePullUp && footer}
          </div>
          <div ref={spacerRef} className="qdl-refresh__spacer" />
        </div>
      </div>
    </LitheRefreshContext.Provider>
  );
  if (enclosingScope) return list;
  return (
    <RefreshConfigScope.Provider value={defaultRefreshConfig}>{list}</RefreshConfigScope.Provider>
  );
}
