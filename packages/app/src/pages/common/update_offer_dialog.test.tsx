/*
 * Drives the upgrade dialog through the overlay host as a user would, from the offer through the
 * download to the installer. The download is a promise that the test settles itself, so each stage
 * can be looked at before the next begins. The promise returned by `checkAppUpgrade` resolves when
 * the dialog closes, and awaiting it proves that the closing was reported. Arming the exit channel
 * is module state that outlasts a dialog, so it is reset before each dialog test. The progress
 * arithmetic is checked separately at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUpdateExitChannel } from '../../platform/update_exit_channel';
import type { TransferOptions } from '../../utils/app_downloads';
import { OverlayHost, closeAllOverlays, handleOverlayBack } from '@quandel/foundation/overlay';
import type { UpdateInfo } from './update_check';
import { downloadProgress } from './update_download';
import { checkAppUpgrade, resetExitChannelForTests, type UpgradeDeps } from './update_offer_dialog';

/**
 * The last part of the address differs from the fixed name the package is saved under, so the two
 * names can be told apart when the installer is called.
 */
const offer = (isForce: boolean): UpdateInfo => ({
  appName: '昂德尔',
  downloadUrl: 'https://files.example.com/app/velmora-2.4.0.apk',
  isForce,
  contents: ['1.修复已知问题', '2.优化体验'],
});

/** A download the test drives: it reports progress and ends when told. */
function fakeDeps() {
  // Filled only when the dialog calls `download`, so it must not be read before "立即更新" has been
  // clicked.
  let transfer: { options: TransferOptions; done: () => void; fail: (e: Error) => void };
  const channel = new FakeUpdateExitChannel();
  const deps = {
    download: vi.fn(
      (_address: string, _path: string, options: TransferOptions) =>
        new Promise<void>((done, fail) => {
          transfer = { options, done, fail };
          // Aborting rejects the pending promise, which lets the controller's `start` run on to
          // its check for an aborted signal.
          options.signal?.addEventListener('abort', () => fail(new Error('aborted')));
        }),
    ),
    packageFolder: () => '/sdcard/Download',
    install: vi.fn(async () => {}),
    listenForExit: (handler: () => void) => channel.listen(handler),
    exit: vi.fn(),
  } satisfies UpgradeDeps;
  // `transfer` is handed out as a function because the variable is still unset when this returns.
  return { deps, channel, transfer: () => transfer };
}

const progress = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

