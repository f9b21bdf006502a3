import {
  absentAs,
  bool,
  int,
  lazy,
  list,
  looseText,
  nested,
  real,
  record,
  text,
  type RecordKind,
  type RecordOf,
} from '@quandel/foundation/record';
import { pageOf } from '../../../model/agentType/agent_contract_records';

// The personal centre's requests and answers. Plain fields are read strictly: a value of
// another JSON kind fails the whole answer; the envelopes' codes and messages are read
// loosely (a code 0 reads "0"). Nested records and lists are written only when present.

export const PremiumReqDto = record({ userCode: text() });
export type PremiumReqDto = RecordOf<typeof PremiumReqDto>;

/** Premium figures of a person or a team. */
export const PremiumDto = record({
  premiumM: real(),
  assPremiumM: real(),
  premiumQ: real(),
  assPremiumQ: real(),
  premiumY: real(),
  assPremium: real(),
  premiumMAchRate: real(),
  premiumQAchRate: real(),
  premiumYAchRate: real(),
  premiumW: real(),
  signPremiumDay: real(),
  signPremiumYesterday: real(),
  signPremiumMonth: real(),
  signPremiumGrowthRate: real(),
  scrollDecPayoutRatio: real(),
  overYearsDecPayoutRatio: real(),
});
export type PremiumDto = RecordOf<typeof PremiumDto>;

/** One loss ratio, as a fraction, up to its date, with its business lines. */
export const PersonPayRate = record({
  calculateData: real(),
  statEndDate: text(),
  farmerCalculateData: real(),
  fiscalCalculateData: real(),
  meaningCalculateData: real(),
  vehicleCalculateData: real(),
});
export type PersonPayRate = RecordOf<typeof PersonPayRate>;

export const LowerTeamPayList = record({
  overYearsDecTeamPayoutRatio: real(),
  scrollDecTeamPayoutRatio: real(),
  userCode: text(),
});
export type LowerTeamPayList = RecordOf<typeof LowerTeamPayList>;

/** One salesman of a lower team with his premium figures. */
export const SalesmanPremiumResList = record({
  personPremium: nested(PremiumDto),
  userCode: text(),
  userName: text(),
});
export type SalesmanPremiumResList = RecordOf<typeof SalesmanPremiumResList>;

/** One lower team with its salesmen and loss ratios. */
export const LowerTeamListRes = record({
  salesmanPremiumResList: list(SalesmanPremiumResList),
  teamPayRate: nested(PersonPayRate),
  teamPayRate12: nested(PersonPayRate),
  teamCode: text(),
  teamName: text(),
});
export type LowerTeamListRes = RecordOf<typeof LowerTeamListRes>;

/** The user's premium summary. */
export const PremiumResDto = record({
  channelCode: text(),
  comCode: text(),
  comLevel: int(),
  comName: text(),
  createDate: text(),
  lowerTeamList: list(LowerTeamListRes),
  lowerTeamPayList: list(LowerTeamPayList),
  personPayRate: nested(PersonPayRate),
  personPayRate12: nested(PersonPayRate),
  personPremium: nested(PremiumDto),
  presentDate: text(),
  role: text(),
  roleName: text(),
  teamName: text(),
  teamPayRate: nested(PersonPayRate),
  teamPayRate12: nested(PersonPayRate),
  teamPremium: nested(PremiumDto),
  userCode: text(),
  userName: text(),
});
export type PremiumResDto = RecordOf<typeof PremiumResDto>;

/** The premium answer; "data" is written always, null when absent. */
export const ResultPremiumResDto = record({
  code: looseText(),
  message: looseText(),
  data: absentAs(nested(PremiumResDto), 'null'),
});
export type ResultPremiumResDto = RecordOf<typeof ResultPremiumResDto>;

/** The ranking query; its keys in this order. `level`: 1 national to 4 sub-branch. */
export const RankingListReq = record({
  channelCode: text(),
  level: int(),
  userCode: text(),
  comCode: text(),
});
export type RankingListReq = RecordOf<typeof RankingListReq>;

/**
 * The ranking query as the ranking's cache key writes it:
 * "{channelCode: …, level: …, userCode: …, comCode: …}", "null" for an unset value.
 */
