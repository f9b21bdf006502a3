/*
 * Checks the alert dialogs from the user's side: each test opens one into a mounted overlay host,
 * clicks its buttons, links or barrier, and reads the DOM or the callbacks. The overlay stack is
 * shared by the tests and lives outside React, so it is emptied after each one. The HTML sanitiser
 * is replaced by a mock that returns its input, which lets a test decide exactly what markup
 * reaches the page.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../overlay/overlay_host';
import { closeAllOverlays, getOverlayEntries } from '../../overlay/overlay_stack';
import { sanitizeHtml } from '../../utils/server_html/sanitize_html';
import {
  message,
  messageIos,
  openCommonAlert,
  showCommonAlert,
  simpleDiaLogCustom,
  type CommonAlertFrameOptions,
} from './alert_dialogs';
import * as dialogImages from './dialog_images';

// Vitest hoists this call above the imports, so the dialogs load the mock too. Tests that set no
// return value get their HTML back unchanged.
vi.mock('../../utils/server_html/sanitize_html', () => ({
  sanitizeHtml: vi.fn((html: string) => html),
}));

/**
 * The braces-free `void` matters: handing the promise to act would make it wait for the alert to
 * close. As it is, act returns once the alert is drawn.
 */
const open = (title: string, options: CommonAlertFrameOptions = {}) =>
  act(() => void openCommonAlert(undefined, title, options));

/**
 * Gives the titles in DOM order, so comparing them also checks that cancel stands before confirm.
 */
const buttons = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent);

// The host has to be mounted before a dialog is opened, since it draws the stack's entries.
beforeEach(() => {
  render(<OverlayHost />);
});
// The overlays are closed while the host is still mounted, then the tree is removed. Clearing the
// mocks forgets their calls, so the next test counts from zero.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.clearAllMocks();
});

describe('the common alert', () => {
  // An explicit undefined still takes the parameter default, "cuowu_jinggao", while an empty
  // string does not and so reaches the icon choice as it is.
  it.each([
    ['the default gives the warning icon', undefined, dialogImages.warning],
    ['an empty text gives the title alone', '', undefined],
    ['any other text gives the horn', 'laba', dialogImages.horn],
  ])('%s', (_name, iconImg, src) => {
    open('温馨提示', { iconImg });
    const header = screen.getByTestId('alert-header');
    // With no picture the optional chain gives undefined, which is what the empty-text case
    // expects.
    expect(header.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(header.textContent).toBe('温馨提示');
  });

  it('has no header without a title and no body without content', () => {
    open('', { rightTitle: '好的' });
    expect(screen.queryByTestId('alert-header')).toBeNull();
    expect(screen.queryByTestId('alert-divider')).toBeNull();
    expect(screen.queryByTestId('alert-body')).toBeNull();
  });

  it.each([
    ['bordered, two buttons', { isBorderBtn: true, isTwo: true }, ['取消', '确定']],
    ['bordered, one button', { isBorderBtn: true, isTwo: false }, ['确定']],
    [
      'divided keeps both halves whatever isTwo says',
      { isBorderBtn: false, isTwo: false },
      ['取消', '确定'],
    ],
    [
      'filled, two buttons',
      { isBorderBtn: false, isFilledBtn: true, isTwo: true },
      ['取消', '确定'],
    ],
  ])('%s', (_name, options, titles) => {
    open('提示', options);
    expect(buttons('alert-bottom')).toEqual(titles);
  });

  // The bordered case passes no options and rests on the defaults: isBorderBtn and isTwo are both
  // true, hence the two buttons expected below.
  it.each([
    ['bordered', {}, false],
    ['filled', { isFilledBtn: true }, true],
  ])('draws %s buttons of the bordered row', (_name, options, filled) => {
    open('提示', options);
    const row = screen.getByTestId('alert-bottom');
    // The rule belongs to the divided row, so its absence shows that the bordered layout was
    // chosen.
    expect(row.querySelector('.alert-bar__rule')).toBeNull();
    const drawn = [...row.querySelectorAll('button')];
    expect(drawn).toHaveLength(2);
    for (const b of drawn) {
      expect(b.classList.contains('alert-outlined-button--filled')).toBe(filled);
    }
  });

  it.each([
    ['left', '取消'],
    ['right', '确定'],
  ])('the %s button closes the alert before its callback runs', async (side, title) => {
    // Each call of the callback records whether an overlay is still on the stack. The expected
    // [false] therefore proves two things: it ran exactly once, and the alert had already been
    // popped.
    const seen: boolean[] = [];
    const callback = () => seen.push(getOverlayEntries().length > 0);
    let done = false;
    act(() => {
      void showCommonAlert(undefined, '提示', {
        content: '正文',
        [side === 'left' ? 'leftCallback' : 'rightCallback']: callback,
      }).then(() => (done = true));
    });
    await userEvent.click(screen.getByRole('button', { name: title }));
    // The promise settles after the click has been handled, so the test waits for it instead of
    // reading `done` at once.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(seen).toEqual([false]);
  });

  it('stays open on a tap outside unless the caller allows it', async () => {
    open('提示');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('common-alert')).toBeTruthy();
    // The first alert is still open here and has to go before the same one is opened with the
    // barrier allowed.
    act(() => closeAllOverlays());
    open('提示', { barrierDismissible: true });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('common-alert')).toBeNull();
  });

  it('draws an HTML body only from what the sanitiser gives back', () => {
    const server = '<p>系统升级通知</p><script>document.title="x"</script>';
    // The one-time return value differs from the input, so the innerHTML check can pass only if
    // the sanitised text is drawn and not the server's.
    vi.mocked(sanitizeHtml).mockReturnValueOnce('<p>系统升级通知</p>');
    open('公告', { isHtml: true, content: server });
    expect(sanitizeHtml).toHaveBeenCalledWith(server, { allowAppLinks: false });
    expect(screen.getByTestId('alert-html').innerHTML).toBe('<p>系统升级通知</p>');
  });

  // Without openLink the tap handler returns early and the alert stays. With it the alert is
  // popped and the href is handed over; the test checks both results, not their order.
  it('makes way for a tapped link only where the caller opens links', async () => {
    const html = '<a href="https://example.org/n">详情</a>';
    open('公告', { isHtml: true, content: html });
    await userEvent.click(screen.getByText('详情'));
    expect(screen.getByTestId('common-alert')).toBeTruthy();
    act(() => closeAllOverlays());
    const openLink = vi.fn();
    open('公告', { isHtml: true, content: html, openLink });
    await userEvent.click(screen.getByText('详情'));
    expect(openLink).toHaveBeenCalledWith('https://example.org/n');
    expect(screen.queryByTestId('common-alert')).toBeNull();
  });

  it('paints its buttons in the colour it is given', () => {
    open('提示', { themeColor: '#F06350FF' });
    expect(screen.getByTestId('common-alert').style.getPropertyValue('--dialog-theme')).toBe(
      '#F06350FF',
    );
  });
});

