/*
 * Runs card and licence recognition for the persons step and copies a confirmed reading into the
 * person it belongs to. `scanOcrCallback` chooses between card and licence; the chosen scan fills
 * the role's record with the person's present values, hands it to a page and waits. A confirmed
 * record replaces the stored one and, if its key field is not empty, is written into the person,
 * followed by the host's refresh for that person. Nothing is kept here between calls: the data
 * lives in the host passed in, apart from the shared `VehiclesMainPageState.maxStep`.
 */
import { StringExtension } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import { BusinessLicensesResDto } from '../../../model/vehicles/personInput/business_licenses_res_dto';
import {
  emptyCardsInfo,
  type IdentificationCardsInfo,
} from '../../../model/vehicles/personInput/identification_cards';
import type { BeneficialOwnerInfo } from '../../../model/vehicles/order/order_persons';
import { ServerConfig } from '../../../server_config/server_config';
import { ToastCompoent } from '../../../utils/alert';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { LONG_TERM } from './person_input_model';
import type { PersonRecords, PersonRefreshes } from './person_input_rows';
import type { StepToastHost } from '../step_common';
import type {
  PersonRoleType,
  VehcileFormModel,
} from '../../../model/vehicles/personInput/vehcile_form_model';

/**
 * The recognition pages of the vehicle step the persons step opens: each is given the record to
 * pre-fill and settles with the confirmed record, or nothing when the user leaves it.
 */
export interface RecognitionPages {
  idCard(pair: IdentificationCardsInfo): Promise<IdentificationCardsInfo | undefined>;
  businessLicence(record: BusinessLicensesResDto): Promise<BusinessLicensesResDto | undefined>;
}

/** The step's card readings, one pair for each person. */
export interface PersonCards {
  ownerCardInfo: IdentificationCardsInfo;
  protectedCardInfo: IdentificationCardsInfo;
  applicantCardInfo: IdentificationCardsInfo;
  applicantBeneficiaryCardInfo: IdentificationCardsInfo;
  applicantControllerCardInfo: IdentificationCardsInfo;
  protectedBeneficiaryCardInfo: IdentificationCardsInfo;
  protectedControllerCardInfo: IdentificationCardsInfo;
}

/** The step's licence readings of the owner, the insured and the applicant. */
export interface PersonLicences {
  ownerLicenseInfo: BusinessLicensesResDto;
  protectedLicenseInfo: BusinessLicensesResDto;
  applicantLicenseInfo: BusinessLicensesResDto;
}

/** What the recognitions read and change of the persons step. */
export type PersonOcrHost = PersonRecords &
  PersonRefreshes &
  StepToastHost &
  PersonCards &
  PersonLicences;

/**
 * A full `Record`, so a role added to `PersonRoleType` does not compile until it has a card here.
 */
const CARD_OF: Record<PersonRoleType, keyof PersonCards> = {
  carOwner: 'ownerCardInfo',
  protected: 'protectedCardInfo',
  applicant: 'applicantCardInfo',
  applicantBeneficiary: 'applicantBeneficiaryCardInfo',
  applicantController: 'applicantControllerCardInfo',
  protectedBeneficiary: 'protectedBeneficiaryCardInfo',
  protectedController: 'protectedControllerCardInfo',
};

/**
 * Partial because the beneficiaries and controllers are recognised by card only. Their lookup
 * gives undefined, which both `licenceOf` and `businessScanOcr` have to handle.
 */
const LICENCE_OF: Partial<Record<PersonRoleType, keyof PersonLicences>> = {
  carOwner: 'ownerLicenseInfo',
  protected: 'protectedLicenseInfo',
  applicant: 'applicantLicenseInfo',
};

/**
 * Also takes out blanks inside the text, so a recognised '赵 六' is stored as '赵六'.
 */
const clean = (v: string | null | undefined) => StringExtension.stringTrim(v);
/**
 * Turns null and undefined into '' and changes nothing else, so blanks within the text survive.
 */
const s_ = (v: string | null | undefined) => v ?? '';
/**
 * Cards print 长期 instead of an end date; the person stores it as `LONG_TERM`, a far date. Other
 * text passes unchanged, and null becomes undefined.
 */
const longTerm = (v: string | null | undefined) => (v === '长期' ? LONG_TERM : (v ?? undefined));

/**
 * Loose view of a person, used to assign `sexName` without the check of the person's declared
 * type.
 */
type Holder = Record<string, unknown>;

/**
 * Gives the host's own record, not a copy, so a pre-fill made through it is seen by the host.
 * Without a role the caller gets a throwaway record.
 */
function cardOf(s: PersonOcrHost, role: PersonRoleType | undefined) {
  return role ? s[CARD_OF[role]] : emptyCardsInfo();
}

function licenceOf(s: PersonOcrHost, role: PersonRoleType | undefined) {
  const key = role ? LICENCE_OF[role] : undefined;
  return key ? s[key] : BusinessLicensesResDto.create();
}

