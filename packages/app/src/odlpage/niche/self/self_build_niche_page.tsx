/*
 * Offers two ways into a self-reported lead: a tab with the blank form and a tab listing the
 * temporary saves. The list controller loads its rows through the lead service and drives the pull
 * gestures, and continuing a row hands its data to the form's route. The tab page owns the blank
 * record and decides which tab is mounted, so that switching tabs keeps both the record and the
 * loaded list.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../../controller/router/router_util';
import { AuthService } from '../../../services/common/auth_service';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import { DeclareReq, type SelfNicheTempList } from '../../API/notice_model/declare_records';
import { NicheService } from '../../API/niche_service';
import { EmptyWidget } from '../../common/widget/empty_widget';
import { NicheAppBar } from '../constant/niche_app_bar';
import { NicheConstant } from '../constant/niche_constant';
import { answerOf } from '../../../utils/callback_answer';
import { CreateSelfNichePage } from './create_self_niche_page';
import { TempSelfNicheListController } from './temp_self_niche_list_controller';
import { kindName } from './track_progress_controller';
import '../list/niche_list.css';
import './create_self_niche.css';
import { SELF_NICHE_PAGES } from '../../../model/hand_overs/niche_hand_overs';

/** The salesman's temporarily saved leads, each to be continued. */
export const TempSelfNicheListPage = observer(function TempSelfNicheListPage() {
  const context = usePageContext();
  const [list] = useState(
    () =>
      new TempSelfNicheListController({
        agentCode: async () => (await AuthService.getUserInfo()).agentCode ?? '',
        query: (req) =>
          answerOf<SelfNicheTempList>((done) => NicheService.selfNicheTempList(req, done)),
        // The row travels as plain JSON instead of as the object itself; the form page builds its
        // own record from such data with fromJson, so typing there leaves this list's row alone.
        open: (row) =>
          RouterUtil.handOver(context, SELF_NICHE_PAGES.continueReport, {
            data: DeclareReq.toJson(row),
          }),
      }),
  );
  // mount starts the controller's work and returns the cleanup, which React runs when the page
  // unmounts.
  useEffect(() => list.mount(), [list]);
  // The empty picture sits inside the refresh area, so a pull down can still query again when
  // there are no rows.
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.queryList()}
      onLoading={() => void list.getMore()}
    >
      {list.rows.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : (
        <MeasuredRows
          items={list.rows}
          estimatedHeight={110}
          rowKey={(_, i) => i}
          testId="self-temp-rows"
          renderRow={(row) => (
            <div className="niche-card self-temp">
              <div>商机编号：{row.busOppNo ?? ''}</div>
              <div>资源类别：{kindName(row.resourceType)}</div>
              <div className="self-temp__name">
                <span className="self-temp__text">商机名称：{row.busOppName ?? ''}</span>
                <button
                  type="button"
                  className="self-temp__go"
                  onClick={() => void list.continueReport(row)}
                >
                  继续上报
                </button>
              </div>
            </div>
          )}
        />
      )}
    </QDLRefresh>
  );
});

/** "创建商机": a new lead, or one of the temporary saves. */
export function SelfBuildNichePage() {
  const [tab, setTab] = useState(0);
  // Set on the first visit to the second tab and not cleared afterwards. The list is thus not
  // queried for users who stay on the form, and once mounted it is merely hidden, keeping its
  // controller and rows.
  const [listShown, setListShown] = useState(false);
  // Held here and not in the form, because the form unmounts when the other tab is chosen. Coming
  // back builds a new controller on this same object, so a name typed into it is read again.
  const [record] = useState(() => DeclareReq.create({}));
  // Both updates fall into one render, so the list mounts already visible on the first tap of the
  // second tab.
  const choose = (i: number) => {
    setTab(i);
    if (i === 1) setListShown(true);
  };
  return (
    <div className="niche-page" data-testid="self-build-niche-page">
      <NicheAppBar title="创建商机" testId="self-build" />
      <div className="self-tabs" role="tablist">
        {NicheConstant.creatSelfBar.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`self-tabs__tab${tab === i ? ' self-tabs__tab--on' : ''}`}
            onClick={() => choose(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {tab === 0 && <CreateSelfNichePage isCreate record={record} />}
      {listShown && (
        <div className="self-tabs__list" hidden={tab !== 1}>
          <TempSelfNicheListPage />
        </div>
      )}
    </div>
  );
}
