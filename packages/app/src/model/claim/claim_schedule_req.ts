import { int, record, text, type RecordOf } from '@quandel/foundation/record';

/** A page of a customer's claims, written in this key order. */
export const ClaimScheduleReq = record({
  identifyNumber: text(),
  /** Always "2". */
  insuredFlag: text(),
  /** The first page is 0. */
  pageNum: int(),
  /** Always 10. */
  pageSize: int(),
});
export type ClaimScheduleReq = RecordOf<typeof ClaimScheduleReq>;

/** The size of a page of claims. */
export const CLAIM_PAGE_SIZE = 10;

/** The request of one page of the customer's claims. */
export function claimScheduleReq(identifyNumber: string, pageNum: number): ClaimScheduleReq {
  return { identifyNumber, insuredFlag: '2', pageNum, pageSize: CLAIM_PAGE_SIZE };
}
