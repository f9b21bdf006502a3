import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastSubject } from './common_tool';

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the broadcast subject', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('delivers later, only to the listeners present, until they stop listening', async () => {
    const subject = new BroadcastSubject<number>();
    const got: string[] = [];
    const stopA = subject.listen((v) => got.push(`a${v}`));
    subject.add(1);
    subject.listen((v) => got.push(`b${v}`));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['a1']);
    subject.add(2);
    stopA();
    await flush();
    expect(got).toEqual(['a1', 'b2']);
  });

  it('still delivers to the others when one listener throws, and reports the error', async () => {
    const subject = new BroadcastSubject<boolean>();
    const got: boolean[] = [];
    subject.listen(() => {
      throw new Error('listener failed');
    });
    subject.listen((v) => got.push(v));
    subject.add(true);
    await flush();
    expect(got).toEqual([true]);
    expect(() => vi.runAllTimers()).toThrow('listener failed');
  });
});
