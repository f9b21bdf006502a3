import { z } from 'zod/mini';
import { v1 as timeUuid } from 'uuid';
import { list, readingThrough, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * A member whose professional certificate awaits review. A member the server sends without an
 * id gets a time-based UUID of its own, which its review or removal then sends.
 */
export const TeamMemberProfessionalItem = record({
  id: readingThrough(text(), (own) =>
    z.pipe(
      own,
      z.transform((id) => id ?? timeUuid()),
    ),
  ),
  name: text(),
  phone: text(),
  belongSalesmanCode: text(),
  belongSalesmanName: text(),
  registDate: text(),
  lastLoginDate: text(),
  professionalNum: text(),
  state: text(),
});
export type TeamMemberProfessionalItem = RecordOf<typeof TeamMemberProfessionalItem>;

export const TeamMemberProfessionalList = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: list(TeamMemberProfessionalItem),
});
export type TeamMemberProfessionalList = RecordOf<typeof TeamMemberProfessionalList>;
