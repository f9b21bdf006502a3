import { looseText, record, type RecordOf } from '@quandel/foundation/record';

/** One entry of a team member's log of the day. */
export const WorkLogOfMemberDto = record({
  /** For a customer visit ("4"), the customer's name, shown masked. */
  content: looseText(),
  /** Opens the work-log detail of a customer visit. */
  id: looseText(),
  time: looseText(),
  title: looseText(),
  type: looseText(),
  /** "1" learning, "2" marketing, "3" log content, "4" customer visit. */
  typeFlag: looseText(),
});
export type WorkLogOfMemberDto = RecordOf<typeof WorkLogOfMemberDto>;

/** The entries under each element's "workLogDtoList", element after element. */
export function flatEntries(elements: unknown): WorkLogOfMemberDto[] {
  if (!Array.isArray(elements)) return [];
  return elements.flatMap((element: unknown) => {
    const entries = (element as { workLogDtoList?: unknown } | null)?.workLogDtoList;
    return Array.isArray(entries) ? entries.map((e) => WorkLogOfMemberDto.fromJson(e)) : [];
  });
}
