import {
  getNewCodeWithMotorUsageTypeCode,
  paddedVin,
  registerDateOf,
} from '@quandel/foundation/car_input';
import { realText } from '@quandel/foundation/record';
import { OrderAttachInfo } from '../../../../model/vehicles/order/order_attachments';
import {
  QueryTrafficSDRequest,
  SdTrafficQueryResult,
} from '../../../../model/vehicles/vehicleType/query_traffic_sd_request';
import { filled, str, type Step1Fill } from './step1_fill';

export const DEREGISTERED = '该车辆已注销';
export const NOT_FOUND_TEXT =
  '未查到交管数据，车牌号或车架号输入可能有误，请重新输入哦\n注意！字母和数字可能弄混了（尤其是Z=2、O=0、I=1）';

/** The dialog text of a VIN the administration knows otherwise than the recognition read it. */
export const vinMismatchText = (trafficVin: string, ocrVin: string): string =>
  `请检查车牌号或车架号是否录入正确\n\n交管返回车架号:${trafficVin}\n\nOCR录入车架号:${ocrVin}`;

export interface TrafficArguments {
  vinNo: string;
  licenseKindCode: string | null;
  licenseNo: string | null;
}

/**
 * What the lookup asks by: with plate, kind and VIN all known the VIN alone (plate and kind
 * null); a plate without its kind, or a kind without a plate, goes as two empty texts; nothing
 * known asks nothing. A vehicle without a plate yet never sends its plate.
 */
export function trafficArguments(
  plate: string,
  licenseKind: string,
  vin: string,
  noLicenseFlag: string,
): TrafficArguments | undefined {
  let licenseNo = noLicenseFlag === '0' ? '' : plate;
  let licenseKindCode = licenseKind;
  if (licenseNo === '' || licenseKindCode === '') {
    licenseNo = '';
    licenseKindCode = '';
  }
  if (licenseNo === '' && licenseKindCode === '' && vin === '') return undefined;
  if (licenseNo !== '' && licenseKindCode !== '' && vin !== '') {
    return { vinNo: vin, licenseKindCode: null, licenseNo: null };
  }
  return { vinNo: vin, licenseKindCode, licenseNo };
}

/** The lookup by the order's plate and VIN, for the moments that do not come from a scan. */
export async function carInputQueryTrafficInfoForSD(
  s: Step1Fill,
  licenseNo: string | null | undefined,
  vinNo: string | null | undefined,
): Promise<void> {
  const args = trafficArguments(
    str(licenseNo),
    str(s.order.vehicleInfo?.licenseKindCode),
    str(vinNo),
    str(s.model.vehicleInfoCopy.noLicenseFlag),
  );
  if (!args) return;
  await queryTrafficInfoForSD(s, args.vinNo, args.licenseKindCode, args.licenseNo);
}

function clearPlateAndVin(s: Step1Fill): void {
  const vehicle = s.order.vehicleInfo;
  if (!vehicle) return;
  vehicle.licenseNo = '';
  vehicle.vINNo = '';
}

/**
 * Asks the administration and applies its answer. A transport failure or an unreadable body
 * goes back to the caller with the form as it was.
 */
export async function queryTrafficInfoForSD(
  s: Step1Fill,
  vinNo: string,
  licenseKindCode: string | null,
  licenseNo: string | null,
  { isOcr = false }: { isOcr?: boolean } = {},
): Promise<void> {
  const request = QueryTrafficSDRequest.create({
    vinNo,
    licenseKindCode: licenseKindCode ?? undefined,
    licenseNo: licenseNo ?? undefined,
  });
  const answer = SdTrafficQueryResult.fromJson(await s.queryVehicleInfoInSd(request));
  const model = s.model;
  if (answer.rtnCode === '0000') {
    model.trafficInfoLoaded = true;
    if (s.order.vehicleInfo) s.order.vehicleInfo.vehicleInfoSource = '交管库';
    if (isOcr && answer.vinNo !== model.ocrVin) {
      s.showInsuranceErrorMessage(vinMismatchText(str(answer.vinNo), str(model.ocrVin)));
      clearPlateAndVin(s);
      model.trafficInfoLoaded = false;
    } else {
      await updateVehicleBrandForSD(s, answer);
    }
  } else {
    model.trafficInfoLoaded = false;
    const message = str(answer.rtnMsg);
    if (message.includes(DEREGISTERED)) {
      s.toast(message, 1800);
    } else if (isOcr && model.vehicleInfoCopy.noLicenseFlag === '1') {
      s.showInsuranceErrorMessage(NOT_FOUND_TEXT);
      clearPlateAndVin(s);
    }
  }
  s.rebuild();
}

/** The rated load as its number's text; a text that is no number gives 0.0. Never divided. */
function loadText(text: string): string {
  const value = Number(text);
  if (text.trim() === '' || Number.isNaN(value)) return '0.0';
  return text.includes('.') ? realText(value) : String(value);
}

/** Writes what the administration knows of the vehicle; empty answers leave their fields. */
export async function updateVehicleBrandForSD(
  s: Step1Fill,
  answer: SdTrafficQueryResult,
): Promise<void> {
  const vehicle = s.order.vehicleInfo;
  const model = s.model;
  const set = (value: string | undefined, write: (value: string) => void) => {
    if (filled(value)) write(value);
  };
  set(answer.wholeWeight, (v) => vehicle && (vehicle.completekerbmass = v));
  set(answer.limitLoad, (v) => vehicle && (vehicle.tonCount = loadText(v)));
  set(answer.engineNo, (v) => {
    if (vehicle) vehicle.engineNo = v;
    model.vehicleInfoCopy.engineNo = v;
  });
  set(answer.vinNo, (v) => vehicle && (vehicle.vINNo = paddedVin(v)));
  set(answer.licensePlateType, (v) => vehicle && (vehicle.licenseKindCode = v));
  set(answer.licenseNo, (v) => vehicle && (vehicle.licenseNo = `鲁${v}`));
  set(answer.limitLoadPerson, (v) => vehicle && (vehicle.seatCount = v));
  set(answer.vehicleOwnerName, (v) => s.order.carOwnerInfo && (s.order.carOwnerInfo.carOwner = v));
  if (filled(answer.motorUsageTypeCode)) {
    const code = getNewCodeWithMotorUsageTypeCode(answer.motorUsageTypeCode);
    if (code === '00') {
      if (vehicle) {
        vehicle.useNatureCode = '';
        vehicle.useNatureCodeName = '';
      }
    } else {
      await s.getDataDictionaryList('useNature', code);
    }
  }
  set(answer.model, (v) => {
    model.printModelName = v;
    model.oriModelShowValue = v;
  });
  if (filled(answer.firstRegisterDate)) {
    try {
      const date = registerDateOf(answer.firstRegisterDate);
      if (date && vehicle) {
        vehicle.enrollDate = date;
        vehicle.updateEnrollDate = date;
        vehicle.issueDate = date;
      }
    } catch (e) {
      s.logInfo(`山东交管初登日期处理错误:${String(e)}`);
    }
  }
  model.trafficAttachInfo = OrderAttachInfo.create({
    ...model.trafficAttachInfo,
    transferDateJg: answer.transferDate,
    flowIdJg: answer.flowid,
    infoResource: answer.infoResource,
  });
}
