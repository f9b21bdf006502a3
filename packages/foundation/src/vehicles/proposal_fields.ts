import { text, type Field } from '../record/record';

/**
 * The keys of a proposal that the app's car order base information and the underwriting result
 * share, in the order both write them after the two answers: the statuses, periods, numbers and
 * totals of the commercial cover and, with "CI", of the compulsory one. The order holds them all
 * as texts; the underwriting result reads six of them ("argueSolution", "calculateFlag",
 * "cityCode", "provinceCode", "sumAmount", "sumPremium") as whole numbers, and `wholeNumber`
 * gives their kind.
 */
export function proposalFields<N extends Field>(wholeNumber: () => N) {
  return {
    applicationStatus: text(),
    applicationType: text(),
    arbitBoardName: text(),
    argueSolution: wholeNumber(),
    autoTransRenewFlag: text(),
    calculateFlag: wholeNumber(),
    ciApplicationStatus: text(),
    cityCode: wholeNumber(),
    cityName: text(),
    demandNo: text(),
    demandNoCI: text(),
    endDate: text(),
    endDateCI: text(),
    endHour: text(),
    endHourCI: text(),
    endMinute: text(),
    endMinuteCI: text(),
    hospitalName: text(),
    inputDate: text(),
    introduceAgreementNo: text(),
    introduceCode: text(),
    introduceName: text(),
    invoiceType: text(),
    invoiceTypeCI: text(),
    isInstantFlag: text(),
    networkCode: text(),
    networkName: text(),
    operationGrade: text(),
    operationName: text(),
    outpatientNumber: text(),
    pbSourceType: text(),
    pnpDate: text(),
    policyNo: text(),
    policyNoCI: text(),
    policyType: text(),
    policyTypeCI: text(),
    proposalNo: text(),
    proposalNoCI: text(),
    provinceCode: wholeNumber(),
    provinceName: text(),
    relationPolicyFlag: text(),
    saveCustomerFlag: text(),
    startDate: text(),
    startDateCI: text(),
    startHour: text(),
    startHourCI: text(),
    startMinute: text(),
    startMinuteCI: text(),
    sumAmount: wholeNumber(),
    sumPremium: wholeNumber(),
    sumPremiumCI: text(),
    underWriteFlag: text(),
    underWriteFlagCI: text(),
    underWriteMessage: text(),
    underWriteMessageCI: text(),
  };
}
