/*
 * Fills the vehicle data of step 0 from a model chosen on the search page, a photo read by the
 * server, or last year's policy. A photo sets off the whole chain: clear the fields, recognise,
 * show the result, look up last year's policy, then open the model search. Model data reach the
 * form through `updateVehicleBrand`, whether the model was just chosen or found again in the
 * background. The functions share the wizard's form and its order, whose id is replaced when an
 * answer brings a new one.
 */
import { runInAction } from 'mobx';
import Decimal from 'decimal.js';
import { appPages } from '../common/app_pages';
import { ChipDto } from '../../model/common/chip_dto';
import {
  MotorVehicleTypeInfoResponse,
  VehicleTypeInfoRequest,
  type MotorVehicleTypeInfo,
} from '../../model/vehicles/vehicle_type_info';
import { CarOcr } from '../../model/vehicles/vehicles_main';
import { certificateOcrFields } from '../../model/ocr/vehicle_certificate_response_dto';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { blurActive } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { isJsonMap, responseBody } from '../common/answer';
import { debugMasked } from '@quandel/foundation/net';
import { VehicleProposalService } from '../order/vehicle_proposal_service';
import { VehicleTypeInfoService } from '../vehicles/vehicle_type_service';
import { getPosition } from './motor_info_lookups';
import { carSaveByOrderIdRsponse, type InfoRestoreHost } from './motor_info_restore';

/**
 * Anything that is not text, a number included, reads as "".
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

const FUEL_OF_POWER: Record<string, [string, string]> = {
  D1: ['0', '燃油'],
  D2: ['0', '燃油'],
  D6: ['1', '纯电动'],
  D8: ['2', '燃料电池'],
  D12: ['3', '插电式混合动力'],
};

/** Tonnage in kilograms as tonnes, one decimal at least: 1500 is "1.5", 1000 "1.0". */
export function tonnesOf(kilograms: string | null | undefined): string {
  // A missing or empty weight gives "0" without a decimal, while the text "0" passes this test and
  // comes out as "0.0". Text that is no number makes `Decimal` throw.
  if (!kilograms) return '0';
  const tonnes = new Decimal(kilograms).div(1000);
  return tonnes.isInteger() ? tonnes.toFixed(1) : tonnes.toString();
}

/** The model query from what step 0 holds. */
export function modelQueryOf(service: InfoRestoreHost): VehicleTypeInfoRequest {
  const info = service.motorInfoModel;
  const orderId = service.model.order.orderId;
  // A `noLicenseFlag` of "0" sends no plate, whatever the field holds. An empty order id becomes
  // undefined, so the query never carries "" as an id.
  return {
    ...VehicleTypeInfoRequest.create(),
    brandName: info.brandNameController.text.toUpperCase(),
    licenseNo: info.noLicenseFlag === '0' ? '' : info.licenseNoController.text,
    vINNo: info.vinNoController.text,
    engineNo: info.engineNoController.text,
    enrollDate: info.enrollDateController.value,
    comCode: info.newCodeCode,
    modelCode: info.modelCode,
    productCode: 'motor_product',
    productName: '摩托车险',
    orderId: orderId ? orderId : undefined,
  };
}

/** The model search page with what is typed; the chosen model is applied. */
export async function pickBrandModel(service: InfoRestoreHost): Promise<void> {
  blurActive();
  const query = modelQueryOf(service);
  let chosen: MotorVehicleTypeInfo | undefined;
  if (!query.brandName) {
    ToastCompoent.toast('品牌型号不能为空', { context: service.context });
  } else {
    chosen = await appPages().pushVehicleTypeMainPage(query, MotorVehicleTypeInfoResponse);
  }
  // Runs without a model too: when the brand is empty or the page returns none, the model fields
  // of the form are emptied.
  await updateVehicleBrand(chosen, service);
}

/** The fuel type of a model's power type. */
export function updateSelectFuelType(
  powerTypeCode: string | null | undefined,
  service: InfoRestoreHost,
) {
  // An unknown or missing power type ends in an empty chip and does not keep the former fuel type.
  // D1 and D2 both give code "0".
  const [code, name] = FUEL_OF_POWER[powerTypeCode ?? ''] ?? ['', ''];
  service.motorInfoModel.fuelTypeController.value = code
    ? new ChipDto(code, name)
    : ChipDto.empty();
}

