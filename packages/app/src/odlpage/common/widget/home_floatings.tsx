import { sh } from '@quandel/foundation/utils';
import { useClearPlace, useTouchesBeside } from '@quandel/foundation/widgets';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { HeadlinesInfoModel } from '../../../model/home/headlines';
import { HomeFloatingsState, type ShowHeadlines } from './home_floatings_state';
import './home_floatings.css';

/**
 * Where a home's floating activity stands: at the right edge, its top half the screen's height
 * less 57 height units down its stack; where that would hide something the home's user taps or
 * reads, clear of it. It takes only the touches on what it paints. `className` places it in
 * its home's stack of layers.
 */
export function FloatingActivityPlace({
  className,
  shown,
  children,
}: {
  className: string;
  shown: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useTouchesBeside(ref, shown);
  const clear = useClearPlace(ref, shown, (size, area) => ({
    left: area.width - size.width,
    top: window.innerHeight / 2 - sh(57),
  }));
  return (
    <div
      className={`floating-activity-place ${className}`}
      ref={ref}
      data-testid="floating-activity-place"
      style={
        clear
          ? { top: clear.top, left: clear.left, right: 'auto' }
          : { top: `calc(50vh - ${sh(57)}px)` }
      }
    >
      {children}
    </div>
  );
}

/**
 * The first page of a home, with the day's activity and the floating one at the right edge. The
 * home page's headline reading and floating window come from the page that wraps its tab.
 */
export const HomeFloatings = observer(function HomeFloatings({
  children,
  showHeadlines,
  floatingWindow,
}: {
  children: ReactNode;
  showHeadlines: ShowHeadlines;
  floatingWindow: (activity: HeadlinesInfoModel) => ReactNode;
}) {
  const context = usePageContext();
  const [state] = useState(() => new HomeFloatingsState(context, showHeadlines));
  useEffect(() => state.mount(), [state]);
  return (
    <div className="home-floatings" data-testid="home-floatings">
      {children}
      {state.floatingItem && (
        <FloatingActivityPlace className="home-floatings__window" shown>
          {floatingWindow(state.floatingItem)}
        </FloatingActivityPlace>
      )}
    </div>
  );
});
