/*
 * Checks the video converter without a real media engine. A fake run answers the probe, writes the
 * frame at once and then holds the stamping call open until the test ends or cancels it, so log
 * lines can be fed in at chosen moments. The reports the converter sends through its callback are
 * collected as tuples and compared by position. Files live in a fake store that is replaced before
 * each test, and the real one is put back afterwards.
 */
import { FakeFileStore } from '@quandel/foundation/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MediaEngine, MediaRun, MediaRunListener } from '../../../platform/media_engine';
import * as exceptions from '../../../utils/handle_exception';
import {
  DownMp4Converion,
  lineSpeed,
  processingProgress,
  splitCommand,
  stampCommand,
  stripOf,
  type Mp4ConverterDeps,
} from './down_mp4_converion';
import type { MarkPainter } from './watermark_canvas';

const PREFIX = 'A001/growth_camp';
const DOCS = '/app/documents';
const SOURCE = `${DOCS}/${PREFIX}/F1001.mp4`;
const TARGET = `${DOCS}/${PREFIX}/F1001_converion.mp4`;
/**
 * Kept from before the first replacement, so that the shared platform object can be restored after
 * each test.
 */
const real = platform.fileStore;
let files: FakeFileStore;

/** A run that writes the frame at once and stamps by the given steps. */
class FakeRun implements MediaRun {
  cancelled = false;
  args: (readonly string[])[] = [];
  /**
   * Resolves the held stamping call with an exit code; it exists only once stamping has begun.
   */
  private finish?: (code: number) => void;
  /**
   * Set by the stamping call alone, so its presence tells the helpers that the converter has got
   * that far.
   */
  listener?: MediaRunListener;

  constructor(
    readonly id: number,
    private readonly duration: string | null = '123.456000',
    private readonly frame = true,
  ) {}

  /**
   * A null duration gives a format without that field, which is a different case from an empty
   * text.
   */
  async ffprobe() {
    return JSON.stringify({
      format: this.duration === null ? {} : { duration: this.duration },
    });
  }

  async exec(args: readonly string[], listener?: MediaRunListener) {
    this.args.push(args);
    // The frame grab is recognised by its output format, and its last argument is the picture's
    // path. It answers 0 even when no frame was written, so the converter has to notice the
    // missing file by itself.
    if (args.includes('image2')) {
      if (this.frame) await files.write(args.at(-1)!, new Uint8Array([1]));
      return 0;
    }
    this.listener = listener;
    return new Promise<number>((done) => (this.finish = done));
  }

  log(message: string, level = 32) {
    this.listener!.log({ level, message });
  }

  end(code: number) {
    this.finish!(code);
  }

  /**
   * A cancelled run ends with a non-zero code just as a failed one does, so only the converter's
   * own flags can tell the two apart.
   */
  cancel() {
    this.cancelled = true;
    this.end(255);
  }
}

/**
 * Hands out the given runs in order, one per request. Cancelling all touches only runs already
 * stamping, since the others have no held call to end.
 */
function engineOf(runs: FakeRun[]): MediaEngine & { cancelAll: ReturnType<typeof vi.fn> } {
  let next = 0;
  return {
    run: async () => runs[next++],
    cancelAll: vi.fn(() => runs.forEach((r) => r.listener && r.cancel())),
  };
}

/**
 * Fixed measures and a single byte: these tests follow the converter's steps, not the drawing.
 */
const painter: MarkPainter = {
  measure: () => ({ width: 300, height: 40 }),
  paint: async () => new Uint8Array([9]),
};

function converter(engine: MediaEngine, over: Partial<Mp4ConverterDeps> = {}) {
  return new DownMp4Converion('F1001', {
    engine,
    painter,
    mark: async () => '张*-A001',
    frameSize: async () => ({ width: 1280, height: 720 }),
    saveVideo: async () => '视频保存成功！',
    ...over,
  });
}

/**
 * In order: run id, progress, speed, done, failed, paused, deleted. Checks such as `slice(4)` and
 * `[3]` below rely on these positions.
 */
type Report = [unknown, number, number, boolean, boolean, boolean, boolean];

/**
 * Starts a conversion without awaiting it, so the test can act while the stamping is held. The
 * file name is checked on arrival and left out of the tuple.
 */
function start(c: DownMp4Converion) {
  const reports: Report[] = [];
  const done = c.conversion(
    PREFIX,
    'F1001',
    'mp4',
    (name, id, p, s, ok, failed, paused, deleted) => {
      expect(name).toBe('F1001');
      reports.push([id, p, s, ok, failed, paused, deleted]);
    },
  );
  return { reports, done: Promise.resolve(done) };
}

/** Lets the converter reach the stamping run. */
const settle = async (run: FakeRun) => {
  await vi.waitFor(() => expect(run.listener).toBeDefined());
};

