import { saveToBrowserDownloads } from './browser_download';
import { deviceFiles } from './file_store';

/** The phone's photo album. */
export interface Gallery {
  /** Saves a picture into the album; false when it was not saved. */
  saveImage(bytes: Uint8Array, name: string, type?: string): Promise<boolean>;
  /** Saves a video file of the file store into the album; the empty text when it was not saved. */
  saveVideo(path: string): Promise<string>;
}

/** A browser has no album to write to; the nearest thing is a download of the picture. */
export class BrowserGallery implements Gallery {
  async saveImage(bytes: Uint8Array, name: string, type = 'image/png'): Promise<boolean> {
    saveToBrowserDownloads(bytes, name, type);
    return true;
  }

  async saveVideo(path: string): Promise<string> {
    const file = await deviceFiles.store.read(path);
    if (!file) return '';
    saveToBrowserDownloads(file.bytes, file.name, file.type || 'video/mp4');
    return file.path;
  }
}

/** For tests: records each saved picture; fails every save when told. */
export class FakeGallery implements Gallery {
  readonly saved: { name: string; type: string; size: number }[] = [];
  readonly videos: string[] = [];
  fail = false;

  async saveImage(bytes: Uint8Array, name: string, type = 'image/png'): Promise<boolean> {
    if (this.fail) return false;
    this.saved.push({ name, type, size: bytes.byteLength });
    return true;
  }

  async saveVideo(path: string): Promise<string> {
    if (this.fail) return '';
    this.videos.push(path);
    return path;
  }
}
