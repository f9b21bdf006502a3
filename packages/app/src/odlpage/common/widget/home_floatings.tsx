import { sh } from '@quandel/foundation/utils';
import { useTouchesBeside } from '@quandel/foundation/widgets';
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
  useTouchesBeside(floating, state.floatingItem !== undefined);
  return (
    <div className="home-floatings" data-testid="home-floatings">
      {children}
      {state.floatingItem && (
        <div
          className="home-floatings__window"
          ref={floating}
          style={{ top: `calc(50vh - ${sh(57)}px)` }}
        >
          {floatingWindow(state.floatingItem)}
        </div>
      )}
    </div>
  );
});
