/*
 * Keeps the map of old values shown beside corrected fields. For a field key it finds a label and
 * a way to read the new and the old value, first among the vehicle and owner keys, then among the
 * person keys, and adds or removes that label's line. Some comparisons wait for a dictionary, so
 * calls can finish out of order; a counter per page state and label lets only the latest one
 * write. The recompute starts a comparison for every field name the state lists and returns before
 * they finish.
 */
import { runInAction } from 'mobx';
import type { InsuredData } from '../../../model/vehicles/policyAllInfo/policy_all_info_resp';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { getPriceFieldName } from './online_correction_common_extension';
import {
  CAR_OWNER_CODES,
  correctionParty,
  getCarOwnerTypeName,
  personNatureName,
  type OnlineCorrectionPageState,
} from './online_correction_state';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/** The name of a dictionary option; empty for an empty type or a code not found. */
export async function getChipNameType(
  s: OnlineCorrectionPageState,
  codeType: string,
  code: string | null | undefined,
): Promise<string> {
  if (codeType === '' || !code) return '';
  const options = await s.deps.dictionary(codeType);
  return options.find((o) => o.chipCode === code)?.chipName ?? '';
}

/** Puts the label with its old value when the new value is given and differs, else removes it. */
export function chgOldValveMap(
  s: OnlineCorrectionPageState,
  newValue: string,
  oldValue: string | null | undefined,
  label: string,
): void {
  // A field changed from A to B gets a line holding A; set back to A, or emptied, it loses the
  // line. A null old value counts as empty, so filling in a field the policy left blank gives a
  // line with an empty old value.
  if (newValue !== '' && newValue !== (oldValue ?? '')) s.oldValueMap.add(label, oldValue ?? '');
  else s.oldValueMap.remove(label);
}

/**
 * The label's suffix, the record field with the old value, and the dictionary for a coded value.
 * Where field is undefined the old value is taken as empty, so any entry counts as a change.
 */
type Side = { person: string; field: keyof InsuredData | undefined; dict?: string };

/**
 * Several keys differ from the record's field names: identifyCardEffeEndDate reads validDate, for
 * one. None of these keys is also a vehicle key; stateOldValveMap tries the vehicle first and
 * would never reach a shared one.
 */
const PERSON_KEYS: Record<string, Side> = {
  insuredNature: { person: '性质', field: 'insuredNature' },
  insuredName: { person: '名称', field: 'insuredName' },
  identifyType: { person: '证件类型', field: 'identifyType', dict: 'CERTI_TYPE' },
  identifyNumber: { person: '证件号码', field: 'identifyNumber' },
  mobile: { person: '联系方式', field: 'mobile' },
  email: { person: '电子邮箱', field: 'email' },
  insuredAddress: { person: '地址', field: 'address' },
  birthDay: { person: '出生日期', field: 'birthDay' },
  identifyCardEffeStartDate: { person: '证件有效起期', field: 'iDStartDate' },
  identifyCardEffeEndDate: { person: '证件有效止期', field: 'validDate' },
  sex: { person: '性别', field: 'sex' },
  occupationCode: { person: '职业类别', field: 'occupationCode', dict: 'OccupationCode2022' },
  postCode: { person: '邮政编码', field: undefined },
  busiScope: { person: '经营范围', field: undefined },
  businessSort: { person: '单位性质', field: undefined },
  postAddress: { person: '长久居住地', field: 'postAddress' },
};

/** The old-value labels of the vehicle and owner keys. */
export const VEHICLE_LABELS: Record<string, string> = {
  licenseNo: '车牌号',
  licenseKindCode: '号牌种类',
  chgOwnerFlag: '过户类型',
  vehicleOwnerNature: '车主性质',
  carOwner: '车主名称',
  linkManName: '联系人',
  ownerIdentifyNumber: '车主证件号码',
  ownerIdentifyType: '车主证件类型',
  ownerAddress: '车主地址',
  ownerMobile: '车主联系方式',
  ownerCertValidStartDate: '车主证件有效起期',
  ownerCertValidEndDate: '车主证件有效止期',
};

/** The label of a person key: "被保人" or "投保人" before its suffix. */
export function personLabel(key: string, isChgRli: boolean): string | undefined {
  const side = PERSON_KEYS[key];
  return side && `${isChgRli ? '被保人' : '投保人'}${side.person}`;
}

/**
 * One label with a deferred read of its two values, so that nothing is looked up until the
 * comparison has its ticket.
 */
interface Comparison {
  label: string;
  /** Reads both values; awaited only where a dictionary names them. */
  values: () => Promise<[string, string]> | [string, string];
  /** A label the key no longer compares: its line goes, so that only one of the two shows. */
  other?: string;
}

const plain = (v: string | null | undefined) => v ?? '';

