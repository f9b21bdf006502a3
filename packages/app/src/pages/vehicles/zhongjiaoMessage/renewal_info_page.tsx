/*
 * Shows one past policy as a card of rows under a title bar. The state is built once from the
 * props, its mount gets the error reporter, and the observer draws the card again when the rows it
 * reads change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import type { VehicleRenewalDto } from '../../../model/vehicles/vehicle_renewal_dto';
import { RenewalSummaryCard } from '@quandel/foundation/widgets';
import { renewalInfoState } from './renewal_info';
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
  // The initializer runs on the first render only, so a later change of isCI or record does not
  // reach this state.
  const [state] = useState(() => renewalInfoState(isCI, record));
  // Whatever mount returns becomes the effect's cleanup.
  useEffect(() => state.mount(report), [state]);
  return (
    <div className="renewal-info" data-testid="renewal-info-page">
      <TitleBar title="投保单摘要" onBack={() => RouterUtil.pop(context)} testId="renewal-info" />
      <div className="renewal-info__body">
        <RenewalSummaryCard rows={state.rows} />
      </div>
    </div>
  );
});
