import { useEffect, useState } from 'react';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { ClauseService } from '../API/clause_service';
import { ClauseDetail } from '../API/clause_model/clause_detail_info';
import { DaraAppBar } from '../dara/widget/dara_app_bar';
import { downloadClauseFile } from './clause_download';
import { ClauseDetailWidget } from './clause_detail_widget';
import './clause.css';

/** Reads the detail's "data"; none for values of the wrong kind (the page stays empty). */
export function readClauseDetail(data: unknown): ClauseDetail | undefined {
  try {
    return ClauseDetail.fromJson(data ?? {});
  } catch (e) {
    LogUtil.get().warning(e);
    return undefined;
  }
}

/** One clause: waiting (empty body) until its answer, then shown; no refresh, no retry. */
export class ClauseDetailPageState {
  clauseDetail: ClauseDetail | undefined = undefined;

  constructor(
    readonly clauseId: string,
    private readonly context?: PageContext,
  ) {
    makeAutoObservable<this, 'context'>(
      this,
      { context: false, clauseDetail: observableRef },
      { autoBind: true },
    );
  }

  /** Starts the page: `initState`; nothing is left to stop. */
  mount(): () => void {
    this.initState();
    return () => undefined;
  }

  initState() {
    void this.init();
  }

  async init() {
    try {
      await ClauseService.clauseDetail(this.clauseId, (answer) => {
        const detail = readClauseDetail(answer.data);
        if (detail) this.setClauseDetail(detail);
      });
    } catch (e) {
      LogUtil.get().warning(e);
    }
  }

  private setClauseDetail(detail: ClauseDetail) {
    this.clauseDetail = detail;
  }

  download(detail: ClauseDetail) {
    if (!this.context) return;
    downloadClauseFile(this.context, { attachments: detail.clauseAttachmentList ?? [] });
  }
}

/** "查看条款": one clause in five cards; "下载" when it has files. */
export const ClauseDetailPage = observer(function ClauseDetailPage({
  clauseId,
}: {
  clauseId: string;
}) {
  const context = usePageContext();
  const [state] = useState(() => new ClauseDetailPageState(clauseId, context));
  useEffect(() => state.mount(), [state]);
  return (
    <div className="clause-page" data-testid="clause-detail-page">
      <div className="clause-bar">
        <DaraAppBar title="查看条款" testId="clause-detail" />
      </div>
      <div className="clause-page__body" style={{ overflowY: 'auto' }}>
        <ClauseDetailBody state={state} />
      </div>
    </div>
  );
});

/** The five cards of the clause; nothing until its answer came. */
const ClauseDetailBody = observer(function ClauseDetailBody({
  state,
}: {
  state: ClauseDetailPageState;
}) {
  const detail = state.clauseDetail;
  if (!detail) return null;
  return (
    <>
      <ClauseDetailWidget clauseDetail={detail} callback={state.download} />
      <div style={{ height: sw(20), flexShrink: 0 }} data-testid="clause-detail-end" />
    </>
  );
});
