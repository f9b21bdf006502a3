import { asIs, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The plain answers of the lead, enquiry and dispatch pages ({code, message, data}): their
 * pages read "data" as it came, so it is kept as it came, and so are any further keys.
 */
const plainAnswer = () =>
  record({ code: text(), message: text(), data: asIs() }, { keepInput: true });

export const BusOppTaskInfo = plainAnswer();
export type BusOppTaskInfo = RecordOf<typeof BusOppTaskInfo>;

export const ChannelTypeList = plainAnswer();
export type ChannelTypeList = RecordOf<typeof ChannelTypeList>;

export const CompanyList = plainAnswer();
export type CompanyList = RecordOf<typeof CompanyList>;

export const TeamList = plainAnswer();
export type TeamList = RecordOf<typeof TeamList>;

export const SalesmanList = plainAnswer();
export type SalesmanList = RecordOf<typeof SalesmanList>;

export const SelfNicheTempList = plainAnswer();
export type SelfNicheTempList = RecordOf<typeof SelfNicheTempList>;

export const RiskClassList = plainAnswer();
export type RiskClassList = RecordOf<typeof RiskClassList>;

export const RiskCodeList = plainAnswer();
export type RiskCodeList = RecordOf<typeof RiskCodeList>;

export const ProductCodeList = plainAnswer();
export type ProductCodeList = RecordOf<typeof ProductCodeList>;

export const ProductInfo = plainAnswer();
export type ProductInfo = RecordOf<typeof ProductInfo>;

export const PackageInfo = plainAnswer();
export type PackageInfo = RecordOf<typeof PackageInfo>;

export const AgreementList = plainAnswer();
export type AgreementList = RecordOf<typeof AgreementList>;

export const YJXInsuredList = plainAnswer();
export type YJXInsuredList = RecordOf<typeof YJXInsuredList>;

export const QueryInquiryInfoList = plainAnswer();
export type QueryInquiryInfoList = RecordOf<typeof QueryInquiryInfoList>;

/** The accident-and-health risk terms: its message is under "desc". */
export const YJXRiskInfo = record(
  { code: text(), desc: text(), data: asIs() },
  { keepInput: true },
);
export type YJXRiskInfo = RecordOf<typeof YJXRiskInfo>;
