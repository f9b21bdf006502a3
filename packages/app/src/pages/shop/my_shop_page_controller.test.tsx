/*
 * Checks what leaves the shop page when a user shares it, for each kind of user. A test saves a
 * user, lets the page state read it, fills the scene lists and calls one of the two share methods.
 * The results are read from the requests the test gateway saw, mainly the cached product choice
 * and the long link sent for shortening, and from the arguments given to the mocked share sheet.
 * Other tests cover the cases where a prompt, a toast or a choice of salesman comes first.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@quandel/foundation/overlay';
import { productNameFromJson } from '../../model/product/product_name';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { ServerConfig } from '../../server_config/server_config';
import { ServerConfigData } from '../../server_config/server_config_data';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { ShareInfo } from '../../widgets/share/share_info';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { resetShopListsForTest } from './my_shop_data_manager';
import { MyStoresStateNew, SHARE_AT_LEAST_ONE } from './my_shop_page_controller';

// Vitest lifts this call above the imports, so the page state gets the fake and no real share
// sheet opens.
vi.mock('../../widgets/share/show_share_btn', () => ({
  showShareBtn: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const context = { mounted: true };
const SHOP = `${GATEWAY}/app/mall/m-web/?url=/Home#/market/My/share`;

const base: Partial<UserInfo> = {
  id: 'u1',
  username: '李明',
  agentCode: 'AG1',
  phoneNo: '13800000001',
  companyCode: 'C01',
  companyName: '远程代理点',
  professionalNum: 'PN-1',
  workUserCode: 'H1',
  workUserName: '赵明',
};

// The scene lists and the share mock are shared by the whole module and would carry over from test
// to test. `mockClear` forgets the recorded calls but keeps the resolved promise as the answer.
beforeEach(() => {
  resetShopListsForTest();
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue(ServerConfigData.defaults());
  vi.mocked(showShareBtn).mockClear();
  gateway.answer('post', '/api/v1/insurance/public/token/genShareToken', {
    rtnCode: '0000',
    data: { token: 'share-1' },
  });
  gateway.answer('post', '/api/v1/insurance/public/caches', {
    rtnCode: '0000',
    data: { id: 'cache-1' },
  });
  // The short link comes back as bare text, not inside the `rtnCode` and `data` wrapper of the
  // other two answers.
  gateway.answer('post', '/temp/api/v1/insurance/public/short/gen', 'https://s.example/1');
});

/**
 * The user is saved before the state reads it, and the given fields override `base`. P1 is loaded
 * in two scenes, so every shared choice also shows that a product with two records is named once.
 */
async function shopOf(user: Partial<UserInfo>) {
  await AuthService.setToken('tok');
  await AuthService.saveUserInfo({ ...freshUserInfo(), loginFlag: true, ...base, ...user });
  const state = new MyStoresStateNew();
  await state.getUserInfo();
  state.manager.reloadList(
    ['P1', 'P2', 'P3'].map((id) => productNameFromJson({ productId: id })),
    '全部',
  );
  state.manager.reloadList([productNameFromJson({ productId: 'P1' })], '意外');
  return state;
}

/** The long link that was shortened, and what the share sheet got. */
function shared(): { link: string; info: ShareInfo } {
  // The first matching request and the first sheet call are taken, so this suits tests that share
  // once. If nothing was shared, reading the call throws and the test fails there.
  const short = gateway.seen.find((r) => r.url.pathname.endsWith('/short/gen'));
  const info = vi.mocked(showShareBtn).mock.calls[0][1];
  return { link: short?.url.searchParams.get('originalURL') ?? '', info };
}

/**
 * Undefined when no choice was cached, which the staff test relies on.
 */
function cachedText(): unknown {
  return gateway.seen.find((r) => r.url.pathname.endsWith('/caches'))?.body;
}

