/*
 * Names the rows of the persons step by key and describes how code that copies between its blocks
 * may read and fill them. The text, select and date keys and the long-term marks are constant
 * arrays whose union types are derived from them, so the lists and the types cannot drift apart.
 * PersonRows takes those types in its accessors, which makes a misspelt key a compile error. The
 * default choices are built on demand.
 */
import { ChipDto } from '../../../model/common/chip_dto';
import type { IdentificationCards } from '../../../model/ocr/identification_cards';
import type { IdentificationCardsReverse } from '../../../model/ocr/identification_cards_reverse';

/** The persons of the step, in their fixed order. */
export enum PersonType {
  /**
   * Values repeat the member names. The order is not symmetrical: beneficiary and control put the
   * applicant first, authorised and charge the insured.
   */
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
 * Keys cannot be built from a prefix: the applicant's beneficiary is "beneficiaryName" beside
 * "reliBeneficiaryName", and "nation" stands beside "appliNation". Use each spelling exactly as
 * listed.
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
/**
 * A key added to the array also becomes required in the select record of PersonRows.
 */
export type SelectKey = (typeof SELECT_KEYS)[number];

/**
 * Beneficiary, control, authorised and charge persons have a validity date but no start date.
 */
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
 * A complete date, so it fits a date row and sorts after ordinary "yyyy-MM-dd" texts.
 */
export const LONG_TERM = '9999-12-31';
/**
 * A function, so that two rows never share one chip object.
 */
export const idCard = () => new ChipDto('01', '身份证');
export const defaultOccupation = () =>
  new ChipDto('A0101002', '中国共产党机关和国家机关职员(内勤)');
export const china = () => new ChipDto('CHN', '中国');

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
/**
 * There is one mark for each PersonType but in another order, so never pair them by index. Names
 * differ from the date keys too: "appliBeneficiaryValidLong" goes with "beneficiaryValidate".
 */
export type LongTermMark = (typeof LONG_TERM_MARKS)[number];

/** One person's recognised ID card, front and back. */
export interface IdCardOcr {
  front: IdentificationCards;
  back: IdentificationCardsReverse;
}

/** The step's rows as the copying between its blocks reads and fills them. */
export interface PersonRows {
  /**
   * Read-only at both levels: a choice is changed through setChoice.
   */
  readonly select: Readonly<Record<SelectKey, { readonly value: ChipDto }>>;
  /**
   * Only owner, insured and applicant carry a recognised card.
   */
  readonly carIdCardOcr: IdCardOcr;
  readonly reliIdCardOcr: IdCardOcr;
  readonly appliIdCardOcr: IdCardOcr;
  t(key: TextKey): string;
  code(key: SelectKey): string;
  name(key: SelectKey): string;
  d(key: DateKey): string;
  /**
   * Text and dates accept a missing value, so optional fields can be passed straight in; setChoice
   * needs a chip, even to clear a row.
   */
  setText(key: TextKey, value: string | null | undefined): void;
  setChoice(key: SelectKey, value: ChipDto): void;
  setDate(key: DateKey, value: string | null | undefined): void;
}