beforeEach(async () => {
  files = new FakeFileStore();
  platform.fileStore = files;
  await files.write(SOURCE, new Uint8Array([1, 2, 3]));
  // Silences the handler and makes its calls countable; the speed tests read them to see whether
  // an unreadable line was reported.
  vi.spyOn(exceptions, 'handleException').mockImplementation(() => {});
});
afterEach(() => {
  platform.fileStore = real;
  vi.restoreAllMocks();
});

describe('the stamping command', () => {
  // The diagonal of 1280 x 720 is about 1468.6: cut to 1468 for the width, times 0.03 for the font
  // size of 44.06. The angle is -atan2(720, 1280), about -0.5124.
  it('gives the fifteen arguments for a 1280 x 720 frame', () => {
    const strip = stripOf(1280, 720);
    expect(strip.width).toBe(1468);
    expect(strip.height).toBe(200);
    expect(strip.fontSize).toBeCloseTo(44.06, 2);
    expect(strip.angle).toBeCloseTo(-0.5124, 4);
    // The angle goes into the command as text, so that text must read back as the very same
    // number.
    const a = String(strip.angle);
    expect(Number(a)).toBe(strip.angle);
    expect(splitCommand(stampCommand('/d/s.mp4', '/d/w.png', strip.angle, '/d/t.mp4'))).toEqual([
      '-i',
      '/d/s.mp4',
      '-i',
      '/d/w.png',
      '-filter_complex',
      `[1:v]rotate=a=${a}:ow=rotw(${a}):oh=roth(${a}):fillcolor=none[rot],[0:v][rot]overlay=x=0:y=0`,
      '-c:a',
      'copy',
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-threads',
      '0',
      '/d/t.mp4',
    ]);
  });

  it('reads progress and speed from a log line', () => {
    // The total 123.456 counts as 123 whole seconds, hence 4 / 123 below.
    const line = 'time=00:00:04.00 bitrate= 524.3kbits/s speed=1.02x';
    const at = line.indexOf('time=') + 5;
    expect(processingProgress(line.slice(at, line.indexOf(' bitrate=')), '123.456000')).toBeCloseTo(
      4 / 123,
      9,
    );
    expect(lineSpeed(line)).toBe(1.02);
  });

  // 122 of 123 seconds would be 0.992 and is held at 0.99; 3600 of 7200 gives 0.5; a total of half
  // a second has no whole second and gives 0.
  it.each([
    ['00:02:02.00', '123.0', 0.99],
    ['01:00:00.00', '7200.5', 0.5],
    ['00:00:01.00', '0.5', 0],
  ])('progress of %s over %s is %d', (time, total, progress) => {
    expect(processingProgress(time, total)).toBeCloseTo(progress, 9);
  });

  // A line with no speed field is ordinary and gives 0 silently; a field that is there but holds
  // no number gives 0 and is reported.
  it.each([
    ['frame=1 fps=0.0', 0, false],
    ['speed=N/Ax', 0, true],
    ['speed=x', 0, true],
    ['speed= 1.5x', 1.5, false],
  ])('a line %s has speed %d (unreadable reported: %s)', (line, speed, reported) => {
    const handled = vi.mocked(exceptions.handleException);
    handled.mockClear();
    expect(lineSpeed(line)).toBe(speed);
    expect(handled.mock.calls.length > 0).toBe(reported);
  });
});

