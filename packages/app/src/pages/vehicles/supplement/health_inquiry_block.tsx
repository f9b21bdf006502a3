/*
 * Draws the health notices held by a HealthInquiryModule and passes taps on: a row opens that
 * notice's sheet, the share button starts the module's share. Both components are MobX observers,
 * so a notice that arrives late or a status written by the gate redraws them without any local
 * state. With no notices, nothing is drawn at all.
 */
import { observer } from 'mobx-react-lite';
import { HealthStatusIcon } from '@quandel/foundation/widgets/sheets';
import type { PageContext } from '@quandel/foundation/overlay';
import { useAssetUrl } from '../../../utils/use_asset_url';
import type { HealthInquiryModule, HealthRiskInfoModel } from './health_inquiry';
import { openBottomSheet } from './health_notice_sheet';
import './health_inquiry.css';

/** The notices, one row each; a tap shows the notice's questions. */
export const HealthInquiryList = observer(function HealthInquiryList({
  list,
  context,
}: {
  list: readonly HealthRiskInfoModel[];
  context?: PageContext;
}) {
  if (list.length === 0) return null;
  // The index is part of the key because a product code can repeat: the module drops duplicates
  // only within one request call, so two calls with '0653' give two rows.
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
            <HealthStatusIcon className="health-block__icon" status={n.status} />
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
  // This hook must stay above the early return. The list usually starts empty and fills later, and
  // React needs the same hooks on both renders.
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
