/*
 * Draws the four-tab home from WholeMarkingHomeState: the tab pages, the assistant launcher over
 * them and the bottom bar with its badge. A tap goes to onTabTapped, which moves currentIndex; the
 * observer then redraws and an effect marks that index as visited. A page is mounted on its first
 * visit and afterwards only hidden, so it keeps its state across tab changes.
 */
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { AssistantLauncher, launcherOf } from '../../pages/common/assistant_launcher';
import { AssetImage } from '../../utils/asset_image';
import { HomeTabPage } from '../achievement/achieve_ment_home';
import {
  WHOLE_MARKING_ENTRIES,
  WholeMarkingHomeState,
  wholeMarkingDeps,
} from './whole_marking_home_state';
import '../achievement/home/achievement_home.css';
import './whole_marking_home.css';

/** The assistant window over the tabs, chosen by the global user's power. */
const CreateWindow = observer(function CreateWindow({
  context,
  state,
}: {
  context: PageContext;
  state: WholeMarkingHomeState;
}) {
  // The global user is read inside this observer, so a replaced record redraws the launcher and
  // need not redraw the whole home.
  return <AssistantLauncher context={context} kind={launcherOf(state.globalUser.userPower)} />;
});

/** "全员营销": the top managers' home; only the bar changes the tab. */
export const WholeMarkingHome = observer(function WholeMarkingHome() {
  const context = usePageContext();
  // The initializer runs for the first render only, so the dependencies keep the page context of
  // that render.
  const [state] = useState(() => new WholeMarkingHomeState(wholeMarkingDeps(context)));
  // The function mount returns becomes the effect's cleanup, which ends the subscriptions when the
  // home closes.
  useEffect(() => state.mount(), [state]);
  // Starts with 0, the initial currentIndex, so the first tab's page appears as soon as the pages
  // exist.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    // Returning the same set avoids a needless redraw; a new tab needs a new set because React
    // compares by reference. Going from tab 0 straight to tab 2 gives {0, 2}, and page 1 stays
    // unmounted.
    setVisited((seen) =>
      seen.has(state.currentIndex) ? seen : new Set([...seen, state.currentIndex]),
    );
  }, [state.currentIndex]);
  return (
    <div className="achieve-home whole-marking-home" data-testid="whole-marking-home">
      <div className="achieve-home__pages">
        {state.pages.map((page, i) =>
          visited.has(i) ? (
            <div
              key={`${i}-${page.kind}`}
              className="achieve-home__page"
              style={{ display: i === state.currentIndex ? undefined : 'none' }}
            >
              <HomeTabPage page={page} />
            </div>
          ) : null,
        )}
        {/* The launcher, by the global user, from the first layout. */}
        {state.showsLauncher && <CreateWindow context={context} state={state} />}
      </div>
      <nav className="achieve-home__bar" data-testid="whole-marking-bar">
        {WHOLE_MARKING_ENTRIES.map((entry, i) => {
          const on = i === state.currentIndex;
          return (
            <button
              type="button"
              key={entry.label}
              className={`achieve-home__entry${on ? ' is-selected' : ''}`}
              data-testid={`whole-marking-tab-${i}`}
              aria-selected={on}
              onClick={() => state.onTabTapped(i)}
            >
              <span className="achieve-home__icon">
                <AssetImage
                  name={on ? entry.active : entry.normal}
                  width={sw(22)}
                  height={sw(22)}
                />
                {i === 1 && state.badge && (
                  <span className="achieve-home__badge" data-testid="whole-marking-badge">
                    {state.badge}
                  </span>
                )}
              </span>
              {entry.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
});
WholeMarkingHome.displayName = 'WholeMarkingHome';
