import {
  bool,
  list,
  nested,
  nullKey,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** The buyer on an e-invoice; only the taxpayer number is ever set. Written only. */
export const InvoiceTitle = record({
  buyAddress: text(),
  buyBankAccount: text(),
  buyBankNo: text(),
  buyCredentialNo: text(),
  /** The buyer's taxpayer identification number. */
  buyDentifNumber: text(),
  buyEmail: text(),
  buyName: text(),
  buyPhone: text(),
  buyTelephone: text(),
  invoiceHeaderName: text(),
});
export type InvoiceTitle = RecordOf<typeof InvoiceTitle>;

/** The application for the e-invoice of some policies. Written only. */
export const ApplyEInvoiceReqDto = record({
  billingObjCode: text(),
  feeType: text(),
  invoiceFlag: text(),
  /** Only when the user has entered a taxpayer number. */
  invoiceTitle: nested(InvoiceTitle),
  invoiceType: text(),
  invoiceUrl: bool(),
  kpr: nullKey(),
  oldInvoiceCode: nullKey(),
  oldInvoiceNo: nullKey(),
  payEe: nullKey(),
  /** An empty text for a policy without a number. */
  policyNos: list(text()),
  remark: nullKey(),
  reviewer: nullKey(),
  taxPayer: text(),
});
export type ApplyEInvoiceReqDto = RecordOf<typeof ApplyEInvoiceReqDto>;
