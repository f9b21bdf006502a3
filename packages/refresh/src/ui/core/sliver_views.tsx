import { useContext, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { LitheRefreshContext } from './lithe_refresh_context';
import { RenderSliverLoading, RenderSliverRefresh } from './slivers';

/** The header region: sits above the first item, or holds its height at the top of the list. */
export function SliverRefresh({
  refreshIndicatorLayoutExtent,
  hasLayoutExtent,
  children,
}: {
  refreshIndicatorLayoutExtent: number;
  hasLayoutExtent: boolean;
  children: ReactNode;
}) {
  const ctx = useContext(LitheRefreshContext);
  const ref = useRef<HTMLDivElement>(null);
  const [render] = useState(
    () => new RenderSliverRefresh({ refreshIndicatorLayoutExtent, hasLayoutExtent }),
  );

  const viewport = ctx?.viewport;

  useLayoutEffect(() => () => viewport?.setHeader(undefined), [viewport]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element) viewport?.setHeader({ render, element });
    render.update({
      refreshIndicatorLayoutExtent,
      hasLayoutExtent,
      position: ctx?.state.position,
      headerIdle: ctx?.state.controller.headerNotifier?.value === 'idle',
    });
    viewport?.layout();
  });

  return (
    <div
      ref={ref}
      className="qdl-refresh__header"
      style={{ height: refreshIndicatorLayoutExtent }}
      data-testid="qdl-refresh-header"
    >
      {children}
    </div>
  );
}

/**
 * The footer region: a row after content that overflows the viewport; below the viewport after
 * shorter content, or right after it while `followContent`.
 */
export function SliverLoading({
  hasLayoutExtent,
  layoutExtent,
  followContent,
  onHiddenChange,
  children,
}: {
  hasLayoutExtent: boolean;
  layoutExtent: number;
  followContent: boolean;
  onHiddenChange?: (hidden: boolean) => void;
  children: ReactNode;
}) {
  const ctx = useContext(LitheRefreshContext);
  const ref = useRef<HTMLDivElement>(null);
  const [render] = useState(
    () => new RenderSliverLoading(hasLayoutExtent, layoutExtent, followContent),
  );
  const viewport = ctx?.viewport;

  useLayoutEffect(() => () => viewport?.setFooter(undefined), [viewport]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!viewport || !element) return;
    viewport.setFooter({ render, element, setHidden: (h) => onHiddenChange?.(h) });
    render.update({ hasLayoutExtent, layoutExtent, followContent });
    viewport.layout();
  });

  return (
    <div ref={ref} className="qdl-refresh__footer" data-testid="qdl-refresh-footer">
      {children}
    </div>
  );
}

/**
 * The class of content in the body region that fills what it is given: it gets exactly the
 * viewport's height.
 */
export const REFRESH_FILL_CLASS = 'qdl-refresh-fill';

/** The page's content as one region between header and footer. */
export function SliverRefreshBody({
  children,
  ref,
}: {
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className="qdl-refresh__body">
      {children}
    </div>
  );
}
