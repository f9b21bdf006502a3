import type { CarOcr } from '@quandel/insurance_apply/records';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { base64Of } from './ocr_components';
import {
  OCR_ROWS,
  VehicleLicenseOcrState,
} from '@quandel/foundation/ocr/vehicle_license_ocr_state';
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
  const handlePhoto = () => {
    const onPicked = ([file]: File[]) => {
      base64Of(file)
        .then((base64) => state.uploadImage(base64))
        .catch((e: unknown) => handleException(e, StackTrace.of(e)));
    };
    // The sheet and its pop-up kit load with the first photo.
    import('../../widgets/picker/photo_sheets')
      .then(({ pickImage }) => pickImage(context, onPicked, 'non'))
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
  };
  const handleConfirm = () => {
    const record = state.confirm();
    if (record) RouterUtil.pop(context, record);
  };
  return (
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
        <button type="button" className="vlo__photo" data-testid="vlo-photo" onClick={handlePhoto}>
          {state.photo ? (
            <img src={`data:image/jpeg;base64,${state.photo}`} alt="证件照片" />
          ) : (
            `点击拍摄${state.ocrType === '0' ? '行驶证正面' : '合格证'}`
          )}
        </button>
        <div className="vlo__rows">
          {OCR_ROWS.filter(([, , kind]) => state.isShown(kind)).map(([key, label]) => (
            <div key={key} className="vlo__row">
              <label htmlFor={`vlo-${key}`}>{label}</label>
              <input
                id={`vlo-${key}`}
                data-testid={`vlo-${key}`}
                value={state.rows[key]}
                placeholder="请输入"
                onChange={(e) => state.setRow(key, e.target.value)}
              />
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="vlo__confirm"
        data-testid="vlo-confirm"
        onClick={handleConfirm}
      >
        确认
      </button>
    </div>
  );
});
VehicleLicenseOcrPage.displayName = 'VehicleLicenseOcrPage';
