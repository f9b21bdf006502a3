import { describe, expect, it, vi } from 'vitest';
import { cssRules } from '../../services/testing/css_rules';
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
    expect(state.webView).toBe(last);
  });
});

const barRule = cssRules(import.meta.dirname, '../common/widget/odl_bar_buttons.css');
const homeRule = cssRules(import.meta.dirname, 'whole_marking_home.css');

describe("the product-sales bar's look", () => {
  it('lies on its picture alone, 56 high, with no line of its own', () => {
    const bar = barRule('.odl-bar');
    expect(bar).toContain('height: 56px;');
    expect(bar).toContain('navgationbar_bg');
    expect(bar).not.toMatch(/border|padding/);
    expect(homeRule('.odl-bar.marketing-bar')).not.toMatch(/border|padding/);
  });

  it.each([
    ['the leading area, 88 wide', homeRule('.marketing-bar__leading'), ['width: 88px;']],
    ['a 44 box of the actions', barRule('.odl-bar__button'), ['width: 44px;', 'height: 44px;']],
    ['the bell and smart reminders, 56 high', barRule('.odl-bar__button--tall'), ['height: 56px;']],
    [
      'the red dot, 4 × 4 #EA4545 with radius 2, 10 from the top and the right',
      barRule('.odl-bar__dot'),
      [
        'top: 10px;',
        'right: 10px;',
        'width: 4px;',
        'height: 4px;',
        'border-radius: 2px;',
        '#ea4545',
      ],
    ],
  ])('%s', (_what, declarations, stated) => {
    for (const s of stated) expect(declarations).toContain(s);
  });
});
