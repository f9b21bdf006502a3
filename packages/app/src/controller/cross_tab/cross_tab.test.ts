/*
 * Plays a second browser tab against this one and checks both directions of the link: a logout
 * arriving from elsewhere, and the box changes and logout this tab sends out. `FakeTabChannels`
 * stands between them; `receive` delivers a message as if another tab had posted it, and `posted`
 * records what this tab sends. The rest of the app is real, including storage, router and the
 * login held in memory. Before a case the router and server configuration are set up again and the
 * link is started on new channels; afterwards the link is stopped.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGlobalUserInfo } from '../../global_file';
import { freshUserInfo, UserInfo } from '../../model/user/user_info';
import { FakeTabChannels } from '../../platform/tab_channel';
import {
  MultipleAccountManager,
  resetMultipleAccountManagerForTest,
} from '../../odlpage/API/multiple_account_manager';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { appCrossTabHost } from '../../services/user/cross_tab_host';
import { UserAccountService } from '../../services/user/user_account_service';
import { resetServerConfigForTest } from '../../server_config/server_config';
import { CacheManager, USER_BOX } from '../cache/cache_manager';
import { eventBus, RemoverOverlay } from '../event/event_declaration';
import { startRouter } from '../router/router_start';
import { RouterUtil } from '../router/router_util';
import { BOX_CHANNEL, LOGIN_CHANNEL, startCrossTab, stopCrossTab } from './cross_tab';

const gateway = setupTestGateway();

const user: UserInfo = {
  ...freshUserInfo(),
  id: 'u1',
  agentCode: '1100000001',
  loginFlag: true,
  token: 'tok-1',
};

let tabs: FakeTabChannels;
let removed: boolean[];
let stopListening: () => void;

/** What another tab does to the shared storage when it logs out, behind this tab's back. */
function deleteBehindTheBox(keys: string[]): Promise<void> {
  // Writes to IndexedDB directly instead of through `Box`, so this tab's open box gets no notice
  // of the deletion. The promise settles on the transaction's completion, when the entries are
  // really gone.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(`quandel-box:${USER_BOX}`);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('entries', 'readwrite');
      for (const key of keys) tx.objectStore('entries').delete(key);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** This tab, logged in on the given page. */
async function loggedInOn(path: string) {
  await AuthService.setToken('tok-1');
  await AuthService.saveUserInfo(user);
  await AuthService.getUserInfo();
  MultipleAccountManager.getInstance().userInfo = user;
  await RouterUtil.intitRoutes();
  // The push is deliberately not awaited. `clearStack` leaves the given path as the sole route,
  // which lets the cases compare the whole stack.
  void RouterUtil.navigatorKey.push(() => null, { name: path, clearStack: true });
}

/** Settles once the page of the path is on top; a busy machine takes its time to load it. */
const onTop = (path: string) => when(() => RouterUtil.navigatorKey.topPath === path);

beforeEach(() => {
  startRouter();
  resetServerConfigForTest();
  resetMultipleAccountManagerForTest();
  tabs = new FakeTabChannels();
  // Only `open` is replaced; `forgetLogin` and `report` stay the app's own, so the cases see the
  // real login being dropped.
  startCrossTab({ ...appCrossTabHost, open: (name) => tabs.open(name) });
  removed = [];
  stopListening = eventBus.on(RemoverOverlay, (e) => removed.push(e.remove));
});

afterEach(() => {
  stopListening();
  stopCrossTab();
});

describe('a logout in another tab', () => {
  it('drops the token and user record from memory and sends this tab to the login choice', async () => {
    await loggedInOn('/order-list/');
    // Logging in has already posted box changes; remembering the count lets the last check look
    // solely at what follows the logout.
    const posted = tabs.posted.length;
    await deleteBehindTheBox(['TOKEN_V7', 'USER_INFO_V7']);

    // No message about the changed box is delivered, so the missing token can be noticed only
    // through the refresh that precedes `forgetLogin`.
    tabs.receive(LOGIN_CHANNEL, 'logout');

    await onTop('/choice/');
    expect(RouterUtil.navigatorKey.routes.map((r) => r.name)).toEqual(['/choice/']);
    expect(await AuthService.getToken()).toBeUndefined();
    expect(getGlobalUserInfo()).toEqual(freshUserInfo());
    expect(MultipleAccountManager.getInstance().userInfo).toEqual(freshUserInfo());
    expect(removed).toEqual([true]);
    // Nothing goes back to the other tabs: no second logout, no box writes.
    expect(tabs.posted.slice(posted)).toEqual([]);
  }, 60_000);

  it.each(['/choice/', '/'])('leaves a tab on "%s" where it is', async (path) => {
    await loggedInOn(path);
    tabs.receive(LOGIN_CHANNEL, 'logout');
    // There is no navigation to wait for here, so the emptied user record serves as the sign that
    // the logout was handled.
    await vi.waitFor(() => expect(getGlobalUserInfo()).toEqual(freshUserInfo()));
    expect(RouterUtil.navigatorKey.routes.map((r) => r.name)).toEqual([path]);
  });

  it('is told apart from other messages on the line', async () => {
    await loggedInOn('/order-list/');
    // The listener compares strictly with the string 'logout', so other casing, an object wrapping
    // the word and null are all ignored.
    for (const message of ['LOGOUT', { type: 'logout' }, null]) {
      tabs.receive(LOGIN_CHANNEL, message);
    }
    // That nothing happens cannot be awaited as a condition, so a short pause gives a wrongly
    // started logout time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(RouterUtil.navigatorKey.topPath).toBe('/order-list/');
    expect(getGlobalUserInfo().token).toBe('tok-1');
  });
});

describe('this tab', () => {
  it('tells the other tabs of its box changes', async () => {
    await CacheManager.open().save('POLICYFLAG', '1');
    await CacheManager.openData().clear({ boxName: 'quandel_data_box' });
    // A save names its key, while a clear sends the box name without `keys`.
    expect(tabs.postedOn(BOX_CHANNEL).slice(-2)).toEqual([
      { box: USER_BOX, keys: ['POLICYFLAG'] },
      { box: 'quandel_data_box' },
    ]);
  });

  it('announces its logout once, after the storage it shares with them is clear', async () => {
    await loggedInOn('/order-list/');
    gateway.answer('post', '/api/v1/public/config/getConfigList', { rtnCode: '0000' });
    // Empties the log of the login's own messages, so that the index found below refers to this
    // logout.
    tabs.posted.length = 0;

    await UserAccountService.logout();

    const logout = tabs.posted.findIndex((p) => p.name === LOGIN_CHANNEL);
    expect(tabs.postedOn(LOGIN_CHANNEL)).toEqual(['logout']);
    const before = tabs.posted.slice(0, logout).map((p) => p.message);
    // The order among the box messages is left open, but all five must precede the logout. A
    // receiving tab rereads the user box on that message, and with an earlier announcement it
    // could still find the old token.
    expect(before).toEqual(
      expect.arrayContaining([
        { box: USER_BOX, keys: ['TOKEN_V7'] },
        { box: USER_BOX, keys: ['USER_INFO_V7'] },
        { box: 'quandel_cache_box' },
        { box: 'quandel_data_box' },
        { box: 'quandel_vehicle_box' },
      ]),
    );
  });
});
