/*
 * Keeps the owner, the insured and the applicant of the motor persons step consistent when a
 * relation, a nature or a company is picked. All functions work on one shared model, and data
 * flows one way: owner to insured, then insured or owner to applicant. The relation chips steer
 * this: the insured's '3' means same as the owner and '4' somebody else, while the applicant's '0'
 * means same as the owner, '1' same as the insured and '2' somebody else. The order inside the
 * functions matters, because the later copies read what the earlier ones wrote. Company and
 * address lookups wait for the network first and then pass their results on along the same
 * relations.
 */
import { action } from 'mobx';
import { RegexUtil } from '@quandel/foundation/utils';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ChipDto } from '../../model/common/chip_dto';
import { LONG_TERM, MotorPersonType as P } from '../../model/motor/motor_person_model';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { ActivityNetworkService } from '../activity/activity_network_service';
import { CompanyService } from '../vehicles/company/company_service';
import { loadCommonDataAsync, creditCodeType, type PersonStepHost } from './motor_person_restore';
import { resetOccupation, type MotorPersonFields } from '../../rules/motor/motor_step_rows';

/** A company picked in a name search: only its name is read. */
export interface PickedCompany {
  readonly name?: string | null;
}

const str = (v: string | null | undefined): string => v ?? '';
/**
 * A function rather than a constant, so that each field gets a chip object of its own.
 */
const EMPTY = () => ChipDto.empty();
const ID_CARD = () => new ChipDto('01', '身份证');
/**
 * Builds a new chip, so that two persons' selects do not hold the same object.
 */
const copyChip = (c: ChipDto) => new ChipDto(c.chipCode, c.chipName);
/**
 * Folds the owner's nature into the two values used for the insured and the applicant: '1' stays
 * '1', and anything else, for example '3', becomes '2'.
 */
const natureOfOwner = (m: MotorPersonFields) => (m.carNature === '1' ? '1' : '2');
/**
 * Only under these two type codes is a number read for a birth date and a gender.
 */
const isIdCard = (code: string | null | undefined) => code === '01' || code === '07';

/** The owner's six fields (set A or B) into the insured or the applicant. */
function copyOwner(m: MotorPersonFields, to: 'reli' | 'appli'): void {
  const reli = to === 'reli';
  const name = reli ? m.reliNameController : m.appliNameController;
  name.setText(m.carNameController.text);
  (reli ? m.reliIdentifyTypeController : m.appliIdentifyTypeController).value = copyChip(
    m.carIdentifyTypeController.value,
  );
  (reli ? m.reliIdentifyNumberController : m.appliIdentifyNumberController).setText(
    m.carIdentifyNumberController.text,
  );
  (reli ? m.reliAddressController : m.appliAddressController).setText(m.carAddressController.text);
  (reli ? m.reliMobileController : m.appliMobileController).setText(m.carMobileController.text);
  (reli ? m.reliEmailController : m.appliEmailController).setText(m.carEmailController.text);
  // The text fields are copied even when blank, but an owner without an area code leaves the
  // target's area as it was, so an area found earlier is not wiped.
  if (str(m.carAreaController.value.chipCode) !== '') {
    (reli ? m.reliAreaController : m.appliAreaController).value = copyChip(
      m.carAreaController.value,
    );
  }
  // Nature is a plain field of the model, not a controller, so it is assigned on the model
  // directly.
  if (reli) m.reliNature = natureOfOwner(m);
  else m.appliNature = natureOfOwner(m);
}

