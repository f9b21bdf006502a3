import { int, list, nested, real, record, text, type RecordOf } from '@quandel/foundation/record';

// The signed-premium calendar's answer. Its salesman record shares its name with the premium
// summary's (mine_records), with other keys.

/** The signed premium of a day (or a month's total), the user's and his team's, in yuan. */
export const DayPremiumList = record({
  premiumDate: text(),
  personPremium: real(),
  teamPremium: real(),
  /** The cell's colour: 2 amber, 3 green, any other red. */
  personPremiumType: int(),
  teamPremiumType: int(),
});
export type DayPremiumList = RecordOf<typeof DayPremiumList>;

/** A salesman's day: signed premium of the day and of the month, in yuan, and his visits. */
export const PremiumRes = record({
  daySignPremium: real(),
  monthSignPremium: real(),
  visitNum: int(),
});
export type PremiumRes = RecordOf<typeof PremiumRes>;

/** One salesman of a lower team in the calendar. */
export const SalesmanPremiumResList = record({
  userCode: text(),
  userName: text(),
  premiumRes: nested(PremiumRes),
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
