/*
 * Tests the agent's login page, the dialogs for an unregistered phone, the password tip and the
 * biometric lock page by rendering them and acting on what they show. Device services are replaced
 * by fakes on the shared `platform` object, and the lock page's two ways out are module mocks that
 * only record calls. The cache is a working one, with its user box emptied before each test. Tests
 * that look for a toast or a dialog render an `OverlayHost` as well.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { handleSystemBack } from '../../controller/router/back_press';
import { NavigatorState } from '../../controller/router/navigator_state';
import { RouteContext } from '../../controller/router/route_context';
import { RouterUtil } from '../../controller/router/router_util';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { platform } from '../../platform';
import { FakeBiometrics } from '../../platform/biometrics';
import { FakeScreenProtection, FakeWeChat } from '@quandel/foundation/platform';
import { logoutToChoice } from '../../services/user/login_exit';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { BiometricLaunchPage } from './biometric_launch_page';
import { loginChoosePageLogic } from './login_home_choice';
import { UserALoginPhonePasswordPage } from './user_a_login_phone_password_page';
import { UserAPswTipPage } from './user_a_psw_tip_page';
import { UserAPswTipService } from '../../services/user/user_a_psw_tip_service';
import { showUnregisteredDialog } from '../../widgets/dialog/user_a_unregistered_dialogs';

// Vitest moves these mocks ahead of the imports, so the pages already receive the stubs when they
// load.
vi.mock('./login_home_choice', () => ({ loginChoosePageLogic: vi.fn(async () => {}) }));
vi.mock('../../services/user/login_exit', () => ({ logoutToChoice: vi.fn(async () => {}) }));

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

/**
 * A shallow copy, taken before a test swaps a service. `afterEach` writes it back into the same
 * object, because other modules hold a reference to that object.
 */
const originals = { ...platform };
beforeEach(async () => {
  // The cache must be initialised before its box can be emptied.
  await CacheManager.init();
  await CacheManager.open().clear({ boxName: 'quandel_user_box' });
  platform.screenProtection = new FakeScreenProtection();
});
afterEach(() => {
  // Overlays are opened through global functions, so unmounting the page is not enough to end
  // them. They close while the host is still mounted, inside `act` so that React applies the
  // change.
  act(() => closeAllOverlays());
  cleanup();
  Object.assign(platform, originals);
  vi.restoreAllMocks();
});

describe('the agent login page', () => {
  it('enables the login for a grouped phone and a password of 4; the SMS tab empties it', () => {
    render(<UserALoginPhonePasswordPage />);
    // A function, so that each check reads the button as it is after the latest input.
    const submit = () => screen.getByTestId<HTMLButtonElement>('agent-login-submit');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('密码登录');
    type('agent-login-phone', '13900000001');
    expect(screen.getByTestId<HTMLInputElement>('agent-login-phone').value).toBe('139 0000 0001');
    // Three characters are one too few, and the fourth enables the button.
    type('agent-login-password', 'Abc');
    expect(submit().disabled).toBe(true);
    type('agent-login-password', 'Abcd');
    expect(submit().disabled).toBe(false);
    expect(screen.getByTestId('agent-login-forget').textContent).toBe('忘记密码? | ');

    // The password typed before doesn't count on the SMS tab: the button is off again until the
    // code has six digits, and five are still refused.
    tap('segment-tab-1');
    expect(screen.queryByTestId('agent-login-forget')).toBeNull();
    expect(submit().disabled).toBe(true);
    type('captcha-input', '12345');
    expect(submit().disabled).toBe(true);
    type('captcha-input', '123456');
    expect(submit().disabled).toBe(false);

    // Going back finds the password emptied, so the button is off although it was enabled on this
    // tab earlier.
    tap('segment-tab-0');
    expect(screen.getByTestId<HTMLInputElement>('agent-login-password').value).toBe('');
    expect(submit().disabled).toBe(true);
  });

  it('asks for a valid phone before the registration', () => {
    const weChat = new FakeWeChat();
    platform.weChat = weChat;
    render(
      <>
        <UserALoginPhonePasswordPage />
        <OverlayHost />
      </>,
    );
    // No phone has been typed, so the tap must end in the toast and nothing may reach WeChat.
    tap('agent-login-register');
    expect(screen.getByTestId('plain-toast').textContent).toBe('请输入正确的手机号码');
    expect(weChat.messages).toEqual([]);
  });
});

