import type {
  SmartReminderMsgDetail,
  SmartReminderMsgType,
} from '../API/library_model/smart_reminder_records';
import './smart_reminder.css';

/** A label row; `top` puts the label beside the value's first line, else it is centred. */
type Row = [label: string, value: string, className?: string, top?: 'top'];

/** A reminder card: its label rows, empty ones left out, and the dot while it is unread. */
export function ReminderCard({
  rows,
  unread,
  onTap,
  testId,
}: {
  rows: readonly Row[];
  unread: boolean;
  onTap?(): void;
  testId: string;
}) {
  return (
    <div
      className="smart-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      {unread && <span className="smart-card__dot" data-testid="smart-card-dot" />}
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value, className, top]) => (
          <div className={`smart-card__row${top ? ' smart-card__row--top' : ''}`} key={label}>
            <span className="smart-card__label">{label}</span>
            <span className={`smart-card__value ${className ?? ''}`}>{value}</span>
          </div>
        ))}
    </div>
  );
}

export function listRows(
  r: Pick<SmartReminderMsgDetail, 'signPremium' | 'className' | 'comName'>,
): Row[] {
  return [
    ['保费：', r.signPremium, 'smart-card__premium'],
    ['险种：', r.className],
    ['部门：', r.comName, undefined, 'top'],
  ];
}

export function detailRows(
  r: Pick<
    SmartReminderMsgDetail,
    | 'signPremium'
    | 'className'
    | 'comName'
    | 'applicant'
    | 'insurant'
    | 'certino'
    | 'salesmanName'
    | 'agentName'
  >,
): Row[] {
  return [
    ...listRows(r),
    ['投保人：', r.applicant],
    ['被保人：', r.insurant],
    ['保单号：', r.certino],
    ['业务员：', r.salesmanName],
    ['代理：', r.agentName],
  ];
}

/** A reminder of the list: premium, line and department, the dot while it is unread. */
export function SmartReminderMainItem({
  readFlag,
  signPremium,
  comName,
  className,
  onTap,
}: {
  id: string;
  readFlag: boolean;
  signPremium: string;
  outstandingLoss: string;
  comName: string;
  className: string;
  type: SmartReminderMsgType;
  onTap(): void;
}) {
  return (
    <ReminderCard
      rows={listRows({ signPremium, className, comName })}
      unread={!readFlag}
      testId="smart-reminder-item"
      onTap={onTap}
    />
  );
}

/** A large-order report on its own page: every party and the policy number; a dot while read. */
export function CommonDetailItem(
  values: Pick<
    SmartReminderMsgDetail,
    | 'signPremium'
    | 'outstandingLoss'
    | 'className'
    | 'comName'
    | 'applicant'
    | 'insurant'
    | 'certino'
    | 'salesmanName'
    | 'agentName'
    | 'readFlag'
  >,
) {
  return (
    <ReminderCard rows={detailRows(values)} unread={values.readFlag} testId="large-order-card" />
  );
}
