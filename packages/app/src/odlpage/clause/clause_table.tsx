import { QDLRefresh, type QDLRefreshController } from '@quandel/refresh';
import { useRef, useState, type PointerEvent } from 'react';
import { screenWidth, sw } from '@quandel/foundation/utils';
import {
  CLAUSE_COLUMNS,
  type ClauseColumn,
  type ClauseItem,
} from '../API/clause_model/clause_report_info';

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

/**
 * The clause table: only the header scrolls, the rows follow its offset; a drag on the rows
 * moves it too. The "操作" column stays, with "下载" for a clause with files.
 */
export function ClauseTable({
  columns,
  rows,
  refresh,
  onLoadMore,
  onDetail,
  onDownload,
}: {
  /** The query's column table, in its order. */
  columns: readonly ClauseColumn[];
  rows: readonly ClauseItem[];
  refresh: QDLRefreshController;
  onLoadMore(): void;
  onDetail(row: ClauseItem): void;
  onDownload(row: ClauseItem): void;
}) {
  const [offset, setOffset] = useState(0);
  const header = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; from: number; moved: boolean }>(undefined);
  const dragged = useRef(false);
  const tableWidth = widthOf(columns);
  const move = (to: number) => {
    const next = clampOffset(to, screenWidth(), columns);
    setOffset(next);
    if (header.current) header.current.scrollLeft = next;
  };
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
    else onDetail(row);
  };
  return (
    <div className="clause-table" data-testid="clause-table" data-offset={offset}>
      <div className="clause-table__head">
        <div
          ref={header}
          className="clause-table__head-scroll"
          data-testid="clause-table-header"
          onScroll={(e) =>
            setOffset(clampOffset(e.currentTarget.scrollLeft, screenWidth(), columns))
          }
        >
          <div className="clause-table__row" style={{ width: tableWidth }}>
            {columns.map((c) => (
              <div
                key={c.key}
                className="clause-table__cell clause-table__title"
                style={{ width: c.width }}
              >
                <span>{c.title}</span>
              </div>
            ))}
          </div>
        </div>
        <div className="clause-table__action clause-table__title">操作</div>
      </div>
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
                <div
                  className="clause-table__row"
                  style={{ width: tableWidth, transform: `translateX(${-offset}px)` }}
                >
                  {columns.map((c) => (
                    <div
                      key={c.key}
                      className={`clause-table__cell${c.key === 'managementNo' || c.key === 'name' ? ' clause-table__cell--key' : ''}`}
                      style={{ width: c.width }}
                    >
                      <span>{VALUES[c.key](row)}</span>
                    </div>
                  ))}
                </div>
              </div>
              <div className="clause-table__action">
                {row.attachments.length > 0 && (
                  <button
                    type="button"
                    className="clause-table__download"
                    data-testid="clause-row-download"
                    onClick={() => onDownload(row)}
                  >
                    下载
                  </button>
                )}
              </div>
            </div>
          ))}
        </QDLRefresh>
      </div>
    </div>
  );
}
