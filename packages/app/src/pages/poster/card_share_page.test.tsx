/*
 * Renders CardSharePage for different identities, tokens and head types, and checks which rows
 * appear and which callbacks fire. The panel() helper sets both AuthService answers, renders,
 * waits until they have reached the panel's state and hands back the callback spies. Rows are
 * found by test id, so the texts matter only where a test compares them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { ShareType } from '../../widgets/share/share_info';
import { CardSharePage, type CardSharePageType } from './card_share_page';

vi.mock('../../services/common/auth_service', () => ({
  AuthService: { getUserInfo: vi.fn(), getToken: vi.fn() },
}));

// The AuthService mocks are not reset here, since panel() sets both answers again before it
// renders.
afterEach(() => cleanup());

async function panel(
  identity: string,
  token: string | undefined,
  {
    headType = 'weichatInvitation',
    tabFlag,
  }: { headType?: CardSharePageType; tabFlag?: string } = {},
) {
  vi.mocked(AuthService.getUserInfo).mockResolvedValue({ ...freshUserInfo(), identity });
  vi.mocked(AuthService.getToken).mockResolvedValue(token);
  const calls = { qr: vi.fn(), phone: vi.fn(), share: vi.fn() };
  render(
    <CardSharePage
      headType={headType}
      sceneName="健康"
      tabFlag={tabFlag}
      onQrChoice={calls.qr}
      onPhoneSwitch={calls.phone}
      onShare={calls.share}
    />,
  );
  // The panel reads the user and the token when it starts.
  await screen.findByTestId('card-share');
  // Finding 'card-share' proves only that the panel is mounted, because the visitor view carries
  // that id too. A zero timeout lets the two resolved reads and the state update run first;
  // otherwise a logged-in case could be checked as a visitor.
  await new Promise((r) => setTimeout(r, 0));
  return calls;
}

/**
 * Uses queryByTestId because it gives null for a missing row, where getByTestId would throw.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('the share panel', () => {
  // The last case has identity A but no token: a missing login outranks the identity and hides the
  // rows A would otherwise get.
  it.each([
    { who: 'A', token: 'tok', recruit: true, phone: true, visitor: false, exclusive: false },
    { who: 'B', token: 'tok', recruit: true, phone: false, visitor: false, exclusive: false },
    { who: 'K', token: 'tok', recruit: false, phone: false, visitor: false, exclusive: false },
    { who: 'C', token: 'tok', recruit: false, phone: true, visitor: false, exclusive: true },
    { who: 'A', token: undefined, recruit: false, phone: false, visitor: true, exclusive: false },
  ])('of kind $who with token $token shows its rows', async (c) => {
    await panel(c.who, c.token);
    expect(shown('card-share-recruit-qr')).toBe(c.recruit);
    expect(shown('card-share-qr-switch')).toBe(c.recruit);
    expect(shown('card-share-phone')).toBe(c.phone);
    expect(shown('card-share-visitor')).toBe(c.visitor);
    expect(shown('card-share-exclusive')).toBe(c.exclusive);
    expect(shown(`card-share-${ShareType.wechat}`)).toBe(true);
  });

  it('tells a visitor that sharing is not tracked before the login', async () => {
    await panel('A', undefined);
    expect(screen.getByTestId('card-share-visitor').textContent).toBe(
      '您当前是游客,无法为您记录分享轨迹哦,快去登录吧>>',
    );
  });

  // Only '3' selects the product text; '0' and a missing flag both fall back to the shop text.
  it.each([
    ['3', '专属产品二维码'],
    ['0', '专属微店二维码'],
    [undefined, '专属微店二维码'],
  ])('names a consumer\'s QR code under poster kind %s "%s"', async (tabFlag, label) => {
    await panel('C', 'tok', { tabFlag });
    expect(screen.getByTestId('card-share-exclusive').textContent).toBe(label);
  });

  it('switches the QR code by chip and by the switch icon, and passes the share targets', async () => {
    const calls = await panel('A', 'tok');
    const user = userEvent.setup();
    // The shop code is chosen from the start, so clicking its chip reports nothing.
    await user.click(screen.getByTestId('card-share-shop-qr'));
    expect(calls.qr).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('card-share-recruit-qr'));
    await user.click(screen.getByTestId('card-share-qr-switch'));
    // The recruit chip reports false, then the switch icon flips the choice back and reports true.
    expect(calls.qr.mock.calls).toEqual([[false], [true]]);
    await user.click(screen.getByTestId(`card-share-${ShareType.download}`));
    expect(calls.share).toHaveBeenCalledWith(ShareType.download);
  });

  it('heads a scene poster with its scene, an official-account poster with nothing', async () => {
    await panel('B', 'tok', { headType: 'scene' });
    expect(screen.getByTestId('card-share-scene').textContent).toBe('健康场景二维码');
    // The first panel must go before the second is rendered, or findByTestId would meet two
    // 'card-share' elements and fail.
    cleanup();
    await panel('B', 'tok', { headType: 'weChatShop' });
    expect(shown('card-share-shop-qr')).toBe(false);
    expect(shown('card-share-scene')).toBe(false);
  });
});
