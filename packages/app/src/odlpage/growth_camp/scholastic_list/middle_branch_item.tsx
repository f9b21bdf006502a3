import { companyRow, type CompanyRow } from './scholastic_row';

/** As a branch's row, with a name of up to three lines. */
export function MiddleBranchItem(row: CompanyRow) {
  return companyRow(row, 'middle');
}
