import { asIs, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One row of a top-ten list, kept as the server sends it; the dashboards read its fields. */
export const TopTenItemModel = record({}, { keepInput: true });
export type TopTenItemModel = RecordOf<typeof TopTenItemModel>;

/** The top ten of the insurance lines: signed premium, premium and the agent companies. */
export const TypeRiskTopTenRes = record({
  code: text(),
  message: text(),
  data: nested(
    record({
      premiumList: list(TopTenItemModel),
      signPremiumList: list(TopTenItemModel),
      agentCompanySummaryInfoList: list(TopTenItemModel),
    }),
  ),
});
export type TypeRiskTopTenRes = RecordOf<typeof TypeRiskTopTenRes>;

/** One row of the four-tier institutions' figures, kept as the server sends it. */
export const FourTierRow = record({}, { keepInput: true });
export type FourTierRow = RecordOf<typeof FourTierRow>;

/** The figures of the four-tier institutions: signing, premium and the two rates. */
export const ResultTeamDataDetailsOfFourTierInstitutions = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(
    record({
      signingPremiumList: list(FourTierRow),
      premiumList: list(FourTierRow),
      companyTwoRatesList: list(FourTierRow),
    }),
  ),
});
export type ResultTeamDataDetailsOfFourTierInstitutions = RecordOf<
  typeof ResultTeamDataDetailsOfFourTierInstitutions
>;

/** The personnel of a team: what its people signed and took in. */
export const TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(record({ signs: asIs(), incomes: asIs() }, { keepInput: true })),
});
export type TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel = RecordOf<
  typeof TeamDataDetailsOfFourTierInstitutionsDetailCurrentModel
>;

/** The two rates of a team's people, one row each. */
export const TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: list(FourTierRow),
});
export type TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel = RecordOf<
  typeof TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel
>;
