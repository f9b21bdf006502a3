/*
 * Stamps a downloaded PDF with a repeated user mark and then moves the result to the public
 * download folder. `conversion` stores the callback, reads the private source, paints one grid
 * picture per page and writes the stamped copy beside the source, reporting start and then success
 * or failure. `conversionComplete` is meant to follow a successful conversion: it copies the
 * stamped file out and only then deletes both private files. The two steps share no fields for
 * this; they meet through the path built by `convertedPath`, so both must be given the same
 * prefix, name and type.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { platform } from '../../../platform';
import { AuthService } from '../../../services/common/auth_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { learnerName } from '../../API/learner_name';
import type {
  ConversionCallback,
  DownLoadConvertAbstract,
} from '../../common/down_load/down_load_task';
import { canvasMarkPainter, type MarkFont, type MarkPainter } from './watermark_canvas';

export const PDF_SAVE_FAILED = '保存路径不存在，附件转换失败';

const report = (error: unknown) => handleException(error, StackTrace.of(error));

export function documentFolder(filePrefix: string): string {
  return `${platform.fileStore.folder('documents')}/${filePrefix}`;
}

/** The converted copy of a download: D/P/N"_converion."E. */
export function convertedPath(filePrefix: string, fileName: string, fileType: string): string {
  return `${documentFolder(filePrefix)}/${fileName}_converion.${fileType}`;
}

/** The user mark of the logged-in user. */
export async function userMark(): Promise<string> {
  return learnerName(await AuthService.getUserInfo());
}

const GAP = 100;

/** One page's grid of the mark, as large as the page in points. */
export async function processWatermark(
  text: string,
  size: { width: number; height: number },
  painter: MarkPainter = canvasMarkPainter,
): Promise<Uint8Array | null> {
  // The picture gets whole-number dimensions, so 595.28 becomes 595; the converter later draws it
  // at the page's exact size, which stretches it by less than a point.
  const width = Math.trunc(size.width);
  const height = Math.trunc(size.height);
  const font: MarkFont = { size: 60, weight: 600, alpha: 51, maxWidth: width };
  const { width: tw, height: th } = painter.measure(text, font);
  // Rounding up lets the last column and row run over the edge instead of leaving a bare strip: a
  // 200-wide mark on a 595-wide page steps by 300 and gives 2 columns, at 0 and 300.
  const columns = Math.ceil(width / (tw + GAP));
  const rows = Math.ceil(height / (th + GAP));
  const texts = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < columns; i++) texts.push({ text, x: i * (tw + GAP), y: j * (th + GAP) });
  }
  return painter.paint(width, height, font, texts);
}

export interface PdfConverterDeps {
  painter: MarkPainter;
  mark: () => Promise<string>;
  toast: (text: string) => void;
}

const defaultDeps: PdfConverterDeps = {
  painter: canvasMarkPainter,
  mark: userMark,
  toast: (text) => ToastCompoent.toast(text),
};

/** A course PDF: every page stamped with a faint grid of the user mark. */
export class DownPdfConverion implements DownLoadConvertAbstract {
  /** Set by `conversion`, before the first report. */
  convertCallBack?: ConversionCallback;

  constructor(
    readonly fileName: string,
    private readonly deps: PdfConverterDeps = defaultDeps,
  ) {}

  conversion(filePrefix: string, fileName: string, fileType: string, callback: ConversionCallback) {
    this.convertCallBack = callback;
    return this.conversionPdfWatermark(filePrefix, fileName, fileType);
  }

  private send(progress: number, complete: boolean, failed: boolean): void {
    // Reports carry the name given to the constructor, while file paths use the name passed to
    // `conversion`. Without a stored callback the report is dropped silently.
    this.convertCallBack?.(this.fileName, null, progress, 0, complete, failed, false, false);
  }

  async conversionPdfWatermark(filePrefix: string, fileName: string, fileType: string) {
    const store = platform.fileStore;
    this.send(0, false, false);
    const source = await store.read(`${documentFolder(filePrefix)}/${fileName}.${fileType}`);
    // A missing source ends here with a failed report and no exception handling, since nothing was
    // thrown and no stamped file has been written in this run.
    if (!source) {
      this.send(0, false, true);
      return;
    }
    const stamped = convertedPath(filePrefix, fileName, fileType);
    try {
      // Loading the library inside the `try` means that a failed import ends in a failed report
      // too, as a bad document does.
      const { PDFDocument } = await import('pdf-lib');
      const mark = await this.deps.mark();
      const document = await PDFDocument.load(source.bytes);
      for (const page of document.getPages()) {
        const { width, height } = page.getSize();
        const png = await processWatermark(mark, { width, height }, this.deps.painter);
        // A null picture leaves this page unstamped and the loop goes on, so the conversion can
        // still end as complete.
        if (!png) continue;
        const image = await document.embedPng(png);
        page.drawImage(image, { x: 0, y: 0, width, height });
      }
      const bytes = await document.save();
      // The write is awaited before the success report, so a listener that reacts to it finds the
      // stamped copy in place.
      await store.write(stamped, bytes, 'application/pdf');
      this.send(1, true, false);
    } catch (error) {
      // A document the library cannot open or draw fails like one that cannot be saved.
      if (await store.exists(stamped)) await store.delete(stamped);
      // Sent after the cleanup, so a listener told of the failure does not find a partial stamped
      // copy.
      this.send(0, false, true);
      report(error);
    }
  }

  /** Copies the file to the path; the store makes the folders on the way. */
  async copyFileToPath(file: { bytes: Uint8Array; type: string }, path: string): Promise<void> {
    await platform.fileStore.write(path, file.bytes, file.type);
  }

  /** The public copy: the download folder + identification + "/growth_camp/" + N.E. */
  getDownLoadPath(fileName: string, fileType: string, tasksIdentification: string): string {
    const folder = platform.fileStore.folder('download');
    return `${folder}/${tasksIdentification}/growth_camp/${fileName}.${fileType}`;
  }

  async conversionComplete(
    filePrefix: string,
    fileName: string,
    fileType: string,
    tasksIdentification: string,
  ): Promise<string> {
    const store = platform.fileStore;
    const stamped = convertedPath(filePrefix, fileName, fileType);
    let path: string | undefined;
    try {
      const cache = CacheManager.openCache();
      // The old cache entry goes first and is set again only if the stamped copy could be read, so
      // no entry is left for a copy that is missing.
      await cache.delete(stamped);
      const file = await store.read(stamped);
      if (file) await cache.save(stamped, '1');
      path = this.getDownLoadPath(fileName, fileType, tasksIdentification);
      try {
        // Throwing here sends a missing stamped copy down the same way as a failed write: toast,
        // report, and the private path as the result.
        if (!file) throw new Error(`no stamped copy at ${stamped}`);
        await this.copyFileToPath(file, path);
      } catch (error) {
        this.deps.toast(PDF_SAVE_FAILED);
        report(error);
        return stamped;
      }
      // Deletion has to come after the awaited copy; until then these are the only files that hold
      // the document.
      await store.delete(`${documentFolder(filePrefix)}/${fileName}.${fileType}`);
      await store.delete(stamped);
      return path;
    } catch (error) {
      report(error);
      // `path` is set before the copy, so a failure while deleting still returns the public path,
      // where the copy already exists. A failure before that point, as in the cache or the read,
      // returns the stamped path.
      return path ?? stamped;
    }
  }
}
