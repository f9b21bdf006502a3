import { sh } from '@quandel/foundation/utils/dialog_metrics';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { HomeActivitieFloatingWindowWidget } from '../../../pages/home/home_activity';
import { HomeFloatingsState } from './home_floatings_state';
import './home_floatings.css';

/** The first page of a home, with the day's activity and the floating one at the right edge. */
export const HomeFloatings = observer(function HomeFloatings({
  children,
}: {
  children: ReactNode;
}) {
  const context = usePageContext();
  const [state] = useState(() => new HomeFloatingsState(context));
  useEffect(() => state.mount(), [state]);
  return (
    <div className="home-floatings" data-testid="home-floatings">
      {children}
      {state.floatingItem && (
        <div className="home-floatings__window" style={{ top: `calc(50vh - ${sh(57)}px)` }}>
          <HomeActivitieFloatingWindowWidget activity={state.floatingItem} />
        </div>
      )}
    </div>
  );
});
