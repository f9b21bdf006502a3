/*
 * Builds the lead home screen: a card on top, a tab bar and three lists that share one scroll
 * area. LeadHome is the common frame and takes its controller, card and in-progress list from
 * outside; BusinesOppotunityPage fills it with the salesman's counts. The controller's tabIndex
 * drives the highlighted tab, the page shown and whether the bar may hide. The lists get the
 * home's notifier through context, so they have to be drawn inside LeadHome.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { NicheAppBar } from '../constant/niche_app_bar';
import { BusOppProviderContext } from './bus_opp_provider_context';
import { BusinesOppotunityController, COUNT_ROWS } from './busines_oppotunity_controller';
import { AnalysisTypeExtension } from './task_type';
import { ClosedAndExpiredPage, CompeltedTaskPage } from './finished_lists';
import { IssuedTaskPage } from './issued_task_page';
import { KeptTabPages } from './kept_tab_pages';
import { HOME_TABS, type LeadHomeController } from './lead_home_controller';
import './niche_list.css';

/**
 * Must match the place of completedTasks in the pages array below, since the same index picks
 * both.
 */
const COMPLETED_TAB = 1;

/**
 * Whether the tab bar shows while it floats: it goes when the content scrolls up and comes
 * back as soon as it scrolls down.
 */
function useFloatingBar(floating: boolean) {
  // Remembered even while the bar is pinned, but it has no effect then.
  const [shown, setShown] = useState(true);
  const [wasFloating, setWasFloating] = useState(floating);
  // The last scrollTop of each scrolling element, kept apart because the home and the lists inside
  // it may scroll separately. Weak keys let the entry of a removed element be collected.
  const last = useRef(new WeakMap<EventTarget, number>());
  // Setting state during render makes React run the hook again before anything is painted. A bar
  // hidden on the completed tab is therefore back at once after a tab change, with no frame in the
  // old state.
  if (wasFloating !== floating) {
    setWasFloating(floating);
    setShown(true);
  }
  // Scroll events of inner elements don't bubble, so the home listens in the capture phase to hear
  // them too.
  const onScrollCapture = (e: UIEvent) => {
    const target = e.target as HTMLElement;
    const top = target.scrollTop;
    const before = last.current.get(target) ?? 0;
    // Recorded before the early return, so positions stay current while the bar is pinned and the
    // first scroll after a switch compares with a fresh value.
    last.current.set(target, top);
    // A sideways scroll leaves scrollTop unchanged and ends here.
    if (!floating || top === before) return;
    // From 120 to 150 the bar hides, and from 150 to 140 it shows again. The second test covers a
    // bounce past the top: -20 to -5 is a growing offset, yet the bar stays.
    setShown(top < before || top <= 0);
  };
  return { shown: !floating || shown, onScrollCapture };
}

/**
 * These stand outside the components so that they keep one identity; an arrow written inline for
 * inProgress would make LeadHome rebuild its pages array on every render.
 */
const issuedTasks = () => <IssuedTaskPage />;
const completedTasks = () => <CompeltedTaskPage />;
const closedTasks = () => <ClosedAndExpiredPage />;

/** "商机管理": the salesman's counts and his leads in progress, completed and closed. */
export function BusinesOppotunityPage() {
  return <BusinesOppotunityView />;
}

const BusinesOppotunityView = observer(function BusinesOppotunityView() {
  const [page] = useState(() => new BusinesOppotunityController());
  return (
    <LeadHome
      home={page}
      testId="niche-main"
      inProgress={issuedTasks}
      card={
        <div className="niche-counts" data-testid="niche-counts">
          <div className="niche-counts__title">任务完成分析</div>
          {COUNT_ROWS.map((row, r) => (
            <div key={r} className="niche-counts__row">
              {row.map(([type, key]) => {
                const { valueStyle, title } = AnalysisTypeExtension.exts(type);
                return (
                  <div key={key} className="niche-counts__item" data-testid={`count-${key}`}>
                    <span className={valueStyle}>{page.countOf(key)}</span>
                    <span className="niche-counts__label">{title}</span>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      }
    />
  );
});

/**
 * A lead home under the app bar "商机管理": its card, then the tab bar, pinned but on the
 * completed tab, where it hides while the list scrolls up, and the three lists under it.
 */
export const LeadHome = observer(function LeadHome<S>({
  home,
  testId,
  card,
  inProgress,
}: {
  home: LeadHomeController<S>;
  testId: string;
  card: ReactNode;
  inProgress(): ReactNode;
}) {
  // What mount() returns becomes the cleanup, so a home is closed when the screen goes or another
  // home is passed in.
  useEffect(() => home.mount(), [home]);
  // In the order of HOME_TABS, as the tab's index also selects the page.
  const pages = useMemo(() => [inProgress, completedTasks, closedTasks], [inProgress]);
  const bar = useFloatingBar(home.tabIndex === COMPLETED_TAB);
  return (
    <BusOppProviderContext.Provider value={home.notifier}>
      <div className="niche-page" data-testid={`${testId}-page`}>
        <NicheAppBar title="商机管理" testId={testId} />
        <div
          className="niche-home__scroll"
          data-testid="niche-home-scroll"
          onScrollCapture={bar.onScrollCapture}
        >
          {card}
          <div
            className={bar.shown ? 'niche-home__bar' : 'niche-home__bar niche-home__bar--hidden'}
            data-testid="niche-home-bar"
          >
            <div className="niche-tabs niche-tabs--spread" role="tablist">
              {HOME_TABS.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={i === home.tabIndex}
                  className={i === home.tabIndex ? 'niche-tab niche-tab--on' : 'niche-tab'}
                  data-testid={`home-tab-${i}`}
                  onClick={() => home.setTab(i)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          <KeptTabPages
            className="niche-home__pages niche-tab-pages"
            index={home.tabIndex}
            onSelect={home.setTab}
            pages={pages}
          />
        </div>
      </div>
    </BusOppProviderContext.Provider>
  );
}) as <S>(props: {
  /**
   * The cast states the wrapped component as generic, so a home with any summary type S can be
   * passed.
   */
  home: LeadHomeController<S>;
  testId: string;
  card: ReactNode;
  inProgress(): ReactNode;
}) => ReactNode;
