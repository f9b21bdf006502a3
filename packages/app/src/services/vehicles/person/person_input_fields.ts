/*
 * Holds the inputs of the persons step as three maps of controllers, for texts, choices and dates,
 * each with a name as its key. The key lists come first: the key types are derived from them and
 * the maps are built from them, so a name added to a list gets both its type and its controller.
 * Choices start from a default picked per key, while texts and dates start from a bare controller.
 * Code outside reads and writes rows through the short accessors, which turn missing values into
 * empty strings. Recognised cards and licences are kept beside the rows and do not change them by
 * themselves.
 */
import { ChipDto } from '../../../model/common/chip_dto';
import { BusinessLicensesResDto } from '../../../model/ocr/business_licenses_res_dto';
import { IdentificationCards } from '../../../model/ocr/identification_cards';
import { IdentificationCardsReverse } from '../../../model/ocr/identification_cards_reverse';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../../widgets/form/text_field_controller';

/** The persons of the step, in their fixed order. */
export enum PersonType {
  carOwner = 'carOwner',
  reli = 'reli',
  appli = 'appli',
  appliBeneficiary = 'appliBeneficiary',
  appliControl = 'appliControl',
  reliBeneficiary = 'reliBeneficiary',
  reliControl = 'reliControl',
  reliAuthorized = 'reliAuthorized',
  reliCharge = 'reliCharge',
  appliAuthorized = 'appliAuthorized',
  appliCharge = 'appliCharge',
}

/**
 * The insured's names are uneven: "nation", "issuer" and "zipCode" carry no prefix, though they
 * are the counterparts of "appliNation", "appliIssuer" and "appliZipCode". A new row needs only
 * its name here, because the type and the controller follow.
 */
export const TEXT_KEYS = [
  'carIunsredName',
  'carIdentifyNumber',
  'carLinkMan',
  'carMobile',
  'homeAddress',
  'carEmail',
  'reliInsuredName',
  'reliScopeOfBusiness',
  'reliIdentifyNumber',
  'nation',
  'issuer',
  'reliAddress',
  'reliLongAddress',
  'reliMobile',
  'reliLinkMan',
  'reliEmail',
  'zipCode',
  'appliInsuredName',
  'appliScopeOfBusiness',
  'appliIdentifyNumber',
  'appliNation',
  'appliIssuer',
  'appliAddress',
  'appliLongAddress',
  'appliMobile',
  'appliLinkMan',
  'appliEmail',
  'appliZipCode',
  'reliAuthorizedPersonName',
  'reliAuthorizedIdentifyNumber',
  'reliChargePersonName',
  'reliChargeIdentifyNumber',
  'appliAuthorizedPersonName',
  'appliAuthorizedIdentifyNumber',
  'appliChargePersonName',
  'appliChargeIdentifyNumber',
  'reliBeneficiaryName',
  'reliBeneficiaryIdentifyNumber',
  'reliControlPersonName',
  'reliControlPersonIdentifyNumber',
  'beneficiaryName',
  'beneficiaryIdentifyNumber',
  'controlPersonName',
  'controlPersonIdentifyNumber',
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

/**
 * "address1" is the insured's area and "address2" the applicant's. The two nationality rows use
 * the shorter prefixes "re" and "app", so a key cannot be formed by swapping "reli" for "appli".
 */
export const SELECT_KEYS = [
  'carIdentifyType',
  // The owner's area has no row: the address search fills it and the copying passes it on.
  'carArea',
  'reliReliation',
  'reliBusinessType',
  'reNationality',
  'reliIdentifyType',
  'reliGender',
  'reliProfessionType',
  'address1',
  'appliReliation',
  'appliBusinessType',
  'appNationality',
  'appliIdentifyType',
  'appliGender',
  'appliProfessionType',
  'address2',
  'reliAuthorizedIdentifyType',
  'reliChargeIdentifyType',
  'appliAuthorizedIdentifyType',
  'appliChargeIdentifyType',
  'reliBeneficiary',
  'reliBeneficiaryIdentifyType',
  'reliBeneficiaryOwnerType',
  'reliControlPeople',
  'reliControlPersonIdentifyType',
  'beneficiary',
  'beneficiaryIdentifyType',
  'appliBeneficiaryOwnerType',
  'controlPeople',
  'controlPersonIdentifyType',
] as const;
export type SelectKey = (typeof SELECT_KEYS)[number];

export const DATE_KEYS = [
  'carStartdate',
  'carValidate',
  'reliStartdate',
  'reliValidate',
  'reliBirthday',
  'appliStartdate',
  'appliValidate',
  'appliBirthday',
  'appliSoaStartTime',
  'appliSoaEndTime',
  'reliAuthorizedValidate',
  'reliChargeValidate',
  'appliAuthorizedValidate',
  'appliChargeValidate',
  'reliBeneficiaryValidate',
  'reliControlPersonValidate',
  'beneficiaryValidate',
  'controlPersonValidate',
] as const;
export type DateKey = (typeof DATE_KEYS)[number];

/**
 * Kept in the date rows as ordinary text and recognised by exact comparison, so it must be written
 * in just this form.
 */
export const LONG_TERM = '9999-12-31';
/**
 * A function instead of a shared constant: each call gives the row a chip of its own.
 */
export const idCard = () => new ChipDto('01', '身份证');
export const defaultOccupation = () =>
  new ChipDto('A0101002', '中国共产党机关和国家机关职员(内勤)');
export const china = () => new ChipDto('CHN', '中国');

/**
 * The owner's, insured's and applicant's own certificate types are absent here, so they start
 * empty until something sets them.
 */
const ID_CARD_DEFAULTS: readonly SelectKey[] = [
  'reliAuthorizedIdentifyType',
  'reliChargeIdentifyType',
  'appliAuthorizedIdentifyType',
  'appliChargeIdentifyType',
  'reliBeneficiaryIdentifyType',
  'reliControlPersonIdentifyType',
  'beneficiaryIdentifyType',
  'controlPersonIdentifyType',
];

/**
 * The starting chip of a choice row: "appNationality" begins with CHN, "beneficiaryIdentifyType"
 * with 01, and "reliGender", which matches no case, with an empty chip.
 */
function initialChoice(key: SelectKey): ChipDto {
  if (key === 'reNationality' || key === 'appNationality') return china();
  if (key === 'reliProfessionType' || key === 'appliProfessionType') return defaultOccupation();
  if (ID_CARD_DEFAULTS.includes(key)) return idCard();
  return ChipDto.empty();
}

/**
 * Calls "make" once per listed key, so no two rows share a controller. The cast holds because the
 * result has an entry for every key in the list, which is why the accessors can index without a
 * check.
 */
function build<K extends string, V>(keys: readonly K[], make: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((k) => [k, make(k)])) as Record<K, V>;
}

