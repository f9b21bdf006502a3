import {
  asIs,
  int,
  keyed,
  list,
  looseText,
  nested,
  orDefault,
  real,
  record,
  text,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';
import { EngageInfoDto } from './order/order_attachments';
import { OrderItemKindInfoDto } from './order/order_item_kind_info_dto';
import { ChargingInfoDto } from './order/vehicle_extras';

// The last policy of a vehicle, as the last-policy query answers it. Its texts are never null:
// an absent key reads as the empty text.

const etext = () => orDefault(text(), '');

function etexts<const K extends string>(...keys: K[]): { [key in K]: ReturnType<typeof etext> } {
  return Object.fromEntries(keys.map((k) => [k, etext()])) as {
    [key in K]: ReturnType<typeof etext>;
  };
}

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
  etexts(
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

/** The authorised person of a company applicant. */
export const CertigierInfoDto = record(
  etexts(
    'authPersonIdentifyNo',
    'authPersonIdentifyType',
    'authPersonIdentifyVal',
    'authPersonName',
  ),
);
export type CertigierInfoDto = RecordOf<typeof CertigierInfoDto>;

/** A person of the last policy; the addresses are read under other keys than they are written. */
export const InsuredInfoDto = record({
  ...etexts(
    'businessSource',
    'insuredName',
    'birthDay',
    'creditLevel',
    'sex',
    'busiScope',
    'isInsuredRelation',
  ),
  certigierInfoDto: nested(CertigierInfoDto),
  identifyCardEffeEndDate: etext(),
  address: keyed(etext(), { read: 'insuredAddress', write: 'address' }),
  ...etexts('nation', 'occupationCode', 'occupationName', 'insuredNature'),
  longAddress: keyed(etext(), { read: 'postAddress', write: 'longAddress' }),
  ...etexts(
    'identifyNumber',
    'issuer',
    'email',
    'identifyCardEffeStartDate',
    'insuredType',
    'mobile',
    'identifyType',
    'postCode',
    'phoneNumber',
    'socialInsurance',
  ),
});
export type InsuredInfoDto = RecordOf<typeof InsuredInfoDto>;

/**
 * The vehicle of the last policy. Three keys are read under other names than they are written:
 * the VIN ("vinNo"), the displacement ("exhaustScale") and the car kind ("carKind").
 */
export const VehicleInfoDto = record({
  ...etexts(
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
  exhaustCapacity: keyed(etext(), { read: 'exhaustScale' }),
  ...etexts('tonCount', 'enrollDate', 'loanVehicleFlag', 'modelCode', 'completeKerbMass'),
  carKindCode: keyed(etext(), { read: 'carKind' }),
  ...etexts(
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
  vINNo: keyed(etext(), { read: 'vinNo' }),
  ...etexts(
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

/** An added device of the last policy's vehicle; its texts are read loosely. */
export const CarCarDevicePremiumDto = record({
  deviceName: looseText(),
  buyDate: looseText(),
  quantity: int(),
  singlePrice: real(),
  purchasePrice: real(),
  actualValue: real(),
});
export type CarCarDevicePremiumDto = RecordOf<typeof CarCarDevicePremiumDto>;

/** A material of the last policy; the last policy writes its type as "fileType". */
export const MaterialInfoDto = record({
  fileId: looseText(),
  typeCode: keyed(looseText(), {
    read: ['typeCode', 'fileType'],
    write: 'fileType',
    fallback: 'empty',
  }),
});
export type MaterialInfoDto = RecordOf<typeof MaterialInfoDto>;

/** The last policy; every list is empty, not null, when its key is absent. */
export const LastPolicyInfoDto = record({
  carShipTaxInfo: asIs(),
  chargingInfoDtoList: orDefault(list(ChargingInfoDto), []),
  renewalBaseInfoDto: nested(RenewalBaseInfoDto),
  insuredInfo: nested(InsuredInfoDto),
  applicantInfo: nested(InsuredInfoDto),
  engageInfoList: orDefault(list(EngageInfoDto), []),
  itemKindInfoList: orDefault(list(OrderItemKindInfoDto), []),
  vehicleInfo: nested(VehicleInfoDto),
  carCheckInfo: asIs(),
  carDeviceInfoList: orDefault(list(CarCarDevicePremiumDto), []),
  materialInfoList: orDefault(list(MaterialInfoDto), []),
});
export type LastPolicyInfoDto = RecordOf<typeof LastPolicyInfoDto>;

/** The answer of the last-policy query. */
export const QueryLastPolicyInfoResponseDto = record({
  rtnCode: etext(),
  rtnMsg: etext(),
  lastPolicyInfoDto: nested(LastPolicyInfoDto),
});
export type QueryLastPolicyInfoResponseDto = RecordOf<typeof QueryLastPolicyInfoResponseDto>;
