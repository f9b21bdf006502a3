import type { ReactNode } from 'react';
import rubbishIcon from '../../../../assets/images/vehicles/rubbish.svg';
import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';

// The rows the Sorvita and Hongyue blocks share.

/** The pair blocks show a fee only to an individual agent in a simulated quote. */
export function pairShowsFee(): boolean {
  const set = VehiclesMainPageState.carDynamicSet;
  return set?.userInfo?.identity === 'A' && set.ingressType === VeicleIngressType.mockQuote;
}

/** "本次出单符合投保" with the pair's name and the bin. */
export function PairHeader({ title, onDelete }: { title: string; onDelete(): void }) {
  return (
    <div className="x-pair__head">
      <span>
        本次出单符合投保<span className="x-pair__name">{title}</span>
      </span>
      <button
        type="button"
        className="x-head__bin"
        aria-label="删除"
        data-testid="x-pair-delete"
        onClick={onDelete}
      >
        <img src={rubbishIcon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** One row of a pair block; a row with `onTap` is tappable over its width. */
export function PairRow({
  label,
  value,
  onTap,
  chevron = onTap !== undefined,
  valueWidth,
  money = false,
  must = false,
  note,
  testId,
}: {
  label: string;
  value: ReactNode;
  onTap?: () => void;
  chevron?: boolean;
  /** Share of the screen width the value may take. */
  valueWidth?: number;
  money?: boolean;
  must?: boolean;
  note?: string;
  testId?: string;
}) {
  // Amounts are orange, "报价后可见" as well.
  const moneyClass = money ? ' x-money' : '';
  return (
    <div
      className={onTap ? 'x-pair__row x-row--tap' : 'x-pair__row'}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="x-pair__label">
        {must ? <span className="x-row__must">*</span> : null}
        {label}
        {note ? <span className="x-row__prompt">{note}</span> : null}
      </span>
      <span
        className={`x-pair__value${moneyClass}`}
        style={valueWidth ? { maxWidth: `${valueWidth * 100}vw` } : undefined}
      >
        {value}
      </span>
      {chevron ? <span className="x-row__chevron">›</span> : null}
    </div>
  );
}

/** The clause and notice links of a product. */
export function PairLinks({ onClause, onNotice }: { onClause(): void; onNotice(): void }) {
  return (
    <div className="x-links">
      <span className="x-link" data-testid="x-clause" onClick={onClause}>
        《保险条款》
      </span>
      <span className="x-link" data-testid="x-notice" onClick={onNotice}>
        《投保须知及声明》
      </span>
    </div>
  );
}