/**
 * Undefined for the owner, the insured and the applicant, whose fields differ and are handled by
 * their own branches.
 */
function amlRecord(s: PersonOcrHost, role: PersonRoleType): BeneficialOwnerInfo | undefined {
  switch (role) {
    case 'applicantBeneficiary':
      return s.applicantBeneficiaryInfo;
    case 'applicantController':
      return s.applicantControlPersonInfo;
    case 'protectedBeneficiary':
      return s.protectedBeneficiaryInfo;
    case 'protectedController':
      return s.protectedControlPersonInfo;
    default:
      return undefined;
  }
}

/** ID card for a person, licence for an organisation; the beneficial persons always by card. */
export async function scanOcrCallback(
  s: PersonOcrHost,
  row: VehcileFormModel,
  pages: RecognitionPages,
): Promise<void> {
  const role = row.personRoleType;
  // The tests are not symmetrical: the owner goes to the licence for any nature except '1', even a
  // missing one, while the insured and the applicant need exactly '2'. Owner nature '3' therefore
  // opens the licence page, and an insured without a type opens the card page.
  const business =
    role === 'carOwner'
      ? s.carOwnerInfo.vehicleOwnerNature !== '1'
      : role === 'protected'
        ? s.protectedInfo.insuredType === '2'
        : role === 'applicant'
          ? s.applicantInfo.insuredType === '2'
          : false;
  if (business) await businessScanOcr(s, row, pages);
  else await scanOcr(s, row, pages);
}

export async function scanOcr(
  s: PersonOcrHost,
  row: VehcileFormModel,
  pages: RecognitionPages,
): Promise<void> {
  const role = row.personRoleType;
  const pair = cardOf(s, role);
  if (role === 'carOwner') {
    pair.front.name = s_(s.carOwnerInfo.carOwner);
    pair.front.idCardNumber = s_(s.carOwnerInfo.ownerIdentifyNumber);
    pair.front.residentialAddress = s_(s.carOwnerInfo.ownerAddress);
  } else if (role === 'protected' || role === 'applicant') {
    const person = role === 'protected' ? s.protectedInfo : s.applicantInfo;
    pair.front.name = s_(person.insuredName);
    pair.front.idCardNumber = s_(person.identifyNumber);
    pair.front.dateOfBirth = s_(person.birthday);
    pair.front.residentialAddress = s_(person.longAddress);
    pair.back.startDate = s_(person.iDStartDate);
    // A stored long-term end date goes in as the `LONG_TERM` value, not as 长期. If the page returns
    // it untouched, `longTerm` passes it through as it is.
    pair.back.endDate = s_(person.validDate);
  } else if (role) {
    // These records supply no start date, birthday or address, so those card fields keep what they
    // held.
    const record = amlRecord(s, role);
    pair.front.name = s_(record?.name);
    pair.front.idCardNumber = s_(record?.identityNumber);
    pair.back.endDate = s_(record?.identifyValidPeriod);
  }
  // The record is already filled at this point. Leaving the page therefore keeps the pre-fill but
  // changes no person and does not touch `maxStep`.
  const result = await pages.idCard(pair);
  if (!result || !role) return;
  // The new card must be stored first, because `ocrSuccess` reads it back from the host. One
  // action lets observers see the card and the person change together.
  runInAction(() => {
    s[CARD_OF[role]] = result;
    ocrSuccess(s, row);
  });
}

/** Writes the role's recognised card into its person. */
export function ocrSuccess(s: PersonOcrHost, row: VehcileFormModel): void {
  // Comes before the checks, so a reading refused for its missing name sets this too.
  VehiclesMainPageState.maxStep = 1;
  const role = row.personRoleType;
  if (!role) return;
  const { front, back } = cardOf(s, role);
  // Returns before the first write, so the person keeps the earlier values in full.
  if (s_(front.name) === '') {
    ToastCompoent.toast('请重新识别！', { context: s.context });
    return;
  }
  if (role === 'carOwner') {
    const owner = s.carOwnerInfo;
    // A locked name stays, but number and address are still taken from the card.
    if (owner.canChangeName) owner.carOwner = clean(front.name);
    owner.ownerIdentifyNumber = clean(front.idCardNumber);
    owner.ownerAddress = clean(front.residentialAddress);
    s.refreshCarOwnerProperty();
    return;
  }
  if (role === 'protected' || role === 'applicant') {
    const person = role === 'protected' ? s.protectedInfo : s.applicantInfo;
    person.insuredName = clean(front.name);
    person.identifyNumber = clean(front.idCardNumber);
    person.birthday = clean(front.dateOfBirth);
    person.address = clean(front.residentialAddress);
    person.longAddress = clean(front.residentialAddress);
    // Anything except 男 gives '2', including a sex that was not read. For the applicant, the
    // refresh below then takes the sex from an 18-digit number.
    person.sex = front.sex === '男' ? '1' : '2';
    // An unrecognised sex leaves the name absent.
    (person as Holder).sexName = front.sex == null ? undefined : clean(front.sex);
    // The card's `nationality` holds the ethnic group, such as 回, so it belongs in `nation`. The
    // country fields are constants.
    person.nation = clean(front.nationality);
    person.nationality = '中国';
    person.countryRegions = 'CHN';
    person.identifyType = '01';
    person.identifyTypeCN = '身份证';
    // Start and end are replaced as a pair: without an end date, both earlier dates stay, even if
    // a start date was read.
    if (s_(back.endDate) !== '') {
      person.iDStartDate = back.startDate ?? undefined;
      person.validDate = longTerm(back.endDate);
    }
    // Has to follow the writes, since the refresh derives values from the new number.
    if (role === 'protected') s.refreshProtectedProperty();
    else s.refreshApplicantProperty();
    return;
  }
  const record = amlRecord(s, role);
  if (!record) return;
  record.identityNumber = clean(front.idCardNumber);
  record.name = clean(front.name);
  record.identityType = '01';
  // An unread end date leaves the stored period alone.
  if (s_(back.endDate) !== '') record.identifyValidPeriod = longTerm(back.endDate);
  s.refreshAntiMoneyLaunderingProperty();
}

