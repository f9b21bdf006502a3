import {
  absentAs,
  int,
  keyed,
  list,
  nested,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** One policy of the customer. */
export const InsurancePolicyDetailsVisitRspList = record({
  policyNo: text(),
  statDate: text(),
  endDate: text(),
  policySort: text(),
  sumPremiumS: text(),
  /** 0 under cover, 1 expired, anything else expiring within thirty days. */
  expire: int(),
  policyName: text(),
});
export type InsurancePolicyDetailsVisitRspList = RecordOf<
  typeof InsurancePolicyDetailsVisitRspList
>;

/** The customer's totals and one page of its policies. */
export const Data = record({
  totalChengBaoNumber: int(),
  totalPremium: real(),
  totalPremiumS: text(),
  resourceType: text(),
  insurancePolicyDetailsVisitRspList: absentAs(list(InsurancePolicyDetailsVisitRspList), 'omit'),
});
export type Data = RecordOf<typeof Data>;

/** The policy query's answer: read from {rtnCode, rtnMsg, data}, written as {code, message, data}. */
export const InsurancePolicyVisit = record({
  code: keyed(text(), { read: 'rtnCode' }),
  message: keyed(text(), { read: 'rtnMsg' }),
  data: nested(Data),
});
export type InsurancePolicyVisit = RecordOf<typeof InsurancePolicyVisit>;

/** Channels ("5", "8") show their totals only. */
export const isChannel = (data: Pick<Data, 'resourceType'> | undefined): boolean =>
  data?.resourceType === '5' || data?.resourceType === '8';