/** The insured into the applicant (set C). */
export const copyInsuredToApplicant = action(function copyInsuredToApplicant(
  m: MotorPersonFields,
): void {
  // Besides the personal entries this also takes over the authorised person and the person in
  // charge, which copyOwner does not touch. Chips go through copyChip, while texts and dates are
  // strings and can be assigned as they are.
  m.appliNameController.setText(m.reliNameController.text);
  m.appliIdentifyNumberController.setText(m.reliIdentifyNumberController.text);
  m.appliNationalityController.value = copyChip(m.reliNationalityController.value);
  // The flag travels together with the end date, so that the long-term mark and the date still
  // agree on the applicant's side.
  m.appliLongTerm = m.reliLongTerm;
  m.appliValidateController.value = m.reliValidateController.value;
  m.appliStartDateController.value = m.reliStartDateController.value;
  m.appliBirthdayController.value = m.reliBirthdayController.value;
  m.appliAddressController.setText(m.reliAddressController.text);
  m.appliGenderController.value = copyChip(m.reliGenderController.value);
  m.appliMobileController.setText(m.reliMobileController.text);
  m.appliEmailController.setText(m.reliEmailController.text);
  m.appliIdentifyTypeController.value = copyChip(m.reliIdentifyTypeController.value);
  m.appliBusinessTypeController.value = copyChip(m.reliBusinessTypeController.value);
  m.appliScopeOfBusinessController.setText(m.reliScopeOfBusinessController.text);
  m.appliNature = m.reliNature;
  m.appliOccupationController.value = copyChip(m.reliOccupationController.value);
  m.appliAreaController.value = copyChip(m.reliAreaController.value);
  m.appliAuthorizationNameController.setText(m.reliAuthorizationNameController.text);
  m.appliAuthorizationIdentifyTypeController.value = copyChip(
    m.reliAuthorizationIdentifyTypeController.value,
  );
  m.appliAuthorizationIdentifyNumberController.setText(
    m.reliAuthorizationIdentifyNumberController.text,
  );
  m.appliAuthorizationValidateController.value = m.reliAuthorizationValidateController.value;
  m.appliChargeNameController.setText(m.reliChargeNameController.text);
  m.appliChargeIdentifyTypeController.value = copyChip(m.reliChargeIdentifyTypeController.value);
  m.appliChargeIdentifyNumberController.setText(m.reliChargeIdentifyNumberController.text);
  m.appliChargeValidateController.value = m.reliChargeValidateController.value;
});

/** Copies the owner and the insured on as the relations say; called by every owner row. */
export const callbackAssignment = action(function callbackAssignment(
  service: PersonStepHost,
  _name = '',
  _value = '',
): void {
  // The insured is filled before the applicant, because an applicant with relation '1' is copied
  // from the insured. With '3' and '1' chosen, a new owner name reaches the insured first and
  // then, in the same call, the applicant.
  const m = service.motorPersonModel;
  const emblem = m.carEmblemInfo;
  if (m.reliReliationController.value.chipCode === '3') {
    copyOwner(m, 'reli');
    if (emblem) {
      m.reliValidateController.value = str(emblem.endDate);
      m.reliStartDateController.value = str(emblem.startDate);
      // Either the scanned text '长期' or a flag that is already set turns the end date into the
      // LONG_TERM constant, the value getStage compares with when it restores a record.
      if (m.reliValidateController.value === '长期' || m.reliLongTerm) {
        m.reliValidateController.value = LONG_TERM;
        m.reliLongTerm = true;
      }
    }
  }
  if (m.appliReliationController.value.chipCode === '0') {
    copyOwner(m, 'appli');
    // An emblem without an end date leaves both of the applicant's dates alone.
    if (emblem && str(emblem.endDate) !== '') {
      m.appliValidateController.value = str(emblem.endDate);
      m.appliStartDateController.value = str(emblem.startDate);
      if (m.appliValidateController.value === '长期' || m.appliLongTerm) {
        m.appliValidateController.value = LONG_TERM;
        m.appliLongTerm = true;
      }
    }
  }
  // Must stay below the insured's block; run earlier, it would hand the applicant the insured's
  // previous entries.
  if (m.appliReliationController.value.chipCode === '1') copyInsuredToApplicant(m);
  // Runs after the copies, since it checks the identity type they may just have replaced. The
  // applicant needs a call of its own: when it was copied from the insured, it received the
  // birthday from before this derivation.
  comptedIdentify(service, 'reliIdentifyNumber', m.reliIdentifyNumberController.text);
  comptedIdentify(service, 'appliIdentifyNumber', m.appliIdentifyNumberController.text);
  service.refresh();
});

