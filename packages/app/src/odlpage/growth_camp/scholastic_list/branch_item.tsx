import { companyRow, type CompanyRow } from './scholastic_row';

/** A branch company's row: its place, its name on one line and its learning time. */
export function BranchItem(row: CompanyRow) {
  return companyRow(row, 'branch');
}
