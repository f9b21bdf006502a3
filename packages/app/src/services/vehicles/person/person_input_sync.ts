/*
 * Carries values between the owner, the insured and the applicant, derives dates and sex from
 * certificates, and compares the rows with the loaded order. The relation codes steer the flow:
 * "3" makes the insured follow the owner, "0" makes the applicant follow the owner, and "1" makes
 * the applicant follow the insured. Copies therefore run from owner to insured to applicant, and
 * the comparisons come after them. Each difference found marks the step changed and fires an
 * event. The rows, marks and natures live in the step object, which is read again after being set,
 * so its setters have to take effect at once.
 */
import { CommonFunctionUtil, DateUtil } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import { ServerConfig } from '../../../server_config/server_config';
import { CommonFunctionUtil as AppFunctionUtil } from '../../../utils/common_function_util';
import {
  defaultOccupation,
  idCard,
  LONG_TERM,
  type DateKey,
  type LongTermMark,
  type PersonRows,
  type SelectKey,
  type TextKey,
} from '../../../rules/vehicles/person/person_input_fields';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';

const AREA_TYPE = 'AdminDivisionCode';

/** An area record's six address fields, as the person records carry them. */
export interface AreaFields {
  addressProvince?: string | null;
  addressPrefecture?: string | null;
  addressCounty?: string | null;
  addressProvinceCN?: string | null;
  addressPrefectureCN?: string | null;
  addressCountyCN?: string | null;
}

/** The rows of the applicant copied from the insured when the applicant is the insured. */
const INSURED_TO_APPLICANT_TEXT: readonly [TextKey, TextKey][] = [
  ['reliInsuredName', 'appliInsuredName'],
  ['reliIdentifyNumber', 'appliIdentifyNumber'],
  ['reliAddress', 'appliAddress'],
  ['reliMobile', 'appliMobile'],
  ['reliLongAddress', 'appliLongAddress'],
  ['reliLinkMan', 'appliLinkMan'],
  ['reliEmail', 'appliEmail'],
  ['zipCode', 'appliZipCode'],
  ['reliScopeOfBusiness', 'appliScopeOfBusiness'],
  ['reliAuthorizedPersonName', 'appliAuthorizedPersonName'],
  ['reliAuthorizedIdentifyNumber', 'appliAuthorizedIdentifyNumber'],
  ['reliChargePersonName', 'appliChargePersonName'],
  ['reliChargeIdentifyNumber', 'appliChargeIdentifyNumber'],
];
/**
 * Pairs are source first, target second. The nationality, area, business type, ethnic group and
 * issuer are missing from these tables because copyInsuredToApplicant treats them by its own
 * conditions.
 */
const INSURED_TO_APPLICANT_DATE: readonly [DateKey, DateKey][] = [
  ['reliValidate', 'appliValidate'],
  ['reliStartdate', 'appliStartdate'],
  ['reliBirthday', 'appliBirthday'],
  ['reliAuthorizedValidate', 'appliAuthorizedValidate'],
  ['reliChargeValidate', 'appliChargeValidate'],
];
const INSURED_TO_APPLICANT_SELECT: readonly [SelectKey, SelectKey][] = [
  ['reliGender', 'appliGender'],
  ['reliIdentifyType', 'appliIdentifyType'],
  ['reliProfessionType', 'appliProfessionType'],
  ['reliAuthorizedIdentifyType', 'appliAuthorizedIdentifyType'],
  ['reliChargeIdentifyType', 'appliChargeIdentifyType'],
];

/**
 * The end of an identity card's validity by the holder's age at its start: 5 years up to 15,
 * 10 up to 25, 20 up to 45, for life ("9999-12-31") from 46; nothing for an unreadable start.
 */
export function certificateEndDate(birthday: string, start: string): string | undefined {
  // The age counts at the start of validity, not today: a holder aged 20 at the start gets 10
  // years, one aged 46 gets the long-term date without any date arithmetic.
  const age = CommonFunctionUtil.computedAge(birthday, start);
  const years = age <= 15 ? 5 : age <= 25 ? 10 : age <= 45 ? 20 : null;
  if (years === null) return LONG_TERM;
  const parsed = dayjs(start, 'YYYY-MM-DD');
  if (!parsed.isValid()) return undefined;
  const end = DateUtil.returnCertificateExpirationDate(parsed.toDate(), years);
  return dayjs(end).format('YYYY-MM-DD');
}