function vehicleComparison(s: OnlineCorrectionPageState, key: string): Comparison | undefined {
  const v = s.curVehicle;
  const now = (k: string) => getPriceFieldName(s, k);
  switch (key) {
    case 'licenseNo':
      return {
        label: '车牌号',
        // An unregistered car is compared as 未上牌, whatever text the plate field still holds.
        values: () => [s.noLicense ? '未上牌' : s.licenseNoController.text, plain(v?.licenseNo)],
      };
    case 'licenseKindCode':
      return {
        label: '号牌种类',
        // The present name is read before the dictionary is awaited, so a later choice cannot slip
        // into this comparison; that choice needs a call of its own.
        values: async () => [
          plain(s.licenseKindController.value.chipName),
          await getChipNameType(s, 'LicenseKindCode', v?.licenseKindCode),
        ],
      };
    case 'chgOwnerFlag':
      return {
        label: '过户类型',
        // The new value is fixed, since the correction itself is a transfer. A line therefore
        // appears exactly when the policy's flag is not '1'.
        values: () => ['过户车', v?.chgOwnerFlag === '1' ? '过户车' : '非过户车'],
      };
    // Two date rows share this key. With the commercial policy taking part, alone or with the
    // other, its row is the one compared.
    case 'chgOwnerDate': {
      const bi = s.isBi;
      return {
        label: bi ? '商业险过户日期' : '交强险过户日期',
        values: () => [now('chgOwnerDate'), plain(v?.chgOwnerDate)],
        other: bi ? '交强险过户日期' : '商业险过户日期',
      };
    }
    case 'vehicleOwnerNature':
      return {
        label: '车主性质',
        // Both sides go through the same naming function, so names are compared with names and not
        // an index with a code.
        values: () => [
          getCarOwnerTypeName(CAR_OWNER_CODES[s.carOwnerType]),
          getCarOwnerTypeName(v?.vehicleOwnerNature),
        ],
      };
    case 'ownerIdentifyType':
      return {
        label: '车主证件类型',
        values: async () => [
          plain(s.ownerIdentifyTypeController.value.chipName),
          await getChipNameType(s, 'CERTI_TYPE', v?.ownerIdentifyType),
        ],
      };
    // The remaining vehicle keys are plain text. A key without a label here yields undefined,
    // which sends the caller on to the person keys. A new entry in VEHICLE_LABELS needs an entry
    // in this table or a case above, or its old value reads as empty.
    default: {
      const label = VEHICLE_LABELS[key];
      if (!label) return undefined;
      const old: Record<string, string | null | undefined> = {
        carOwner: v?.carOwner,
        linkManName: v?.linkManName,
        ownerIdentifyNumber: v?.ownerIdentifyNumber,
        ownerAddress: v?.ownerAddress,
        ownerMobile: v?.mobile,
        ownerCertValidStartDate: v?.startTime,
        ownerCertValidEndDate: v?.endTime,
      };
      return { label, values: () => [now(key), plain(old[key])] };
    }
  }
}

function personComparison(
  s: OnlineCorrectionPageState,
  key: string,
  isChgRli: boolean,
): Comparison | undefined {
  const side = PERSON_KEYS[key];
  const label = personLabel(key, isChgRli);
  if (!side || !label) return undefined;
  const person = correctionParty(s, isChgRli);
  // Stays a raw code for coded fields; the cases below turn it into a name.
  const old = side.field ? plain(person?.[side.field]) : '';
  const pick = <T>(reli: T, appli: T) => (isChgRli ? reli : appli);
  switch (key) {
    case 'insuredNature':
      return {
        label,
        values: () => [
          personNatureName(getPriceFieldName(s, key, isChgRli)),
          personNatureName(old),
        ],
      };
    case 'identifyType':
    case 'occupationCode': {
      // The form's option already carries its name, while the policy holds only a code, so just
      // the old side needs the dictionary.
      const controller =
        key === 'identifyType'
          ? pick(s.reliIdentifyTypeController, s.appliIdentifyTypeController)
          : pick(s.reliOccupationController, s.appliOccupationController);
      return {
        label,
        values: async () => [
          plain(controller.value.chipName),
          await getChipNameType(s, side.dict ?? '', old),
        ],
      };
    }
    case 'sex':
      return {
        label,
        // Codes other than '1' and '2' give an empty old value.
        values: () => [
          plain(pick(s.reliGenderController, s.appliGenderController).value.chipName),
          old === '1' ? '男' : old === '2' ? '女' : '',
        ],
      };
    default:
      return { label, values: () => [getPriceFieldName(s, key, isChgRli), old] };
  }
}

/** The latest computation of each label: a late answer of an earlier one is dropped. */
const latest = new WeakMap<OnlineCorrectionPageState, Map<string, number>>();

/** Compares a key's present value with the policy's and keeps or drops its old-value line. */
export async function stateOldValveMap(
  s: OnlineCorrectionPageState,
  key: string,
  isChgRli = true,
): Promise<void> {
  const vehicle = vehicleComparison(s, key);
  // For a vehicle key isChgRli plays no part.
  const comparison = vehicle ?? personComparison(s, key, isChgRli);
  if (!comparison) return;
  let tickets = latest.get(s);
  if (!tickets) latest.set(s, (tickets = new Map()));
  // Counted by label, not by key, because insured and applicant share keys but not labels. If two
  // calls take tickets 1 and 2 and the first answers last, it finds 2 in the map and writes
  // nothing.
  const ticket = (tickets.get(comparison.label) ?? 0) + 1;
  tickets.set(comparison.label, ticket);
  // A computation of the label no longer compared, still on its way, must not bring it back.
  if (comparison.other) tickets.set(comparison.other, (tickets.get(comparison.other) ?? 0) + 1);
  // The ticket must be taken before this wait, or a slow earlier call could not be told from a
  // newer one.
  const [newValue, oldValue] = await comparison.values();
  if (!s.alive || tickets.get(comparison.label) !== ticket) return;
  // Both changes sit in one action, so observers do not see the two date lines side by side.
  runInAction(() => {
    chgOldValveMap(s, newValue, oldValue, comparison.label);
    if (comparison.other) s.oldValueMap.remove(comparison.other);
  });
}

/** Every key again: the vehicle's, the insured's, the applicant's; none awaited. */
export function recomputeAllOldValues(s: OnlineCorrectionPageState): void {
  // Each promise has its own catch: a failed dictionary call leaves its own label as it was and
  // the others go on.
  for (const key of s.vehicleFieldNames) stateOldValveMap(s, key).catch(report);
  for (const key of s.personFieldNames) stateOldValveMap(s, key).catch(report);
  for (const key of s.personFieldNames) stateOldValveMap(s, key, false).catch(report);
}
