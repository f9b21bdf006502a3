/*
 * Drives crash reporting from the call or global hook through to the uploads that a recording
 * reporter collects. The waiting and sent lists, the ready flag and the hook flag live in module
 * state, so each test loads its own copy of the modules. A test then marks the reporter ready, as
 * reports are only queued before that, and compares message and detail of what was sent.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporter } from '../platform/crash_reporter_fake';
import { FakeGlobalErrors } from '../platform/global_errors_fake';

/** Crash reporting keeps its lists for the process: each test starts a new "process". */
async function freshProcess() {
  // Empties the module registry, so that the imports below run the modules again with empty lists
  // and both flags false.
  vi.resetModules();
  // Imported here and not at the top of the file: a static import would hold the platform object
  // of an earlier registry, and the fakes set on it would never reach the code under test.
  const { platform } = await import('../platform');
  const reporter = new RecordingCrashReporter();
  const errors = new FakeGlobalErrors();
  platform.crashReporter = reporter;
  platform.globalErrors = errors;
  const crash = await import('./handle_exception');
  // Taken from the same registry as the crash module, so a token saved through it is the one that
  // the masking looks up.
  const { CacheManager } = await import('../controller/cache/cache_manager');
  return { ...crash, reporter, errors, CacheManager };
}

/**
 * At least two lines are needed, since a shorter stack is replaced by "unknown line".
 */
const STACK = 'Error: boom\n    at a (a.ts:1:1)\n    at b (b.ts:2:2)';
const OTHER_STACK = 'Error: boom\n    at c (c.ts:3:3)';

