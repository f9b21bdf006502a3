import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { blurOutsideFields, sw } from '@quandel/foundation/utils';
import { RouterUtil } from '../../controller/router/router_util';
import { ClauseService } from '../API/clause_service';
import { DropColumnSource } from '../resource_map/collectionAndDetail/widget/list_column_widget';
import { ResourceButton } from '../common/widget/resource_button';
import { DaraAppBar } from '../dara/widget/dara_app_bar';
import { downloadClauseFile } from './clause_download';
import { ClauseQueryController } from './clause_query_controller';
import { ClauseTable } from './clause_table';
import './clause.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The detail is pushed with the clause id, not through the route table. */
function openClauseDetail(clauseId: string): void {
  void import('./clause_detail_page').then(({ ClauseDetailPage }) =>
    RouterUtil.navigatorKey.push(() => <ClauseDetailPage clauseId={clauseId} />, {
      name: 'ClauseDetailPage',
      address: '/clause_query/',
    }),
  );
}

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

function OptionRow({
  label,
  options,
  value,
  onTap,
  testId,
}: {
  label: string;
  options: [string, string][];
  value: string;
  onTap(value: string): void;
  testId: string;
}) {
  return (
    <div className="clause-field" data-testid={testId}>
      <span>{label}</span>
      <div className="clause-field__options">
        {options.map(([text, code]) => (
          <button
            key={code}
            type="button"
            className={`clause-option${value === code ? ' clause-option--selected' : ''}`}
            aria-pressed={value === code}
            onClick={() => onTap(code)}
          >
            <span className="clause-option__circle">{value === code ? '✓' : ''}</span>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

const ClauseQueryBody = observer(function ClauseQueryBody({
  controller: c,
  context,
}: {
  controller: ClauseQueryController;
  context: PageContext;
}) {
  return (
    <div className="clause-page" data-testid="clause-query-page">
      <DaraAppBar title="宽德条款库" testId="clause-query" />
      {c.options && (
        <div className="clause-page__body" onPointerDown={blurOutsideFields}>
          <div className="clause-card">
            <DropColumnSource
              context={context}
              title="报备险类"
              value={c.reportTypeName}
              isEditing
              source={c.options}
              onSingle={c.chooseReportType}
              testId="clause-report-type"
            />
            <label className="clause-field">
              <span className="clause-field__label">条款名称</span>
              <input
                placeholder="请输入"
                value={c.name}
                data-testid="clause-name"
                onChange={(e) => c.setName(e.target.value)}
              />
            </label>
            <OptionRow
              label="主附险类型"
              options={[
                ['主险', '1'],
                ['附加险', '2'],
              ]}
              value={c.mainClause}
              onTap={c.insurance}
              testId="clause-main"
            />
            <OptionRow
              label="在售状态"
              options={[
                ['在售', '1'],
                ['停售', '2'],
              ]}
              value={c.validStatus}
              onTap={c.sale}
              testId="clause-sale"
            />
          </div>
          <div className="clause-buttons">
            <ResourceButton
              width={sw(120)}
              height={sw(36)}
              color="#FFFFFF"
              borderColor="#3D3F49"
              text="重置"
              textStyle={{ color: '#3D3F49', fontSize: 16 }}
              onTap={c.reset}
              testId="clause-reset"
            />
            <ResourceButton
              width={sw(120)}
              height={sw(36)}
              text="查询"
              onTap={() => void c.search()}
              testId="clause-search"
            />
          </div>
          {c.rows.length > 0 && (
            <ClauseTable
              columns={c.query.columns}
              rows={c.rows}
              refresh={c.refresh}
              onLoadMore={() => void c.loadMore()}
              onDetail={(row) => openClauseDetail(row.clauseId)}
              onDownload={(row) => downloadClauseFile(context, row)}
            />
          )}
        </div>
      )}
    </div>
  );
});
ClauseQueryBody.displayName = 'ClauseQueryBody';
