import { QDLRefresh, type QDLRefreshController } from '@quandel/refresh';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { screenWidth, sw } from '@quandel/foundation/utils';
import {
  CLAUSE_COLUMNS,
  type ClauseColumn,
  type ClauseItem,
} from '../API/clause_model/clause_report_info';
import type { ClauseListQuery } from '../API/library_model/library_records';
import { usePageContext } from '@quandel/foundation/overlay';
import type { ChipDto } from '../../model/common/chip_dto';
import type { TextEditingController } from '../../widgets/dialog/text_editing_controller';
import { DropColumnSource } from '../resource_map/collectionAndDetail/widget/list_column_widget';
import { ResourceButton } from '../common/widget/resource_button';
import { ClauseCard } from './clause_detail_widget';
import type { ClauseHeaderScroll } from './clause_header_scroll';

const widthOf = (columns: readonly ClauseColumn[]) => columns.reduce((sum, c) => sum + c.width, 0);

/**
 * How far the table may slide: its width beyond the screen less the fixed column. The columns
 * are plain pixels, the fixed column 44 design units.
 */
export function clampOffset(
  offset: number,
  width = screenWidth(),
  columns: readonly ClauseColumn[] = CLAUSE_COLUMNS,
): number {
  return Math.min(Math.max(0, offset), Math.max(0, widthOf(columns) - (width - sw(44))));
}

const VALUES: Record<ClauseColumn['key'], (r: ClauseItem) => string> = {
  managementNo: (r) => r.clauseCode,
  name: (r) => r.name,
  reportType: (r) => r.reportType,
  department: (r) => r.department,
  mainType: (r) => r.mainType,
  businessArea: (r) => r.businessScope,
  saleStatus: (r) => r.saleStatus,
};

/** The report-type choice, its sheet over the page it stands on. */
function ReportTypeColumn({
  value,
  source,
  onChosen,
}: {
  value: string;
  source: readonly ChipDto[];
  onChosen(option: ChipDto): void;
}) {
  const context = usePageContext();
  return (
    <DropColumnSource
      context={context}
      title="报备险类"
      value={value}
      isEditing
      source={source}
      onSingle={onChosen}
      testId="clause-report-type"
    />
  );
}

/** The option rows' test handles, by their labels. */
const OPTION_ROW_TEST_IDS: Record<string, string> = {
  主附险类型: 'clause-main',
  在售状态: 'clause-sale',
};

type CellStyle = { color: string; fontSize: number; fontWeight?: 'bold' };

/** The header cells' look. */
const TITLE_STYLE: CellStyle = { color: '#333333', fontSize: 13, fontWeight: 'bold' };

/**
 * The clause page's builders over its query record: the filter parts, which show the query's
 * filters and hand every change to the page, and the table, whose columns it reads and never
 * changes: only the header scrolls, the rows follow its offset, and a drag on the rows moves it
 * too. The "操作" column stays, with "下载" for a clause with files.
 */
export class ClauseQueryListWidget {
  constructor(readonly query: ClauseListQuery) {}

  /** "报备险类": one class of the dictionary, the current one preselected. */
  reportType(onChosen: (option: ChipDto) => void): ReactNode {
    return (
      <ReportTypeColumn
        value={this.query.reportTypeName ?? ''}
        source={this.query.reportTypeOptions ?? []}
        onChosen={onChosen}
      />
    );
  }

  /** "条款名称": the page's name field; each change of its text becomes the query's name. */
  clauseName(nameField: TextEditingController): ReactNode {
    return (
      <label className="clause-field">
        <span className="clause-field__label">条款名称</span>
        <input
          placeholder="请输入"
          value={nameField.text}
          data-testid="clause-name"
          onChange={(e) => {
            const name = e.target.value;
            runInAction(() => {
              nameField.setText(name);
              this.query.name = name;
            });
          }}
        />
      </label>
    );
  }

