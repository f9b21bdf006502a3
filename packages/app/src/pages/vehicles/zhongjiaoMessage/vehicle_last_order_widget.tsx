import { observer } from 'mobx-react-lite';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { VehiclePriceNewPageState } from '../vehiclePrice/vehicle_price_state';
import { getBailoutDiscountLogoName } from './bailout_discount_logo';
import { openRenewalInfoPage } from './renewal_info_route';
import './vehicle_last_order_widget.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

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

/**
 * "往年承保信息": last year's compulsory and commercial policies of a renewal, as the price
 * page's renewal record holds them; a policy number opens its proposal summary.
 */
export const VehicleLastOrderWidget = observer(function VehicleLastOrderWidget({
  state,
}: {
  state: VehiclePriceNewPageState;
}) {
  const r = state.renewalInfo;
  const open = (isCI: boolean, no: string | undefined) =>
    no ? () => void openRenewalInfoPage(isCI, r).catch(report) : undefined;
  return (
    <section className="last-order" data-testid="last-order-widget">
      <div className="last-order__heading">往年承保信息</div>
      {state.renewalFlagCI && (
        <div data-testid="last-order-ci">
          {columnRowWidget(
            '上年交强保单号',
            r.lastJqPolicyNo,
            open(true, r.lastJqPolicyNo),
            'last-order-ci-no',
          )}
          {columnRowWidget('最近一张交强险承保地区', r.insurerArea)}
          {columnRowWidget('上年交强险开始时间', r.startDateCI)}
          {columnRowWidget('上年交强险结束时间', r.endDateCI)}
        </div>
      )}
      {state.renewalFlagBI && (
        <div data-testid="last-order-bi">
          {columnRowWidget(
            '上年商业保单号',
            r.lastSyPolicyNo,
            open(false, r.lastSyPolicyNo),
            'last-order-bi-no',
          )}
          {columnRowWidget('最近一张商业险承保地区', r.busiInsurerArea)}
          {columnRowWidget('上年商业险开始时间', r.startDateBI)}
          {columnRowWidget('上年商业险结束时间', r.endDateBI)}
        </div>
      )}
      {columnRowWidget(
        '上年保单纾困优惠标识',
        getBailoutDiscountLogoName(r.bailoutDiscountLogo),
        undefined,
        'last-order-relief',
      )}
    </section>
  );
});
