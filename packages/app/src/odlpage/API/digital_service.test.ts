/*
 * Checks how `DigitalService` turns gateway answers into callbacks: whether there are messages,
 * and whether marking one read succeeded and with what text. Each test sets the answer, collects
 * what the callback hears, and compares it; requests that fail or come back without a body must
 * reject and leave the callback silent.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { DigitalService } from './digital_service';

const gateway = setupTestGateway();
const API = '/api/v1/insurance/public/digitalSecretary/IntelligentWarnApi';

describe('the smart reminders', () => {
  it('write each answer to the debug log after its label', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    gateway.answer('post', `${API}/checkHaveMessage`, { code: '0000', data: 'Y' });
    gateway.answer('post', `${API}/messageListNew`, { code: '0000', data: {} });
    gateway.answer('get', `${API}/messageRead`, { code: '0000' });
    const has: boolean[] = [];
    await DigitalService.checkUserHaveMessage((h) => has.push(h));
    await DigitalService.getUserMessageList(1, () => undefined);
    await DigitalService.smartReminderMsgRead('M1', () => undefined);
    expect(has).toEqual([true]);
    // Each label may stand anywhere in a logged line, and it is also passed to `expect` so that a
    // failure names the missing one.
    for (const label of [
      '智能提醒v3--检查用户是否有消息:',
      '智能提醒v3--获取用户消息:',
      '智能提醒v3--未读消息设置为已读:',
    ]) {
      expect(
        lines.some((l) => l.includes(label)),
        label,
      ).toBe(true);
    }
  });

  // Only code "0000" together with "Y" counts as messages. Every other row still calls back, once,
  // with false.
  it.each([
    [{ code: '0000', data: 'Y' }, true],
    [{ code: '0000', data: 'N' }, false],
    [{ code: '9999', data: 'Y' }, false],
    [{}, false],
  ])('read %j as messages: %s', async (answer, expected) => {
    gateway.answer('post', `${API}/checkHaveMessage`, answer);
    const has: boolean[] = [];
    await DigitalService.checkUserHaveMessage((h) => has.push(h));
    expect(has).toEqual([expected]);
  });

  // This is a network failure, not an error status. The empty list shows that "could not ask" is
  // kept apart from "no messages", which would be a false.
  it('raise a failed check to the caller without calling back', async () => {
    gateway.answer('post', `${API}/checkHaveMessage`, () => HttpResponse.error());
    const has: boolean[] = [];
    await expect(DigitalService.checkUserHaveMessage((h) => has.push(h))).rejects.toThrow();
    expect(has).toEqual([]);
  });

  // A message in the answer wins over the default text, on success and failure alike. A bare
  // string counts as a failure, and so does an array, even one holding a successful answer.
  it.each([
    [{ code: '0000' }, [true, '设置已读成功']],
    [{ code: '0000', message: '好' }, [true, '好']],
    [{ code: '9999' }, [false, '设置已读失败']],
    [{ code: '9999', message: '不行' }, [false, '不行']],
    ['失败', [false, '设置已读失败']],
    [[{ code: '0000' }], [false, '设置已读失败']],
  ])('mark a message read answered %j as %j', async (answer, expected) => {
    gateway.answer('get', `${API}/messageRead`, answer);
    const heard: unknown[] = [];
    await DigitalService.smartReminderMsgRead('M1', (ok, text) => heard.push([ok, text]));
    expect(heard).toEqual([expected]);
  });

  // Status 200 alone is not enough: with no body the call rejects, whereas the malformed bodies
  // above call back with false, so a caller has to handle both.
  it('raise a read answer without a body instead of calling back', async () => {
    gateway.answer('get', `${API}/messageRead`, () => new HttpResponse(null, { status: 200 }));
    const heard: unknown[] = [];
    await expect(
      DigitalService.smartReminderMsgRead('M1', (ok, text) => heard.push([ok, text])),
    ).rejects.toThrow();
    expect(heard).toEqual([]);
  });
});
