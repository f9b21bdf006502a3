import { useSyncExternalStore, type ReactNode } from 'react';
import { scaled, sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../../utils/use_asset_url';
import type { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { MandatoryMark } from '../../../widgets/form/form_row_parts';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import type { FormFieldValidator } from '../../../widgets/form/form_builder_state';
import { UpploadFormattter } from '../../motor/uppload_formattter';

export const UPPER = [new UpploadFormattter()];
export const NONE: FormFieldValidator[] = [];
export const START_FIRST = new Date(1949, 9, 1);
export const LAST = new Date(2099, 0, 1);
export const BIRTH_FIRST = new Date(1900, 0, 1);
export const AML_FIRST = new Date(1970, 0, 1);
/** The day the row is built: end dates start there. */
export const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

const boundCache = new WeakMap<object, object>();

/** The object with its methods bound, to hand them to rows as callbacks. */
export function bound<T extends object>(target: T): T {
  let proxy = boundCache.get(target);
  if (!proxy) {
    const methods = new Map<PropertyKey, unknown>();
    proxy = new Proxy(target, {
      get(t, key) {
        const value: unknown = Reflect.get(t, key, t);
        if (typeof value !== 'function') return value;
        if (!methods.has(key)) methods.set(key, (value as (...a: unknown[]) => unknown).bind(t));
        return methods.get(key);
      },
    });
    boundCache.set(target, proxy);
  }
  return proxy as T;
}

/** The code a select row holds; the caller redraws when it changes. */
export function useCode(controller: SelectEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getValue).chipCode ?? '';
}

/** Rows hidden by a nature or a relation stay in the form, so its check still walks them. */
export function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  return <div hidden={!when}>{children}</div>;
}

export function Separator() {
  return <div className="person-input__separator" />;
}

export function ScanIcon() {
  const url = useAssetUrl('assets/images/common/scan-line.svg');
  return (
    <span className="person-input__scan" aria-label="scan" data-testid="person-input-scan">
      {url && <img src={url} alt="" />}
    </span>
  );
}

/** The nature buttons of a card. */
export function NatureSelector({
  label,
  natures,
  value,
  testId,
  onPick,
  mandatory = true,
}: {
  label: string;
  natures: readonly (readonly [string, string])[];
  value: string;
  testId: string;
  onPick: (code: string) => void;
  /** Whether the label has the mandatory star in front. */
  mandatory?: boolean;
}) {
  return (
    <div className="person-input__nature" data-testid={testId}>
      {mandatory && <MandatoryMark />}
      <span className="person-input__nature-label">{label}</span>
      <span className="person-input__nature-buttons">
        {natures.map(([code, name]) => (
          <button
            key={code}
            type="button"
            aria-pressed={value === code}
            data-testid={`${testId}-${code}`}
            onClick={() => onPick(code)}
          >
            {name}
          </button>
        ))}
      </span>
    </div>
  );
}

/** The "长期有效" box laid over an end-date row. */
export function LongTermBox({
  value,
  testId,
  textStyle,
  onTap,
  children,
}: {
  value: boolean;
  testId: string;
  textStyle?: { fontSize: number; color: string };
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className="person-input__long-row">
      {children}
      <div
        className="person-input__long"
        style={{ left: sw(160) }}
        data-testid={testId}
        data-checked={value}
      >
        <RoundCheckBox value={value} color="#5E2589" size={18} paddingSize={0} onChanged={onTap} />
        <span
          style={scaled(textStyle ?? { fontSize: 13, color: '#333333' })}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          长期有效
        </span>
      </div>
    </div>
  );
}

/** The long-term line of a beneficial owner, controller, authorised person or person in charge. */
export function LongTermLine({
  label,
  value,
  testId,
  onTap,
}: {
  label: string;
  value: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <div className="person-input__long-line" data-testid={testId} data-checked={value}>
      <span className="person-input__long-label">{label}</span>
      <span className="person-input__long-right">
        <RoundCheckBox value={value} color="#5E2589" size={18} paddingSize={0} onChanged={onTap} />
        <span onClick={onTap}>长期有效</span>
      </span>
    </div>
  );
}
