import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../../../utils/asset_image';
import type { PageContext } from '@quandel/foundation/overlay';
import { MaxLengthLimitingTextFormatter } from '@quandel/foundation/utils';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { ChooseDialog } from '../../../../widgets/choose_dialog/choose_dialog';
import { DataDictionary, type DataDictionaryType } from '../../../API/data_dictionary';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import type { FocusNode } from '../../../common/widget/focus_node';
import './list_column_widget.css';

// The label-and-value rows of the second half's forms. None keeps the value: the owning page
// passes it in and hears of every edit.

export type ColumnKeyboard = 'text' | 'number' | 'decimal' | 'tel';

/**
 * An input filter: the new text, or null to refuse the edit. `caret` is where the cursor
 * stands in `next` (its end when not told).
 */
export type ColumnInputFormatter = (
  next: string,
  previous: string,
  caret?: number,
) => string | null;

/** Only the texts that the pattern matches whole. */
export const allowPattern =
  (pattern: RegExp): ColumnInputFormatter =>
  (next) =>
    pattern.test(next) ? next : null;

/**
 * At most `max` characters, counted in code points so that a character outside the basic
 * plane is never cut in half; the surplus goes from just before the cursor, where it was typed.
 */
export const maxLengthLimiting = (max: number): ColumnInputFormatter => {
  const limit = new MaxLengthLimitingTextFormatter(max);
  return (next, previous, caret = next.length) =>
    limit.formatEditUpdate(
      { text: previous, selection: { start: previous.length, end: previous.length } },
      { text: next, selection: { start: caret, end: caret } },
    ).text;
};

/** The text the formatters leave, and where the cursor then stands; null when one refuses. */
export function filtered(
  formatters: readonly ColumnInputFormatter[] | undefined,
  next: string,
  previous: string,
  caret: number,
): { text: string; caret: number } | null {
  let text = next;
  let at = caret;
  for (const f of formatters ?? []) {
    const out = f(text, previous, at);
    if (out === null) return null;
    // What a formatter takes out stands before the cursor: the cursor keeps the text after it.
    at = Math.max(0, Math.min(out.length, at - (text.length - out.length)));
    text = out;
  }
  return { text, caret: at };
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
  focusNode,
  testId,
}: {
  value: string;
  hint: string;
  align: 'left' | 'right';
  keyboardType?: ColumnKeyboard;
  inputFormatters?: readonly ColumnInputFormatter[];
  onChanged?(text: string): void;
  onSubmit?(text: string): void;
  focusNode?: FocusNode;
  testId?: string;
}) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A refused edit falls back to the page's value, not to what was typed before it.
    el.dataset.previous = value;
    if (el.value === value) return;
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
        const caret = el.selectionEnd ?? el.value.length;
        const edit = filtered(inputFormatters, el.value, previous, caret);
        if (edit === null) {
          el.value = previous;
          return;
        }
        const next = edit.text;
        if (next !== el.value) {
          el.value = next;
          el.setSelectionRange(edit.caret, edit.caret);
        }
        el.dataset.previous = next;
        onChanged?.(next);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit?.(e.currentTarget.value);
      }}
      onFocus={focusNode && (() => focusNode.changed(true))}
      onBlur={focusNode && (() => focusNode.changed(false))}
    />
  );
}

