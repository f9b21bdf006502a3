/*
 * Draws the notes of one key customer in a pull-to-refresh list, with an editor at its foot for
 * adding or changing a note. The page creates one state object and hands it down; cards and editor
 * call its methods, and the observers redraw from it. A finished load raises the state's counter,
 * which ends the pull and returns the list to its top. Focusing the editor is delayed, because its
 * field is not in the document when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { Alert } from '@quandel/foundation/widgets/toast';
import { QDLRefresh, useRefreshScrollElement } from '@quandel/refresh';
import { AuthService } from '../../../services/common/auth_service';
import type { KeyCustomerRecord } from '../../API/key_customer_model/key_customer_records';
import { KeyCustomerService } from '../../API/key_customer_service';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import { filtered, maxLengthLimiting } from '../collectionAndDetail/widget/list_column_widget';
import { openImageView } from '../../activity/open_image_view';
import {
  KeyCustomerMemorabiliaState,
  NOTE_MAX,
  QUICK_REPLIES,
  mayEdit,
  photoIds,
  type MemorabiliaDeps,
} from './key_customer_memorabilia_state';
import { AssetImage } from '../../../utils/asset_image';
import './key_customer_memorabilia.css';

/**
 * The state gets its services through this object, so it can run without them.
 */
const deps: MemorabiliaDeps = {
  user: () => AuthService.getUserInfo(),
  list: (id, refresh) => KeyCustomerService.recordList(id, refresh),
  add: (id, note) => KeyCustomerService.addRecord(id, note),
  update: (id, recordId, note) => KeyCustomerService.updateRecord(id, recordId, note),
  alert: (text) => Alert(text),
};
const warn = (e: unknown) => console.warn(e);

/**
 * Shows one note; the edit button depends on the loaded user as well as the note, so it is missing
 * until the user is known.
 */
export const NoteCard = observer(function NoteCard({
  note,
  state,
  onEdit,
}: {
  note: KeyCustomerRecord;
  state: KeyCustomerMemorabiliaState;
  onEdit(): void;
}) {
  // Anything other than an array counts as no attachments, which also hides the photo button.
  const attachments = Array.isArray(note.attachmentList) ? note.attachmentList : [];
  return (
    <div className="kc-card kc-note" data-testid="kc-note">
      <div className="kc-note__head">
        <b>{note.recordName ?? ''}</b>
        <span className="kc-note__time">{note.recordTime ?? ''}</span>
        {mayEdit(note, state.user) && (
          <button
            type="button"
            className="kc-note__edit"
            aria-label="编辑"
            data-testid="kc-note-edit"
            onClick={onEdit}
          >
            <AssetImage name="assets/images/customer/customer_edit.png" width={16} height={16} />
          </button>
        )}
      </div>
      <div className="kc-note__detail">{note.recordDetail ?? ''}</div>
      {attachments.length > 0 && (
        <button
          type="button"
          className="kc-note__photos"
          data-testid="kc-note-photos"
          onClick={() => void openImageView(photoIds(note)).catch(warn)}
        >
          打卡照片预览
        </button>
      )}
    </div>
  );
});

/** Brings the page's list back to its top after a load. */
function useScrollTop(): (() => void) | undefined {
  // Used from Body, which sits inside QDLRefresh; the page itself is outside it and can reach the
  // scroll element only through the ref Body fills.
  const scroller = useRefreshScrollElement();
  if (!scroller) return undefined;
  // The glide lasts a tenth of a millisecond: in effect a jump.
  return () => scroller.scrollTo({ top: 0, behavior: 'instant' });
}

const Body = observer(function Body({
  state,
  focus,
  toTop,
}: {
  state: KeyCustomerMemorabiliaState;
  focus(): void;
  toTop: { current: (() => void) | undefined };
}) {
  // Rewritten on each render, so the page's effect calls the function for the current element.
  // While there is no element it is undefined and the scroll is skipped.
  toTop.current = useScrollTop();
  return (
    <div className="kc-notes" data-testid="kc-notes">
      <MeasuredRows<KeyCustomerRecord>
        items={state.notes}
        estimatedHeight={110}
        testId="kc-note-rows"
        rowKey={(note, i) => note.id || `n${i}`}
        renderRow={(note) => (
          <NoteCard
            note={note}
            state={state}
            onEdit={() => {
              // Editing works on a copy, so the card keeps its old text until a save has succeeded
              // and the notes are reloaded.
              state.startEdit(note);
              focus();
            }}
          />
        )}
      />
      {!state.editing ? (
        <button
          type="button"
          className="kc-notes__add"
          data-testid="kc-note-add"
          onClick={() => {
            state.startAdd();
            focus();
          }}
        >
          添加
        </button>
      ) : (
        <NoteEditor state={state} />
      )}
    </div>
  );
});

