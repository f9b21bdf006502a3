import { asIs, int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

// The personal centre's requests and answers. What "data" holds is read by the pages.

const coded = { code: text(), message: text(), data: asIs() };
const rtn = { rtnCode: text(), rtnMsg: text(), data: asIs() };

export const PremiumReqDto = record({ userCode: text() });
export type PremiumReqDto = RecordOf<typeof PremiumReqDto>;

export const ResultPremiumResDto = record(coded);
export type ResultPremiumResDto = RecordOf<typeof ResultPremiumResDto>;

/** The ranking query; its keys in this order. */
export const RankingListReq = record({
  channelCode: text(),
  level: text(),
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

export const ResultRankingListRes = record(coded);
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

export const IntegralList = record(coded);
export type IntegralList = RecordOf<typeof IntegralList>;

/** The user's achievements; an empty record is one too. */
export const Achievement = record(coded);
export type Achievement = RecordOf<typeof Achievement>;

export const CardInfo = record(rtn);
export type CardInfo = RecordOf<typeof CardInfo>;

export const CardInfoUpdate = record({
  addCardFiles: asIs(),
  call: text(),
  deleteCardFiles: asIs(),
  personalSignature: text(),
  wechat: text(),
  businessScope: text(),
});
export type CardInfoUpdate = RecordOf<typeof CardInfoUpdate>;

/** The answer of the card's video upload. */
export const CardUploadRes = record(rtn);
export type CardUploadRes = RecordOf<typeof CardUploadRes>;

/** The signed premium of a day (or a month's total), the user's and his team's. */
export const DayPremiumList = record({
  premiumDate: text(),
  personPremium: asIs(),
  teamPremium: asIs(),
  personPremiumType: asIs(),
  teamPremiumType: asIs(),
});
export type DayPremiumList = RecordOf<typeof DayPremiumList>;

export const SalesmanPremiumResList = record({
  userCode: text(),
  userName: text(),
  premiumRes: nested(
    record({ daySignPremium: asIs(), monthSignPremium: asIs(), visitNum: asIs() }),
  ),
});
export type SalesmanPremiumResList = RecordOf<typeof SalesmanPremiumResList>;

/** A lower team with its salesmen's premiums. */
export const LowerTeamList = record({
  teamCode: text(),
  teamName: text(),
  salesmanPremiumResList: list(SalesmanPremiumResList),
});
export type LowerTeamList = RecordOf<typeof LowerTeamList>;

/** The signed-premium calendar; "data" and each list written only when present. */
export const CalendarPremiumResDto = record({
  code: text(),
  message: text(),
  data: nested(
    record({
      monthTotalPremiumList: list(DayPremiumList),
      dayPremiumList: list(DayPremiumList),
      lowerTeamList: list(LowerTeamList),
    }),
  ),
});
export type CalendarPremiumResDto = RecordOf<typeof CalendarPremiumResDto>;