/** The label of a row: "block" 140 wide, "dark" in the value's colour, or both. */
function ColumnLabel({
  text,
  required,
  variant = '',
  style,
}: {
  text: string;
  required: boolean;
  variant?: string;
  style?: CSSProperties;
}) {
  const classes = variant
    .split(' ')
    .filter(Boolean)
    .map((v) => ` list-column__label--${v}`)
    .join('');
  return (
    <div className={`list-column__label${classes}`} style={style}>
      {required && <span className="list-column__required">*</span>}
      <span className="list-column__label-text">{text}</span>
    </div>
  );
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
      <ColumnLabel
        text={label}
        required={showRequired && isEditing}
        variant="block"
        style={textStyle}
      />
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
      ) : customValueWidget != null ? (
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
  title,
  value,
  isEditing = false,
  showRequired = false,
  textColor,
  keyboardType,
  inputFormatters,
  onChanged,
  onSubmit,
  exampleText,
  focusNode,
  testId,
}: {
  title: string;
  value?: string | null;
  isEditing?: boolean;
  showRequired?: boolean;
  textColor?: string;
  keyboardType?: ColumnKeyboard;
  inputFormatters?: readonly ColumnInputFormatter[];
  onChanged?(text: string): void;
  onSubmit?(text: string): void;
  exampleText?: string | null;
  /** The input's focus, held by the page. */
  focusNode?: FocusNode;
  testId?: string;
}) {
  return (
    <div className="list-column list-column--around" data-testid={testId}>
      <div className="list-column__row">
        <ColumnLabel text={title} required={showRequired && isEditing} variant="block dark" />
        {isEditing ? (
          <ColumnInput
            value={value ?? ''}
            hint="请输入"
            align="right"
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
            onChanged={onChanged}
            onSubmit={onSubmit}
            focusNode={focusNode}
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

/** The code of the first option named `value`: where a single choice starts. */
export function initialCodeOf(options: readonly ChipDto[], value: string | null | undefined) {
  return options.find((o) => o.chipName === value)?.chipCode ?? '';
}

/**
 * The codes of every option whose name occurs in the chosen names' text. A name that is part
 * of another (保险 in 财产保险) is taken as well: the text keeps no separators of its own.
 */
export function preselectedCodesOf(
  options: readonly ChipDto[],
  multiValue: string | null | undefined,
): string[] {
  if (!multiValue) return [];
  return options.filter((o) => multiValue.includes(o.chipName ?? '')).map((o) => o.chipCode ?? '');
}

interface PickArgs {
  context: PageContext | undefined;
  title: string;
  options: readonly ChipDto[];
  value?: string | null;
  multiValue?: string | null;
  isMulti?: boolean;
  showSearch?: boolean;
  onSingle?(option: ChipDto): void;
  onMulti?(options: ChipDto[]): void;
}

/** Opens the choice sheet over the options, from what the row shows now. */
function pick({
  context,
  title,
  options,
  value,
  multiValue,
  isMulti = false,
  showSearch = false,
  onSingle,
  onMulti,
}: PickArgs): void {
  if (isMulti) {
    ChooseDialog.multy(
      (chosen) => onMulti?.(chosen),
      context,
      preselectedCodesOf(options, multiValue),
      options,
      { title, showSearch },
    );
  } else {
    ChooseDialog.single((chosen) => onSingle?.(chosen), context, options, {
      title,
      showSearch,
      initCode: initialCodeOf(options, value),
    });
  }
}

/** The tappable value of a pick row and its arrow. */
function PickValue({
  text,
  placeholder,
  align,
  onTap,
  testId,
}: {
  text: string;
  placeholder: string;
  align: 'left' | 'right';
  onTap(): void;
  testId?: string;
}) {
  return (
    <div
      className="list-column__pick"
      role="button"
      tabIndex={0}
      data-testid={testId && `${testId}-pick`}
      onClick={onTap}
    >
      <span
        className={`list-column__pick-text list-column__pick-text--${align}${
          text ? '' : ' list-column__hint'
        }`}
      >
        {text || placeholder}
      </span>
      <ArrowIcon />
    </div>
  );
}

/** The shown value of a row that is not edited now. */
function ShownValue({ text, color, align }: { text: string; color?: string; align?: 'right' }) {
  return (
    <span
      className={`list-column__value${align ? ' list-column__value--right list-column__value--inset' : ''}`}
      style={{ color: color ?? '#333333' }}
    >
      {text}
    </span>
  );
}

interface DictionaryPick {
  context: PageContext | undefined;
  dictionaryType?: DataDictionaryType | null;
  onSingle?(option: ChipDto): void;
  onMulti?(options: ChipDto[]): void;
  onTap?(): void;
}

/** A tap: the row's own `onTap` alone, else the choice over the dictionary, else nothing. */
function tapDictionary(
  { context, dictionaryType, onSingle, onMulti, onTap }: DictionaryPick,
  row: Omit<PickArgs, 'context' | 'options' | 'onSingle' | 'onMulti'>,
): void {
  if (onTap) {
    onTap();
    return;
  }
  if (dictionaryType === undefined || dictionaryType === null) return;
  // A failed list has been toasted by the request road; the row just stays as it is.
  DataDictionary.getDic(dictionaryType)
    .then((options) => pick({ ...row, context, options, onSingle, onMulti }))
    .catch((e: unknown) => handleException(e, StackTrace.of(e)));
}

/** A row over a dictionary: the label 140 wide, the choice with "请选择" + label when empty. */
export function DropColumn({
  title,
  value,
  multiValue,
  isMulti = false,
  textColor,
  showRequired = false,
  isEditing = false,
  titleStyle,
  testId,
  ...tap
}: {
  title: string;
  value?: string | null;
  multiValue?: string | null;
  isMulti?: boolean;
  textColor?: string;
  showRequired?: boolean;
  isEditing?: boolean;
  titleStyle?: CSSProperties;
  testId?: string;
} & DictionaryPick) {
  const shown = (isMulti ? multiValue : value) ?? '';
  return (
    <div className="list-column" data-testid={testId}>
      <ColumnLabel
        text={title}
        required={showRequired && isEditing}
        variant="block"
        style={titleStyle}
      />
      {isEditing ? (
        <PickValue
          text={shown}
          placeholder={`请选择${title}`}
          align="left"
          testId={testId}
          onTap={() => tapDictionary(tap, { title, value, multiValue, isMulti })}
        />
      ) : (
        <ShownValue text={shown} color={textColor} />
      )}
    </div>
  );
}

/** A single choice over a dictionary, value on the right; always pickable. */
export function DropColumnAround({
  title,
  value,
  showRequired = false,
  testId,
  ...tap
}: {
  title: string;
  value?: string | null;
  showRequired?: boolean;
  testId?: string;
} & Omit<DictionaryPick, 'onMulti'>) {
  return (
    <div className="list-column" data-testid={testId}>
      <ColumnLabel text={title} required={showRequired} variant="dark" />
      <PickValue
        text={value ?? ''}
        placeholder="请选择"
        align="right"
        testId={testId}
        onTap={() => tapDictionary(tap, { title, value })}
      />
    </div>
  );
}

/** A choice over the options the caller hands in, value on the right. */
export function DropColumnSource({
  context,
  title,
  value,
  multiValue,
  isMulti = false,
  showRequired = false,
  isEditing = false,
  source,
  showSearch = false,
  onSingle,
  onMulti,
  onTap,
  testId,
}: {
  context: PageContext | undefined;
  title: string;
  value?: string | null;
  multiValue?: string | null;
  isMulti?: boolean;
  showRequired?: boolean;
  isEditing?: boolean;
  source: readonly ChipDto[];
  showSearch?: boolean;
  onSingle?(option: ChipDto): void;
  onMulti?(options: ChipDto[]): void;
  onTap?(): void;
  testId?: string;
}) {
  const shown = (isMulti ? multiValue : value) ?? '';
  return (
    <div className="list-column" data-testid={testId}>
      <ColumnLabel text={title} required={showRequired && isEditing} variant="dark" />
      {isEditing ? (
        <PickValue
          text={shown}
          placeholder="请选择"
          align="right"
          testId={testId}
          onTap={() => {
            if (onTap) onTap();
            else
              pick({
                context,
                title,
                options: source,
                value,
                multiValue,
                isMulti,
                showSearch,
                onSingle,
                onMulti,
              });
          }}
        />
      ) : (
        <ShownValue text={shown} align="right" />
      )}
    </div>
  );
}

/** The edit mark after an input; decoration only. */
export function EditIcon() {
  return <AssetImage className="list-column__edit" name="assets/images/common/detail_edit.svg" />;
}

/** The arrow at the right of a choice row. */
export function ArrowIcon() {
  return <AssetImage className="list-column__arrow" name="assets/images/common/icon_jiantou.svg" />;
}