/** Birth date and gender of the insured or the applicant from an exact 18-digit ID number. */
export function comptedIdentify(service: PersonStepHost, name: string, number: string): void {
  const m = service.motorPersonModel;
  // The length is tested on the number as given, and the pattern on the text returned by
  // replaceBlank. Half-typed numbers fail here, so birthday and gender keep their values while the
  // user is still typing.
  const exact =
    number.length === 18 && RegexUtil.isIDCard18Exact(CommonFunctionUtil.replaceBlank(number));
  // Shared by both persons; the caller passes the rows to fill. Any gender answer other than '男'
  // is stored as code '2'.
  const derive = (
    birthday: typeof m.reliBirthdayController,
    gender: typeof m.reliGenderController,
  ) => {
    birthday.value = CommonFunctionUtil.computedBir(number);
    gender.value =
      CommonFunctionUtil.computedGender(number) === '男'
        ? new ChipDto('1', '男')
        : new ChipDto('2', '女');
  };
  // The type check is needed besides the pattern, because an organisation's unified social credit
  // code also has 18 characters and holds no birth date.
  if (
    exact &&
    name === 'reliIdentifyNumber' &&
    isIdCard(m.reliIdentifyTypeController.value.chipCode)
  ) {
    derive(m.reliBirthdayController, m.reliGenderController);
  }
  if (
    exact &&
    name === 'appliIdentifyNumber' &&
    isIdCard(m.appliIdentifyTypeController.value.chipCode)
  ) {
    derive(m.appliBirthdayController, m.appliGenderController);
  }
}

/** The insured's relation was picked. */
export const callbackReli = action(function callbackReli(
  service: PersonStepHost,
  _name = '',
  _code = '',
): void {
  // The arguments after the service are ignored; the choice is read from the relation chip, so the
  // chip must hold the new value before this is called.
  const m = service.motorPersonModel;
  m.reliAntiMoneyShown = false;
  const code = m.reliReliationController.value.chipCode;
  if (code === '4') {
    m.reliNameController.setText('');
    // The type is rebuilt from the nature, which this branch leaves alone: '1' gives the ID card
    // '01', anything else the credit-code type of the settings.
    m.reliIdentifyTypeController.value = m.reliNature === '1' ? ID_CARD() : creditCodeType();
    m.reliIdentifyNumberController.setText('');
    m.reliLongTerm = false;
    m.reliValidateController.value = '';
    m.reliStartDateController.value = '';
    m.reliBusinessTypeController.value = EMPTY();
    m.reliScopeOfBusinessController.setText('');
    resetOccupation(m.reliOccupationController);
    m.reliAddressController.setText('');
    m.reliMobileController.setText('');
    m.reliEmailController.setText('');
    m.reliBirthdayController.value = '';
    m.reliGenderController.value = EMPTY();
  }
  // For '3' the whole assignment runs, not just the owner copy, so emblem dates, birthday, gender
  // and an applicant who is the insured follow too.
  if (code === '3') callbackAssignment(service);
  // Has to come after the assignment, which may have changed reliNature, the field this check
  // depends on.
  antiMoneyLaunderingReliShip(m);
  service.refresh();
});

function clearApplicantAml(m: MotorPersonFields): void {
  // One row per person: the authorised one and the one in charge. The long-term flags are plain
  // fields of the model, so the row carries the field's name, and "as const" keeps that name a
  // literal type that can index the model.
  for (const [name, type, number, valid, flag] of [
    [
      m.appliAuthorizationNameController,
      m.appliAuthorizationIdentifyTypeController,
      m.appliAuthorizationIdentifyNumberController,
      m.appliAuthorizationValidateController,
      'appliAuthorizationLongTerm',
    ],
    [
      m.appliChargeNameController,
      m.appliChargeIdentifyTypeController,
      m.appliChargeIdentifyNumberController,
      m.appliChargeValidateController,
      'appliChargeLongTerm',
    ],
  ] as const) {
    name.setText('');
    // The type goes back to the ID card '01' instead of an empty chip.
    type.value = ID_CARD();
    number.setText('');
    valid.value = '';
    m[flag] = false;
  }
}

/** The applicant's relation was picked. */
export const callbackAppli = action(function callbackAppli(
  service: PersonStepHost,
  _name = '',
  _code = '',
): void {
  const m = service.motorPersonModel;
  m.appliAntiMoneyShown = false;
  const code = m.appliReliationController.value.chipCode;
  // Only an applicant who is the insured takes over the insured's authorised person and person in
  // charge; under any other relation those entries are cleared.
  if (code === '1') copyInsuredToApplicant(m);
  else clearApplicantAml(m);
  if (code === '2') {
    // emptyAppli leaves the area alone, so it is cleared separately for an applicant who is
    // somebody else.
    emptyAppli(service);
    m.appliAreaController.value = EMPTY();
  }
  if (code === '0') copyOwner(m, 'appli');
  service.refresh();
});