/**
 * Fills the six address fields of a person record from a county row: the province, city and
 * county codes and their plain names. An empty row changes nothing.
 */
export async function setProvinceAndCityAndArea(target: AreaFields, area: ChipDto): Promise<void> {
  // A county code begins with its province and city: 440305 gives 440000, 440300 and 440305. The
  // three codes are written before the first wait, so they are already in the record while the
  // names are still being looked up.
  const code = area.chipCode ?? '';
  if (code === '') return;
  target.addressProvince = `${code.slice(0, 2)}0000`;
  target.addressPrefecture = `${code.slice(0, 4)}00`;
  target.addressCounty = code;
  const nameOf = async (c: string) =>
    (
      await AppFunctionUtil.getDataDictionaryList(AREA_TYPE, c, {
        minutes: 60,
        showLoading: false,
      })
    ).chipName ?? '';
  // The names are fetched one after another, and a lookup without a name stores an empty string.
  target.addressProvinceCN = await nameOf(target.addressProvince);
  target.addressPrefectureCN = await nameOf(target.addressPrefecture);
  target.addressCountyCN = await nameOf(code);
}

/** What the copying reads of the persons step, and the rows, marks and natures it sets. */
export interface PersonInputSyncStep {
  readonly fields: PersonRows;
  readonly orderInfo: CarSaveByOrderId | undefined;
  readonly reliInfo: InsuredList | undefined;
  readonly appliInfo: InsuredList | undefined;
  /**
   * While this is "0", the relation handlers, the copying and the derivation from the ID number do
   * nothing.
   */
  readonly loadFlag: string;
  /**
   * For all three natures "1" stands for a person, which leads to the ID card type. The code sets
   * "2" for an organisation.
   */
  readonly carNature: string;
  readonly reliNature: string;
  readonly appliNature: string;
  /**
   * Gates the copying of the owner's mobile, contact and typed certificate dates; name, number,
   * address and email are copied regardless.
   */
  readonly carOwnerCheck: boolean;
  readonly isComCode211: boolean;
  readonly isComCode214: boolean;
  readonly validLong: Readonly<Record<LongTermMark, boolean>>;
  reliAntiMoneyOpen: boolean;
  appliAntiMoneyOpen: boolean;
  /**
   * The new value must be readable in "validLong" straight away: carStartDateCallback sets the
   * owner's mark and then passes it on in the same call.
   */
  setMark(mark: LongTermMark, value: boolean): void;
  /**
   * Callers pass just the natures they change. emptyBusiness relies on the new value being visible
   * immediately, since emptyRe reads it next.
   */
  setNatures(natures: { car?: string; reli?: string; appli?: string }): void;
  markChanged(): void;
}

/** Keeping the owner, the insured and the applicant in step, and telling the stepper of changes. */
export class PersonInputSync {
  constructor(private readonly s: PersonInputSyncStep) {}

  /**
   * Guards the handlers that overwrite rows, so that values being loaded are not replaced by
   * copies or blanks.
   */
  private get restoring(): boolean {
    return this.s.loadFlag === '0';
  }

