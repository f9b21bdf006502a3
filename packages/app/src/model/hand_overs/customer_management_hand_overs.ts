import { handOverRoute, type JsonMap } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/odl_customer_detail/': true;
    '/in_insurance_report/': true;
    '/risk_report_bus/': true;
    '/risk_report_goods/': true;
    '/risk_report_special_vehicle/': true;
    '/customer_detail_legalperson/': true;
  }
}

/** What a row of the customer tab hands the customer's detail; the values go unmasked. */
export interface OdlCustomerDetailHandOver {
  id: string;
  /** "1" a person, "2" a company. */
  type: string;
  idNumber: string;
  customerName: string;
}

export const ODL_CUSTOMER_DETAIL_PAGE =
  handOverRoute<OdlCustomerDetailHandOver>('/odl_customer_detail/');

/** What an in-insurance service task hands its report. */
export interface InInsuranceReportHandOver {
  insured: string | null;
  policyNo: string | null;
  idType: string | null;
  idNum: string | null;
  id: string | null;
}

export const IN_INSURANCE_REPORT_PAGE =
  handOverRoute<InInsuranceReportHandOver>('/in_insurance_report/');

/** What a pre-insurance survey task hands the survey of its vehicle kind. */
export interface RiskSurveyHandOver {
  insured: string | null;
  policyNo: string | null;
  carKindCode: string | null;
  carKindName: string | null;
}

export const RISK_SURVEY_PAGES = {
  bus: handOverRoute<RiskSurveyHandOver>('/risk_report_bus/'),
  goods: handOverRoute<RiskSurveyHandOver>('/risk_report_goods/'),
  specialVehicle: handOverRoute<RiskSurveyHandOver>('/risk_report_special_vehicle/'),
};

/** What a company node of a key customer's graph hands its detail: the node and the branch. */
export interface LegalPersonHandOver {
  relationDtoList: JsonMap;
  comCode: string;
}

export const LEGAL_PERSON_PAGE = handOverRoute<LegalPersonHandOver>(
  '/customer_detail_legalperson/',
);
