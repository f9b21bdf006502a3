import { list, looseText, record, text, type RecordOf } from '@quandel/foundation/record';

/** A claim file number or a policy number linked to a report; either may be empty. */
export const BusinessNoInfos = record({
  claimNo: looseText(),
  policyNo: looseText(),
});
export type BusinessNoInfos = RecordOf<typeof BusinessNoInfos>;

/** The answer of the associated-numbers request; rtnCode is not looked at. */
export const ClaimAssociatedResp = record({
  businessNoInfos: list(BusinessNoInfos),
  rtnCode: text(),
  rtnMsg: text(),
});
export type ClaimAssociatedResp = RecordOf<typeof ClaimAssociatedResp>;
