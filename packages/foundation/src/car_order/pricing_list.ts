// The pricing data of one quote, as the car order holds it. The main app's order and the car
// application package's order carry the same entry but spell and order some keys otherwise;
// each difference is an option of `pricingList`.
import {
  asIs,
  int,
  keyed,
  nested,
  record,
  text,
  type Kind,
  type OutputOf,
  type RecordKind,
} from '../record/record';
import { safeText, twoSpellings } from './reading_rules';

type Text = ReturnType<typeof text>;

/** The names and ratios of the three factors that raise the premium and the three that lower it. */
const FACTOR_KEYS = [
  'effectNameUPOne',
  'effectNameUPTwo',
  'effectNameUPThree',
  'effectNameDownSix',
  'effectNameDownFive',
  'effectNameDownFour',
  'effectValueUPOne',
  'effectValueUPTwo',
  'effectValueUPThree',
  'effectValueDownSix',
  'effectValueDownFive',
  'effectValueDownFour',
] as const;

export interface PricingListOptions<H, U> {
  /** The nested risk sign, under "hazardQueryInfoDto". */
  hazard: Kind<H>;
  /** The nested usage-based prediction, under "ubiPredictedInfo". */
  ubi: Kind<U>;
  /**
   * The car package's keys: "lr_Recom", "rev_PredScore" and "lrReComAdjust" are read first (an
   * empty value falls through to the camel-case key) and both spellings are written; "uwRel"
   * stands under "uw_Rel". Otherwise every key is the member's name.
   */
  underscoreKeys: boolean;
  /** The rental and leasing score "legalHighRisk", after "lrRecomAdjust". */
  legalHighRisk: boolean;
  /** The twelve factor names and ratios, read through `safeStr`, after "underwrite01". */
  factors: boolean;
  /** Whether "priDifferent" is written back; it is read either way. */
  writesPriDifferent: boolean;
  /** "cmccVerifyCode" written before "evScore" and "rideSharingFlag" rather than after them. */
  verifyCodeFirst: boolean;
}

/** Every member either copy may hold; a member a copy lacks stays unset. */
function fullShape<H, U>(hazard: Kind<H>, ubi: Kind<U>) {
  return {
    tjScore: text(),
    actPremSal: text(),
    certiNo: text(),
    chanRel: text(),
    compulsoryThreeTranche: text(),
    compulsoryTranche: text(),
    configCHD: text(),
    endorsePrem: text(),
    generateDate: text(),
    jYChanrel: text(),
    jYUwrel: text(),
    level2Branch: text(),
    lrRecom: text(),
    markRecomAmt: text(),
    markRecomAmtCom: text(),
    markRecomAmtSal: text(),
    markRecomRatio: text(),
    markRecomRatioCom: text(),
    markRecomRatioSal: text(),
    policyYear: text(),
    premRecomAll: text(),
    premRecomCom: text(),
    pricingId: text(),
    reserved1: text(),
    reserved2: text(),
    resultCode: text(),
    resultMsg: text(),
    revPredScore: text(),
    riskCode: text(),
    serialNo: text(),
    threeTranche: text(),
    totalTranche: text(),
    useNatureCode: text(),
    uwRel: text(),
    vehicleDamageTranche: text(),
    hbScore: text(),
    hbCode: text(),
    revPredScoreAdjust: text(),
    lrRecomAdjust: text(),
    legalHighRisk: text(),
    kdStatus: text(),
    kdRate: asIs(),
    kdNatrnk: asIs(),
    kdPrornk: asIs(),
    ncdBpremELR: asIs(),
    highRisk: text(),
    highRiskStatus: text(),
    consistent: text(),
    hazardQueryInfoDto: nested(hazard),
    ubiPredictedInfo: nested(ubi),
    carLoadTranche: text(),
    carRisklevel: text(),
    priDifferent: text(),
    underwrite01: text(),
    ...(Object.fromEntries(FACTOR_KEYS.map((k) => [k, safeText()])) as {
      [K in (typeof FACTOR_KEYS)[number]]: ReturnType<typeof safeText>;
    }),
    cmccVerifyCode: int(),
    evScore: int(),
    rideSharingFlag: int(),
    recognizeQtScore: text(),
  };
}

type PricingShape<H, U> = ReturnType<typeof fullShape<H, U>>;
export type PricingListRecord<H, U> = RecordKind<PricingShape<H, U>, OutputOf<PricingShape<H, U>>>;

/**
 * The pricing entry's record: texts must be text or null, the four claim-rate scores keep their
 * JSON kind, the three scores are integers; the two nested records are written only when set.
 */
export function pricingList<H, U>(options: PricingListOptions<H, U>): PricingListRecord<H, U> {
  const all: Record<string, unknown> = fullShape(options.hazard, options.ubi);
  if (options.underscoreKeys) {
    all.lrRecom = twoSpellings('lr_Recom', 'lrRecom');
    all.revPredScore = twoSpellings('rev_PredScore', 'revPredScore');
    all.uwRel = keyed(text() as Text, { read: 'uw_Rel', write: 'uw_Rel' });
    all.lrRecomAdjust = twoSpellings('lrReComAdjust', 'lrRecomAdjust');
  }
  if (!options.writesPriDifferent) all.priDifferent = keyed(text() as Text, { write: [] });
  const { cmccVerifyCode, evScore, rideSharingFlag, recognizeQtScore, ...rest } = all;
  const scores = options.verifyCodeFirst
    ? { cmccVerifyCode, evScore, rideSharingFlag, recognizeQtScore }
    : { evScore, rideSharingFlag, cmccVerifyCode, recognizeQtScore };
  const shape: Record<string, unknown> = { ...rest, ...scores };
  if (!options.legalHighRisk) delete shape.legalHighRisk;
  if (!options.factors) for (const key of FACTOR_KEYS) delete shape[key];
  return record(shape as PricingShape<H, U>) as unknown as PricingListRecord<H, U>;
}
