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
 * Runs in the page: notes when each piece of a streamed answer is read. The browser reports a
 * streamed request's end only once the stream has closed, and not at all when the page stops
 * reading it, so a stream's last answer is its last piece read.
 */
function watchStreamPieces(): void {
  const w = window as unknown as { __benchPieces?: number[] };
  if (w.__benchPieces) return;
  const pieces: number[] = [];
  w.__benchPieces = pieces;
  const read = ReadableStreamDefaultReader.prototype.read;
  ReadableStreamDefaultReader.prototype.read = function (this: ReadableStreamDefaultReader) {
    return read.call(this).then((result) => {
      if (!result.done) pieces.push(performance.now());
      return result;
    });
  } as typeof read;
}

/**
 * The user-timing mark the chat sets as it applies each replayed event of a streamed answer
 * (the chat's `REPLAY_STEP_MARK`).
 */
const REPLAY_STEP_MARK = 'ai-chat:replay-step';

/**
 * Runs in the page: from now on, when each change of an answer on screen (of the CSS selector)
 * was drawn. A change made in a frame's callbacks, before its paint, is drawn by that frame;
 * one made after the paint, by the next frame. Changes are told by the nodes they touch, so
 * that watching adds no layout to the frames it times.
 */
function watchAnswerDrawn(selector: string): void {
  const w = window as unknown as { __benchAnswerDrawn?: number[] };
  const drawn: number[] = [];
  w.__benchAnswerDrawn = drawn;
  const inAnswer = (r: MutationRecord) =>
    (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(selector) ||
    [...r.addedNodes].some(
      (n) => n instanceof Element && (n.matches(selector) || n.querySelector(selector)),
    );
  let inFrame = false;
  let forNextFrame = false;
  const observer = new MutationObserver((records) => {
    if (!records.some(inAnswer)) return;
    if (inFrame) drawn.push(performance.now());
    else forNextFrame = true;
  });
  observer.observe(document.body, { childList: true, characterData: true, subtree: true });
  const frame = () => {
    if (w.__benchAnswerDrawn !== drawn) {
      observer.disconnect();
      return;
    }
    if (forNextFrame) drawn.push(performance.now());
    forNextFrame = false;
    // A task queued in a frame's callbacks runs once the frame is painted.
    inFrame = true;
    setTimeout(() => (inFrame = false));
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
  // The time of the check, not the frame's own time: a frame begun while the page was busy
  // gets a time from before the tasks that ran ahead of its callbacks (the answer that brought
  // the content among them), which would put the drawing before its answer.
  const frame = () => {
    if (w.__benchDraw !== marks) return;
    if (looks.every(holds)) marks.drawn = performance.now();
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
  // A tap inside a framed page (the marketing pages) is timed by that frame; a frame that goes
  // away meanwhile has no figure to give.
  const logs = await Promise.all(
    page.frames().map((frame) => watchInteractions(frame).catch(() => undefined)),
  );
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
    response: Math.max(
      0,
      ...(await Promise.all(logs.map((log) => log?.durations().catch(() => []) ?? []))).flat(),
    ),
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
  /** For each replayed event, from the moment the chat applied it to the first frame that drew it. */
  delays: number[];
  /** The replayed events after which nothing changed on screen. */
  undrawn: number;
}

/**
 * Runs `act`, which asks for a streamed answer, until every look holds, and times how soon the
 * chat draws each event it replays: from the mark it sets as it applies the event to the first
 * frame after it that drew a change of an `answer` on screen. The chat replays the events only
 * once the stream has ended, at its own pace, so their arrival over the network says nothing
 * about the drawing.
 */
export async function eachStepDrawn(
  page: Page,
  act: () => Promise<void>,
  answer: string,
  looks: Look[],
): Promise<StreamFigures> {
  const began = await page.evaluate(() => performance.now());
  await page.evaluate(watchAnswerDrawn, answer);
  const { response } = await untilDrawn(page, act, looks);
  const { steps, changes } = await page.evaluate(
    ({ mark, from }) => {
      const w = window as unknown as { __benchAnswerDrawn?: number[] };
      const changes = w.__benchAnswerDrawn ?? [];
      delete w.__benchAnswerDrawn;
      const steps = performance
        .getEntriesByName(mark, 'mark')
        .map((e) => e.startTime)
        .filter((t) => t >= from);
      performance.clearMarks(mark);
      return { steps, changes };
    },
    { mark: REPLAY_STEP_MARK, from: began },
  );
  const drawn = steps.flatMap((step) => {
    const change = changes.find((t) => t >= step);
    return change === undefined ? [] : [change - step];
  });
  return { response, delays: drawn, undrawn: steps.length - drawn.length };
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
