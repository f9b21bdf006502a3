/*
 * Stamps a downloaded course video with the user's mark and then saves the result to the gallery.
 * One conversion probes the duration, grabs a frame to learn the picture size, paints a strip of
 * repeated marks and overlays it along the diagonal, sending progress through a callback as log
 * lines arrive. Pausing and deleting set a flag and cancel the run; the flag is read when the run
 * ends, to tell a cancellation from a failure. Completion is a separate later call that expects
 * the stamped file on disk. The plain functions ahead of the class parse log texts and build the
 * commands.
 */
import { LogUtil } from '@quandel/foundation/log';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { platform } from '../../../platform';
import type { MediaEngine, MediaRun } from '../../../platform/media_engine';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type {
  ConversionCallback,
  DownLoadConvertAbstract,
} from '../../common/down_load/down_load_task';
import { CommonSaveVideo } from '../../common/util/common_save_video';
import { convertedPath, documentFolder, userMark } from './down_pdf_converion';
import { canvasMarkPainter, type MarkPainter } from './watermark_canvas';

const report = (error: unknown) => handleException(error, StackTrace.of(error));

/** The whole seconds of a clock text ("00:01:23.45", "123.456000"); unreadable parts count 0. */
export function processingDuration(text: string): number {
  const parts = text.split(':');
  const part = (value: string | undefined) => {
    if (value === undefined) return 0;
    const number = Number(value);
    // Number('') is 0, so blank text has to be caught apart from text that is not a number. Both
    // are reported and count as 0, which lets a field such as "N/A" pass without stopping the
    // conversion.
    if (value.trim() === '' || !Number.isInteger(number)) {
      report(new Error(`not a whole number: ${value}`));
      return 0;
    }
    return number;
  };
  // Fields are read from the right, so the same code takes a clock and bare seconds: "00:01:23.45"
  // gives 60 + 23 = 83, "123.456000" gives 123. The fraction is cut, not rounded.
  const last = parts[parts.length - 1];
  const seconds = part(last.split('.')[0]);
  const minutes = part(parts.length > 1 ? parts[parts.length - 2] : undefined);
  const hours = part(parts.length > 2 ? parts[parts.length - 3] : undefined);
  return hours * 3600 + minutes * 60 + seconds;
}

/** Elapsed over total whole seconds, held under 1 until the run succeeds; 0 without a total. */
export function processingProgress(time: string, total: string): number {
  const whole = processingDuration(total);
  // A total below one whole second, such as "0.5", would make the division below one by zero.
  if (whole < 1) return 0;
  // 122 of 123 seconds is 0.992 and becomes 0.99, so a full 1 is left to the run's success.
  return Math.min(processingDuration(time) / whole, 0.99);
}

/** The run's speed factor from a log line; 0 without one. */
export function lineSpeed(line: string): number {
  const at = line.indexOf('speed=');
  const x = line.indexOf('x');
  // Lines without a speed field are common in the log, so they give 0 without a report.
  if (at < 0 || x < 0) return 0;
  const text = line.slice(at + 'speed='.length, x);
  const value = Number(text);
  // " 1.02" from "speed= 1.02x" reads as 1.02, since Number ignores blanks around it. "N/A" is not
  // finite and empty text would read as 0, so both are reported instead.
  if (x < at + 'speed='.length || text.trim() === '' || !Number.isFinite(value)) {
    report(new Error(`no speed in: ${line}`));
    return 0;
  }
  return value;
}

/** A command text split at blanks outside double quotes; the quotes group and go. */
export function splitCommand(command: string): string[] {
  const args: string[] = [];
  let current = '';
  let quoted = false;
  // Tells an argument in progress from a mere gap: two blanks in a row add no empty argument,
  // while an empty pair of quotes still yields one.
  let started = false;
  for (const c of command) {
    if (c === '"') {
      quoted = !quoted;
      started = true;
    } else if (c === ' ' && !quoted) {
      if (started) args.push(current);
      current = '';
      started = false;
    } else {
      current += c;
      started = true;
    }
  }
  // The last argument has no blank after it to push it out.
  if (started) args.push(current);
  return args;
}

