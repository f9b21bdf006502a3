import { int, keyed, real, record, type RecordOf } from '../record/record';
import { safeText, safeTexts } from './reading_rules';

// The insured vehicle of a car order. The car package and the ordering assistant read the same
// hundred texts, each through `safeStr`; "import_Flag" and "importFlag" are two keys of their
// own. The car package's order also holds the owner's keys, the measures and two second
// spellings, and starts a new vehicle with defaults; the assistant's order detail, which its
// chat store keeps, has the hundred keys alone.

const vehicleTexts = safeTexts(
  'manuFacturerName',
  'equipmentPartner',
  'equipmentPartnerName',
  'saleProvinceCode',
  'makeDate',
  'updateEnrollDate',
  'chgOwnerFlagByPlatform',
  'cardealerName',
  'modelCode',
  'issueDate',
  'modelName',
  'certificateDateBei',
  'noDamageYears',
  'completekerbmass',
  'ecdemicVehicleFlag',
  'equipmentNumber',
  'makeDateJQ',
  'insuredArea',
  'marketYear',
  'vehicleInfoSource',
  'insuredAreaCN',
  'noLicenseFlag',
  'enrollDate',
  'certificateDate',
  'remark',
  'saleAreaName',
  'oriCarKindName',
  'oriCarKindCodeName',
  'netWorkCode',
  'familyCode',
  'sale4SFlag',
  'certificateNo',
  'tonCount',
  'power',
  'carInsuredRelation',
  'loanVehicleFlag',
  'modelEnergyType',
  'modelEnergyTypeName',
  'licenseNo',
  'colorCode',
  'printModelName',
  'saleProvinceName',
  'exhaustCapacity',
  'contractNo',
  'useNatureCode',
  'useNatureCodeName',
  'seatCount',
  'useYears',
  'jGTransferDate',
  'carKindCode',
  'carKindCodeName',
  'printUseNatureCodeCN',
  'licenseColorCode',
  'licenseColorCodeName',
  'saleAreaCode',
  'licenseKindCode',
  'licenseKindCodeName',
  'brandName',
  'purchasePrice',
  'zlFlag',
  'zlFlagName',
  'newEnergyFlag',
  'cylinder',
  'vehicleId',
  'contractSerialNo',
  'vehicleStyleUniqueId',
  'import_Flag',
  'newVehicleFlag',
  'pureRange',
  'vINNo',
  'oriCarKindNameCN',
  'carLoanFlag',
  'platVehicleCode',
  'speed',
  'carKindDetailId',
  'carKindDetailIdName',
  'isInvokeJingYou',
  'platFormContractNo',
  'printUseNatureCode',
  'netWorkName',
  'activate',
  'agreeActualValue',
  'certificateType',
  'certificateTypeName',
  'mileageTraveled',
  'runMiles',
  'chgOwnerFlag',
  'remainingMileage',
  'surplusMileage',
  'engineNo',
  'saleCompany',
  'actualValue',
  'frontOrBack',
  'oriBrandName',
  'oriPurchasePrice',
  'fuelType',
  'fuelTypeName',
  'oriModelName',
  'equipmentCode',
  'importFlag',
);

/** The vehicle of the ordering assistant's order detail: the hundred texts alone. */
export const OrderVehicleTextsDto = record(vehicleTexts);
export type OrderVehicleTextsDto = RecordOf<typeof OrderVehicleTextsDto>;

/** What a new vehicle of the car package starts with; spread it, never change it. */
export const NEW_VEHICLE_VALUES = {
  oriCarKindName: 'K33',
  oriCarKindCodeName: '轿车',
  useNatureCode: '85',
  useNatureCodeName: '家庭自用',
  licenseColorCode: '01',
  licenseColorCodeName: '蓝色',
  licenseKindCode: '02',
  licenseKindCodeName: '小型汽车号牌',
  zlFlag: '0',
  zlFlagName: '网约车',
  carLoanFlag: '0',
  carKindDetailIdName: '',
  isInvokeJingYou: '0',
  chgOwnerFlag: '0',
};

/**
 * The vehicle of the car package's order, of its quote answer and of its order detail: the
 * hundred texts, then the owner's keys and the measures. A read record holds the empty text
 * where a key was missing and none of the constructor's defaults; the three measures must be
 * integers, the total mass a number. `chgOwnerFlag` is the commercial policy's transfer flag,
 * `carLoanFlag` the compulsory one's.
 */
export const OrderVehicleInfoDto = record(
  {
    ...vehicleTexts,
    // Both keep their place among the texts; each is written a second time under a key that is
    // never read.
    exhaustCapacity: keyed(safeText(), { write: ['exhaustCapacity', 'exhaustScale'] }),
    vINNo: keyed(safeText(), { write: ['vINNo', 'vinNo'] }),
    ...safeTexts(
      'carOwner',
      'email',
      'mobile',
      'ownerAddress',
      'ownerIdentifyNumber',
      'ownerIdentifyType',
      'vehicleOwnerNature',
    ),
    carHigh: int(),
    carLength: int(),
    carWidth: int(),
    totalMass: real(),
  },
  { created: () => ({ ...NEW_VEHICLE_VALUES }) },
);
export type OrderVehicleInfoDto = RecordOf<typeof OrderVehicleInfoDto>;
