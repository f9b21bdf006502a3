import {
  int,
  list,
  nested,
  nullKey,
  real,
  record,
  text,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';

/** The search of the salesman's customer resources; a page always holds ten. */
export const ResourceVisitQuery = record({
  latitude: real(),
  longitude: real(),
  pageNum: int(),
  pageSize: writing(int(), () => 10),
  queryName: text(),
  resourceType: int(),
  status: text(),
  userCode: text(),
});
export type ResourceVisitQuery = RecordOf<typeof ResourceVisitQuery>;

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

/** A check-in: a visit without a type, carrying its photos. */
export const SaveVisit = record({
  customerId: text(),
  name: nullKey(),
  remarks: text(),
  visitType: nullKey(),
  userCode: text(),
  department: nullKey(),
  fileIds: list(text()),
});
export type SaveVisit = RecordOf<typeof SaveVisit>;