  /** The applicant's relation was chosen. */
  callbackAppli(_key: string, _text: string): void {
    if (this.restoring) return;
    const s = this.s;
    const f = s.fields;
    // Closed for whatever relation was chosen; nothing in this class opens it again.
    s.appliAntiMoneyOpen = false;
    const relation = f.code('appliReliation');
    // Relation "1" brings the insured's authorised person and person in charge along with the
    // copy; for the other relations they would belong to someone else, so they are cleared.
    if (relation === '1') {
      this.copyInsuredToApplicant(true);
    } else {
      this.emptyAppliAntiMoney();
    }
    // Relation "2" takes its data from nobody: the listed rows are blanked, and type, nature and
    // occupation go back to those of a person with an ID card.
    if (relation === '2') {
      for (const key of [
        'appliInsuredName',
        'appliIdentifyNumber',
        'appliAddress',
        'appliMobile',
        'appliLongAddress',
        'appliLinkMan',
        'appliEmail',
        'appliZipCode',
        'appliScopeOfBusiness',
        'appliNation',
      ] as const) {
        f.setText(key, '');
      }
      f.setDate('appliValidate', '');
      f.setDate('appliBirthday', '');
      f.setChoice('appliGender', ChipDto.empty());
      f.setChoice('appliProfessionType', defaultOccupation());
      f.setChoice('appliIdentifyType', idCard());
      s.setNatures({ appli: '1' });
      s.setMark('appliValidLong', false);
    } else if (relation === '0') {
      // The full copying is run instead of a copy of the owner alone, so the comparisons and the
      // derivation of birth date and sex follow too. The two arguments are not used there.
      this.callbackAssignment('appliIdentifyType', f.t('appliIdentifyNumber'));
    }
  }

  /** The insured's relation was chosen. */
  callbackReli(_key: string, _text: string): void {
    if (this.restoring) return;
    const s = this.s;
    const f = s.fields;
    s.reliAntiMoneyOpen = false;
    const relation = f.code('reliReliation');
    // Relation "4" is the insured's counterpart of the applicant's "2": blank rows, ID card,
    // nature "1".
    if (relation === '4') {
      for (const key of [
        'reliInsuredName',
        'reliIdentifyNumber',
        'reliAddress',
        'reliLongAddress',
        'reliMobile',
        'reliEmail',
        'zipCode',
        'reliScopeOfBusiness',
      ] as const) {
        f.setText(key, '');
      }
      f.setDate('reliValidate', '');
      f.setDate('reliBirthday', '');
      f.setChoice('reliIdentifyType', idCard());
      f.setChoice('reliGender', ChipDto.empty());
      s.setNatures({ reli: '1' });
      s.setMark('reliValidLong', false);
      // An applicant who is the insured has to take over the nature just reset.
      if (f.code('appliReliation') === '1') {
        s.setNatures({ appli: '1' });
        s.appliAntiMoneyOpen = false;
      }
    } else if (relation === '3') {
      this.callbackAssignment('reliIdentifyType', f.t('reliIdentifyNumber'));
    }
    // Run for every relation, including one that copied nothing, because the relation code itself
    // is among the compared values.
    this.carJumpCallBack();
    this.reliJumpCallBack();
    this.appliJumpCallBack();
  }

  /** Clears the applicant's authorised person and person in charge. */
  emptyAppliAntiMoney(): void {
    // Certificate types return to the ID card, the same value these rows start with, rather than
    // to an empty choice.
    const s = this.s;
    const f = s.fields;
    for (const key of [
      'appliAuthorizedPersonName',
      'appliAuthorizedIdentifyNumber',
      'appliChargePersonName',
      'appliChargeIdentifyNumber',
    ] as const) {
      f.setText(key, '');
    }
    f.setDate('appliAuthorizedValidate', '');
    f.setDate('appliChargeValidate', '');
    f.setChoice('appliAuthorizedIdentifyType', idCard());
    f.setChoice('appliChargeIdentifyType', idCard());
    s.setMark('appliAuthorizedValidLong', false);
    s.setMark('appliChargeValidLong', false);
  }

