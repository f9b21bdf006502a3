/*
 * Turns the policy, vehicle, coverage, payment, endorsement and channel records into labelled rows
 * grouped in cards. The builders fetch nothing and keep no state, so the same records give the
 * same rows. Missing records are allowed throughout: the fixed cards keep their rows with empty
 * values, and the list builders return no cards. Small helpers decide how an unset value looks,
 * and each row picks the one that fits.
 */
import { realText } from '@quandel/foundation/record';
import type {
  PolicyDetailChannelDetailDto,
  PolicyDetailItemKindData,
  PolicyDetailPayDetailDto,
  PolicyDetailPolicyMainDto,
  PolicyDetailVehicleInfoDto,
} from '../model/policy_detail_entity';
import type { PolicyEndorseEntity } from '../model/policy_endorse_entity';
import type { GeneralCard } from './general_card_view_model';

// The rows of the five tabs, from the records of the policy detail page.

const value = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** "¥ " and the value; "¥ " alone when it is unset. */
const yuan = (v: unknown): string => `¥ ${value(v)}`;
/** "¥ " and the value; the empty text when it is unset. */
const yuanOrEmpty = (v: string | undefined): string => (v === undefined ? '' : `¥ ${v}`);

/**
 * Codes are compared as text. A code outside this table leaves the policy's state row empty.
 */
const POLICY_STATES: Readonly<Record<string, string>> = {
  '1': '未起保',
  '2': '保障中',
  '3': '待续保',
  '4': '失效',
};
/**
 * Kept apart from the policy's table because the code for "保障中" differs: "12" here, "2" there.
 * With one shared table, an endorsement with code "2" would no longer fall back to "未起保".
 */
const ENDORSE_STATES: Readonly<Record<string, string>> = {
  '1': '未起保',
  '12': '保障中',
  '3': '待续保',
  '4': '失效',
};

/**
 * Looks at own keys only, so a code such as "toString" does not pick up an inherited member of the
 * object. Unknown codes give undefined, which leaves the fallback text to the caller.
 */
const stateName = (states: Readonly<Record<string, string>>, code: string | undefined) =>
  code !== undefined && Object.hasOwn(states, code) ? states[code] : undefined;

/** The linked and renewal policies, each only when its number is not empty. */
export function linkedRows(main: PolicyDetailPolicyMainDto | undefined): [string, string][] {
  // The order of the pushes is the order on screen: linked policy, renewed commercial, renewed
  // compulsory.
  const rows: [string, string][] = [];
  const link = main?.linkPolicyNo;
  // The number's prefix decides the label: "2050X" is listed as commercial, while "2059X" and
  // "205X" both get the compulsory label. An empty number is falsy and adds no row.
  if (link) rows.push([link.startsWith('2050') ? '  关联商业险:' : '  关联交强险:', link]);
  if (main?.renewalPolicyNo) rows.push(['  续保商业险:', main.renewalPolicyNo]);
  if (main?.renewalPolicyNoCI) rows.push(['  续保交强险:', main.renewalPolicyNoCI]);
  return rows;
}

/**
 * Returns two cards, the first on the policy and the second on the persons, the vehicle and the
 * premium. The linked policies are sub-rows of a row whose own value stays empty, and onSubRowTap
 * is attached to that row even when the list is empty.
 */
