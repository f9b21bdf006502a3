import {
  accidentDeathStr,
  claimTypeStr,
  type HisClaimDto,
} from '../car_order/premium_answer/premium_rows';

// The cards of the platform information page as data: titles, entries and their lines. The
// car package passes no warning list.

/** The entry kinds of a card. */
export const CardKind = { violation: 0, claim: 1, float: 2, warning: 3 } as const;
export type CardKind = (typeof CardKind)[keyof typeof CardKind];

export interface CellRow {
  label: string;
  value: string;
  /** A colour of its own, else the default text colour. */
  colour?: string;
}

export interface PlatformCard {
  title: string;
  kind: CardKind;
  entries: CellRow[][];
}

export interface PlatformInfoLists {
  violationList?: readonly unknown[] | null;
  ciClaimList?: readonly unknown[] | null;
  biClaimList?: readonly unknown[] | null;
  floatList?: readonly unknown[] | null;
  warningList?: readonly unknown[] | null;
}

const ORANGE = '#f29600';

type Entry = Record<string, unknown>;
const asEntry = (v: unknown): Entry => (typeof v === 'object' && v !== null ? (v as Entry) : {});
/** Values as text; a number in its text form; absent or empty shows nothing. */
const textOf = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v);

const lines = (e: Entry, pairs: readonly (readonly [string, string])[]): CellRow[] =>
  pairs.map(([label, key]) => ({ label, value: textOf(e[key]) }));

function claimLines(e: Entry): CellRow[] {
  const claim = { accidentDeath: textOf(e.accidentDeath), claimType: textOf(e.claimType) };
  const fee = textOf(e.lossFee);
  return [
    ...lines(e, [
      ['保险公司', 'payCompany'],
      ['保单号', 'policyNo'],
      ['保险起期', 'startDate'],
      ['保险止期', 'endDate'],
      ['出险时间', 'lossTime'],
      ['结案时间', 'endCaseTime'],
    ]),
    { label: '赔付金额', value: fee === '' ? '' : `\u00a5${fee}`, colour: ORANGE },
    { label: '是否死亡', value: accidentDeathStr(claim as HisClaimDto) },
    { label: '理赔类型', value: claimTypeStr(claim as HisClaimDto) },
    ...lines(e, [['保单归属地', 'insurerArea']]),
  ];
}

const ENTRY_LINES: Record<CardKind, (e: Entry) => CellRow[]> = {
  [CardKind.violation]: (e) =>
    lines(e, [
      ['违法编号', 'violationCode'],
      ['违法时间', 'lossTime'],
      ['违法类型', 'peccancySort'],
      ['违法类型简称', 'remark'],
      ['决定书编号', 'decisionCode'],
      ['行政区域代码', 'administrationArea'],
    ]),
  [CardKind.claim]: claimLines,
  [CardKind.float]: (e) =>
    lines(e, [
      ['安全驾驶系数', 'safeAdjust'],
      ['无赔优待系数', 'nonclaimAdjuct'],
      ['浮动说明', 'noClaimAdjustReason'],
      ['客户忠诚系数', 'loyaltyAdjust'],
    ]),
  [CardKind.warning]: (e) =>
    lines(e, [
      ['出险地点', 'accidentPlace'],
      ['出险时间', 'accidentTime'],
      ['保险公司代码', 'companyId'],
      ['理赔编号', 'claimCode'],
      ['风险警示类型', 'riskWarningType'],
    ]),
};

function card(title: string, kind: CardKind, list: readonly unknown[]): PlatformCard {
  return { title, kind, entries: list.map((v) => ENTRY_LINES[kind](asEntry(v))) };
}

/**
 * The cards in their order: the float data, the violations and the compulsory claims (always,
 * an absent list counting as empty), the commercial claims and the risk warnings, each of the
 * last two and the first only when its list was given.
 */
export function platformCards(lists: PlatformInfoLists): PlatformCard[] {
  const cards: PlatformCard[] = [];
  if (lists.floatList) cards.push(card('商业险浮动信息', CardKind.float, lists.floatList));
  cards.push(card('交通违法信息', CardKind.violation, lists.violationList ?? []));
  cards.push(card('交强险理赔信息', CardKind.claim, lists.ciClaimList ?? []));
  if (lists.biClaimList) cards.push(card('商业险理赔信息', CardKind.claim, lists.biClaimList));
  if (lists.warningList) cards.push(card('风险警示信息', CardKind.warning, lists.warningList));
  return cards;
}
