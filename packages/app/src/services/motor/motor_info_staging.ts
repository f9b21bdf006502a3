/*
 * Turns the form of the wizard's first step into the record sent to the save service, and moves
 * the wizard on once the save is accepted. `temporaryStorage` is the way in: it stops when a model
 * has to be picked or a check fails, and otherwise has the record built, the persons step loaded
 * and the save sent. Building the record also writes into the wizard's order, and both then hold
 * the same vehicle, base information and file group objects. The order is changed before the save
 * is answered and stays changed when the save fails.
 */
import dayjs from 'dayjs';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { FileList, ItemFileDataList } from '../../model/vehicles/carSaveOrder/order_documents';
import { VehicleInfo } from '../../model/vehicles/carSaveOrder/vehicle_info';
import { ServerConfig } from '../../server_config/server_config';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { getTerminalType } from '../common/terminal_type';
import { VehicleSaveService } from '../vehicles/vehicle_save_service';
import { firstFailure } from '../../rules/motor/motor_info_checks';
import type { InfoLookupsHost } from './motor_info_lookups';
import { deleteLastPicInfo, emptyFile } from './motor_info_reactions';
import { MotorPersonService } from './motor_person_service';
import type { PersonStepHost } from './motor_person_restore';

/** Step 0's wizard with step 1, which it fills on the way, and the move on to it. */
export type InfoStagingHost = InfoLookupsHost & PersonStepHost & { stepNext(step: number): void };

/**
 * Applied to the engine number and the VIN only; the plate and the other texts are staged as
 * typed.
 */
const clean = (text: string) => CommonFunctionUtil.replaceBlank(text);

/** The vehicle part of the staged order, from the form. */
export function vehicleOfForm(service: InfoLookupsHost, today = dayjs()): VehicleInfo {
  const info = service.motorInfoModel;
  // May be empty. `updateEnrollDate` falls back to this value and can then be empty too, whereas
  // `enrollDate` falls back to `today`: with both fields empty, the first is "" and the second
  // today's date.
  const enroll = info.enrollDateController.value;
  // For the chips, `?? undefined` folds a null code into undefined, while an empty code is kept as
  // "".
  return {
    ...VehicleInfo.create(),
    fuelType: info.fuelTypeController.value.chipCode ?? undefined,
    brandName: info.brandNameController.text,
    carKindCode: info.carKindCode,
    carKindDetailId: info.carClassController.value.chipCode ?? undefined,
    carLoanFlag: info.ciTransferFlag,
    updateEnrollDate: info.updateEnrollDateController.value || enroll,
    chgOwnerFlag: info.biTransferFlag,
    completekerbmass: info.kerbMassController.text,
    contractNo: info.contractNoController.text,
    engineNo: clean(info.engineNoController.text),
    enrollDate: enroll || today.format('YYYY-MM-DD'),
    exhaustCapacity: info.exhaustCapacityController.text,
    importFlag: info.importFlag,
    insuredArea: info.codeCode,
    insuredAreaCN: info.codeName,
    licenseColorCode: info.licenseColorController.value.chipCode ?? undefined,
    licenseKindCode: info.licenseKindController.value.chipCode ?? undefined,
    licenseNo: info.licenseNoController.text,
    makeDate: info.transferDateBiController.value,
    makeDateJQ: info.transferDateCiController.value,
    modelCode: info.modelCode,
    noDamageYears: info.noDamageYearsController.text,
    noLicenseFlag: info.noLicenseFlag,
    oriCarKindName: info.vehicleTypeController.value.chipCode ?? undefined,
    oriModelName: info.oriModelName,
    printModelName: info.printModelNameController.text,
    purchasePrice: info.purchasePriceController.text,
    seatCount: info.seatCountController.text,
    tonCount: info.tonCountController.text,
    vINNo: clean(info.vinNoController.text),
    vehicleId: info.vehicleId,
    power: info.powerController.text,
    loanVehicleFlag: info.loanVehicleFlag,
    contractSerialNo: info.contractSerialNo,
    speed: info.speedController.text,
    isInvokeJingYou: '0',
    colorCode: info.colorController.value.chipCode ?? undefined,
  };
}

/** The files to stage: the order's, with the last recognised picture. */
function filesOfForm(service: InfoLookupsHost): FileList[] {
  const info = service.motorInfoModel;
  // Copied, because the push below must not alter the order's own list. Only the first group is
  // read.
  let files: FileList[] = [...(service.model.order.itemFileDataList?.[0]?.fileList ?? [])];
  const ocr = info.carOcr;
  if (ocr?.fileId) {
    const fileType = ocr.ocrType === '1' ? '55' : '56';
    // Compares the texts exactly as typed, before blanks are cleaned out. A field the recognition
    // left undefined equals no text, not even "", so one missing value is enough to make this
    // false.
    const same =
      info.licenseNoController.text === ocr.plateNo &&
      info.vinNoController.text === ocr.vin &&
      info.engineNoController.text === ocr.engineNo;
    if (same) {
      files.push({ ...emptyFile(), fileBase64: info.fileBase64, fileId: ocr.fileId, fileType });
    } else {
      // The picture no longer backs the typed data, so the list is rebuilt instead of extended.
      // With OLD of type 56 and a new picture OCR1 of type 56, only OCR1 is left.
      files = deleteLastPicInfo(files, service, fileType);
    }
  }
  return files;
}

