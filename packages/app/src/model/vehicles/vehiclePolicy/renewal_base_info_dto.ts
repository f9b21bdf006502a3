import { looseText, record, type RecordOf } from '@quandel/foundation/record';

/** The base information of the last policy; "BI" keys are the commercial cover's, "CI" the compulsory cover's. */
export const RenewalBaseInfoDto = record({
  operateDate: looseText(),
  inputDate: looseText(),
  arbitBoardName: looseText(),
  endDateBI: looseText(),
  makeCom: looseText(),
  businessFlag: looseText(),
  networkCode: looseText(),
  payType: looseText(),
  professionalNum: looseText(),
  signDate: looseText(),
  startDateCI: looseText(),
  argueSolution: looseText(),
  endDateCI: looseText(),
  startDateBI: looseText(),
  comCode: looseText(),
  operatorCode: looseText(),
  remark: looseText(),
  policyNo: looseText(),
  handler1Code: looseText(),
});
export type RenewalBaseInfoDto = RecordOf<typeof RenewalBaseInfoDto>;
