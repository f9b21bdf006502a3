/*
 * Drives the organisation check with a canned gateway answer and recorded callbacks. Alerts are
 * collected instead of shown, so a test reads their text and presses the button itself through the
 * stored `onConfirm`. The answer cases cover pass and refusal; the "9983" cases go on through the
 * login page to the agent comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkComCode,
  COM_CODE_CHECK_FAILED,
  DEPARTMENT_CHANGED,
  type ComCodeAnswer,
} from './com_code_check';

function run(answer: ComCodeAnswer, login?: Record<string, unknown>) {
  const alerts: { content: string; onConfirm?: () => void }[] = [];
  const options = {
    check: async () => answer,
    alert: vi.fn((content: string, onConfirm?: () => void) => {
      alerts.push({ content, onConfirm });
    }),
    // The agent remembered before the login is A1, so a login result with A1 quotes on and B2
    // leaves.
    agentCode: () => 'A1',
    pushLogin: vi.fn(async () => login),
    beforeAlert: vi.fn(),
    afterLogin: vi.fn(),
    sameAgent: vi.fn(),
    otherAgent: vi.fn(),
    report: vi.fn(),
  };
  return { options, alerts, result: checkComCode(options) };
}

describe('the organisation check before a quote', () => {
  it.each([
    [{ rtnCode: '0000' }, true, []],
    [{ rtnCode: '1001', rtnMsg: '机构已停用' }, false, ['机构已停用']],
    [{}, false, [COM_CODE_CHECK_FAILED]],
  ])('answer %j passes %s', async (answer, passed, texts) => {
    const { options, alerts, result } = run(answer);
    expect(await result).toBe(passed);
    expect(alerts.map((a) => a.content)).toEqual(texts);
    expect(options.beforeAlert).toHaveBeenCalledTimes(passed ? 0 : 1);
  });

  it.each([
    ['the same agent quotes on', { agentCode: 'A1', token: 't2' }, 1, 0],
    ['another agent leaves', { agentCode: 'B2' }, 0, 1],
    ['a closed login page changes nothing', undefined, 0, 0],
  ])('"9983": %s', async (_, login, same, other) => {
    const { options, alerts, result } = run({ rtnCode: '9983' }, login);
    // The result is false even when the same agent logs in, since the check answers without
    // waiting for the login; quoting resumes through `sameAgent`.
    expect(await result).toBe(false);
    expect(alerts.map((a) => a.content)).toEqual([DEPARTMENT_CHANGED]);
    expect(options.pushLogin).not.toHaveBeenCalled();
    alerts[0].onConfirm?.();
    // `afterLogin` runs before the result is read, so it is the signal to wait for even when the
    // login page gave nothing.
    await vi.waitFor(() => expect(options.afterLogin).toHaveBeenCalled());
    await Promise.resolve();
    expect(options.sameAgent).toHaveBeenCalledTimes(same);
    if (same) expect(options.sameAgent).toHaveBeenCalledWith(login);
    expect(options.otherAgent).toHaveBeenCalledTimes(other);
  });
});
