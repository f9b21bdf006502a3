import { platform } from '../../../platform';
import { mediaEngine, setMediaEngine } from '../../../platform/media_engine';
import { BrowserMediaEngine, hasWebCodecs } from '../../../platform/browser_media_engine';
import {
  converters,
  MP4_CONVERTER,
  PDF_CONVERTER,
} from '../../common/down_load/down_load_converters';
import type {
  ConversionCallback,
  DownLoadConvertAbstract,
} from '../../common/down_load/down_load_task';
import { DownLoadTaskManager } from '../../common/down_load/down_load_task_manager';
import { CommonSaveVideo } from '../../common/util/common_save_video';
import { DownMp4Converion as StampingMp4Converion, mp4Deps } from './down_mp4_converion';
import { DownPdfConverion } from './down_pdf_converion';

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

/** Registers the course video and PDF converters; a second call changes nothing. */
export function registerGrowthCampConverters(): void {
  converters.set(MP4_CONVERTER, (fileName) => {
    const engine = stampingEngine();
    return engine
      ? new StampingMp4Converion(fileName, mp4Deps(engine))
      : new DownMp4Converion(fileName);
  });
  converters.set(PDF_CONVERTER, (fileName) => new DownPdfConverion(fileName));
}

/** The download manager, with the course converters registered before any task is made. */
export function growthCampDownloads(): DownLoadTaskManager {
  registerGrowthCampConverters();
  return DownLoadTaskManager.getInstance();
}
