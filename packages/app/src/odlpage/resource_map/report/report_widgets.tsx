import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ResourceList } from '../../API/resource_model/resource_list';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import { hideKeyboard } from './report_flow';

/** A page of the report: the bar, and a body where a tap outside a field hides the keyboard. */
export function ReportBody({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      className="report-page__body"
      data-testid={`${testId}-body`}
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        if (!target.closest('input, textarea')) hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}

/** The white card of a step, with its bold heading. */
export function ReportCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="report-card">
      <h3 className="report-card__title">{title}</h3>
      {children}
    </section>
  );
}

/** A label with the orange required mark when asked. */
export function ReportLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className="report-row__label">
      {required && <span className="report-row__required">*</span>}
      {text}
    </span>
  );
}

/** A choice row: the label, the value or its placeholder, and the arrow. */
export function ReportChoiceRow({
  label,
  value,
  placeholder = '请选择',
  required = false,
  twoLines = false,
  valueColor,
  chosen,
  onTap,
  testId,
}: {
  label: string;
  value: string | undefined;
  /** Whether something is chosen, when that is not the same as a non-empty value. */
  chosen?: boolean;
  placeholder?: string;
  required?: boolean;
  twoLines?: boolean;
  /** The colour of a chosen value, when not the rows' grey. */
  valueColor?: string;
  onTap(): void;
  testId: string;
}) {
  const empty = chosen === undefined ? !value : !chosen;
  return (
    <div className="report-row" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      <ReportLabel text={label} required={required} />
      <span
        className={[
          'report-row__value',
          empty ? 'report-row__value--empty' : '',
          twoLines ? 'report-row__value--two' : 'report-row__value--one',
        ].join(' ')}
        data-testid={`${testId}-value`}
        style={empty || !valueColor ? undefined : { color: valueColor }}
      >
        {empty ? placeholder : value}
      </span>
      <AssetImage name="assets/images/common/icon_jiantou.svg" width={sw(16)} height={sw(16)} />
    </div>
  );
}

/** Option buttons: selected #F7E6BD with #F29600, else #F7F7F7 with #BBBBBB. */
export const OptionButton = observer(function OptionButton({
  entry,
  onTap,
  testId,
  className,
}: {
  entry: ResourceList;
  onTap(): void;
  testId: string;
  className: string;
}) {
  return (
    <button
      type="button"
      className={`${className} ${entry.selected ? 'report-option--selected' : 'report-option'}`}
      aria-pressed={entry.selected === true}
      data-testid={testId}
      onClick={onTap}
    >
      {entry.name}
    </button>
  );
});
