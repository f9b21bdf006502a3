import { observer } from 'mobx-react-lite';
import { RouterUtil } from '../../../../controller/router/router_util';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { riskConfigFilter, selectKidnCallback, type RiskConfigData } from './price_risk_config';

/** The "车险预配置" row: the applied plan's name, and the plan list behind it. */
export const RiskConfigRow = observer(function RiskConfigRow({
  state: s,
  context,
}: {
  state: VehiclePriceNewPageState;
  context: PageContext | undefined;
}) {
  const chosen = s.riskConfigData as RiskConfigData | undefined;
  const name = chosen?.configName ?? '';
  const open = () => {
    void RouterUtil.navigateToSDK(context, 'defaultRisk', {
      riskConfigSDK: {
        id: chosen?.id,
        riskConfigData: riskConfigFilter(s),
        callback: (plan) => selectKidnCallback(s, plan as RiskConfigData),
      },
    }).catch(s.report);
  };
  return (
    <div className="price-row price-card" data-testid="price-risk-config">
      <span className="price-row__label">车险预配置</span>
      <span
        className={`price-row__value${name === '' ? ' price-row__value--hint' : ''}`}
        data-testid="price-risk-config-name"
        onClick={open}
      >
        {name === '' ? '请选择' : name}
      </span>
      <span className="price-row__chevron" onClick={open}>
        ›
      </span>
    </div>
  );
});