describe('reporting an error', () => {
  it('sends the error text as message and the whole stack as detail', async () => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    setCrashReporterReady();
    handleException(new Error('boom'), STACK);
    expect(reporter.uploads).toEqual([{ message: 'Error: boom', detail: STACK }]);
  });

  // Error and stack are filled in independently: a null error keeps its stack, and a missing stack
  // keeps the error text. An object without keys counts as empty, while one with keys is written
  // as JSON.
  it.each([
    { case: 'a one-line stack', error: 'e', stack: 'only line', line: 'unknown line', info: 'e' },
    { case: 'no stack', error: 'e', stack: undefined, line: 'unknown line', info: 'e' },
    { case: 'a null error', error: null, stack: STACK, line: STACK, info: 'unknown error' },
    { case: 'an empty text', error: '', stack: STACK, line: STACK, info: 'unknown error' },
    { case: 'an empty map', error: {}, stack: STACK, line: STACK, info: 'unknown error' },
    { case: 'a map', error: { code: 1 }, stack: STACK, line: STACK, info: '{"code":1}' },
  ])('fills in $case', async ({ error, stack, line, info }) => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    setCrashReporterReady();
    handleException(error, stack);
    expect(reporter.uploads).toEqual([{ message: info, detail: line }]);
  });

  it('takes the stack of a captured trace', async () => {
    const { handleException, setCrashReporterReady, StackTrace, reporter } = await freshProcess();
    setCrashReporterReady();
    const error = new Error('boom');
    handleException(error, StackTrace.of(error));
    expect(reporter.uploads).toEqual([{ message: 'Error: boom', detail: error.stack }]);
  });

  // The second call is dropped against the waiting list. The third first flushes that list and is
  // then found among the sent reports. Only the fourth, with a new stack, is sent, and the fifth
  // repeats it.
  it('sends the same error with the same stack once, and with another stack again', async () => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    handleException('boom', STACK);
    handleException('boom', STACK);
    setCrashReporterReady();
    handleException('boom', STACK);
    handleException('boom', OTHER_STACK);
    handleException('boom', OTHER_STACK);
    expect(reporter.uploads.map((u) => u.detail)).toEqual([STACK, OTHER_STACK]);
  });

  it('holds reports until the reporter is ready, then sends them oldest first', async () => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    handleException('first', STACK);
    handleException('second', STACK);
    setCrashReporterReady();
    // Becoming ready only sets a flag; the next report is what empties the queue, ahead of itself.
    expect(reporter.uploads).toEqual([]);
    handleException('third', STACK);
    expect(reporter.uploads.map((u) => u.message)).toEqual(['first', 'second', 'third']);
  });

  // Trimming runs before a report is added and only above 500 entries, so the list can reach 501.
  // The next call then removes the oldest 200, errors 0 to 199, and leaves 301; with the new
  // report that makes 302 uploads.
  it('trims 501 waiting reports to the newest 301 before sending them', async () => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    for (let i = 0; i < 501; i++) handleException(`error ${i}`, STACK);
    setCrashReporterReady();
    handleException('new', STACK);
    const sent = reporter.uploads.map((u) => u.message);
    expect(sent).toHaveLength(302);
    expect(sent[0]).toBe('error 200');
    expect(sent.at(-2)).toBe('error 500');
    expect(sent.at(-1)).toBe('new');
  });

  it('forgets the oldest 200 sent reports past 500, so such a report is sent again', async () => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    setCrashReporterReady();
    for (let i = 0; i < 501; i++) handleException(`error ${i}`, STACK);
    handleException('error 0', STACK); // trimmed away first, so no longer a duplicate
    handleException('error 200', STACK); // still remembered
    // 501 uploads from the loop and the repeated "error 0" make 502; "error 200" adds none, as it
    // became the oldest report still remembered.
    expect(reporter.uploads).toHaveLength(502);
    expect(reporter.uploads.at(-1)?.message).toBe('error 0');
  });

  // A report is entered in the sent list before its upload is tried, so a failed one counts as
  // sent and its repeat is dropped. The single "lost" below is therefore the failed attempt, which
  // the fake records too.
  it('drops a failed upload without retrying and goes on', async () => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    setCrashReporterReady();
    reporter.failUploads = true;
    expect(() => handleException('lost', STACK)).not.toThrow();
    reporter.failUploads = false;
    handleException('lost', STACK);
    handleException('next', STACK);
    expect(reporter.uploads.map((u) => u.message)).toEqual(['lost', 'next']);
  });

  it('leaves HTTP client errors with a captured stack to the HTTP layer', async () => {
    const { handleException, setCrashReporterReady, StackTrace, reporter } = await freshProcess();
    setCrashReporterReady();
    // A real client error, because the code recognises these by the isAxiosError mark that the
    // class sets.
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    handleException(failure, StackTrace.of(failure));
    handleException(failure, undefined);
    expect(reporter.uploads).toEqual([]);
    // A stack given as text means that the caller described the request itself, so the same error
    // is now reported.
    handleException(failure, 'https://gw.example.com/api/x\n/home/');
    expect(reporter.uploads).toEqual([
      { message: 'AxiosError: Network Error', detail: 'https://gw.example.com/api/x\n/home/' },
    ]);
  });

  describe('keeps credentials out of reports', () => {
    it('masks the current login token wherever it appears', async () => {
      const { handleException, setCrashReporterReady, reporter, CacheManager } =
        await freshProcess();
      await CacheManager.init();
      // The token stands in places with no telling name before it, such as a URL path, so only the
      // comparison with the stored login token can mask it. Tokens under 6 characters are not
      // looked for, which keeps a short value from blotting out ordinary text.
      await CacheManager.open().save('TOKEN_V7', 'tok-5f3a9c1e77');
      setCrashReporterReady();
      handleException(
        new Error('bad session tok-5f3a9c1e77'),
        'GET https://gw.example.com/x/tok-5f3a9c1e77\n/home/',
      );
      expect(reporter.uploads).toEqual([
        { message: 'Error: bad session ***', detail: 'GET https://gw.example.com/x/***\n/home/' },
      ]);
      // Module state is renewed for each test, but stored data might outlast it, so the token is
      // removed again.
      await CacheManager.open().delete('TOKEN_V7');
    });

    // A name counts in any case and also at the end of a longer word, as in "shareToken", but only
    // with a colon or equals sign after it; so the JSON parser's message is left alone. A quoted
    // value is masked up to its closing quote, spaces and commas included, and the quotes stay so
    // that the text keeps its form.
    it.each([
      ['Authorization: Bearer abc.def.ghi', 'Authorization: ***'],
      ['{"Authorization":"abc123","x":1}', '{"Authorization":"***","x":1}'],
      ['https://h/p?token=abc123&orderId=9', 'https://h/p?token=***&orderId=9'],
      ['{"shareToken": "s3cr3t"}', '{"shareToken": "***"}'],
      ["{password: 'hunter 2', user: 'a'}", "{password: '***', user: 'a'}"],
      ['{"pwd":"a, b"}', '{"pwd":"***"}'],
      ['Unexpected token < in JSON', 'Unexpected token < in JSON'],
    ])('%s', async (text, masked) => {
      const { handleException, setCrashReporterReady, reporter } = await freshProcess();
      setCrashReporterReady();
      // The same text goes in as error and as stack, which shows that both fields are masked. The
      // second line keeps the stack from being replaced by "unknown line".
      handleException(text, `${text}\nsecond line`);
      expect(reporter.uploads).toEqual([{ message: masked, detail: `${masked}\nsecond line` }]);
    });
  });
});

