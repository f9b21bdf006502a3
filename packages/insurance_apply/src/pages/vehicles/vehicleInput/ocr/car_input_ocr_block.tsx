import { usePageNavigator } from '../../../../build_context';
import type { CarInputPageState } from '../car_input_page_state';
import { OcrWidget } from './ocr_widget';
import { openVehicleLicenseOcrPage } from './vehicle_license_ocr_page';

/** The header row of the vehicle card: its scan opens the recognition page over the step. */
export function CarInputOcrBlock({ s }: { s: CarInputPageState }) {
  const navigator = usePageNavigator();
  const handleScan = () => {
    s.hooks
      .scanOcr(s, (ocr, noLicenseFlag) => openVehicleLicenseOcrPage(navigator, ocr, noLicenseFlag))
      .catch(s.report);
  };
  return (
    <div className="qdl-car-input__ocr" data-testid="car-input-ocr">
      <OcrWidget
        noLicenseFlag={s.commonModel.vehicleInfoCopy.noLicenseFlag ?? ''}
        onScan={handleScan}
      />
    </div>
  );
}
