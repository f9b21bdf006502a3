/*
 * Describes the answer of the group-inquiry search as two nested record definitions: the outer one
 * holds the return code and message, and its list is built from the inner one. Each definition
 * shares its name with the type derived from it, so one import serves as value and type. The
 * `ticked` flag is declared apart from the fields, through a factory starting at false.
 */
import { asIs, list, record, text, type RecordOf } from '../record/record';

/** One group-inquiry (fleet) project. */
export const InquiryPolicyQueryResDto = record(
  {
    agentCode: text(),
    agentName: text(),
    agreementNo: text(),
    businessNature: asIs(),
    businessNatureName: text(),
    carCode: text(),
    serialno: asIs(),
    carKindCode: text(),
    carKindName: text(),
    independentPricingCoefficient: text(),
    inquiryProjectsAttribute: text(),
    inquiryProjectsAttributeName: text(),
    inquiryProjectsName: text(),
    isCommercialInsurance: asIs(),
    isCommercialInsuranceName: asIs(),
    isSingleThird: text(),
    isSingleThirdName: text(),
    projectsCode: text(),
    remark: text(),
    teamType: asIs(),
    teamTypeName: text(),
    useNatureCode: text(),
    useNatureName: text(),
  },
  { state: () => ({ ticked: false }) },
);
export type InquiryPolicyQueryResDto = RecordOf<typeof InquiryPolicyQueryResDto>;

/** The answer of the group-inquiry search. */
export const InquiryPolicy = record({
  inquiryPolicyQueryResDtoList: list(InquiryPolicyQueryResDto),
  rtnCode: text(),
  rtnMsg: text(),
});
export type InquiryPolicy = RecordOf<typeof InquiryPolicy>;
