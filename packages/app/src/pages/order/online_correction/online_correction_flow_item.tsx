import type {
  RemarkHistoryList,
  WfLogDtoList,
} from '../../../model/vehicles/online_correction/find_underwriting_info';
import './online_correction_flow_item.css';

function Row({ label, value, orange }: { label: string; value?: string; orange?: boolean }) {
  return (
    <div className="flow-item__row">
      <span className="flow-item__label">{label}：</span>
      <span className={orange ? 'flow-item__value flow-item__value--orange' : 'flow-item__value'}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** One entry of the approval trail: its dot on the dashed line beside a card of rows. */
export function OnlineCorrectionFlowItem({
  isLast,
  isFirst,
  isSubmitTrail,
  remark,
  wfLog,
}: {
  isLast: boolean;
  isFirst: boolean;
  isSubmitTrail: boolean;
  remark?: RemarkHistoryList;
  wfLog?: WfLogDtoList;
}) {
  return (
    <div className="flow-item" data-testid="flow-item" data-first={isFirst} data-last={isLast}>
      <div className="flow-item__timeline">
        <div className={isFirst ? 'flow-item__top' : 'flow-item__top flow-item__dash'} />
        <div className="flow-item__ring">
          <div className="flow-item__dot" />
        </div>
        <div className={isLast ? 'flow-item__bottom' : 'flow-item__bottom flow-item__dash'} />
      </div>
      <div className={isLast ? 'flow-item__card' : 'flow-item__card flow-item__card--spaced'}>
        {isSubmitTrail ? (
          <>
            <Row label="提交时间" value={remark?.operatorTime} />
            <Row label="提交人" value={remark?.operatorName} />
            <Row label="审核意见" value={remark?.remark} />
          </>
        ) : (
          <>
            <Row label="核批时间" value={wfLog?.submitTime} />
            <Row label="核批人" value={wfLog?.operatorName} />
            <Row label="流向" value={wfLog?.flowStatusName} orange />
            <div className="flow-item__divider" />
            <Row label="审核意见" value={wfLog?.handleText} />
          </>
        )}
      </div>
    </div>
  );
}