  /** The two option rows: main or additional clause, on sale or stopped. */
  switchWidget(insurance: (value: string) => void, sale: (value: string) => void): ReactNode {
    return (
      <>
        {this.buildOptionRow(
          '主附险类型',
          insurance,
          '主险',
          '附加险',
          this.query.mainClause ?? '',
        )}
        {this.buildOptionRow('在售状态', sale, '在售', '停售', this.query.validStatus ?? '')}
      </>
    );
  }

  /** A row of two options, "1" and "2", each tap reporting its option's value. */
  buildOptionRow(
    label: string,
    onChange: (value: string) => void,
    first: string,
    second: string,
    value: string,
  ): ReactNode {
    return (
      <div className="clause-field clause-field--options" data-testid={OPTION_ROW_TEST_IDS[label]}>
        <span>{label}</span>
        <div className="clause-field__options">
          {this.buildOptionItem(() => onChange('1'), value === '1', first)}
          {this.buildOptionItem(() => onChange('2'), value === '2', second)}
        </div>
      </div>
    );
  }

  buildOptionItem(onTap: () => void, selected: boolean, text: string): ReactNode {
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
  handleButtons(reset: () => void, query: () => void): ReactNode {
    return (
      <div className="clause-buttons">
        {this.resetButton(reset)}
        {this.queryButton(query)}
      </div>
    );
  }

  resetButton(onTap: () => void): ReactNode {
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

  queryButton(onTap: () => void): ReactNode {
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

  private get columns(): readonly ClauseColumn[] {
    return this.query.columns;
  }

  private get tableWidth(): number {
    return widthOf(this.columns);
  }

  /** The header above the rows, which load more on a pull-up (there is no pull-down). */
  buildList(
    headerHController: ClauseHeaderScroll,
    refresh: QDLRefreshController,
    rows: readonly ClauseItem[],
    onLoadMore: () => void,
    onDetail: (clauseId: string) => void,
    onDownload: (row: ClauseItem) => void,
  ): ReactNode {
    return (
      <ClauseList
        widget={this}
        header={headerHController}
        refresh={refresh}
        rows={rows}
        onLoadMore={onLoadMore}
        onDetail={onDetail}
        onDownload={onDownload}
      />
    );
  }

  /** The header row: its scrolling strip beside the fixed "操作" cell. */
  buildTitle(controller: ClauseHeaderScroll): ReactNode {
    return <ClauseTitle widget={this} controller={controller} />;
  }

  buildHeaderContent(): ReactNode {
    return (
      <div className="clause-table__row" style={{ width: this.tableWidth }}>
        {this.columns.map((c) => (
          <Fragment key={c.key}>{this.buildCell(c.title, c.width)}</Fragment>
        ))}
      </div>
    );
  }

  buildFixedHeader(): ReactNode {
    return <div className="clause-table__action clause-table__title">操作</div>;
  }

  /** A row's seven texts; the management number and the name in orange. */
  buildDataContent(row: ClauseItem): ReactNode {
    return (
      <div className="clause-table__row" style={{ width: this.tableWidth }}>
        {this.columns.map((c) => (
          <Fragment key={c.key}>
            {this.buildCell(
              VALUES[c.key](row),
              c.width,
              5,
              c.key === 'managementNo' || c.key === 'name'
                ? { color: '#F29600', fontSize: 13 }
                : { color: '#333333', fontSize: 12 },
            )}
          </Fragment>
        ))}
      </div>
    );
  }

  /** One cell, its text centred: more than one line ends in an ellipsis, one is clipped. */
  buildCell(text: string, width: number, maxLines = 1, style: CellStyle = TITLE_STYLE): ReactNode {
    return (
      <div
        className={`clause-table__cell${maxLines > 1 ? '' : ' clause-table__cell--one-line'}`}
        style={{
          width,
          color: style.color,
          fontSize: sw(style.fontSize),
          fontWeight: style.fontWeight,
        }}
      >
        <span style={maxLines > 1 ? { WebkitLineClamp: maxLines } : undefined}>{text}</span>
      </div>
    );
  }

  /** The operation cell: "下载" for a clause with files, else blank. */
  buildFixedCell(row: ClauseItem, onTap: () => void): ReactNode {
    return (
      <div className="clause-table__action">
        {row.attachments.length > 0 && (
          <button
            type="button"
            className="clause-table__download"
            data-testid="clause-row-download"
            onClick={onTap}
          >
            下载
          </button>
        )}
      </div>
    );
  }

  /** The white card of the filter panel, the clause detail's card. */
  card(children: ReactNode): ReactNode {
    return <ClauseCard>{children}</ClauseCard>;
  }
}

const ClauseTitle = observer(function ClauseTitle({
  widget,
  controller,
}: {
  widget: ClauseQueryListWidget;
  controller: ClauseHeaderScroll;
}) {
  const header = useRef<HTMLDivElement>(null);
  const { offset } = controller;
  // The header follows its controller's jumps as it is scrolled by hand.
  useEffect(() => {
    if (header.current && header.current.scrollLeft !== offset) header.current.scrollLeft = offset;
  }, [offset]);
  return (
    <div className="clause-table__head">
      <div
        ref={header}
        className="clause-table__head-scroll"
        data-testid="clause-table-header"
        onScroll={(e) =>
          controller.jumpTo(
            clampOffset(e.currentTarget.scrollLeft, screenWidth(), widget.query.columns),
          )
        }
      >
        {widget.buildHeaderContent()}
      </div>
      {widget.buildFixedHeader()}
    </div>
  );
});

const ClauseList = observer(function ClauseList({
  widget,
  header,
  refresh,
  rows,
  onLoadMore,
  onDetail,
  onDownload,
}: {
  widget: ClauseQueryListWidget;
  header: ClauseHeaderScroll;
  refresh: QDLRefreshController;
  rows: readonly ClauseItem[];
  onLoadMore(): void;
  onDetail(clauseId: string): void;
  onDownload(row: ClauseItem): void;
}) {
  const drag = useRef<{ x: number; from: number; moved: boolean }>(undefined);
  const dragged = useRef(false);
  const { offset } = header;
  const move = (to: number) => header.jumpTo(clampOffset(to, screenWidth(), widget.query.columns));
  const handleDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, from: offset, moved: false };
    dragged.current = false;
  };
  const handleMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) > 4) {
      d.moved = true;
      // A drag keeps the table's pointer when it leaves the table; a tap still reaches its row.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (d.moved) move(d.from - dx);
  };
  const handleUp = () => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = undefined;
  };
  // The click that ends a drag opens nothing.
  const handleTap = (row: ClauseItem) => {
    if (dragged.current) dragged.current = false;
    else onDetail(row.clauseId);
  };
  return (
    <div className="clause-table" data-testid="clause-table" data-offset={offset}>
      {widget.buildTitle(header)}
      <div className="clause-table__body">
        <QDLRefresh controller={refresh} enablePullDown={false} enablePullUp onLoading={onLoadMore}>
          {rows.map((row, i) => (
            <div
              className="clause-table__line"
              key={`${row.clauseId}-${i}`}
              data-testid="clause-row"
            >
              <div
                className="clause-table__rows"
                role="button"
                tabIndex={0}
                onPointerDown={handleDown}
                onPointerMove={handleMove}
                onPointerUp={handleUp}
                onPointerCancel={handleUp}
                onClick={() => handleTap(row)}
              >
                <div style={{ transform: `translateX(${-offset}px)` }}>
                  {widget.buildDataContent(row)}
                </div>
              </div>
              {widget.buildFixedCell(row, () => onDownload(row))}
            </div>
          ))}
        </QDLRefresh>
      </div>
    </div>
  );
});