describe('keeps personal numbers out of reports', () => {
  // The first 3 and last 4 characters stay and the rest become stars one for one. Separators
  // inside a number are masked as well: "139-1234-5678" has 13 characters and so gets 6 stars.
  it.each([
    ['an identity card number', '证件号110105194912310021有误', '证件号110***********0021有误'],
    ['one ending in X', 'idCard=11010519491231002X&a=1', 'idCard=110***********002X&a=1'],
    ['an old 15-digit one', '{"idNo":"110105491231002"}', '{"idNo":"110********1002"}'],
    ['a mobile number', 'phone: 13912345678,', 'phone: 139****5678,'],
    ['one with the country code', '/agent/8613912345678', '/agent/861******5678'],
    ['a bank card number', 'card 6222021234567890123', 'card 622************0123'],
    ['one typed in groups', '卡号 6222 0212 3456 7890', '卡号 622************7890'],
    ['a mobile typed in groups', 'tel 139-1234-5678', 'tel 139******5678'],
    ['an ID typed in groups', '110105 19491231 002X', '110*************002X'],
  ])('masks %s', async (_name, text, masked) => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    setCrashReporterReady();
    handleException(text, `${text}\nsecond line`);
    expect(reporter.uploads).toEqual([{ message: masked, detail: `${masked}\nsecond line` }]);
  });

  // A number is masked only when the whole run of digits fits a known form and no letter or digit
  // touches it. The 13-digit time stamp is too long for a mobile number and too short for a card,
  // and "ABC" right before the digits rules out the last row.
  it.each([
    'at f (https://h/assets/index-8f3a2b1c.js:1:23456)',
    'Date.now() = 1714957200000',
    'order O2024050612345 failed',
    'code 1391234567 is ten digits',
    'ABC13912345678',
  ])('leaves %s alone', async (text) => {
    const { handleException, setCrashReporterReady, reporter } = await freshProcess();
    setCrashReporterReady();
    handleException(text, `${text}\nsecond line`);
    expect(reporter.uploads[0].message).toBe(text);
  });
});

describe('reporting uncaught errors', () => {
  it('reports what reaches the global hooks, once however often it is installed', async () => {
    const crash = await freshProcess();
    crash.handleUntreatedException();
    crash.handleUntreatedException();
    // The listeners are counted because the uploads would not show a second one: its report would
    // have the same text and stack and be dropped as a duplicate.
    expect(crash.errors.listening).toBe(1);
    crash.setCrashReporterReady();
    const thrown = new Error('thrown');
    crash.errors.throwUncaught(thrown);
    crash.errors.rejectUnhandled('rejected');
    // A rejected string carries no stack, so its trace is empty and the detail becomes "unknown
    // line".
    expect(crash.reporter.uploads).toEqual([
      { message: 'Error: thrown', detail: thrown.stack },
      { message: 'rejected', detail: 'unknown line' },
    ]);
  });

  it('does not report an uncaught HTTP client error', async () => {
    const crash = await freshProcess();
    crash.handleUntreatedException();
    crash.setCrashReporterReady();
    // The hook wraps whatever it gets in a captured trace, never a text, so the rule for HTTP
    // client errors applies here too.
    crash.errors.rejectUnhandled(new AxiosError('timeout of 5000ms exceeded', 'ECONNABORTED'));
    expect(crash.reporter.uploads).toEqual([]);
  });

  it('reports an error raised while reporting', async () => {
    const crash = await freshProcess();
    crash.handleUntreatedException();
    crash.setCrashReporterReady();
    // Turning this error into text throws inside handleException. The hook catches that second
    // error and reports it in place of the first, whose own text never arrives.
    class Unprintable extends Error {
      override toString(): string {
        throw new Error('cannot print');
      }
    }
    crash.errors.throwUncaught(new Unprintable('x'));
    expect(crash.reporter.uploads.map((u) => u.message)).toEqual(['Error: cannot print']);
  });
});
