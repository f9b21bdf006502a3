import { asIs, int, keyed, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { safeText } from './reading_rules';

// Records of the car premium answer.

/** The usage-based prediction of a pricing entry. */
export const UbiPredictedDto = record({
  clpLossRate: text(),
  clpPurePremium: text(),
  dwlLossRate: text(),
  dwlPurePremium: text(),
  id: text(),
  proba: text(),
  resultFlag: text(),
  score: text(),
  tplLossRate: text(),
  tplPurePremium: text(),
  vehCheck: text(),
  vehicleLossRate: text(),
  vin: text(),
});
export type UbiPredictedDto = RecordOf<typeof UbiPredictedDto>;

/** The hazard query result of a pricing entry: "红绿灯标识：" and "分数：" on the price page. */
export const HazardQueryInfoDto = record({
  customersign: text(),
  id: text(),
  score: text(),
});
export type HazardQueryInfoDto = RecordOf<typeof HazardQueryInfoDto>;

/** The compulsory-cover demand of an order. */
export const CiInsureDemandDto = record({
  chgOwnerFlag: text(),
  isLastLocalityBI: text(),
  isLastLocalityCI: text(),
  wholeWeight: text(),
  enrollDate: text(),
  transferDate: text(),
  postponeRemark: safeText(),
});
export type CiInsureDemandDto = RecordOf<typeof CiInsureDemandDto>;

/**
 * One pricing entry as the premium answer spells it: the order copy's fields, many under keys
 * with underscores, and thirteen more. "jYUwrel" and "uw_Rel" fall back to "jyuwrel" and the
 * order copy's "uwRel" when empty, and are written only under their own keys.
 */
export const PricingList = record({
  tjScore: text(),
  actPremSal: keyed(text(), { read: 'actPrem_Sal', write: 'actPrem_Sal' }),
  certiNo: text(),
  chanRel: keyed(text(), { read: 'chan_Rel', write: 'chan_Rel' }),
  compulsoryThreeTranche: text(),
  compulsoryTranche: text(),
  configCHD: text(),
  consistent: text(),
  endorsePrem: keyed(text(), { read: 'endorse_Prem', write: 'endorse_Prem' }),
  generateDate: text(),
  jYChanrel: text(),
  jYUwrel: keyed(text(), { read: ['jYUwrel', 'jyuwrel'], write: 'jYUwrel', fallback: 'empty' }),
  level2Branch: keyed(text(), { read: 'level2_Branch', write: 'level2_Branch' }),
  lrRecom: keyed(text(), { read: 'lr_Recom', write: 'lr_Recom' }),
  markRecomAmt: keyed(text(), { read: 'mark_Recom_Amt', write: 'mark_Recom_Amt' }),
  markRecomAmtCom: keyed(text(), { read: 'mark_Recom_Amt_Com', write: 'mark_Recom_Amt_Com' }),
  markRecomAmtSal: keyed(text(), { read: 'mark_Recom_Amt_Sal', write: 'mark_Recom_Amt_Sal' }),
  markRecomRatio: keyed(text(), { read: 'mark_Recom_Ratio', write: 'mark_Recom_Ratio' }),
  markRecomRatioCom: keyed(text(), { read: 'mark_Recom_Ratio_Com', write: 'mark_Recom_Ratio_Com' }),
  markRecomRatioSal: keyed(text(), { read: 'mark_Recom_Ratio_Sal', write: 'mark_Recom_Ratio_Sal' }),
  policyYear: keyed(text(), { read: 'policy_Year', write: 'policy_Year' }),
  premRecomAll: keyed(text(), { read: 'prem_Recom_All', write: 'prem_Recom_All' }),
  premRecomCom: keyed(text(), { read: 'prem_Recom_Com', write: 'prem_Recom_Com' }),
  pricingId: keyed(text(), { read: 'pricing_Id', write: 'pricing_Id' }),
  reserved1: text(),
  reserved2: text(),
  resultCode: keyed(text(), { read: 'result_Code', write: 'result_Code' }),
  resultMsg: keyed(text(), { read: 'result_Msg', write: 'result_Msg' }),
  revPredScore: keyed(text(), { read: 'rev_PredScore', write: 'rev_PredScore' }),
  riskCode: text(),
  serialNo: text(),
  threeTranche: text(),
  totalTranche: text(),
  useNatureCode: text(),
  uwRel: keyed(text(), { read: ['uw_Rel', 'uwRel'], write: 'uw_Rel', fallback: 'empty' }),
  vehicleDamageTranche: text(),
  hbScore: text(),
  hbCode: text(),
  revPredScoreAdjust: text(),
  lrRecomAdjust: keyed(text(), { read: 'lrReComAdjust', write: 'lrReComAdjust' }),
  legalHighRisk: text(),
  kdStatus: text(),
  kdRate: asIs(),
  kdNatrnk: asIs(),
  kdPrornk: asIs(),
  ncdBpremELR: asIs(),
  highRisk: text(),
  highRiskStatus: text(),
  hazardQueryInfoDto: nested(HazardQueryInfoDto),
  ubiPredictedInfo: keyed(nested(UbiPredictedDto), {
    read: 'ubiPredictedDto',
    write: 'ubiPredictedDto',
  }),
  carLoadTranche: text(),
  carRisklevel: text(),
  priDifferent: text(),
  effectNameUPOne: safeText(),
  effectNameUPTwo: safeText(),
  effectNameUPThree: safeText(),
  effectNameDownSix: safeText(),
  effectNameDownFive: safeText(),
  effectNameDownFour: safeText(),
  effectValueUPOne: safeText(),
  effectValueUPTwo: safeText(),
  effectValueUPThree: safeText(),
  effectValueDownSix: safeText(),
  effectValueDownFive: safeText(),
  effectValueDownFour: safeText(),
  underwrite01: safeText(),
  cmccVerifyCode: int(),
  evScore: int(),
  rideSharingFlag: int(),
  recognizeQtScore: text(),
  zcrkAssessmentFlag: text(),
});
export type PricingList = RecordOf<typeof PricingList>;
