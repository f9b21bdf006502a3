/*
 * Tests what the tab's controller settles on for different users: the categories, the tabs,
 * whether the tab bar shows, and which view is open. The helper started stubs the user, the token
 * and the server settings, then awaits start, so each test looks at a finished state. The company
 * code rule is also tested directly, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import type { ServerConfigData } from '../../server_config/server_config_data';
import { AuthService } from '../../services/common/auth_service';
import { PostPageController, seesOfficialAccount } from './post_page_controller';

/**
 * Calls start rather than mount because its promise can be awaited, and mount would only log a
 * failure. The settings are a partial object: a key left out reads as undefined.
 */
async function started(user: Partial<UserInfo>, token: string | undefined, config: object) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), ...user });
  vi.spyOn(AuthService, 'getToken').mockResolvedValue(token);
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue(config as ServerConfigData);
  const state = new PostPageController();
  await state.start();
  return state;
}

const texts = (state: PostPageController) => state.categories.map((c) => c.text);

describe('the 展业 tab', () => {
  // The official account follows the company code: 24400000 starts with 2440, while 21000000
  // matches neither part. The consumer's setting "2440," splits into "2440" and an empty part, and
  // every code starts with an empty string, even an empty one. The visitor is the row without a
  // token, which gives the short category list whatever the identity.
  it.each([
    {
      who: 'an agent',
      user: { identity: 'A', companyCode: '24400000' },
      token: 'tok',
      config: { POST_COMCODE: '2440,2460', RANK_FLAG: '1' },
      categories: ['问候', '名片', '节日', '产品', '场景', '官微'],
      tabs: ['推广', '排行榜'],
      tabBar: true,
    },
    {
      who: 'an agent without rankings',
      user: { identity: 'A', companyCode: '21000000' },
      token: 'tok',
      config: { POST_COMCODE: '2440,2460', RANK_FLAG: '0' },
      categories: ['问候', '名片', '节日', '产品', '场景'],
      tabs: ['推广', '排行榜'],
      tabBar: false,
    },
    {
      who: 'a salesman',
      user: { identity: 'B', companyCode: '24600001' },
      token: 'tok',
      config: { POST_COMCODE: '2440,2460', RANK_FLAG: '1' },
      categories: ['问候', '名片', '节日', '产品', '场景', '官微'],
      tabs: ['推广', '排行榜'],
      tabBar: false,
    },
    {
      who: 'a consumer',
      user: { identity: 'C', companyCode: '' },
      token: 'tok',
      config: { POST_COMCODE: '2440,', RANK_FLAG: '1' },
      categories: ['问候', '节日', '产品', '官微'],
      tabs: ['推广'],
      tabBar: false,
    },
    {
      who: 'a visitor',
      user: { identity: 'A' },
      token: undefined,
      config: { POST_COMCODE: '2440', RANK_FLAG: '1' },
      categories: ['问候', '节日', '产品'],
      tabs: ['推广'],
      tabBar: true,
    },
  ])('gives $who the categories $categories', async (c) => {
    const state = await started(c.user, c.token, c.config);
    expect(texts(state)).toEqual(c.categories);
    expect(state.tabs).toEqual(c.tabs);
    expect(state.showsTabBar).toBe(c.tabBar);
    expect(state.categories.filter((x) => x.checkStatus).map((x) => x.index)).toEqual(['0']);
    expect(state.pages).toEqual(['promotion']);
    expect(state.ready).toBe(true);
  });

  // Without a comma the whole setting is the prefix, so an empty setting matches every code, but
  // "2440" does not match an empty one.
  it.each([
    ['2440,2460', '24400000', true],
    ['2440,2460', '24600000', true],
    ['2440,2460', '24100000', false],
    ['2440,', '24100000', true],
    ['', '24100000', true],
    ['', '', true],
    ['2440', '', false],
  ])('POST_COMCODE "%s" shows company "%s" the official account: %s', (setting, code, sees) => {
    expect(seesOfficialAccount(setting, code)).toBe(sees);
  });

  it('switches to the rankings only through the tab bar of an agent', async () => {
    const state = await started({ identity: 'A' }, 'tok', { RANK_FLAG: '1' });
    state.selectTab(1);
    expect(state.pages).toEqual(['leaderboard']);
    state.selectTab(0);
    expect(state.pages).toEqual(['promotion']);
    // The flag stays 1, so the identity alone makes selectTab return before it touches pages.
    const salesman = await started({ identity: 'B' }, 'tok', { RANK_FLAG: '1' });
    salesman.selectTab(1);
    expect(salesman.pages).toEqual(['promotion']);
  });
});
