/*
 * Draws a board of enquiry and signed-policy figures as a tree of organisations that opens level
 * by level, under a bar of selectable periods. One EnquiryBoardState, made once per page, holds
 * the rows, the chosen period and which rows are open, and the page and each BoardRow read it as
 * observers. A pull calls its init(), with reportOnce as the source of rows and two callbacks that
 * end the pull on the refresh controller. Top-level rows go through MeasuredRows, and BoardRow
 * then draws itself again for the children of an open row.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AssetImage } from '../../utils/asset_image';
import { MeasuredRows } from '../../widgets/refresh/virtual_rows';
import type { ManageInquiryStatistics } from '../API/notice_model/manage_inquiry_statistics';
import { NicheService } from '../API/niche_service';
import { FitLine } from '@quandel/foundation/widgets';
import { NicheAppBar } from './constant/niche_app_bar';
import { hasChildren, rowBackground, rowCells, rowIdentity } from './board/enquiry_board_rules';
import { EnquiryBoardState } from './board/enquiry_board_state';
import './board/enquiry_board.css';

/**
 * Each title is also its React key, so two columns can't share a wording.
 */
const TITLES = ['机构/团队', '已询价', '已签单', '询签比', '签单保费(万)'];

/**
 * Turns a call that answers through a callback into one promise. The list counts only if the
 * callback runs before nicheReport's own promise settles, because a promise keeps its first result
 * and later resolves do nothing. A request that ends without calling back, or that rejects, gives
 * undefined, so the caller has to tell that apart from an empty list.
 */
function reportOnce(): Promise<ManageInquiryStatistics[] | undefined> {
  return new Promise((resolve) => {
    NicheService.nicheReport(resolve).then(
      () => resolve(undefined),
      () => resolve(undefined),
    );
  });
}

