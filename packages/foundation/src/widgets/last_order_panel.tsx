import { Fragment } from 'react';
import './last_order_panel.css';

// "往年承保信息": last year's compulsory and commercial policies of a renewal, as the app's price
// page and the car package's quote step show them. Each hands in its own record and opening;
// they differ in a tap on a policy number still empty: the app's opens nothing, the car
// package's opens the summary all the same (`openWhenEmpty`).

/** The panel's fields of a renewal record. */
export interface LastOrderRecord {
  lastJqPolicyNo?: string;
  insurerArea?: string;
  startDateCI?: string;
  endDateCI?: string;
  lastSyPolicyNo?: string;
  busiInsurerArea?: string;
  startDateBI?: string;
  endDateBI?: string;
}

function columnRowWidget(
  label: string,
  value: string | undefined,
  onTap?: () => void,
  testId?: string,
) {
  return (
    <div
      className={onTap ? 'last-order__row last-order__row--tap' : 'last-order__row'}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="last-order__label">{label}</span>
      <span className="last-order__value">{value ?? ''}</span>
    </div>
  );
}

/** The four rows of one of last year's policies: number, insuring area, start and end. */
interface PolicyGroup {
  isCI: boolean;
  testId: string;
  labels: [string, string, string, string];
  values(r: LastOrderRecord): (string | undefined)[];
}

const GROUPS: PolicyGroup[] = [
  {
    isCI: true,
    testId: 'last-order-ci',
    labels: [
      '上年交强保单号',
      '最近一张交强险承保地区',
      '上年交强险开始时间',
      '上年交强险结束时间',
    ],
    values: (r) => [r.lastJqPolicyNo, r.insurerArea, r.startDateCI, r.endDateCI],
  },
  {
    isCI: false,
    testId: 'last-order-bi',
    labels: [
      '上年商业保单号',
      '最近一张商业险承保地区',
      '上年商业险开始时间',
      '上年商业险结束时间',
    ],
    values: (r) => [r.lastSyPolicyNo, r.busiInsurerArea, r.startDateBI, r.endDateBI],
  },
];

export interface LastOrderPanelProps {
  isCI: boolean;
  isBI: boolean;
  record: LastOrderRecord;
  /** The relief flag of last year's policy, as text. */
  relief: string;
  /** Opens the summary of the compulsory (`isCI`) or commercial policy. */
  onOpen(isCI: boolean): void;
  /** An empty policy number opens its summary too (the car package's); by default it does not. */
  openWhenEmpty?: boolean;
}

/** The panel; a policy number opens its summary (an empty one only with `openWhenEmpty`). */
export function LastOrderPanel({
  isCI,
  isBI,
  record,
  relief,
  onOpen,
  openWhenEmpty = false,
}: LastOrderPanelProps) {
  const shown = (g: PolicyGroup) => (g.isCI ? isCI : isBI);
  return (
    <section className="last-order" data-testid="last-order-widget">
      <div className="last-order__heading">往年承保信息</div>
      {GROUPS.filter(shown).map((g) => {
        const [no, ...rest] = g.values(record);
        const open = no || openWhenEmpty ? () => onOpen(g.isCI) : undefined;
        return (
          <div key={g.testId} data-testid={g.testId}>
            {columnRowWidget(g.labels[0], no, open, `${g.testId}-no`)}
            {rest.map((value, i) => (
              <Fragment key={g.labels[i + 1]}>{columnRowWidget(g.labels[i + 1], value)}</Fragment>
            ))}
          </div>
        );
      })}
      {columnRowWidget('上年保单纾困优惠标识', relief, undefined, 'last-order-relief')}
    </section>
  );
}
