/*
 * Checks MarketingState without rendering it: the parameters made for the embedded page and the
 * go-back flag asked for on load events. Both cases call initState first, because the state drops
 * asynchronous answers while it is not live.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewHost } from '../../platform/web_view_host';
import { ODLApi } from '../API/odl_api';
import { MarketingState } from './marketing';

const marks = {
  checkUserHaveMessage: async () => undefined,
  findUnreadMessage: async () => undefined,
  onDaraState: () => () => undefined,
  warn: () => undefined,
};

describe('the product-sales page', () => {
  it('gives the embedded page its parameters once, with the token read at its start', async () => {
    let token = 'a b&c';
    const getToken = vi.fn(async () => token);
    const state = new MarketingState(marks, getToken);
    expect(state.params).toBeUndefined();
    state.initState();
    await vi.waitFor(() => expect(state.params).toBeDefined());
    // A later token does not reach the open page.
    token = 'new';
    // Encoding turns the space into %20 and the ampersand into %26, so "a b&c" stays a single
    // query value.
    expect(state.params).toEqual({
      title: '产品销售',
      url: `${ODLApi.INTEGRATING_MARKETIN}?token=a%20b%26c`,
      appBarFlag: '1',
      showShareFlag: '0',
    });
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it('asks at every load stage whether the web view can go back', async () => {
    const state = new MarketingState(marks, async () => 't');
    state.initState();
    const host = (can: boolean) =>
      ({ canGoBack: async () => can, goBack: async () => undefined }) as unknown as WebViewHost;
    state.onLoadingEvent(host(true));
    await vi.waitFor(() => expect(state.canGoBack).toBe(true));
    const last = host(false);
    state.onLoadingEvent(last);
    await vi.waitFor(() => expect(state.canGoBack).toBe(false));
    // Identity holds because webView is kept by reference; a deep observable could wrap the host
    // in a proxy.
    expect(state.webView).toBe(last);
  });
});
