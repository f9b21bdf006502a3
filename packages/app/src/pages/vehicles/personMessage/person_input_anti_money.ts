/*
 * Handles edits to the people declared for a company insured or applicant: beneficial owners,
 * actual controllers, authorised persons and persons in charge. Constant descriptors map a card or
 * person to its form rows, its long-term mark and its stored values, so one handler serves several
 * of them. Row handlers pass the stored and the entered value to sync.canJump, while the long-term
 * boxes flip the mark, rewrite the date and then compare for themselves. The fields must already
 * hold the new value when a row handler runs, since it reads them instead of receiving the value.
 */
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import type { BeneficialOwnerInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { overlayContext } from './person_input_context';
import {
  LONG_TERM,
  type DateKey,
  type LongTermMark,
  type SelectKey,
  type TextKey,
} from '../../../rules/vehicles/person/person_input_fields';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import type { PersonInputSync } from '../../../services/vehicles/person/person_input_sync';
import type { PersonInputFields } from './person_input_rows';

/** What the anti-money-laundering people read of the persons step, and what they set. */
export interface AntiMoneyStep {
  readonly fields: PersonInputFields;
  readonly sync: Pick<PersonInputSync, 'appliJumpCallBack' | 'canJump'>;
  readonly reliInfo: InsuredList | undefined;
  readonly appliInfo: InsuredList | undefined;
  readonly reliBeneficiaryInfo: BeneficialOwnerInfo | undefined;
  readonly reliControlInfo: BeneficialOwnerInfo | undefined;
  readonly appliBeneficiaryInfo: BeneficialOwnerInfo | undefined;
  readonly appliControlInfo: BeneficialOwnerInfo | undefined;
  readonly reliNature: string;
  /**
   * Read-only here: a mark is changed through setMark, and the box handlers read it first to know
   * which way to flip.
   */
  readonly validLong: Readonly<Record<LongTermMark, boolean>>;
  reliAntiMoneyOpen: boolean;
  appliAntiMoneyOpen: boolean;
  setMark(mark: LongTermMark, value: boolean): void;
  markChanged(): void;
}

/** One beneficial owner or actual controller card: its rows and its stored entry. */
export interface BeneCard {
  choice: SelectKey;
  name: TextKey;
  type: SelectKey;
  number: TextKey;
  valid: DateKey;
  mark: LongTermMark;
  /** The category row; beneficial owners only. */
  category?: SelectKey;
  /**
   * A function rather than a value, so the entry is looked up on the step at call time and one
   * loaded later is found.
   */
  info: (s: AntiMoneyStep) => BeneficialOwnerInfo | undefined;
}

export const APPLI_BENEFICIARY: BeneCard = {
  choice: 'beneficiary',
  name: 'beneficiaryName',
  type: 'beneficiaryIdentifyType',
  number: 'beneficiaryIdentifyNumber',
  valid: 'beneficiaryValidate',
  mark: 'appliBeneficiaryValidLong',
  category: 'appliBeneficiaryOwnerType',
  info: (s) => s.appliBeneficiaryInfo,
};
export const APPLI_CONTROL: BeneCard = {
  choice: 'controlPeople',
  name: 'controlPersonName',
  type: 'controlPersonIdentifyType',
  number: 'controlPersonIdentifyNumber',
  valid: 'controlPersonValidate',
  mark: 'appliControlValidLong',
  info: (s) => s.appliControlInfo,
};
export const RELI_BENEFICIARY: BeneCard = {
  choice: 'reliBeneficiary',
  name: 'reliBeneficiaryName',
  type: 'reliBeneficiaryIdentifyType',
  number: 'reliBeneficiaryIdentifyNumber',
  valid: 'reliBeneficiaryValidate',
  mark: 'reliBeneficiaryValidLong',
  category: 'reliBeneficiaryOwnerType',
  info: (s) => s.reliBeneficiaryInfo,
};
export const RELI_CONTROL: BeneCard = {
  choice: 'reliControlPeople',
  name: 'reliControlPersonName',
  type: 'reliControlPersonIdentifyType',
  number: 'reliControlPersonIdentifyNumber',
  valid: 'reliControlPersonValidate',
  mark: 'reliControlValidLong',
  info: (s) => s.reliControlInfo,
};

/** An authorised person or person in charge of a company party, with its stored keys. */
export interface AgentPerson {
  name: TextKey;
  type: SelectKey;
  number: TextKey;
  valid: DateKey;
  mark: LongTermMark;
  who: 'reli' | 'appli';
  /**
   * Prefix of the stored keys: "certigier" with the suffix "Name" reads certigierName.
   */
  stored: 'certigier' | 'chief';
}

/**
 * Builds the row keys from the two parts: "appli" and "Authorized" give appliAuthorizedPersonName
 * and appliAuthorizedValidate. The casts keep the compiler from checking these names, so renaming
 * a field key needs a change here as well.
 */
const agent = (who: 'reli' | 'appli', role: 'Authorized' | 'Charge'): AgentPerson => ({
  name: `${who}${role}PersonName` as TextKey,
  type: `${who}${role}IdentifyType` as SelectKey,
  number: `${who}${role}IdentifyNumber` as TextKey,
  valid: `${who}${role}Validate` as DateKey,
  mark: `${who}${role}ValidLong` as LongTermMark,
  who,
  stored: role === 'Authorized' ? 'certigier' : 'chief',
});
export const RELI_AUTHORIZED = agent('reli', 'Authorized');
export const RELI_CHARGE = agent('reli', 'Charge');
/**
 * agentDateCallback compares against this very object, so a copy with equal contents would miss
 * the letter dates.
 */
export const APPLI_AUTHORIZED = agent('appli', 'Authorized');
export const APPLI_CHARGE = agent('appli', 'Charge');

/** The anti-money-laundering people of a company insured or applicant. */
export class PersonInputAntiMoney {
  constructor(private readonly s: AntiMoneyStep) {}

  /**
   * Calls markChanged before the event goes out, so that listeners run after the step has been
   * told of the change.
   */
  private mark(): void {
    this.s.markChanged();
    eventBus.fire(new VehiclesDataChange(false));
  }

  /** The applicant's choice: "1" is refused while the insured is a person. */
  callbackAntiMoney(key: string, code: string): void {
    const s = this.s;
    if (s.reliNature === '1' && code === '1') {
      // A key other than "beneficiary" is taken as the controller, so callers have to pass one of
      // the two applicant choices.
      s.fields.setChoice(key === 'beneficiary' ? 'beneficiary' : 'controlPeople', ChipDto.empty());
      ToastCompoent.toast(
        `被保险人客户性质为个人时，不可选择同被保险人的${key === 'beneficiary' ? '受益所有人' : '实际控制人'}`,
        { context: overlayContext(), showTime: 2000 },
      );
    }
    // Runs after a refusal too, by which time the choice has been emptied.
    s.sync.appliJumpCallBack();
  }

  /** A detail row of a card changed: compared only against a loaded entry. */
  cardJumpCallBack(card: BeneCard): void {
    const info = card.info(this.s);
    if (!info) return;
    const f = this.s.fields;
    this.s.sync.canJump(info.name, f.t(card.name));
    this.s.sync.canJump(info.identityType, f.code(card.type));
    this.s.sync.canJump(info.identityNumber, f.t(card.number));
  }

  /**
   * As with the text rows, a date is ignored while no entry is loaded; cardValidLong differs,
   * going on with an undefined stored end.
   */
  cardDateCallback(card: BeneCard): void {
    const info = card.info(this.s);
    if (!info) return;
    this.s.sync.canJump(info.identifyValidPeriod, this.s.fields.d(card.valid));
  }

  /** The long-term box of a card: an empty new date counts as a change too. */
  cardValidLong(card: BeneCard): void {
    const stored = card.info(this.s)?.identifyValidPeriod;
    this.toggleLong(card.mark, card.valid, stored);
  }

  /**
   * Joins prefix and suffix into a key of the party's record: APPLI_CHARGE with "NumValidDate"
   * reads chiefNumValidDate from appliInfo. The result is undefined while that record is not
   * loaded.
   */
  private stored(person: AgentPerson, suffix: 'Name' | 'Type' | 'Number' | 'NumValidDate') {
    const info = person.who === 'reli' ? this.s.reliInfo : this.s.appliInfo;
    return info?.[`${person.stored}${suffix}`];
  }

  agentJumpCallBack(person: AgentPerson): void {
    const info = person.who === 'reli' ? this.s.reliInfo : this.s.appliInfo;
    if (!info) return;
    const f = this.s.fields;
    this.s.sync.canJump(this.stored(person, 'Name'), f.t(person.name));
    this.s.sync.canJump(this.stored(person, 'Type'), f.code(person.type));
    this.s.sync.canJump(this.stored(person, 'Number'), f.t(person.number));
  }

  /** The end date of an authorised person or person in charge, and the letter dates. */
  agentDateCallback(person: AgentPerson): void {
    const s = this.s;
    // There is no early return as in agentJumpCallBack: with no record loaded, canJump receives
    // undefined as the stored value.
    s.sync.canJump(this.stored(person, 'NumValidDate'), s.fields.d(person.valid));
    if (person === APPLI_AUTHORIZED) {
      // The letter rows share this callback; their dates count as changes of their own.
      s.sync.canJump(s.appliInfo?.soaStartTime, s.fields.d('appliSoaStartTime'));
      s.sync.canJump(s.appliInfo?.soaEndTime, s.fields.d('appliSoaEndTime'));
    }
  }

  agentValidLong(person: AgentPerson): void {
    this.toggleLong(person.mark, person.valid, this.stored(person, 'NumValidDate'));
  }

  /** The long-term box of the insured's or the applicant's own certificate. */
  personValidLong(who: 'reli' | 'appli'): void {
    const s = this.s;
    const mark = who === 'reli' ? 'reliValidLong' : 'appliValidLong';
    const key = who === 'reli' ? 'reliValidate' : 'appliValidate';
    const long = !s.validLong[mark];
    s.setMark(mark, long);
    // Has to come before the comparison below, which reads the date back from the field.
    s.fields.setDate(key, long ? LONG_TERM : '');
    const stored = (who === 'reli' ? s.reliInfo : s.appliInfo)?.validDate;
    // Turning the box on with nothing stored marks no change here, whereas toggleLong marks one in
    // the same case.
    if (stored != null && stored !== '' && stored !== s.fields.d(key)) this.mark();
  }

  /**
   * Shared by cards and agents. With 9999-12-31 stored, turning the box on marks nothing, and
   * turning it off empties the date and marks a change.
   */
  private toggleLong(mark: LongTermMark, key: DateKey, stored: string | null | undefined): void {
    const s = this.s;
    const long = !s.validLong[mark];
    s.setMark(mark, long);
    s.fields.setDate(key, long ? LONG_TERM : '');
    // Null becomes undefined, which cannot equal the text just written, so a missing stored end
    // marks a change whichever way the box goes. A stored empty string matches an emptied date and
    // marks nothing.
    if ((stored ?? undefined) !== s.fields.d(key)) this.mark();
  }

  /**
   * Folds or unfolds one party's section without marking the order as changed.
   */
  toggleOpen(who: 'reli' | 'appli'): void {
    const s = this.s;
    if (who === 'reli') s.reliAntiMoneyOpen = !s.reliAntiMoneyOpen;
    else s.appliAntiMoneyOpen = !s.appliAntiMoneyOpen;
  }
}
