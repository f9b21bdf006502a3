import type { CKTextInputType } from '@quandel/custom_keyboard';
import type { CSSProperties, ReactNode } from 'react';
import type { FormFieldValidator } from '@quandel/foundation/form';
import type { ChipDto } from '../../common/chip_dto';
import type {
  LocalDataCodeTypeEnum,
  NetworkDataCodeTypeEnum,
  ShowType,
} from '../../common/pick_code_lists';

/**
 * A keyboard of the phone, for rows that no on-screen keyboard of the package serves: `number`
 * has digits only, `decimal` digits and a decimal point.
 */
export type PlatformKeyboard =
  'streetAddress' | 'emailAddress' | 'number' | 'decimal' | 'phone' | 'text';

/** What serves a field: one of the on-screen keyboards or a keyboard of the phone. */
export type QDLKeyboardType = CKTextInputType | PlatformKeyboard;

/** Rows whose values stay masked until tapped: mobiles and certificate numbers of the persons. */
export const DESENSITIZATION_PARM_NAME: readonly string[] = [
  'ownerMobile',
  'ownerIdentifyNumber',
  'protectedIdentifyNumber',
  'protectedMobile',
  'protectedCertigierNumber',
  'protectedChiefNumber',
  'protectedBeneficiaryNumber',
  'protectedControllerNumber',
  'applicantIdentifyNumber',
  'applicantMobile',
  'applicantCertigierNumber',
  'applicantChiefNumber',
  'applicantBeneficiaryNumber',
  'applicantControllerNumber',
];

/** The kinds of rows of the step pages' forms. */
export type FormInputType =
  | 'input'
  | 'datePick'
  | 'select'
  | 'switchcraft'
  | 'personHeader'
  | 'personShowMore'
  | 'personHideMore'
  | 'vehicleHeader'
  | 'licenseNo'
  | 'vinNo'
  | 'ocr';

/** The block of the persons step a row belongs to. */
export type PersonRoleType =
  | 'carOwner'
  | 'protected'
  | 'applicant'
  | 'protectedBeneficiary'
  | 'protectedController'
  | 'applicantBeneficiary'
  | 'applicantController';

/**
 * The description of one row of a step page's form; the page picks the builder by `type`. The
 * descriptions are built in code, never read from outside, so they carry views and functions.
 */
export interface VehcileFormModel {
  parmName?: string;
  title?: string;
  /** The text builder writes each change back here. */
  value?: string;
  safeKeyboardType?: QDLKeyboardType;
  type?: FormInputType;
  hintText?: string;
  southResultList?: readonly ChipDto[];
  netCodeTypeEnum?: NetworkDataCodeTypeEnum;
  upperCode?: string;
  selectShowValue?: string;
  mustInput?: boolean;
  enable?: boolean;
  showController?: boolean;
  warn?: boolean;
  isShow?: boolean;
  prompt?: ReactNode;
  localCodeTypeEnum?: LocalDataCodeTypeEnum;
  textTips?: string;
  boxDecoration?: CSSProperties;
  defaultStyle?: CSSProperties;
  titleStyle?: CSSProperties;
  isOcr?: boolean;
  personRoleType?: PersonRoleType;
  equalFlag?: string;
  maxLength?: number;
  keyboardType?: QDLKeyboardType;
  suffix?: ReactNode;
  isTap?: boolean;
  isShowSearch?: boolean;
  showType?: ShowType;
  firstDate?: Date;
  lastDate?: Date;
  validators?: readonly FormFieldValidator[];
  isEditCallBack?: boolean;
  icon?: ReactNode;
  maxLevel?: number;
  isMultiple?: boolean;
}

/** A row as `toJson` gives it: every key present, null where the row has nothing. */
export type VehcileFormMap = {
  [K in keyof Required<VehcileFormModel>]: VehcileFormModel[K] | null;
};

/** A description map as the builders write it; null stands for an absent key. */
export type VehcileFormInput = { [K in keyof VehcileFormModel]?: VehcileFormModel[K] | null };

const KEYS = [
  'parmName',
  'title',
  'value',
  'safeKeyboardType',
  'type',
  'hintText',
  'southResultList',
  'netCodeTypeEnum',
  'upperCode',
  'selectShowValue',
  'mustInput',
  'enable',
  'showController',
  'warn',
  'isShow',
  'prompt',
  'localCodeTypeEnum',
  'textTips',
  'boxDecoration',
  'defaultStyle',
  'titleStyle',
  'isOcr',
  'personRoleType',
  'equalFlag',
  'maxLength',
  'keyboardType',
  'suffix',
  'isTap',
  'isShowSearch',
  'showType',
  'firstDate',
  'lastDate',
  'validators',
  'isEditCallBack',
  'icon',
  'maxLevel',
  'isMultiple',
] as const satisfies readonly (keyof VehcileFormModel)[];

/** What an absent (or null) key of a map becomes. */
const DEFAULTS = {
  mustInput: true,
  enable: true,
  showController: true,
  warn: false,
  isShow: true,
  textTips: '',
  isOcr: true,
  isTap: false,
  isShowSearch: false,
  isEditCallBack: true,
  isMultiple: false,
} as const satisfies Partial<VehcileFormModel>;

export const VehcileFormModel = {
  KEYS,

  /** A row from its description map: defaults for absent flags, its own copies of the lists. */
  fromJson(map: VehcileFormInput): VehcileFormModel {
    const row: Record<string, unknown> = {};
    for (const key of KEYS) {
      const given = map[key];
      if (given !== undefined && given !== null) row[key] = given;
      else if (key in DEFAULTS) row[key] = DEFAULTS[key as keyof typeof DEFAULTS];
    }
    if (map.southResultList) row.southResultList = [...map.southResultList];
    if (map.validators) row.validators = [...map.validators];
    return row as VehcileFormModel;
  },

  /** Every one of the row's keys, its value as it stands (null where it has none). */
  toJson(row: VehcileFormModel): VehcileFormMap {
    return Object.fromEntries(KEYS.map((key) => [key, row[key] ?? null])) as VehcileFormMap;
  },
};