  /**
   * The insured's rows into the applicant's. From the relation handler every row goes, the area
   * even when empty; from the copying of the blocks the area only when it has a code, and the
   * nationality, ethnic group and issuer stay. The long-term marks are never copied.
   */
  copyInsuredToApplicant(fromRelation: boolean): void {
    const s = this.s;
    const f = s.fields;
    for (const [from, to] of INSURED_TO_APPLICANT_TEXT) f.setText(to, f.t(from));
    for (const [from, to] of INSURED_TO_APPLICANT_DATE) f.setDate(to, f.d(from));
    for (const [from, to] of INSURED_TO_APPLICANT_SELECT) f.setChoice(to, f.select[from].value);
    // The business type runs against the other conditions: the relation handler leaves the
    // applicant's value alone when the insured has none, while the block copying passes on even an
    // empty one.
    if (!fromRelation || f.code('reliBusinessType') !== '') {
      f.setChoice('appliBusinessType', f.select.reliBusinessType.value);
    }
    // Takes the nature from the step and not from a row, so the insured's nature must be up to
    // date before this runs.
    s.setNatures({ appli: s.reliNature });
    if (fromRelation) {
      f.setText('appliNation', f.t('nation'));
      f.setText('appliIssuer', f.t('issuer'));
      f.setChoice('appNationality', f.select.reNationality.value);
      f.setChoice('address2', f.select.address1.value);
    } else if (f.code('address1') !== '') {
      f.setChoice('address2', f.select.address1.value);
    }
  }

  /** Copies the owner into the insured and the applicant, as their relations say. */
  callbackAssignment(_key: string, _text: string): void {
    if (this.restoring) return;
    const s = this.s;
    const f = s.fields;
    // The insured comes first because the applicant may be copied from it. With relations "3" and
    // "1", a new owner name reaches the insured and then the applicant within this one call.
    if (f.code('reliReliation') === '3') this.copyOwnerInto('reli');
    if (f.code('appliReliation') === '0') this.copyOwnerInto('appli');
    if (f.code('appliReliation') === '1') this.copyInsuredToApplicant(false);
    this.carJumpCallBack();
    this.reliJumpCallBack();
    this.appliJumpCallBack();
    // The copied numbers need their birth date and sex derived as well, and that can happen only
    // once number and certificate type are both in place.
    this.comptedIdentify('reliIdentifyNumber', f.t('reliIdentifyNumber'));
    this.comptedIdentify('appliIdentifyNumber', f.t('appliIdentifyNumber'));
  }

  /**
   * Fills one person from the owner. The end of validity has several sources, applied in order so
   * that a later one overrides: the owner's recognised card, an existing long-term mark, the
   * owner's own rows, and last the target's recognised card.
   */
  private copyOwnerInto(who: 'reli' | 'appli'): void {
    const s = this.s;
    const f = s.fields;
    const reli = who === 'reli';
    const name: TextKey = reli ? 'reliInsuredName' : 'appliInsuredName';
    const valid: DateKey = reli ? 'reliValidate' : 'appliValidate';
    const start: DateKey = reli ? 'reliStartdate' : 'appliStartdate';
    const mark = reli ? 'reliValidLong' : 'appliValidLong';
    const ownOcr = reli ? f.reliIdCardOcr : f.appliIdCardOcr;
    f.setText(name, f.t('carIunsredName'));
    f.setChoice(reli ? 'reliIdentifyType' : 'appliIdentifyType', f.select.carIdentifyType.value);
    f.setText(reli ? 'reliIdentifyNumber' : 'appliIdentifyNumber', f.t('carIdentifyNumber'));
    f.setText(reli ? 'reliAddress' : 'appliAddress', f.t('homeAddress'));
    // The owner has a single address row, which serves as both the short and the long address.
    f.setText(reli ? 'reliLongAddress' : 'appliLongAddress', f.t('homeAddress'));
    // Area, mobile and contact are copied only when filled, so an empty owner row does not wipe
    // what the target already has. The email has no such test and can be cleared.
    if (f.code('carArea') !== '')
      f.setChoice(reli ? 'address1' : 'address2', f.select.carArea.value);
    if (f.t('carMobile') !== '' && s.carOwnerCheck) {
      f.setText(reli ? 'reliMobile' : 'appliMobile', f.t('carMobile'));
    }
    if (f.t('carLinkMan') !== '' && s.carOwnerCheck) {
      f.setText(reli ? 'reliLinkMan' : 'appliLinkMan', f.t('carLinkMan'));
    }
    f.setText(reli ? 'reliEmail' : 'appliEmail', f.t('carEmail'));
    const ownerBack = f.carIdCardOcr.back;
    if (ownerBack.endDate) f.setDate(valid, ownerBack.endDate);
    if (ownerBack.startDate) f.setDate(start, ownerBack.startDate);
    if (!reli) f.setChoice('appliProfessionType', defaultOccupation());
    // A recognised card may carry the word "长期" instead of a date. It is turned into 9999-12-31
    // together with the mark, so date and mark agree.
    if (f.d(valid) === '长期' || s.validLong[mark]) {
      f.setDate(valid, LONG_TERM);
      s.setMark(mark, true);
    }
    if (s.carNature === '1') {
      s.setNatures(reli ? { reli: '1' } : { appli: '1' });
      // Only a person's start date is passed on; an organisation's stays out of the copy.
      if (f.d('carStartdate') !== '' && s.carOwnerCheck) f.setDate(start, f.d('carStartdate'));
    } else {
      s.setNatures(reli ? { reli: '2' } : { appli: '2' });
    }
    // The date in the owner's row wins over the recognised one, and the mark is taken from the
    // owner with it, so a dated end also removes an earlier long-term mark.
    if (f.d('carValidate') !== '' && s.carOwnerCheck) {
      f.setDate(valid, f.d('carValidate'));
      s.setMark(mark, s.validLong.carValidLong);
    }
    const ownEnd = ownOcr.back.endDate;
    if (ownEnd) {
      // Long-term wins if the card, the row or the mark says so. Otherwise the target's own card
      // decides: a row at 2028-01-01 and a card ending 2030-05-01 give 2030-05-01.
      if (ownEnd === '长期' || f.d(valid) === LONG_TERM || s.validLong[mark]) {
        s.setMark(mark, true);
        f.setDate(valid, LONG_TERM);
      } else {
        s.setMark(mark, false);
        f.setDate(valid, ownEnd);
      }
    }
  }

