import type { ReactNode } from 'react';
import { AssetImage } from '../../../utils/asset_image';

function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <div className="dara-row__label">
      {required && <span className="dara-row__mark">*</span>}
      {text}
    </div>
  );
}

/** A typed row: single line 38 high, or up to six lines for the description. */
export function DaraInputRow({
  label,
  value,
  onChange,
  isContent = false,
  testId,
}: {
  label: string;
  value: string;
  onChange(value: string): void;
  isContent?: boolean;
  testId: string;
}) {
  return (
    <div className="dara-row">
      <Label text={label} />
      <div className={`dara-row__box${isContent ? ' dara-row__box--content' : ''}`}>
        {isContent ? (
          <textarea
            className="dara-row__input"
            rows={6}
            placeholder="请输入"
            enterKeyHint="done"
            value={value}
            data-testid={testId}
            onChange={(e) => onChange(e.target.value)}
          />
        ) : (
          <input
            className="dara-row__input"
            placeholder="请输入"
            enterKeyHint="done"
            value={value}
            data-testid={testId}
            onChange={(e) => onChange(e.target.value)}
          />
        )}
      </div>
    </div>
  );
}

/** A row picked from options: the value, or "请选择" in light grey, and the arrow. */
export function DaraSelectRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap(): void;
  testId: string;
}) {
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
        <AssetImage name="assets/images/common/up_jiantou.svg" width={15} height={15} />
      </button>
    </div>
  );
}

/** A read-only row of the detail page. */
export function CommonContentView({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="dara-row">
      <Label text={label} required={false} />
      <div className="dara-row__box dara-row__box--read">{children}</div>
    </div>
  );
}

export function DaraSubmitButton({ onTap }: { onTap(): void }) {
  return (
    <button type="button" className="dara-submit" data-testid="dara-submit" onClick={onTap}>
      提交
    </button>
  );
}