describe('the plain alerts', () => {
  // The cancel text is left out in the first call and empty in the second; both count as no
  // button.
  it('messageIos shows only the sure button without a cancel text, and none with neither', () => {
    act(() => messageIos(undefined, [], '确定撤回', () => {}, { title: '确定撤回该条公告？' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定撤回']);
    act(() => closeAllOverlays());
    act(() => messageIos(undefined, [], '', () => {}, { cancel: '' }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('message calls back on "取消" and closes, and leaves closing to the "确认" callback', async () => {
    const cancel = vi.fn();
    // The mock returns `close` without calling it, so pressing "确认" alone must leave the dialog on
    // screen.
    const confirm = vi.fn((close: () => void) => close);
    act(() => message(undefined, '打开您的相机', cancel, confirm, '允许获取相机权限'));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(confirm).toHaveBeenCalledOnce();
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    // Calls the closing function that the first press handed to `confirm`, inside act because it
    // changes the overlay stack.
    act(() => confirm.mock.calls[0][0]());
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    act(() => message(undefined, '打开您的相机', cancel, confirm, '允许获取相机权限'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // The count spans both dialogs, so it also shows that "确认" in the first one never called
    // `cancel`.
    expect(cancel).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('simpleDiaLogCustom calls back while still shown, then closes with true', async () => {
    let shown: boolean | undefined;
    // Starts as 'pending' because undefined is itself a possible answer, the one given when the
    // dialog is closed without its button.
    let answer: boolean | undefined | 'pending' = 'pending';
    act(() => {
      void simpleDiaLogCustom(undefined, ['已过期'], () => {
        // Looked up during the callback, since after the click the dialog is gone and the order
        // could no longer be seen.
        shown = screen.queryByTestId('simple-dialog') !== null;
      }).then((value) => (answer = value));
    });
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await vi.waitFor(() => expect(answer).toBe(true));
    expect(shown).toBe(true);
  });
});
