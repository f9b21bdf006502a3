import { asIs, record, text, type RecordOf } from '@quandel/foundation/record';
import { proposalFields } from '@quandel/foundation/vehicles';
import { safeText } from '../reading_rules';

/**
 * The base information of a car order: who sells it and where, the periods of the two covers,
 * the numbers the gateway hands out, the underwriting results and totals. A key without suffix
 * belongs to the commercial cover, the same key with "CI" to the compulsory cover.
 */
export const BaseInfo = record({
  agentCode: text(),
  agreementNo: text(),
  exhibitAgencyAgreementNo: text(),
  channelCode: asIs(),
  channelName: asIs(),
  answer: text(),
  answerCI: text(),
  isDjq: asIs(),
  ...proposalFields(text),
  salesPerson: text(),
  professionalNum: text(),
  xbFlag: text(),
  xbFlagCI: text(),
  comCode: text(),
  machineCode: text(),
  goalInsuredFlag: text(),
  additionSumPremium: safeText(),
  operatorCode: text(),
  productGroupNo: safeText(),
  businessNature: safeText(),
  businessNatureCN: safeText(),
  policyNoBi: safeText(),
  policyNoCi: safeText(),
  handlerCode: safeText(),
});
export type BaseInfo = RecordOf<typeof BaseInfo>;
