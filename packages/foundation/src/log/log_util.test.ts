/*
 * Checks what LogUtil sends to the console, with a silent spy in place of each console method. The
 * writer reads DEV on every call, so a stub set inside a test takes effect at once, and both the
 * stub and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the log', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'info'],
    ['warning', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes one message to console.%s', (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    LogUtil.get()[level]('查询结果');
    expect(spy).toHaveBeenCalledExactlyOnceWith('查询结果');
  });

  it('cuts each long line at 500 characters', () => {
    const spy = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The cut counts per line, not over the whole message: 600 characters become 500, and the 10
    // after the break stay.
    LogUtil.get().info(`${'a'.repeat(600)}\n${'b'.repeat(10)}`);
    expect(spy).toHaveBeenCalledWith(`${'a'.repeat(500)}\n${'b'.repeat(10)}`);
  });

  it('writes objects as JSON', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtil.get().debug({ rtnCode: '0000' });
    expect(JSON.parse(spy.mock.calls[0][0] as string)).toEqual({ rtnCode: '0000' });
  });

  it('stays silent outside development builds', () => {
    vi.stubEnv('DEV', false);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    LogUtil.get().error('boom');
    expect(spy).not.toHaveBeenCalled();
  });
});
