/*
 * Draws the drawer of past conversations and passes each action to a `ChartHistoryPageState`,
 * which holds the records, the search text and the selection. The component is an observer, so a
 * change in that state redraws the list, the boxes and the empty views. Opening a conversation and
 * closing the drawer go out through callbacks, while deletion asks for confirmation first.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { CupertinoAlert } from '@quandel/foundation/widgets';
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import type { ChatRecord } from '../../models/message/chat_record';
import { ToastCompoent } from '../../utils/alert';
import { ImagePackage } from '../../utils/image_package';
import {
  ChartHistoryPageState,
  DELETE_CURRENT_MESSAGE,
  DELETE_MESSAGE,
  HOME_ROUTE,
  recordTitle,
  SECTIONS,
  type Section,
} from './chart_history_state';
import './chart_history_page.css';

const NO_DATA_PICTURE = 'assets/images/ai_order_customer/chat_history/no_data.png';

/**
 * Holds no state of its own: it shows `checked` and reports a click without a value, so the caller
 * works out what the new value is.
 */
function CheckBox({ checked, onChange }: { checked: boolean; onChange: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={checked ? 'ai-history-check ai-history-check--on' : 'ai-history-check'}
      onClick={onChange}
    >
      {checked && (
        <svg viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2.5 6.2 5 8.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.6" />
        </svg>
      )}
    </button>
  );
}

/** A section's title; it scrolls away with the list. */
function ChatHistoryHeader({ title }: { title: string }) {
  return <div className="ai-history__header">{title}</div>;
}

/** The separator between two sections. */
function ChatHistoryFooter() {
  return <div className="ai-history__footer" />;
}

/** One record's row: its box and its title, which opens the conversation. */
function ChatHistoryItem({
  isSelect,
  title,
  onChanged,
  onTap,
}: {
  isSelect: boolean;
  title: string;
  onChanged: (value: boolean) => void;
  onTap: () => void;
}) {
  // Box and title have separate handlers, so ticking a record does not open it. The new value is
  // the opposite of the one drawn.
  return (
    <div className="ai-history-item" data-testid="chart-history-row">
      <CheckBox checked={isSelect} onChange={() => onChanged(!isSelect)} />
      <span className="ai-history-item__title" onClick={onTap}>
        {title}
      </span>
    </div>
  );
}

/**
 * The drawer of past conversations: the search, the sections "今天", "本周" and "更早",
 * the selection and the deletion. `onClose` closes the drawer.
 */
