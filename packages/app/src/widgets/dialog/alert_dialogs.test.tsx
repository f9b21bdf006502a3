import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay/overlay_host';
import { closeAllOverlays } from '@quandel/foundation/overlay/overlay_stack';
import {
  alertAiQuestion,
  loginActionNotificationMessage,
  messageIos,
  showCommonAlert,
  type CommonAlertOptions,
} from './alert_dialogs';
import { IntelligentCustomerEntrance } from '@quandel/intelligent_customer';
import * as dialogImages from './dialog_images';
import { sanitizeHtml } from '@quandel/foundation/utils/server_html/sanitize_html';

vi.mock('@quandel/foundation/utils/server_html/sanitize_html', () => ({
  sanitizeHtml: vi.fn(() => ''),
}));

const open = (title: string, options: CommonAlertOptions = {}) =>
  act(() => void showCommonAlert(undefined, title, options));

describe('showCommonAlert', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ['the default gives the warning icon', undefined, dialogImages.warning],
    ['an empty text gives the title alone', '', undefined],
    ['any other text gives the horn', 'laba', dialogImages.horn],
  ])('%s', (_name, iconImg, src) => {
    open('温馨提示', { iconImg });
    const header = screen.getByTestId('alert-header');
    expect(header.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(header.textContent).toBe('温馨提示');
  });

  it('has no header without a title and no body without content', () => {
    open('', { rightTitle: '好的' });
    expect(screen.queryByTestId('alert-header')).toBeNull();
    expect(screen.queryByTestId('alert-divider')).toBeNull();
    expect(screen.queryByTestId('alert-body')).toBeNull();
  });

  it('shows both bar buttons whatever isTwo says, and the AI button only with one button', () => {
    open('提示', { isBorderBtn: false, isTwo: false, isShowAi: true });
    const bottom = screen.getByTestId('alert-bottom');
    expect(
      within(bottom)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
    act(() => closeAllOverlays());
    open('提示', { isTwo: true, isShowAi: true });
    expect(screen.queryByRole('button', { name: 'AI解答' })).toBeNull();
  });

  it('steps aside for the customer-service assistant and comes back once it closed', async () => {
    let chatClosed: (() => void) | undefined;
    const jump = vi
      .spyOn(IntelligentCustomerEntrance.instance, 'jumpToIntelligentCustomerPage')
      .mockImplementation((_context, set, options) => {
        chatClosed = () => options?.callback?.(set);
      });
    const right = vi.fn();
    let done = false;
    act(() => {
      void showCommonAlert(undefined, '核保失败', {
        content: '车辆信息不符',
        isTwo: false,
        isShowAi: true,
        aiType: '核保',
        rightCallback: right,
      }).then(() => (done = true));
    });
    await userEvent.click(screen.getByRole('button', { name: 'AI解答' }));
    await vi.waitFor(() => expect(jump).toHaveBeenCalledOnce());
    expect(jump.mock.calls[0][1].appQuestion).toBe('APP操作(核保):车辆信息不符');
    // The chat page is drawn under the overlays: the alert must not cover it.
    expect(screen.queryByTestId('common-alert')).toBeNull();
    expect(right).not.toHaveBeenCalled();

    act(() => chatClosed?.());
    expect(await screen.findByTestId('common-alert')).toBeTruthy();
    expect(done).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(done).toBe(true));
    expect(right).toHaveBeenCalledOnce();
  });

  it('draws an HTML body only from what the sanitiser gives back', () => {
    const server = '<p>系统升级通知</p><script>document.title="x"</script>';
    vi.mocked(sanitizeHtml).mockReturnValueOnce('<p>系统升级通知</p>');
    open('公告', { isHtml: true, content: server });
    expect(sanitizeHtml).toHaveBeenCalledWith(server);
    expect(screen.getByTestId('alert-html').innerHTML).toBe('<p>系统升级通知</p>');
  });
});

describe('alertAiQuestion', () => {
  it.each([
    ['nothing at all', {}, 'APP操作():'],
    ['plain content', { content: '无法出单', aiType: '出单' }, 'APP操作(出单):无法出单'],
    ['the assistant text when there is no content', { aiContent: '怎么办' }, 'APP操作():怎么办'],
    ['the text of HTML', { isHtml: true, content: '<p>保费<b>异常</b></p>' }, 'APP操作():保费异常'],
  ])('%s', (_name, options, question) => {
    expect(alertAiQuestion(options)).toBe(question);
  });
});

describe('the other plain messages', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('messageIos shows only the sure button without a cancel text, and none with neither', () => {
    act(() => messageIos(undefined, [], '确定撤回', () => {}, { title: '确定撤回该条公告？' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定撤回']);
    act(() => closeAllOverlays());
    act(() => messageIos(undefined, [], '', () => {}, { cancel: '' }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('loginActionNotificationMessage lists account, time and device, absent ones empty', () => {
    act(() => loginActionNotificationMessage(undefined, null, null, null, () => {}));
    const lines = [...screen.getByTestId('login-notification').querySelectorAll('p')].map(
      (p) => p.textContent,
    );
    expect(lines).toEqual([
      '您的账号切换了登录设备，上次登录操作:',
      '登录账号:',
      '登录时间:',
      '登录设备:',
    ]);
  });
});
