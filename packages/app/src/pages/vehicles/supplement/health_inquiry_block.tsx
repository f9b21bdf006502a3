import { observer } from 'mobx-react-lite';
import type { PageContext } from '@quandel/foundation/overlay';
import { useAssetUrl } from '../../../utils/use_asset_url';
import type { HealthInquiryModule, HealthRiskInfoModel } from './health_inquiry';
import { openBottomSheet } from './health_notice_sheet';
import './health_inquiry.css';

function StatusIcon({ status }: { status: string }) {
  if (status === '1') {
    return (
      <svg className="health-block__icon" viewBox="0 0 19 19" aria-label="已确认" data-status="1">
        <circle cx="9.5" cy="9.5" r="9" fill="#31C27C" />
        <path d="M5 9.8l3 3 6-6.3" stroke="#fff" strokeWidth="1.8" fill="none" />
      </svg>
    );
  }
  if (status === '0') {
    return (
      <svg className="health-block__icon" viewBox="0 0 19 19" aria-label="未通过" data-status="0">
        <circle cx="9.5" cy="9.5" r="9" fill="#F55959" />
        <path d="M6 6l7 7M13 6l-7 7" stroke="#fff" strokeWidth="1.8" />
      </svg>
    );
  }
  return null;
}

/** The notices, one row each; a tap shows the notice's questions. */
export const HealthInquiryList = observer(function HealthInquiryList({
  list,
  context,
}: {
  list: readonly HealthRiskInfoModel[];
  context?: PageContext;
}) {
  if (list.length === 0) return null;
  return (
    <div data-testid="health-list">
      {list.map((n, i) => (
        <div key={`${n.productCode}-${i}`}>
          <div className="health-block__divider" />
          <button
            type="button"
            className="health-block__row"
            data-testid="health-row"
            data-code={n.productCode}
            onClick={() => void openBottomSheet(context, n)}
          >
            <span className="health-block__name">{n.healthDetail.noticeName ?? ''}</span>
            <StatusIcon status={n.status} />
          </button>
        </div>
      ))}
    </div>
  );
});

/** Step 4's "健康问询" block: the notices and the share to the customer. */
export const HealthInquiryBlock = observer(function HealthInquiryBlock({
  health,
  context,
}: {
  health: HealthInquiryModule;
  context?: PageContext;
}) {
  const share = useAssetUrl('assets/images/common/vehicle_share.svg');
  if (health.healthRiskList.length === 0) return null;
  return (
    <section className="health-block" data-testid="health-block">
      <div className="health-block__head">
        <span className="health-block__title">健康问询</span>
        <button
          type="button"
          className="health-block__share"
          data-testid="health-share"
          onClick={() => void health.shareTapAction()}
        >
          {share && <img className="health-block__share-icon" src={share} alt="" />}
          分享确认
        </button>
      </div>
      <HealthInquiryList list={health.healthRiskList} context={context} />
    </section>
  );
});
