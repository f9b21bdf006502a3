/*
 * Opens the phone and map sheets in a mounted overlay host and presses their buttons as a user
 * would. Tests that launch something swap the shared platform's launcher for a fake, which decides
 * which URL schemes can be opened and records what was launched. The real launcher is kept before
 * each test and put back afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { FakeUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { OverlayHost, closeAllOverlays, getOverlayEntries } from '@quandel/foundation/overlay';
import { showMapNaviDialog, showPhoneDialog } from './phone_call_dialog';

/**
 * Entries whose back handling is 'pass' do not count, so a sheet can be reported closed while a
 * message is still on screen.
 */
const open = () => getOverlayEntries().some((e) => e.handle.back !== 'pass');

describe('phone and map sheets', () => {
  let real: UrlLauncher;
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    real = platform.urlLauncher;
    // Besides the user's actions, setup installs user-event's clipboard stub, which the copy test
    // reads back.
    user = userEvent.setup();
    render(<OverlayHost />);
  });
  afterEach(() => {
    platform.urlLauncher = real;
    // Overlays are closed while the host is still mounted, and inside act so that React applies
    // the change before cleanup.
    act(() => closeAllOverlays());
    cleanup();
  });

  // The argument order differs: the phone number comes second, the address first.
  it.each([
    ['phone', () => showPhoneDialog(undefined, '')],
    ['phone', () => showPhoneDialog(undefined, null)],
    ['map', () => showMapNaviDialog(undefined, undefined)],
    ['map', () => showMapNaviDialog('', undefined)],
  ])('opens nothing for an empty %s', (_kind, show) => {
    act(show);
    expect(open()).toBe(false);
    expect(screen.queryByTestId('plain-toast')).toBeNull();
  });

  // The flows open the phone's sheet only: the map sheet's weights are checked here.
  it('draws the map actions bold and "取消" plain', () => {
    act(() => showMapNaviDialog('深圳市南山区', undefined));
    const weight = (name: string) =>
      getComputedStyle(screen.getByRole('button', { name })).fontWeight;
    expect(['高德地图', '百度地图'].map(weight)).toEqual(['600', '600']);
    expect(weight('取消')).toBe('400');
  });

  it('calls the number through the dialler and closes', async () => {
    const launcher = new FakeUrlLauncher(['tel']);
    platform.urlLauncher = launcher;
    act(() => showPhoneDialog(undefined, '13800138000'));
    expect(screen.getByText('13800138000')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '呼叫' }));
    expect(launcher.launched).toEqual(['tel:13800138000']);
    expect(open()).toBe(false);
  });

  it('says "电话拨打失败" on a device without a dialler, and still closes', async () => {
    platform.urlLauncher = new FakeUrlLauncher([]);
    act(() => showPhoneDialog(undefined, '13800138000'));
    // The sheet closes once callNumber settles, whether it launched the dialler or showed the
    // message.
    await user.click(screen.getByRole('button', { name: '呼叫' }));
    expect(screen.getByText('电话拨打失败')).toBeTruthy();
    expect(open()).toBe(false);
  });

  it('copies exactly the number shown', async () => {
    act(() => showPhoneDialog(undefined, '0755-8888 6666'));
    await user.click(screen.getByRole('button', { name: '复制号码' }));
    expect(await navigator.clipboard.readText()).toBe('0755-8888 6666');
    expect(screen.getByText('复制成功')).toBeTruthy();
    expect(open()).toBe(false);
  });

  it('closes the map sheet at once; a missing app is told after', async () => {
    platform.urlLauncher = new FakeUrlLauncher([]);
    act(() => showMapNaviDialog('深圳市南山区', undefined));
    // The title in the code starts with a space; getByText trims the element's text before
    // matching.
    expect(screen.getByText('用哪个地图导航？')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '百度地图' }));
    // The sheet is popped without waiting for the launcher's answer, so the message arrives later
    // and needs findByText.
    expect(open()).toBe(false);
    expect(await screen.findByText('您暂未安装该软件')).toBeTruthy();
  });
});
