import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { blurOutsideFields, sw } from '@quandel/foundation/utils';
import { RouterUtil } from '../../controller/router/router_util';
import { ClauseService } from '../API/clause_service';
import { DropColumnSource } from '../common/widget/list_column_widget';
import { ResourceButton } from '../common/widget/resource_button';
import { DaraAppBar } from '../dara/widget/dara_app_bar';
import { downloadClauseFile } from './clause_download';
import { ClauseQueryController } from './clause_query_controller';
import { ClauseTable } from './clause_table';
import { ClauseDetailWidget } from './clause_detail_widget';
import type { ChipDto } from '../../model/common/chip_dto';
import type { ClauseItem } from '../API/clause_model/clause_report_info';
import './clause.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** "宽德条款库": clauses by report type, name, main or additional clause and sale status. */
export function ClauseQueryListPage() {
  const context = usePageContext();
  const [controller] = useState(
    () =>
      new ClauseQueryController({
        reportRisk: (handler) => ClauseService.reportRisk((answer) => handler(answer)),
        clauseList: (query, handler, showLoad) =>
          ClauseService.clauseList(query, handler, showLoad),
        alert: (text) => void Alert(text),
        warn,
      }),
  );
  useEffect(() => controller.mount(), [controller]);
  return <ClauseQueryBody controller={controller} context={context} />;
}

/** The filter parts and the table, all made from the page's query. */
export class ClauseQueryListWidget {
  constructor(
    private readonly c: ClauseQueryController,
    private readonly context: PageContext,
  ) {}

  /** "报备险类": one class of the dictionary; a choice goes back to page 1. */
  reportType(onChosen: (option: ChipDto) => void) {
    return (
      <DropColumnSource
        context={this.context}
        title="报备险类"
        value={this.c.reportTypeName}
        isEditing
        source={this.c.options ?? []}
        onSingle={onChosen}
        testId="clause-report-type"
      />
    );
  }

  /** "条款名称": each change of the text is kept in the query. */
  clauseName() {
    return (
      <label className="clause-field">
        <span className="clause-field__label">条款名称</span>
        <input
          placeholder="请输入"
          value={this.c.name}
          data-testid="clause-name"
          onChange={(e) => this.c.setName(e.target.value)}
        />
      </label>
    );
  }

  /** The two option rows: main or additional clause, on sale or stopped. */
  switchWidget(insurance: (value: string) => void, sale: (value: string) => void) {
    return (
      <>
        {this.buildOptionRow(
          '主附险类型',
          insurance,
          ['主险', '附加险'],
          this.c.mainClause,
          'clause-main',
        )}
        {this.buildOptionRow('在售状态', sale, ['在售', '停售'], this.c.validStatus, 'clause-sale')}
      </>
    );
  }

  /** A row of two options, "1" and "2"; a tap on the chosen one reports '' (either). */
  buildOptionRow(
    label: string,
    onChange: (value: string) => void,
    [first, second]: [string, string],
    value: string,
    testId: string,
  ) {
    return (
      <div className="clause-field" data-testid={testId}>
        <span>{label}</span>
        <div className="clause-field__options">
          {this.buildOptionItem(() => onChange('1'), value === '1', first)}
          {this.buildOptionItem(() => onChange('2'), value === '2', second)}
        </div>
      </div>
    );
  }

  buildOptionItem(onTap: () => void, selected: boolean, text: string) {
    return (
      <button
        key={text}
        type="button"
        className={`clause-option${selected ? ' clause-option--selected' : ''}`}
        aria-pressed={selected}
        onClick={onTap}
      >
        <span className="clause-option__circle">{selected ? '✓' : ''}</span>
        {text}
      </button>
    );
  }

  /** "重置", 20 apart, "查询". */
  handleButtons(reset: () => void, query: () => void) {
    return (
      <div className="clause-buttons">
        {this.resetButton(reset)}
        {this.queryButton(query)}
      </div>
    );
  }

  resetButton(onTap: () => void) {
    return (
      <ResourceButton
        width={sw(120)}
        height={sw(36)}
        color="#FFFFFF"
        borderColor="#3D3F49"
        text="重置"
        textStyle={{ color: '#3D3F49', fontSize: 16 }}
        onTap={onTap}
        testId="clause-reset"
      />
    );
  }

  queryButton(onTap: () => void) {
    return (
      <ResourceButton
        width={sw(120)}
        height={sw(36)}
        text="查询"
        onTap={onTap}
        testId="clause-search"
      />
    );
  }

  /** The table of the rows under the header, with the fixed download column. */
  buildList(
    onLoadMore: () => void,
    onDetail: (clauseId: string) => void,
    onDownload: (row: ClauseItem) => void,
  ) {
    return (
      <ClauseTable
        columns={this.c.query.columns}
        rows={this.c.rows}
        refresh={this.c.refresh}
        onLoadMore={onLoadMore}
        onDetail={(row) => onDetail(row.clauseId)}
        onDownload={onDownload}
      />
    );
  }
}

const ClauseQueryBody = observer(function ClauseQueryBody({
  controller: c,
  context,
}: {
  controller: ClauseQueryController;
  context: PageContext;
}) {
  const [widget] = useState(() => new ClauseQueryListWidget(c, context));
  /** The detail is pushed with the clause id, not through the route table. */
  const _detail = (clauseId: string) =>
    void import('./clause_detail_page').then(({ ClauseDetailPage }) =>
      RouterUtil.navigatorKey.push(() => <ClauseDetailPage clauseId={clauseId} />, {
        name: 'ClauseDetailPage',
        address: '/clause_query/',
      }),
    );
  const _download = (row: ClauseItem) => downloadClauseFile(context, row);
  const _body = () => (
    <div className="clause-page__body" onPointerDown={blurOutsideFields}>
      {ClauseDetailWidget.card(
        <>
          {widget.reportType(c.chooseReportType)}
          {widget.clauseName()}
          {widget.switchWidget(c._insurance, c._sale)}
        </>,
      )}
      {widget.handleButtons(c._reset, () => void c._query())}
      {c.rows.length > 0 && widget.buildList(() => void c.loadMore(), _detail, _download)}
    </div>
  );
  return (
    <div className="clause-page" data-testid="clause-query-page">
      <div className="clause-query-bar">
        <DaraAppBar title="宽德条款库" testId="clause-query" />
      </div>
      {c.options && _body()}
    </div>
  );
});
ClauseQueryBody.displayName = 'ClauseQueryBody';
