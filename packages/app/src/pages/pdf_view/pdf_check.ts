/** A body this short is an error answer or a broken download, never a document worth showing. */
export const MIN_PDF_BYTES = 2048;

/** Whether a downloaded body is worth opening in the viewer: longer than `MIN_PDF_BYTES`. */
export function isShowablePdf(bytes: Uint8Array): boolean {
  return bytes.length > MIN_PDF_BYTES;
}