  /** Birth date and sex from an 18-character ID card number. */
  comptedIdentify(key: string, number: string): void {
    if (this.restoring) return;
    const f = this.s.fields;
    // The key names the row that was edited, so one call fills at most one person. Any length
    // other than 18 leaves birth date and sex as they are.
    const derive = (type: SelectKey, rowKey: string, birthday: DateKey, gender: SelectKey) => {
      const code = f.code(type);
      if ((code === '01' || code === '07') && number.length === 18 && key === rowKey) {
        f.setDate(birthday, CommonFunctionUtil.computedBir(number));
        const sex = CommonFunctionUtil.computedGender(number);
        // A result that is neither of the two words leaves the present choice standing.
        if (sex === '男') f.setChoice(gender, new ChipDto('1', '男'));
        else if (sex === '女') f.setChoice(gender, new ChipDto('2', '女'));
      }
    };
    derive('reliIdentifyType', 'reliIdentifyNumber', 'reliBirthday', 'reliGender');
    derive('appliIdentifyType', 'appliIdentifyNumber', 'appliBirthday', 'appliGender');
    // The comparison runs even when nothing could be derived, since the edited number may itself
    // differ from the stored one.
    this.carJumpCallBack();
    this.reliJumpCallBack();
    this.appliJumpCallBack();
  }

  /** A current value that differs from the stored one marks the persons changed. */
  canJump(stored: string | null | undefined, current: string | null | undefined): void {
    // An empty current value is not counted as a change, and a missing stored value equals an
    // empty one. Stored null against "A" marks the step; stored "A" against an empty row does not.
    if (current == null || current === '') return;
    if ((stored ?? '') === current) return;
    this.s.markChanged();
    eventBus.fire(new VehiclesDataChange(false));
  }

  /** A date of a loaded record against its control; no loaded record, no mark. */
  private recordJump<K extends string>(
    record: { [key in K]?: string | null } | null | undefined,
    key: K,
    current: string,
  ): void {
    if (record != null) this.canJump(record[key], current);
  }

