/**
 * Saving a picture to the phone's gallery belongs to the OCR pages, which are not built yet.
 * Until they are, saving fails, and the download says so.
 */
export class CommonSaveImg {
  /** The text to show the user; empty when a permission dialog was shown instead. */
  static async saveImg(_bytes: Uint8Array): Promise<string> {
    throw new Error('saving pictures is not available yet');
  }
}
