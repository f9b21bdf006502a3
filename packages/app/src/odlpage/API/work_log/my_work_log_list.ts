import { bool, int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

// The salesman's own work log: the days of a range, each with its entries in the server's order.

/** One entry of a day's timeline. */
export const WorkLogDtoList = record({
  content: text(),
  id: text(),
  time: text(),
  title: text(),
  type: text(),
  /** "1" learning, "2" marketing, "3" written by hand, "4" a customer visit. */
  typeFlag: text(),
});
export type WorkLogDtoList = RecordOf<typeof WorkLogDtoList>;

export const WorkLogOfDayDtos = record({
  day: text(),
  sum: int(),
  /** Whether the day's timeline is shown; the page sets it after each load. */
  isOpen: bool(),
  workLogDtoList: list(WorkLogDtoList),
});
export type WorkLogOfDayDtos = RecordOf<typeof WorkLogOfDayDtos>;

export const WorkLogData = record({
  teamLogDisplay: bool(),
  workLogOfDayDtos: list(WorkLogOfDayDtos),
});
export type WorkLogData = RecordOf<typeof WorkLogData>;

export const MyWorkLogList = record({
  data: nested(WorkLogData),
  rtnCode: text(),
  rtnMsg: text(),
});
export type MyWorkLogList = RecordOf<typeof MyWorkLogList>;

/** What each kind of entry is called and coloured; others have no label and the green. */
const KINDS: Readonly<Record<string, readonly [string, string]>> = {
  '1': ['学习提升', '#8259D3'],
  '2': ['营销推广', '#D2AE7F'],
  '3': ['日志内容', '#F29600'],
  '4': ['客户拜访', '#79C65D'],
};
const OTHER_KIND = ['', '#79C65D'] as const;

export function workLogKind(typeFlag: string | undefined): { label: string; color: string } {
  const [label, color] =
    typeFlag !== undefined && Object.hasOwn(KINDS, typeFlag) ? KINDS[typeFlag] : OTHER_KIND;
  return { label, color };
}
