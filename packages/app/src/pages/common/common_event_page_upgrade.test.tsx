/*
 * Runs the upgrade offer through the page's default dependencies, faking only the installed
 * version and the gateway's answers. Mounting the page starts the check, which reads the
 * configuration and then either shows the dialog and stores a time, or does neither. Both the
 * version and the answers must therefore be in place before the render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { platform } from '../../platform';
import { FakePackageInfo } from '../../platform/package_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { CommonEventPage } from './common_event_page';
import { UPDATE_TIME_KEY } from './update_check';

const gateway = setupTestGateway();
const CONFIG = '/api/v1/public/config/getConfigList';

/** The gateway's configuration: 2.4.0 is the latest, 2.3.0 the lowest that may still run. */
function offerOnGateway() {
  gateway.answer('post', CONFIG, {
    rtnCode: '0000',
    configList: [
      { configCode: 'UPDATE_CONTENT_ANDROID', configValue: '1.优化报价流程,2.修复已知问题' },
      { configCode: 'NEW_LATEST_VERSION_ANDROID', configValue: '2.4.0' },
      { configCode: 'FORCE_UPDATE_VERSION_ANDROID', configValue: '2.3.0' },
      {
        configCode: 'NEW_LATEST_URL_ANDROID',
        configValue: 'https://files.example.com/app/velmora-2.4.0.apk',
      },
    ],
  });
}

const configAsked = () => gateway.seen.some((r) => r.url.pathname === CONFIG);

describe('the home page wrapper offers an upgrade', () => {
  const realInfo = platform.packageInfo;
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<OverlayHost />);
    offerOnGateway();
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    platform.packageInfo = realInfo;
  });

  it.each([
    ['below the lowest version: forced', '2.2.9', true],
    ['between the two: optional', '2.3.5', false],
  ])('to an older installed version, %s', async (_name, installed, forced) => {
    // With 2.3.0 as the lowest version, 2.2.9 falls short in its second part (2 against 3) and is
    // forced; 2.3.5 passes that limit but is still below 2.4.0, so the user may decline.
    platform.packageInfo = new FakePackageInfo(installed);
    render(
      <CommonEventPage checkUpdate>
        <p>首页</p>
      </CommonEventPage>,
    );
    // The check's dependencies are imported on first use and real timers are running, so the
    // dialog gets more than the default one second to appear.
    expect(
      await screen.findByRole('dialog', { name: '是否立即更新昂德尔?' }, { timeout: 5000 }),
    ).toBeTruthy();
    // The configured text holds both notes joined by a comma; finding the first alone shows that
    // it was split there.
    expect(screen.getByText('1.优化报价流程')).toBeTruthy();
    // A forced upgrade is recognised by the missing 暂不更新 button.
    expect(screen.queryByText('暂不更新') === null).toBe(forced);
    expect(await CacheManager.openCache().get(UPDATE_TIME_KEY)).toEqual(expect.any(String));
  });

  // 2.10.0 is the telling case: as numbers 10 is above 4, while a plain text comparison would rank
  // it below 2.4.0 and offer a downgrade.
  it.each([
    ['the latest', '2.4.0'],
    ['a newer one', '2.10.0'],
  ])('not to %s', async (_name, installed) => {
    platform.packageInfo = new FakePackageInfo(installed);
    render(
      <CommonEventPage checkUpdate>
        <p>首页</p>
      </CommonEventPage>,
    );
    await vi.waitFor(() => expect(configAsked()).toBe(true));
    // A missing dialog proves something only after the check had its chance, so the test waits for
    // the request and then 50 ms more for the answer to be handled.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await CacheManager.openCache().get(UPDATE_TIME_KEY)).toBeUndefined();
  });
});
