/*
 * Checks the media engine together with the converter that drives it: commands built by the
 * converter must be readable by `readCommand`, and progress lines written by the engine must be
 * readable by the converter's own parsers. The geometry of the turned strip is checked by
 * calculation. The runs at the end cover cancelling and failing only, on file stores that nothing
 * was written to, so no video is decoded here.
 */
import { FakeFileStore } from '@quandel/foundation/platform';
import { describe, expect, it } from 'vitest';
import {
  lineSpeed,
  processingProgress,
  splitCommand,
  stampCommand,
  stripOf,
} from '../odlpage/growth_camp/down_load/down_mp4_converion';
import {
  BrowserMediaEngine,
  clockText,
  progressLine,
  readCommand,
  turnedPlace,
} from './browser_media_engine';
import { MEDIA_CANCELLED, type MediaLogLine } from './media_engine';

const DOCS = '/app/documents';

describe('the commands the converter sends', () => {
  it.each([
    [
      'the frame at one second',
      splitCommand(`-i ${DOCS}/c/F1.mp4 -ss 1 -f image2 ${DOCS}/F1_first_frame.png`),
      { kind: 'frame', source: `${DOCS}/c/F1.mp4`, at: 1, target: `${DOCS}/F1_first_frame.png` },
    ],
    [
      'the stamping',
      splitCommand(stampCommand('/a.mp4', '/w.png', -0.5123894603107377, '/a_converion.mp4')),
      {
        kind: 'overlay',
        source: '/a.mp4',
        picture: '/w.png',
        angle: -0.5123894603107377,
        x: 0,
        y: 0,
        target: '/a_converion.mp4',
      },
    ],
    ['anything else', ['-version'], { kind: 'unknown' }],
    ['a frame at no time', splitCommand('-i /a.mp4 -ss x -f image2 /f.png'), { kind: 'unknown' }],
  ])('reads %s', (_name, args, command) => {
    expect(readCommand(args)).toEqual(command);
  });
});

describe('progress lines', () => {
  it.each([
    [0, '00:00:00.00'],
    [1.25, '00:00:01.25'],
    [59.999, '00:01:00.00'],
    [3725.5, '01:02:05.50'],
  ])('writes %s seconds as %s', (seconds, text) => {
    // The row 59.999 guards the carry: it rounds to 6000 hundredths and must become a full minute,
    // not 60 seconds in the seconds place.
    expect(clockText(seconds)).toBe(text);
  });

  // The converter's reader works in whole seconds: 123.456000 counts as 123, and 0.4 s of media as
  // 0. The last row also covers zero seconds of work, where the speed must be 0 and not a division
  // by zero.
  it.each([
    // media time, seconds of work, duration, progress, speed
    [1, 0.5, '2.000000', 0.5, 2],
    [4, 4, '123.456000', 4 / 123, 1],
    [0.4, 0, '2.000000', 0, 0],
  ])(
    'at %s s after %s s of work reads back as the converter reads it',
    (time, work, total, p, s) => {
      const line = progressLine(time, work);
      const clock = line.slice('time='.length, line.indexOf(' bitrate='));
      expect(processingProgress(clock, total)).toBeCloseTo(p, 6);
      expect(lineSpeed(line)).toBeCloseTo(s, 6);
    },
  );
});

it('lays the turned strip so that its top edge crosses the frame centre', () => {
  const strip = stripOf(1280, 720);
  const place = turnedPlace(strip, strip.angle);
  // The strip's top centre, turned about the strip's centre.
  const x = place.cx - place.y * Math.sin(strip.angle);
  // The top centre lies at (0, `place.y`) from the strip's centre; turning that point by the angle
  // gives (-y sin, y cos), which is added to the centre. The result may miss 640 and 360 by less
  // than half a pixel.
  const y = place.cy + place.y * Math.cos(strip.angle);
  expect(x).toBeCloseTo(640, 0);
  expect(y).toBeCloseTo(360, 0);
});

describe('runs', () => {
  const engine = () => new BrowserMediaEngine(() => new FakeFileStore());

  it('answers a cancelled run as cancelled, whichever way it was cancelled', async () => {
    const e = engine();
    const [one, two] = [await e.run(), await e.run()];
    expect(one.id).not.toBe(two.id);
    one.cancel();
    const args = splitCommand('-i /app/documents/a.mp4 -ss 1 -f image2 /app/documents/f.png');
    expect(await one.exec(args)).toBe(MEDIA_CANCELLED);
    // The code 1 comes from the missing file; that it is not the cancelled code shows that
    // cancelling the first run left this one alone.
    expect(await two.exec(args)).toBe(1);
    e.cancelAll();
    // The failed frame did not take the run off the engine's list, so `cancelAll` still reaches
    // it.
    expect(await two.exec(args)).toBe(MEDIA_CANCELLED);
  });

  it('fails what it cannot run or read, with a log line', async () => {
    const run = await engine().run();
    const lines: MediaLogLine[] = [];
    expect(await run.exec(['-version'], { log: (l) => lines.push(l), statistics: () => {} })).toBe(
      1,
    );
    expect(lines).toEqual([{ level: 16, message: 'Unrecognized command: -version' }]);
    // A probe of a missing file answers an empty JSON object instead of rejecting.
    expect(JSON.parse(await run.ffprobe(['-i', `${DOCS}/none.mp4`]))).toEqual({});
  });
});
