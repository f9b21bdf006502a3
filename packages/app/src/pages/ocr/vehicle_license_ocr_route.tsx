import type { CarOcr } from '@quandel/insurance_apply/records';
import { RouterUtil } from '../../controller/router/router_util';

const PATH = '/vehicle-license-ocr-page/';

/** Opens the recognition page with the values to show; answers the confirmed record, if any. */
export async function openVehicleLicenseOcrPage(
  carOcr: CarOcr,
  noLicenseFlag: string,
): Promise<CarOcr | undefined> {
  const { VehicleLicenseOcrPage } = await import('./vehicle_license_ocr_page');
  const result = await RouterUtil.navigatorKey.push(
    () => <VehicleLicenseOcrPage carOcr={carOcr} noLicenseFlag={noLicenseFlag} />,
    { name: PATH, address: PATH },
  );
  return (result as CarOcr | undefined) ?? undefined;
}
