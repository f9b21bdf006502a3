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
import { DownMp4Converion, mp4Deps } from './down_mp4_converion';
import { DownPdfConverion } from './down_pdf_converion';

/**
 * A course video where nothing can stamp it: the conversion fails, so the unstamped download
 * is never handed out; the task can be started again where an engine is at hand.
 */
export class UnstampableMp4Converion implements DownLoadConvertAbstract {
  constructor(readonly fileName: string) {}

  conversion(
    _filePrefix: string,
    _fileName: string,
    _fileType: string,
    callback: ConversionCallback,
  ) {
    callback(this.fileName, null, 0, 0, false, false, false, false);
    callback(this.fileName, null, 0, 0, false, true, false, false);
    return Promise.resolve();
  }

  conversionComplete(): Promise<string> {
    return Promise.resolve('');
  }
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
      ? new DownMp4Converion(fileName, mp4Deps(engine))
      : new UnstampableMp4Converion(fileName);
  });
  converters.set(PDF_CONVERTER, (fileName) => new DownPdfConverion(fileName));
}

/** The download manager, with the course converters registered before any task is made. */
export function growthCampDownloads(): DownLoadTaskManager {
  registerGrowthCampConverters();
  return DownLoadTaskManager.getInstance();
}