/** Empties the applicant's own entries; its type follows its nature. */
export const emptyAppli = action(function emptyAppli(service: PersonStepHost): void {
  // Neither redraws the page nor changes the nature. A caller that wants another identity type
  // must set appliNature first, as the last step reads it.
  const m = service.motorPersonModel;
  m.appliAddressController.setText('');
  m.appliEmailController.setText('');
  m.appliIdentifyNumberController.setText('');
  m.appliNameController.setText('');
  m.appliMobileController.setText('');
  m.appliLongTerm = false;
  m.appliValidateController.value = '';
  m.appliStartDateController.value = '';
  m.appliBirthdayController.value = '';
  m.appliBusinessTypeController.value = EMPTY();
  m.appliScopeOfBusinessController.setText('');
  resetOccupation(m.appliOccupationController);
  m.appliGenderController.value = EMPTY();
  m.appliIdentifyTypeController.value = m.appliNature === '1' ? ID_CARD() : creditCodeType();
});

/** Empties the insured's own entries (and the applicant's when it is the insured). */
export const emptyRe = action(function emptyRe(service: PersonStepHost): void {
  const m = service.motorPersonModel;
  m.reliNameController.setText('');
  m.reliIdentifyNumberController.setText('');
  m.reliLongTerm = false;
  m.reliValidateController.value = '';
  m.reliStartDateController.value = '';
  m.reliBusinessTypeController.value = EMPTY();
  m.reliScopeOfBusinessController.setText('');
  resetOccupation(m.reliOccupationController);
  m.reliAddressController.setText('');
  m.reliMobileController.setText('');
  m.reliEmailController.setText('');
  m.reliBirthdayController.value = '';
  m.reliGenderController.value = EMPTY();
  // Decides whether the applicant is emptied too; with relation '0' or '2' its entries do not come
  // from the insured and stay.
  const sameAsInsured = m.appliReliationController.value.chipCode === '1';
  if (m.reliNature === '1') {
    m.reliIdentifyTypeController.value = ID_CARD();
    if (sameAsInsured) emptyAppli(service);
    // Called only in this branch, because the check returns at once when the insured is not a
    // person.
    antiMoneyLaunderingReliShip(m);
  } else {
    m.reliIdentifyTypeController.value = creditCodeType();
    if (sameAsInsured) emptyAppli(service);
  }
});

/** While the insured is a person, the applicant's people cannot be the insured's. */
export function antiMoneyLaunderingReliShip(m: MotorPersonFields): void {
  // Code '1' in these two selects means "the same as the insured's". A nature other than '1'
  // allows that choice; for a person it is emptied, while '2' (somebody else) stays.
  if (m.reliNature !== '1') return;
  if (m.appliBenefitReliationController.value.chipCode === '1') {
    m.appliBenefitReliationController.value = EMPTY();
  }
  if (m.appliControlReliationController.value.chipCode === '1') {
    m.appliControlReliationController.value = EMPTY();
  }
}

/** An anti-money-laundering relation was picked. */
export function callbackAntimMoneyLaundering(
  service: PersonStepHost,
  name: string,
  _code: string,
): void {
  // The select already holds the new chip when this runs, so a refused choice is undone by
  // emptying it again. The name tells which of the two rows was picked, and only that row is
  // checked.
  const m = service.motorPersonModel;
  const context = service.context;
  if (m.reliNature === '1') {
    if (name === 'benefitReliation' && m.appliBenefitReliationController.value.chipCode === '1') {
      // The message says that with an individual as insured, "same as the insured's beneficial
      // owner" cannot be chosen.
      ToastCompoent.toast('被保险人客户性质为个人时，不可选择同被保险人的受益所有人', {
        context,
        showTime: 2000,
      });
      m.appliBenefitReliationController.value = EMPTY();
    }
    if (name === 'controlReliation' && m.appliControlReliationController.value.chipCode === '1') {
      m.appliControlReliationController.value = EMPTY();
      ToastCompoent.toast('被保险人客户性质为个人时，不可选择同被保险人的实际控制人', {
        context,
        showTime: 2000,
      });
    }
  }
  service.refresh();
}

export function clearPersonText(m: MotorPersonFields): void {
  m.carNameController.setText('');
  m.carIdentifyNumberController.setText('');
  m.carAddressController.setText('');
}

/** The owner's photos and entries; the answers of its scans stay. */
export const clearOwnerText = action(function clearOwnerText(m: MotorPersonFields): void {
  m.carPersonImage = undefined;
  m.carEmblemImage = undefined;
  m.carLicenseImage = undefined;
  clearPersonText(m);
  m.carMobileController.setText('');
  m.carEmailController.setText('');
});