/** One file per id, the first of each. */
export function distinctFiles(files: readonly FileList[]): FileList[] {
  const seen = new Set<string>();
  return files.filter((file) => {
    // Files without an id share the key "", so just the first of them is kept. The ids F1, F1, F2
    // come out as F1, F2, in their old order.
    const id = file.fileId ?? '';
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Writes the form into the wizard's order and builds the record to stage. */
export function stagedRecordOf(service: InfoLookupsHost): CarSaveByOrderId {
  const { model } = service;
  const { order, userInfo: user } = model;
  const info = service.motorInfoModel;
  // The vehicle and the files are collected before the order is written to, since `filesOfForm`
  // reads the file list that is replaced further down.
  const vehicle = vehicleOfForm(service);
  const files = filesOfForm(service);
  const terminalIdType = getTerminalType();
  const fixed = {
    orderOrigin: 'DP_ODL',
    terminalId: 'APP',
    productCode: 'motor_product',
    productName: '摩托车险',
    insuranceSign: '0',
    terminalIdType,
  };
  const staged: CarSaveByOrderId = {
    ...CarSaveByOrderId.create(),
    ...fixed,
    vehicleInfo: vehicle,
    orderId: order.orderId,
  };
  // With no files, both the record and the order keep what they have. Otherwise one group replaces
  // all groups of the order. Staging again may append the recognised file a second time, as the
  // order already holds it by then; `distinctFiles` removes that repeat.
  if (files.length > 0) {
    const group: ItemFileDataList = {
      riskCode: '0591',
      fileList: distinctFiles(files),
    };
    staged.itemFileDataList = [group];
    order.itemFileDataList = [group];
  }
  // Once the order holds a vehicle with a VIN, `getLastYearData` returns without asking for last
  // year's policy.
  Object.assign(order, fixed, { vehicleInfo: vehicle });
  // An existing base record is reused, so fields not assigned below, such as those of a restored
  // order, survive the staging.
  const base: BaseInfo = order.baseInfo ?? BaseInfo.create();
  order.baseInfo = base;
  const identity = user.identity;
  base.salesPerson = info.salesPersonController.text;
  base.professionalNum = info.professionalNumController.text;
  if (identity === 'F' || identity === 'B') {
    base.introduceCode = info.introduceCode;
    base.introduceName = info.introduceName;
    // F stages the company code of the form, B that of the user.
    base.comCode = identity === 'F' ? info.comCode : (user.companyCode ?? '');
    base.channelCode = info.channelCode;
    base.businessNature = info.channelCode;
    base.channelName = info.channelController.value.chipName ?? '';
    base.businessNatureCN = info.channelController.value.chipName ?? '';
    base.introduceAgreementNo = info.introduceAgreementNo;
    base.agreementNo = info.agreementNo;
    base.exhibitAgencyAgreementNo = info.exhibitAgencyAgreementNo;
  } else {
    // Other identities leave the introducer and channel fields of the base record untouched.
    base.comCode = user.companyCode ?? '';
  }
  base.networkCode = info.networkController.value.chipCode ?? undefined;
  base.networkName = info.networkController.value.chipName ?? undefined;
  // Tests for a missing value and not for a falsy one, so a given "0" or "" is kept.
  if (base.autoTransRenewFlag === undefined || base.autoTransRenewFlag === null) {
    base.autoTransRenewFlag = '4';
  }
  staged.baseInfo = base;
  // Owner, insured persons and coverages are passed on only when the order has them. On a first
  // staging their keys keep what `create()` gave.
  if (order.carOwnerInfo) staged.carOwnerInfo = order.carOwnerInfo;
  if (order.insuredList?.length) staged.insuredList = order.insuredList;
  if (order.itemkindList?.length) staged.itemkindList = order.itemkindList;
  return staged;
}

const failed = (service: InfoStagingHost) =>
  ToastCompoent.toast('暂存失败', {
    context: service.context,
    toastCompoentState: ToastCompoentState.failed,
  });

/** The checks of step 0 in their order; the first failure shows its toast. */
export function checkRequiredItems(service: InfoStagingHost): boolean {
  const failure = firstFailure({
    info: service.motorInfoModel,
    user: service.model.userInfo,
    order: service.model.order,
    vehicleColorFlag: String(ServerConfig.instance.VEHICLE_COLOR_FLAG ?? ''),
  });
  if (!failure) return true;
  ToastCompoent.toast(failure.message, { context: service.context, showTime: failure.duration });
  return false;
}

/** Writes the form into the order, stages it and moves on to the persons step. */
export async function temporaryStorageMotorInfo(service: InfoStagingHost): Promise<void> {
  // Building the record lies inside the `try` as well, so an error there shows the same toast as a
  // failed save.
  try {
    const staged = stagedRecordOf(service);
    // Not awaited: the persons step loads while the save is under way. A rejected load is reported
    // on its own and does not stop the save. It starts after the record is built, so the order
    // already carries the form.
    MotorPersonService.getStage(service).catch((e: unknown) =>
      handleException(e, StackTrace.of(e)),
    );
    const answer = await VehicleSaveService.save(staged);
    // `stepNext` raises `reachedStep` together with `stepIndex`, so the persons step also counts
    // as reached for the indicator bars.
    if (answer.rtnCode === '0000') service.stepNext(1);
    else failed(service);
  } catch {
    failed(service);
  }
}

/** "下一步" of step 0: the checks, then the staging, then the persons step. */
export async function temporaryStorage(service: InfoStagingHost): Promise<void> {
  // Checked ahead of the form rules. The flag is set when an order is opened for modification
  // (type "4") and cleared by `updateVehicleBrand`.
  if (service.motorInfoModel.mustPickModel) {
    ToastCompoent.toast('请先选择厂牌车型', { context: service.context });
    return;
  }
  if (!checkRequiredItems(service)) return;
  await temporaryStorageMotorInfo(service);
}
