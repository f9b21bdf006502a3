/**
 * The media engine the video converter drives: probes, runs and cancels, in the manner of a
 * command-line media tool. Each run has its own log, so a run's panic fails only its own task.
 */

/** One line of a run's log; level 0 is a panic (a dead engine reports its death so). */
export interface MediaLogLine {
  level: number;
  message: string;
}

export interface MediaRunListener {
  log(line: MediaLogLine): void;
  statistics(time: number): void;
}

/** One run of the engine, with its id. */
export interface MediaRun {
  readonly id: number;
  /** Answers the probe's JSON text. */
  ffprobe(args: readonly string[]): Promise<string>;
  /** Runs the arguments to their end and answers the return code (0 is success). */
  exec(args: readonly string[], listener?: MediaRunListener): Promise<number>;
  cancel(): void;
}

export interface MediaEngine {
  /** A new run; the engine loads at the first. */
  run(): Promise<MediaRun>;
  /** Cancels every run in progress. */
  cancelAll(): void;
}

/** The return code of a cancelled run. */
export const MEDIA_CANCELLED = 255;

let engine: MediaEngine | undefined;

/** The engine set up for this app; none where the browser has no codecs. */
export function mediaEngine(): MediaEngine | undefined {
  return engine;
}

export function setMediaEngine(value: MediaEngine | undefined): void {
  engine = value;
}
