import type { CarOcr } from '@quandel/insurance_apply/records';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import {
  OcrConfirmButton,
  OcrImageComponent,
  OcrTfComponent,
} from '@quandel/foundation/widgets/ocr';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { AppOcrKit } from './ocr_kit';
import { OCR_ROWS, VehicleLicenseOcrState } from '@quandel/foundation/ocr';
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
  const handlePhoto = (photo: string) => {
    state.uploadImage(photo).catch((e: unknown) => handleException(e, StackTrace.of(e)));
  };
  const handleConfirm = () => {
    const record = state.confirm();
    if (record) RouterUtil.pop(context, record);
  };
  return (
    <AppOcrKit context={context}>
      <div className="vlo" data-testid="vehicle-license-ocr-page">
        <TitleBar title={state.title} onBack={() => RouterUtil.pop(context)} testId="vlo" />
        <div className="vlo__body">
          {noLicenseFlag === '0' && (
            <div className="vlo__switch">
              {[
                ['0', '行驶证正面'],
                ['1', '合格证'],
              ].map(([type, label]) => (
                <button
                  key={type}
                  type="button"
                  aria-pressed={state.ocrType === type}
                  onClick={() => state.switchType(type)}
                >
                  {label}
                </button>
              ))}
            </div>
          )}
          <OcrImageComponent
            title={state.ocrType === '0' ? '行驶证正面' : '合格证'}
            alt="证件照片"
            photo={state.photo}
            ocrType={state.ocrType === '1' ? '1' : '0'}
            testId="vlo-photo"
            onChanged={handlePhoto}
          />
          <div className="vlo__rows">
            {OCR_ROWS.filter(([, , kind]) => state.isShown(kind)).map(([key, title]) => (
              <OcrTfComponent
                key={key}
                title={title}
                testId={`vlo-${key}`}
                value={state.rows[key]}
                onChanged={(v) => state.setRow(key, v)}
              />
            ))}
          </div>
        </div>
        <OcrConfirmButton testId="vlo-confirm" onConfirm={handleConfirm} />
      </div>
    </AppOcrKit>
  );
});
VehicleLicenseOcrPage.displayName = 'VehicleLicenseOcrPage';
