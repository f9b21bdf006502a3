/*
 * Exercises the app's alerts as a user meets them, drawn by an overlay host that the rendering
 * suites mount before each test. The longest case follows one alert through its whole cycle: the
 * AI button closes it, the assistant opens with its question, and the alert returns and waits for
 * a real answer. The question's wording is checked apart, as a plain function without any
 * rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import {
  alertAiQuestion,
  loginActionNotificationMessage,
  showCommonAlert,
  type CommonAlertOptions,
} from './alert_dialogs';
import { IntelligentCustomerEntrance } from '@quandel/intelligent_customer';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

/**
 * The alert's promise settles only after the alert is answered, so it is dropped here; `act` then
 * gets no promise and stays synchronous.
 */
const open = (title: string, options: CommonAlertOptions = {}) =>
  act(() => void showCommonAlert(undefined, title, options));

describe('the common alert', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  // Overlays are closed while the host is still mounted, so that one test's alert isn't left for
  // the next.
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the AI button only beside a single button', () => {
    open('提示', { isTwo: false, isShowAi: true });
    expect(screen.getByRole('button', { name: 'AI解答' })).toBeTruthy();
    // The first alert has to go before the second opens, or its AI button would still be found by
    // the last query.
    act(() => closeAllOverlays());
    open('提示', { isTwo: true, isShowAi: true });
    expect(screen.queryByRole('button', { name: 'AI解答' })).toBeNull();
  });

  it('steps aside for the customer-service assistant and comes back once it closed', async () => {
    let chatClosed: (() => void) | undefined;
    const jump = vi
      .spyOn(IntelligentCustomerEntrance.instance, 'jumpToIntelligentCustomerPage')
      .mockImplementation((_context, set, options) => {
        // Keeps the callback instead of running it, so the test decides when the chat closes.
        // Until then the alert's loop stays waiting on the assistant.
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
    await vi.waitFor(() => expect(jump).toHaveBeenCalledOnce(), { timeout: 5000 });
    // Type and content meet in the question: 核保 goes between the brackets and 车辆信息不符 after the
    // colon.
    expect(jump.mock.calls[0][1].appQuestion).toBe('APP操作(核保):车辆信息不符');
    // The chat page is drawn under the overlays: the alert must not cover it.
    expect(screen.queryByTestId('common-alert')).toBeNull();
    // Going to the assistant isn't an answer to the alert, so the confirm callback must not have
    // run yet.
    expect(right).not.toHaveBeenCalled();

    act(() => chatClosed?.());
    expect(await screen.findByTestId('common-alert')).toBeTruthy();
    // The alert is back for its second round; the promise resolves only when a round ends with
    // something other than the AI button.
    expect(done).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(done).toBe(true));
    expect(right).toHaveBeenCalledOnce();
  });
});

describe("the assistant's question alert", () => {
  // Each row gives the options and the expected question. A missing type leaves empty brackets,
  // and content comes before the assistant's text.
  it.each([
    ['nothing at all', {}, 'APP操作():'],
    ['plain content', { content: '无法出单', aiType: '出单' }, 'APP操作(出单):无法出单'],
    ['the assistant text when there is no content', { aiContent: '怎么办' }, 'APP操作():怎么办'],
    ['the text of HTML', { isHtml: true, content: '<p>保费<b>异常</b></p>' }, 'APP操作():保费异常'],
  ])('%s', (_name, options, question) => {
    expect(alertAiQuestion(options)).toBe(question);
  });
});

describe("the login notice's lines", () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('loginActionNotificationMessage lists account, time and device, absent ones empty', () => {
    // The arguments run account, device, time, while the lines show time before device. Null
    // values must leave the label alone, not print "null".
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
