import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One friend of the logged-in agent, with the friend's business figures. */
export const MyFriends = record({
  agentCode: text(),
  agentName: text(),
  comCode: text(),
  comName: text(),
  description: text(),
  /** The friend's own friends. */
  friendsNum: int(),
  id: text(),
  inputDate: text(),
  insuranceEndorsementNum: int(),
  orderedNum: int(),
  status: text(),
  totalPremiumsWithTax: text(),
  totalPremiumsWithoutTax: text(),
  updatedDate: text(),
  /** The friend who invited this one. */
  upperFriendsId: text(),
});
export type MyFriends = RecordOf<typeof MyFriends>;

/** The data part of the friends answer: the totals of all friends and the friends. */
export const FriendsData = record({
  insuranceEndorsementNum: int(),
  myFriends: list(MyFriends),
  orderedNum: int(),
  totalPremiumsWithTax: text(),
  totalPremiumsWithoutTax: text(),
});
export type FriendsData = RecordOf<typeof FriendsData>;

export const CustomerFriendsResp = record({
  data: nested(FriendsData),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CustomerFriendsResp = RecordOf<typeof CustomerFriendsResp>;
