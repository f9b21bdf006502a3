import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One customer resource; whether it is chosen in a list is held beside its JSON. */
export const ResourceVisitQueryRsp = record(
  {
    address: text(),
    id: text(),
    identification: int(),
    latitude: text(),
    longitude: text(),
    resourceName: text(),
    status: text(),
    haveCustomerVisitFlag: int(),
    resourceType: int(),
    agentNameMergeFlag: int(),
    intermediaryName: text(),
    regulationRange: text(),
    /** Metres from the position the search was made at. */
    customerDistanc: int(),
    certType: text(),
    socialCreditCode: text(),
    documentNumber: text(),
    agreementNumber: text(),
  },
  { state: () => ({ selected: false }) },
);
export type ResourceVisitQueryRsp = RecordOf<typeof ResourceVisitQueryRsp>;

export const VisitListData = record({
  channelCode: text(),
  resourceVisitQueryRsp: list(ResourceVisitQueryRsp),
});
export type VisitListData = RecordOf<typeof VisitListData>;

export const VisitList = record({
  code: text(),
  message: text(),
  data: nested(VisitListData),
});
export type VisitList = RecordOf<typeof VisitList>;
