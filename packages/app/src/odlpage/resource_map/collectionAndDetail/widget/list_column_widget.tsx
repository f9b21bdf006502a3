import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { ChooseDialog } from '../../../../widgets/choose_dialog/choose_dialog';
import { DataDictionary, type DataDictionaryType } from '../../../common/util/data_dictionary';
import './list_column_widget.css';

// The label-and-value rows of the second half's forms. None keeps the value: the owning page
// passes it in and hears of every edit.

export type ColumnKeyboard = 'text' | 'number' | 'decimal' | 'tel';

/** An input filter: the new text, or null to refuse the edit. */
export type ColumnInputFormatter = (next: string, previous: string) => string | null;

/** Only the texts that the pattern matches whole. */
export const allowPattern =
  (pattern: RegExp): ColumnInputFormatter =>
  (next) =>
    pattern.test(next) ? next : null;

function filtered(
  formatters: readonly ColumnInputFormatter[] | undefined,
  next: string,
  previous: string,
): string | null {
  let text: string | null = next;
  for (const f of formatters ?? []) {
    if (text === null) return null;
    text = f(text, previous);
  }
  return text;
}

/**
 * A one-line input that follows its value: when the page gives another text than the input
 * holds, the input takes it with the caret at its end.
 */
function ColumnInput({
  value,
  hint,
  align,
  keyboardType,
  inputFormatters,
  onChanged,
  onSubmit,
  testId,
}: {
  value: string;
  hint: string;
  align: 'left' | 'right';
  keyboardType?: ColumnKeyboard;
  inputFormatters?: readonly ColumnInputFormatter[];
  onChanged?(text: string): void;
  onSubmit?(text: string): void;
  testId?: string;
}) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.value === value) return;
    el.value = value;
    if (document.activeElement === el) el.setSelectionRange(value.length, value.length);
  }, [value]);
  const inputMode =
    keyboardType === 'number' ? 'numeric' : keyboardType === 'text' ? 'text' : keyboardType;
  return (
    <input
      ref={ref}
      className="list-column__input"
      data-testid={testId}
      defaultValue={value}
      placeholder={hint}
      style={{ textAlign: align }}
      inputMode={inputMode ?? 'text'}
      enterKeyHint="done"
      onChange={(e) => {
        const el = e.currentTarget;
        const previous = el.dataset.previous ?? value;
        const next = filtered(inputFormatters, el.value, previous);
        if (next === null) {
          el.value = previous;
          return;
        }
        if (next !== el.value) el.value = next;
        el.dataset.previous = next;
        onChanged?.(next);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit?.(e.currentTarget.value);
      }}
    />
  );
}

function Required({ shown }: { shown: boolean }) {
  return shown ? <span className="list-column__required">*</span> : null;
}

/** Label block 140 wide on the left; the value, or while editing a left-aligned input. */
export function TextColumn({
  label,
  value,
  isEditing = false,
  showRequired = false,
  showEditingIcon = true,
  textStyle,
  textColor,
  maxLines = 4,
  keyboardType,
  inputFormatters,
  customValueWidget,
  onChanged,
  testId,
}: {
  label: string;
  value?: string | null;
  isEditing?: boolean;
  showRequired?: boolean;
  showEditingIcon?: boolean;
  textStyle?: CSSProperties;
  textColor?: string;
  maxLines?: number;
  keyboardType?: ColumnKeyboard;
  inputFormatters?: readonly ColumnInputFormatter[];
  customValueWidget?: ReactNode;
  onChanged?(text: string): void;
  testId?: string;
}) {
  return (
    <div className="list-column" data-testid={testId}>
      <div className="list-column__label list-column__label--block" style={textStyle}>
        <Required shown={showRequired && isEditing} />
        <span className="list-column__label-text">{label}</span>
      </div>
      {isEditing ? (
        <>
          <ColumnInput
            value={value ?? ''}
            hint={`请输入${label}`}
            align="left"
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
            onChanged={onChanged}
            testId={testId && `${testId}-input`}
          />
          {showEditingIcon && <EditIcon />}
        </>
      ) : customValueWidget !== undefined ? (
        <div className="list-column__value">{customValueWidget}</div>
      ) : (
        <span
          className="list-column__value list-column__value--text"
          style={{ color: textColor ?? '#333333', WebkitLineClamp: maxLines }}
        >
          {value ?? ''}
        </span>
      )}
    </div>
  );
}

/** The value, or a right-aligned input, on the right; an optional example line below. */
export function TextColumnAround({
  label,
  value,
  isEditing = false,
  showRequired = false,
  textColor,
  keyboardType,
  inputFormatters,
  onChanged,
  onSubmit,
  exampleText,
  testId,
}: {
  label: string;
  value?: string | null;
  isEditing?: boolean;
  showRequired?: boolean;
  textColor?: string;
  keyboardType?: ColumnKeyboard;
  inputFormatters?: readonly ColumnInputFormatter[];
  onChanged?(text: string): void;
  onSubmit?(text: string): void;
  exampleText?: string | null;
  testId?: string;
}) {
  return (
    <div className="list-column list-column--around" data-testid={testId}>
      <div className="list-column__row">
        <div className="list-column__label list-column__label--around">
          <Required shown={showRequired && isEditing} />
          <span className="list-column__label-text">{label}</span>
        </div>
        {isEditing ? (
          <ColumnInput
            value={value ?? ''}
            hint="请输入"
            align="right"
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
            onChanged={onChanged}
            onSubmit={onSubmit}
            testId={testId && `${testId}-input`}
          />
        ) : (
          <span
            className="list-column__value list-column__value--text list-column__value--right"
            style={{ color: textColor ?? '#333333', WebkitLineClamp: 4 }}
          >
            {value ?? ''}
          </span>
        )}
      </div>
      {exampleText ? <div className="list-column__example">{exampleText}</div> : null}
    </div>
  );
}

