/*
 * Draws the tab's title, the tab bar where the controller allows one, and the chosen view below.
 * PostPageController loads the user and token on mount and then fills pages; a tap on a tab goes
 * through selectTab, which replaces pages and so swaps the view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Leaderboard } from './leaderboard';
import { PostMainBodyPage } from './post_main_body';
import { PostPageController } from './post_page_controller';
import './post_page.css';

/** The "展业" tab: posters and the business card to share, and for agents the rankings. */
export const PostPage = observer(function PostPage() {
  const [state] = useState(() => new PostPageController());
  useEffect(() => state.mount(), [state]);
  // Nothing is mounted before ready, because start may still replace the categories array and
  // PostMainBodyPage keeps the one from its first render.
  const body = state.ready
    ? state.pages.map((page) =>
        page === 'leaderboard' ? (
          <Leaderboard key="leaderboard" />
        ) : (
          <PostMainBodyPage key="promotion" categories={state.categories} />
        ),
      )
    : null;
  return (
    <div className="post-page" data-testid="post-page">
      <div className="post-page__bar">展业</div>
      {state.showsTabBar && (
        <div className="post-page__tabs" role="tablist" data-testid="post-tabs">
          {state.tabs.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === state.tabIndex}
              className={`post-page__tab${i === state.tabIndex ? ' post-page__tab--selected' : ''}`}
              data-testid={`post-tab-${i}`}
              onClick={() => state.selectTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
      )}
      <div className="post-page__content">{body}</div>
    </div>
  );
});
