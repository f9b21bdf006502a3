import { type RoutePath } from '@quandel/foundation/navigation';
import {
  canBeUnset,
  int,
  keyed,
  list,
  looseText,
  nested,
  orDefault,
  real,
  record,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';

// The salesman's activity summary: the week's report, the months' analysis, the star of the
// week, his team's ranking and the national stars. A score left out of an answer reads and is
// written as the default 0.0; a received one shows as it came (3.6, 4).

/** A text as the summary reads every text: a number or a boolean as its text, else "". */
const word = () => looseText();

/**
 * A score: a number as it came, or 0 when absent, read so and written so. A JavaScript number
 * has no 0.0 apart from 0 (nor does JSON text written here), so `scoreText` prints every zero
 * as the default "0.0".
 */
const score = () => canBeUnset(writing(orDefault(real(), 0), (value) => value ?? 0));

/** One ranked person; its texts are read loosely, so a numeric name keeps its digits. */
export const RankingDto = record({
  userName: looseText(),
  userCode: looseText(),
  comName: looseText(),
  iconUrl: looseText(),
  personalSignature: looseText(),
  ranking: orDefault(int(), 0),
  score: score(),
});
export type RankingDto = RecordOf<typeof RankingDto>;

const rankings = { rankings: orDefault(list(RankingDto), []) };

/** The members of the user's team, ranked. */
export const TeamMembersRankingDto = record(rankings);
export type TeamMembersRankingDto = RecordOf<typeof TeamMembersRankingDto>;

/** The stars of the week, the first place first. */
export const StarOfWeekDto = record(rankings);
export type StarOfWeekDto = RecordOf<typeof StarOfWeekDto>;

/** The national stars. */
export const NationalRankingDto = record(rankings);
export type NationalRankingDto = RecordOf<typeof NationalRankingDto>;

/** The report of the current week: the three indicator scores and the tier. */
export const ActivityReportDto = record({
  premium: score(),
  study: score(),
  visit: score(),
  summaryName: word(),
  summaryScore: score(),
  /** The legend under the radar: the page sets the user's name, answers never carry it. */
  name: keyed(word(), { read: [] }),
});
export type ActivityReportDto = RecordOf<typeof ActivityReportDto>;

/** One month of a series of the analysis. */
export const QuantitativeDto = record({
  month: orDefault(int(), 0),
  value: orDefault(real(), 0),
});
export type QuantitativeDto = RecordOf<typeof QuantitativeDto>;

/** The months of the year: activity intensity and premium achievement rate. */
export const QuantitativeAnylysisDto = record({
  summaryName: word(),
  summaryScore: score(),
  activities: orDefault(list(QuantitativeDto), []),
  performances: orDefault(list(QuantitativeDto), []),
});
export type QuantitativeAnylysisDto = RecordOf<typeof QuantitativeAnylysisDto>;

/** What "data" holds; a part the answer leaves out stays unset. */
export const ActivitySummaryData = record({
  activityReportDto: nested(ActivityReportDto),
  nationalRankingDto: nested(NationalRankingDto),
  quantitativeAnylysisDto: nested(QuantitativeAnylysisDto),
  starOfWeekDto: nested(StarOfWeekDto),
  teamMembersRankingDto: nested(TeamMembersRankingDto),
});
export type ActivitySummaryData = RecordOf<typeof ActivitySummaryData>;

/** The answer of the summary; without "data" every part stays unset. */
export const AmountOfActivityModel = record({
  rtnCode: word(),
  rtnMsg: word(),
  data: nested(ActivitySummaryData),
});
export type AmountOfActivityModel = RecordOf<typeof AmountOfActivityModel>;

/** One tile of the workbench: its picture, its label and the route it opens. */
export interface IconList {
  readonly icon: string;
  readonly label: string;
  readonly path: RoutePath;
}

/**
 * A score as the cards print it: a received number as it came (12, 3.6), the default 0 (or an
 * unset one) as "0.0".
 */
export function scoreText(score: number | undefined): string {
  return score === undefined || score === 0 ? '0.0' : String(score);
}
