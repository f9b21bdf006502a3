/*
 * Shows the team's members with a search field, pull to refresh, a swipe to delete and a button
 * that invites a new member. The view creates one TeamPlayerController and hands it the service
 * calls and the toast. Typing, searching and pulling go to that controller, and the observer
 * components redraw when its rows, redraws or searchText change. Deleting asks for confirmation
 * first: a yes removes the member, a no rebuilds the rows so that the swiped one closes.
 */
import { INVITE_NEW_PLAYER_PAGE } from '../../model/hand_overs/team_hand_overs';
import { safeStr } from '@quandel/foundation/record';
import { usePageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SingleLineItem } from '../../component/single_line_item';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TeamManageService } from '../../services/team/team_manage_service';
import { CommonTools } from '../../utils/common_tool';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { confirmDelete } from '../../widgets/dialog/confirm_delete';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import {
  CupertinoLeftScroll,
  LeftScrollItem,
} from '../../widgets/left_scroll/cupertino_left_scroll';
import { LeftScrollCloseTag } from '../../widgets/left_scroll/left_scroll_global_listener';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { EMPTY_LIST_PICTURE } from '../product/product_rows';
import { TeamPlayerController, type PlayerRow } from './team_player_controller';
import './team_player_page.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * Kept outside the components, so every row passes the same tag object on every render.
 */
const CLOSE_TAG = new LeftScrollCloseTag('my_client_list');

/**
 * activeElement can be null or an element that is not HTML, hence the check before blur.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Empty() {
  // The picture is drawn only once the hook gives a URL; the text below does not wait for it.
  const picture = useAssetUrl(EMPTY_LIST_PICTURE);
  return (
    <div className="team-player__empty" data-testid="team-player-empty">
      {picture && <img src={picture} alt="" />}
      <span>暂无数据</span>
    </div>
  );
}

/**
 * Row fields are of unknown type, so safeStr turns them into text before display; a phone may
 * arrive as a number.
 */
function PlayerCard({ row }: { row: PlayerRow }) {
  const name = safeStr(row.agentName);
  return (
    <div className="team-player__card" data-testid="team-player-row">
      <span className="team-player__avatar">{CommonTools.avatarUtil(name, '1')}</span>
      <div className="team-player__text">
        <span className="team-player__name">{name}</span>
        <SingleLineItem
          title="手机号  "
          value={safeStr(row.phone)}
          isBorderLine={false}
          margin={[0, 0, 0, 0]}
          mainAxisAlignment="flex-start"
        />
      </div>
    </div>
  );
}

/**
 * An observer of its own, because the rows are read here and not in the parent: a new list or a
 * rebuild redraws this part without redrawing the search field.
 */
const Rows = observer(function Rows({ page }: { page: TeamPlayerController }) {
  const context = usePageContext();
  // redraws is part of each row's key. Cancelling a removal after the first load turns "1:0" into
  // "2:0", so React drops the swiped row and mounts a closed one, although the data is unchanged.
  // With the index alone as key, the open row would be kept.
  const redraws = page.redraws;
  // rows starts out empty, so this also shows until the first load has answered.
  if (page.rows.length === 0) return <Empty />;
  return (
    <div className="team-player__rows" data-testid="team-player-rows">
      {page.rows.map((row, i) => (
        <CupertinoLeftScroll
          key={`${redraws}:${i}`}
          cellKey={`${redraws}:${i}`}
          closeTag={CLOSE_TAG}
          buttonWidth={60}
          buttons={[
            <LeftScrollItem
              key="delete"
              text="删除"
              color="red"
              height={80}
              onTap={() =>
                void confirmDelete(context).then((yes) => (yes ? page.remove(row) : page.rebuild()))
              }
            />,
          ]}
        >
          <PlayerCard row={row} />
        </CupertinoLeftScroll>
      ))}
    </div>
  );
});

/** "团队成员": the partner point's team; the route's text parameter is not used. */
export function TeamPlayerPage(_props: Partial<ParmStatefulWidget>) {
  return <TeamPlayerView />;
}

const TeamPlayerView = observer(function TeamPlayerView() {
  const context = usePageContext();
  // The initializer runs when the view mounts, so the rows and the search text survive later
  // renders. Creating the controller directly in the body would lose them each time.
  const [page] = useState(
    () =>
      new TeamPlayerController({
        load: (nameOrPhone) => TeamManageService.getTeamPlayer(nameOrPhone),
        remove: (id) => TeamManageService.removeTeamPlayer(id),
        toast: (text) => void Alert(text),
      }),
  );
  // mount starts the first load with null, and the function it returns disposes the refresh
  // controller when the view goes away.
  useEffect(() => page.mount(), [page]);
  // The share dialog calls back with the three values that the invitation page receives as its
  // parameters.
  const invite = () =>
    void ShowDiaLogWidget.fShare(context, (userCode, userName, comCode) => {
      // Nothing awaits this promise, so a failed handover is caught here and reported.
      RouterUtil.handOver(context, INVITE_NEW_PLAYER_PAGE, { userCode, userName, comCode }).catch(
        report,
      );
    });
  return (
    <div
      className="team-player"
      data-testid="team-player-page"
      onClick={(e) => {
        // Clicks from the whole page bubble up to this element. A click on an input is left out,
        // as it would otherwise lose the focus it has just gained.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <TitleBar title="团队成员" onBack={() => RouterUtil.pop()} testId="team-player" />
      <div className="team-player__search">
        <label className="team-player__field">
          <svg viewBox="0 0 24 24" aria-hidden="true" className="team-player__search-icon">
            <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M16.5 16.5L21 21" stroke="currentColor" strokeWidth="2" />
          </svg>
          <input
            type="text"
            placeholder="请输入名称/手机号"
            data-testid="team-player-search-input"
            value={page.searchText ?? ''}
            onChange={(e) => page.setSearchText(e.target.value)}
          />
        </label>
        <button
          type="button"
          className="team-player__search-button"
          data-testid="team-player-search"
          onClick={() => {
            hideKeyboard();
            // The promise can be dropped because load catches and logs a failed request itself.
            // The value sent is null until the user first types.
            void page.search();
          }}
        >
          搜索
        </button>
      </div>
      <div className="team-player__body">
        <QDLRefresh
          controller={page.refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => page.onRefresh()}
        >
          <Rows page={page} />
        </QDLRefresh>
      </div>
      <button
        type="button"
        className="team-player__invite"
        data-testid="team-player-invite"
        onClick={invite}
      >
        邀请新队员
      </button>
    </div>
  );
});
// Gives the observer wrapper a readable name in React's developer tools.
TeamPlayerView.displayName = 'TeamPlayerView';