// A character typed into a full note goes, not the end of the note.
const noteLimit = [maxLengthLimiting(NOTE_MAX)];

/**
 * Typing and the quick replies both end in the state's type method, which writes the shown text
 * and the note's detail together. Saving reads the detail, so the text must not be set by another
 * route.
 */
export const NoteEditor = observer(function NoteEditor({
  state,
}: {
  state: KeyCustomerMemorabiliaState;
}) {
  return (
    <div className="kc-editor" data-testid="kc-editor">
      <textarea
        id={`kc-note-input-${state.customerId}`}
        className="kc-editor__input"
        data-testid="kc-note-input"
        placeholder="请输入"
        rows={7}
        enterKeyHint="done"
        value={state.text}
        onChange={(e) => {
          const el = e.currentTarget;
          // The old text and the caret are needed to tell which characters are new: in a full note
          // the newly typed one goes, wherever it stands. A null result leaves the state as it is.
          const edit = filtered(noteLimit, el.value, state.text, el.selectionEnd);
          if (edit === null) return;
          // Assigning the value moves the caret to the end, so it is put back afterwards. With 200
          // characters and one more typed at index 5, the caret returns from 6 to 5.
          if (edit.text !== el.value) {
            el.value = edit.text;
            el.setSelectionRange(edit.caret, edit.caret);
          }
          state.type(edit.text);
        }}
        onKeyDown={(e) => {
          // The keyboard's action key is "done": it closes the keyboard, it adds no line.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          // Without this the textarea would take a line break. An Enter pressed while an input
          // method is composing has already returned above, as it confirms the candidate.
          e.preventDefault();
          e.currentTarget.blur();
        }}
      />
      <div className="kc-editor__quick">
        <div className="kc-editor__label">常用回复：</div>
        {QUICK_REPLIES.map((reply, i) => (
          <div
            key={reply.label}
            className={state.quick === i ? 'kc-quick kc-quick--on' : 'kc-quick'}
            data-testid={`kc-quick-${i}`}
            role="radio"
            aria-checked={state.quick === i}
            onClick={() => state.chooseQuick(i)}
          >
            <RoundCheckBox
              value={state.quick === i}
              size={18}
              onChanged={() => state.chooseQuick(i)}
              aria-label={reply.label}
            />
            <span>{reply.label}</span>
          </div>
        ))}
        <div className="kc-editor__bar">
          <button type="button" data-testid="kc-note-cancel" onClick={() => state.cancel()}>
            取消
          </button>
          <button
            type="button"
            className="kc-editor__save"
            data-testid="kc-note-save"
            onClick={() => void state.save().catch(warn)}
          >
            保存
          </button>
        </div>
      </div>
    </div>
  );
});

/** The notes of a key customer: listed, added and changed by their authors. */
export const KeyCustomerMemorabilia = observer(function KeyCustomerMemorabilia({
  customerId,
}: {
  customerId: string;
}) {
  // Built once, with the customer id of the first render; later renders keep this same state.
  const [state] = useState(() => new KeyCustomerMemorabiliaState(customerId, deps));
  const { refresh } = state;
  const toTop = useRef<(() => void) | undefined>(undefined);

  // A failed list request is already turned into an empty list by the state, so what is warned
  // about here are other errors, such as a failing user lookup.
  const load = (fresh: boolean) => void state.getData(fresh).catch(warn);
  const loads = state.loads;
  // Depends on the counter rather than the notes, so a load with an empty or equal answer still
  // ends the pull. Zero means nothing has loaded yet, and an overtaken load does not count.
  useEffect(() => {
    if (loads === 0) return;
    refresh.refreshCompleted();
    toTop.current?.();
  }, [loads, refresh]);

  // The disposer returned by mount clears the pending focus timer and disposes the refresh
  // controller.
  useEffect(() => state.mount(), [state]);

  // The field is looked up when the timer fires, by which time the editor has been drawn.
  const focus = () =>
    state.focusSoon(() => document.getElementById(`kc-note-input-${customerId}`)?.focus());
  // A tap on the add or edit button also bubbles up to here and blurs. The delayed focus comes
  // later, so the editor's field still ends up focused.
  const blurOutside = (target: EventTarget) => {
    const el = target as HTMLElement;
    if (!el.closest('textarea, input')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <div className="kc-memorabilia" onClick={(e) => blurOutside(e.target)}>
      <QDLRefresh
        controller={refresh}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => {
          // The pull is not completed here but by the effect above, once the answer has been
          // taken.
          refresh.resetNoData();
          load(true);
        }}
      >
        <Body state={state} focus={focus} toTop={toTop} />
      </QDLRefresh>
    </div>
  );
});
KeyCustomerMemorabilia.displayName = 'KeyCustomerMemorabilia';
