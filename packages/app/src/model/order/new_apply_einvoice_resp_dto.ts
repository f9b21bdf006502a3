import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { safeText } from '../vehicles/reading_rules';

/** One issued e-invoice. */
export const NewApplyEInvoiceDto = record({
  batchNo: safeText(),
  invoiceCode: safeText(),
  invoiceNo: safeText(),
  rtnCode: safeText(),
  rtnMsg: safeText(),
  saleDentifNumber: safeText(),
  shortLink: safeText(),
  vatRateFlag: safeText(),
});
export type NewApplyEInvoiceDto = RecordOf<typeof NewApplyEInvoiceDto>;

/**
 * The answer of the e-invoice application: "0000" with invoices means issued; "9977" means the
 * buyer's taxpayer number was not found.
 */
export const NewApplyEInvoiceRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  applyEInvoiceDtoList: list(NewApplyEInvoiceDto),
});
export type NewApplyEInvoiceRespDto = RecordOf<typeof NewApplyEInvoiceRespDto>;
