import { clearOf, sh, type WindowPoint } from '@quandel/foundation/utils';
import { useClearOfControls, useTouchesBeside } from '@quandel/foundation/widgets';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { HeadlinesInfoModel } from '../../../model/home/headlines';
import { HomeFloatingsState, type ShowHeadlines } from './home_floatings_state';
import './home_floatings.css';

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
  const floating = useRef<HTMLDivElement>(null);
  const shown = state.floatingItem !== undefined;
  useTouchesBeside(floating, shown);
  // Where it stands clear of the page's controls; none while its own place is clear.
  const [clear, setClear] = useState<WindowPoint | undefined>(undefined);
  useClearOfControls(floating, shown, (controls, size, area) => {
    const place = { left: area.width - size.width, top: window.innerHeight / 2 - sh(57) };
    const at = clearOf(place, size, controls, area);
    const moved = at.left !== place.left || at.top !== place.top;
    setClear((was) =>
      !moved ? undefined : was?.left === at.left && was.top === at.top ? was : at,
    );
  });
  return (
    // The dashboards' rows end in figures at the edge the floating layers stand at: the layers
    // keep clear of each figure, not only of whole rows.
    <div className="home-floatings" data-testid="home-floatings" data-keep-clear-parts>
      {children}
      {state.floatingItem && (
        <div
          className="home-floatings__window"
          ref={floating}
          style={
            clear
              ? { top: clear.top, left: clear.left, right: 'auto' }
              : { top: `calc(50vh - ${sh(57)}px)` }
          }
        >
          {floatingWindow(state.floatingItem)}
        </div>
      )}
    </div>
  );
});
