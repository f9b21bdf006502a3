/*
 * Checks how the web views' user agent is put together from fake platform services, and when the
 * system web view is asked for its own. The fakes replace fields of the shared platform object, so
 * each group puts the original fields back after a test. The module under test also keeps the
 * system's answer for the whole run; a test that counts requests or brings its own fake must clear
 * that answer first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { FakePackageInfo } from '../../platform/package_info';
import { FakeWebViewInfo } from '../../platform/web_view_info';
import { OdlWebManager } from '../../odlpage/common/web/odl_web_manager';
import { chromeVersionOf, resetWebUserAgentForTest, WebManager } from './web_manager';

const original = { ...platform };

describe('the Chrome version of a user agent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.230 Mobile Safari/537.36',
      '120.0.6099.230',
    ],
    // Without "Chrome/" the whole text is the last part: its first word is taken.
    ['Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/128.0', 'Mozilla/5.0'],
    ['', ''],
  ])('%j gives %j', (ua, version) => {
    expect(chromeVersionOf(ua)).toBe(version);
  });
});

describe('the web views user agent', () => {
  beforeEach(() => {
    // Without this the promise kept from an earlier test would answer, and the new fake would not
    // be asked.
    resetWebUserAgentForTest();
    WebManager.userAgent = undefined;
    OdlWebManager.userAgent = undefined;
  });
  afterEach(() => Object.assign(platform, original));

  it('is built from the app version, the system Chrome and the device, once for both views', async () => {
    const info = new FakeWebViewInfo('Mozilla/5.0 … Chrome/120.0.6099.230 Mobile Safari/537.36');
    platform.webViewInfo = info;
    platform.packageInfo = new FakePackageInfo('3.1.0');
    await Promise.all([WebManager.initUserAgent(), OdlWebManager.initUserAgent()]);
    const expected =
      'Mozilla/5.0 (Linux; Android 13; panther Build/tt)  Chrome/120.0.6099.230 QuandelVMRApp/3.1.0';
    expect(WebManager.userAgent).toBe(expected);
    expect(OdlWebManager.userAgent).toBe(expected);
    // Both builds run at the same time, yet one request is enough: the promise itself is kept, not
    // its result, so a second caller joins a request still under way.
    expect(info.userAgentAsked).toBe(1);
  });

  // A missing answer and a rejected one both become an empty text, which gives an empty version
  // and so the fallback. The "x" would show up as "Chrome/x" if the failure were not caught.
  it.each([
    ['no user agent', new FakeWebViewInfo(undefined)],
    ['a failing platform', new FakeWebViewInfo('x', undefined, true)],
  ])('takes Chrome 88.0.0.0 with %s', async (_case, info) => {
    platform.webViewInfo = info;
    platform.packageInfo = new FakePackageInfo('3.1.0');
    await WebManager.initUserAgent();
    expect(WebManager.userAgent).toContain(' Chrome/88.0.0.0 QuandelVMRApp/3.1.0');
  });

  // The app version is awaited before anything else, so its failure rejects the build before the
  // field is assigned.
  it('stays absent when the package information cannot be read', async () => {
    platform.webViewInfo = new FakeWebViewInfo('Chrome/1.2');
    platform.packageInfo = new FakePackageInfo('', true);
    await expect(WebManager.initUserAgent()).rejects.toThrow();
    expect(WebManager.userAgent).toBeUndefined();
  });
});

describe('the Chrome version of the user agent', () => {
  afterEach(() => {
    Object.assign(platform, original);
    vi.unstubAllGlobals();
  });

  it('is asked of the system web view only after the next frame is drawn', async () => {
    resetWebUserAgentForTest();
    const frames: Array<() => void> = [];
    // Callbacks are collected instead of run, so the test decides when the frame comes.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const info = new FakeWebViewInfo('Chrome/120.0.6099.230 Mobile');
    platform.webViewInfo = info;
    const version = WebManager.getChromeVersion();
    // A timer turn lets pending promise steps finish; a count of 0 then means the request is held
    // back, not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(info.userAgentAsked).toBe(0);
    frames.forEach((frame) => frame());
    await expect(version).resolves.toBe('120.0.6099.230');
    expect(info.userAgentAsked).toBe(1);
  });
});
