import { list, looseText, record, type RecordOf } from '@quandel/foundation/record';

/** The query of a customer's policies; every key is written, a missing value as null. */
export interface CustomerInsureQuery {
  agentCode?: string;
  appntId?: string;
  pageNo?: number;
  pageSize?: number;
}

export const CustomerInsureQuery = {
  toJson(query: CustomerInsureQuery): Record<string, unknown> {
    return {
      agentCode: query.agentCode ?? null,
      appntId: query.appntId ?? null,
      pageNo: query.pageNo ?? null,
      pageSize: query.pageSize ?? null,
    };
  },
};

/** One policy of the customer; every value is read as text. */
export const CustomerInsureContent = record({
  riskName: looseText(),
  riskCode: looseText(),
  policyNo: looseText(),
  startDate: looseText(),
  endDate: looseText(),
  policyState: looseText(),
  premiumNotax: looseText(),
  insuredName: looseText(),
  vehicleLicence: looseText(),
});
export type CustomerInsureContent = RecordOf<typeof CustomerInsureContent>;

/** A page of the customer's policies; the page figures are not used. */
export const CustomerInsure = record({ content: list(CustomerInsureContent) });
export type CustomerInsure = RecordOf<typeof CustomerInsure>;
