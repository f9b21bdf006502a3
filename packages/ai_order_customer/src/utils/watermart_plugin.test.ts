/*
 * Checks the watermark in two steps: first the text built from user and conversation id, then the
 * spec that reaches the screen protection, read back from a fake.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenProtection, installScreenProtection } from '@quandel/foundation/platform';
import { enterForTest } from '../libset/test_chat_set';
import { UserInfo } from '../models/user/user_info';
import { WatermartPlugin, watermarkText } from './watermart_plugin';

describe('the conversation watermark', () => {
  // The tail is the last five characters, so 'AIS-12345' gives '12345' and 'S-1' stays whole. A
  // user with a name but no agentCode leaves an empty middle, hence the two dashes in '*四--00001';
  // without a name the phone takes its place and no agentCode is written.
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

describe('the watermark laid over the ordering chat', () => {
  it('is 2 × 2 copies turned by −30°, dark grey at 12/255, 15 logical pixels, without inset', async () => {
    const protection = new FakeScreenProtection();
    installScreenProtection(() => protection);
    // The user is read from the entered set, so this must come before the watermark is added.
    enterForTest();
    await WatermartPlugin.addCustomWatermark('S-12345');
    expect(protection.currentWatermark()).toMatchObject({
      rowCount: 2,
      columnCount: 2,
      angle: -Math.PI / 6,
      padding: 0,
      textStyle: { color: `rgba(51, 51, 51, ${12 / 255})`, fontSize: 15, plainPx: true },
    });
  });
});
