import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { sleep } from '../finger';
import { atCpuSlowdown, watchInteractions } from '../interactions';
import type { Figures } from './phases';

// How the bench times a page as a user meets it: the response of a tap (from the input to the
// next frame painted, as the browser measures INP), the time from the page's last answer to
// the frame that shows its content, and the longest frame while a list scrolls or an answer
// streams.

/**
 * What shows that a page's content is drawn: an element of the test id (or of the CSS selector)
 * on screen (pages under the top stay mounted, hidden), with the text, at least `count` of them.
 * Every look of a list must hold.
 */
export interface Look {
  testId?: string;
  selector?: string;
  /** A text the element holds, or a pattern (a RegExp's source) it matches. */
  text?: string;
  pattern?: string;
  count?: number;
  /** The element must be gone instead. */
  absent?: boolean;
}

/** Nothing busy: no loading indicator or busy region on screen. */
export const NOT_BUSY: Look = { testId: 'loading-dialog', absent: true };

interface DrawMarks {
  /** The first touch (or pointer) after the watch began; 0 before. */
  touch: number;
  /** The frame in which every look held; 0 before. */
  drawn: number;
  /** When the watch began. */
  began: number;
  /** When a streamed answer's pieces came in, as the page read them. */
  pieces: number[];
}

/**
 * Runs in the page: notes when each piece of a streamed answer is read, and tells
 * `__benchOnEvents` (when set) how many server-sent events each piece ends: a piece may end
 * one, several or none. The browser reports a streamed request's end only once the stream has
 * closed, and not at all when the page stops reading it, so a stream's last answer is its last
 * piece read.
 */
function watchStreamPieces(): void {
  const w = window as unknown as {
    __benchPieces?: number[];
    __benchOnEvents?: (count: number) => void;
  };
  if (w.__benchPieces) return;
  const pieces: number[] = [];
  w.__benchPieces = pieces;
  // What each reader has read of an event that has not ended yet.
  const open = new WeakMap<object, { decoder: TextDecoder; tail: string }>();
  const eventsEnded = (reader: object, value: unknown) => {
    let state = open.get(reader);
    if (!state) open.set(reader, (state = { decoder: new TextDecoder(), tail: '' }));
    const text =
      typeof value === 'string'
        ? value
        : value instanceof Uint8Array
          ? state.decoder.decode(value, { stream: true })
          : '';
    const blocks = (state.tail + text).split(/\r?\n\r?\n/);
    state.tail = blocks.pop() ?? '';
    return blocks.length;
  };
  const read = ReadableStreamDefaultReader.prototype.read;
  ReadableStreamDefaultReader.prototype.read = function (this: ReadableStreamDefaultReader) {
    return read.call(this).then((result) => {
      if (!result.done) {
        pieces.push(performance.now());
        const ended = w.__benchOnEvents ? eventsEnded(this, result.value) : 0;
        if (ended) w.__benchOnEvents?.(ended);
      }
      return result;
    });
  } as typeof read;
}

/** An event of a streamed answer: when the page read it, and the first frame after it drew. */
interface EventMarks {
  arrived: number;
  /** 0 until a frame showed the answer changed. */
  drawn: number;
  /** The answer's text when the event came in. */
  before: string;
}

/**
 * Runs in the page: for each event read from now on, the first frame in which the text of the
 * last answer on screen (of the CSS selector) differs from what it was when the event came in.
 * The page handles the event after this note is taken.
 */
