import type { PickerRowText } from '@quandel/foundation/widgets';
import { ChipDto } from './chip_dto';

// The code types of the package's selection rows and the fixed lists built in: the server's
// dictionary code types (and two lookups) and the lists that need no request.

/** Lists held by the server; each member's value is its dictionary code type ("" for a lookup). */
export const NetworkDataCodeTypeEnum = {
  carCheckPerson: '',
  fileDocumentsType: 'DocumentsType',
  printUseNatureCode: 'PrintUseNatureCode',
  useNature: 'UseNature',
  carKind: 'CarKind',
  licenseColor: 'LicenseColor',
  vehicleType: 'VehicleType',
  licenseKindCode: 'LicenseKindCode',
  zLFlag: 'ZLFlag',
  carClassNameCode: 'CarClassNameCode',
  certiType: 'CERTI_TYPE',
  certificateType: 'CERTIFICATE_TYPE',
  fuelTypeJY: 'FuelTypeJY',
  equipmentpartnerType: 'EquipmentpartnerType',
  professionType: 'OccupationCode2022',
  unitProperties: 'ArtifCompanyNature',
  businessChannelType: 'BusinessChannelType',
  relifReason: 'RelifReason',
  nonCarInsuredRelation: 'NonCarInsuredRelation',
  taxRelifFlag: 'TaxRelifFlag',
  adminDivisionCode: 'AdminDivisionCode',
  countryRegions: 'CountryCode',
  beneficialOwnerType: 'BeneficialOwnerType',
  carKindCode: 'CarKindCode',
  choosePreium: 'ChoosePreium_2024',
  arbitraryBoard: 'ArbitraryBoard',
} as const;
export type NetworkDataCodeTypeEnum = keyof typeof NetworkDataCodeTypeEnum;

/** Fixed lists built into the package. */
export const LocalDataCodeTypeEnum = {
  carCheckStatus: 'carCheckStatus',
  carUncheckReason: 'carUncheckReason',
  energyType: 'energyType',
  sexCode: 'sexCode',
  carOwnerNature: 'carOwnerNature',
  applicantType: 'applicantType',
  protectedType: 'protectedType',
  applicantReliation: 'applicantReliation',
  protectReliation: 'protectReliation',
  applicantAntiMoneyLaunderingBeneficiary: 'applicantAntiMoneyLaunderingBeneficiary',
  applicantAntiMoneyLaunderingControl: 'applicantAntiMoneyLaunderingControl',
  protectAntiMoneyLaundering: 'protectAntiMoneyLaundering',
  transferCarFlag: 'transferCarFlag',
  longEffective: 'longEffective',
  newEnergyFlag: 'newEnergyFlag',
  vipClient: 'vipClient',
  xIsRenewal: 'xIsRenewal',
  taxType: 'taxType',
  reductionPlan: 'reductionPlan',
  exemptionPlan: 'exemptionPlan',
  chooseAssured: 'chooseAssured',
  chooseSpecialAssured: 'chooseSpecialAssured',
  socialSecurity: 'socialSecurity',
  huHang_Occupation: 'huHang_Occupation',
  kindCodeS3: 'kindCodeS3',
  riskConfig: 'riskConfig',
  argueSolution: 'argueSolution',
  policyType: 'policyType',
  nonCarProtectedType: 'nonCarProtectedType',
  nonCarTonnage: 'nonCarTonnage',
} as const;
export type LocalDataCodeTypeEnum = keyof typeof LocalDataCodeTypeEnum;

type Pairs = readonly (readonly [string, string])[];

const YES_NO: Pairs = [
  ['1', '是'],
  ['0', '否'],
];
const PERSON_COMPANY: Pairs = [
  ['1', '个人'],
  ['2', '企业'],
];

const FIXED: Record<Exclude<LocalDataCodeTypeEnum, 'taxType'>, Pairs> = {
  carCheckStatus: [
    ['1', '已验车'],
    ['2', '免验车'],
  ],
  carUncheckReason: [
    ['1', '新车'],
    ['2', '按期续保'],
    ['3', '单保三者'],
    ['4', '车队业务'],
  ],
  energyType: [
    ['0', '燃油'],
    ['1', '纯电动'],
    ['2', '燃料电池'],
    ['3', '插电式混合动力'],
    ['4', '其他混合动力'],
  ],
  sexCode: [
    ['1', '男'],
    ['2', '女'],
  ],
  carOwnerNature: [
    ['1', '个人'],
    ['2', '机关'],
    ['3', '企业'],
    ['4', '事业单位'],
    ['5', '团体'],
  ],
  applicantType: PERSON_COMPANY,
  protectedType: PERSON_COMPANY,
  applicantReliation: [
    ['0', '同车主'],
    ['1', '同被保险人'],
    ['2', '其它'],
  ],
  protectReliation: [
    ['3', '同车主'],
    ['4', '其它'],
  ],
  applicantAntiMoneyLaunderingBeneficiary: [
    ['1', '同被保险人受益人'],
    ['2', '其它'],
  ],
  applicantAntiMoneyLaunderingControl: [
    ['1', '同被保险人控制人'],
    ['2', '其它'],
  ],
  protectAntiMoneyLaundering: [['2', '其它']],
  transferCarFlag: [
    ['0', '非过户车'],
    ['1', '交商'],
    ['2', '仅交强'],
    ['3', '仅商业'],
  ],
  longEffective: YES_NO,
  newEnergyFlag: YES_NO,
  vipClient: YES_NO,
  xIsRenewal: YES_NO,
  reductionPlan: [['P', '比例减免']],
  exemptionPlan: [['E', '免税']],
  chooseAssured: [
    ['0', '车险投保人'],
    ['1', '车险被保险人'],
  ],
  chooseSpecialAssured: [
    ['0', '车险投保人'],
    ['1', '车险被保险人'],
    ['2', '雇员'],
  ],
  socialSecurity: [
    ['2', '有'],
    ['1', '无'],
  ],
  huHang_Occupation: [
    ['A0702019', '非营运货车司机、随车工、搬家工'],
    ['A0702020', '营运货车司机、随车工'],
  ],
  kindCodeS3: [
    ['20000', '20000元'],
    ['40000', '40000元'],
    ['50000', '50000元'],
    ['100000', '100000元'],
    ['150000', '150000元'],
    ['200000', '200000元'],
    ['', '其他'],
  ],
  riskConfig: [
    ['CAR20190517', '机动车保险'],
    ['motor_product', '摩托车保险'],
    ['tractor_product', '拖拉机'],
    ['one_way_vehicle', '提车险'],
  ],
  argueSolution: [
    ['1', '诉讼'],
    ['2', '仲裁'],
  ],
  policyType: [
    ['1', '单交强'],
    ['2', '单商业'],
    ['3', '关联单'],
  ],
  nonCarProtectedType: [
    ['1', '个人'],
    ['2', '法人'],
  ],
  nonCarTonnage: [
    ['1', '5吨以下'],
    ['2', '5吨及以上'],
  ],
};

/** How the wheel shows an option: its code, its name, or code "-" name. */
export type ShowType = PickerRowText;

/** A new option of the code and name, at level 1. */
export const chipOption = (chipCode: string, chipName: string): ChipDto =>
  ChipDto.create({ chipCode, chipName, level: 1 });

/** A new list of a member's fixed options; the tax types depend on the user's company. */
export function fixedOptions(member: Exclude<LocalDataCodeTypeEnum, 'taxType'>): ChipDto[] {
  return FIXED[member].map(([c, n]) => chipOption(c, n));
}
