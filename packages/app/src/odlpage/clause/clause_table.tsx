import { QDLRefresh, type QDLRefreshController } from '@quandel/refresh';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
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

/** "报备险类": one class of the dictionary, the current one preselected. */
export const ClauseReportType = observer(function ClauseReportType({
  query,
  onChosen,
}: {
  query: ClauseListQuery;
  onChosen: (option: ChipDto) => void;
}) {
  return (
    <ReportTypeColumn
      value={query.reportTypeName ?? ''}
      source={query.reportTypeOptions ?? []}
      onChosen={onChosen}
    />
  );
});

/** "条款名称": the page's name field; each change of its text becomes the query's name. */
export const ClauseName = observer(function ClauseName({
  query,
  nameField,
}: {
  query: ClauseListQuery;
  nameField: TextEditingController;
}) {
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
            query.name = name;
          });
        }}
      />
    </label>
  );
});

/** The two option rows: main or additional clause, on sale or stopped. */
export const SwitchWidget = observer(function SwitchWidget({
  query,
  insurance,
  sale,
}: {
  query: ClauseListQuery;
  insurance: (value: string) => void;
  sale: (value: string) => void;
}) {
  return (
    <>
      <OptionRow
        label="主附险类型"
        onChange={insurance}
        first="主险"
        second="附加险"
        value={query.mainClause ?? ''}
      />
      <OptionRow
        label="在售状态"
        onChange={sale}
        first="在售"
        second="停售"
        value={query.validStatus ?? ''}
      />
    </>
  );
});

/** A row of two options, "1" and "2", each tap reporting its option's value. */
function OptionRow({
  label,
  onChange,
  first,
  second,
  value,
}: {
  label: string;
  onChange: (value: string) => void;
  first: string;
  second: string;
  value: string;
}) {
  return (
    <div className="clause-field clause-field--options" data-testid={OPTION_ROW_TEST_IDS[label]}>
      <span>{label}</span>
      <div className="clause-field__options">
        <OptionItem onTap={() => onChange('1')} selected={value === '1'} text={first} />
        <OptionItem onTap={() => onChange('2')} selected={value === '2'} text={second} />
      </div>
    </div>
  );
}

function OptionItem({
  onTap,
  selected,
  text,
}: {
  onTap: () => void;
  selected: boolean;
  text: string;
}) {
  return (
    <button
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
export function HandleButtons({ reset, query }: { reset: () => void; query: () => void }) {
  return (
    <div className="clause-buttons">
      <ResourceButton
        width={sw(120)}
        height={sw(36)}
        color="#FFFFFF"
        borderColor="#3D3F49"
        text="重置"
        textStyle={{ color: '#3D3F49', fontSize: 16 }}
        onTap={reset}
        testId="clause-reset"
      />
      <ResourceButton
        width={sw(120)}
        height={sw(36)}
        text="查询"
        onTap={query}
        testId="clause-search"
      />
    </div>
  );
}

/** The header cells, as wide as the table's columns together. */
function HeaderContent({ columns }: { columns: readonly ClauseColumn[] }) {
  return (
    <div className="clause-table__row" style={{ width: widthOf(columns) }}>
      {columns.map((c) => (
        <Cell key={c.key} text={c.title} width={c.width} />
      ))}
    </div>
  );
}

function FixedHeader() {
  return <div className="clause-table__action clause-table__title">操作</div>;
}

/** A row's seven texts; the management number and the name in orange. */
function DataContent({ columns, row }: { columns: readonly ClauseColumn[]; row: ClauseItem }) {
  return (
    <div className="clause-table__row" style={{ width: widthOf(columns) }}>
      {columns.map((c) => (
        <Cell
          key={c.key}
          text={VALUES[c.key](row)}
          width={c.width}
          maxLines={5}
          style={
            c.key === 'managementNo' || c.key === 'name'
              ? { color: '#F29600', fontSize: 13 }
              : { color: '#333333', fontSize: 12 }
          }
        />
      ))}
    </div>
  );
}

/** One cell, its text centred: more than one line ends in an ellipsis, one is clipped. */
function Cell({
  text,
  width,
  maxLines = 1,
  style = TITLE_STYLE,
}: {
  text: string;
  width: number;
  maxLines?: number;
  style?: CellStyle;
}) {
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
function FixedCell({ row, onTap }: { row: ClauseItem; onTap: () => void }) {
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

/** The header row: its scrolling strip beside the fixed "操作" cell. */
const ClauseTitle = observer(function ClauseTitle({
  query,
  controller,
}: {
  query: ClauseListQuery;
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
          controller.jumpTo(clampOffset(e.currentTarget.scrollLeft, screenWidth(), query.columns))
        }
      >
        <HeaderContent columns={query.columns} />
      </div>
      <FixedHeader />
    </div>
  );
});

/**
 * The table over the page's query record, whose columns it reads and never changes: only the
 * header scrolls, the rows follow its offset, and a drag on the rows moves it too. The "操作"
 * column stays, with "下载" for a clause with files. The rows load more on a pull-up (there is
 * no pull-down).
 */
export const ClauseList = observer(function ClauseList({
  query,
  header,
  refresh,
  rows,
  onLoadMore,
  onDetail,
  onDownload,
}: {
  query: ClauseListQuery;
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
  const move = (to: number) => header.jumpTo(clampOffset(to, screenWidth(), query.columns));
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
      <ClauseTitle query={query} controller={header} />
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
                  <DataContent columns={query.columns} row={row} />
                </div>
              </div>
              <FixedCell row={row} onTap={() => onDownload(row)} />
            </div>
          ))}
        </QDLRefresh>
      </div>
    </div>
  );
});
