/*
 * Checks the address that the two course openers build, by catching the page at
 * RouterUtil.openPage instead of showing it. Each test fixes the logged-in user with given, calls
 * an opener, and decodes the address caught in opened with queryOf. The ids and tokens hold
 * characters such as &, = and +, which would split or change the query if they went in unencoded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { openLearnItem } from './learning_item_opener';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { GrowthCampService } from './growth_camp_service';
import { startRouter } from '../../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

let opened: { url: string; contentId: string; replace: boolean | undefined }[];

// A fresh list for each test makes opened[0] the page that the current test pushed.
beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', 'https://gateway.test');
  opened = [];
  // The learning item page is pushed without a route: the test reads what it was built with.
  vi.spyOn(RouterUtil, 'openPage').mockImplementation(async (build, options) => {
    const page = build(() => undefined) as { props: { url: string; contentId: string } };
    opened.push({ ...page.props, replace: options?.replace });
    return undefined;
  });
});

function given(token: string, user: Partial<UserInfo>): void {
  vi.spyOn(AuthService, 'getToken').mockResolvedValue(token);
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), ...user });
}

/** The query of the course page, read back the way the page reads it. */
function queryOf(url: string): Record<string, string> {
  // The ? comes after the #, so the query is part of the fragment and URL.search would be empty;
  // hence the split by hand.
  const [page, query] = url.split('?');
  expect(page).toBe('https://gateway.test/app/open/operation-h5/#/odllearning');
  return Object.fromEntries(new URLSearchParams(query));
}

describe("the growth camp's web page link", () => {
  it.each([
    [
      'an agent: masked name and agent code',
      { username: '欧阳小明', identity: 'A', agentCode: 'A&1', phoneNo: '13912345678' },
      '欧**明-A&1',
    ],
    [
      'a consumer: masked name and masked phone',
      { username: '张三', identity: 'C', agentCode: 'C1', phoneNo: '13912345678' },
      '*三-139****5678',
    ],
    ['nobody named: the masked phone', { username: '', phoneNo: '13912345678' }, '139****5678'],
  ])('opens the course for %s', async (_name, user: Partial<UserInfo>, userName) => {
    given('t+k=/&1', user);
    await GrowthCampService.goH5('c 1&x=2');
    expect(opened[0]?.contentId).toBe('c 1&x=2');
    expect(opened[0]?.replace).toBe(false);
    // userCode is sent even for a user without an agent code, then as an empty text.
    expect(queryOf(opened[0]?.url ?? '')).toEqual({
      contentId: 'c 1&x=2',
      token: 't+k=/&1',
      userCode: user.agentCode ?? '',
      userName,
    });
  });
});

describe("the lists' opener", () => {
  it('sends the id, the token and the code only, each encoded', async () => {
    given('t+k=/&1', { username: '欧阳小明', identity: 'A', agentCode: 'A&1' });
    await openLearnItem('c 1&x=2');
    // toEqual refuses extra keys, so a userName in this address would fail the test.
    expect(queryOf(opened[0]?.url ?? '')).toEqual({
      contentId: 'c 1&x=2',
      token: 't+k=/&1',
      userCode: 'A&1',
    });
  });
});
