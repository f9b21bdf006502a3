/*
 * Holds what the persons step knows: the field rows, the kind of each party, the long-term marks,
 * the loaded records and the flags for loading and change. The work is done by helper objects that
 * get this state in the constructor and read and write it; the methods here are mostly small
 * setters or pass a call on. After construction, mount starts the restore, and the function it
 * returns must be called to leave the slot and allow screenshots again.
 */
import { makeAutoObservable } from 'mobx';
import type { BeneficialOwnerInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import { platform } from '../../../platform';
import { ServerConfig } from '../../../server_config/server_config';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import type { StepSlot } from '../step_slot';
import {
  LONG_TERM_MARKS,
  type LongTermMark,
} from '../../../rules/vehicles/person/person_input_fields';
import { PersonInputFields } from './person_input_rows';
import { PersonInputPlans } from './person_input_plans';
import { PersonInputAntiMoney } from './person_input_anti_money';
import { PersonInputCompany } from './person_input_company';
import { PersonInputOcr } from './person_input_ocr';
import { PersonInputRestore } from './person_input_restore';
import { PersonInputSave } from './person_input_save';
import { PersonInputSync } from '../../../services/vehicles/person/person_input_sync';

/**
 * For promises nobody awaits: a failed screen call is reported and does not stop the step.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

export interface PersonInputWidgetProps {
  orderId: string;
  slot?: StepSlot<unknown>;
}

/**
 * The persons step of the car quote: the owner, the insured and the applicant with their
 * organisations' people, restored from the draft, kept in step with each other and saved.
 * Building it has no effect outside it (the motorcycle step builds one for the area fields).
 */
export class PersonInputWidgetState {
  readonly fields = new PersonInputFields();
  /** The step's form, drawn by its cards; empty until then. */
  readonly formKey = new FormBuilderKey();
  readonly nowDate = new Date();

  carNature = '1';
  reliNature = '1';
  appliNature = '1';
  saveCustomer = true;
  /**
   * Starts with a false entry for each mark in LONG_TERM_MARKS, so a reader never meets a missing
   * key.
   */
  readonly validLong: Record<LongTermMark, boolean> = Object.fromEntries(
    LONG_TERM_MARKS.map((k) => [k, false]),
  ) as Record<LongTermMark, boolean>;
  reliAntiMoneyOpen = false;
  appliAntiMoneyOpen = false;

  /**
   * makeAutoObservable sees only properties that exist when it runs, so these start with an
   * explicit undefined.
   */
  orderInfo: CarSaveByOrderId | undefined = undefined;
  reliInfo: InsuredList | undefined = undefined;
  appliInfo: InsuredList | undefined = undefined;
  reliBeneficiaryInfo: BeneficialOwnerInfo | undefined = undefined;
  reliControlInfo: BeneficialOwnerInfo | undefined = undefined;
  appliBeneficiaryInfo: BeneficialOwnerInfo | undefined = undefined;
  appliControlInfo: BeneficialOwnerInfo | undefined = undefined;

  /**
   * "0" while the restore runs, "1" otherwise. The copying between blocks does nothing at "0".
   */
  loadFlag = '1';
  /**
   * Turned false by markChanged; no method of this class sets it back.
   */
  dataUnchanged = true;
  carNameEditable = true;
  isComCode211 = false;
  isComCode214 = false;
  carOwnerCheck = false;
  warnKeys: string[] = [];

  readonly restore: PersonInputRestore;
  readonly sync: PersonInputSync;
  readonly save: PersonInputSave;
  readonly plans: PersonInputPlans;
  readonly antiMoney: PersonInputAntiMoney;
  readonly ocr: PersonInputOcr;
  readonly company: PersonInputCompany;

  constructor(readonly widget: PersonInputWidgetProps) {
    // Each helper is built while the ones after it are still undefined, so a helper's constructor
    // must not reach for a later one through this state.
    this.restore = new PersonInputRestore(this);
    this.sync = new PersonInputSync(this);
    this.save = new PersonInputSave(this);
    this.plans = new PersonInputPlans(this);
    this.antiMoney = new PersonInputAntiMoney(this);
    this.ocr = new PersonInputOcr(this);
    this.company = new PersonInputCompany(this);
    // The excluded members are fixed references, so there is nothing to observe in them. autoBind
    // lets methods be passed as bare callbacks without losing this.
    makeAutoObservable(
      this,
      {
        fields: false,
        formKey: false,
        nowDate: false,
        widget: false,
        restore: false,
        sync: false,
        save: false,
        plans: false,
        antiMoney: false,
        ocr: false,
        company: false,
      },
      { autoBind: true },
    );
  }

  get orderId(): string {
    return this.widget.orderId;
  }

  /** Starts the step; answers the function that ends it. */
  mount(): () => void {
    const leaveSlot = this.widget.slot?.take(this);
    // Only the exact string "0" blocks screenshots; an unset flag leaves them allowed.
    if (ServerConfig.instance.SCREEN_FLAG === '0') {
      platform.screenProtection.setSecure(true).catch(report);
    }
    this.restore.initState();
    return () => {
      leaveSlot?.();
      this.dispose();
    };
  }

  /** Allows screenshots again, whether or not the step blocked them. */
  dispose(): void {
    platform.screenProtection.setSecure(false).catch(report);
  }

  setLoadFlag(flag: string): void {
    this.loadFlag = flag;
  }

  setMark(mark: LongTermMark, value: boolean): void {
    this.validLong[mark] = value;
  }

  setNatures(natures: { car?: string; reli?: string; appli?: string }): void {
    // Kinds left out stay as they are. The test is for undefined, so an empty string would be
    // stored.
    if (natures.car !== undefined) this.carNature = natures.car;
    if (natures.reli !== undefined) this.reliNature = natures.reli;
    if (natures.appli !== undefined) this.appliNature = natures.appli;
  }

  setCarOwnerCheck(value: boolean): void {
    this.carOwnerCheck = value;
  }

  markChanged(): void {
    this.dataUnchanged = false;
  }

  setWarnKeys(keys: string[]): void {
    this.warnKeys = keys;
  }

  addWarnKeys(keys: readonly string[]): void {
    // Appends without removing duplicates, and builds a new array instead of changing the one
    // passed to setWarnKeys.
    this.warnKeys = [...this.warnKeys, ...keys];
  }

  /**
   * Called without a value it flips the choice; with one it sets it.
   */
  toggleSaveCustomer(value = !this.saveCustomer): void {
    this.saveCustomer = value;
  }

  /** A tap outside any control: the rows copy the blocks into each other. */
  onTapOutside(): void {
    // The empty key says that no particular row caused the copy.
    this.sync.callbackAssignment('', '');
  }

  /** "1" the draft save, "2" the check and save before the quote. */
  storage(mode: string): Promise<boolean | null> {
    return this.save.storage(mode);
  }
}