  carJumpCallBack(): void {
    const s = this.s;
    const owner = s.orderInfo?.carOwnerInfo;
    // Without a loaded owner there is nothing to compare with, so a fresh order is not marked from
    // here.
    if (!owner) return;
    const f = s.fields;
    this.canJump(owner.carOwner, f.t('carIunsredName'));
    this.canJump(owner.email, f.t('carEmail'));
    this.canJump(owner.mobile, f.t('carMobile'));
    this.canJump(owner.linkerName, f.t('carLinkMan'));
    this.canJump(owner.ownerAddress, f.t('homeAddress'));
    this.canJump(owner.ownerIdentifyNumber, f.t('carIdentifyNumber'));
    this.canJump(owner.vehicleOwnerNature, s.carNature);
    this.canJump(owner.ownerIdentifyType, f.code('carIdentifyType'));
  }

  reliJumpCallBack(): void {
    if (this.s.reliInfo) this.personJump(this.s.reliInfo, 'reli');
  }

  appliJumpCallBack(): void {
    if (this.s.appliInfo) this.personJump(this.s.appliInfo, 'appli');
  }

  private personJump(r: InsuredList, who: 'reli' | 'appli'): void {
    const s = this.s;
    const f = s.fields;
    const reli = who === 'reli';
    // Selects between the insured's and the applicant's value; both arguments are evaluated, which
    // is cheap because they are just keys or natures.
    const pick = <K>(a: K, b: K): K => (reli ? a : b);
    this.canJump(r.insuredRelationship, f.code(pick('reliReliation', 'appliReliation')));
    this.canJump(r.address, f.t(pick('reliAddress', 'appliAddress')));
    this.canJump(r.birthday, f.d(pick('reliBirthday', 'appliBirthday')));
    this.canJump(r.email, f.t(pick('reliEmail', 'appliEmail')));
    this.canJump(r.identifyNumber, f.t(pick('reliIdentifyNumber', 'appliIdentifyNumber')));
    this.canJump(r.identifyType, f.code(pick('reliIdentifyType', 'appliIdentifyType')));
    this.canJump(r.insuredName, f.t(pick('reliInsuredName', 'appliInsuredName')));
    this.canJump(r.insuredType, pick(s.reliNature, s.appliNature));
    this.canJump(r.longAddress, f.t(pick('reliLongAddress', 'appliLongAddress')));
    this.canJump(r.linkerName, f.t(pick('reliLinkMan', 'appliLinkMan')));
    this.canJump(r.mobile, f.t(pick('reliMobile', 'appliMobile')));
    this.canJump(r.businessSort, f.code(pick('reliBusinessType', 'appliBusinessType')));
    this.canJump(r.sex, f.code(pick('reliGender', 'appliGender')));
    // The insured's end date is not compared here but in reliVaildDateCallback, when that date
    // changes.
    if (!reli) this.canJump(r.validDate, f.d('appliValidate'));
    this.canJump(r.occupationCode, f.code(pick('reliProfessionType', 'appliProfessionType')));
    this.canJump(r.busiScope, f.t(pick('reliScopeOfBusiness', 'appliScopeOfBusiness')));
    this.canJump(r.countryRegions, f.code(pick('reNationality', 'appNationality')));
    // Ethnic group and issuer are compared only under this flag, and the post code only under the
    // next one; otherwise a difference in them goes unmarked.
    if (s.isComCode211) {
      this.canJump(r.nation, f.t(pick('nation', 'appliNation')));
      this.canJump(r.issuer, f.t(pick('issuer', 'appliIssuer')));
    }
    if (s.isComCode214) this.canJump(r.postCode, f.t(pick('zipCode', 'appliZipCode')));
  }

  /** Fills the six address fields of a person record from a county row (plain names). */
  setProvinceAndCityAndArea(target: AreaFields, area: ChipDto): Promise<void> {
    return setProvinceAndCityAndArea(target, area);
  }

  // Certificate dates.

  private proposeEnd(
    birthday: string,
    startKey: DateKey,
    endKey: DateKey,
    mark: 'carValidLong' | 'reliValidLong' | 'appliValidLong',
  ): void {
    const s = this.s;
    const f = s.fields;
    // Cleared first, so a long-term mark from an earlier start date does not outlive it. An age of
    // 30 then sets an end 20 years on and leaves the mark off; an age of 50 sets 9999-12-31 and
    // the mark. If no end can be worked out, the end row keeps its value.
    s.setMark(mark, false);
    const end = certificateEndDate(birthday, f.d(startKey));
    if (end === undefined) return;
    f.setDate(endKey, end);
    if (end === LONG_TERM) s.setMark(mark, true);
  }