/** The owner nature tab "个人". */
export const motorOwnerChoosePerson = action(function motorOwnerChoosePerson(
  m: MotorPersonFields,
): void {
  clearOwnerText(m);
  // The tab controller may be absent, in which case the toggle is skipped.
  m.idCardTabController?.toggle();
  m.carNature = '1';
  // Set before the branches below, which copy this chip to the insured and the applicant.
  m.carIdentifyTypeController.value = ID_CARD();
  if (m.reliReliationController.value.chipCode === '3') {
    m.reliAntiMoneyShown = false;
    m.reliIdentifyTypeController.value = copyChip(m.carIdentifyTypeController.value);
    m.reliNature = '1';
    // Nested on purpose: an applicant who is the insured changes with the owner only if the
    // insured is the owner. With '3' and '1' the chip goes owner to insured to applicant; with '4'
    // and '1' nobody but the owner changes.
    if (m.appliReliationController.value.chipCode === '1') {
      m.appliAntiMoneyShown = false;
      m.appliIdentifyTypeController.value = copyChip(m.reliIdentifyTypeController.value);
      m.appliNature = '1';
    }
    m.reliBusinessTypeController.value = EMPTY();
    m.reliScopeOfBusinessController.setText('');
    resetOccupation(m.reliOccupationController);
  }
  // The relation has one code at a time, so the applicant is handled either here for '0' or above
  // for '1', not twice.
  if (m.appliReliationController.value.chipCode === '0') {
    m.appliIdentifyTypeController.value = copyChip(m.carIdentifyTypeController.value);
    m.appliNature = '1';
    m.appliBusinessTypeController.value = EMPTY();
    m.appliScopeOfBusinessController.setText('');
    resetOccupation(m.appliOccupationController);
  }
});

/** The insured (and an applicant who is the insured) become the organisation that owns. */
function organisationInsured(m: MotorPersonFields): void {
  // Reads the owner's identity type, so both callers set that first. An insured who is not the
  // owner is left untouched, and so is an applicant tied to that insured.
  if (m.reliReliationController.value.chipCode !== '3') return;
  m.reliNature = '2';
  m.reliIdentifyTypeController.value = copyChip(m.carIdentifyTypeController.value);
  if (m.appliReliationController.value.chipCode === '1') {
    m.appliNature = '2';
    m.appliIdentifyTypeController.value = copyChip(m.reliIdentifyTypeController.value);
  }
  antiMoneyLaunderingReliShip(m);
  m.reliBusinessTypeController.value = EMPTY();
  m.reliScopeOfBusinessController.setText('');
  resetOccupation(m.reliOccupationController);
  m.reliBirthdayController.value = '';
}

function clearApplicantCompany(m: MotorPersonFields): void {
  m.appliBusinessTypeController.value = EMPTY();
  m.appliScopeOfBusinessController.setText('');
  resetOccupation(m.appliOccupationController);
  m.appliBirthdayController.value = '';
}

/** The owner nature tab "机关". */
export const motorOwnerChooseOffice = action(function motorOwnerChooseOffice(
  m: MotorPersonFields,
): void {
  clearOwnerText(m);
  // Sets the nature itself, unlike motorOwnerChooseCompany, which relies on the page having done
  // so.
  m.carNature = '2';
  m.carIdentifyTypeController.value = creditCodeType();
  organisationInsured(m);
  if (m.appliReliationController.value.chipCode === '0') {
    m.appliIdentifyTypeController.value = copyChip(m.carIdentifyTypeController.value);
    m.appliNature = '2';
    clearApplicantCompany(m);
  }
});

/** The owner nature tabs "企业", "事业单位" and "团体", once the page has set the nature. */
export const motorOwnerChooseCompany = action(async function motorOwnerChooseCompany(
  m: MotorPersonFields,
): Promise<void> {
  // Although async, the body has no await, so all of it runs inside the mobx action before the
  // promise is returned. Writes placed after an await would fall outside that action.
  clearOwnerText(m);
  m.carIdentifyTypeController.value = creditCodeType();
  organisationInsured(m);
  if (m.appliReliationController.value.chipCode === '0') {
    // Works from the nature the page has set: '3', for example, gives the applicant '2' and the
    // owner's credit-code type, while '1' keeps the applicant's type as it was.
    m.appliNature = m.carNature === '1' ? '1' : '2';
    if (m.appliNature === '2') {
      m.appliIdentifyTypeController.value = copyChip(m.carIdentifyTypeController.value);
    }
    clearApplicantCompany(m);
  }
});