describe('the dialogs for a phone of no agent', () => {
  it('leads to the second dialog and back; "在线注册吧" hands the phone to the mini program', async () => {
    const weChat = new FakeWeChat();
    weChat.usesThumbnails = false;
    platform.weChat = weChat;
    render(<OverlayHost />);
    act(() => showUnregisteredDialog(undefined, '13911112222'));
    const first = await screen.findByTestId('unregistered-dialog');
    fireEvent.click(screen.getByRole('button', { name: '在线注册吧' }));
    await waitFor(() => expect(weChat.messages).toHaveLength(1));
    expect(weChat.messages[0]).toMatchObject({
      kind: 'miniProgram',
      webPageUrl: 'pages/My/Exam/main?phone=13911112222',
      path: '/',
      miniProgramType: 'release',
      scene: 'session',
    });
    // Handing over to the mini program leaves the first dialog open, which the next step relies
    // on.
    expect(first.isConnected).toBe(true);

    // The two dialogs replace each other. The cross of the second leads back to the first, and
    // only the cross of the first ends the sequence.
    fireEvent.click(screen.getByRole('button', { name: '已经是代理人' }));
    const second = await screen.findByTestId('unregistered-not-found');
    expect(second.textContent?.startsWith(' 很抱歉，小宽没有查询到您的信息')).toBe(true);
    expect(screen.queryByTestId('unregistered-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('unregistered-close'));
    await screen.findByTestId('unregistered-dialog');
    fireEvent.click(screen.getByTestId('unregistered-close'));
    await waitFor(() => expect(screen.queryByTestId('unregistered-dialog')).toBeNull());
  });
});

describe('the password tip', () => {
  it.each([
    ['an agent', 'A', true],
    ['an employee', 'B', false],
  ])('shows to %s: %s', async (_who, identity, shows) => {
    // The identity is set before the render, so the page finds it from the start.
    setGlobalUserInfo({ ...freshUserInfo(), identity });
    render(<UserAPswTipPage />);
    if (shows)
      expect((await screen.findByTestId('psw-tip')).textContent).toContain('快去设置密码吧！');
    else {
      // An absence can't be awaited, so this leaves 50 ms in which a wrongly shown tip would have
      // appeared.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('psw-tip')).toBeNull();
    }
  });

  it('goes for good after its cross, and "去看看" opens the account page once the tip is stored as seen', async () => {
    const navigateTo = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    setGlobalUserInfo({ ...freshUserInfo(), identity: 'A' });
    render(<UserAPswTipPage />);
    fireEvent.click(await screen.findByTestId('psw-tip-close'));
    await waitFor(() => expect(screen.queryByTestId('psw-tip')).toBeNull());
    expect(await CacheManager.open().get('UserAPswTipServiceKey')).toBe(true);
    expect(navigateTo).not.toHaveBeenCalled();

    // The page is not rendered again: with the stored flag gone, the same page has to bring the
    // tip back for the second half.
    await CacheManager.open().delete('UserAPswTipServiceKey');
    let stored: () => void = () => {};
    // Taken before the spy is installed; afterwards `saveCache` would be the mock itself, and
    // calling it from there would never reach the real save.
    const save = UserAPswTipService.saveCache.bind(UserAPswTipService);
    // Holds the save back until the test calls `stored`, and only then runs the real one. This
    // makes the order visible: store first, navigate afterwards.
    vi.spyOn(UserAPswTipService, 'saveCache').mockImplementation(() =>
      new Promise<void>((resolve) => (stored = resolve)).then(save),
    );
    fireEvent.click(await screen.findByTestId('psw-tip-go'));
    // Time enough for a navigation that doesn't wait for the save to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigateTo).not.toHaveBeenCalled();
    stored();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), '/account/'));
    expect(await CacheManager.open().get('UserAPswTipServiceKey')).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('psw-tip')).toBeNull());
  });
});

describe('the lock page', () => {
  it('asks for the face a second after it shows and unlocks to the home', async () => {
    platform.biometrics = new FakeBiometrics(['face'], true);
    render(<BiometricLaunchPage />);
    // The page reads the real clock here, so either greeting is right, depending on when the test
    // runs.
    expect(screen.getByTestId('biometric-greeting').textContent).toMatch(/^(上午好!|下午好!)$/);
    expect((await screen.findByTestId('biometric-unlock')).textContent).toBe('点击进行面容解锁');
    expect(screen.getByTestId('biometric-icon-face')).toBeTruthy();
    // The check starts a second after the first frame, which is as long as `waitFor` waits by
    // default, hence the longer limit.
    await waitFor(() => expect(loginChoosePageLogic).toHaveBeenCalledOnce(), { timeout: 3000 });
  });

  it('stays after a failed check, and "账号解锁" gives up the login', async () => {
    const device = new FakeBiometrics(['fingerprint'], true);
    device.answers = [false];
    platform.biometrics = device;
    // The mock is shared by the whole file and the previous test calls it. Clearing its record
    // makes the check below count this test's calls alone.
    vi.mocked(loginChoosePageLogic).mockClear();
    render(
      <>
        <BiometricLaunchPage />
        <OverlayHost />
      </>,
    );
    expect((await screen.findByTestId('biometric-unlock')).textContent).toBe('点击进行指纹解锁');
    await waitFor(() => expect(screen.getByTestId('plain-toast').textContent).toBe('用户取消'), {
      timeout: 3000,
    });
    expect(loginChoosePageLogic).not.toHaveBeenCalled();
    tap('biometric-account-unlock');
    expect(logoutToChoice).toHaveBeenCalledWith(expect.anything(), {
      awaitLogout: false,
      clearStack: false,
    });
  });

  it('ignores the back key from its first frame, before the device has named its kinds', () => {
    const device = new FakeBiometrics(['face'], true);
    // A promise that never settles keeps the page in the state before the device has answered.
    vi.spyOn(device, 'getAvailableBiometrics').mockReturnValue(new Promise(() => {}));
    platform.biometrics = device;
    const navigator = new NavigatorState();
    navigator.start('/', () => null);
    // A second route on the stack gives the back key something to pop, so an unchanged `topPath`
    // shows that the page held it.
    void navigator.push(() => null, { name: '/biometric-launch/' });
    render(
      <RouteContext.Provider value={{ route: navigator.top!, navigator }}>
        <BiometricLaunchPage />
      </RouteContext.Provider>,
    );
    const exitApp = vi.fn();
    // Back could either pop the route or leave the app, and both are ruled out below.
    handleSystemBack({ navigator, exitApp });
    expect(navigator.topPath).toBe('/biometric-launch/');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('draws no unlock button on a device without an enrolled kind', async () => {
    platform.biometrics = new FakeBiometrics([], false);
    render(
      <>
        <BiometricLaunchPage />
        <OverlayHost />
      </>,
    );
    // Waiting for this message proves that the device has answered; before that, the missing
    // button would prove nothing.
    await screen.findByText('暂时未识别指纹或者面容！');
    expect(screen.queryByTestId('biometric-unlock')).toBeNull();
    expect(screen.getByTestId('biometric-account-unlock').textContent).toBe('账号解锁');
  });
});