describe('the video converter on a fake engine', () => {
  it('stamps, reports progress by the log and succeeds', async () => {
    const run = new FakeRun(7);
    const c = converter(engineOf([run]));
    const { reports, done } = start(c);
    await settle(run);
    expect(run.args[0]).toEqual([
      '-i',
      SOURCE,
      '-ss',
      '1',
      '-f',
      'image2',
      `${DOCS}/F1001_first_frame.png`,
    ]);
    expect(run.args[1].slice(0, 4)).toEqual(['-i', SOURCE, '-i', `${DOCS}/F1001_water.png`]);
    expect(await files.exists(`${DOCS}/F1001_water.png`)).toBe(true);
    run.log('time=00:00:04.00 bitrate= 524.3kbits/s speed=1.02x');
    run.end(0);
    await done;
    // The first report goes out before any run exists, so it has no id and no progress.
    expect(reports[0]).toEqual([null, 0, 0, false, false, false, false]);
    expect(reports[1][0]).toBe(7);
    // 4 of 123 whole seconds is about 0.0325.
    expect(reports[1][1]).toBeCloseTo(0.0325, 4);
    expect(reports[1][2]).toBe(1.02);
    expect(reports.at(-1)).toEqual([7, 1, 1, true, false, false, false]);
  });

  it('pausing before the first log line cancels every run', async () => {
    const run = new FakeRun(7);
    const engine = engineOf([run]);
    const c = converter(engine);
    const { reports, done } = start(c);
    await settle(run);
    // Null is the id a caller knows at this point, because ids reach the reports only with the
    // first log line.
    c.pauseConversion(null);
    await done;
    expect(engine.cancelAll).toHaveBeenCalled();
    // No log line arrived, so the run's id is still unknown to the reports.
    expect(reports.at(-1)).toEqual([null, 0, 0, false, false, true, false]);
  });

  it.each([
    ['pause', 'pauseConversion', [false, true, false]],
    ['delete', 'deleteConversion', [false, false, true]],
  ] as const)('a %s after the first line cancels that run only', async (_n, call, flags) => {
    const run = new FakeRun(7);
    const engine = engineOf([run]);
    const c = converter(engine);
    const { reports, done } = start(c);
    await settle(run);
    // This line makes the run's id known, so the call below can name the run.
    run.log('time=00:00:10.00 bitrate= 1kbits/s speed=2x');
    c[call](7);
    await done;
    expect(engine.cancelAll).not.toHaveBeenCalled();
    expect(run.cancelled).toBe(true);
    // From position 4 on stand failed, paused and deleted: a cancelled run must raise its own flag
    // and not count as a failure.
    expect(reports.at(-1)!.slice(4)).toEqual(flags);
  });

  it('fails a run that ends otherwise', async () => {
    const run = new FakeRun(7);
    const { reports, done } = start(converter(engineOf([run])));
    await settle(run);
    run.end(1);
    await done;
    // The id stays null and the progress 0, as no log line came before the end.
    expect(reports.at(-1)).toEqual([null, 0, 0, false, true, false, false]);
  });

  it.each([
    ['a missing source', async () => files.delete(SOURCE), new FakeRun(1)],
    ['a missing duration', async () => {}, new FakeRun(1, null)],
    ['an empty duration', async () => {}, new FakeRun(1, '')],
    ['no frame at one second', async () => {}, new FakeRun(1, '0.5', false)],
  ])('fails at once on %s', async (_n, prepare, run) => {
    await prepare();
    const { reports, done } = start(converter(engineOf([run])));
    await done;
    // Exactly two reports are expected, the opening one and the failure, so a failure must not be
    // announced twice.
    expect(reports).toEqual([
      [null, 0, 0, false, false, false, false],
      [null, 0, 0, false, true, false, false],
    ]);
    expect(await files.exists(TARGET)).toBe(false);
  });

  it('fails only the run whose log panics', async () => {
    const runs = [new FakeRun(1), new FakeRun(2)];
    const engine = engineOf(runs);
    const first = start(converter(engine));
    await settle(runs[0]);
    const second = start(converter(engine));
    await settle(runs[1]);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    runs[0].log('engine died', 0);
    runs[1].log('time=00:00:04.00 bitrate= 1kbits/s speed=1x');
    // Every line of the log is written out, the panic also as an engine error.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'out======engine died',
      '[FFmpeg错误] engine died',
      'out======time=00:00:04.00 bitrate= 1kbits/s speed=1x',
    ]);
    expect(first.reports.at(-1)![4]).toBe(true);
    expect(second.reports.at(-1)![4]).toBe(false);
    // Only the second run is ended and awaited; the first stays held, which shows that its failure
    // was reported by the log line alone.
    runs[1].end(0);
    await second.done;
    expect(second.reports.at(-1)![3]).toBe(true);
  });
});

describe('the stamped video', () => {
  // Both a refusal text and an empty answer count as not saved: the path comes back empty and the
  // downloaded video is kept. Only a successful save removes it.
  it.each([
    ['saved to the gallery', '视频保存成功！', TARGET, false],
    ['refused by the gallery', '视频保存失败，请在设置中打开‘保存权限’后重试！', '', true],
    ['waiting for the permission', '', '', true],
  ])('%s', async (_n, saved, path, sourceStays) => {
    await files.write(TARGET, new Uint8Array([4]));
    const save = vi.fn(async () => saved);
    // No runs are supplied because completing a video does not ask the engine for one.
    const c = converter(engineOf([]), { saveVideo: save });
    expect(await c.conversionComplete(PREFIX, 'F1001', 'mp4')).toBe(path);
    expect(save).toHaveBeenCalledWith(TARGET);
    expect(await files.exists(SOURCE)).toBe(sourceStays);
  });

  it('answers nothing without a stamped copy', async () => {
    const save = vi.fn();
    expect(
      await converter(engineOf([]), { saveVideo: save }).conversionComplete(PREFIX, 'F1001', 'mp4'),
    ).toBe('');
    expect(save).not.toHaveBeenCalled();
  });
});

describe('writing the mark strip to a file', () => {
  it('writes the bytes to the documents folder, replacing a file of that name', async () => {
    const c = converter(engineOf([]));
    // The older file is longer than the new one, so leftover bytes would show up in the
    // comparison.
    await files.write(`${DOCS}/F1001_water.png`, new Uint8Array([1, 2, 3]));
    const path = await c.writeBytesToFile(new Uint8Array([7]), 'F1001_water.png');
    expect(path).toBe(`${DOCS}/F1001_water.png`);
    expect([...((await files.read(path))?.bytes ?? [])]).toEqual([7]);
  });
});