async function baseInfoOf(name: string) {
  // A rejected request and an answer with a code other than '0000' both end as undefined, so the
  // callers have one failure case to handle and need no try block.
  const info = await CompanyService.companyQueryCompanyBaseInfo(name).catch(() => undefined);
  return info?.rtnCode === '0000' ? info : undefined;
}

/** A company picked in the owner's name search. */
export async function seleCarCompanyItem(service: PersonStepHost, company: PickedCompany) {
  const m = service.motorPersonModel;
  // Set before the query, so the picked name shows while the request runs and stays if it fails.
  // Number and address then keep their earlier values.
  m.carNameController.setText(str(company.name));
  const info = await baseInfoOf(str(company.name));
  if (info) {
    m.carIdentifyNumberController.setText(str(info.creditCode));
    m.carAddressController.setText(str(info.regLocation));
    // The business scope is written straight to the insured or the applicant, since copyOwner does
    // not carry it. An applicant with relation '1' gets it from the insured in the assignment
    // below.
    if (m.reliReliationController.value.chipCode === '3') {
      m.reliScopeOfBusinessController.setText(str(info.businessScope));
    }
    if (m.appliReliationController.value.chipCode === '0') {
      m.appliScopeOfBusinessController.setText(str(info.businessScope));
    }
  }
  // Runs without company details as well, so that at least the new name reaches those who are the
  // same as the owner.
  callbackAssignment(service);
}

/** A company picked in the insured's name search. */
export async function seleReliCompanyItem(service: PersonStepHost, company: PickedCompany) {
  const m = service.motorPersonModel;
  m.reliNameController.setText(str(company.name));
  const info = await baseInfoOf(str(company.name));
  if (info) {
    m.reliIdentifyNumberController.setText(str(info.creditCode));
    m.reliAddressController.setText(str(info.regLocation));
  }
  // Hands the picked company on to an applicant with relation '1'. If the insured is the owner,
  // the owner's fields are copied over the insured's again.
  callbackAssignment(service);
}

/** A company picked in the applicant's name search. */
export async function seleAppliCompanyItem(service: PersonStepHost, company: PickedCompany) {
  const m = service.motorPersonModel;
  m.appliNameController.setText(str(company.name));
  const info = await baseInfoOf(str(company.name));
  if (info) {
    m.appliIdentifyNumberController.setText(str(info.creditCode));
    m.appliAddressController.setText(str(info.regLocation));
  }
  // The picked entries last under relation '2'; under '0' or '1' the assignment writes the owner's
  // or the insured's over them.
  callbackAssignment(service);
}

/** The area of an address, handed on to the persons who are the same. */
export async function mapGeoSearch(
  service: PersonStepHost,
  address: string,
  person: P,
): Promise<void> {
  if (address === '') return;
  const m = service.motorPersonModel;
  try {
    const adcode = await ActivityNetworkService.mapGeoSearch(address);
    if (!adcode) return;
    // Awaited because the area chip is read right below. The dictionary turns the code into a full
    // name and fills the select of this person.
    await loadCommonDataAsync('AdminDivisionCode', adcode, m, person);
    // Both relations are read after the awaits, so a choice changed during the search counts as it
    // is now.
    const reli = m.reliReliationController.value.chipCode;
    const appli = m.appliReliationController.value.chipCode;
    // An owner without an area is not handed on. For an owner area '320102' with relations '3' and
    // '1', the chip goes to the insured and from there to the applicant; with '0' the applicant
    // gets it directly.
    if (person === P.motorCarOwner && str(m.carAreaController.value.chipCode) !== '') {
      if (reli === '3') {
        m.reliAreaController.value = copyChip(m.carAreaController.value);
        if (appli === '1') m.appliAreaController.value = copyChip(m.reliAreaController.value);
      }
      if (appli === '0') m.appliAreaController.value = copyChip(m.carAreaController.value);
    } else if (
      person === P.motorReli &&
      appli === '1' &&
      str(m.reliAreaController.value.chipCode) !== ''
    ) {
      m.appliAreaController.value = copyChip(m.reliAreaController.value);
    }
    service.refresh();
  } catch {
    // The area rows then stay as they were.
  }
}
