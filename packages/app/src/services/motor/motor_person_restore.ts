/*
 * Puts a staged order back into the persons step of the motor wizard: the owner, then the insured
 * and the applicant with the people attached to them. Texts, dates and flags are written at once,
 * while codes stored without a name go through dictionary lookups that fill their selects later.
 * getStage collects those lookups, waits for them for a limited time and redraws the wizard in any
 * case. Small adapters give the insured's and the applicant's fields the same shape, so one
 * routine can restore either of them. The single-code lookup and the credit-code type are exported
 * for use outside the restore too.
 */
import { runInAction } from 'mobx';
import { LogUtil } from '@quandel/foundation/log';
import { ChipDto } from '../../model/common/chip_dto';
import { LONG_TERM, MotorPersonType as P } from '../../model/motor/motor_person_model';
import type { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import { BeneficialOwnerInfo } from '../../model/vehicles/carSaveOrder/order_attach_info';
import { ServerConfig } from '../../server_config/server_config';
import { DataDictionaryService } from '../common/data_dictionary_service';
import {
  builtInDictName,
  DICT_WARN,
  loadDictWithRetry,
  RESTORE_WAIT_MS,
  withTimeout,
} from '../common/dict_lookup_retry';
import type {
  ChoiceRow,
  DateRow,
  MotorPersonFields,
  PersonChoiceName,
  TextRow,
} from '../../rules/motor/motor_step_rows';
import type { WizardPage } from './motor_wizard_host';

/** The wizard as step 1's services take it: its record and page, and step 1. */
export interface PersonStepHost extends WizardPage {
  readonly motorPersonModel: MotorPersonFields;
}

const str = (v: string | null | undefined): string => v ?? '';
/**
 * A type guard: after this test the compiler treats the value as a string, so codes and names need
 * no further null handling.
 */
const filled = (v: string | null | undefined): v is string => v != null && v !== '';

type SelectName = PersonChoiceName;

/** Which select a dictionary answer goes into, by type and person; "OccupationCode2022" nowhere. */
const LOOKUP_TARGETS: Record<string, Partial<Record<P, SelectName>>> = {
  CERTI_TYPE: {
    [P.motorReli]: 'reliIdentifyTypeController',
    [P.motorAppli]: 'appliIdentifyTypeController',
    [P.motorAppliBeneficiary]: 'appliBenefitIdentifyTypeController',
    [P.motorAppliControl]: 'appliControlIdentifyTypeController',
    [P.motorReliBeneficiary]: 'reliBenefitIdentifyTypeController',
    [P.motorReliControl]: 'reliControlIdentifyTypeController',
    [P.motorReliAuthorized]: 'reliAuthorizationIdentifyTypeController',
    [P.motorReliCharge]: 'reliChargeIdentifyTypeController',
    [P.motorAppliAuthorized]: 'appliAuthorizationIdentifyTypeController',
    [P.motorAppliCharge]: 'appliChargeIdentifyTypeController',
  },
  CountryCode: {
    [P.motorReli]: 'reliNationalityController',
    [P.motorAppli]: 'appliNationalityController',
  },
  AdminDivisionCode: {
    [P.motorCarOwner]: 'carAreaController',
    [P.motorReli]: 'reliAreaController',
    [P.motorAppli]: 'appliAreaController',
  },
  BeneficialOwnerType: {
    [P.motorAppliBeneficiary]: 'appliBenefitOwnerTypeController',
    [P.motorReliBeneficiary]: 'reliBenefitOwnerTypeController',
  },
};

/** Names one stored code and puts the pair into the select of that person and type. */
export async function loadCommonDataAsync(
  type: string,
  code: string | null | undefined,
  model: MotorPersonFields,
  person: P,
): Promise<void> {
  // Without a code nothing is asked and the select keeps what it has, for example a default.
  if (!filled(code)) return;
  // Built-in names come first and spare the request, so a type they cover is named even when the
  // dictionary cannot be reached.
  let name = builtInDictName(type, code);
  if (!filled(name)) {
    try {
      name = (await loadDictWithRetry(type, code))?.chipName;
    } catch (e) {
      // A failure is logged and not thrown. Callers see a finished promise and an unchanged
      // select, and one bad code cannot end the joint wait in getStage.
      LogUtil.get().debug(
        `${DICT_WARN} 字典加载失败: type=${type}, code=${code}, error=${String(e)}`,
      );
      return;
    }
  }
  if (!filled(name)) return;
  // A type or person without an entry in the table gives undefined, and the answer is dropped.
  // 'AdminDivisionCode' with '320102' for the insured, on the other hand, lands in
  // reliAreaController.
  const target = LOOKUP_TARGETS[type]?.[person];
  if (target) model[target].value = new ChipDto(code, name);
}

export { loadDictWithRetry };

/** Warms the dictionary cache; the occupations load on without being waited for. */
export async function getDataCache({ personflag = true }: { personflag?: boolean } = {}) {
  // Asks for a cache time of 60 minutes and no loading display, as this runs in the background of
  // the step.
  const load = (type: string) =>
    DataDictionaryService.getDataDictionary(type, { minutes: 60, showLoading: false });
  const logged = (e: unknown) => LogUtil.get().debug(`预加载字典失败: ${String(e)}`);
  // Needs its own catch: nobody awaits this promise, so a failure would otherwise surface as an
  // unhandled rejection.
  if (personflag) load('OccupationCode2022').catch(logged);
  // Occupations and countries are loaded only when persons are involved; with personflag false
  // just the area and identity type lists are fetched.
  const awaited = ['AdminDivisionCode', 'CERTI_TYPE', ...(personflag ? ['CountryCode'] : [])];
  // The first failing list ends the wait and is logged, while the other requests go on. The caller
  // gets no rejection from a failed load.
  await Promise.all(awaited.map(load)).catch(logged);
}

/**
 * One person's fields under neutral names, which lets restoreRecord serve both the insured and the
 * applicant. Rows are objects and can be passed along, but nature, long-term flag and staged
 * record are plain fields of the model and need setter functions.
 */
interface Side {
  person: P.motorReli | P.motorAppli;
  authorized: P;
  charge: P;
  relation: ChoiceRow;
  relationOf(code: string): ChipDto;
  texts: Record<'address' | 'email' | 'number' | 'name' | 'mobile' | 'scope', TextRow>;
  dates: Record<'birthday' | 'start' | 'end', DateRow>;
  business: ChoiceRow;
  occupation: ChoiceRow;
  gender: ChoiceRow;
  nature(value: string): void;
  longTerm(value: boolean): void;
  stage(record: InsuredList): void;
  authorizedRows: PersonRows;
  chargeRows: PersonRows;
}

/**
 * The rows of an authorised person or a person in charge. The long-term function takes no argument
 * because a restore only ever raises that flag.
 */
interface PersonRows {
  name: TextRow;
  number: TextRow;
  valid: DateRow;
  longTerm(): void;
}

/**
 * Flag '1' is the insured and '2' the applicant, the same codes as insuredFlag in the stored
 * records.
 */
function sideOf(m: MotorPersonFields, flag: '1' | '2'): Side {
  if (flag === '1') {
    return {
      person: P.motorReli,
      authorized: P.motorReliAuthorized,
      charge: P.motorReliCharge,
      relation: m.reliReliationController,
      // Any code but '3', a missing one included, is read as '4', so the relation select is never
      // left empty by a restore.
      relationOf: (c) => (c === '3' ? new ChipDto('3', '同车主') : new ChipDto('4', '其它')),
      texts: {
        address: m.reliAddressController,
        email: m.reliEmailController,
        number: m.reliIdentifyNumberController,
        name: m.reliNameController,
        mobile: m.reliMobileController,
        scope: m.reliScopeOfBusinessController,
      },
      dates: {
        birthday: m.reliBirthdayController,
        start: m.reliStartDateController,
        end: m.reliValidateController,
      },
      business: m.reliBusinessTypeController,
      occupation: m.reliOccupationController,
      gender: m.reliGenderController,
      nature: (v) => (m.reliNature = v),
      longTerm: (v) => (m.reliLongTerm = v),
      stage: (r) => (m.reliStageInfo = r),
      authorizedRows: {
        name: m.reliAuthorizationNameController,
        number: m.reliAuthorizationIdentifyNumberController,
        valid: m.reliAuthorizationValidateController,
        longTerm: () => (m.reliAuthorizationLongTerm = true),
      },
      chargeRows: {
        name: m.reliChargeNameController,
        number: m.reliChargeIdentifyNumberController,
        valid: m.reliChargeValidateController,
        longTerm: () => (m.reliChargeLongTerm = true),
      },
    };
  }
  return {
    person: P.motorAppli,
    authorized: P.motorAppliAuthorized,
    charge: P.motorAppliCharge,
    relation: m.appliReliationController,
    // Same rule for the applicant: '0' and '1' are kept, and everything else becomes '2'.
    relationOf: (c) =>
      c === '0'
        ? new ChipDto('0', '同车主')
        : c === '1'
          ? new ChipDto('1', '同被保险人')
          : new ChipDto('2', '其它'),
    texts: {
      address: m.appliAddressController,
      email: m.appliEmailController,
      number: m.appliIdentifyNumberController,
      name: m.appliNameController,
      mobile: m.appliMobileController,
      scope: m.appliScopeOfBusinessController,
    },
    dates: {
      birthday: m.appliBirthdayController,
      start: m.appliStartDateController,
      end: m.appliValidateController,
    },
    business: m.appliBusinessTypeController,
    occupation: m.appliOccupationController,
    gender: m.appliGenderController,
    nature: (v) => (m.appliNature = v),
    longTerm: (v) => (m.appliLongTerm = v),
    stage: (r) => (m.appliStageInfo = r),
    authorizedRows: {
      name: m.appliAuthorizationNameController,
      number: m.appliAuthorizationIdentifyNumberController,
      valid: m.appliAuthorizationValidateController,
      longTerm: () => (m.appliAuthorizationLongTerm = true),
    },
    chargeRows: {
      name: m.appliChargeNameController,
      number: m.appliChargeIdentifyNumberController,
      valid: m.appliChargeValidateController,
      longTerm: () => (m.appliChargeLongTerm = true),
    },
  };
}

/**
 * Returns nothing on purpose: the restore functions start a lookup and move on, and the function
 * that getStage passes in keeps the promise.
 */
type Lookup = (type: string, code: string | null | undefined, person: P) => void;

/** One staged insured or applicant into the step's fields. */
function restoreRecord(r: InsuredList, side: Side, lookup: Lookup): void {
  // The whole record is kept on the model besides being spread over the rows.
  side.stage(r);
  side.relation.value = side.relationOf(str(r.insuredRelationship));
  side.texts.address.setText(str(r.address));
  side.dates.birthday.value = str(r.birthday);
  side.texts.email.setText(str(r.email));
  side.texts.number.setText(str(r.identifyNumber));
  // The select is filled only when the answer arrives, so code below must not rely on it.
  lookup('CountryCode', r.countryRegions, side.person);
  lookup('CERTI_TYPE', r.identifyType, side.person);
  side.texts.name.setText(str(r.insuredName));
  side.nature(str(r.insuredType));
  side.texts.mobile.setText(str(r.mobile));
  // This chip is built from the stored code and name without a lookup. A record without the name
  // leaves the current choice in place; the occupation follows the same rule.
  if (r.businessSortCN != null) {
    side.business.value = new ChipDto(str(r.businessSort), r.businessSortCN);
  }
  if (r.occupationName != null) {
    side.occupation.value = new ChipDto(str(r.occupationCode), r.occupationName);
  }
  side.texts.scope.setText(str(r.busiScope));
  // Without a sex the row reads "女" over an empty code, which its check still refuses.
  side.gender.value = new ChipDto(str(r.sex), r.sex === '1' ? '男' : '女');
  // Set in both directions, so a fixed end date also takes back a flag left from an earlier
  // restore.
  side.longTerm(r.validDate === LONG_TERM);
  side.dates.end.value = str(r.validDate);
  side.dates.start.value = str(r.iDStartDate);
  lookup('AdminDivisionCode', r.addressCounty, side.person);
  // Shared by the authorised person and the person in charge, who have the same five entries. An
  // empty type code starts no request and leaves the type select alone.
  const person = (rows: PersonRows, kind: P, n: string, t: string, no: string, valid: string) => {
    rows.name.setText(n);
    lookup('CERTI_TYPE', t, kind);
    rows.number.setText(no);
    rows.valid.value = valid;
    if (valid === LONG_TERM) rows.longTerm();
  };
  // The stored certigier fields belong to the authorised person, the chief fields below to the
  // person in charge.
  person(
    side.authorizedRows,
    side.authorized,
    str(r.certigierName),
    str(r.certigierType),
    str(r.certigierNumber),
    str(r.certigierNumValidDate),
  );
  person(
    side.chargeRows,
    side.charge,
    str(r.chiefName),
    str(r.chiefType),
    str(r.chiefNumber),
    str(r.chiefNumValidDate),
  );
}

interface OwnerRows {
  choice: ChoiceRow;
  stage(o: BeneficialOwnerInfo): void;
  name: TextRow;
  number: TextRow;
  valid: DateRow;
  longTerm(): void;
  person: P;
  /**
   * True for beneficial owners only: they have a select for the kind of ownership, and controllers
   * have none.
   */
  category: boolean;
}

/**
 * Flag '1' is a beneficial owner and '2' a controller, as in beneficialOwnerFlag. With the two
 * sides this makes four sets of rows.
 */
function ownerRows(m: MotorPersonFields, who: 'reli' | 'appli', flag: '1' | '2'): OwnerRows {
  const beneficial = flag === '1';
  if (who === 'reli') {
    return beneficial
      ? {
          choice: m.reliBenefitReliationController,
          stage: (o) => (m.reliBenefitStage = o),
          name: m.reliBenefitNameController,
          number: m.reliBenefitIdentifyNumberController,
          valid: m.reliBenefitValidateController,
          longTerm: () => (m.reliBenefitLongTerm = true),
          person: P.motorReliBeneficiary,
          category: true,
        }
      : {
          choice: m.reliControlReliationController,
          stage: (o) => (m.reliControlStage = o),
          name: m.reliControlNameController,
          number: m.reliControlIdentifyNumberController,
          valid: m.reliControlValidateController,
          longTerm: () => (m.reliControlLongTerm = true),
          person: P.motorReliControl,
          category: false,
        };
  }
  return beneficial
    ? {
        choice: m.appliBenefitReliationController,
        stage: (o) => (m.appliBenefitStage = o),
        name: m.appliBenefitNameController,
        number: m.appliBenefitIdentifyNumberController,
        valid: m.appliBenefitValidateController,
        longTerm: () => (m.appliBenefitLongTerm = true),
        person: P.motorAppliBeneficiary,
        category: true,
      }
    : {
        choice: m.appliControlReliationController,
        stage: (o) => (m.appliControlStage = o),
        name: m.appliControlNameController,
        number: m.appliControlIdentifyNumberController,
        valid: m.appliControlValidateController,
        longTerm: () => (m.appliControlLongTerm = true),
        person: P.motorAppliControl,
        category: false,
      };
}

/**
 * One of the two entries is enough, so a half-filled record is still restored.
 */
const hasPerson = (o: BeneficialOwnerInfo) => filled(o.name) || filled(o.identityNumber);

/** One stored beneficial owner or controller into its rows, chosen as "其他". */
function fillOwner(o: BeneficialOwnerInfo, rows: OwnerRows, lookup: Lookup): void {
  // '2' marks somebody entered by hand, as opposed to '1', which refers to the insured's person.
  rows.choice.value = new ChipDto('2', '其他');
  rows.stage(o);
  rows.name.setText(str(o.name));
  lookup('CERTI_TYPE', o.identityType, rows.person);
  if (rows.category) lookup('BeneficialOwnerType', o.beneficialOwnerType, rows.person);
  rows.number.setText(str(o.identityNumber));
  rows.valid.value = str(o.identifyValidPeriod);
  // Only raises the flag; the date text itself has been stored on the line above either way.
  if (o.identifyValidPeriod === LONG_TERM) rows.longTerm();
}

function restoreReliOwners(
  m: MotorPersonFields,
  owners: readonly BeneficialOwnerInfo[],
  l: Lookup,
) {
  for (const o of owners) {
    // Records of the applicant and records without name and number are skipped. If several share a
    // flag, the later one overwrites the earlier, because there is one set of rows per flag.
    if (o.befInsuredFlag !== '1' || !hasPerson(o)) continue;
    if (o.beneficialOwnerFlag === '1') fillOwner(o, ownerRows(m, 'reli', '1'), l);
    else if (o.beneficialOwnerFlag === '2') fillOwner(o, ownerRows(m, 'reli', '2'), l);
  }
}

function restoreAppliOwners(
  m: MotorPersonFields,
  owners: readonly BeneficialOwnerInfo[],
  lookup: Lookup,
) {
  // Falls back to a blank record when the insured has none of that kind, so the comparison below
  // needs no null check.
  const first = (flag: string) =>
    owners.find((o) => o.befInsuredFlag === '1' && o.beneficialOwnerFlag === flag) ??
    BeneficialOwnerInfo.create();
  const insuredOwner = first('1');
  const insuredControl = first('2');
  for (const o of owners) {
    if (o.befInsuredFlag !== '2') continue;
    const flag = o.beneficialOwnerFlag;
    if (flag !== '1' && flag !== '2') continue;
    // Like is compared with like: beneficial owner with beneficial owner, controller with
    // controller.
    const theirs = flag === '1' ? insuredOwner : insuredControl;
    const rows = ownerRows(m, 'appli', flag);
    // Name and number must both match to count as the same person. The same name with another
    // number differs and is filled in as "其他".
    const differs =
      str(o.name) !== str(theirs.name) || str(o.identityNumber) !== str(theirs.identityNumber);
    // A blank record that equals a blank counterpart meets neither branch, so the select stays as
    // it was instead of claiming "same as the insured's".
    if (differs && hasPerson(o)) fillOwner(o, rows, lookup);
    else if (!differs && filled(o.name) && filled(o.identityNumber)) {
      // Only the choice is set here. The person's details already stand in the insured's rows and
      // are not repeated in the applicant's.
      rows.choice.value =
        flag === '1' ? new ChipDto('1', '同被保险人受益人') : new ChipDto('1', '同被保险人控制人');
    }
  }
}

/** Fills the persons step from the wizard's order, then redraws the wizard. */
export async function getStage(service: PersonStepHost): Promise<void> {
  const m = service.motorPersonModel;
  const order = service.model.order;
  const pending: Promise<void>[] = [];
  // Starts the lookup at once and keeps its promise, so all of them run side by side and can be
  // awaited together at the end.
  const lookup: Lookup = (type, code, person) => {
    pending.push(loadCommonDataAsync(type, code, m, person));
  };
  const owner = order.carOwnerInfo;
  // The stored type name decides whether the owner counts as filled in. Without it the owner's
  // rows keep what the user has typed.
  if (owner && filled(owner.ownerIdentifyTypeCN)) {
    m.carNameController.setText(str(owner.carOwner));
    m.carEmailController.setText(str(owner.email));
    m.carMobileController.setText(str(owner.mobile));
    m.carAddressController.setText(str(owner.ownerAddress));
    m.carIdentifyNumberController.setText(str(owner.ownerIdentifyNumber));
    runInAction(() => (m.carNature = str(owner.vehicleOwnerNature)));
    m.carIdentifyTypeController.value = new ChipDto(
      str(owner.ownerIdentifyType),
      owner.ownerIdentifyTypeCN,
    );
  }
  const records = order.insuredList ?? [];
  // The first record stands for the whole list. With nobody to restore, the dictionaries are still
  // warmed, but the redraw does not wait for them.
  if (records.length === 0 || !filled(records[0].identifyTypeCN)) {
    getDataCache().catch(() => undefined);
  } else {
    // Awaited, so that the lists have been requested before the single lookups start. One record
    // with insuredType '1' is enough to load the person lists too.
    await getDataCache({ personflag: records.some((r) => r.insuredType === '1') });
    const owners = order.orderAttachInfo?.beneficialOwnerList ?? [];
    // Groups the direct writes of all records into one mobx batch, so observers do not react to a
    // half-restored step. Lookup answers arrive later, outside this batch.
    runInAction(() => {
      for (const r of records) {
        if (r.insuredFlag !== '1' && r.insuredFlag !== '2') continue;
        restoreRecord(r, sideOf(m, r.insuredFlag), lookup);
        if (owners.length === 0) continue;
        // The owners list is shared by both sides; each function picks its own records by
        // befInsuredFlag, and the applicant's also reads the insured's for comparison.
        if (r.insuredFlag === '1') restoreReliOwners(m, owners, lookup);
        else restoreAppliOwners(m, owners, lookup);
      }
    });
  }
  try {
    // Failed lookups do not reject, so what ends up in the catch is the time limit. The tests put
    // it at 10 seconds, which can fall in the middle of a second attempt.
    await withTimeout(Promise.all(pending), RESTORE_WAIT_MS);
  } catch {
    // Slow lookups go on and fill their selects when they come.
  }
  // Reached on every path that gets past the steps above, with nobody restored or with lookups
  // still open as well.
  service.refresh();
}

/** The credit-code identity type of the remote settings. */
export function creditCodeType(): ChipDto {
  // Read anew on each call, so that changed settings take effect. The fallbacks '73' and
  // '统一社会信用代码' apply separately, each only when its own setting is null or undefined.
  const config = ServerConfig.instance;
  return new ChipDto(
    str(config.CERTI_TYPE_73 ?? '73'),
    str(config.CERTI_TYPE_NAME_73 ?? '统一社会信用代码'),
  );
}
