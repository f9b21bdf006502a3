/*
 * Holds the building blocks of the channel settings pages: the frame, the form rows, the list
 * row's links and the save button. The plain parts keep no state and report through callbacks.
 * `NameRow` and `SaveButton` are instead tied to a `ChannelEditorState`, which holds the name
 * being typed and does the checking and saving.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ChannelEditorState } from './channel_editor_state';
import { shownValue } from './channel_editor_state';
import './default_channel.css';

/** The settings pages' frame: title bar with the back arrow, then the body. */
export function ChannelFrame({
  onBack,
  testId,
  title = '车险默认渠道配置',
  children,
}: {
  onBack: () => void;
  testId: string;
  title?: string;
  children: ReactNode;
}) {
  return (
    <div className="channel-page" data-testid={testId}>
      <div className="channel-page__bar">
        <button type="button" className="channel-page__back" aria-label="返回" onClick={onBack}>
          ‹
        </button>
        {title}
      </div>
      <div className="channel-page__body">{children}</div>
    </div>
  );
}

/** A choice row: the label and the value box that opens the row's picker. */
export function ChoiceRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  // The look is chosen from the shown text, not from `value`: a value of two spaces becomes "请选择"
  // and gets the empty style, while "A 1" is shown as it is. The literal here must stay equal to
  // the one in `shownValue`.
  const shown = shownValue(value);
  return (
    <div className="channel-form__row">
      <span className="channel-form__label">{label}</span>
      <button
        type="button"
        data-testid={testId}
        className={
          shown === '请选择'
            ? 'channel-form__value channel-form__value--empty'
            : 'channel-form__value'
        }
        onClick={onTap}
      >
        {shown}
      </button>
    </div>
  );
}

/** A settings editor's name field: at most 10 characters, no counter. */
export function NameField({
  value,
  onChange,
  testId,
  star = false,
}: {
  value: string;
  onChange: (name: string) => void;
  testId: string;
  star?: boolean;
}) {
  // The limit of 10 matches the `slice(0, 10)` in `setConfigName`; change both together, or the
  // editor will cut off text the field still accepts.
  return (
    <div className="channel-form__row">
      <span className="channel-form__label">
        {star ? <span className="channel-form__star">*</span> : null}名称
      </span>
      <input
        className="channel-form__input"
        data-testid={testId}
        placeholder="请输入名称"
        maxLength={10}
        enterKeyHint="done"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** The name row of the channel editors. */
export const NameRow = observer(function NameRow({ state }: { state: ChannelEditorState }) {
  // `configName` is read here, inside the observer, because `NameField` is a plain component and
  // gets only the finished string. `setConfigName` can be passed bare since the state is made with
  // `autoBind`.
  return (
    <NameField value={state.configName} onChange={state.setConfigName} testId="channel-name" />
  );
});

/** A settings list row's links "编辑 " and " 删除". */
export function RowActions({
  prefix,
  row,
  onEdit,
  onDelete,
}: {
  /** The list's test id prefix. */
  prefix: string;
  /** The row's number, from 1. */
  row: number;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // The row number goes into the test ids: prefix "channel" and row 2 give "channel-edit-2" and
  // "channel-delete-2".
  return (
    <span>
      <button
        type="button"
        className="channel-list__action"
        data-testid={`${prefix}-edit-${row}`}
        onClick={onEdit}
      >
        编辑&nbsp;
      </button>
      <button
        type="button"
        className="channel-list__action"
        data-testid={`${prefix}-delete-${row}`}
        onClick={onDelete}
      >
        {' '}
        删除
      </button>
    </span>
  );
}

export const SaveButton = observer(function SaveButton({ state }: { state: ChannelEditorState }) {
  // The button is not disabled during a save; the state's `saving` flag turns further taps away.
  // It stays set through the one-second wait after a success, so a second tap in that time cannot
  // add the configuration twice.
  return (
    <button
      type="button"
      className="channel-form__save"
      data-testid="channel-save"
      onClick={() => void state.vehicleAddAndUpdateChannelConfig()}
    >
      保存
    </button>
  );
});
