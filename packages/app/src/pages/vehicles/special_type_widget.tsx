/*
 * Draws one agreement row and the dialog for its text, both over a `SpecialTypeState` made once
 * per mounted row. A tap on the row or its tick goes through `onTap`, which may open the dialog,
 * while the edit button opens it directly. Typing writes straight into the record, but the row
 * draws `state.drawn`, a picture renewed only at setup and on a redraw, so the two can differ in
 * between.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ResultObj } from '../../model/motor/result_obj';
import { useAssetUrl } from '../../utils/use_asset_url';
import { openDialog } from '../../widgets/dialog/open_dialog';
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { SpecialTypeState } from './special_type_state';
import './special_type_widget.css';

function SpecialEditor({
  state,
  onCancel,
  onConfirm,
}: {
  state: SpecialTypeState;
  onCancel(): void;
  onConfirm(): void;
}) {
  // The field needs a state of its own: this component does not observe the record, so writing
  // there alone would not render the typed text. Starting from the record brings back text typed
  // before a cancelled close.
  const [text, setText] = useState(state.record.clauseContent ?? '');
  return (
    <div className="special-editor" data-testid="special-editor">
      <textarea
        className="special-editor__field"
        rows={1}
        autoFocus
        value={text}
        data-testid="special-editor-field"
        onFocus={(e) => e.currentTarget.setSelectionRange(text.length, text.length)}
        onChange={(e) => {
          setText(e.target.value);
          state.setContent(e.target.value);
        }}
      />
      <div className="special-editor__rule" />
      <div className="special-editor__buttons">
        <button type="button" className="special-editor__cancel" onClick={onCancel}>
          取消
        </button>
        <span className="special-editor__line" />
        <button type="button" className="special-editor__confirm" onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The edit dialog of an agreement's text. The text goes into the record as it is typed, so it
 * stays whichever way the dialog closes ("确认", "取消" or a tap outside); only "确认" redraws
 * the row, otherwise the text shows at its next redraw.
 */
export async function modiySpecial(context: PageContext | undefined, state: SpecialTypeState) {
  const closed = await openDialog<'confirm'>(
    context,
    (scope) => (
      <SpecialEditor
        state={state}
        onCancel={() => scope.pop()}
        onConfirm={() => scope.pop('confirm')}
      />
    ),
    { barrierDismissible: true },
  );
  // "取消" pops without a value, so the row keeps its old picture although the record has already
  // changed.
  if (closed === 'confirm') state.redraw();
}

/** A special agreement row of the car quote. */
export const SpecialTypeWidget = observer(function SpecialTypeWidget({
  record,
}: {
  record: ResultObj;
}) {
  const context = usePageContext();
  // The state is made on the first render only and keeps that record. To show another record, the
  // row has to be mounted anew, for instance under another key.
  const [state] = useState(() => new SpecialTypeState(record));
  // The effect hands back the function returned by `mount`, so a user who arrives after the row is
  // gone changes nothing and fires no event.
  useEffect(() => state.mount(), [state]);
  const edit = useAssetUrl('assets/images/common/luru.svg');
  const openEditor = () => void modiySpecial(context, state);
  return (
    <div
      className="special-row"
      role="button"
      tabIndex={0}
      data-testid={`special-row-${record.clauseCode ?? ''}`}
      onClick={() => state.onTap(openEditor)}
    >
      <div className="special-row__divider" />
      <div className="special-row__block">
        <div className="special-row__line">
          {!state.hideTick && (
            <div className="special-row__tick" onClick={(e) => e.stopPropagation()}>
              <RoundCheckBox
                value={state.drawn.selected}
                color="#5E2589"
                aria-label={`选择${record.clauseName ?? ''}`}
                onChanged={() => state.onTap(openEditor)}
              />
            </div>
          )}
          <span className="special-row__name">{record.clauseName ?? ''}</span>
          {!state.hideRequired && <span className="special-row__required">必选</span>}
          {!state.hideEdit && (
            <button
              type="button"
              className="special-row__edit"
              aria-label="编辑"
              data-testid="special-row-edit"
              onClick={(e) => {
                // Without this the click would bubble to the row and count as a tap as well,
                // telling the page of a change when only the text is being edited.
                e.stopPropagation();
                openEditor();
              }}
            >
              {edit && <img src={edit} alt="" />}
            </button>
          )}
        </div>
        <div className="special-row__content">{state.drawn.content}</div>
      </div>
    </div>
  );
});
