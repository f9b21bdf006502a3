import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';

function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <div className="dara-row__label">
      {required && <span className="dara-row__mark">*</span>}
      {text}
    </div>
  );
}

const CONTENT_LINES = 6;

/**
 * The keyboard's "done" key ends the editing: it hides the keyboard and types nothing, also in
 * a multi-line field. An Enter that confirms an input method's composition is left to it.
 */
export function finishOnDone(e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  e.preventDefault();
  e.currentTarget.blur();
}

/** A text box that grows with its text from one line up to six, then scrolls. */
function ContentArea({
  value,
  testId,
  onChange,
}: {
  value: string;
  testId: string;
  onChange(value: string): void;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const line = Number.parseFloat(getComputedStyle(area).lineHeight);
    area.style.height = 'auto';
    if (!Number.isFinite(line) || area.scrollHeight === 0) return;
    area.style.height = `${Math.min(area.scrollHeight, line * CONTENT_LINES)}px`;
  }, [value]);
  return (
    <textarea
      ref={ref}
      className="dara-row__input dara-row__input--content"
      rows={1}
      placeholder="请输入"
      enterKeyHint="done"
      value={value}
      data-testid={testId}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={finishOnDone}
    />
  );
}

/** A text field of the form: what it holds, what typing changes, and its test id. */
export interface DaraTextField {
  value: string;
  onChange(value: string): void;
  testId: string;
}

/**
 * The form's text field, hint "请输入", "done" as its action: one line of plain text, or with
 * `maxLines` above 1 a multi-line text growing up to that many lines, then scrolling.
 */
export function daraContentStyle(
  field: DaraTextField,
  { maxLines = 1 }: { maxLines?: number } = {},
) {
  if (maxLines > 1) {
    return <ContentArea value={field.value} testId={field.testId} onChange={field.onChange} />;
  }
  return (
    <input
      className="dara-row__input"
      placeholder="请输入"
      enterKeyHint="done"
      value={field.value}
      data-testid={field.testId}
      onChange={(e) => field.onChange(e.target.value)}
      onKeyDown={finishOnDone}
    />
  );
}

/** A typed row: single line 38 high, or from one up to six lines for the description. */
export function daraInputWidget(
  label: string,
  field: DaraTextField,
  { isContent = false }: { isContent?: boolean } = {},
) {
  return (
    <div className="dara-row">
      <Label text={label} />
      <div className="dara-row__box">
        {daraContentStyle(field, { maxLines: isContent ? CONTENT_LINES : 1 })}
      </div>
    </div>
  );
}

/** A row picked from options: the value, or "请选择" in light grey, and the arrow. */
export function daraSelectWidget(label: string, value: string, onTap: () => void, testId: string) {
  return (
    <div className="dara-row">
      <Label text={label} />
      <button
        type="button"
        className="dara-row__box dara-row__select"
        data-testid={testId}
        onClick={onTap}
      >
        <span className={value ? 'dara-row__value' : 'dara-row__hint'}>{value || '请选择'}</span>
        <AssetImage name="assets/images/common/up_jiantou.svg" width={sw(15)} height={sw(15)} />
      </button>
    </div>
  );
}

/** A read-only row of the detail page. */
export function commonContentView(label: string, value: ReactNode) {
  return (
    <div className="dara-row">
      <Label text={label} required={false} />
      <div className="dara-row__box dara-row__box--read">{value}</div>
    </div>
  );
}

/** The form's "提交". */
export function submitWidget(onTap: () => void) {
  return (
    <button type="button" className="dara-submit" data-testid="dara-submit" onClick={onTap}>
      提交
    </button>
  );
}
