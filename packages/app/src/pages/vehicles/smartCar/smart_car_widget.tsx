import type { PricingList } from '../../../model/vehicles/calculate_fee';
import { sw } from '@quandel/foundation/utils';
import './smart_car_widget.css';

/** The vehicle risk-control panel of the quote page, from the quote's first pricing record. */
export function SmartCarWidget({ pricing }: { pricing: Pick<PricingList, 'zcrkAssessmentFlag'> }) {
  return (
    <div className="smart-car" style={{ width: sw(375) - 20 }} data-testid="smart-car-widget">
      <div className="smart-car__title">车辆风控信息</div>
      <div className="smart-car__row">
        <span className="smart-car__label">vodo高风险车：</span>
        <span className="smart-car__value">{pricing.zcrkAssessmentFlag ?? ''}</span>
      </div>
    </div>
  );
}

/** Whether the quote page shows the panel: after a quote whose first record carries the flag. */
export function showsSmartCar(
  quoted: boolean,
  pricing: Pick<PricingList, 'zcrkAssessmentFlag'> | undefined,
) {
  return quoted && pricing?.zcrkAssessmentFlag != null;
}
