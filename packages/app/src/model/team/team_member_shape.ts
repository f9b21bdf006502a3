import { looseText } from '@quandel/foundation/record';
import { wholeNumberOrZero } from '../customer/strict_int';

/**
 * The member fields shared by a team's and a remote point's member lists; all read loosely, the
 * deletion flag only from a JSON whole number (its text "1" reads as 0).
 */
export const teamMemberShape = {
  agentCode: looseText(),
  belongSalesmanCode: looseText(),
  belongSalesmanName: looseText(),
  comCode: looseText(),
  deLFLag: wholeNumberOrZero(),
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
