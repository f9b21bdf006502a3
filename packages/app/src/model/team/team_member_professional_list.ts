import { list, record, required, text, type RecordOf } from '@quandel/foundation/record';

/** A member whose professional certificate awaits review. */
export const TeamMemberProfessionalItem = record({
  id: required(text()),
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
