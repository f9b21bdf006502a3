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
});
