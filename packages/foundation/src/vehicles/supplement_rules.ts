// The document rules of step 4 that the app and the car application package share; each
// passes its own file-view address.

/** Whether a picked PDF is taken: no name, or one ending ".pdf" or ".PDF". */
export function acceptsPdfName(name: string): boolean {
  return name === '' || name.endsWith('.pdf') || name.endsWith('.PDF');
}

/** The address a file is shown from: its own URL, else the file view of its id. */
export function viewUrlOf(
  file: { fileUrl?: string | null; fileId?: string | null },
  fileViewBase: string,
): string {
  return file.fileUrl ? file.fileUrl : `${fileViewBase}${file.fileId ?? ''}`;
}
