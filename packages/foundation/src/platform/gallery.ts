import { saveToBrowserDownloads } from './browser_download';

/** The phone's photo album. */
export interface Gallery {
  /** Saves a picture into the album; false when it was not saved. */
  saveImage(bytes: Uint8Array, name: string, type?: string): Promise<boolean>;
}

/** A browser has no album to write to; the nearest thing is a download of the picture. */
export class BrowserGallery implements Gallery {
  async saveImage(bytes: Uint8Array, name: string, type = 'image/png'): Promise<boolean> {
    saveToBrowserDownloads(bytes, name, type);
    return true;
  }
}

/** For tests: records each saved picture; fails every save when told. */
export class FakeGallery implements Gallery {
  readonly saved: { name: string; type: string; size: number }[] = [];
  fail = false;

  async saveImage(bytes: Uint8Array, name: string, type = 'image/png'): Promise<boolean> {
    if (this.fail) return false;
    this.saved.push({ name, type, size: bytes.byteLength });
    return true;
  }
}