function Tip({ statDate }: { statDate: string }) {
  // Each tip is a run of [text, bold] pieces, so one sentence can change weight midway; the number
  // in front is the index plus one.
  const items: [string, boolean][][] = [
    [
      ['以上数据为', false],
      ['自然年、自然月、自然周、自然日数据', true],
      ['，按询价单提交时间/保单缴费时间统计。', false],
    ],
    [
      ['数据更新频率为', false],
      ['每4小时更新一次', true],
      ['，每天数据更新的窗口为', false],
      ['7:00-22:00', true],
    ],
    [
      ['数据最后更新时间:', false],
      [statDate, true],
    ],
  ];
  return (
    <div className="board-tip" data-testid="board-tip">
      <AssetImage name="assets/images/common/tip_message.svg" className="board-tip__image" />
      {items.map((parts, i) => (
        <div key={i} className="board-tip__item" data-testid={`board-tip-${i + 1}`}>
          <span className="board-tip__badge">{i + 1}</span>
          <span className="board-tip__text">
            {parts.map(([text, bold], j) =>
              bold ? (
                <b key={j} className="board-tip__bold">
                  {text}
                </b>
              ) : (
                <span key={j}>{text}</span>
              ),
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

/** A row and, when open, the rows under it (each an observer of its own expansion). */
export const BoardRow = observer(function BoardRowView({
  state,
  row,
  depth,
  index,
}: {
  state: EnquiryBoardState;
  row: ManageInquiryStatistics;
  /**
   * Zero for a row of the main list and one more for each level below; it picks the background and
   * is part of the row's identity.
   */
  depth: number;
  /**
   * The place among its siblings, not in the whole board, so it identifies a row only together
   * with the depth and the row itself.
   */
  index: number;
}) {
  const parent = hasChildren(row);
  // A leaf stops at the first test and is never looked up in the expansion state. The same flag
  // keeps a tap from toggling it, leaves out aria-expanded and makes its arrow transparent rather
  // than removing it.
  const open = parent && state.isExpanded(row, depth, index);
  // The period is read while rendering an observer, and all columns of the row are worked out from
  // it; cell 0 is the name, the others are fitted between sizes 12 and 8.
  const cells = rowCells(row, state.period);
  return (
    <div className="board-row" data-testid={`board-row-${rowIdentity(row, depth, index)}`}>
      <button
        type="button"
        className="board-row__tile"
        style={{ background: rowBackground(depth) }}
        aria-expanded={parent ? open : undefined}
        onClick={() => parent && state.toggle(row, depth, index)}
      >
        {cells.map((cell, i) =>
          i === 0 ? (
            <span key={i} className="board-row__cell board-row__cell--name">
              {cell}
            </span>
          ) : (
            <FitLine
              key={i}
              text={cell}
              max={12}
              min={8}
              weight={500}
              className="board-row__cell"
              testId={`board-cell-${i}`}
            />
          ),
        )}
        <span
          className={open ? 'board-row__arrow board-row__arrow--open' : 'board-row__arrow'}
          style={parent ? undefined : { opacity: 0 }}
          aria-hidden="true"
        >
          ⌄
        </span>
      </button>
      {open &&
        (row.children ?? []).map((child, i) => (
          <BoardRow key={i} state={state} row={child} depth={depth + 1} index={i} />
        ))}
    </div>
  );
});

/** "询报价管理（财意）": the enquiries and signed policies of the manager's organisation tree. */
export const EnquiryDataBoardItemPage = observer(function EnquiryDataBoardItemPage() {
  // This page calls state.init() only from onRefresh, so it relies on initialRefresh for the first
  // load.
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  // Both objects come from useState initialisers and so live as long as the page; the callbacks
  // below can hold on to this one controller without going stale.
  const [state] = useState(
    () =>
      new EnquiryBoardState({
        nicheReport: reportOnce,
        refreshCompleted: () => refresh.refreshCompleted(),
        refreshFailed: () => refresh.refreshFailed(),
      }),
  );
  // The effect hands dispose itself to React as the cleanup and doesn't call it. React later calls
  // it without a receiver, so dispose has to work detached from its state object.
  useEffect(() => state.dispose, [state]);
  // With one row this is 0, and that row gets both the first and the last class; with no rows it
  // is -1 and nothing compares equal to it.
  const last = state.rows.length - 1;
  return (
    <div className="niche-page" data-testid="enquiry-board-page">
      <NicheAppBar title="询报价管理（财意）" testId="enquiry-board" />
      <div className="board-bars" role="tablist">
        {state.bars.map((bar, i) => (
          <button
            key={bar.label}
            type="button"
            role="tab"
            aria-selected={bar.selected}
            className={bar.selected ? 'board-bar board-bar--on' : 'board-bar'}
            data-testid={`board-bar-${i}`}
            onClick={() => state.tabChange(i)}
          >
            {bar.label}
          </button>
        ))}
      </div>
      <div className="niche-page__body">
        <QDLRefresh
          controller={refresh}
          enablePullDown={state.pullDown}
          enablePullUp={false}
          onRefresh={() => void state.init()}
        >
          <div className="board-body">
            <Tip statDate={state.statDate} />
            <div className="board-titles" data-testid="board-titles">
              {TITLES.map((title) => (
                <span key={title} className="board-titles__cell">
                  {title}
                </span>
              ))}
              <span className="board-row__arrow" aria-hidden="true" />
            </div>
            <MeasuredRows
              items={state.rows}
              estimatedHeight={45}
              rowKey={(row, i) => rowIdentity(row, 0, i)}
              testId="board-rows"
              renderRow={(row, i) => (
                <div
                  className={[
                    'board-cell',
                    i === 0 ? 'board-cell--first' : '',
                    i === last ? 'board-cell--last' : '',
                  ].join(' ')}
                >
                  <BoardRow state={state} row={row} depth={0} index={i} />
                </div>
              )}
            />
          </div>
        </QDLRefresh>
      </div>
    </div>
  );
});
EnquiryDataBoardItemPage.displayName = 'EnquiryDataBoardItemPage';
