/*
 * Fills step 0 of the motorcycle wizard from stored data. initModel restores the staged order
 * through getStageData and then loads the area and company settings. carSaveByOrderIdRsponse takes
 * over last year's policy instead, moving its end dates to the new start with carryPeriodOver, or
 * falls back to preFill when the record has no base part. All of them write to the shared
 * motorInfoModel and finish by refreshing the service. The two ways differ on missing values: a
 * staged order mostly leaves the field as it is, while last year's record mostly clears it.
 */
import { runInAction } from 'mobx';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ChipDto } from '../../model/common/chip_dto';
import type { BaseInfo } from '../../model/vehicles/carSaveOrder/base_info';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { VehicleInfo } from '../../model/vehicles/carSaveOrder/vehicle_info';
import { VehcileBUsiness } from '../../rules/vehicles/vehcile_business';
import { MotorNetService } from './motor_net_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import {
  getCHDConfig,
  getPosition,
  chooseStagedOutlet,
  getAgentPersonAgreement,
  vehicleDefaultChannelConfig,
  type InfoLookupsHost,
} from './motor_info_lookups';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VehicleSaveService } from '../vehicles/vehicle_save_service';
import type { MotorInfoFields, TextRow } from '../../rules/motor/motor_step_rows';
import type { WizardDictionary } from './motor_wizard_host';

/** Step 0's wizard with its code tables and the jump to the list's top. */
export type InfoRestoreHost = InfoLookupsHost & WizardDictionary & { zero(): void };

// The format list and the strict flag in dateTimeOf take effect only with this plugin.
dayjs.extend(customParseFormat);

const TRANSFER_TYPES: Record<string, [string, string]> = {
  '1': ['1', '交商'],
  '2': ['2', '仅交强'],
  '3': ['3', '仅商业'],
  '0': ['0', '非过户车'],
};

/** The transfer type a vehicle part says: which of its covers changed owner. */
export function transferTypeOf(vehicle: Partial<VehicleInfo> | undefined): ChipDto {
  const ci = vehicle?.carLoanFlag === '1';
  const bi = vehicle?.chgOwnerFlag === '1';
  // Both flags at '1' give '1', carLoanFlag alone gives '2', chgOwnerFlag alone gives '3', and
  // neither gives '0'. Absent flags count as not set, so an empty vehicle part reads as '0'.
  const code = ci && bi ? '1' : ci ? '2' : bi ? '3' : '0';
  const [c, n] = TRANSFER_TYPES[code];
  return new ChipDto(c, n);
}

/** The energy type option of a code, or the empty option. */
export function fuelTypeOf(code: string | null | undefined): ChipDto {
  // The comparison is strict and without trimming: '0' finds its option, while null or an unlisted
  // code such as 'A' ends in the empty chip.
  const found = VehcileBUsiness.getFuelTypeList().find((chip) => chip.chipCode === code);
  return found ? new ChipDto(found.chipCode, found.chipName) : ChipDto.empty();
}

/**
 * An empty string counts as a value here. The channel match depends on that to tell an empty
 * nature from a missing one.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;
/**
 * A missing value clears the field, so callers that want to keep the current text must test the
 * value first.
 */
const put = (controller: TextRow, value: string | null | undefined) =>
  controller.setText(value ?? '');
/**
 * Numbers become their text, so 0 turns into '0' and passes later truthiness tests. Null, booleans
 * and objects become ''.
 */
const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Step 0 as the wizard's order has it, then the area and the company settings. */
export async function initModel(service: InfoRestoreHost): Promise<void> {
  // The list returns to its top even when restoring fails. The error still goes to the caller, and
  // the position and company lookups below are then not started.
  try {
    await getStageData(service);
  } finally {
    service.zero();
  }
  await getPosition(service);
  // Not awaited, so the step does not wait for the company settings, and a failure goes to
  // handleException instead of rejecting initModel.
  getCHDConfig(service).catch((e: unknown) => handleException(e, StackTrace.of(e)));
}

