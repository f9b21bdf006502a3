import { int, record, text, type RecordOf } from '@quandel/foundation/record';

// Upload bodies go out with every key; the server reads an unset value as null.

export const FileUploadReq = record({
  busType: text(),
  /** Never set by the app. */
  fileAbsolutePath: text(),
  /** The file's bytes in standard, padded Base64. */
  fileBase64: text(),
  fileName: text(),
  filePath: text(),
  systemId: text(),
  /** Never set by the app. */
  contentType: text(),
});
export type FileUploadReq = RecordOf<typeof FileUploadReq>;

/** The upload of the in-app web view's bridge. */
export const BaseFileUploadReq = record({
  busType: text(),
  businessNo: text(),
  compress: text(),
  contentType: text(),
  fileAbsolutePath: text(),
  fileBase64: text(),
  fileName: text(),
  filePath: text(),
  systemId: text(),
});
export type BaseFileUploadReq = RecordOf<typeof BaseFileUploadReq>;

/** A document of an agent's customer or of the motorcycle flow. */
export const UploadFileReq = record({
  fileType: text(),
  fileBase64: text(),
  fileName: text(),
});
export type UploadFileReq = RecordOf<typeof UploadFileReq>;

/** An upload of the non-motor enquiry pages. */
export const InquiryUploadFileReq = record({
  compress: text(),
  fileBase64: text(),
  fileName: text(),
});
export type InquiryUploadFileReq = RecordOf<typeof InquiryUploadFileReq>;

/** ID-card OCR of the non-motor enquiry pages. */
export const AgencyOcrReq = record({
  businessNo: text(),
  businessType: text(),
  frontOrBack: int(),
  identificationType: text(),
  imageInBase64: text(),
  serviceProvider: text(),
  systemOrigin: text(),
});
export type AgencyOcrReq = RecordOf<typeof AgencyOcrReq>;
