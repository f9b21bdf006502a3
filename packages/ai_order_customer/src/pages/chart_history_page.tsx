/*
 * Draws the history drawer from a `ChartHistoryState` that it creates for itself. Mounting starts
 * the load, typing changes the query, and submitting the form runs the search; the list is then
 * redrawn from the state's groups because the component observes them. The edit mode changes what
 * a tap on a row does: it ticks the row for deletion instead of opening the conversation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ChatRecord } from '../models/message/chat_record';
import { ChartHistoryState } from './chart_history_state';
import './chart_history_page.css';

/**
 * Uses `||`, so an empty string is passed over like a missing value: keyword "" with plate "苏A1"
 * gives "苏A1".
 */
function title(record: ChatRecord): string {
  return record.keyword || record.licenseNo || record.vino || record.conversationId || '新对话';
}

/** The history drawer's content: a tap on a conversation hands its two ids to `onSelected`. */
export const ChartHistoryPage = observer(function ChartHistoryPage({
  onSelected,
  conversationId,
}: {
  /**
   * Called outside edit mode only; null ids arrive as undefined.
   */
  onSelected: (conversationId: string | undefined, sessionId: string | undefined) => void;
  /**
   * Marks the open conversation's row. A record without an id is not marked, even when this is
   * missing too.
   */
  conversationId?: string;
}) {
  // The initializer runs once per mounted drawer, so query and ticks survive a redraw.
  const [state] = useState(() => new ChartHistoryState());
  useEffect(() => state.mount(), [state]);
  const handleTap = (record: ChatRecord) => {
    if (state.editing) state.toggle(record);
    else onSelected(record.conversationId ?? undefined, record.sessionId ?? undefined);
  };
  // Row keys end in the index because ids may be missing: two such rows in a group get "--0" and
  // "--1".
  return (
    <div className="chart-history" data-testid="chart-history">
      <div className="chart-history__head">
        <span>历史记录</span>
        {state.records.length > 0 && (
          <button type="button" onClick={state.toggleEditing}>
            {state.editing ? '完成' : '管理'}
          </button>
        )}
      </div>
      <form
        className="chart-history__search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Not awaited: the search catches its own failure and reports it through `searchFailed`.
          void state.search();
        }}
      >
        <input
          data-testid="chart-history-search"
          value={state.query}
          placeholder="搜索车牌号/车架号"
          enterKeyHint="search"
          onChange={(e) => state.typed(e.target.value)}
        />
        <button type="submit" disabled={state.searching}>
          搜索
        </button>
      </form>
      {state.searchFailed && <div className="chart-history__note">搜索失败，请重试</div>}
      <div className="chart-history__list">
        {state.loading && <div className="chart-history__note">加载中...</div>}
        {!state.loading && state.groups.length === 0 && (
          <div className="chart-history__note">暂无历史记录</div>
        )}
        {state.groups.map((group) => (
          <section key={group.label}>
            <div className="chart-history__label">{group.label}</div>
            {group.records.map((record, i) => (
              <button
                type="button"
                key={`${record.conversationId ?? ''}-${record.sessionId ?? ''}-${i}`}
                data-testid="chart-history-row"
                className={
                  record.conversationId && record.conversationId === conversationId
                    ? 'chart-history__row chart-history__row--current'
                    : 'chart-history__row'
                }
                onClick={() => handleTap(record)}
              >
                {state.editing && (
                  <span className="chart-history__check">
                    {state.selected.has(record) ? '●' : '○'}
                  </span>
                )}
                <span className="chart-history__title">{title(record)}</span>
              </button>
            ))}
          </section>
        ))}
      </div>
      {state.editing && (
        <button
          type="button"
          className="chart-history__delete"
          disabled={state.selected.size === 0}
          onClick={() => void state.deleteSelected()}
        >
          删除
        </button>
      )}
    </div>
  );
});
