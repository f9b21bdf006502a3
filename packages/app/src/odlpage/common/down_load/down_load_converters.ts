import { platform } from '../../../platform';
import { CommonSaveVideo } from '../util/common_save_video';
import { mediaEngine, setMediaEngine } from '../../../platform/media_engine';
import { BrowserMediaEngine, hasWebCodecs } from '../../../platform/browser_media_engine';
import {
  DownMp4Converion as StampingMp4Converion,
  mp4Deps,
} from '../../growth_camp/down_load/down_mp4_converion';
import { DownPdfConverion } from '../../growth_camp/down_load/down_pdf_converion';
import type { ConversionCallback, DownLoadConvertAbstract } from './down_load_task';

export const MP4_CONVERTER = 'growth_up_camp_mp4';
export const PDF_CONVERTER = 'growth_up_camp_pdf';

function folderOf(filePrefix: string): string {
  return `${platform.fileStore.folder('documents')}/${filePrefix}`;
}

/** The complete download copied to its converted name, reported at start and at the end. */
abstract class CopyingConverter implements DownLoadConvertAbstract {
  private runs = 0;

  constructor(readonly fileName: string) {}

  protected convertedPath(filePrefix: string, fileName: string, fileType: string): string {
    return `${folderOf(filePrefix)}/${fileName}_converion.${fileType}`;
  }

  async conversion(
    filePrefix: string,
    fileName: string,
    fileType: string,
    callback: ConversionCallback,
  ): Promise<void> {
    const id = ++this.runs;
    callback(fileName, id, 0, 0, false, false, false, false);
    const store = platform.fileStore;
    const file = await store.read(`${folderOf(filePrefix)}/${fileName}.${fileType}`);
    if (!file) {
      callback(fileName, id, 0, 0, false, true, false, false);
      return;
    }
    await store.write(this.convertedPath(filePrefix, fileName, fileType), file.bytes, file.type);
    callback(fileName, id, 1, 0, true, false, false, false);
  }

  abstract conversionComplete(
    filePrefix: string,
    fileName: string,
    fileType: string,
    tasksIdentification: string,
  ): Promise<string>;
}

/** A course video without a media engine: the copy goes to the album unstamped. */
export class DownMp4Converion extends CopyingConverter {
  async conversionComplete(
    filePrefix: string,
    fileName: string,
    fileType: string,
  ): Promise<string> {
    const path = this.convertedPath(filePrefix, fileName, fileType);
    await CommonSaveVideo.saveVideoByPath(path);
    return path;
  }

  pauseConversion(): void {}

  deleteConversion(): void {}
}

/** The engine set up, else the browser's own where it has the codecs. */
function stampingEngine() {
  const engine = mediaEngine();
  if (engine || !hasWebCodecs()) return engine;
  const browser = new BrowserMediaEngine(() => platform.fileStore);
  setMediaEngine(browser);
  return browser;
}

/** The converters by key; another module may register its own under a key. */
export const converters = new Map<string, (fileName: string) => DownLoadConvertAbstract>([
  [
    MP4_CONVERTER,
    (fileName) => {
      const engine = stampingEngine();
      return engine
        ? new StampingMp4Converion(fileName, mp4Deps(engine))
        : new DownMp4Converion(fileName);
    },
  ],
  [PDF_CONVERTER, (fileName) => new DownPdfConverion(fileName)],
]);
