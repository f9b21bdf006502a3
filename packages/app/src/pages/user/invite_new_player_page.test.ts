/*
 * These tests cover the invitation link and the picture message built from the card. The link
 * cases parse the query back into a record, so they check what a reader of the link gets and not
 * the order or escaping of the parameters.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { APP_CHANNEL_CODE } from '../../services/common/app_channel_code';
import { invitationLink, invitationShareInfo } from './invite_new_player_page';

const user = (fields: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), ...fields });

/**
 * The head contains "#", so the parameters sit inside the fragment, where URL.searchParams would
 * not find them. The head is checked first, then cut off by its length.
 */
function query(link: string): Record<string, string> {
  const head = `${Api.OPEN_URL}/app/mall/m-web/#/market/My/shareRegister?`;
  expect(link.startsWith(head)).toBe(true);
  return Object.fromEntries(new URLSearchParams(link.slice(head.length)));
}

describe('the invitation card', () => {
  it.each([
    [
      'the inviting user and the chosen salesman',
      user({ agentCode: 'A1', username: 'N1' }),
      { userCode: 'S1', userName: 'M1', comCode: 'C1' },
      { userCode: 'A1', userName: 'N1', belongCode: 'S1', belongName: 'M1', comCode: 'C1' },
    ],
    [
      'names with "&" and "#", read back as they were',
      user({ agentCode: 'P0000001', username: '金陵&代理#1' }),
      { userCode: '2000000001', userName: '王 海&', comCode: '32010000' },
      {
        userCode: 'P0000001',
        userName: '金陵&代理#1',
        belongCode: '2000000001',
        belongName: '王 海&',
        comCode: '32010000',
      },
    ],
    [
      'no stored user and no salesman',
      freshUserInfo(),
      undefined,
      { userCode: '', userName: '', belongCode: '', belongName: '', comCode: '' },
    ],
  ])('links %s', (_, who, attribution, expected) => {
    // The channel code is the same for each case, so it is added here. toEqual also fails on a
    // parameter the link should not carry.
    expect(query(invitationLink(who, attribution))).toEqual({
      ...expected,
      channelCode: APP_CHANNEL_CODE,
    });
  });

  it.each([
    ['金陵保险代理有限公司', '金陵保险代理有限公司邀请新队员'],
    [undefined, '邀请新队员'],
  ])('titles the picture of %s', (username, title) => {
    const img = new Uint8Array([1, 2, 3]);
    const info = invitationShareInfo(user({ username }), img);
    expect([info.title, info.img, info.url]).toEqual([title, img, undefined]);
  });
});
