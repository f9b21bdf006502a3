import {
  int,
  lazy,
  list,
  real,
  record,
  text,
  type OutputOf,
  type RecordKind,
} from '@quandel/foundation/record';

const periods = ['day', 'week', 'month', 'year'] as const;
type Period = (typeof periods)[number];
/** One field per period, named by the period followed by the figure's name. */
export const periodsOf = <K extends string, F>(name: K, field: () => F) =>
  Object.fromEntries(periods.map((p) => [`${p}${name}`, field()])) as Record<`${Period}${K}`, F>;

// The report's keys in the server's order: counts are whole numbers, premiums any number.
const statisticsFields = {
  statDate: text(),
  orgCd: text(),
  orgNm: text(),
  prtOrgcd: text(),
  prtOrgnm: text(),
  ...periodsOf('InquiryCount', int),
  ...periodsOf('PolicyCount', int),
  ...periodsOf('Premium', real),
  ...periodsOf('InqpolCount', int),
};

/** One organisation row of the manager's enquiry and signing report, with its branches. */
export type ManageInquiryStatistics = OutputOf<typeof statisticsFields> & {
  children?: ManageInquiryStatistics[];
};

type StatisticsShape = typeof statisticsFields & {
  children: ReturnType<typeof list<ManageInquiryStatistics>>;
};

export const ManageInquiryStatistics: RecordKind<StatisticsShape, ManageInquiryStatistics> = record(
  {
    ...statisticsFields,
    children: list(
      lazy(
        (): RecordKind<StatisticsShape, ManageInquiryStatistics> => ManageInquiryStatistics,
        'omit',
      ),
    ),
  },
) as unknown as RecordKind<StatisticsShape, ManageInquiryStatistics>;