/** Fills the form from the wizard's order, each value only where the order has one. */
export async function getStageData(service: InfoRestoreHost): Promise<void> {
  const { model } = service;
  const info = service.motorInfoModel;
  // Empty parts stand in for missing ones, so a new order runs through the same code with every
  // field undefined.
  const base: Partial<BaseInfo> = model.order.baseInfo ?? {};
  const vehicle: Partial<VehicleInfo> = model.order.vehicleInfo ?? {};
  const identity = model.userInfo.identity;
  info.comCode = base.comCode ?? '';
  if (identity === 'F') {
    runInAction(() => {
      if (base.introduceName) info.introduceName = base.introduceName;
      if (base.introduceCode) info.introduceCode = base.introduceCode;
      if (base.agreementNo) {
        info.agreementNo = base.agreementNo;
        info.exhibitAgencyAgreementNo = base.exhibitAgencyAgreementNo ?? '';
      }
    });
    await vehicleDefaultChannelConfig(service);
    // Runs after the awaited lookup because it reads channelConfigList. Agreement and handler must
    // both match; without a match the default configuration stays as the lookup left it.
    if ((base.agreementNo || base.introduceCode) && info.channelConfigList.length > 0) {
      const found = info.channelConfigList.find(
        (row) => row.agreementNo === base.agreementNo && row.handler1Code === base.introduceCode,
      );
      if (found) runInAction(() => (info.defaultChannelConfig = found));
    }
  }
  if (identity === 'B') {
    runInAction(() => {
      if (base.introduceName) info.introduceName = base.introduceName;
      if (base.introduceCode) info.introduceCode = base.introduceCode;
      if (base.introduceCode && base.introduceName) {
        info.introduceText = `${base.introduceCode} ${base.introduceName}`;
      }
    });
    await vehicleDefaultChannelConfig(service);
    const channelCode = str(base.channelCode);
    const nature = base.businessNature;
    // An order with neither a code nor a non-empty nature names no channel, so the agreement
    // lookup and the match are skipped.
    if (channelCode || nature) {
      // A nature the order has wins even when it is empty, whereas the chip below falls back to
      // the channel code. Nature '' beside code '5' gives channelCode '' and chip '5'.
      runInAction(
        () => (info.channelCode = nature !== undefined && nature !== null ? nature : channelCode),
      );
      info.channelController.value = new ChipDto(
        nature ? nature : channelCode,
        base.businessNatureCN ? base.businessNatureCN : str(base.channelName),
      );
      await getAgentPersonAgreement(service);
      // The identity is read again from the model because the value taken at the start is older
      // than the awaited lookups.
      if (info.channelConfigList.length > 0 && model.userInfo.identity === 'B') {
        // The hasValue tests keep a missing code, turned into '' by str, from matching a
        // configuration whose nature is empty. The first matching row wins, so the list order
        // matters when code and nature point to different rows.
        const found = info.channelConfigList.find(
          (row) =>
            ((hasValue(base.channelCode) && row.businessNature === channelCode) ||
              (hasValue(nature) && row.businessNature === nature)) &&
            row.agentCode === base.introduceCode &&
            row.agreementNo === base.introduceAgreementNo,
        );
        if (found) runInAction(() => (info.defaultChannelConfig = found));
      }
    }
    // Set after the lookups so that the order's agreement has the last word; an order without one
    // clears it.
    runInAction(() => (info.introduceAgreementNo = base.introduceAgreementNo ?? ''));
  }
  const firstGroup = model.order.itemFileDataList?.[0];
  // Only the first file group is searched. Pictures load one after another, so if several files
  // qualify, the last one that loads stays in fileBase64.
  for (const file of firstGroup?.fileList ?? []) {
    if (file.fileType !== '56' || !file.fileId) continue;
    try {
      const picture = await MotorNetService.getFile(file.fileId);
      if (picture !== undefined) {
        runInAction(() => (info.fileBase64 = picture));
        service.refresh();
      }
    } catch {
      // A picture that cannot be loaded is left out.
    }
  }
  if (base.salesPerson) put(info.salesPersonController, base.salesPerson);
  if (base.professionalNum) put(info.professionalNumController, base.professionalNum);
  // One action groups the many writes, so observers react once. This works because restoreVehicle
  // is synchronous.
  runInAction(() => restoreVehicle(info, vehicle));
  // Null or undefined becomes '0', but an empty string from the order stays empty.
  put(info.noDamageYearsController, vehicle.noDamageYears ?? '0');
  if (vehicle.carLoanFlag) {
    info.specialCarFlagController.value =
      (await service.getDataDictionaryList('MotorcyclesSpecialCarFlag', vehicle.carLoanFlag)) ??
      ChipDto.empty();
  }
  info.transferTypeController.value = transferTypeOf(vehicle);
  // The commercial date comes from makeDate and the compulsory one from makeDateJQ. A date also
  // switches on its transfer flag; without one the flag is left alone.
  info.transferDateBiController.value = vehicle.makeDate ?? '';
  if (info.transferDateBiController.value) runInAction(() => (info.biTransferFlag = '1'));
  info.transferDateCiController.value = vehicle.makeDateJQ ?? '';
  if (info.transferDateCiController.value) runInAction(() => (info.ciTransferFlag = '1'));
  const choices: [string, string | null | undefined, MotorInfoFields['licenseKindController']][] = [
    ['MotorcycleLicenseKindCode', vehicle.licenseKindCode, info.licenseKindController],
    ['MotorcycleNumberColor', vehicle.licenseColorCode, info.licenseColorController],
    ['MotorcycleVehicleType', vehicle.oriCarKindName, info.vehicleTypeController],
    ['ColorCode', vehicle.colorCode, info.colorController],
  ];
  // A missing code leaves the control alone, while a code the dictionary does not know empties it.
  // The lookups run one by one.
  for (const [codeType, code, controller] of choices) {
    if (!code) continue;
    controller.value = (await service.getDataDictionaryList(codeType, code)) ?? ChipDto.empty();
  }
  // The class is looked up below its vehicle kind, passed as upperCode. Unlike the choices above,
  // an unknown class keeps the current value.
  if (vehicle.carKindDetailId) {
    const found = await service.getDataDictionaryList('CarClassNameCode', vehicle.carKindDetailId, {
      upperCode: vehicle.carKindCode ?? '',
    });
    if (found) info.carClassController.value = found;
  }
  chooseStagedOutlet(service);
  info.contractSerialNo = vehicle.contractSerialNo ?? undefined;
  // Going through str lets a numeric 0 count as an answer: it becomes '0', which is stored and
  // sets loanVehicle to false. Only a missing or empty flag is skipped.
  const loan = str(vehicle.loanVehicleFlag);
  if (loan) {
    runInAction(() => {
      info.loanVehicleFlag = loan;
      info.loanVehicle = loan === '1';
    });
  }
  info.fuelTypeController.value = fuelTypeOf(vehicle.fuelType);
  service.refresh();
}