/** Writes a chosen model (or none) into step 0. */
export async function updateVehicleBrand(
  model: MotorVehicleTypeInfo | undefined,
  service: InfoRestoreHost,
): Promise<void> {
  const info = service.motorInfoModel;
  // Looked up only while `newCodeCode` is empty, and awaited before the model is written: if it
  // rejects, none of the assignments below happen.
  if (!info.newCodeCode) await getPosition(service);
  // A staged order keeps its id when no model brings one.
  if (model?.orderId) service.model.order.orderId = model.orderId;
  // Values the model lacks overwrite the old ones with "", so nothing of a model chosen earlier
  // lingers in these fields.
  info.vehicleId = str(model?.vehicleId);
  info.importFlag = str(model?.importFlag);
  runInAction(() => (info.oriModelName = str(model?.modelName)));
  info.modelCode = str(model?.modelCode);
  info.printModelNameController.setText(str(model?.modelName));
  info.brandNameController.setText(str(model?.modelName));
  info.seatCountController.setText(str(model?.seatCount));
  // Displacement, power and kerb mass fall back to "0", while the seat count stays empty when the
  // model has none.
  info.exhaustCapacityController.setText(str(model?.exhaustCapacity) || '0');
  info.powerController.setText(str(model?.power) || '0');
  info.tonCountController.setText(tonnesOf(model?.vehicleTonnage));
  info.kerbMassController.setText(str(model?.vehicleWeight) || '0');
  const kind = str(model?.oriCarKindName);
  // A model without a kind leaves the chosen vehicle type alone; a kind the code table does not
  // know empties it.
  if (kind) {
    info.vehicleTypeController.value =
      (await service.getDataDictionaryList('MotorcycleVehicleType', kind)) ?? ChipDto.empty();
  }
  let price = str(model?.purchasePrice);
  // A discontinued model takes the price of its kindred model if that is above zero. With a
  // purchase price of "9800" and a kindred price of "7600" the form shows 7600; with a kindred
  // price of "0" or none it shows 9800.
  if (model?.productStatus === '停产') {
    const kindred = str(model.kindredPrice) || '0';
    if (new Decimal(kindred).greaterThan(0)) price = kindred;
  }
  info.purchasePriceController.setText(price);
  updateSelectFuelType(model?.powerTypeCode, service);
  info.needRepickModel = false;
  info.modelPicked = true;
  // Clears the flag that makes `temporaryStorage` turn back before its checks.
  info.mustPickModel = false;
  // Goes through the wizard's `refresh`, which also sets `reachedStep` back to the step shown, so
  // later steps can't be tapped open on data of the former model.
  service.refresh();
}

/** The model query again in the background; the model chosen before is applied anew. */
export async function getBrandAndUpdateTheView(service: InfoRestoreHost): Promise<void> {
  const info = service.motorInfoModel;
  const query: VehicleTypeInfoRequest = {
    ...modelQueryOf(service),
    terminalId: 'APP',
    channelCode: 'DP_ODL',
    orderOrigin: 'DP_ODL',
    insuranceSign: '0',
  };
  if (query.brandName) {
    // Drops Chinese characters, so "车型ab125" is searched as "AB125". A name made only of them
    // becomes empty, and the method returns below without a request.
    query.brandName = query.brandName.replace(/[\u4e00-\u9fff]+/g, '').toUpperCase();
  }
  // Kept apart because the query goes out with an empty model code; the rows that come back are
  // compared with this one. The query is a separate object, so the form's code is not touched.
  const chosenCode = info.modelCode;
  query.modelCode = '';
  query.licenseKindCode = info.licenseKindController.value.chipCode ?? '';
  if (!query.brandName) return;
  debugMasked('车型列表查询请求参数：', VehicleTypeInfoRequest.toJson(query));
  let answer;
  try {
    answer = await VehicleTypeInfoService.queryVehicleTypeInfo(query, {
      orderId: service.model.order.orderId,
      answerKind: MotorVehicleTypeInfoResponse,
    });
  } catch (e) {
    // The failure is reported and goes no further, so a background query that breaks leaves the
    // form as it is.
    handleException(e, StackTrace.of(e));
    return;
  }
  // Taken over before the result code is looked at, so even a refused query can supply the order
  // id.
  if (answer.orderId) service.model.order.orderId = answer.orderId;
  if (answer.rtnCode !== '0000') return;
  for (const model of answer.resultObj ?? []) {
    // A form without a model code (last year's record had none) re-applies no model.
    if (chosenCode === undefined || model.modelCode !== chosenCode) continue;
    // Carries the current order id, so `updateVehicleBrand` writes back the same id.
    const chosen = { ...model, isSelected: true, orderId: service.model.order.orderId };
    // Not awaited: this method can return before the fields are written.
    updateVehicleBrand(chosen, service).catch((e: unknown) => handleException(e, StackTrace.of(e)));
  }
}

/** The recognised certificate of conformity as the picture's result; no body reads as empty. */
export function carOcrOfCertificate(body: unknown): CarOcr {
  return { ...CarOcr.create(), ...certificateOcrFields(body), ocrType: '1' };
}

