/*
 * Runs a small set of converter command lines in the browser. `BrowserMediaEngine` hands out runs,
 * each with its own id, file store and cancel flag; a run parses its arguments with `readCommand`
 * and then takes a frame or draws a picture over every frame of a video. Results go to the file
 * store, and the caller sees an exit code: 0 for success, 1 for failure or `MEDIA_CANCELLED`.
 * Progress reaches the listener as text lines in the form the converter parses. The engine keeps a
 * set of runs so that `cancelAll` can reach them.
 */
import type { FileStore } from '@quandel/foundation/platform';
import {
  MEDIA_CANCELLED,
  type MediaEngine,
  type MediaRun,
  type MediaRunListener,
} from './media_engine';

/**
 * The browser's media engine on WebCodecs: it reads the few command lines the course video
 * converter speaks (take a frame, lay a rotated picture over a video) and runs them on the file
 * store's files. The media library loads from the app's own build at the first run.
 */

type Library = typeof import('./media_library');

let library: Promise<Library> | undefined;

function loadLibrary(): Promise<Library> {
  // The promise itself is kept, so runs started at the same time share one load. A failed load is
  // forgotten, which lets the next run try again.
  library ??= import('./media_library').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/** A command read from its arguments; `unknown` for what this engine cannot run. */
export type MediaCommand =
  | { kind: 'frame'; source: string; at: number; target: string }
  | {
      kind: 'overlay';
      source: string;
      picture: string;
      angle: number;
      x: number;
      y: number;
      target: string;
    }
  | { kind: 'unknown' };

/** The command an argument list asks for. */
export function readCommand(args: readonly string[]): MediaCommand {
  const inputs: string[] = [];
  let at: number | undefined;
  let format: string | undefined;
  let filter: string | undefined;
  // The last argument is the target and is never taken for a flag. With `-i /a.mp4 -ss 1 -f image2
  // /f.png` the loop reads pairs at 0, 2 and 4 and stops at 6.
  for (let i = 0; i < args.length - 1; i++) {
    const value = args[i + 1];
    if (args[i] === '-i') inputs.push(value);
    else if (args[i] === '-ss') at = Number(value);
    else if (args[i] === '-f') format = value;
    else if (args[i] === '-filter_complex') filter = value;
    else continue;
    // Steps over the value just read, so that it is not examined as a flag; unknown arguments
    // advance by one only.
    i++;
  }
  const target = args.length > 0 ? args[args.length - 1] : '';
  // `-ss x` gives NaN, which fails the finite test and leaves the command `unknown`.
  if (inputs.length === 1 && format === 'image2' && at !== undefined && Number.isFinite(at)) {
    return { kind: 'frame', source: inputs[0], at, target };
  }
  const rotate = filter === undefined ? null : /rotate=a=([^:]+):/.exec(filter);
  const angle = rotate ? Number(rotate[1]) : NaN;
  const overlay = filter === undefined ? null : /overlay=x=(-?[\d.]+):y=(-?[\d.]+)/.exec(filter);
  // A missing filter or rotation leaves the angle NaN and the command `unknown`, while a missing
  // overlay position just means (0, 0).
  if (inputs.length === 2 && Number.isFinite(angle)) {
    const [x, y] = overlay ? [Number(overlay[1]), Number(overlay[2])] : [0, 0];
    return { kind: 'overlay', source: inputs[0], picture: inputs[1], angle, x, y, target };
  }
  return { kind: 'unknown' };
}

/** A clock text of seconds, "HH:MM:SS.cc", as a progress line carries it. */
export function clockText(seconds: number): string {
  // Rounding comes before the split into fields so that it can carry: 59.999 becomes 6000
  // hundredths and prints as 00:01:00.00. Negative times become 0.
  const centis = Math.max(0, Math.round(seconds * 100));
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.floor(centis / 100);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}.${two(centis % 100)}`;
}

/** The progress line of a run at `time` seconds of media after `elapsed` seconds of work. */
export function progressLine(time: number, elapsed: number): string {
  const speed = elapsed > 0 ? time / elapsed : 0;
  return `time=${clockText(time)} bitrate=N/A speed=${speed.toFixed(2)}x`;
}

/**
 * Where a picture turned by `angle` about its centre goes when its turned bounding box is laid
 * with its top left at (x, y): the centre, and the picture's top left from it.
 */
export function turnedPlace(
  picture: { width: number; height: number },
  angle: number,
  x = 0,
  y = 0,
) {
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  // The absolute values keep the box size positive for any angle. A 200 by 100 picture turned by a
  // quarter has a box of 100 by 200, so at (0, 0) its centre lies at (50, 100).
  const boxWidth = picture.width * cos + picture.height * sin;
  const boxHeight = picture.width * sin + picture.height * cos;
  return {
    cx: x + boxWidth / 2,
    cy: y + boxHeight / 2,
    x: -picture.width / 2,
    y: -picture.height / 2,
  };
}

/**
 * Marks a cancel noticed before the conversion starts; `exec` turns it into `MEDIA_CANCELLED`.
 */
class Cancelled extends Error {}

async function pngOf(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob> {
  // An `OffscreenCanvas` answers with a promise; a canvas element has only the callback form,
  // which passes null when no picture could be made.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  );
}

class BrowserMediaRun implements MediaRun {
  private cancelled = false;
  private stop?: () => Promise<void>;

  constructor(
    readonly id: number,
    private readonly store: FileStore,
    private readonly lib: Library,
    private readonly done: (run: BrowserMediaRun) => void,
  ) {}

  private async input(path: string) {
    const file = await this.store.read(path);
    // `exec` turns this into a log line and code 1, `ffprobe` into an empty object.
    if (!file) throw new Error(`no file at ${path}`);
    const { Input, BufferSource, MP4, QTFF } = this.lib;
    return new Input({ source: new BufferSource(file.bytes), formats: [MP4, QTFF] });
  }

  async ffprobe(args: readonly string[]): Promise<string> {
    const source = args[args.length - 1];
    try {
      const input = await this.input(source);
      const duration = await input.computeDuration();
      const video = await input.getPrimaryVideoTrack();
      const streams = video
        ? [{ codec_type: 'video', width: video.displayWidth, height: video.displayHeight }]
        : [];
      return JSON.stringify({
        streams,
        format: { filename: source, duration: duration.toFixed(6) },
      });
    } catch {
      return JSON.stringify({});
    }
  }

  async exec(args: readonly string[], listener?: MediaRunListener): Promise<number> {
    const command = readCommand(args);
    try {
      if (this.cancelled) return MEDIA_CANCELLED;
      if (command.kind === 'frame') return await this.frame(command);
      if (command.kind === 'overlay') return await this.overlay(command, listener);
      listener?.log({ level: 16, message: `Unrecognized command: ${args.join(' ')}` });
      return 1;
    } catch (error) {
      // The flag counts as well as the error type, since a conversion stopped midway may fail with
      // an error of the library's own.
      if (error instanceof Cancelled || this.cancelled) return MEDIA_CANCELLED;
      listener?.log({ level: 16, message: error instanceof Error ? error.message : String(error) });
      return 1;
    } finally {
      // Drops the finished conversion, so a later `cancel` does not try to stop it.
      this.stop = undefined;
    }
  }

  private async frame(command: Extract<MediaCommand, { kind: 'frame' }>): Promise<number> {
    const input = await this.input(command.source);
    const track = await input.getPrimaryVideoTrack();
    if (!track || !(await track.canDecode())) return 1;
    // A time at or past the end fails without writing a file: second 1 of a 0.8 s video answers 1.
    if (command.at >= (await track.computeDuration())) return 1;
    const frame = await new this.lib.CanvasSink(track).getCanvas(command.at);
    if (!frame) return 1;
    await this.store.write(command.target, await pngOf(frame.canvas), 'image/png');
    return 0;
  }

  private async overlay(
    command: Extract<MediaCommand, { kind: 'overlay' }>,
    listener?: MediaRunListener,
  ): Promise<number> {
    const { Output, Mp4OutputFormat, BufferTarget, Conversion, canEncodeVideo } = this.lib;
    const input = await this.input(command.source);
    const track = await input.getPrimaryVideoTrack();
    const png = await this.store.read(command.picture);
    if (!track || !png) return 1;
    const strip = await createImageBitmap(new Blob([png.bytes as BlobPart], { type: 'image/png' }));
    try {
      const width = track.displayWidth;
      const height = track.displayHeight;
      // H.264 is preferred; VP9 is taken when this browser cannot encode H.264 at the video's
      // size.
      const codec = (await canEncodeVideo('avc', { width, height })) ? 'avc' : 'vp9';
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return 1;
      const place = turnedPlace(strip, command.angle, command.x, command.y);
      const target = new BufferTarget();
      const output = new Output({ format: new Mp4OutputFormat(), target });
      const conversion = await Conversion.init({
        input,
        output,
        video: {
          codec,
          forceTranscode: true,
          // All frames share one canvas, so each call clears it first. The sample is closed as
          // soon as it is drawn, to free its frame memory.
          process: (sample) => {
            context.clearRect(0, 0, width, height);
            sample.draw(context, 0, 0, width, height);
            sample.close();
            // Without the save and restore, the shift and turn would add up from frame to frame.
            context.save();
            // The origin moves to the strip's centre before the turn, so drawing from minus half
            // its size rotates the strip about its own middle.
            context.translate(place.cx, place.cy);
            context.rotate(command.angle);
            context.drawImage(strip, place.x, place.y);
            context.restore();
            return canvas;
          },
        },
      });
      if (!conversion.isValid) {
        const reasons = conversion.discardedTracks.map((t) => t.reason).join(', ');
        listener?.log({ level: 16, message: `Cannot convert: ${reasons}` });
        return 1;
      }
      const started = performance.now();
      // `time` is in seconds of media, but `statistics` takes milliseconds: 1.5 is passed on as
      // 1500.
      conversion.onProgress = (_progress, time) => {
        listener?.log({
          level: 32,
          message: progressLine(time, (performance.now() - started) / 1000),
        });
        listener?.statistics(time * 1000);
      };
      this.stop = () => conversion.cancel();
      // A cancel during the awaits above found no `stop` to call and only set the flag. Setting
      // `stop` first and then testing the flag, with no await between, leaves no moment in which a
      // cancel is lost.
      if (this.cancelled) throw new Cancelled();
      await conversion.execute();
      // A conversion that ends quietly after a cancel must not write its output to the target.
      if (this.cancelled || !target.buffer) return MEDIA_CANCELLED;
      await this.store.write(command.target, target.buffer, 'video/mp4');
      return 0;
    } finally {
      strip.close();
      // The stamping is a run's last step.
      this.done(this);
    }
  }

  cancel(): void {
    // The flag is set before the conversion is stopped, so that `exec` reads the resulting error
    // as a cancel. It is never reset: a cancelled run answers `MEDIA_CANCELLED` to later commands
    // too.
    this.cancelled = true;
    void this.stop?.().catch(() => undefined);
    this.done(this);
  }
}

/** The engine on the browser's codecs; runs are independent and each cancels alone. */
export class BrowserMediaEngine implements MediaEngine {
  private lastId = 0;
  private readonly runs = new Set<BrowserMediaRun>();

  constructor(private readonly store: () => FileStore) {}

  async run(): Promise<MediaRun> {
    const lib = await loadLibrary();
    const run = new BrowserMediaRun(++this.lastId, this.store(), lib, (r) => this.runs.delete(r));
    this.runs.add(run);
    return run;
  }

  cancelAll(): void {
    // Goes over a copy, because each `cancel` removes its run from the set.
    for (const run of [...this.runs]) run.cancel();
  }
}

/** Whether this browser has the codecs the engine runs on. */
export function hasWebCodecs(): boolean {
  // Both are needed, since stamping decodes and encodes again; `typeof` keeps a missing global
  // from throwing.
  return typeof VideoEncoder !== 'undefined' && typeof VideoDecoder !== 'undefined';
}