describe('the upgrade dialog', () => {
  beforeEach(() => {
    // Without the reset, a forced offer in an earlier test would leave the channel marked as
    // armed, and a later test's own channel would never get a listener.
    resetExitChannelForTests();
    render(<OverlayHost />);
  });
  // Some tests end with their dialog still open, such as the failed download and the forced offer.
  // The overlays are closed while the host is still mounted, hence the `act`.
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
  });

  it('offers an optional upgrade that "暂不更新" or back closes', async () => {
    const { deps } = fakeDeps();
    let shown!: Promise<void>;
    // The braces keep the promise from being returned to `act`. `act` would treat it as
    // asynchronous work and wait for it, yet it resolves only once the dialog closes.
    act(() => {
      shown = checkAppUpgrade({ mounted: true }, offer(false), deps);
    });
    expect(screen.getByRole('dialog', { name: '是否立即更新昂德尔?' })).toBeTruthy();
    expect(screen.getByText('1.修复已知问题')).toBeTruthy();
    expect(screen.getByText('2.优化体验')).toBeTruthy();
    await userEvent.click(screen.getByText('暂不更新'));
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      shown = checkAppUpgrade({ mounted: true }, offer(false), deps);
    });
    act(() => void handleOverlayBack());
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(deps.download).not.toHaveBeenCalled();
  });

  it('downloads the package with its progress, then closes and starts the installer', async () => {
    const { deps, transfer } = fakeDeps();
    let shown!: Promise<void>;
    act(() => {
      shown = checkAppUpgrade({ mounted: true }, offer(false), deps);
    });
    await userEvent.click(screen.getByText('立即更新'));
    expect(screen.getByRole('dialog', { name: '正为您下载安装...' })).toBeTruthy();
    expect(deps.download).toHaveBeenCalledWith(
      'https://files.example.com/app/velmora-2.4.0.apk',
      '/sdcard/Download/temp.apk',
      expect.anything(),
    );
    expect(progress()).toBe(0);
    // With no announced size the share is 0.01, shown as 1 %; 40 of 100 then gives 40.
    act(() => transfer().options.onProgress?.(5, undefined));
    expect(progress()).toBe(1);
    act(() => transfer().options.onProgress?.(40, 100));
    expect(progress()).toBe(40);

    // The asynchronous `act` also lets the steps after the download run: closing the dialog and
    // calling the installer.
    await act(async () => transfer().done());
    await shown;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(deps.install).toHaveBeenCalledWith('/sdcard/Download/temp.apk', 'velmora-2.4.0.apk');
  });

  it('a failed download goes back to no progress and the view stays', async () => {
    const { deps, transfer } = fakeDeps();
    act(() => void checkAppUpgrade({ mounted: true }, offer(false), deps));
    await userEvent.click(screen.getByText('立即更新'));
    // Moves the bar to 30 first, so that the later 0 shows a real reset.
    act(() => transfer().options.onProgress?.(30, 100));
    // The signal is not aborted here, so the controller takes the failure path: progress returns
    // to 0, but `downloading` stays true and the download view remains.
    await act(async () => transfer().fail(new Error('connection reset')));
    expect(screen.getByRole('dialog', { name: '正为您下载安装...' })).toBeTruthy();
    expect(progress()).toBe(0);
    expect(deps.install).not.toHaveBeenCalled();
  });

  it('"取消下载" ends the download and closes the dialog', async () => {
    const { deps, transfer } = fakeDeps();
    let shown!: Promise<void>;
    act(() => {
      shown = checkAppUpgrade({ mounted: true }, offer(false), deps);
    });
    await userEvent.click(screen.getByText('立即更新'));
    const signal = transfer().options.signal;
    // The button aborts the transfer before closing. The rejection that follows finds the signal
    // aborted, so `start` returns without reaching the installer.
    await userEvent.click(screen.getByText('取消下载'));
    await shown;
    expect(signal?.aborted).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(deps.install).not.toHaveBeenCalled();
  });

  it('forces an upgrade: no way out, and the native exit channel ends the app', async () => {
    const { deps, channel } = fakeDeps();
    act(() => void checkAppUpgrade({ mounted: true }, offer(true), deps));
    expect(screen.queryByText('暂不更新')).toBeNull();
    // A forced offer blocks the back button, both here and again once the download is running.
    act(() => void handleOverlayBack());
    expect(screen.getByRole('dialog')).toBeTruthy();

    await userEvent.click(screen.getByText('立即更新'));
    expect(screen.getByRole('dialog', { name: '正为您下载安装...' })).toBeTruthy();
    expect(screen.queryByText('取消下载')).toBeNull();
    act(() => void handleOverlayBack());
    expect(screen.getByRole('dialog')).toBeTruthy();

    // Armed once for the process, however many forced offers follow.
    act(() => void checkAppUpgrade({ mounted: false }, offer(true), deps));
    // The second offer belongs to a page that has gone, yet arming comes before that check. The
    // count stays at 1 because the channel was already armed.
    expect(channel.listening).toBe(1);
    channel.send('');
    expect(deps.exit).toHaveBeenCalledOnce();
  });

  it('shows nothing for a page that has gone, and arms no exit for an optional offer', async () => {
    const { deps, channel } = fakeDeps();
    // Resolves at once, since no overlay is opened that could close later.
    await checkAppUpgrade({ mounted: false }, offer(false), deps);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(channel.listening).toBe(0);
  });
});

describe('the download progress of an upgrade', () => {
  // The share is held within 0 and 1, so 300 of 200 gives 1 rather than 1.5. A missing or zero
  // size gives the fixed 0.01.
  it.each([
    [0, 200, 0],
    [50, 200, 0.25],
    [300, 200, 1],
    [50, undefined, 0.01],
    [50, 0, 0.01],
  ])('%i of %s is %d', (received, total, share) => {
    expect(downloadProgress(received, total)).toBe(share);
  });
});