/**
 * Copies the plain vehicle values and skips empty ones, so whatever the form already holds
 * survives. It opens no action itself and relies on the caller's.
 */
function restoreVehicle(info: MotorInfoFields, vehicle: Partial<VehicleInfo>): void {
  const texts: [string | null | undefined, TextRow][] = [
    [vehicle.licenseNo, info.licenseNoController],
    [vehicle.brandName, info.brandNameController],
    [vehicle.vINNo, info.vinNoController],
    [vehicle.engineNo, info.engineNoController],
    [vehicle.seatCount, info.seatCountController],
    [vehicle.exhaustCapacity, info.exhaustCapacityController],
    [vehicle.power, info.powerController],
    [vehicle.speed, info.speedController],
    [str(vehicle.tonCount), info.tonCountController],
    [vehicle.completekerbmass, info.kerbMassController],
    [vehicle.purchasePrice, info.purchasePriceController],
    [vehicle.printModelName, info.printModelNameController],
    [vehicle.contractNo, info.contractNoController],
  ];
  for (const [value, controller] of texts) if (value) controller.setText(value);
  if (vehicle.noLicenseFlag) {
    info.noLicenseFlag = vehicle.noLicenseFlag;
    // Flag '0' means the vehicle has no plate; the boolean must follow the flag in the same step.
    info.noLicense = vehicle.noLicenseFlag === '0';
  }
  if (vehicle.enrollDate) info.enrollDateController.value = vehicle.enrollDate;
  if (vehicle.updateEnrollDate) info.updateEnrollDateController.value = vehicle.updateEnrollDate;
  if (vehicle.oriModelName) info.oriModelName = vehicle.oriModelName;
  if (vehicle.modelCode) info.modelCode = vehicle.modelCode;
  if (vehicle.carKindCode) info.carKindCode = vehicle.carKindCode;
  if (vehicle.importFlag) info.importFlag = vehicle.importFlag;
  if (vehicle.vehicleId) info.vehicleId = vehicle.vehicleId;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Reads an end date with or without its time of day. */
function dateTimeOf(text: string): dayjs.Dayjs {
  // Strict parsing accepts only these three shapes and rejects impossible days such as 2023-02-29.
  // A date without a time reads as midnight, so it yields hour '00' and minute '00'.
  const parsed = dayjs(text, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'], true);
  if (!parsed.isValid()) throw new RangeError(`not a date-time: ${text}`);
  return parsed;
}

/** Last year's end becomes this year's start, on the cover(s) that had one. */
export function carryPeriodOver(base: BaseInfo): void {
  const end = base.endDate ?? '';
  const endCI = base.endDateCI ?? '';
  const startBi = () => {
    const d = dateTimeOf(end);
    base.startDate = d.format('YYYY-MM-DD');
    base.startHour = two(d.hour());
    base.startMinute = two(d.minute());
  };
  const startCi = () => {
    const d = dateTimeOf(endCI);
    base.startDateCI = d.format('YYYY-MM-DD');
    base.startHourCI = two(d.hour());
    base.startMinuteCI = two(d.minute());
  };
  // With both ends present, 2025-05-01 10:30:00 and 2025-05-02 become starts 2025-05-01 at 10:30
  // and 2025-05-02 at 00:00, with calculateFlag '0'. A compulsory end alone gives '2', a
  // commercial end alone '1', and the other cover's start is blanked so no old period remains.
  if (end && endCI) {
    startBi();
    startCi();
    base.calculateFlag = '0';
  } else if (endCI) {
    startCi();
    base.startDate = '';
    base.startHour = '';
    base.startMinute = '';
    base.calculateFlag = '2';
  } else if (end) {
    startBi();
    base.startDateCI = '';
    base.startHourCI = '';
    base.startMinuteCI = '';
    base.calculateFlag = '1';
  } else {
    // Without any end date nothing changes: existing starts and calculateFlag stay.
    return;
  }
  // Both ends are emptied only after they have been read into the starts, so last year's end
  // cannot remain as the end of the new period.
  base.endDate = '';
  base.endDateCI = '';
}

/** Takes last year's policy over into the form and the order. */
export async function carSaveByOrderIdRsponse(
  record: CarSaveByOrderId,
  mode: number,
  service: InfoRestoreHost,
): Promise<void> {
  const { model } = service;
  const info = service.motorInfoModel;
  // A record without a base part means there is no policy to take over. The order stays untouched,
  // and only a VIN already in the form leads to the register query.
  if (!record.baseInfo) {
    if (info.vinNoController.text) await preFill(service);
    service.refresh();
    return;
  }
  const vehicle = record.vehicleInfo;
  if (vehicle) {
    // Only mode 0 replaces what identifies the vehicle. In other modes these fields keep their
    // text, while the technical data below is still overwritten.
    if (mode === 0) {
      put(info.licenseNoController, vehicle.licenseNo);
      // A record without a VIN keeps the one in the form, whereas a missing plate or engine number
      // is cleared.
      put(info.vinNoController, vehicle.vINNo ? vehicle.vINNo : info.vinNoController.text);
      put(info.engineNoController, vehicle.engineNo);
      put(info.brandNameController, vehicle.brandName);
      info.enrollDateController.value = vehicle.enrollDate ?? '';
      info.updateEnrollDateController.value =
        vehicle.updateEnrollDate || info.enrollDateController.value;
      put(info.printModelNameController, vehicle.printModelName);
    }
    put(info.kerbMassController, vehicle.completekerbmass);
    put(info.contractNoController, vehicle.contractNo);
    info.contractSerialNo = vehicle.contractSerialNo ?? undefined;
    put(info.exhaustCapacityController, vehicle.exhaustCapacity);
    put(info.powerController, vehicle.power);
    put(info.speedController, vehicle.speed);
    // Absent values are cleared on purpose here: a code left from a picked model would otherwise
    // stay beside last year's vehicle data.
    info.importFlag = vehicle.importFlag ?? undefined;
    info.modelCode = vehicle.modelCode ?? undefined;
    runInAction(() => (info.carKindCode = vehicle.carKindCode ?? ''));
    put(info.purchasePriceController, vehicle.purchasePrice);
    put(info.seatCountController, vehicle.seatCount);
    put(info.tonCountController, str(vehicle.tonCount));
    info.vehicleId = vehicle.vehicleId ?? '';
    put(info.noDamageYearsController, vehicle.noDamageYears ?? '0');
    // A missing code is looked up as ''. For most controls below only a hit replaces the chip, so
    // an unknown code keeps the current choice.
    const found = async (codeType: string, code: string | null | undefined, upperCode?: string) =>
      service.getDataDictionaryList(codeType, code ?? '', { upperCode });
    const special = await found('MotorcyclesSpecialCarFlag', vehicle.carLoanFlag);
    if (special) info.specialCarFlagController.value = special;
    const kind = await found('MotorcycleLicenseKindCode', vehicle.licenseKindCode);
    if (kind) info.licenseKindController.value = kind;
    const colour = await found('MotorcycleNumberColor', vehicle.licenseColorCode);
    if (colour) info.licenseColorController.value = colour;
    const type = await found('MotorcycleVehicleType', vehicle.oriCarKindName);
    if (type) info.vehicleTypeController.value = type;
    // Colour differs from its neighbours: a code the dictionary does not know empties the control,
    // and only a missing code leaves it.
    if (vehicle.colorCode) {
      info.colorController.value = (await found('ColorCode', vehicle.colorCode)) ?? ChipDto.empty();
    }
    const carClass = await found(
      'CarClassNameCode',
      vehicle.carKindDetailId,
      vehicle.carKindCode ?? '',
    );
    if (carClass) info.carClassController.value = carClass;
    info.fuelTypeController.value = fuelTypeOf(vehicle.fuelType);
  }
  // The order parts are taken over even when the record has no vehicle part. Owner, covers,
  // insured and files are replaced even by missing values; only the tax part keeps its old value.
  model.order.baseInfo = record.baseInfo;
  carryPeriodOver(record.baseInfo);
  model.order.carOwnerInfo = record.carOwnerInfo;
  model.order.itemkindList = record.itemkindList;
  model.order.insuredList = record.insuredList;
  if (record.taxRelifInfo) model.order.taxRelifInfo = record.taxRelifInfo;
  model.order.itemFileDataList = record.itemFileDataList;
  if (record.itemFileDataList?.length) {
    info.fileList = record.itemFileDataList[0].fileList ?? [];
  }
  service.refresh();
}

/** Engine number and brand from the vehicle register when no last policy exists. */
export async function preFill(service: InfoRestoreHost): Promise<void> {
  const info = service.motorInfoModel;
  const identity = service.model.userInfo.identity;
  // The channel is sent only for identity B and the introducer only for B and F; others send
  // neither.
  const answer = await VehicleSaveService.queryVehicleInfo(info.vinNoController.text, {
    agentType: identity === 'B' ? info.channelCode : undefined,
    introduceCode: identity === 'B' || identity === 'F' ? info.introduceCode : undefined,
  });
  if (answer.rtnCode === '0000') {
    // A successful answer without a vehicle part clears both fields. Any other return code leaves
    // them alone and shows the message.
    info.engineNoController.setText(answer.vehicleBasePart?.engineNo ?? '');
    info.brandNameController.setText(answer.vehicleBasePart?.brandName ?? '');
    service.refresh();
  } else {
    ToastCompoent.toast(answer.rtnMsg ?? '', { context: service.context });
  }
}
