import {
  anyText,
  asIs,
  int,
  list,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';
import { cutToDay } from '../utils/date_util';

const TEXT_FIELDS = {
  plyNoCi: text(),
  plyNoBi: text(),
  policyNo: text(),
  vhlNo: text(),
  riskName: text(),
  days: text(),
  effectDate: text(),
  espireDate: text(),
  renewalFinDate: text(),
  insuredName: text(),
  businessNature: text(),
  identifyNumber: text(),
  productCode: text(),
  isVip: text(),
  lvl: text(),
  quoteBillCor: text(),
  quoteType: text(),
  frmNo: text(),
  apntType: text(),
};

/** One renewal task as every renewal page and the task card show it. */
export const RenewItem = record(TEXT_FIELDS);
export type RenewItem = RecordOf<typeof RenewItem>;

/** A row of the agent service as it comes: "days" of any kind, the dates not yet cut. */
export const RenewItemRow = record({
  ...TEXT_FIELDS,
  days: anyText(),
  effectDate: asIs(),
  espireDate: asIs(),
  renewalFinDate: asIs(),
});
export type RenewItemRow = RecordOf<typeof RenewItemRow>;

const ROW_DATES = ['effectDate', 'espireDate', 'renewalFinDate'] as const;

/**
 * The task of an agent-service row: each date cut to its day, an empty one left empty. A date
 * that cannot be cut leaves it and the dates after it unset.
 */
export function renewItemOfRow(row: RenewItemRow): RenewItem {
  const { effectDate, espireDate, renewalFinDate, ...rest } = row;
  const dates = { effectDate, espireDate, renewalFinDate };
  const item: RenewItem = { ...rest };
  for (const key of ROW_DATES) {
    const value = dates[key];
    if (value === undefined || value === '') {
      item[key] = '';
      continue;
    }
    try {
      item[key] = cutToDay(value);
    } catch {
      break;
    }
  }
  return item;
}

/** A page of agent-service rows. */
export const RenewaData = record({
  content: list(RenewItemRow),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
  startRow: int(),
  totalCount: int(),
});
export type RenewaData = RecordOf<typeof RenewaData>;

/** The agent service's answer. */
export const RenewaNewInsruanceInfo = record({
  data: nested(RenewaData),
  rtnCode: text(),
  rtnMsg: text(),
});
export type RenewaNewInsruanceInfo = RecordOf<typeof RenewaNewInsruanceInfo>;
