import type { CarOcr } from '../../../model/common/car_ocr';
import type { LastYearOptions } from './fill/last_year';

/**
 * The operations of the vehicle step that live in their own modules: the licence OCR, the
 * last-policy and renewal lookups and the Shandong traffic lookup (`fill/`) and the model
 * lookup, over the state `S` they are given. Tests replace them to see the calls.
 */
export interface CarInputHooks<S> {
  ocrSuccess(s: S, ocr: CarOcr): Promise<void>;
  /** Opens the recognition page through `open` and applies what it returns. */
  scanOcr(
    s: S,
    open: (ocr: CarOcr, noLicenseFlag: string) => Promise<CarOcr | undefined>,
  ): Promise<void>;
  getLastYearData(s: S, mode: number, options?: LastYearOptions): Promise<void>;
  queryLastPolicyByLicenseNum(s: S, licenseNo: string): Promise<void>;
  renewalOfInsuranceByLicenseNum(s: S, licenseNo: string): Promise<void>;
  getChgOwner(s: S, issueDate: string): void;
  carInputQueryTrafficInfoForSD(s: S, licenseNo: string, vin: string): Promise<void>;
  /** The silent model re-query from the model code the form holds. */
  getBrandAndUpdateTheView(s: S, showToast: boolean): Promise<void>;
  /** The vehicle model choice of the "厂牌车型" row. */
  selectVehicleModel(s: S): Promise<void>;
  /** The VIN check against the model database ("车型校验"). */
  getCheckJingyouPreFill(s: S): Promise<void>;
}