/** The stamping command: the mark strip rotated by `angle` laid over the video. */
export function stampCommand(source: string, water: string, angle: number, target: string) {
  // The same text is used for the rotation and for the output size. `rotw` and `roth` give the box
  // that holds the strip at that angle; at its unrotated size the turned strip would lose its
  // ends. The sound is copied as it is and only the picture is encoded again.
  const a = String(angle);
  return (
    `-i ${source} -i ${water} -filter_complex  [1:v]rotate=a=${a}` +
    `:ow="rotw(${a})":oh="roth(${a})":fillcolor="none"` +
    `[rot],[0:v][rot]overlay=x=0:y=0 -c:a copy -c:v libx264 -preset ultrafast -threads 0 ${target}`
  );
}

/** The strip's measures for a frame of w × h. */
export function stripOf(width: number, height: number) {
  // For 1280 x 720 the diagonal is about 1468.6, so the strip is 1468 wide with a font of 44.06.
  // The angle is negative because FFmpeg turns clockwise for positive values: the mark climbs from
  // the lower left to the upper right.
  const diagonal = Math.sqrt(width * width + height * height);
  return {
    width: Math.trunc(diagonal),
    height: 200,
    fontSize: 0.03 * diagonal,
    angle: -Math.atan2(height, width),
  };
}

/**
 * Ends with `-i`, so the source path must be appended directly after these.
 */
export const PROBE_ARGS = [
  '-v',
  'error',
  '-hide_banner',
  '-print_format',
  'json',
  '-show_format',
  '-show_streams',
  '-show_chapters',
  '-i',
];

/** The strip: `copies` of the mark in one row, cut at the strip's end. */
export async function processWatermark(
  text: string,
  size: { width: number; height: number },
  copies: number,
  fontSize: number,
  painter: MarkPainter = canvasMarkPainter,
): Promise<Uint8Array | null> {
  const width = Math.trunc(size.width);
  const height = Math.trunc(size.height);
  const font = { size: fontSize, weight: 600, alpha: 51, maxWidth: width };
  const { width: tw } = painter.measure(text, font);
  // Copies stand one text width plus 100 apart. With a text 300 wide they start at 0, 400, 800,
  // 1200 and so on; in a strip 1468 wide the fifth, at 1600, already lies outside.
  const texts = Array.from({ length: copies }, (_, i) => ({ text, x: i * (tw + 100), y: 0 }));
  return painter.paint(width, height, font, texts);
}

export interface Mp4ConverterDeps {
  engine: MediaEngine;
  painter: MarkPainter;
  mark: () => Promise<string>;
  /** The frame picture's size; none when it cannot be decoded. */
  frameSize: (png: Uint8Array) => Promise<{ width: number; height: number } | undefined>;
  /**
   * Answers with a message for the user. An empty one, or one containing "保存失败", means the video
   * was not saved.
   */
  saveVideo: (path: string) => Promise<string>;
}

/**
 * A picture that cannot be decoded gives undefined, not an exception; the conversion then treats
 * it like a missing frame.
 */
