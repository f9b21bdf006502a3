import type { CarOcr } from '@quandel/insurance_apply/records';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import {
  OcrConfirmButton,
  OcrHeaderComponent,
  VehicleLicenseOcrFields,
} from '@quandel/foundation/widgets/ocr';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AppOcrKit } from './ocr_kit';
import { VehicleLicenseOcrState } from '@quandel/foundation/ocr';
import { responseBody } from '../../services/common/answer';
import { VehicleProposalService } from '../../services/order/vehicle_proposal_service';
import './vehicle_license_ocr_page.css';

/** Recognises a vehicle licence (or a certificate of conformity) and hands the values back. */
export const VehicleLicenseOcrPage = observer(function VehicleLicenseOcrPage({
  carOcr,
  noLicenseFlag,
}: {
  carOcr?: CarOcr;
  noLicenseFlag?: string;
}) {
  const context = usePageContext();
  const [state] = useState(
    () =>
      new VehicleLicenseOcrState(carOcr, noLicenseFlag, {
        queryCarOcr: async (photo) => responseBody(await VehicleProposalService.queryCarOcr(photo)),
        queryQualifiedOcr: async (photo) =>
          responseBody(await VehicleProposalService.queryQualifiedOcr(photo)),
        toast: (message) => ToastCompoent.toast(message, { context }),
      }),
  );
  const handleConfirm = () => {
    const record = state.confirm();
    if (record !== false) RouterUtil.pop(context, record);
  };
  return (
    <AppOcrKit context={context}>
      <div className="vlo" data-testid="vehicle-license-ocr-page">
        <TitleBar title={state.title} onBack={() => RouterUtil.pop(context)} testId="vlo" />
        <div className="vlo__body">
          <OcrHeaderComponent
            noLicenseFlag={noLicenseFlag}
            selected={state.ocrType === '1' ? '1' : '0'}
            onDocumentChange={(type) => state.switchType(type)}
          />
          <VehicleLicenseOcrFields state={state} testIdPrefix="vlo" rowsClassName="vlo__rows" />
        </div>
        <OcrConfirmButton testId="vlo-confirm" onConfirm={handleConfirm} />
      </div>
    </AppOcrKit>
  );
});
VehicleLicenseOcrPage.displayName = 'VehicleLicenseOcrPage';
