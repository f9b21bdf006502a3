import {
  keyed,
  list,
  orDefault,
  record,
  text,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';
import {
  objectOrNull,
  safeText,
  safeTexts,
  OrderItemKindInfoDto,
  ChargingInfoDto,
} from '@quandel/foundation/car_order';
import {
  CarCheckInfoDto,
  CarDeviceInfoDto,
  CarShipTaxInfoDto,
  CertigierInfoDto,
  EngageInfoDto,
  InsuredInfoDto,
  MaterialInfoDto,
} from '@quandel/foundation/car_order/last_policy';

// The last policy of a vehicle, as the last-policy query answers it. Its texts are read
// safely: a number or a flag becomes its text, anything else and an absent key the empty text.
// The persons, tax, inspection, agreements, devices and documents are the app's records; the
// vehicle and the base differ from the app's (the app's vehicle has six more keys, its base a
// policy number instead of the agent and agreement).

export {
  CarCheckInfoDto,
  CarShipTaxInfoDto,
  CertigierInfoDto,
  EngageInfoDto,
  InsuredInfoDto,
  MaterialInfoDto,
};

/** An added device of the last policy's vehicle. */
export const CarCarDevicePremiumDto = CarDeviceInfoDto;
export type CarCarDevicePremiumDto = CarDeviceInfoDto;

/** The last-policy query: "1" by VIN, "3" by plate number; always risk "1", never an owner. */
export const QueryLastPolicyInfoRequestDto = record({
  queryFlag: text(),
  vinNo: text(),
  riskFlag: writing(text(), () => '1'),
  licenseNo: text(),
  carOwner: writing(text(), () => null),
});
export type QueryLastPolicyInfoRequestDto = RecordOf<typeof QueryLastPolicyInfoRequestDto>;

/** The base data of the last policy. */
export const RenewalBaseInfoDto = record(
  safeTexts(
    'operateDate',
    'inputDate',
    'arbitBoardName',
    'endDateBI',
    'makeCom',
    'businessFlag',
    'networkCode',
    'payType',
    'professionalNum',
    'signDate',
    'startDateCI',
    'argueSolution',
    'endDateCI',
    'startDateBI',
    'comCode',
    'operatorCode',
    'remark',
    'handler1Code',
    'agentCode',
    'agreementNo',
  ),
);
export type RenewalBaseInfoDto = RecordOf<typeof RenewalBaseInfoDto>;

/**
 * The vehicle of the last policy. Three keys are read under other names than they are written:
 * the VIN ("vinNo"), the displacement ("exhaustScale") and the car kind ("carKind").
 */
export const VehicleInfoDto = record({
  ...safeTexts(
    'equipmentCode',
    'equipmentPartner',
    'printUseNatureCode',
    'carInsuredRelation',
    'licenseNo',
    'saleCompany',
    'ownerIdentifyNumber',
    'modelEnergyType',
    'engineNo',
    'power',
    'seatCount',
    'licenseColorCode',
  ),
  exhaustCapacity: keyed(safeText(), { read: 'exhaustScale' }),
  ...safeTexts('tonCount', 'enrollDate', 'loanVehicleFlag', 'modelCode', 'completeKerbMass'),
  carKindCode: keyed(safeText(), { read: 'carKind' }),
  ...safeTexts(
    'noLicenseFlag',
    'actualValue',
    'remainingMileage',
    'newEnergyFlag',
    'negotiateValue',
    'ownerAddress',
    'equipmentNumber',
    'chgOwnerDate',
    'printModelName',
    'carLoanFlag',
  ),
  vINNo: keyed(safeText(), { read: 'vinNo' }),
  ...safeTexts(
    'fuelType',
    'pureRange',
    'purchasePrice',
    'industryModelCode',
    'insuredMileage',
    'carOwner',
    'transportVehicleNumber',
    'saleAreaCode',
    'vehicleOwnerNature',
    'ecdemicVehicleFlag',
    'newVehicleFlag',
    'updateEnrollDate',
    'useYears',
    'frontOrBack',
    'activate',
    'carKindDetail',
    'oriCarKindName',
    'sale4SFlag',
    'chgOwnerFlag',
    'useNatureCode',
    'licenseKindCode',
    'surplusMileage',
    'certificateDate',
    'mobile',
    'mileageTraveled',
    'brandName',
    'ownerIdentifyType',
  ),
});
export type VehicleInfoDto = RecordOf<typeof VehicleInfoDto>;

/** The last policy; every list is empty, not null, when its key is absent. */
export const LastPolicyInfoDto = record({
  carShipTaxInfo: objectOrNull(CarShipTaxInfoDto),
  chargingInfoDtoList: orDefault(list(ChargingInfoDto), []),
  renewalBaseInfoDto: objectOrNull(RenewalBaseInfoDto),
  insuredInfo: objectOrNull(InsuredInfoDto),
  engageInfoList: orDefault(list(EngageInfoDto), []),
  itemKindInfoList: orDefault(list(OrderItemKindInfoDto), []),
  applicantInfo: objectOrNull(InsuredInfoDto),
  vehicleInfo: objectOrNull(VehicleInfoDto),
  carCheckInfo: objectOrNull(CarCheckInfoDto),
  carDeviceInfoList: orDefault(list(CarCarDevicePremiumDto), []),
  materialInfoList: orDefault(list(MaterialInfoDto), []),
});
export type LastPolicyInfoDto = RecordOf<typeof LastPolicyInfoDto>;

/** The answer of the last-policy query. */
export const QueryLastPolicyInfoResponseDto = record({
  rtnCode: safeText(),
  rtnMsg: safeText(),
  lastPolicyInfoDto: objectOrNull(LastPolicyInfoDto),
});
export type QueryLastPolicyInfoResponseDto = RecordOf<typeof QueryLastPolicyInfoResponseDto>;
