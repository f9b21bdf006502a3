/** Asks the report start page to load the user's draft again. */
export class ReportTmpStorage {}
