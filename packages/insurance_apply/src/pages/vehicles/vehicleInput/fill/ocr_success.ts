import { ocrLogText } from '@quandel/foundation/car_input';
import { CarOcr } from '../../../../model/common/car_ocr';
import { VehicleTypeRequest } from '../../../../model/vehicles/vehicle_lookup_records';
import { getChgOwner, getLastYearData, renewalOfInsuranceByLicenseNum } from './last_year';
import { filled, integerOf, numberOf, str, type Step1Fill } from './step1_fill';
import { queryTrafficInfoForSD } from './traffic_sd';

/** The size and mass rows of step 1 whose texts the recognition fills. */
export type OcrRow = 'carLength' | 'carWidth' | 'carHigh' | 'totalMass';

/** What the licence recognition needs of the page state besides the lookups. */
export interface Step1OcrFill extends Step1Fill {
  rowText(row: OcrRow): string;
  setRowText(row: OcrRow, text: string): void;
  /** The upper provincial companies of the user's company; none when there is no list. */
  getUpProvinceCom(): Promise<unknown[] | undefined>;
  /** The code rows of a code type. */
  queryVehicleType(request: VehicleTypeRequest): Promise<unknown>;
  /** Rebuilds the form's text controllers from the order and the model, then redraws. */
  freshControllerData(): void;
}

/**
 * The recognition page opens on what the form shows now: the form's `carOcr` (a new one the
 * first time) pre-filled from the order, with the last licence photo.
 */
export function ocrForScan(s: Step1OcrFill): CarOcr {
  const model = s.model;
  const ocr = model.carOcr ?? CarOcr.create();
  model.carOcr = ocr;
  const vehicle = s.order.vehicleInfo;
  const owner = s.order.carOwnerInfo;
  ocr.plateNo = str(vehicle?.licenseNo);
  ocr.engineNo = str(vehicle?.engineNo);
  ocr.vin = str(vehicle?.vINNo);
  ocr.registerDate = str(vehicle?.enrollDate);
  ocr.issueDate = str(vehicle?.issueDate);
  ocr.owner = str(owner?.carOwner);
  ocr.address = str(owner?.ownerAddress);
  ocr.model = str(model.printModelName);
  ocr.displacement = str(vehicle?.exhaustCapacity);
  ocr.power = str(vehicle?.power);
  ocr.curbWeight = str(vehicle?.completekerbmass);
  ocr.size = `${s.rowText('carLength')}×${s.rowText('carWidth')}×${s.rowText('carHigh')}mm`;
  ocr.totalWeight = `${s.rowText('totalMass')}kg`;
  if (filled(model.ocrImageBase64)) ocr.imageBase64 = model.ocrImageBase64;
  return ocr;
}

/**
 * Opens the recognition page and applies what it returns; going back applies nothing (the
 * pre-fill stays in `carOcr`).
 */
export async function scanOcr(
  s: Step1OcrFill,
  open: (ocr: CarOcr, noLicenseFlag: string) => Promise<CarOcr | undefined>,
): Promise<void> {
  const result = await open(ocrForScan(s), str(s.model.vehicleInfoCopy.noLicenseFlag));
  if (!result) return;
  s.model.carOcr = result;
  ocrSuccess(s, result).catch(s.report);
}

/** The vehicle type code of the licence, matched in the "VehicleType" code list. */
async function applyVehicleType(s: Step1OcrFill, code: string): Promise<void> {
  const vehicle = s.order.vehicleInfo;
  if (!vehicle || !filled(vehicle.insuredArea)) {
    const companies = await s.getUpProvinceCom();
    const first = companies?.[0];
    const area =
      typeof first === 'object' && first !== null
        ? (first as Record<string, unknown>).codeCode
        : undefined;
    if (vehicle && typeof area === 'string') vehicle.insuredArea = area;
  }
  const rows = await s.queryVehicleType(
    VehicleTypeRequest.create({ codeType: 'VehicleType', comCode: vehicle?.insuredArea }),
  );
  if (!vehicle || !Array.isArray(rows)) return;
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const { codeCode, codecname } = row as Record<string, unknown>;
    if (codeCode === code) {
      vehicle.oriCarKindName = code;
      vehicle.oriCarKindCodeName = typeof codecname === 'string' ? codecname : '';
    }
  }
}

/**
 * Writes a licence or certificate recognition into the order and the form, then looks last
 * year's policy up (keeping what was scanned) and, for Shandong users, asks the traffic
 * administration by the scanned plate.
 */
export async function ocrSuccess(s: Step1OcrFill, ocr: CarOcr): Promise<void> {
  const order = s.order;
  const model = s.model;
  const vehicle = order.vehicleInfo;
  const owner = order.carOwnerInfo;
  s.logInfo(`行驶证数据${ocrLogText(CarOcr.toJson(ocr))}`);
  if (filled(ocr.plateNo)) {
    if (vehicle) vehicle.licenseNo = ocr.plateNo;
    model.vehicleInfoCopy.noLicenseFlag = '1';
    model.unregistered = false;
    void renewalOfInsuranceByLicenseNum(s, str(order.vehicleInfo?.licenseNo));
  }
  if (owner) owner.carOwner = str(ocr.owner);
  if (vehicle) vehicle.engineNo = str(ocr.engineNo);
  model.vehicleInfoCopy.engineNo = str(ocr.engineNo);
  model.printModelName = str(ocr.model);
  if (vehicle) {
    vehicle.printModelName = str(ocr.model);
    vehicle.enrollDate = str(ocr.registerDate);
    vehicle.updateEnrollDate = str(ocr.registerDate);
    vehicle.issueDate = str(ocr.issueDate);
  }
  model.ocrImageBase64 = str(ocr.base64);
  if (owner) owner.ownerAddress = str(ocr.address);
  if (filled(ocr.size)) {
    const parts = ocr.size.replaceAll('mm', '').split('×');
    if (parts.length === 3) {
      const [length, width, high] = parts;
      s.setRowText('carLength', length);
      s.setRowText('carWidth', width);
      s.setRowText('carHigh', high);
      if (vehicle) {
        vehicle.carLength = integerOf(length);
        vehicle.carWidth = integerOf(width);
        vehicle.carHigh = integerOf(high);
      }
    }
  }
  if (filled(ocr.totalWeight)) {
    const mass = ocr.totalWeight.replaceAll('kg', '');
    s.setRowText('totalMass', mass);
    if (vehicle) vehicle.totalMass = numberOf(mass);
  }
  if (filled(ocr.vehicleTypeCode)) await applyVehicleType(s, ocr.vehicleTypeCode);
  try {
    getChgOwner(s, order.vehicleInfo?.issueDate);
  } catch (e) {
    s.report(e);
  }
  const vin = str(ocr.vin);
  if (vin.length < 18) {
    if (vehicle) vehicle.vINNo = vin;
    model.ocrVin = vin;
  }
  if (vehicle) {
    vehicle.exhaustCapacity = str(ocr.displacement);
    vehicle.power = str(ocr.power);
    vehicle.completekerbmass = str(ocr.curbWeight);
  }
  await getLastYearData(s, 1, { queryShanDong: false });
  if (s.companyFlag237 && s.shanDongOn) {
    const now = order.vehicleInfo;
    const plate = str(now?.licenseNo);
    await queryTrafficInfoForSD(
      s,
      plate === '' ? str(now?.vINNo) : '',
      str(now?.licenseKindCode),
      plate,
      { isOcr: true },
    );
  }
  s.freshControllerData();
}