/** The long-term marks of every certificate of the step. */
export const LONG_TERM_MARKS = [
  'carValidLong',
  'reliValidLong',
  'appliValidLong',
  'reliAuthorizedValidLong',
  'reliChargeValidLong',
  'appliAuthorizedValidLong',
  'appliChargeValidLong',
  'reliBeneficiaryValidLong',
  'reliControlValidLong',
  'appliBeneficiaryValidLong',
  'appliControlValidLong',
] as const;
export type LongTermMark = (typeof LONG_TERM_MARKS)[number];

/** One person's recognised ID card, front and back. */
export interface IdCardOcr {
  front: IdentificationCards;
  back: IdentificationCardsReverse;
}
/**
 * Built anew per person, so that one person's recognised card cannot show up under another.
 */
const emptyIdCard = (): IdCardOcr => ({
  front: IdentificationCards.create(),
  back: IdentificationCardsReverse.create(),
});

/** The row holders of the step, each row observing only its own. */
export class PersonInputFields {
  readonly text = build(TEXT_KEYS, () => new TextFieldController());
  readonly select = build(SELECT_KEYS, (k) => new SelectEditingController(initialChoice(k)));
  readonly date = build(DATE_KEYS, () => new DateSelectController());

  /**
   * Only the reference is fixed here; "front" and "back" can still be replaced after a scan. The
   * copying of the owner reads the validity dates from "back".
   */
  readonly carIdCardOcr = emptyIdCard();
  readonly reliIdCardOcr = emptyIdCard();
  readonly appliIdCardOcr = emptyIdCard();
  readonly appliBeneficiaryIdCardOcr = emptyIdCard();
  readonly appliControlIdCardOcr = emptyIdCard();
  readonly reliBeneficiaryIdCardOcr = emptyIdCard();
  readonly reliControlIdCardOcr = emptyIdCard();
  readonly carLicenseOcr = BusinessLicensesResDto.create();
  readonly reliLicenseOcr = BusinessLicensesResDto.create();
  readonly appliLicenseOcr = BusinessLicensesResDto.create();

  t(key: TextKey): string {
    return this.text[key].text;
  }

  /**
   * A chip without a code reads as an empty string, so callers test for "no choice" with a single
   * comparison.
   */
  code(key: SelectKey): string {
    return this.select[key].value.chipCode ?? '';
  }

  name(key: SelectKey): string {
    return this.select[key].value.chipName ?? '';
  }

  d(key: DateKey): string {
    return this.date[key].value;
  }

  /**
   * Null and undefined clear the row, so an optional record field can be passed as it is.
   */
  setText(key: TextKey, value: string | null | undefined): void {
    this.text[key].setText(value ?? '');
  }

  /**
   * Builds a new chip from the code and name, so copying one row into another does not leave both
   * holding the same object.
   */
  setChoice(key: SelectKey, value: ChipDto): void {
    this.select[key].value = new ChipDto(value.chipCode, value.chipName);
  }

  setDate(key: DateKey, value: string | null | undefined): void {
    this.date[key].value = value ?? '';
  }
}