export function rankingRequestText(request: RankingListReq): string {
  const entries = (['channelCode', 'level', 'userCode', 'comCode'] as const).map(
    (key) => `${key}: ${request[key] ?? 'null'}`,
  );
  return `{${entries.join(', ')}}`;
}

/** The user's ranks among salesmen of his kind of channel, and how many were ranked. */
export const RankingListRes = record({
  rankingMonth: int(),
  rankingQuarter: int(),
  rankingYear: int(),
  totalSizeMonth: int(),
  totalSizeQuarter: int(),
  totalSizeYear: int(),
  userCode: looseText(),
});
export type RankingListRes = RecordOf<typeof RankingListRes>;

/** The ranking answer; "data" is written always, null when absent. */
export const ResultRankingListRes = record({
  code: looseText(),
  message: looseText(),
  data: absentAs(nested(RankingListRes), 'null'),
});
export type ResultRankingListRes = RecordOf<typeof ResultRankingListRes>;

export const IntegralQuery = record({
  endDate: text(),
  pageNum: int(),
  pageSize: int(),
  startDate: text(),
  taskName: text(),
  userCode: text(),
  userName: text(),
});
export type IntegralQuery = RecordOf<typeof IntegralQuery>;

/** One row of the points bill. `calculateData` is the points total the rows carry. */
export const Content = record({
  userCode: text(),
  userName: text(),
  calculateData: real(),
  integral: real(),
  taskName: text(),
  endDate: text(),
});
export type Content = RecordOf<typeof Content>;

/** One page of the points bill. */
export const IntegralPageData = pageOf(Content);
export type IntegralPageData = RecordOf<typeof IntegralPageData>;

/** The points bill's answer. */
export const IntegralList = record({
  code: text(),
  message: text(),
  data: nested(IntegralPageData),
});
export type IntegralList = RecordOf<typeof IntegralList>;

/** One badge reached, and how often. */
export const AchievementReachDtoList = record({
  achievementLevel: int(),
  name: text(),
  times: int(),
});
export type AchievementReachDtoList = RecordOf<typeof AchievementReachDtoList>;

/** One node of the progress tree: a badge or a goal, with its children. */
export interface AchievementScheduleDtoList {
  achievementLevel?: number;
  achievementScheduleDtoList?: AchievementScheduleDtoList[];
  completedValue?: number;
  factorCode?: string;
  name?: string;
  state?: number;
  /** Whether the node is open; the page closes every node after loading. */
  expanded?: boolean;
  /** Shown between the value and the threshold ("<="). */
  symbol?: string;
  threshold?: number;
  type?: number;
  unit?: string;
  timeDimension?: string;
}

type ScheduleShape = {
  achievementLevel: ReturnType<typeof int>;
  achievementScheduleDtoList: ReturnType<typeof list<AchievementScheduleDtoList>>;
  completedValue: ReturnType<typeof real>;
  factorCode: ReturnType<typeof text>;
  name: ReturnType<typeof text>;
  state: ReturnType<typeof int>;
  expanded: ReturnType<typeof bool>;
  symbol: ReturnType<typeof text>;
  threshold: ReturnType<typeof real>;
  type: ReturnType<typeof int>;
  unit: ReturnType<typeof text>;
  timeDimension: ReturnType<typeof text>;
};
type ScheduleKind = RecordKind<ScheduleShape, AchievementScheduleDtoList>;

export const AchievementScheduleDtoList: ScheduleKind = record({
  achievementLevel: int(),
  achievementScheduleDtoList: list(lazy((): ScheduleKind => AchievementScheduleDtoList, 'omit')),
  completedValue: real(),
  factorCode: text(),
  name: text(),
  state: int(),
  expanded: bool(),
  symbol: text(),
  threshold: real(),
  type: int(),
  unit: text(),
  timeDimension: text(),
}) as unknown as ScheduleKind;

export const AchievementData = record({
  achievementReachDtoList: list(AchievementReachDtoList),
  achievementScheduleDtoList: list(AchievementScheduleDtoList),
  channelCode: text(),
  channelName: text(),
  comCode: text(),
  comName: text(),
  userCode: text(),
  userName: text(),
});
export type AchievementData = RecordOf<typeof AchievementData>;

/** The user's achievements; an empty record is one too. */
export const Achievement = record({ code: text(), message: text(), data: nested(AchievementData) });
export type Achievement = RecordOf<typeof Achievement>;
