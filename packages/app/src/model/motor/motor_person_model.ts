/*
 * Holds in memory what the persons step has gathered about the three parties of a motorcycle order
 * and the people behind them. The state lies in parallel blocks told apart by their prefix, each
 * with its own flags, recognised cards and pictures. Nothing is read, checked or cleared here: the
 * fields are plain mutable state with the defaults of a fresh step, and code that moves data
 * between parties has to pair the fields itself.
 */
import type { BusinessLicensesResDto } from '../ocr/business_licenses_res_dto';
import type { IdentificationCards } from '../ocr/identification_cards';
import type { IdentificationCardsReverse } from '../ocr/identification_cards_reverse';
import type { InsuredList } from '../vehicles/carSaveOrder/insured_list';
import type { BeneficialOwnerInfo } from '../vehicles/carSaveOrder/order_attach_info';

/** The person a dictionary answer or a scanned card belongs to. */
export enum MotorPersonType {
  /**
   * Each value repeats its member's name, so matching by text breaks if just one of the two is
   * renamed. The insured and the applicant have the same four companions; the owner has none.
   */
  motorCarOwner = 'motorCarOwner',
  motorReli = 'motorReli',
  motorAppli = 'motorAppli',
  motorAppliBeneficiary = 'motorAppliBeneficiary',
  motorAppliControl = 'motorAppliControl',
  motorReliBeneficiary = 'motorReliBeneficiary',
  motorReliControl = 'motorReliControl',
  motorReliAuthorized = 'motorReliAuthorized',
  motorReliCharge = 'motorReliCharge',
  motorAppliAuthorized = 'motorAppliAuthorized',
  motorAppliCharge = 'motorAppliCharge',
}

/**
 * The last day a four-digit year can express, so it compares later than any other date of this
 * form, also as plain text.
 */
export const LONG_TERM = '9999-12-31';
/**
 * The code comes first, the name second. The pair is shared by all importers, hence the readonly
 * tuple.
 */
export const OCCUPATION_DEFAULT: readonly [string, string] = [
  'A0101002',
  '中国共产党机关和国家机关职员(内勤)',
];

/**
 * The persons step of the motorcycle wizard: the owner (`car`), the insured (`reli`) and the
 * applicant (`appli`), and for organisations their anti-money-laundering people: the natures,
 * flags, scans and staged records besides what the rows hold (the page's form adds the row
 * controllers).
 */
export class MotorPersonModel {
  /**
   * Fixed when the record is made, so it does not move on while the step stays open.
   */
  readonly currentTime: Date;
  reliAntiMoneyShown = false;
  appliAntiMoneyShown = false;

  /**
   * A text, not a number: a comparison with 1 instead of '1' would not match.
   */
  carNature = '1';
  /**
   * Undefined until a result is stored, so readers must handle the gap. The recognised fields and
   * the picture are set separately, and one can be present without the other.
   */
  carPersonInfo: IdentificationCards | undefined = undefined;
  carEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  carLicenseInfo: BusinessLicensesResDto | undefined = undefined;
  carPersonImage: string | undefined = undefined;
  carEmblemImage: string | undefined = undefined;
  carLicenseImage: string | undefined = undefined;

  /**
   * The same block as the owner's, with a long-term flag and a staged record added.
   */
  reliNature = '1';
  reliLongTerm = false;
  reliPersonInfo: IdentificationCards | undefined = undefined;
  reliEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  reliLicenseInfo: BusinessLicensesResDto | undefined = undefined;
  reliPersonImage: string | undefined = undefined;
  reliEmblemImage: string | undefined = undefined;
  reliLicenseImage: string | undefined = undefined;
  reliStageInfo: InsuredList | undefined = undefined;

  appliNature = '1';
  appliLongTerm = false;
  appliPersonInfo: IdentificationCards | undefined = undefined;
  appliEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  appliLicenseInfo: BusinessLicensesResDto | undefined = undefined;
  appliPersonImage: string | undefined = undefined;
  appliEmblemImage: string | undefined = undefined;
  appliLicenseImage: string | undefined = undefined;
  appliStageInfo: InsuredList | undefined = undefined;

  // The insured's anti-money-laundering people.
  reliBenefitLongTerm = false;
  /**
   * These people have the two sides of an ID card and no business licence, unlike the parties
   * themselves.
   */
  reliBenefitPersonInfo: IdentificationCards | undefined = undefined;
  reliBenefitEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  reliBenefitPersonImage: string | undefined = undefined;
  reliBenefitEmblemImage: string | undefined = undefined;
  /**
   * Staged as a BeneficialOwnerInfo, whereas the party itself is staged as an InsuredList entry;
   * the two cannot be swapped.
   */
  reliBenefitStage: BeneficialOwnerInfo | undefined = undefined;
  reliControlLongTerm = false;
  reliControlPersonInfo: IdentificationCards | undefined = undefined;
  reliControlEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  reliControlPersonImage: string | undefined = undefined;
  reliControlEmblemImage: string | undefined = undefined;
  reliControlStage: BeneficialOwnerInfo | undefined = undefined;
  reliAuthorizationLongTerm = false;
  reliChargeLongTerm = false;

  // The applicant's.
  appliBenefitLongTerm = false;
  /**
   * Mirrors the insured's block field by field, so a change to one usually concerns both.
   */
  appliBenefitPersonInfo: IdentificationCards | undefined = undefined;
  appliBenefitEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  appliBenefitPersonImage: string | undefined = undefined;
  appliBenefitEmblemImage: string | undefined = undefined;
  appliBenefitStage: BeneficialOwnerInfo | undefined = undefined;
  appliControlLongTerm = false;
  appliControlPersonInfo: IdentificationCards | undefined = undefined;
  appliControlEmblemInfo: IdentificationCardsReverse | undefined = undefined;
  appliControlPersonImage: string | undefined = undefined;
  appliControlEmblemImage: string | undefined = undefined;
  appliControlStage: BeneficialOwnerInfo | undefined = undefined;
  appliAuthorizationLongTerm = false;
  appliChargeLongTerm = false;

  /**
   * The default is evaluated at each construction, not once on loading; passing a date pins the
   * clock.
   */
  constructor(now: Date = new Date()) {
    this.currentTime = now;
  }
}