async function decodedSize(png: Uint8Array) {
  try {
    const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    const size = { width: bitmap.width, height: bitmap.height };
    // Releases the bitmap's memory at once. The size is copied beforehand because a closed bitmap
    // reports 0 for both sides.
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

export function mp4Deps(engine: MediaEngine): Mp4ConverterDeps {
  return {
    engine,
    painter: canvasMarkPainter,
    mark: userMark,
    frameSize: decodedSize,
    saveVideo: (path) => CommonSaveVideo.saveVideoByPath(path),
  };
}

/** A course video stamped with the user mark along its diagonal. */
export class DownMp4Converion implements DownLoadConvertAbstract {
  /** Set by `conversion`, before the first report. */
  convertCallBack?: ConversionCallback;
  /**
   * This flag and the next are set before the run is cancelled and go out with the reports; they
   * turn the non-zero exit code into a pause or a deletion.
   */
  private paused = false;
  private deleted = false;
  private progress = 0;
  /**
   * Stays null until the first log line, so a caller who pauses earlier has no id to name.
   */
  private runId: number | null = null;
  private run?: MediaRun;

  constructor(
    readonly fileName: string,
    private readonly deps: Mp4ConverterDeps,
  ) {}

  /**
   * Everything left from an earlier attempt is reset here, so the same converter can be started
   * again after a pause; the work then begins from the start.
   */
  conversion(filePrefix: string, fileName: string, fileType: string, callback: ConversionCallback) {
    this.convertCallBack = callback;
    this.paused = false;
    this.deleted = false;
    this.progress = 0;
    this.runId = null;
    return this.conversionMp4Watermark(filePrefix, fileName, fileType);
  }

  private send(id: number | null, progress: number, speed: number, done: boolean, error: boolean) {
    this.convertCallBack?.(
      this.fileName,
      id,
      progress,
      speed,
      done,
      error,
      this.paused,
      this.deleted,
    );
  }

  /**
   * Keeps the progress reached so far but gives no run id.
   */
  private fail(): void {
    this.send(null, this.progress, 0, false, true);
  }

  /**
   * Resolves in the failing cases too: callers learn the outcome from the reports, not from a
   * rejection.
   */
  async conversionMp4Watermark(filePrefix: string, fileName: string, fileType: string) {
    const store = platform.fileStore;
    const documents = platform.fileStore.folder('documents');
    const source = this.originalPath(filePrefix, fileName, fileType);
    const frame = `${documents}/${fileName}_first_frame.png`;
    const water = `${documents}/${fileName}_water.png`;
    const target = this.convertSavePath(filePrefix, fileName, fileType);
    this.send(null, this.progress, 0, false, false);
    if (!(await store.exists(source))) {
      this.fail();
      return;
    }
    // Removes the frame and the stamped copy of an earlier attempt. The commands carry no option
    // to overwrite, and an old frame could be taken for a new one. The strip needs no removal, as
    // writing it replaces the file.
    const clean = async () => {
      for (const path of [frame, target]) if (await store.exists(path)) await store.delete(path);
    };
    await clean();
    try {
      const mark = await this.deps.mark();
      const run = await this.deps.engine.run();
      this.run = run;
      const probe = JSON.parse(await run.ffprobe([...PROBE_ARGS, source])) as {
        format?: { duration?: unknown };
      };
      const duration = probe.format?.duration;
      // Without a duration no progress can be worked out, so the conversion ends before any
      // picture work.
      if (typeof duration !== 'string' || duration === '') {
        this.fail();
        return;
      }
      // The exit code is not looked at; success is judged by whether the picture can be read back.
      // A video shorter than one second yields none and fails below.
      await run.exec(splitCommand(`-i ${source} -ss 1 -f image2 ${frame}`));
      const png = await store.read(frame);
      const size = png && (await this.deps.frameSize(png.bytes));
      if (!size) throw new Error(`no frame at one second of ${source}`);
      const strip = stripOf(size.width, size.height);
      const bytes = await processWatermark(
        mark,
        { width: strip.width, height: strip.height },
        10,
        strip.fontSize,
        this.deps.painter,
      );
      if (!bytes) throw new Error('the mark strip yields no picture');
      await this.writeBytesToFile(bytes, `${fileName}_water.png`);
      const args = splitCommand(stampCommand(source, water, strip.angle, target));
      // Resolves only when the stamping has ended; the log callback runs meanwhile and is the
      // source of the progress reports.
      const code = await run.exec(args, {
        log: (line) => {
          // Level 0 is FFmpeg's panic. The failure is reported at once without waiting for the run
          // to end, with the pause and deletion flags held false so that it reads as an error.
          if (line.level === 0) {
            LogUtil.get().debug(`out======${line.message}`);
            LogUtil.get().debug(`[FFmpeg错误] ${line.message}`);
            this.convertCallBack?.(
              this.fileName,
              null,
              this.progress,
              0,
              false,
              true,
              false,
              false,
            );
            return;
          }
          this.onLog(run.id, line.message, duration);
        },
        statistics: (time) => LogUtil.get().debug(`statistics ${time}`),
      });
      // Only exit code 0 brings the progress to 1, as log lines are capped at 0.99.
      if (code === 0) {
        this.progress = 1;
        this.send(this.runId, 1, 1, true, false);
      } else {
        // A non-zero code is an error only if the user neither paused nor deleted; cancelling ends
        // the run with such a code too.
        const error = this.paused ? false : !this.deleted;
        this.send(this.runId, this.progress, 0, false, error);
      }
    } catch (error) {
      // A failing clean-up is reported on its own, so the failure report and the original error
      // still go out after it.
      await clean().catch(report);
      this.fail();
      report(error);
    }
  }

  /** The downloaded video: D/P/N.E. */
  private originalPath(filePrefix: string, fileName: string, fileType: string): string {
    return `${documentFolder(filePrefix)}/${fileName}.${fileType}`;
  }

  /** FFmpeg's stamped output: D/P/N"_converion."E. */
  private convertSavePath(filePrefix: string, fileName: string, fileType: string): string {
    return convertedPath(filePrefix, fileName, fileType);
  }

  /** Writes the bytes to the documents folder under `name`, replacing a file there; its path. */
  async writeBytesToFile(bytes: Uint8Array, name: string): Promise<string> {
    const store = platform.fileStore;
    const path = `${store.folder('documents')}/${name}`;
    if (await store.exists(path)) await store.delete(path);
    await store.write(path, bytes, 'image/png');
    return path;
  }

  private onLog(id: number, line: string, duration: string): void {
    LogUtil.get().debug(`out======${line}`);
    // From here on the reports carry the id, and a pause or deletion can name this run.
    this.runId = id;
    const at = line.indexOf('time=');
    const end = line.indexOf(' bitrate=');
    // "time=00:00:04.00 bitrate=" over "123.456000" gives 4 / 123, about 0.0325. A line without
    // both fields leaves the progress as it was, and a report is sent all the same.
    if (at >= 0 && end > at) {
      this.progress = processingProgress(line.slice(at + 'time='.length, end), duration);
    }
    this.send(id, this.progress, lineSpeed(line), false, false);
  }

  /** Without a run id (no log line yet) every run in progress is cancelled. */
  private cancel(id: unknown): void {
    if (id === null || id === undefined) this.deps.engine.cancelAll();
    else if (this.run?.id === id) this.run.cancel();
  }

  pauseConversion(id: unknown): void {
    // Set before cancelling, because the end of the run reads it to decide between pause and
    // failure.
    this.paused = true;
    this.cancel(id);
  }

  deleteConversion(id: unknown): void {
    this.deleted = true;
    this.cancel(id);
  }

  /** The identification is not needed: the stamped copy lies under the prefix. */
  async conversionComplete(
    filePrefix: string,
    fileName: string,
    fileType: string,
    _identification?: string,
  ) {
    const store = platform.fileStore;
    const stamped = this.convertSavePath(filePrefix, fileName, fileType);
    const cache = CacheManager.openCache();
    // The marker is dropped first and written again only if the file is there, so it cannot
    // outlive a stamped copy that has gone.
    await cache.delete(stamped);
    if (!(await store.exists(stamped))) return '';
    await cache.save(stamped, '1');
    const saved = await this.deps.saveVideo(stamped);
    // An empty path tells the caller that nothing was saved. The download, the stamped copy and
    // its marker all stay, so the save can be tried again without stamping anew.
    if (saved === '' || saved.includes('保存失败')) return '';
    const source = this.originalPath(filePrefix, fileName, fileType);
    // The download is removed only after the gallery has accepted the stamped copy; removing it
    // sooner would lose the original on a refusal.
    if (await store.exists(source)) await store.delete(source);
    return stamped;
  }
}
