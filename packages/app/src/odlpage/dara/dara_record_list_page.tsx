/*
 * Shows the user's work orders as cards in a list that can be pulled down to load again, and opens
 * the detail of the one tapped. The page builds the controller and starts it on mount; the body
 * observes it, so new rows and load states reach the screen by themselves. A pull calls getData
 * with false and a retry calls it with true, and getData ends the refresh only for the pull.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { ContentLoadBody } from '@quandel/foundation/widgets/load';
import { AuthService } from '../../services/common/auth_service';
import { DaraService } from '../API/dara_service';
import type { DaraRecordDtoModel } from '../API/dara_model/work_document';
import { DaraRecordListPageState, detailParams } from './dara_record_list_controller';
import { DaraAppBar } from './widget/dara_app_bar';
import './dara.css';
import { DARA_DETAIL_PAGE } from '../../model/hand_overs/dara_detail_hand_over';
import { RouterUtil } from '../../controller/router/router_util';

/**
 * Absent fields show as empty text, so a sparse row still makes a card that can be tapped.
 */
function DaraRecordListItem({ row, onTap }: { row: DaraRecordDtoModel; onTap(): void }) {
  return (
    <div
      className="dara-list-item"
      role="button"
      tabIndex={0}
      data-testid="dara-list-item"
      onClick={onTap}
    >
      <div className="dara-list-item__top">
        <div className="dara-list-item__summary">{row.summary ?? ''}</div>
        <div className="dara-list-item__number">DARA号:{row.number ?? ''}</div>
      </div>
      <div className="dara-list-item__bottom">
        <span>{row.createTime ?? ''}</span>
        <span data-testid="dara-list-status">{row.status ?? ''}</span>
      </div>
    </div>
  );
}

/** "已提交工单": the user's work orders; a tap opens one. */
export function DaraRecordListPage() {
  // The initialiser keeps one controller across renders. Building it directly in the component
  // would start again from no rows on each render.
  const [controller] = useState(
    () =>
      new DaraRecordListPageState({
        getUser: () => AuthService.getUserInfo(),
        daraRecordList: (agentCode, showLoading) =>
          DaraService.daraRecordList(agentCode, showLoading),
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  // Mounting starts the first load, and the function it returns disposes of the refresh controller
  // when the page goes.
  useEffect(() => controller.mount(), [controller]);
  return <DaraRecordListBody controller={controller} />;
}

/**
 * The observer wrapper redraws the list when the rows change. A card's key joins uuid and index,
 * so two rows without a uuid get "-0" and "-1" instead of sharing one key.
 */
const DaraRecordListBody = observer(function DaraRecordListBody({
  controller,
}: {
  controller: DaraRecordListPageState;
}) {
  const context = usePageContext();
  return (
    <div className="dara-page" data-testid="dara-list-page">
      <DaraAppBar title="已提交工单" testId="dara-list" />
      <div className="dara-page__body">
        <QDLRefresh
          controller={controller.refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void controller.getData(false)}
        >
          <ContentLoadBody load={controller.load$} onRetry={() => void controller.getData(true)}>
            {controller.rows.length === 0 ? (
              <EmptyImage />
            ) : (
              controller.rows.map((row, i) => (
                <DaraRecordListItem
                  key={`${row.uuid ?? ''}-${i}`}
                  row={row}
                  onTap={() =>
                    void RouterUtil.handOver(context, DARA_DETAIL_PAGE, detailParams(row))
                  }
                />
              ))
            )}
          </ContentLoadBody>
        </QDLRefresh>
      </div>
    </div>
  );
});
DaraRecordListBody.displayName = 'DaraRecordListBody';
