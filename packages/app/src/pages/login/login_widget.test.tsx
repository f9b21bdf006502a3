import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { FakeScreenProtection } from '@quandel/foundation/platform';
import { CommonTools } from '../../utils/common_tool';
import { OverlayHost, closeAllOverlays, handleOverlayBack } from '@quandel/foundation/overlay';
import { LoginWidget } from './login_widget';
import { showLoginShareDialog } from '../../widgets/login/login_share_dialog';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the ports the router hands in.
startRouter();

const account = () => screen.getByTestId<HTMLInputElement>('login-account');
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('the login page', () => {
  const original = platform.screenProtection;
  let protection: FakeScreenProtection;

  beforeEach(() => {
    protection = new FakeScreenProtection();
    platform.screenProtection = protection;
  });
  afterEach(() => {
    platform.screenProtection = original;
  });

  it('opens on the employee number entry with empty fields, screenshots blocked', () => {
    render(<LoginWidget />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '宽德员工',
      '合作方',
      '合作方员工',
    ]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('宽德员工');
    expect(account().placeholder).toBe('请输入员工号（2开头）');
    expect(account().value).toBe('');
    expect(screen.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(protection.calls).toEqual(['setSecure:true']);
  });

  it('empties the account on any tab tap and shows the switch link to employees only', () => {
    render(<LoginWidget />);
    fireEvent.change(account(), { target: { value: '2001' } });
    tap('login-tab-b');
    expect(account().value).toBe('');

    tap('login-switch');
    expect(screen.getByTestId('login-switch').textContent).toBe('切换用工号密码登录');
    expect(account().placeholder).toBe('请输入手机号');
    expect(screen.getByTestId('captcha-send').textContent).toBe('发送验证码');
    expect(screen.queryByTestId('login-password')).toBeNull();
    // "宽德员工" while the phone entry is chosen goes back to the number entry.
    tap('login-tab-b');
    expect(account().placeholder).toBe('请输入员工号（2开头）');

    tap('login-tab-f');
    expect(screen.queryByTestId('login-switch')).toBeNull();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('合作方');
    tap('login-tab-k');
    expect(account().type).toBe('tel');
  });

  it('has a back arrow in the price route', () => {
    render(<LoginWidget loginRouteType="priceRoute" />);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});

describe('the login share dialog', () => {
  let closed: ReturnType<typeof vi.fn<(value: boolean) => void>>;
  let unlisten: () => void;

  beforeEach(() => {
    render(<OverlayHost />);
    closed = vi.fn<(value: boolean) => void>();
    unlisten = CommonTools.getInstance().closeSubject.listen(closed);
  });
  afterEach(() => unlisten());

  const open = (onChoice: (choice: string) => void) => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showLoginShareDialog(undefined, onChoice);
    });
    return done;
  };

  it('closed by the back button tells the web views and calls no choice', async () => {
    const onChoice = vi.fn();
    const done = open(onChoice);
    expect(screen.getByText('作为游客去分享')).toBeTruthy();
    act(() => void handleOverlayBack());
    await done;
    await Promise.resolve();
    expect(closed).toHaveBeenCalledWith(true);
    expect(onChoice).not.toHaveBeenCalled();
  });

  it('closed by a tap beside it says nothing at all', async () => {
    const onChoice = vi.fn();
    const done = open(onChoice);
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await done;
    await Promise.resolve();
    expect([closed.mock.calls.length, onChoice.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['tourists', 0],
    ['login', 1],
  ])(
    '"%s" closes the dialog, calls back, and opens the login choice for "login"',
    async (choice, opened) => {
      const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
      const order: string[] = [];
      navigate.mockImplementation(async () => void order.push('navigate'));
      const done = open((c) => order.push(`choice:${c}`));
      act(() => tap(`login-share-${choice}`));
      await done;
      expect(screen.queryByTestId('login-share-dialog')).toBeNull();
      expect(order).toEqual(opened ? [`choice:${choice}`, 'navigate'] : [`choice:${choice}`]);
      if (opened) expect(navigate).toHaveBeenCalledWith(undefined, '/choice/');
    },
  );
});
