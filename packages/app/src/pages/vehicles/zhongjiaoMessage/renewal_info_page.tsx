import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import type { VehicleRenewalDto } from '../vehiclePrice/vehicle_price_state';
import { RenewalInfoState } from './renewal_info';
import './renewal_info_page.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** "投保单摘要": the insurer's record of last year's compulsory (`isCI`) or commercial policy. */
export const RenewalInfoPage = observer(function RenewalInfoPage({
  isCI,
  record,
}: {
  isCI: boolean;
  record: VehicleRenewalDto;
}) {
  const context = usePageContext();
  const [state] = useState(() => new RenewalInfoState(isCI, record));
  useEffect(() => {
    state.getPolicyDetail().catch(report);
  }, [state]);
  return (
    <div className="renewal-info" data-testid="renewal-info-page">
      <TitleBar title="投保单摘要" onBack={() => RouterUtil.pop(context)} testId="renewal-info" />
      <div className="renewal-info__body">
        <div className="renewal-info__card">
          <div className="renewal-info__heading">投保单摘要信息</div>
          {state.rows.map(
            (row) =>
              row.show && (
                <div className="renewal-info__row" key={row.label} data-testid="renewal-info-row">
                  <span className="renewal-info__label">{row.label}:</span>
                  <span
                    className={
                      row.orange
                        ? 'renewal-info__value renewal-info__value--orange'
                        : 'renewal-info__value'
                    }
                  >
                    {row.value}
                  </span>
                </div>
              ),
          )}
        </div>
      </div>
    </div>
  );
});
