import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import * as messageJump from '../../services/message/message_jump';
import { JPushService, pushExtras } from './jpush_service';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

const page = { mounted: true };
const message = (extra: Record<string, unknown>) => ({
  extras: { 'cn.jpush.android.EXTRA': extra },
});

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(messageJump, 'accordMessageJump').mockResolvedValue(undefined);
});

function as(userPower: string) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), userPower });
}

describe('an opened push message', () => {
  it.each([
    ['90015', 'resource', ['/main_my', { clearStack: true, checkMain: false }]],
    ['90015', 'manage', ['/internal_main/', { clearStack: true, checkMain: false }]],
    ['90015', 'manageTop', ['/whole_marking_home/', { clearStack: true, checkMain: false }]],
    ['90015', 'inner', ['/main/', { clearStack: true, checkMain: false }]],
    ['90015', 'old', undefined],
    ['40008', 'old', ['/message-center/']],
    ['40008', 'forbidden', undefined],
    ['12345', 'resource', undefined],
  ])('of template %s opens, for power %s, %j', async (code, power, opened) => {
    as(power);
    JPushService.dealPushMessage(message({ templateCode: code }), page);
    await vi.waitFor(() =>
      expect(AuthService.getUserInfo).toHaveBeenCalledTimes(code === '12345' ? 0 : 1),
    );
    await new Promise((r) => setTimeout(r, 0));
    if (opened) expect(RouterUtil.navigateTo).toHaveBeenCalledWith(page, ...opened);
    else expect(RouterUtil.navigateTo).not.toHaveBeenCalled();
  });

  it('of a notice jumps to its address, a notice without one does nothing', async () => {
    as('resource');
    JPushService.dealPushMessage(message({ code: '90014', url: 'https://g/n?id=1' }), page);
    await vi.waitFor(() =>
      expect(messageJump.accordMessageJump).toHaveBeenCalledWith('https://g/n?id=1', page),
    );
    JPushService.dealPushMessage(message({ code: '90014', url: '' }), page);
    await new Promise((r) => setTimeout(r, 0));
    expect(messageJump.accordMessageJump).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, undefined],
    [{ extras: 'x' }, undefined],
    [message({ templateCode: '', code: '40008', url: 'u' }), { templateCode: '40008', url: 'u' }],
  ])('reads the extras of %j as %j', (raw, extras) => {
    expect(pushExtras(raw)).toEqual(extras);
  });
});
