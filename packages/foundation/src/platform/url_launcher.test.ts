/*
 * Checks which schemes BrowserUrlLauncher accepts and by which route it opens them, with window
 * replaced by a stub so that nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher';

describe('opening links in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['tel:10086', true],
    ['androidamap://poi?keywords=x', false],
    ['weixin://', true],
    ['alipays://platformapi/startapp?appId=1', true],
    ['no scheme', false],
  ])('can open %s: %s', async (url, can) => {
    await expect(new BrowserUrlLauncher().canLaunch(url)).resolves.toBe(can);
  });

  it('opens web pages in a new tab, hands "tel:" and outside apps to the system, nothing else', async () => {
    const open = vi.fn();
    const assign = vi.fn();
    vi.stubGlobal('window', { open, location: { assign } });
    const launcher = new BrowserUrlLauncher();
    await expect(launcher.launch('https://example.com')).resolves.toBe(true);
    await expect(launcher.launch('tel:10086')).resolves.toBe(true);
    await expect(launcher.launch('weixin://dl/scan')).resolves.toBe(true);
    await expect(launcher.launch('baidumap://map')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    // The exact list also proves that neither the https link nor the refused baidumap link went
    // through location.assign.
    expect(assign.mock.calls).toEqual([['tel:10086'], ['weixin://dl/scan']]);
  });
});
