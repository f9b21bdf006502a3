/*
 * Shows which factors moved the premium, in two columns. Twelve flat fields are paired into name
 * and ratio by ups and downs, and those pairs feed both the visibility checks and the columns, so
 * the two agree on what counts as present. The ratio is what matters throughout: a name without
 * one is ignored.
 */
import './quote_panels.css';

/**
 * The numbering runs on across the two sides: One to Three are raising factors, Four to Six
 * lowering ones.
 */
type FactorKey =
  | 'effectNameUPOne'
  | 'effectNameUPTwo'
  | 'effectNameUPThree'
  | 'effectNameDownFour'
  | 'effectNameDownFive'
  | 'effectNameDownSix'
  | 'effectValueUPOne'
  | 'effectValueUPTwo'
  | 'effectValueUPThree'
  | 'effectValueDownFour'
  | 'effectValueDownFive'
  | 'effectValueDownSix';

type Factors = Partial<Record<FactorKey, string | null>>;

/**
 * Rejects numbers as well as null and empty strings, so a numeric ratio would count as missing;
 * the string "0" passes.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Name first, ratio second: the checks and Column destructure these pairs by position.
 */
const ups = (p: Factors): [unknown, unknown][] => [
  [p.effectNameUPOne, p.effectValueUPOne],
  [p.effectNameUPTwo, p.effectValueUPTwo],
  [p.effectNameUPThree, p.effectValueUPThree],
];
const downs = (p: Factors): [unknown, unknown][] => [
  [p.effectNameDownFour, p.effectValueDownFour],
  [p.effectNameDownFive, p.effectValueDownFive],
  [p.effectNameDownSix, p.effectValueDownSix],
];

/** At least one raising factor has a ratio. */
export const isShowUpWidget = (p: Factors): boolean => ups(p).some(([, v]) => filled(v));

/** At least one factor of either side has a ratio. */
export const isShowWidget = (p: Factors): boolean =>
  isShowUpWidget(p) || downs(p).some(([, v]) => filled(v));

/**
 * The heading goes through the same function as the data rows, but drops the label and value
 * classes when bold.
 */
function columnRowWidget(name: unknown, ratio: unknown, { isBold = false } = {}) {
  return (
    <div className={isBold ? 'panel-factors__row panel-factors__row--bold' : 'panel-factors__row'}>
      <span className={isBold ? undefined : 'panel-label'}>{filled(name) ? name : ''}</span>
      <span className={isBold ? undefined : 'panel-value'}>{filled(ratio) ? ratio : ''}</span>
    </div>
  );
}

/**
 * Filters on the ratio only, so a ratio without a name keeps its row with a blank name. With
 * ratios in the first and third pairs, two rows follow the heading, without a gap.
 */
function Column({ head, rows }: { head: string; rows: [unknown, unknown][] }) {
  return (
    <div className="panel-factors__column">
      {columnRowWidget(head, '因子比例', { isBold: true })}
      {rows
        .filter(([, ratio]) => filled(ratio))
        .map(([name, ratio], i) => (
          <div key={i}>{columnRowWidget(name, ratio)}</div>
        ))}
    </div>
  );
}

/** The factors that raised and lowered the premium, each with its ratio; nothing without one. */
export function VehicleYingXiangYinZiWidget({ pricing }: { pricing: Factors | undefined }) {
  const p = pricing ?? {};
  // One ratio on either side is enough for the card. Both columns are then drawn, and the side
  // without ratios shows just its heading.
  if (!isShowWidget(p)) return null;
  return (
    <div className="panel-card" data-testid="factors-panel">
      <div className="panel-card__title">影响因子</div>
      <div className="panel-factors">
        <Column head="升费因子名称" rows={ups(p)} />
        <Column head="降费因子名称" rows={downs(p)} />
      </div>
    </div>
  );
}
