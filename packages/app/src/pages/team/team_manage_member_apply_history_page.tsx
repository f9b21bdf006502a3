/*
 * Shows a team's member change applications with the outcome of each approval. The team is read
 * once from the route parameters; its id goes to a state object that is given the call for the
 * team's detail and holds the items and the refresh controller. The list is drawn from those
 * items, and a pull down runs the state's onRefresh. An item that may be modified opens the modify
 * page with the team and the item's position.
 */
import { safeStr } from '@quandel/foundation/record';
import { usePageContext } from '@quandel/foundation/overlay';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { JsonMap, ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TeamManageService } from '../../services/team/team_manage_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAssetUrl } from '../../utils/use_asset_url';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import type { HistoryItem } from './team_apply_history';
import { TeamApplyHistoryState } from './team_apply_history_state';
import './team_manage_page.css';
import { receivedRecord } from '@quandel/foundation/navigation';
import {
  TEAM_APPLY_HISTORY_PAGE,
  TEAM_APPLY_MODIFY_PAGE,
} from '../../model/hand_overs/team_hand_overs';
import { TeamInfoDto } from '../../model/team/team_info_list_resp_dto';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * A missing value leaves the label standing with an empty text, so the lines of an item keep their
 * places.
 */
function Line({ label, value }: { label: string; value?: string }) {
  return (
    <div className="team-history__line">
      <span className="team-history__key">{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

function Item({ item, onModify }: { item: HistoryItem; onModify(): void }) {
  const icon = useAssetUrl('assets/images/user/team_manage_apply_modify.png');
  // The step is required, but the log may be missing: date and content then stay empty while the
  // approval lines still show.
  const { step, log } = item;
  return (
    <div className="team-history__item" data-testid="team-history-item">
      <div className="team-history__head">
        <Line label="申请日期：" value={log?.operationTimeStr} />
        {item.canModify && (
          <button
            type="button"
            className="team-history__modify"
            data-testid="team-history-modify"
            onClick={onModify}
          >
            {icon && <img src={icon} alt="" />}
            修改
          </button>
        )}
      </div>
      <div className="team-history__line">
        <span className="team-history__key">申请内容：</span>
      </div>
      <div className="team-history__content">{log?.operationLog ?? ''}</div>
      <Line label="审批人：" value={step.approvePersonName} />
      <Line label="审批状态：" value={step.approveStatus} />
      <Line label="审批意见：" value={step.approveOpinion} />
      <Line label="审核时间：" value={step.approveTime} />
    </div>
  );
}

/** The team the page was handed; a map that is not one reads as an empty team. */
function teamOf(params: JsonMap | undefined): TeamInfoDto {
  // Parameters that receivedRecord cannot read make it throw. The error is reported and the page
  // still opens, with a team built from an empty map, instead of failing in its first render.
  try {
    return receivedRecord(TEAM_APPLY_HISTORY_PAGE, params);
  } catch (error) {
    report(error);
    return TeamInfoDto.fromJson({});
  }
}

/** "历史变更": a team's member change applications and their approvals. */
export const TeamManageMemberApplyHistoryPage = observer(function TeamManageMemberApplyHistoryPage({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // Read in a state initializer, so redraws keep the same team and a bad hand-over is not reported
  // again at each render. Later changes of params have no effect.
  const [team] = useState(() => teamOf(params));
  const [page] = useState(
    () =>
      new TeamApplyHistoryState(safeStr(team.id), {
        getTeamDetail: (id) => TeamManageService.getTeamDetail(id),
        report,
      }),
  );
  useEffect(() => page.mount(), [page]);
  const { items, refresh } = page;
  // Pulling up fetches nothing: onLoading at once tells the refresh controller that there is no
  // more data. The modify button passes the position in items, not the item, so the second card
  // sends selectIndex 1. That position is also part of the key, which keeps items without an id
  // apart.
  return (
    <div className="team-history" data-testid="team-history-page">
      <TitleBar title="历史变更" onBack={() => RouterUtil.pop()} testId="team-history" />
      <div className="team-history__team">{safeStr(team.teamName)}</div>
      <div className="team-history__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={page.onRefresh}
          onLoading={() => refresh.loadNoData()}
        >
          {items.length === 0 ? (
            <div className="team-history__empty">团队变更历史记录为空</div>
          ) : (
            <div className="team-history__list">
              {items.map((item, i) => (
                <Item
                  key={`${item.step.id ?? ''}:${i}`}
                  item={item}
                  onModify={() =>
                    void RouterUtil.handOverRecord(context, TEAM_APPLY_MODIFY_PAGE, {
                      team,
                      selectIndex: i,
                    }).catch(report)
                  }
                />
              ))}
            </div>
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
