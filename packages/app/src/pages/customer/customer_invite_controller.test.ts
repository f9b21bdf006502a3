/*
 * Checks the two invitation links for each kind of user, then the controller that shows and shares
 * them. The link cases compare the end of the address, where the user's values stand. The
 * controller case runs with stand-alone functions for loading and sharing, and follows the code
 * from empty, through the loaded registration link, to each button's own link.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import type { ShareInfo } from '../../widgets/share/share_info';
import {
  CustomerInviteController,
  experienceLink,
  registerLink,
} from './customer_invite_controller';

/**
 * The fixed id "u9" comes after the fresh defaults and gives tail a marker to cut at; the
 * overrides come last and win.
 */
const user = (over: Partial<UserInfo>): UserInfo => ({ ...freshUserInfo(), id: 'u9', ...over });
/**
 * Without the marker indexOf gives -1 and slice keeps just the last character, so the comparison
 * fails rather than passing by chance.
 */
const tail = (link: string, marker: string) => link.slice(link.indexOf(marker));

describe('the invitation links', () => {
  // Comparing the whole tail also proves what is absent: only the first row may end with
  // attributionUserCode.
  it.each([
    [
      'B with an agent code',
      { identity: 'B', agentCode: 'P01' },
      'u9&recommendAgentCode=P01&attributionUserCode=P01',
    ],
    ['B without an agent code', { identity: 'B', agentCode: '' }, 'u9&recommendAgentCode='],
    ['A', { identity: 'A', agentCode: 'A32' }, 'u9&recommendAgentCode=A32'],
    ['X', { identity: 'X', agentCode: 'X1' }, 'u9&recommendAgentCode=X1'],
  ])('register %s', (_, over, expected) => {
    const link = registerLink(user(over));
    expect(link).toContain('/app/mall/m-web/?url=/Home#/NewLogin?recommendAgentId=');
    expect(tail(link, 'u9&')).toBe(expected);
  });

  // For "X" the expected text stops right after "invitType=", so endsWith shows that the kind is
  // left empty.
  it.each([
    ['B', 'P01', 'P01&invitType=3'],
    ['A', 'A32', 'A32&invitType=1'],
    ['X', 'X1', 'X1&invitType='],
    ['C', 'C7', 'C7&invitType=5'],
  ])('experience of %s', (identity, agentCode, expected) => {
    const link = experienceLink(user({ identity, agentCode }));
    expect(link).toContain('/app/common/activity/#/VmrRegister?inviteeId=');
    expect(link.endsWith(`inviteeId=${expected}`)).toBe(true);
  });
});

describe('the invite friends page', () => {
  it('shows the registration link, and each button puts its own link in and shares it', async () => {
    const shared: ShareInfo[] = [];
    const page = new CustomerInviteController({
      getUserInfo: async () => user({ identity: 'A', agentCode: 'A32' }),
      // The void drops the number push returns, as share must resolve to nothing.
      share: async (info) => void shared.push(info),
      report: vi.fn(),
    });
    expect(page.code).toBe('');
    page.mount();
    // mount does not wait for the user, so the link appears only after the promise has resolved.
    await vi.waitFor(() =>
      expect(page.code).toBe(registerLink(user({ identity: 'A', agentCode: 'A32' }))),
    );
    // Kept to show later that captureFriends brings back exactly this link after the experience
    // link replaced it.
    const register = page.code;
    page.captureExperience();
    expect([page.code, page.caption]).toEqual([experienceLink(page.user), '体验二维码']);
    page.captureFriends();
    expect([page.code, page.caption]).toEqual([register, '注册二维码']);
    expect(shared.map((s) => [s.title, s.url, s.shareTypeList])).toEqual([
      ['体验昂德尔APP', experienceLink(page.user), ['wechat', 'pengyouquan', 'link']],
      ['注册昂德尔会员', register, ['wechat', 'pengyouquan', 'link']],
    ]);
  });
});