interface DropFrameProps {
  label: string;
  value?: string | null;
  /** The placeholder while editable and empty. */
  placeholder: string;
  showRequired: boolean;
  isEditing: boolean;
  onTap?(): void;
  testId?: string;
}

function DropFrame({
  label,
  value,
  placeholder,
  showRequired,
  isEditing,
  onTap,
  testId,
}: DropFrameProps) {
  const empty = !value;
  return (
    <div
      className="list-column list-column--drop"
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
    >
      <div className="list-column__label list-column__label--block">
        <Required shown={showRequired && isEditing} />
        <span className="list-column__label-text">{label}</span>
      </div>
      <span className={empty ? 'list-column__value list-column__hint' : 'list-column__value'}>
        {empty && isEditing ? placeholder : (value ?? '')}
      </span>
      <ArrowIcon />
    </div>
  );
}

interface DropChoice {
  /** Several choices; one by default. */
  multiple?: boolean;
  showSearch?: boolean;
  /** The codes chosen now. */
  selectedCodes?: readonly string[];
  onChoose?(options: ChipDto[]): void;
}

function choose(
  context: PageContext | undefined,
  title: string,
  options: readonly ChipDto[],
  { multiple = false, showSearch = false, selectedCodes = [], onChoose }: DropChoice,
): void {
  if (multiple) {
    ChooseDialog.multy((chosen) => onChoose?.(chosen), context, selectedCodes, options, {
      title,
      showSearch,
    });
  } else {
    ChooseDialog.single((chosen) => onChoose?.([chosen]), context, options, {
      title,
      showSearch,
      initCode: selectedCodes[0],
    });
  }
}

/** A chosen value with "请选择" + label as its placeholder; a tap runs the row's callback. */
export function DropColumn({
  label,
  value,
  showRequired = false,
  isEditing = true,
  onTap,
  testId,
}: {
  label: string;
  value?: string | null;
  showRequired?: boolean;
  isEditing?: boolean;
  onTap?(): void;
  testId?: string;
}) {
  return (
    <DropFrame
      label={label}
      value={value}
      placeholder={`请选择${label}`}
      showRequired={showRequired}
      isEditing={isEditing}
      onTap={onTap}
      testId={testId}
    />
  );
}

/** As `DropColumn`, over the options the caller hands in; taps only while editable. */
export function DropColumnSource({
  context,
  label,
  value,
  options,
  showRequired = false,
  isEditing = true,
  onTap,
  testId,
  ...choice
}: {
  context: PageContext | undefined;
  label: string;
  value?: string | null;
  options: readonly ChipDto[];
  showRequired?: boolean;
  isEditing?: boolean;
  onTap?(): void;
  testId?: string;
} & DropChoice) {
  return (
    <DropFrame
      label={label}
      value={value}
      placeholder="请选择"
      showRequired={showRequired}
      isEditing={isEditing}
      testId={testId}
      onTap={() => {
        if (!isEditing) return;
        if (onTap) onTap();
        else choose(context, label, options, choice);
      }}
    />
  );
}

/** As `DropColumn`, over the options of one dictionary kind. */
export function DropColumnAround({
  context,
  label,
  value,
  kind,
  showRequired = false,
  isEditing = true,
  onTap,
  testId,
  ...choice
}: {
  context: PageContext | undefined;
  label: string;
  value?: string | null;
  kind: DataDictionaryType;
  showRequired?: boolean;
  isEditing?: boolean;
  onTap?(): void;
  testId?: string;
} & DropChoice) {
  return (
    <DropFrame
      label={label}
      value={value}
      placeholder="请选择"
      showRequired={showRequired}
      isEditing={isEditing}
      testId={testId}
      onTap={() => {
        if (onTap) {
          onTap();
          return;
        }
        void DataDictionary.getDic(kind).then((options) => choose(context, label, options, choice));
      }}
    />
  );
}

/** The edit mark after an input; decoration only. */
export function EditIcon() {
  return (
    <svg className="list-column__edit" viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M2 10.5V12h1.5l6.9-6.9-1.5-1.5zM11.7 3.8a.5.5 0 0 0 0-.7l-.8-.8a.5.5 0 0 0-.7 0l-.7.7 1.5 1.5z"
        fill="#999999"
      />
    </svg>
  );
}

/** The arrow at the right of a choice row. */
export function ArrowIcon() {
  return (
    <svg className="list-column__arrow" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke="#999999" strokeWidth="1.4" />
    </svg>
  );
}
