/*
 * Shows a modal sheet that searches people or agreements by keyword and lets the user mark several
 * before handing them back. Each opened sheet has one refresh controller and one observable state
 * sharing it: the form and the pull gestures ask the state for pages, and the state's pager
 * reports the outcome through the controller. Row taps change the marks, which outlast a new
 * search because they are kept apart from the found rows. Confirming reads the marks out of the
 * state and passes them to the caller before the sheet closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { sw } from '@quandel/foundation/utils';
import { MeasuredRows } from '../../../../widgets/refresh/virtual_rows';
import type { CodeName } from './business_rules';
import { AgentSearchDialogState, SearchType, type SearchRow } from './agent_search_state';
import { AssetImage } from '../../../../utils/asset_image';
import './agent_search_sheet.css';

export { SearchType } from './agent_search_state';

/** A row is at least this high, higher when its text takes more lines. */
const ROW_MIN_HEIGHT = 40;
/**
 * Takes the rejections of requests started with `void`, which would otherwise surface as unhandled
 * promise rejections.
 */
const warn = (e: unknown) => console.warn(e);
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The row's mark at its right: the picture of a marked or an unmarked person. */
const Mark = ({ on }: { on: boolean }) => (
  <AssetImage
    name={on ? 'assets/images/common/odl_selected2.svg' : 'assets/images/common/unselected.svg'}
    width={20}
    height={20}
    className="agent-search__mark"
  />
);

/**
 * The state object stays the same while its fields change, so `observer` is what renders the
 * dialog again on a new `keyword` or new `rows`; without it the controlled input would not follow
 * the typing.
 */
const AgentSearchDialog = observer(function AgentSearchDialog({
  state,
  refresh,
  onCancel,
  onConfirm,
}: {
  state: AgentSearchDialogState;
  refresh: QDLRefreshController;
  onCancel(): void;
  onConfirm(): void;
}) {
  // Leaving the input first lets an on-screen keyboard close over the results. With an empty
  // keyword the state resolves without a request, so the rows already listed stay.
  const search = () => {
    blur();
    void state.search().catch(warn);
  };
  const rows = state.rows;
  return (
    <div className="agent-search" data-testid="agent-search">
      <div className="agent-search__bar">
        <button
          type="button"
          className="agent-search__text"
          data-testid="agent-search-cancel"
          onClick={onCancel}
        >
          取消
        </button>
        <form
          className="agent-search__box"
          onSubmit={(e) => {
            // The browser's own submit would load a new page and lose the sheet. Listening to
            // submit gives Enter and the "搜索" button one path.
            e.preventDefault();
            search();
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            data-testid="agent-search-input"
            placeholder="请输入关键词"
            value={state.keyword}
            onChange={(e) => state.setKeyword(e.target.value)}
          />
          <button type="submit" className="agent-search__go" data-testid="agent-search-go">
            搜索
          </button>
        </form>
        <button
          type="button"
          className="agent-search__text"
          data-testid="agent-search-sure"
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
      <div className="agent-search__list">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          // Without a keyword nothing is asked: a pull ends at once.
          onRefresh={() => {
            // `state.search()` returns before it reaches the pager when the keyword is empty, so
            // the controller would get no end signal from there.
            if (state.keyword === '') refresh.refreshCompleted();
            else void state.search().catch(warn);
          }}
          onLoading={() => {
            // `state.more()` skips the pager in the same way, and a load ends with `loadComplete`,
            // not with the signal of a refresh.
            if (state.keyword === '') refresh.loadComplete();
            else void state.more().catch(warn);
          }}
        >
          <MeasuredRows<SearchRow>
            items={rows}
            estimatedHeight={sw(ROW_MIN_HEIGHT)}
            rowKey={(row, i) => `${row.key}-${i}`}
            testId="agent-search-rows"
            renderRow={(row) => (
              <div
                className="agent-search__row"
                role="option"
                aria-selected={state.isMarked(row)}
                data-testid="agent-search-row"
                onClick={() => state.toggle(row)}
              >
                <span>{row.text}</span>
                <Mark on={state.isMarked(row)} />
              </div>
            )}
          />
        </QDLRefresh>
      </div>
    </div>
  );
});
AgentSearchDialog.displayName = 'AgentSearchDialog';

function SearchSheet({
  type,
  sourceList,
  onCancel,
  onConfirm,
}: {
  type: SearchType;
  sourceList: CodeName[];
  onCancel(): void;
  onConfirm(chosen: CodeName[]): void;
}) {
  const [refresh] = useState(() => new QDLRefreshController());
  // The state must get the very controller that `QDLRefresh` is given, or its end signals would
  // miss the visible list. `type` and `sourceList` are read once here; later props do not reach an
  // open sheet.
  const [state] = useState(() => new AgentSearchDialogState(type, sourceList, refresh));
  // `mount()` returns its disposer, which React runs as the effect's cleanup.
  useEffect(() => state.mount(), [state]);
  return (
    <AgentSearchDialog
      state={state}
      refresh={refresh}
      onCancel={onCancel}
      onConfirm={() => onConfirm(state.confirmed())}
    />
  );
}

/**
 * The search sheet of salesmen, agents or agreements, opening with `sourceList` marked.
 * "确定" hands the marked people to `multiCallback` (salesmen as {code: userCode, name}) and
 * closes; "取消" only closes.
 */
export function showSearchDialog(
  context: PageContext | undefined,
  type: SearchType,
  {
    sourceList = [],
    multiCallback,
  }: { sourceList?: CodeName[]; multiCallback?: (chosen: CodeName[]) => void } = {},
): Promise<unknown> {
  return openModalSheet<void>(context, (sheet) => (
    <SearchSheet
      type={type}
      sourceList={sourceList}
      onCancel={() => sheet.pop()}
      onConfirm={(chosen) => {
        // The callback runs before the sheet closes, so if it throws, the sheet stays open.
        multiCallback?.(chosen);
        sheet.pop();
      }}
    />
  ));
}
