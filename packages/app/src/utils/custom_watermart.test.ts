import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../global_file';
import { freshUserInfo } from '../model/user/user_info';
import { platform } from '../platform';
import { FakeScreenProtection } from '@quandel/foundation/platform';
import { ServerConfig } from '../server_config/server_config';
import { ServerConfigData } from '../server_config/server_config_data';
import { WatermartPlugin, watermarkText } from './custom_watermart';
import { handInStoredLogin } from './current_user';

const original = platform.screenProtection;
let protection: FakeScreenProtection;

beforeEach(() => {
  protection = new FakeScreenProtection();
  platform.screenProtection = protection;
});
afterEach(() => {
  handInStoredLogin(undefined);
  platform.screenProtection = original;
  vi.restoreAllMocks();
});

describe("the watermark's text", () => {
  const user = (username: string, identity: string) => ({
    ...freshUserInfo(),
    username,
    identity,
    phoneNo: '13812345678',
    agentCode: 'AG001',
  });

  it.each([
    ['', 'A', '138****5678'],
    ['张三丰', 'C', '张*丰-138****5678'],
    ['张三', 'A', '*三-AG001'],
    ['李四', 'B', '*四-AG001'],
  ])('name %j, identity %s gives %s', (name, identity, text) => {
    expect(watermarkText(user(name, identity))).toBe(text);
  });
});

describe('the page watermark', () => {
  it('lays the 2 × 5 grid at −30° with the stored user’s text, and takes it away', async () => {
    // The copy in memory lags behind the stored record (a profile change stores only).
    setGlobalUserInfo({ ...freshUserInfo(), username: '赵六', identity: 'A', agentCode: 'X9' });
    handInStoredLogin({
      getToken: async () => 'tok',
      getUserInfo: async () => ({ username: '王五', identity: 'A', agentCode: 'X9' }),
    });
    await WatermartPlugin.addCustomWitheWatermark();
    expect(protection.currentWatermark()).toEqual({
      rowCount: 2,
      columnCount: 5,
      text: '*五-X9',
      textStyle: { color: 'rgba(255, 255, 255, 0.1)', fontSize: 15 },
      angle: -Math.PI / 6,
      padding: 0,
    });
    await WatermartPlugin.removeWatermark();
    expect(protection.currentWatermark()).toBeUndefined();
  });

  it.each([
    ['0', ['setSecure:true', 'setSecure:false']],
    ['1', []],
    [undefined, []],
  ])('blocks screenshots only while SCREEN_FLAG is "0" (%s)', async (flag, calls) => {
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      ...ServerConfigData.defaults(),
      SCREEN_FLAG: flag,
    });
    const lift = await WatermartPlugin.secureWhenConfigured();
    await lift();
    expect(protection.calls).toEqual(calls);
  });
});
