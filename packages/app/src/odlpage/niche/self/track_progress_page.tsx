/*
 * Draws the two pages of a self-reported lead, the salesman's and the manager's, from one shared
 * view. `useTrack` builds the controller once, gives it the real services and navigation through
 * `trackDeps`, and ties its listening to the life of the page. The view observes the controller
 * and draws nothing below the bar until a lead has loaded. Taps go to the controller, whose
 * changes bring the next drawing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { eventBus, NicheDetailRefreshEvent } from '../../../controller/event/event_declaration';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import type { DeclareReq } from '../../API/notice_model/declare_records';
import { NicheService } from '../../API/niche_service';
import { NicheAppBar } from '../constant/niche_app_bar';
import { NicheCard, NicheDetailWidget, SureOrCancel } from '../detail/niche_detail_widget';
import { answerOf } from '../../../utils/callback_answer';
import {
  leadRows,
  TrackProgressController,
  trackParams,
  type TrackDeps,
} from './track_progress_controller';
import { ProjectTiles } from './project_tiles';
import '../list/niche_list.css';
import './track_progress.css';

/**
 * Joins the controller to the app: `answerOf` turns the callback services into promises, and the
 * page context serves navigation. The controller itself stays free of React and can be tested with
 * stubs.
 */
function trackDeps(context: PageContext, blocks: NicheDetailWidget): TrackDeps {
  return {
    // Two steps: the detail is fetched first, then completed for display. Only the first is told
    // whether to show the loading.
    load: async (taskNo, showLoading) => {
      const lead = await answerOf<DeclareReq>((done) =>
        NicheService.selfNicheDetail(taskNo, done, { showLoading }),
      );
      // An absent lead is passed on as it is, which the controller takes as a failed load.
      return lead && NicheService.selfNicheManageData(lead);
    },
    submitProject: (code, busOppNo) =>
      answerOf((done) => NicheService.selfNicheProject(code, busOppNo, done)),
    close: (closure) => answerOf((done) => NicheService.enquiryClosure(closure, done)),
    // The dialog edits the controller's own text field, so the reason outlives the dialog.
    askReason: (controller, onConfirm, onCancel) =>
      blocks.showCompleteDialog({ controller, onConfirm, onCancel }),
    handOver: (route, record) => RouterUtil.handOver(context, route, record),
    pop: (result) => RouterUtil.pop(context, result),
    // A server message may be absent or empty; then no toast appears at all.
    toast: (text) => {
      if (text) void Alert(text);
    },
    onRefreshEvent: (listener) => eventBus.on(NicheDetailRefreshEvent, listener),
  };
}

/**
 * Must stay an observer: the lead and the selected tiles change inside the controller, and without
 * it those changes would not redraw the view.
 */
const TrackView = observer(function TrackView({
  page,
  title,
}: {
  /**
   * Methods are passed from this object without a wrapper, as with `page.selectProject`, which
   * works because the controller binds them.
   */
  page: TrackProgressController;
  title: string;
}) {
  const lead = page.lead;
  // The title also decides the layout: "商机详情" hides the status and adds the related task. Changing
  // that text in one place only would turn the manager's page into the salesman's view, without
  // his buttons.
  const manager = title === '商机详情';
  return (
    <div className="niche-page" data-testid="track-progress-page">
      <NicheAppBar title={title} testId="track" />
      <div className="niche-detail__scroll">
        {lead && (
          <>
            <NicheCard>
              <div data-testid="track-lead">
                <div className="niche-deadline">
                  <span className="niche-bold">商机信息</span>
                  {!manager && page.params.status && (
                    <span className="niche-grey">{page.params.status}</span>
                  )}
                </div>
                {leadRows(lead).map(([label, value]) => (
                  <DataShow key={label} label={label} value={value} />
                ))}
                {page.actionsOn && (
                  <div className="track-buttons">
                    <SureOrCancel text="编辑" onTap={() => void page.edit()} />
                    <SureOrCancel
                      text="转询价"
                      onTap={() => void page.addEnquiry()}
                      isCancel={false}
                    />
                  </div>
                )}
              </div>
            </NicheCard>
            {page.actionsOn && (
              <NicheCard>
                <div data-testid="track-project">
                  <div className="niche-deadline">
                    <span className="niche-bold">项目需求</span>
                  </div>
                  <ProjectTiles projects={page.projects} onTap={page.selectProject} />
                  <div className="track-buttons">
                    <SureOrCancel text="取消" onTap={page.cancelProject} />
                    <SureOrCancel
                      text="提交"
                      onTap={() => void page.submitProject()}
                      isCancel={false}
                    />
                  </div>
                </div>
              </NicheCard>
            )}
            {manager && (
              <NicheCard>
                <div data-testid="track-task">
                  <div className="niche-deadline">
                    <span className="niche-bold">关联任务</span>
                  </div>
                  <DataShow label="机构" value={lead.salesmanCompanyName} />
                  <DataShow label="团队" value={lead.teamName} />
                  <DataShow label="业务员" value={lead.salesmanName} />
                </div>
              </NicheCard>
            )}
            {page.actionsOn && lead.inquiryStatus === '0' && (
              <button
                type="button"
                className="track-complete"
                data-testid="track-complete"
                onClick={() => void page.complete()}
              >
                办结
              </button>
            )}
          </>
        )}
      </div>
    </div>
  );
});

function useTrack(params: ObjectStatefulWidget['params'], listens: boolean) {
  const context = usePageContext();
  // The initialiser runs only for the first drawing, so the controller and its loaded lead survive
  // redraws. Parameters that change later on the same mounted page are not picked up.
  const [page] = useState(
    () =>
      new TrackProgressController(
        trackParams(params),
        trackDeps(context, new NicheDetailWidget(context)),
        listens,
      ),
  );
  // Loads after the first drawing. The function `mount` returns becomes the effect's cleanup, so
  // the refresh listener ends with the page.
  useEffect(() => page.mount(), [page]);
  return page;
}

/** A row of the lead: the grey label in a fixed left column, the value beside it, wrapping. */
function DataShow({ label, value }: { label: string; value: string | undefined }) {
  // An absent value leaves an empty cell, so the label keeps its row.
  return (
    <div className="track-data" data-testid="track-data">
      <span className="track-data__label">{label}</span>
      <span className="track-data__value">{value ?? ''}</span>
    </div>
  );
}

/** "跟踪商机进度": the salesman's self-reported lead, with what he may do from his list. */
export function TrackProgressPage({ params }: ObjectStatefulWidget) {
  // Listening is on, so refresh events reload the lead; the buttons still need `showCustomer` from
  // the route.
  const page = useTrack(params, true);
  return <TrackView page={page} title="跟踪商机进度" />;
}

/** "商机详情": the manager's read-only view of a self-reported lead and its task. */
export function SelfBuildNicheDetailPage({ params }: ObjectStatefulWidget) {
  // Without listening the lead is loaded once, and `actionsOn` is false whatever the route hands
  // over, which keeps the buttons away.
  const page = useTrack(params, false);
  return <TrackView page={page} title="商机详情" />;
}