  carStartDateCallback(): void {
    const s = this.s;
    const f = s.fields;
    const number = f.t('carIdentifyNumber');
    // The owner has no birth date row, so the date comes from the number, which must have 18
    // characters.
    if (f.code('carIdentifyType') === '01' && number.length === 18) {
      this.proposeEnd(
        CommonFunctionUtil.computedBir(number),
        'carStartdate',
        'carValidate',
        'carValidLong',
      );
    }
    // Must follow the proposal, because it passes on the owner's end date and mark as they now
    // stand.
    this.synchronizeCarValidateLong();
    this.recordJump(s.orderInfo?.carOwnerInfo, 'iDStartDate', f.d('carStartdate'));
  }

  carVaildDateCallback(): void {
    this.synchronizeCarValidateLong();
    this.recordJump(this.s.orderInfo?.carOwnerInfo, 'validDate', this.s.fields.d('carValidate'));
  }

  reliStartDateCallback(): void {
    const s = this.s;
    const f = s.fields;
    // Unlike the owner, the insured has a birth date row, which may be typed or derived. While it
    // is empty no end is proposed and the present one stays.
    if (f.code('reliIdentifyType') === '01' && f.d('reliBirthday') !== '') {
      this.proposeEnd(f.d('reliBirthday'), 'reliStartdate', 'reliValidate', 'reliValidLong');
    }
    this.recordJump(s.reliInfo, 'iDStartDate', f.d('reliStartdate'));
  }

  reliVaildDateCallback(): void {
    this.recordJump(this.s.reliInfo, 'validDate', this.s.fields.d('reliValidate'));
  }

  reliBirthDateCallback(): void {
    this.recordJump(this.s.reliInfo, 'birthday', this.s.fields.d('reliBirthday'));
  }

  appliStartDateCallback(): void {
    const s = this.s;
    const f = s.fields;
    // Same rule as for the insured, on the applicant's own rows and mark.
    if (f.code('appliIdentifyType') === '01' && f.d('appliBirthday') !== '') {
      this.proposeEnd(f.d('appliBirthday'), 'appliStartdate', 'appliValidate', 'appliValidLong');
    }
    this.recordJump(s.appliInfo, 'iDStartDate', f.d('appliStartdate'));
  }

  appliVaildDateCallback(): void {
    this.recordJump(this.s.appliInfo, 'validDate', this.s.fields.d('appliValidate'));
  }

  appliBirthDateCallback(): void {
    this.recordJump(this.s.appliInfo, 'birthday', this.s.fields.d('appliBirthday'));
  }

  /** The owner's dates flow on to an insured or applicant who is the owner. */
  synchronizeCarValidateLong(): void {
    const s = this.s;
    const f = s.fields;
    // Read once, so both followers get the same mark.
    const long = s.validLong.carValidLong;
    if (f.code('reliReliation') === '3') {
      s.setMark('reliValidLong', long);
      if (s.carNature === '1') f.setDate('reliStartdate', f.d('carStartdate'));
      f.setDate('reliValidate', f.d('carValidate'));
      // The applicant takes the dates from the insured's rows, so these must have been set just
      // before. For an organisation the insured's existing start date is what gets passed on.
      if (f.code('appliReliation') === '1') {
        s.setMark('appliValidLong', long);
        f.setDate('appliValidate', f.d('reliValidate'));
        f.setDate('appliStartdate', f.d('reliStartdate'));
      }
    }
    // Relation "0" bypasses the insured and reads the owner's rows directly; it cannot hold
    // together with the "1" above.
    if (f.code('appliReliation') === '0') {
      s.setMark('appliValidLong', long);
      if (s.carNature === '1') f.setDate('appliStartdate', f.d('carStartdate'));
      f.setDate('appliValidate', f.d('carValidate'));
    }
  }

