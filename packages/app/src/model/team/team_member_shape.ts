import { looseInt, looseText } from '@quandel/foundation/record';

/** The member fields shared by a team's and a remote point's member lists; all read loosely. */
export const teamMemberShape = {
  agentCode: looseText(),
  belongSalesmanCode: looseText(),
  belongSalesmanName: looseText(),
  comCode: looseText(),
  deLFLag: looseInt(),
  firstCharacter: looseText(),
  id: looseText(),
  idCard: looseText(),
  mebCode: looseText(),
  name: looseText(),
  openId: looseText(),
  personId: looseText(),
  phone: looseText(),
  professionalNum: looseText(),
  remark: looseText(),
  state: looseText(),
  status: looseText(),
  teamId: looseText(),
  teamRole: looseText(),
};
