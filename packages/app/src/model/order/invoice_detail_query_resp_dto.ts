import { record, type RecordOf } from '@quandel/foundation/record';
import { listOrEmpty, safeText } from '../vehicles/reading_rules';

/** One e-invoice of a policy; "vatRateFlag" "0" is tax-exempt, "sjUrl" the link to show. */
export const EInvoiceShortLinkDto = record({
  invoiceTypeName: safeText(),
  invoiceCode: safeText(),
  eInvoiceShortLink: safeText(),
  invoiceNo: safeText(),
  invoiceType: safeText(),
  billingDate: safeText(),
  pdfUrl: safeText(),
  sjUrl: safeText(),
  vatRateFlag: safeText(),
});
export type EInvoiceShortLinkDto = RecordOf<typeof EInvoiceShortLinkDto>;

/** The e-invoices of a policy. */
export const InvoiceDetailQueryRespDto = record({
  rtnCode: safeText(),
  eInvoiceExist: safeText(),
  rtnMsg: safeText(),
  shortLinks: listOrEmpty(EInvoiceShortLinkDto),
});
export type InvoiceDetailQueryRespDto = RecordOf<typeof InvoiceDetailQueryRespDto>;