describe('sharing from my shop', () => {
  it('an agent shares the ticked products by their cached choice', async () => {
    const state = await shopOf({ identity: 'A' });
    // Ticked in reverse on purpose: the cached text follows the order of the lists, P1 before P2,
    // not that of the ticks.
    state.manager.updateState(true, 'P2');
    state.manager.updateState(true, 'P1');
    await state.shareProducts(context);
    expect(cachedText()).toEqual({ cacheData: '1-P1-P2', cacheMinutes: 129600, '': '' });
    const { link, info } = shared();
    // The whole link is compared, so the order of the parameters counts too. `userCode` is the
    // agent code AG1 and `userName` the encoded "李明", while `SalesCode` and `SalesName` come from
    // the work user, H1 and "赵明".
    expect(link).toBe(
      `${SHOP}?agentId=u1&channelCode=JV_ENU&terminalId=APP&accountType=1&userCode=AG1&userName=%E6%9D%8E%E6%98%8E` +
        '&userIdentity=A&SalesName=%E8%B5%B5%E6%98%8E&SalesCode=H1&validHours=8760&token=share-1' +
        '&cachesId=cache-1&comCode=C01',
    );
    expect(info.url).toBe('https://s.example/1');
    expect(info.title).toBe('李明的微店');
    expect(info.shareTypeList).toEqual(['wechat', 'pengyouquan', 'link', 'qrcode']);
    expect(info.qrFlag).toBe('1');
    expect(info.thumbnail).toBe('assets/images/common/logoWhiteBackground.png');
  });

  // For B and K the user's own agent code AG1 is also the `SalesCode`, not H1 as for an agent. The
  // C row empties the name, so the phone number takes its place in both link and title.
  it.each([
    ['B', {}, 'userName=%E6%9D%8E%E6%98%8E&userCode=AG1&SalesCode=AG1', '李明的微店'],
    ['K', {}, 'SalesCode=AG1&SalesName=%E6%9D%8E%E6%98%8E', '李明的微店'],
    [
      'C',
      { username: '', professionalNum: '' },
      'userName=13800000001&userCode=AG1',
      '13800000001的微店',
    ],
  ])('kind %s shares the ticked products by product link', async (identity, user, part, title) => {
    const state = await shopOf({ identity, ...user });
    state.manager.updateState(true, 'P3');
    await state.shareProducts(context);
    const { link, info } = shared();
    expect(link.startsWith(`${SHOP}?token=share-1`)).toBe(true);
    expect(link).toContain(part);
    expect(link).toContain('&cachesId=cache-1');
    // Only kind C carries this parameter; for B and K its absence is checked.
    expect(link.includes('&shareFlag=1')).toBe(identity === 'C');
    expect(info.title).toBe(title);
  });

  it.each(['A', 'B', 'K'])(
    'kind %s without a name shares both ways under the phone, as the header names the shop',
    async (identity) => {
      // Both ways run inside one test, where `beforeEach` does not step in between, so the mock is
      // cleared by hand and call 0 belongs to the current way.
      for (const share of ['shareProducts', 'shareShop'] as const) {
        vi.mocked(showShareBtn).mockClear();
        const state = await shopOf({ identity, username: '' });
        state.manager.updateState(true, 'P1');
        await state[share](context);
        expect(vi.mocked(showShareBtn).mock.calls[0][1].title).toBe('13800000001的微店');
      }
    },
  );

  it('a remote point shares for the salesman it picks, and nothing until then', async () => {
    let pick: ((code: string, name: string, com: string) => void) | undefined;
    vi.spyOn(ShowDiaLogWidget, 'fShare').mockImplementation(async (_c, selection) => {
      pick = selection;
    });
    const state = await shopOf({ identity: 'F' });
    await state.shareShop(context);
    expect(showShareBtn).not.toHaveBeenCalled();
    pick?.('S1', '周业务', 'C01');
    // The callback hands back no promise, so the share that it starts is waited for by polling.
    await vi.waitFor(() => expect(showShareBtn).toHaveBeenCalledTimes(1));
    const { link, info } = shared();
    expect(link).toContain('SalesName=%E5%91%A8%E4%B8%9A%E5%8A%A1&SalesCode=S1');
    expect(link).toContain('&fromZhanye=1');
    // For this kind the company name, not the user's name, goes into the link and the title.
    expect(link).toContain(`&userName=${encodeURIComponent('远程代理点')}&userCode=AG1`);
    expect(info.title).toBe('远程代理点的微店');
  });

  it('an agent shares the whole shop by every product, ticked or not', async () => {
    const state = await shopOf({ identity: 'A' });
    await state.shareShop(context);
    // Nothing is ticked here, yet all three products are named, P1 once despite its two records.
    expect(cachedText()).toMatchObject({ cacheData: '1-P1-P2-P3' });
    expect(shared().link).toContain('&cachesId=cache-1');
  });

  it('staff share the whole shop without a cached choice', async () => {
    const state = await shopOf({ identity: 'B' });
    await state.shareShop(context);
    // No request for a cached choice was made at all.
    expect(cachedText()).toBeUndefined();
    expect(shared().link).toContain('&fromZhanye=1');
  });

  // Freshly loaded records are unticked, so the choice is empty and the share ends at the toast.
  it('refuses to share nothing', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    const state = await shopOf({ identity: 'A' });
    await state.shareProducts(context);
    expect(toast).toHaveBeenCalledWith(SHARE_AT_LEAST_ONE, { context });
    expect(showShareBtn).not.toHaveBeenCalled();
  });

  // The last column is the place the prompt names, or undefined where no prompt may appear. An
  // identity still empty is treated like B, and only C shares without the number.
  it.each([
    ['an employee without a practising number', { identity: 'B', professionalNum: '' }, 'vavez'],
    ['a remote point without one', { identity: 'F', professionalNum: '' }, 'derure'],
    ['partner staff without one', { identity: 'K', professionalNum: '' }, 'derure'],
    ['the record before it is read', { identity: '', professionalNum: '' }, 'vavez'],
    ['a customer without one', { identity: 'C', professionalNum: '' }, undefined],
  ])('%s is asked for it first: %s', async (_, user, place) => {
    // The prompt is drawn by the overlay host, so without one on the page there would be no text
    // to find.
    render(<OverlayHost />);
    try {
      const state = await shopOf(user);
      state.manager.updateAllLitState(true);
      // The methods are taken off the state and called bare, so they must stay bound to it. Each
      // must also finish while its prompt is still open, since the button is pressed only
      // afterwards.
      for (const share of [state.shareShop, state.shareProducts]) {
        await act(() => share(context));
        const where = screen.queryByText(/^请前往/);
        if (place === undefined) {
          expect(where).toBeNull();
          continue;
        }
        // The shop's prompt: where to go in bold, why in grey, nothing shared.
        expect(where?.textContent).toBe(`请前往${place}\n维护您的执业证号`);
        expect(where && getComputedStyle(where).fontWeight).toBe('700');
        const why = screen.getByText(/^根据监管要求/);
        // DOM implementations report a computed colour either as hex or as rgb, so both spellings
        // of the same grey pass.
        expect(getComputedStyle(why).color).toMatch(/^(#999999|rgb\(153, 153, 153\))$/i);
        await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
        // The first prompt has to be gone before the second share, or its text could be taken for
        // the new one.
        await waitFor(() => expect(screen.queryByText(/^请前往/)).toBeNull());
      }
      // With a prompt neither way reaches the share sheet; without one both do, hence two calls.
      expect(vi.mocked(showShareBtn).mock.calls.length).toBe(place ? 0 : 2);
    } finally {
      // Done even when a check fails, so that an open prompt does not reach the next case.
      act(() => closeAllOverlays());
      cleanup();
    }
  });

  // Two failures at once: the token request is refused, leaving `token=` empty, and the shortening
  // answers 500, so the sheet gets the long link. Neither stops the share.
  it('shares the long link with an empty share token when none can be had', async () => {
    gateway.answer('post', '/api/v1/insurance/public/token/genShareToken', {
      rtnCode: '9999',
      rtnMsg: '失败',
    });
    // Keeps toasts quiet; this test makes no claim about them.
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    gateway.answer(
      'post',
      '/temp/api/v1/insurance/public/short/gen',
      new Response('', { status: 500 }),
    );
    const state = await shopOf({ identity: 'B' });
    await state.shareShop(context);
    const info = vi.mocked(showShareBtn).mock.calls[0][1];
    expect(info.url?.startsWith(`${SHOP}?token=&`)).toBe(true);
  });
});
