import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type {
  VehicleRenewalDto,
  VehiclePriceNewPageState,
} from '../vehiclePrice/vehicle_price_state';
import { getBailoutDiscountLogoName } from './bailout_discount_logo';
import { openRenewalInfoPage, preloadRenewalInfoPage } from './renewal_info_route';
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

/** The four rows of one of last year's policies: number, insuring area, start and end. */
interface PolicyGroup {
  isCI: boolean;
  testId: string;
  labels: [string, string, string, string];
  values(r: VehicleRenewalDto): (string | undefined)[];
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

/**
 * "往年承保信息": last year's compulsory and commercial policies of a renewal, as the price
 * page's renewal record holds them; a policy number opens its proposal summary.
 */
export const VehicleLastOrderWidget = observer(function VehicleLastOrderWidget({
  state,
}: {
  state: VehiclePriceNewPageState;
}) {
  useEffect(preloadRenewalInfoPage, []);
  const r = state.renewalInfo;
  const shown = (g: PolicyGroup) => (g.isCI ? state.renewalFlagCI : state.renewalFlagBI);
  return (
    <section className="last-order" data-testid="last-order-widget">
      <div className="last-order__heading">往年承保信息</div>
      {GROUPS.filter(shown).map((g) => {
        const [no, ...rest] = g.values(r);
        // A number still empty (the lookup has not answered) opens nothing.
        const open = no ? () => void openRenewalInfoPage(g.isCI, r).catch(report) : undefined;
        return (
          <div key={g.testId} data-testid={g.testId}>
            {columnRowWidget(g.labels[0], no, open, `${g.testId}-no`)}
            {rest.map((value, i) => (
              <Fragment key={g.labels[i + 1]}>{columnRowWidget(g.labels[i + 1], value)}</Fragment>
            ))}
          </div>
        );
      })}
      {columnRowWidget(
        '上年保单纾困优惠标识',
        getBailoutDiscountLogoName(r.bailoutDiscountLogo),
        undefined,
        'last-order-relief',
      )}
    </section>
  );
});
