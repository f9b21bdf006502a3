/*
 * Checks what building a hand-over record does to the package and how the entrance keeps and gives
 * back such a record. The colours, header values, environment and entered record are module state
 * shared by the tests, so their order matters: the defaults are read before a record is built, and
 * the launcher test runs before a jump enters one. The jump tests drive the navigator by hand,
 * closing the pushed page to settle its promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { AiOrderCustomerEntrance } from '../ai_order_customer_entrance';
import { Api } from '../services/api';
import { Env } from '../utils/env';
import { packageColorProperty, packageValues, QDLColors } from './package_values';
import { testChatSet, testContext } from './test_chat_set';

const HOSTS = {
  VITE_GATEWAY_PRO: 'https://gw.pro.test',
  VITE_GATEWAY_UAT: 'https://gw.uat.test',
  VITE_GATEWAY_TEST: 'https://gw.test.test',
};

describe('before any record', () => {
  it('has the colours of no product and no hand-over record to read', () => {
    expect(QDLColors).toEqual({
      mainThemeColor: '#F06350',
      gradientThemeColor: '#EA6C5B',
      lableThemeColor: '#FFB8AF',
    });
    expect(() => AiOrderCustomerEntrance.instance.chatSet).toThrow();
  });
});

describe("the ordering package's hand-over", () => {
  it('keeps its nine fields in order, the product fixed', () => {
    const set = testChatSet();
    // The order follows the class's field declarations, not the constructor's assignments:
    // `appType` stands third although the constructor never assigns it.
    expect(Object.keys(set)).toEqual([
      'envStatus',
      'userInfo',
      'appType',
      'appVersion',
      'closeLoading',
      'showLoading',
      'openRoute',
      'openPdf',
      'openWebUrl',
    ]);
    expect(set.appType).toBe('ODL');
  });

  it('sets the package-wide values as it is built, the colours for the style sheets too', () => {
    testChatSet();
    expect(packageValues).toEqual({
      channelCode: 'DP_ODL',
      appName: '昂德尔',
      terminalCode: 'ODL',
      logoAsset: 'assets/images/common/logoWhiteBackground_odl.png',
    });
    expect(QDLColors).toEqual({
      mainThemeColor: '#5E2589',
      gradientThemeColor: '#BBA4D2',
      lableThemeColor: '#BBA0D5',
    });
    // Each capital becomes a hyphen and its lower-case letter, so `lableThemeColor` ends as
    // `lable-theme-color` behind the prefix.
    expect(packageColorProperty('lableThemeColor')).toBe('--ai-order-lable-theme-color');
  });

  // Status 7 has no host of its own and falls back to the test host, as status 1 does.
  it.each([
    [1, HOSTS.VITE_GATEWAY_TEST],
    [2, HOSTS.VITE_GATEWAY_PRO],
    [3, HOSTS.VITE_GATEWAY_UAT],
    [7, HOSTS.VITE_GATEWAY_TEST],
  ])('with envStatus %i addresses %s', (envStatus, host) => {
    for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
    testChatSet({ envStatus });
    expect(Env.envStatus).toBe(envStatus);
    expect(Api.CONFIG_LIST).toBe(`${host}/api/v1/public/config/getConfigList`);
    vi.unstubAllEnvs();
  });

  it('takes the environment of the record built last, also one only drawn as a launcher', () => {
    testChatSet({ envStatus: 3 });
    // The argument is built after the record with status 3, so 2 overwrites it; `createWindow`
    // itself enters nothing.
    AiOrderCustomerEntrance.instance.createWindow(testChatSet({ envStatus: 2 }), () => {});
    expect(Env.envStatus).toBe(2);
    // The launcher's record is not kept.
    expect(() => AiOrderCustomerEntrance.instance.chatSet).toThrow();
  });
});

describe('AiOrderCustomerEntrance.jumpToAiOrderCustomerPage', () => {
  it('calls back once the chat is closed, with the record held then', async () => {
    const callback = vi.fn();
    const context = testContext();
    const first = testChatSet();
    const later = testChatSet({ appVersion: '8.0.0' });
    const entrance = AiOrderCustomerEntrance.instance;
    entrance.jumpToAiOrderCustomerPage(context, callback, first);
    expect(context.pushed).toBe(1);
    expect(entrance.chatSet).toBe(first);
    // A timer turn lets pending promise callbacks run first, so a callback fired before the close
    // would be seen here.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).not.toHaveBeenCalled();

    // This second page stays open; its entry only replaces the held record, which the first page's
    // callback reads when it closes.
    entrance.jumpToAiOrderCustomerPage(testContext(), undefined, later);
    context.close();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(callback).toHaveBeenCalledWith(later);
  });

  it('closes without any call into the host when there is no callback', async () => {
    const set = testChatSet({
      openRoute: vi.fn(),
      openPdf: vi.fn(),
      openWebUrl: vi.fn(),
      showLoading: vi.fn(),
      closeLoading: vi.fn(),
    });
    const context = testContext();
    AiOrderCustomerEntrance.instance.jumpToAiOrderCustomerPage(context, undefined, set);
    context.close();
    await new Promise((r) => setTimeout(r, 0));
    for (const f of [
      set.openRoute,
      set.openPdf,
      set.openWebUrl,
      set.showLoading,
      set.closeLoading,
    ]) {
      expect(f).not.toHaveBeenCalled();
    }
  });
});
