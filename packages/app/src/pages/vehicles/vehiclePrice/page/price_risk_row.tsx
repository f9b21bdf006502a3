import { observer } from 'mobx-react-lite';
import { RouterUtil } from '../../../../controller/router/router_util';
import type { PageContext } from '@quandel/foundation/overlay';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { riskConfigFilter, selectKidnCallback, type RiskConfigData } from './price_risk_config';

/** What the "车险预配置" row needs of its page: the applied plan, the list's filter, the pick. */
export interface RiskConfigHost {
  chosen: RiskConfigData | undefined;
  filter(): RiskConfigData;
  onPicked(plan: RiskConfigData): void;
  report(e: unknown): void;
  /** The whole row takes the tap (the motorcycle), not only the part right of the label. */
  wholeRow?: boolean;
}

/** The "车险预配置" row: the applied plan's name, and the plan list behind it. */
export function RiskConfigRowView({
  host,
  context,
}: {
  host: RiskConfigHost;
  context: PageContext | undefined;
}) {
  const name = host.chosen?.configName ?? '';
  const open = () => {
    void RouterUtil.navigateToSDK(context, 'defaultRisk', {
      riskConfigSDK: {
        id: host.chosen?.id,
        riskConfigData: host.filter(),
        callback: (plan) => host.onPicked(plan as RiskConfigData),
      },
    }).catch(host.report);
  };
  return (
    <div
      className="price-row price-card"
      data-testid="price-risk-config"
      onClick={host.wholeRow ? open : undefined}
    >
      <span className="price-row__label price-risk-config__label">车险预配置</span>
      {/* Everything right of the label opens the list. */}
      <span
        className="price-risk-config__open"
        data-testid="price-risk-config-open"
        onClick={host.wholeRow ? undefined : open}
      >
        <span
          className={`price-row__value${name === '' ? ' price-row__value--hint' : ''}`}
          data-testid="price-risk-config-name"
        >
          {name === '' ? '请选择' : name}
        </span>
        <span className="price-row__chevron">›</span>
      </span>
    </div>
  );
}

/** The car price page's row. */
export const RiskConfigRow = observer(function RiskConfigRow({
  state: s,
  context,
}: {
  state: VehiclePriceNewPageState;
  context: PageContext | undefined;
}) {
  const host: RiskConfigHost = {
    chosen: s.riskConfigData as RiskConfigData | undefined,
    filter: () => riskConfigFilter(s),
    onPicked: (plan) => selectKidnCallback(s, plan),
    report: s.report,
  };
  return <RiskConfigRowView host={host} context={context} />;
});
