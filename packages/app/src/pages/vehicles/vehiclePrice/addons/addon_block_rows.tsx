import type { ReactNode } from 'react';
import rubbishIcon from '../../../../assets/images/vehicles/rubbish.svg';
import { AFTER_QUOTE } from './addon_block_rules';

/** The head line of a pair block with its bin. */
export function PairHeader({ title, onDelete }: { title: string; onDelete(): void }) {
  return (
    <div className="addon-pair__head">
      <span className="addon-pair__head-text">
        本次出单符合投保<span className="addon-pair__head-name">{title}</span>
      </span>
      <button
        type="button"
        className="addon-pair__bin"
        aria-label="删除"
        data-testid="addon-pair-delete"
        onClick={onDelete}
      >
        <img src={rubbishIcon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** One labelled row of a pair block; a row with `onTap` shows the chevron. */
export function PairRow({
  label,
  value,
  onTap,
  must,
  valueClass = '',
  valueWidth,
  note,
  testId,
}: {
  label: string;
  value: ReactNode;
  onTap?: () => void;
  must?: boolean;
  valueClass?: string;
  /** Share of the screen width the value may take (the app's width, not the window's). */
  valueWidth?: number;
  note?: string;
  testId?: string;
}) {
  return (
    <div
      className={onTap ? 'addon-pair__row addon-pair__row--tap' : 'addon-pair__row'}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="addon-pair__label">
        {must ? <span className="addon-pair__must">*</span> : null}
        {label}
        {note ? <span className="addon-pair__note">{note}</span> : null}
      </span>
      <span
        className={`addon-pair__value ${valueClass}`.trim()}
        style={valueWidth ? { maxWidth: `calc(var(--app-width) * ${valueWidth})` } : undefined}
      >
        {value}
      </span>
      {onTap ? <span className="addon-pair__chevron">›</span> : null}
    </div>
  );
}

/** The two links of a product's clause and notice. */
export function ClauseLinks({ onClause, onNotice }: { onClause(): void; onNotice(): void }) {
  return (
    <div className="addon-pair__links">
      <span className="addon-pair__link" data-testid="addon-pair-clause" onClick={onClause}>
        《保险条款》
      </span>
      <span className="addon-pair__link" data-testid="addon-pair-notice" onClick={onNotice}>
        《投保须知及声明》
      </span>
    </div>
  );
}

const moneyClass = (text: string) =>
  text === AFTER_QUOTE ? 'addon-pair__value--hint' : 'addon-pair__value--money';

/** The premium row and, when the user sees fees, the fee row of a pair block. */
export function MoneyRows({
  indent,
  premium,
  fee,
  showFee,
  testId,
}: {
  /** The blanks before the labels. */
  indent: string;
  premium: string;
  fee: string;
  showFee: boolean;
  testId: string;
}) {
  return (
    <>
      <PairRow
        label={`${indent}保费`}
        testId={`${testId}-premium`}
        value={premium}
        valueClass={moneyClass(premium)}
      />
      {showFee ? (
        <PairRow
          label={`${indent}手续费`}
          note="不含增值税"
          testId={`${testId}-fee`}
          value={fee}
          valueClass={moneyClass(fee)}
        />
      ) : null}
    </>
  );
}
