/*
 * Drives `loadWhenIdle` with a hand-operated idle callback, so that each test decides when the
 * browser is idle. The queue behind it is module state that outlives a test, so each test awaits
 * its last step and leaves nothing pending for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWhenIdle } from './first_screen';

describe("loading the first screen's work when idle", () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    // Only stores the callback and ignores the timeout option, so no step starts until
    // `idlePeriod` runs it.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Lets the browser be idle once, and the promises that follow settle. */
  async function idlePeriod(): Promise<void> {
    // The request is made in a promise callback, a little after `loadWhenIdle` returns, so the
    // list may still be empty here.
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    idle.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('starts each step in its own idle period, after the one before has settled', async () => {
    const started: string[] = [];
    let finishFirst: () => void = () => undefined;
    const report = vi.fn();
    const first = loadWhenIdle(() => {
      started.push('route table');
      return new Promise<void>((resolve) => (finishFirst = resolve));
    }, report);
    const second = loadWhenIdle(async () => started.push('login page'), report);
    expect(started).toEqual([]);

    await idlePeriod();
    expect(started).toEqual(['route table']);
    // The next step waits for the first one even when the browser is idle meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An empty list shows that the second step hasn't even asked for an idle period yet.
    expect(idle).toEqual([]);
    finishFirst();
    await first;
    expect(started).toEqual(['route table']);

    await idlePeriod();
    await second;
    expect(started).toEqual(['route table', 'login page']);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a failed step and goes on with the next', async () => {
    const report = vi.fn();
    const failure = new Error('chunk not found');
    const failed = loadWhenIdle(() => Promise.reject(failure), report);
    const next = vi.fn(async () => undefined);
    const after = loadWhenIdle(next, report);
    await idlePeriod();
    await failed;
    // `failed` resolves although its step rejected, because the report handler absorbs the error;
    // that keeps the queue going.
    expect(report).toHaveBeenCalledWith(failure);
    await idlePeriod();
    await after;
    expect(next).toHaveBeenCalledOnce();
  });
});
