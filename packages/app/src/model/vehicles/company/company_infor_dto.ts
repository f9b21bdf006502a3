/*
 * Defines the record for one company found and the record for the whole search answer, which holds
 * those companies in `dtoList`.
 */
import {
  absentAs,
  list,
  looseText,
  orDefault,
  record,
  type RecordOf,
} from '@quandel/foundation/record';

/** One company of the company-register search. */
export const CompanyInforDto = record({
  base: looseText(),
  id: looseText(),
  creditCode: looseText(),
  orgNumber: looseText(),
  regNumber: looseText(),
  companyType: looseText(),
  regCapital: looseText(),
  regStatus: looseText(),
  type: looseText(),
  legalPersonName: looseText(),
  estiblishTime: looseText(),
  name: looseText(),
});
/**
 * Derived from the record, so a field changed there changes the type too; sharing the name lets
 * one import serve as both.
 */
export type CompanyInforDto = RecordOf<typeof CompanyInforDto>;

/** The answer of the company-name search. */
export const CompanyListInforDto = record({
  dtoList: absentAs(orDefault(list(CompanyInforDto), []), 'null'),
  rtnCode: looseText(),
  rtnMsg: looseText(),
});
export type CompanyListInforDto = RecordOf<typeof CompanyListInforDto>;
