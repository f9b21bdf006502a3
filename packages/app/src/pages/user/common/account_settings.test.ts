/*
 * Checks how the settings pages end a login and move the push switch. The push platform, the
 * service logout and the navigation are replaced by spies, so the cases can hold back a step,
 * record the order of steps or count calls. The cache box is used for real in the push cases,
 * which read back what the switch stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { platform } from '../../../platform';
import { UserAccountService } from '../../../services/user/user_account_service';
import { changePushSwitch, logoutAndLeave } from './account_settings';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { freshUserInfo } from '../../../model/user/user_info';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { eventBus, RemoverOverlay } from '../../../controller/event/event_declaration';
import { startNet } from '../../../services/net/net_start';

// The logout removes the alias through the login's end, handed in at start.
startNet();

afterEach(() => vi.restoreAllMocks());

describe('the logout of the account settings', () => {
  it.each([
    ['removed', true],
    ['refused', false],
  ])('goes on to the login choice once the push alias is %s', async (_name, removed) => {
    // A placeholder until the mocked alias removal runs and swaps in the function that settles its
    // promise. Calling it before that point would settle nothing, hence the wait for the call
    // further down.
    let finish: () => void = () => {};
    const deleteAlias = vi.spyOn(platform.push, 'deleteAlias').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => (removed ? resolve() : reject(new Error('push service unreachable')));
        }),
    );
    const logout = vi.spyOn(UserAccountService, 'logout').mockResolvedValue();
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    // Not awaited here: the logout hangs on the alias promise until `finish` runs, so awaiting it
    // now would never return.
    const leaving = logoutAndLeave(undefined);
    await vi.waitFor(() => expect(deleteAlias).toHaveBeenCalled(), { timeout: 10_000 });
    // Gives a logout that did not wait for the alias time to reach the next steps. Without the
    // pause the zero counts below could pass merely because those steps had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([logout.mock.calls.length, navigate.mock.calls.length]).toEqual([0, 0]);
    finish();
    await leaving;
    expect(logout).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith(undefined, '/choice/', { clearStack: true });
  });
});

// The service logout is started but not awaited, yet its step is recorded before the overlays that
// follow, because the mock's body runs synchronously when called. With `removeOverlaysFirst` the
// overlay event is fired on both sides of it, which gives "overlays" twice.
describe('the order of the logout', () => {
  it.each([
    ['the agent account page', {}, ['logout', 'overlays', 'choice']],
    [
      'the settings of the other kinds',
      { removeOverlaysFirst: true },
      ['overlays', 'logout', 'overlays', 'choice'],
    ],
  ])('on %s', async (_page, options, order) => {
    const steps: string[] = [];
    vi.spyOn(platform.push, 'deleteAlias').mockResolvedValue();
    vi.spyOn(UserAccountService, 'logout').mockImplementation(async () => {
      steps.push('logout');
    });
    vi.spyOn(RouterUtil, 'navigateTo').mockImplementation(async () => {
      steps.push('choice');
    });
    // Keeps the real method, bound to its bus, before the spy takes its place. Calling
    // `eventBus.fire` inside the mock would call the mock again without end.
    const fire = eventBus.fire.bind(eventBus);
    vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
      if (event instanceof RemoverOverlay && event.remove) steps.push('overlays');
      fire(event);
    });
    await logoutAndLeave(undefined, options);
    expect(steps).toEqual(order);
  });
});

describe('the push switch of the settings pages', () => {
  // Columns: name, new position, the two cache keys expected afterwards, and the toast. Turning
  // off deletes one key, so it reads back undefined while the other keeps its true.
  it.each([
    ['off', false, { SettingMessageKey: undefined, ShowMessageAuthKey: true }, undefined],
    ['on', true, { SettingMessageKey: true, ShowMessageAuthKey: true }, '已开启'],
  ])('turned %s stores its keys and says so only when on', async (_, on, stored, toastText) => {
    const box = CacheManager.open();
    await box.save('SettingMessageKey', true);
    await box.save('ShowMessageAuthKey', true);
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    const resume = vi.spyOn(platform.push, 'resumePush').mockResolvedValue();
    const stop = vi.spyOn(platform.push, 'stopPush').mockResolvedValue();
    // Starts at the opposite of the new position, so the check on the record proves that the
    // switch changed it.
    const user = { ...freshUserInfo(), settingMessageKey: !on, showMessageAuthKey: true };
    const moved = vi.fn();
    await changePushSwitch(undefined, user, on, moved);
    expect(moved).toHaveBeenCalledOnce();
    expect([user.settingMessageKey, user.showMessageAuthKey]).toEqual([on, true]);
    expect({
      SettingMessageKey: await box.get('SettingMessageKey'),
      ShowMessageAuthKey: await box.get('ShowMessageAuthKey'),
    }).toEqual(stored);
    expect([resume.mock.calls.length, stop.mock.calls.length]).toEqual(on ? [1, 0] : [0, 1]);
    if (toastText) {
      expect(toast).toHaveBeenCalledWith(toastText, {
        context: undefined,
        toastCompoentState: ToastCompoentState.success,
      });
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
  });
});
