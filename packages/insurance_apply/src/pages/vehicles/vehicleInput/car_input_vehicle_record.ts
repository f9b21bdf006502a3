import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import { specialCarKindCode } from '@quandel/foundation/car_input';

// The vehicle that leaves step 1: built afresh from the order's vehicle and the working model.
// Unlike the app's, it reads the order's vehicle part, not row holders, and carries no sizes,
// colour or years.

/** What the record reads of the working model. */
export interface VehicleRecordModel {
  newEnergyFlagOn: boolean;
  oriModelShowValue?: string | null;
  printModelName?: string | null;
  salesPersonCertificateNo?: string | null;
  tourPrintUseNatureCode: string;
  vehicleInfoCopy: { noLicenseFlag?: string | null };
  needReselectModel: boolean;
}

const given = (v: string | null | undefined): v is string =>
  v !== undefined && v !== null && v !== '';

/**
 * The new vehicle record of the step; the order is left as it is. Clears the model's
 * `needReselectModel`.
 */
export function getVehicleInfo(
  vehicle: OrderVehicleInfoDto | null | undefined,
  model: VehicleRecordModel,
): OrderVehicleInfoDto {
  model.needReselectModel = false;
  const v: Partial<OrderVehicleInfoDto> = vehicle ?? {};
  const kind = v.carKindCode ?? '';
  const special = specialCarKindCode(v.oriCarKindName) || specialCarKindCode(v.carKindCode);
  const fields: Partial<OrderVehicleInfoDto> = {
    certificateType: v.certificateType,
    certificateTypeName: v.certificateTypeName,
    // The row of this key holds the salesperson's certificate, not the vehicle's.
    certificateNo: model.salesPersonCertificateNo ?? undefined,
    modelEnergyType: v.modelEnergyType,
    modelEnergyTypeName: v.modelEnergyTypeName,
    fuelType: model.newEnergyFlagOn ? v.fuelType : undefined,
    fuelTypeName: v.fuelTypeName,
    pureRange: v.pureRange,
    newEnergyFlag: special ? '0' : given(v.newEnergyFlag) ? v.newEnergyFlag : '0',
    brandName: model.oriModelShowValue ?? undefined,
    oriModelName: model.oriModelShowValue ?? undefined,
    printModelName: model.printModelName ?? undefined,
    carKindCode: v.carKindCode,
    carKindCodeName: v.carKindCodeName,
    carKindDetailId: kind.startsWith('T') || kind.startsWith('G') ? v.carKindDetailId : undefined,
    carKindDetailIdName: v.carKindDetailIdName,
    loanVehicleFlag: v.loanVehicleFlag,
    completekerbmass: v.completekerbmass,
    engineNo: v.engineNo?.trim(),
    enrollDate: v.enrollDate,
    updateEnrollDate: given(v.updateEnrollDate) ? v.updateEnrollDate : v.enrollDate,
    issueDate: given(v.issueDate) ? v.issueDate : v.enrollDate,
    certificateDate: v.certificateDate,
    certificateDateBei: v.certificateDateBei,
    exhaustCapacity: v.exhaustCapacity,
    power: v.power,
    importFlag: v.importFlag,
    insuredArea: v.insuredArea,
    insuredAreaCN: v.insuredAreaCN,
    licenseColorCode: v.licenseColorCode,
    licenseColorCodeName: v.licenseColorCodeName,
    licenseKindCode: v.licenseKindCode,
    licenseKindCodeName: v.licenseKindCodeName,
    licenseNo: v.licenseNo?.trim(),
    chgOwnerFlag: v.chgOwnerFlag ?? '0',
    chgOwnerFlagByPlatform: given(v.chgOwnerFlagByPlatform) ? v.chgOwnerFlagByPlatform : '0',
    makeDate: v.makeDate ?? '',
    carLoanFlag: v.carLoanFlag ?? '0',
    makeDateJQ: v.makeDateJQ ?? '',
    modelCode: v.modelCode,
    netWorkCode: v.netWorkCode,
    netWorkName: v.netWorkName,
    noLicenseFlag: model.vehicleInfoCopy.noLicenseFlag ?? undefined,
    oriCarKindName: v.oriCarKindName,
    oriCarKindCodeName: v.oriCarKindCodeName,
    jGTransferDate: v.jGTransferDate,
    vehicleInfoSource: v.vehicleInfoSource,
    platVehicleCode: v.platVehicleCode,
    purchasePrice: v.purchasePrice,
    seatCount: v.seatCount,
    tonCount: v.tonCount,
    useNatureCode: v.useNatureCode,
    useNatureCodeName: v.useNatureCodeName,
    vINNo: CommonFunctionUtil.replaceBlank(v.vINNo ?? ''),
    vehicleId: v.vehicleId,
    zlFlag: v.useNatureCode === '9A' ? v.zlFlag : '',
    zlFlagName: v.zlFlagName,
    printUseNatureCode: given(v.printUseNatureCode)
      ? v.printUseNatureCode
      : model.tourPrintUseNatureCode,
    printUseNatureCodeCN: v.printUseNatureCodeCN,
    contractNo: v.contractNo,
    contractSerialNo: v.contractSerialNo,
    equipmentPartner: v.equipmentPartner,
    equipmentPartnerName: v.equipmentPartnerName,
    equipmentCode: v.equipmentCode,
    platFormContractNo: v.platFormContractNo,
    isInvokeJingYou: v.isInvokeJingYou,
  };
  // Nothing of the new order's defaults: a key the table leaves out stays absent.
  const record = OrderVehicleInfoDto.create();
  for (const key of Object.keys(record) as (keyof OrderVehicleInfoDto)[]) delete record[key];
  return Object.assign(record, fields);
}