export function policyInfoCards(
  main: PolicyDetailPolicyMainDto | undefined,
  vehicle: PolicyDetailVehicleInfoDto | undefined,
  onSubRowTap: (policyNo: string) => void,
): GeneralCard[] {
  // Both dates are needed; with only one of them the row stays empty instead of showing half a
  // period.
  const period =
    main?.startDate !== undefined && main.endDate !== undefined
      ? `${main.startDate} 至 ${main.endDate}`
      : '';
  // The two totals use yuanOrEmpty, so an unset one shows nothing, not a lone "¥ ". The rate goes
  // through realText because String(1) would give "1" where "1.0" is wanted, and it is tested for
  // undefined first.
  return [
    [
      { label: '保单号:', value: value(main?.policyNo) },
      { label: '关联保单:', value: '', subRows: linkedRows(main), onSubRowTap },
      { label: '险种:', value: value(main?.riskName) },
      { label: '保障期限:', value: period },
      { label: '保单金额:', value: yuanOrEmpty(main?.sumAmount), highlighted: true },
      { label: '保单状态:', value: stateName(POLICY_STATES, main?.policyStatus) ?? '' },
    ],
    [
      { label: '投保人:', value: value(main?.appliName) },
      { label: '被保险人:', value: value(main?.insuredName) },
      { label: '厂牌型号:', value: value(vehicle?.brandName) },
      { label: '车牌号:', value: value(vehicle?.licenseNo) },
      { label: 'VIN码/车驾号:', value: value(vehicle?.vinNo) },
      { label: '发动机号:', value: value(vehicle?.engineNo) },
      { label: '车辆类型:', value: value(vehicle?.carKindName) },
      { label: '使用性质:', value: value(vehicle?.useNatureName) },
      { label: '车种明细:', value: value(vehicle?.carKindDetailName) },
      { label: '核定载客:', value: value(vehicle?.seatCount) },
      { label: '核定载质量:', value: value(vehicle?.exhaustScale) },
      { label: '费率系数:', value: main?.rate === undefined ? '' : realText(main.rate) },
      { label: '保险费合计:', value: yuanOrEmpty(main?.sumPremium), highlighted: true },
    ],
  ];
}

/**
 * An unset amount or premium still shows "¥ ", unlike the totals on the policy tab. An undefined
 * list counts as an empty one.
 */
export function categoryCards(list: PolicyDetailItemKindData[] | undefined): GeneralCard[] {
  return (list ?? []).map((item) => [
    { label: '险别名称:', value: value(item.kindName) },
    { label: '保险金额:', value: yuan(item.amount), highlighted: true },
    { label: '保险费:', value: yuan(item.premium), highlighted: true },
  ]);
}

/**
 * Amounts keep their "¥ " when unset, and an arrear of "0" shows as "¥ 0" because only null and
 * undefined count as unset.
 */
export function payCards(list: PolicyDetailPayDetailDto[] | undefined): GeneralCard[] {
  return (list ?? []).map((pay) => [
    { label: '缴费金额:', value: yuan(pay.payAmount) },
    { label: '缴费时间:', value: value(pay.payTime) },
    { label: '欠费金额:', value: yuan(pay.arrear), highlighted: true },
  ]);
}

/** One card per endorsement; one without main data shows empty values. */
export function singleCards(endorse: PolicyEndorseEntity | undefined): GeneralCard[] {
  // The main data may be missing, hence the optional reads; such a card shows "¥ " for the premium
  // and "未起保" for the state, with the other values empty.
  return (endorse?.endorseDtoList ?? []).map(({ endorseBasePart: part }) => [
    { label: '批单号:', value: value(part?.endorseNo) },
    { label: '保单号:', value: value(part?.policyNo) },
    { label: '批改时间:', value: value(part?.endorTime) },
    { label: '批改后保费:', value: yuan(part?.premium), highlighted: true },
    { label: '批次保单状态:', value: stateName(ENDORSE_STATES, part?.policyStatus) ?? '未起保' },
  ]);
}

/** Always one card; a value that is not a text shows as its JSON text. */
export function otherCards(channel: PolicyDetailChannelDetailDto | undefined): GeneralCard[] {
  // String() would turn an object into "[object Object]", so objects and arrays are written as
  // JSON. Null is kept out because typeof calls it an object too, and it ends up as the empty
  // text.
  const shown = (v: unknown): string =>
    typeof v === 'object' && v !== null ? JSON.stringify(v) : value(v);
  return [
    [
      { label: '代理人名称:', value: shown(channel?.agentName) },
      { label: '渠道:', value: value(channel?.businessNature) },
      { label: '经办人:', value: shown(channel?.linkername) },
      { label: '渠道经办人:', value: shown(channel?.unitName) },
    ],
  ];
}
