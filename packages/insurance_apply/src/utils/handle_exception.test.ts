/*
 * Checks how an error and its stack become one pending report, and how repeats and a long list are
 * kept down. The reports live in a module-level array, so it is emptied before each case and index
 * 0 is then the report the case made first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearReportsForTest, handleException, pendingReports } from './handle_exception';

const stack = (n: number) => Array.from({ length: n }, (_, i) => `at line ${i + 1}`).join('\n');

beforeEach(() => clearReportsForTest());

describe("the car package's error reports", () => {
  it.each([
    [stack(1), 'unknown line'],
    [undefined, 'unknown line'],
    [stack(3), stack(3)],
    [stack(25), stack(10)],
  ])('takes the error line of a stack', (given, line) => {
    handleException(new Error('x'), given);
    expect(pendingReports()[0].errorLine).toBe(line);
  });

  it.each([
    [undefined, 'unknown error'],
    ['', 'unknown error'],
    [[], 'unknown error'],
    [{}, 'unknown error'],
    ['断网了', '断网了'],
    [{ code: 1 }, '{"code":1}'],
  ])('writes the info of %j after the login line', (error, info) => {
    handleException(error, stack(2));
    expect(pendingReports()[0].errorInfo).toBe(`未登录，无token\n${info}`);
  });

  it('keeps one pending report of a repeat, two when only the stack differs', () => {
    handleException('e', stack(2));
    handleException('e', stack(2));
    expect(pendingReports()).toHaveLength(1);
    handleException('e', stack(3));
    expect(pendingReports()).toHaveLength(2);
  });

  // The trim runs before the push: the 501st report finds 500 and nothing is cut, while the next
  // finds 501, loses e0 to e199 to leave 301, and becomes the 302nd.
  it('trims the oldest 200 once the list holds more than 500', () => {
    for (let i = 0; i < 501; i += 1) handleException(`e${i}`, stack(2));
    expect(pendingReports()).toHaveLength(501);
    handleException('e501', stack(2));
    expect(pendingReports()).toHaveLength(302);
    expect(pendingReports()[0].errorInfo).toContain('e200');
  });
});
