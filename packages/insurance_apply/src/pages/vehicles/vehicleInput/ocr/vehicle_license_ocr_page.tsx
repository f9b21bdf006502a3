import type { PageNavigator } from '@quandel/foundation/package';
import { OCR_ROWS, type OcrRowKey } from '@quandel/foundation/ocr';
import {
  OcrConfirmButton,
  OcrDateComponent,
  OcrHeaderComponent,
  OcrImageComponent,
  OcrTfComponent,
} from '@quandel/foundation/widgets/ocr';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageNavigator } from '../../../../build_context';
import type { CarOcr } from '../../../../model/common/car_ocr';
import { ToastCompoent } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { OcrPageFrame } from './id_card_ocr_page';
import { vehicleLicenseOcrState } from './ocr_page_states';
import './id_card_ocr_page.css';

const DATE_ROWS: ReadonlySet<OcrRowKey> = new Set(['registerDate', 'issueDate']);
const toast = (message: string) => ToastCompoent.toast(message);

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
  const [state] = useState(() => vehicleLicenseOcrState(carOcr, noLicenseFlag, toast));
  const handleConfirm = () => {
    const result = state.confirm();
    if (result) navigator?.pop?.(result);
  };
  const kind = state.ocrType === '1' ? '1' : '0';
  return (
    <OcrPageFrame title={state.title} footer={<OcrConfirmButton onConfirm={handleConfirm} />}>
      <div data-testid="vehicle-license-ocr-page">
        <OcrHeaderComponent
          noLicenseFlag={noLicenseFlag}
          selected={kind}
          onDocumentChange={(type) => state.switchType(type)}
        />
        <OcrImageComponent
          key={kind}
          title={kind === '1' ? '合格证' : '行驶证正面'}
          photo={state.photo}
          ocrType={kind}
          onChanged={(photo) => void state.uploadImage(photo).catch(reportError)}
        />
        {OCR_ROWS.filter(([, , shown]) => state.isShown(shown)).map(([key, title]) =>
          DATE_ROWS.has(key) ? (
            <OcrDateComponent
              key={key}
              title={title}
              value={state.rows[key]}
              onChanged={(v) => state.setRow(key, v)}
            />
          ) : (
            <OcrTfComponent
              key={key}
              title={title}
              value={state.rows[key]}
              tall={key === 'address'}
              onChanged={(v) => state.setRow(key, v)}
            />
          ),
        )}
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