  /** The owner's long-term box: an empty value counts as a change too. */
  carValidateLong(): void {
    const s = this.s;
    const f = s.fields;
    // The new state is worked out before the mark is set and then used for all followers. Ticking
    // writes 9999-12-31 as the end; unticking empties it.
    const long = !s.validLong.carValidLong;
    const end = long ? LONG_TERM : '';
    s.setMark('carValidLong', long);
    f.setDate('carValidate', end);
    const follow = (mark: 'reliValidLong' | 'appliValidLong', key: DateKey) => {
      s.setMark(mark, long);
      f.setDate(key, end);
    };
    if (f.code('reliReliation') === '3') {
      follow('reliValidLong', 'reliValidate');
      // Nested on purpose in the code's flow: the applicant follows here only if the insured is
      // the owner, otherwise the insured's dates are not the owner's.
      if (f.code('appliReliation') === '1') follow('appliValidLong', 'appliValidate');
    }
    if (f.code('appliReliation') === '0') follow('appliValidLong', 'appliValidate');
    const stored = s.orderInfo?.carOwnerInfo?.validDate;
    // canJump would ignore an empty value, so the test is made here: a stored 2030-01-01 against
    // an unticked, empty end counts as a change. An order stored without an end date is not
    // marked.
    if (stored != null && stored !== '' && stored !== end) {
      s.markChanged();
      eventBus.fire(new VehiclesDataChange(false));
    }
  }

  /**
   * Resets only the certificate type, to match the applicant's nature; the other rows keep their
   * content.
   */
  emptyAppli(): void {
    const f = this.s.fields;
    f.setChoice('appliIdentifyType', this.s.appliNature === '1' ? idCard() : organisationType());
  }

  emptyRe(): void {
    const s = this.s;
    const f = s.fields;
    const person = s.reliNature === '1';
    f.setChoice('reliIdentifyType', person ? idCard() : organisationType());
    if (f.code('appliReliation') === '1') {
      f.setChoice('appliIdentifyType', person ? idCard() : organisationType());
      // Runs last, so the type that remains is the one fitting the applicant's own nature.
      this.emptyAppli();
    }
    if (person) {
      // For a person the choice "1" is dropped from these two rows, while any other choice stays.
      if (f.code('controlPeople') === '1') f.setChoice('controlPeople', ChipDto.empty());
      if (f.code('beneficiary') === '1') f.setChoice('beneficiary', ChipDto.empty());
    }
  }

  /**
   * Passes the owner's nature on to whoever is the owner. With nature "2" and relations "3" and
   * "1", all three certificate types become the organisation's and both followers get nature "2".
   */
  emptyBusiness(): void {
    const s = this.s;
    const f = s.fields;
    const person = s.carNature === '1';
    const type = () => (person ? idCard() : organisationType());
    f.setChoice('carIdentifyType', type());
    const reliIsOwner = f.code('reliReliation') === '3';
    if (reliIsOwner) {
      if (person) s.reliAntiMoneyOpen = false;
      // Has to precede emptyRe, which picks the certificate type from the insured's nature.
      s.setNatures({ reli: person ? '1' : '2' });
      f.setChoice('reliIdentifyType', type());
      this.emptyRe();
    }
    const appli = f.code('appliReliation');
    // The applicant follows either directly or through an insured who is the owner; with any other
    // pair of relations it is left alone.
    if (appli === '0' || (reliIsOwner && appli === '1')) {
      s.setNatures({ appli: person ? '1' : '2' });
      if (person) s.appliAntiMoneyOpen = false;
      f.setChoice('appliIdentifyType', type());
      this.emptyAppli();
    }
  }
}

export function organisationType(): ChipDto {
  // The configuration is read on each call, so values that arrive later are picked up. The
  // fallbacks apply to null or undefined only; an empty configured text would be used as it is.
  const config = ServerConfig.instance;
  return new ChipDto(config.CERTI_TYPE_73 ?? '73', config.CERTI_TYPE_NAME_73 ?? '统一社会信用代码');
}