export const ChartHistoryPage = observer(function ChartHistoryPage({
  conversationId,
  onSelected,
  onClose,
}: {
  conversationId?: string;
  onSelected: (conversationId: string | undefined, sessionId: string | undefined) => void;
  onClose: () => void;
}) {
  const context = usePageContext();
  // Built once per mounted drawer, so a later change of `conversationId` does not reach the state.
  const [state] = useState(() => new ChartHistoryPageState(conversationId));
  // The return value of `mount` serves as the effect's cleanup, so it must be nothing or a
  // function.
  useEffect(() => state.mount(), [state]);

  // Deletes the ticked records, not the whole history, although the button's label speaks of
  // clearing it.
  const clearHistoryData = async () => {
    // Read once at the tap. The warning shown, the records deleted and the jump home thus all rest
    // on the same selection, even if it changes while the dialog is open.
    const { records, hasCurrent } = state.selection;
    // With nothing ticked there is nothing to confirm, so a toast replaces the dialog.
    if (records.length === 0) {
      ToastCompoent.toast('请选中要删除的数据', { context });
      return;
    }
    // The text differs when the open conversation is among the ticked ones. A tap outside the
    // dialog closes it like the cancel button, and nothing is deleted.
    await openDialog<void>(
      context,
      (dialog) => (
        <CupertinoAlert
          testId="ai-history-confirm"
          title="提示"
          content={hasCurrent ? DELETE_CURRENT_MESSAGE : DELETE_MESSAGE}
          actions={[
            {
              text: '确认',
              // The dialog stays open until the deletion has finished.
              onPress: () =>
                void state.deleteSelection(records).then(() => {
                  dialog.pop();
                  // The conversation behind the drawer is gone at this point, so the user is taken
                  // to the home route instead of being left on it.
                  if (hasCurrent) enteredChatSet.get().openRoute(HOME_ROUTE);
                }),
            },
            { text: '取消', style: { color: '#FF3B30' }, onPress: () => dialog.pop() },
          ]}
        />
      ),
      { barrierDismissible: true },
    );
  };

  // The field is controlled: each change goes to `state.typed`, and the text shown comes back from
  // `state.searchText`.
  const buildSearchBar = () => (
    <div className="ai-history__search">
      <button type="button" className="ai-history__back" aria-label="返回" onClick={onClose}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="#333" strokeWidth="2" />
        </svg>
      </button>
      <label className="ai-history__field">
        <ImagePackage path="assets/images/odl/search.svg" width={sw(16)} height={sw(16)} />
        <input
          data-testid="chart-history-search"
          value={state.searchText}
          placeholder="请搜索"
          onChange={(e) => state.typed(e.target.value)}
        />
      </label>
    </div>
  );

  // A record may lack a conversation id, and ids may repeat, so the index is added to keep the
  // keys of a section unique.
  const buildChatListItem = (title: Section, withSeparator: boolean, list: ChatRecord[]) => (
    <div key={title} data-testid={`chart-history-${title}`}>
      <ChatHistoryHeader title={title} />
      {list.map((record, j) => (
        <ChatHistoryItem
          key={`${record.conversationId ?? ''}-${j}`}
          isSelect={state.isSelected(record)}
          title={recordTitle(record)}
          onChanged={(value) => state.select(record, value)}
          onTap={() => {
            // The drawer is closed before the conversation is opened. Null ids become undefined,
            // which is what `onSelected` accepts.
            onClose();
            onSelected(record.conversationId ?? undefined, record.sessionId ?? undefined);
          }}
        />
      ))}
      {withSeparator && <ChatHistoryFooter />}
    </div>
  );

  const buildChatList = () => {
    // Empty sections are removed before the separators are placed. With records in "今天" and "更早"
    // alone, two sections remain: the first gets a separator (0 < 1) and the last gets none.
    const sections = SECTIONS.filter((s) => state.shown[s].length > 0);
    return (
      <div className="ai-history__list">
        {sections.map((section, i) =>
          buildChatListItem(section, i < sections.length - 1, state.shown[section]),
        )}
      </div>
    );
  };

  // The box and its label trigger the same action. Its tick is read from `state.allSelected`, so
  // ticking the last open row also ticks this box.
  const buildChatFooter = () => (
    <div className="ai-history__bar">
      <span className="ai-history__all">
        <CheckBox
          checked={state.allSelected}
          onChange={() => state.updateSelect({ isChangAllSelect: true })}
        />
        <span onClick={() => state.updateSelect({ isChangAllSelect: true })}>全选</span>
      </span>
      <button
        type="button"
        className="ai-history__clear"
        data-testid="chart-history-clear"
        onClick={() => void clearHistoryData()}
      >
        <ImagePackage path="assets/images/common/delete.png" width={sw(16)} height={sw(16)} />
        清空历史数据
      </button>
    </div>
  );

  // Shown when a search is active and no record matches; the search bar stays, so the text can be
  // changed.
  const buildNoNetData = () => (
    <div className="ai-history__none" data-testid="chart-history-none">
      暂无搜索记录
    </div>
  );

  // Shown when there are no records and no search. `sw` scales the picture with the screen width,
  // so 82 by 80 is its size on the base width.
  const buildNoLocalData = () => (
    <div className="ai-history__empty" data-testid="chart-history-empty">
      <ImagePackage path={NO_DATA_PICTURE} width={sw(82)} height={sw(80)} />
      <span>暂无数据</span>
    </div>
  );

  // Emptiness is decided first, and the search mode then picks which empty view appears. The bar
  // with select-all and delete is drawn together with the list, so neither action is offered
  // without records.
  return (
    <div className="ai-history" data-testid="chart-history">
      {buildSearchBar()}
      {state.isEmpty ? (
        state.searchMode ? (
          buildNoNetData()
        ) : (
          buildNoLocalData()
        )
      ) : (
        <>
          {buildChatList()}
          {buildChatFooter()}
        </>
      )}
    </div>
  );
});