export async function businessScanOcr(
  s: PersonOcrHost,
  row: VehcileFormModel,
  pages: RecognitionPages,
): Promise<void> {
  const role = row.personRoleType;
  // The host's own record again, so the values filled in below outlast a page that is left without
  // confirming.
  const licence = licenceOf(s, role);
  if (role === 'carOwner') {
    const owner = s.carOwnerInfo;
    licence.companyName = s_(owner.carOwner);
    licence.creditCode = s_(owner.ownerIdentifyNumber);
    licence.address = s_(owner.ownerAddress);
    // The owner has no scope of its own here, so it is borrowed from the insured with relationship
    // '3', or else from the applicant with '0'. If neither fits, the record keeps the scope it
    // had.
    if (s.protectedInfo.insuredRelationship === '3') licence.scope = s_(s.protectedInfo.busiScope);
    else if (s.applicantInfo.insuredRelationship === '0') {
      licence.scope = s_(s.applicantInfo.busiScope);
    }
  } else if (role === 'protected' || role === 'applicant') {
    const person = role === 'protected' ? s.protectedInfo : s.applicantInfo;
    licence.companyName = s_(person.insuredName);
    licence.creditCode = s_(person.identifyNumber);
    licence.address = s_(person.address);
    licence.scope = s_(person.busiScope);
  }
  const result = await pages.businessLicence(licence);
  const key = role ? LICENCE_OF[role] : undefined;
  // A role without a licence field ends here even if the page returned a record.
  if (!result || !key) return;
  runInAction(() => {
    // Stored before the call, because `ocrBusinessSuccess` fetches the licence from the host.
    s[key] = result;
    ocrBusinessSuccess(s, row);
  });
}

/** Writes the role's recognised licence into its organisation. */
export function ocrBusinessSuccess(s: PersonOcrHost, row: VehcileFormModel): void {
  VehiclesMainPageState.maxStep = 1;
  const role = row.personRoleType;
  const licence = licenceOf(s, role);
  // The credit code is the required field here, where a card needs its name. A licence without a
  // company name passes.
  if (s_(licence.creditCode) === '') {
    ToastCompoent.toast('请重新识别！', { context: s.context });
    return;
  }
  const config = ServerConfig.instance;
  if (role === 'carOwner') {
    const owner = s.carOwnerInfo;
    if (owner.canChangeName) owner.carOwner = s_(licence.companyName);
    owner.ownerIdentifyNumber = s_(licence.creditCode);
    owner.ownerAddress = s_(licence.address);
    owner.ownerIdentifyType = config.CERTI_TYPE_73;
    owner.ownerIdentifyTypeCN = config.CERTI_TYPE_NAME_73;
    // An unread scope does not wipe the stored ones. Unlike the pre-fill, which takes one source,
    // this can write to both the insured and the applicant.
    if (s_(licence.scope) !== '') {
      if (s.protectedInfo.insuredRelationship === '3') s.protectedInfo.busiScope = licence.scope;
      if (s.applicantInfo.insuredRelationship === '0') s.applicantInfo.busiScope = licence.scope;
    }
    s.refreshCarOwnerProperty();
    return;
  }
  if (role === 'protected' || role === 'applicant') {
    const person = role === 'protected' ? s.protectedInfo : s.applicantInfo;
    person.insuredName = s_(licence.companyName);
    person.identifyNumber = s_(licence.creditCode);
    person.address = s_(licence.address);
    person.busiScope = s_(licence.scope);
    person.identifyType = config.CERTI_TYPE_73 ?? '';
    person.identifyTypeCN = config.CERTI_TYPE_NAME_73 ?? '';
    if (role === 'protected') s.refreshProtectedProperty();
    else s.refreshApplicantProperty();
  }
}