/** A photo of the licence ("0") or the certificate ("1") read by the server. */
export async function uploadImage(
  service: InfoRestoreHost,
  base64: string,
  ocrType: string,
): Promise<void> {
  const info = service.motorInfoModel;
  // Happens before the request, so if the recognition rejects, the fields stay empty and `carOcr`
  // still holds the previous result.
  clearText(service);
  let ocr: CarOcr;
  if (ocrType === '0') {
    const body = responseBody(
      await VehicleProposalService.queryCarOcr(base64, {
        businessType: 'Odl-App-MotorInsuranceInfo',
      }),
    );
    // An answer that is no JSON map reads as an empty result. `ocrType` comes last in the spread
    // so that nothing in the body can override it.
    ocr = { ...(isJsonMap(body) ? CarOcr.fromJson(body) : CarOcr.create()), ocrType: '0' };
  } else {
    const raw = responseBody(await VehicleProposalService.queryQualifiedOcr(base64));
    ocr = carOcrOfCertificate(raw);
  }
  ocr.imageBase64 = base64;
  // Kept for the staging, which compares this result with the form to decide whether the picture
  // joins the files; `fileBase64` is the content it then sends along.
  info.carOcr = ocr;
  runInAction(() => (info.fileBase64 = base64));
  showText(service, ocr);
  await ocrSuccessTip(service);
}

/**
 * The steps are awaited in turn, so the search page opens with whatever brand last year's policy
 * has put into the form. If that lookup rejects, the search page does not open.
 */
export async function ocrSuccessTip(service: InfoRestoreHost): Promise<void> {
  deleteDriverPicInfo(service);
  ToastCompoent.toast('请注意核对自动识别出的信息是否正确', { context: service.context });
  await getLastYearData(service);
  await pickBrandModel(service);
}

/**
 * Last year's policy by plate or VIN, for a new order only. Its answer counts only while the
 * plate or VIN asked for is still the one in the form.
 */
export async function getLastYearData(
  service: InfoRestoreHost,
  { licenseNum }: { licenseNum?: string } = {},
): Promise<void> {
  const { model } = service;
  const info = service.motorInfoModel;
  // A VIN in the order means it was already staged or restored, so its data are not overwritten by
  // last year's.
  if (model.order.vehicleInfo?.vINNo) return;
  if (!['0', '1', '3'].includes(model.type ?? '')) return;
  // Decided by whether `licenseNum` was passed, not by its content: an empty plate still counts as
  // a query by plate.
  const byPlate = licenseNum !== undefined;
  // Remembered before the request, to be compared with the field once the answer is there.
  const vin = info.vinNoController.text;
  const record = await VehicleTypeInfoService.queryLastPolicyInfo(
    {
      queryFlag: byPlate ? '3' : '1',
      riskFlag: '2',
      licenseNo: byPlate ? licenseNum : '',
      vinNo: byPlate ? '' : vin,
      carOwner: '',
    },
    { orderId: model.order.orderId },
  );
  // If the plate asked for is edited while the request runs, the late record is dropped and the
  // newer input stays.
  const stillAsked = byPlate
    ? info.licenseNoController.text === licenseNum
    : info.vinNoController.text === vin;
  if (!stillAsked) return;
  await carSaveByOrderIdRsponse(record, 0, service);
  // Follows the restore because it searches with the brand and model code that are then in the
  // form.
  await getBrandAndUpdateTheView(service);
}

/** Before a recognition: the fields it fills start empty. */
export function clearText(service: InfoRestoreHost): void {
  const info = service.motorInfoModel;
  info.licenseNoController.setText('');
  info.engineNoController.setText('');
  info.brandNameController.setText('');
  info.vinNoController.setText('');
  info.enrollDateController.value = '';
  info.updateEnrollDateController.value = '';
}

/** After a recognition: what it read; a VIN of 18 characters or more is left out. */
export function showText(service: InfoRestoreHost, ocr: CarOcr): void {
  const info = service.motorInfoModel;
  info.licenseNoController.setText(ocr.plateNo ?? '');
  info.engineNoController.setText(ocr.engineNo ?? '');
  info.brandNameController.setText(ocr.model ?? '');
  info.enrollDateController.value = ocr.registerDate ?? '';
  info.updateEnrollDateController.value = ocr.registerDate ?? '';
  const vin = ocr.vin ?? '';
  // A VIN left out here stays "" after `clearText`. The form then differs from `carOcr`, and the
  // staging treats the picture as no longer matching.
  if (vin && vin.length < 18) info.vinNoController.setText(vin);
  service.refresh();
}

/** The order's licence pictures go once a new one is read. */
export function deleteDriverPicInfo(service: InfoRestoreHost): void {
  const group = service.model.order.itemFileDataList?.[0];
  if (!group?.fileList?.length) return;
  // Gives the first group a new list without type 56; files of other types, such as 55, stay in
  // their order.
  group.fileList = group.fileList.filter((file) => file.fileType !== '56');
  service.refresh();
}