function watchEventsDrawn(selector: string): void {
  const w = window as unknown as {
    __benchEvents?: EventMarks[];
    __benchOnEvents?: (count: number) => void;
  };
  const events: EventMarks[] = [];
  w.__benchEvents = events;
  const answer = () =>
    [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility()).at(-1)
      ?.textContent ?? '';
  w.__benchOnEvents = (count) => {
    const arrived = performance.now();
    const before = answer();
    for (let i = 0; i < count; i++) events.push({ arrived, drawn: 0, before });
  };
  const frame = (time: number) => {
    if (w.__benchEvents !== events) return;
    const now = answer();
    for (const e of events) if (!e.drawn && now !== e.before) e.drawn = Math.max(time, e.arrived);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Runs in the page: marks the first input and the first frame in which every look holds. */
function watchDrawn(looks: Look[]): void {
  const w = window as unknown as { __benchDraw?: DrawMarks };
  const pieces = (window as unknown as { __benchPieces?: number[] }).__benchPieces ?? [];
  pieces.length = 0;
  const marks: DrawMarks = { touch: 0, drawn: 0, began: performance.now(), pieces };
  w.__benchDraw = marks;
  performance.setResourceTimingBufferSize(100_000);
  const onInput = (e: Event) => {
    if (!marks.touch) marks.touch = e.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'keydown'])
    addEventListener(type, onInput, { capture: true, once: true });
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const holds = (look: Look) => {
    const selector = look.selector ?? `[data-testid="${look.testId}"]`;
    const found = [...document.querySelectorAll(selector)].filter(
      (el) =>
        visible(el) &&
        (look.text === undefined || (el.textContent ?? '').includes(look.text)) &&
        (look.pattern === undefined || new RegExp(look.pattern).test(el.textContent ?? '')),
    );
    return look.absent ? found.length === 0 : found.length >= (look.count ?? 1);
  };
  const frame = (time: number) => {
    if (w.__benchDraw !== marks) return;
    if (looks.every(holds)) marks.drawn = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The figures of one measured act. */
export interface DrawFigures {
  /** The longest interaction of the act, input to next paint (0: none took 16 ms). */
  response: number;
  /** From the page's last answer before the frame that drew the content, to that frame. */
  drawn: number;
}

/**
 * The end of the last request the page sent since `from` and had answered by `until`, or the
 * last piece of a streamed answer read by then.
 */
function lastAnswerEnd(marks: { from: number; until: number; pieces: number[] }): number {
  let last = Math.max(0, ...marks.pieces.filter((t) => t >= marks.from && t <= marks.until));
  for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest') continue;
    if (e.startTime >= marks.from && e.responseEnd <= marks.until)
      last = Math.max(last, e.responseEnd);
  }
  return last;
}

/**
 * Runs `act` (a tap, or taps that lead to one page) and times it: its response and the time
 * from the last answer the page had before the frame that shows every look, to that frame;
 * when no request was answered on the way, from the input instead.
 */
export async function untilDrawn(
  page: Page,
  act: () => Promise<void>,
  looks: Look[],
  { timeout = 30_000 }: { timeout?: number } = {},
): Promise<DrawFigures> {
  const log = await watchInteractions(page);
  await page.evaluate(watchStreamPieces);
  await page.evaluate(watchDrawn, looks);
  await act();
  await expect
    .poll(
      () =>
        page.evaluate(() => (window as unknown as { __benchDraw: DrawMarks }).__benchDraw.drawn),
      { timeout },
    )
    .toBeGreaterThan(0);
  // The frame after the last input is painted before its entry is reported.
  await sleep(300);
  const marks = await page.evaluate(
    () => (window as unknown as { __benchDraw: DrawMarks }).__benchDraw,
  );
  const from = marks.touch || marks.began;
  const answered = await page.evaluate(lastAnswerEnd, {
    from,
    until: marks.drawn,
    pieces: marks.pieces,
  });
  return {
    response: Math.max(0, ...(await log.durations())),
    drawn: marks.drawn - Math.max(from, answered),
  };
}

/** Keeps the figures of an act as `${key}.response` and `${key}.drawn`. */
export function keep(figures: Figures, key: string, measured: DrawFigures): void {
  figures[`${key}.response`] = measured.response;
  figures[`${key}.drawn`] = measured.drawn;
}

/** The figures of a streamed answer. */
export interface StreamFigures {
  /** The tap that asked, input to next paint. */
  response: number;
  /** For each event, from its arrival in the page to the first frame that drew it. */
  delays: number[];
  /** The events that came in and changed nothing on screen. */
  undrawn: number;
}

/**
 * Runs `act`, which asks for a streamed answer, until every look holds, and times how soon
 * each of the answer's events is drawn after it came in (the text of the last element of
 * `answer` on screen changes), as the stream's own pacing leaves the total time to the server.
 */
export async function eachEventDrawn(
  page: Page,
  act: () => Promise<void>,
  answer: string,
  looks: Look[],
): Promise<StreamFigures> {
  await page.evaluate(watchStreamPieces);
  await page.evaluate(watchEventsDrawn, answer);
  const { response } = await untilDrawn(page, act, looks);
  const events = await page.evaluate(() => {
    const w = window as unknown as { __benchEvents?: EventMarks[]; __benchOnEvents?: unknown };
    const events = w.__benchEvents ?? [];
    delete w.__benchEvents;
    delete w.__benchOnEvents;
    return events;
  });
  const drawn = events.filter((e) => e.drawn);
  return {
    response,
    delays: drawn.map((e) => e.drawn - e.arrived),
    undrawn: events.length - drawn.length,
  };
}

/** Runs in the page: the longest time between two frames from now on. */
function watchFrames(): void {
  const w = window as unknown as { __benchFrames?: { last: number; longest: number } };
  const frames = { last: 0, longest: 0 };
  w.__benchFrames = frames;
  const frame = (time: number) => {
    if (w.__benchFrames !== frames) return;
    if (frames.last) frames.longest = Math.max(frames.longest, time - frames.last);
    frames.last = time;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Runs `act` and answers, with what it answers, the longest frame of the page meanwhile. */
export async function longestFrame<T>(
  page: Page,
  act: () => Promise<T>,
): Promise<{ longest: number; result: T }> {
  await page.evaluate(watchFrames);
  const result = await act();
  const longest = await page.evaluate(() => {
    const w = window as unknown as { __benchFrames?: { longest: number } };
    const { longest } = w.__benchFrames ?? { longest: 0 };
    delete w.__benchFrames;
    return longest;
  });
  return { longest, result };
}

/**
 * Runs each measured act of a phase at the slowed CPU, and the rest (logging in, filling in) at
 * full speed; answers the slowdown the acts ran at (the lowest, on a busy machine).
 */
export class Slowed {
  rate: number | undefined;

  constructor(private readonly page: Page) {}

  async run<T>(act: () => Promise<T>): Promise<T> {
    return atCpuSlowdown(this.page, async (rate) => {
      this.rate = Math.min(this.rate ?? rate, rate);
      return act();
    });
  }
}
