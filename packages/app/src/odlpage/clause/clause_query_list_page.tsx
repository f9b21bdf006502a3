/*
 * Shows the clause search page: a filter card, two buttons and a result table, all fed by one
 * controller. The outer component creates that controller with its service calls and starts it;
 * the inner observer redraws whenever observable state it reads changes. Taps and typing go down
 * as callbacks or straight into the shared query record, and results come back through the
 * controller's rows. Opening a detail and downloading a file are handled here, since they need the
 * router or the page context.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { blurOutsideFields } from '@quandel/foundation/utils';
import { RouterUtil } from '../../controller/router/router_util';
import { ClauseService } from '../API/clause_service';
import { DaraAppBar } from '../dara/widget/dara_app_bar';
import { downloadClauseFile } from './clause_download';
import { ClauseQueryListPageState } from './clause_query_controller';
import { ClauseCard } from './clause_detail_widget';
import {
  ClauseList,
  ClauseName,
  ClauseReportType,
  HandleButtons,
  SwitchWidget,
} from './clause_table';
import type { ClauseItem } from '../API/clause_model/clause_report_info';
import './clause.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** "宽德条款库": clauses by report type, name, main or additional clause and sale status. */
export function ClauseQueryListPage() {
  const context = usePageContext();
  // The initializer runs once per mounted page, so redraws keep the same controller along with its
  // query, rows and scroll offset.
  const [controller] = useState(
    () =>
      new ClauseQueryListPageState({
        reportRisk: (handler) => ClauseService.reportRisk((answer) => handler(answer)),
        clauseList: (query, handler, showLoad) =>
          ClauseService.clauseList(query, handler, showLoad),
        alert: (text) => void Alert(text),
        warn,
      }),
  );
  // Whatever mount returns is handed to React as the effect's cleanup.
  useEffect(() => controller.mount(), [controller]);
  return <ClauseQueryBody controller={controller} context={context} />;
}

const ClauseQueryBody = observer(function ClauseQueryBody({
  controller: c,
  context,
}: {
  controller: ClauseQueryListPageState;
  context: PageContext;
}) {
  // One mutable record serves the whole page: ClauseName writes the name into it, and the option
  // rows and the table read from it.
  const query = c.query;
  /** The detail is pushed with the clause id, not through the route table. */
  const detail = (clauseId: string) =>
    void import('./clause_detail_page').then(({ ClauseDetailPage }) =>
      RouterUtil.navigatorKey.push(() => <ClauseDetailPage clauseId={clauseId} />, {
        name: 'ClauseDetailPage',
        address: '/clause_query/',
      }),
    );
  const download = (row: ClauseItem) => downloadClauseFile(context, row);
  // Nothing below the app bar is drawn until the report types are answered, and the table waits
  // for a first row. The controller's reset, insurance, sale and chooseReportType are passed as
  // bare functions, so they must work without being called on the controller.
  const body = () =>
    c.reportTypesAnswered && (
      <div className="clause-page__body" onPointerDown={blurOutsideFields}>
        <ClauseCard>
          <ClauseReportType query={query} onChosen={c.chooseReportType} />
          <ClauseName query={query} nameField={c.nameField} />
          <SwitchWidget query={query} insurance={c.insurance} sale={c.sale} />
        </ClauseCard>
        <HandleButtons reset={c.reset} query={() => void c.runQuery()} />
        {c.rows.length > 0 && (
          <ClauseList
            query={query}
            header={c.headerHController}
            refresh={c.refresh}
            rows={c.rows}
            onLoadMore={() => void c.loadMore()}
            onDetail={detail}
            onDownload={download}
          />
        )}
      </div>
    );
  return (
    <div className="clause-page" data-testid="clause-query-page">
      <div className="clause-bar">
        <DaraAppBar title="宽德条款库" testId="clause-query" />
      </div>
      {body()}
    </div>
  );
});
ClauseQueryBody.displayName = 'ClauseQueryBody';
