import type { PageNavigator } from '@quandel/foundation/package';
import {
  OcrConfirmButton,
  OcrHeaderComponent,
  VehicleLicenseOcrFields,
} from '@quandel/foundation/widgets/ocr';
import { usePageContext } from '@quandel/foundation/overlay';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageNavigator } from '../../../../build_context';
import type { CarOcr } from '../../../../model/common/car_ocr';
import { OcrPageFrame, pageToast } from './id_card_ocr_page';
import { vehicleLicenseOcrState } from './ocr_page_states';
import './id_card_ocr_page.css';

/**
 * The recognition of a vehicle licence or, for a car without a plate, of its certificate of
 * conformity: the photo, the recognised rows corrected by the user and "确认"; the back key
 * returns nothing.
 */
export const VehicleLicenseOcrPage = observer(function VehicleLicenseOcrPage({
  carOcr,
  noLicenseFlag,
}: {
  carOcr: CarOcr | undefined;
  noLicenseFlag: string | undefined;
}) {
  const navigator = usePageNavigator();
  const context = usePageContext();
  const [state] = useState(() => vehicleLicenseOcrState(carOcr, noLicenseFlag, pageToast(context)));
  const handleConfirm = () => {
    const result = state.confirm();
    if (result !== false) navigator?.pop?.(result);
  };
  return (
    <OcrPageFrame title={state.title} footer={<OcrConfirmButton onConfirm={handleConfirm} />}>
      <div data-testid="vehicle-license-ocr-page">
        <OcrHeaderComponent
          noLicenseFlag={noLicenseFlag}
          selected={state.ocrType === '1' ? '1' : '0'}
          onDocumentChange={(type) => state.switchType(type)}
        />
        <VehicleLicenseOcrFields state={state} />
      </div>
    </OcrPageFrame>
  );
});

/** Opens the recognition page over the step; answers the confirmed record, if any. */
export async function openVehicleLicenseOcrPage(
  navigator: PageNavigator | undefined,
  carOcr: CarOcr,
  noLicenseFlag: string,
): Promise<CarOcr | undefined> {
  if (!navigator) return undefined;
  const result = await navigator.push(() => (
    <VehicleLicenseOcrPage carOcr={carOcr} noLicenseFlag={noLicenseFlag} />
  ));
  return (result ?? undefined) as CarOcr | undefined;
}
