import { describe, expect, it } from 'vitest';
import { UserInfo } from '../models/user/user_info';
import { watermarkText } from './watermart_plugin';

describe('the conversation watermark', () => {
  it.each([
    [{ username: '张三', agentCode: 'A', phoneNo: '13851234567' }, 'AIS-12345', '*三-A-12345'],
    [{ username: '', phoneNo: '13851234567' }, 'AB', '138****4567-AB'],
    [{ username: '李四', phoneNo: '' }, 'S-00001', '*四--00001'],
    [{ username: '', phoneNo: '' }, 'S-1', '-S-1'],
    [{}, 'ABCDEF', '-BCDEF'],
  ])('of %j in %s reads %s', (user, conversationId, text) => {
    expect(watermarkText(UserInfo.fromJson(user), conversationId)).toBe(text);
  });
});
