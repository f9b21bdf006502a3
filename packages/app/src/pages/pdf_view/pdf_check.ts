/** A body this short is an error answer or a broken download, never a document worth showing. */
export const MIN_PDF_BYTES = 2048;

// "%PDF-", the header every PDF file starts with.
const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d];

/** Whether the bytes start with the PDF header. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  return PDF_HEADER.every((byte, i) => bytes[i] === byte);
}

/**
 * Whether a downloaded body is a PDF to show: longer than `MIN_PDF_BYTES` and starting with the
 * PDF header. A gateway's error page can be long, so the size alone does not tell.
 */
export function isShowablePdf(bytes: Uint8Array): boolean {
  return bytes.length > MIN_PDF_BYTES && startsAsPdf(bytes);
}
