// Which optional special agreements a company must take, for the app's car quote and the car
// package's special-agreements step alike.

/** What the rule reads of an agreement. */
export interface SpecialClause {
  optType?: string | null;
  clauseCode?: string | null;
}

/**
 * An optional agreement ("3") that the user's company must take: "T2007" for the Shandong
 * companies ("237" but not "23702"), "212" and "261"; "T2013" for "261".
 */
export function requiredByCompany(clause: SpecialClause, companyCode: string): boolean {
  if (clause.optType !== '3') return false;
  if (clause.clauseCode === 'T2007') {
    return (
      companyCode.startsWith('212') ||
      companyCode.startsWith('261') ||
      (companyCode.startsWith('237') && !companyCode.startsWith('23702'))
    );
  }
  return clause.clauseCode === 'T2013' && companyCode.startsWith('261');
}
