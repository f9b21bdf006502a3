/*
 * Opens the share sheet through its public function inside a real overlay host and checks what the
 * user sees, what is written back to the request and what the page beneath is told. User data, the
 * poster and the motion setting are replaced, so each test picks the signed-in user and the
 * outcome doesn't hang on animations. Opening returns a promise that completes when the sheet has
 * closed or was never shown, and the tests await it before looking at the result.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { showPoster } from '../poster/product_poster_widget';
import { AuthService } from '../../services/common/auth_service';
import { CommonTools } from '../../utils/common_tool';
import { OverlayHost, closeAllOverlays, handleOverlayBack } from '@quandel/foundation/overlay';
import { openShareSheet } from './common_share_widget';
import { ShareInfo, ShareType } from './share_info';
import { startRouter } from '../../controller/router/router_start';

vi.mock('../poster/product_poster_widget', () => ({ showPoster: vi.fn() }));

// The poster opens through the app pages the router hands in.
startRouter();

const page = { mounted: true };
let user: ReturnType<typeof userEvent.setup>;
let closes: boolean[];
let unlisten: () => void;

/**
 * Starts from a fresh user and overrides the given fields. A later call replaces the answer of an
 * earlier one, so a test can change the user set up in `beforeEach`.
 */
function signedIn(fields: Partial<UserInfo>) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), ...fields });
}

/** Opens the sheet and waits until it shows; `done` completes when it has closed. */
async function open(info: ShareInfo, options?: { isNeedAlertProfessional?: boolean }) {
  let done!: Promise<void>;
  await act(async () => {
    done = openShareSheet(page, info, options);
    await Promise.resolve();
  });
  // Wrapped: an async function handing back a bare promise would wait for it.
  return { done };
}

const labels = () =>
  within(screen.getByTestId('share-items'))
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * A zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // Answers yes to queries containing `reduce`, such as the one for reduced motion, and no to
  // others.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
  );
  user = userEvent.setup();
  // The default user has a certificate number, which keeps the prompt for a missing one out of
  // tests that are about the sheet.
  signedIn({ identity: 'A', professionalNum: 'P123' });
  closes = [];
  // Records each value sent on the close subject; the listener is removed after the test because
  // the `CommonTools` instance is shared.
  unlisten = CommonTools.getInstance().closeSubject.listen((v) => closes.push(v));
  render(<OverlayHost />);
});
afterEach(() => {
  unlisten();
  // Overlays live outside the rendered tree's own state, so they are closed explicitly, and before
  // the host is unmounted.
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('the share sheet', () => {
  it('shows the seven default targets of a request without a list, and keeps the list', async () => {
    const info = new ShareInfo({ url: 'https://m.example.com/p' });
    await open(info);
    expect(await screen.findByTestId('share-sheet')).toBeTruthy();
    expect(labels()).toEqual([
      '微信好友',
      '朋友圈',
      '下载',
      '复制链接',
      '保存二维码',
      '海报分享',
      '打开小程序',
    ]);
    // The defaults are stored on the request object itself, so the caller can read them after
    // opening.
    expect(info.shareTypeList).toHaveLength(7);
    expect(screen.queryByTestId('share-qr')).toBeNull();
    expect(info.captureKey).toBeUndefined();
  });

  it('skips an empty or unknown target with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast lets the empty string through, which the list's type doesn't allow.
    const list = [ShareType.wechat, '', ShareType.link] as ShareInfo['shareTypeList'];
    await open(new ShareInfo({ shareTypeList: list }));
    await screen.findByTestId('share-sheet');
    expect(labels()).toEqual(['微信好友', '复制链接']);
    // Filters by the start of the message, so unrelated warnings don't disturb the count.
    expect(
      warn.mock.calls.filter(([m]) => String(m).startsWith('使用了未定义的分享类型')),
    ).toHaveLength(1);
  });

  it('with qrFlag "1" shows the QR code of the link and marks it for capture', async () => {
    const info = new ShareInfo({ url: 'https://m.example.com/p', qrFlag: '1' });
    await open(info);
    expect(await screen.findByTestId('share-qr')).toBeTruthy();
    // The key is written to the request once the sheet is up, and it is attached only while the QR
    // element is mounted.
    expect(info.captureKey?.attached).toBe(true);
  });

  // Even an empty `qrFlag` shows the code; what hides it, as the first test shows, is leaving the
  // flag out. The capture key is reserved for the value `1`.
  it.each(['2', 'true', ''])(
    'with qrFlag %j shows the QR code of the link too, with no capture key',
    async (qrFlag) => {
      const info = new ShareInfo({ url: 'https://m.example.com/p', qrFlag });
      await open(info);
      expect(await screen.findByTestId('share-qr')).toBeTruthy();
      expect(info.captureKey).toBeUndefined();
    },
  );

  // Four kinds of user are sent to one of two places to add the number; the other two rows,
  // including an empty kind, get the sheet straight away.
  it.each([
    ['A', true, 'vavez'],
    ['B', true, 'vavez'],
    ['F', true, 'derure'],
    ['K', true, 'derure'],
    ['C', false, ''],
    ['', false, ''],
  ])(
    'for a user of kind "%s" without a certificate number: prompt %s',
    async (identity, prompt, place) => {
      signedIn({ identity, professionalNum: '' });
      await open(new ShareInfo({}));
      if (prompt) {
        const title = await screen.findByText(new RegExp(`请前往${place}`));
        expect(title.style.fontWeight).toBe('700');
        // The prompt takes the place of the sheet rather than lying on top of it.
        expect(screen.queryByTestId('share-sheet')).toBeNull();
      } else {
        expect(await screen.findByTestId('share-sheet')).toBeTruthy();
      }
    },
  );

  it('skips the certificate prompt when the caller says so', async () => {
    signedIn({ identity: 'A', professionalNum: '' });
    await open(new ShareInfo({}), { isNeedAlertProfessional: false });
    expect(await screen.findByTestId('share-sheet')).toBeTruthy();
  });

  // Each way of closing is a function, because `user` and the elements exist only once the test is
  // running.
  it.each([
    ['the cancel bar', () => user.click(screen.getByTestId('share-cancel'))],
    ['a tap on the sheet beside the items', () => user.click(screen.getByTestId('share-sheet'))],
    ['a tap on the page above', () => user.click(screen.getByTestId('modal-sheet-barrier'))],
    ['the back button', async () => void act(() => handleOverlayBack())],
  ])('closes by %s and tells the page under it', async (_way, close) => {
    const { done } = await open(new ShareInfo({}));
    await screen.findByTestId('share-sheet');
    await close();
    // Awaiting `done` proves that closing completes the opener's promise; a way of closing that
    // forgot it would time out here.
    await act(() => done);
    await flush();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // Exactly one `true` is expected, so a close reported twice fails as well.
    expect(closes).toEqual([true]);
  });

  it('stays open after an item, and closes without a word for the poster', async () => {
    const { done } = await open(new ShareInfo({ productCode: 'P01', url: 'https://m.cn/p' }));
    await screen.findByTestId('share-sheet');
    await user.click(screen.getByTestId('share-item-link'));
    // Copying the link leaves the sheet up, so the user can choose a second target.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    await user.click(screen.getByTestId('share-item-postShare'));
    await act(() => done);
    await flush();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // The poster is waited for because it may open after the sheet's promise has completed.
    await vi.waitFor(() => expect(showPoster).toHaveBeenCalledWith(page, 'P01'));
    // When the poster takes over, the page beneath must not hear that sharing has ended.
    expect(closes).toEqual([]);
  });
});

describe('the sheet refuses an address with a secret of the user', () => {
  const TOKEN = 'sim-login-token-7f3a9c';
  const ID = '320102198507214737';
  const PHONE = '13800000001';
  const H5 = 'https://gw.test';

  // Runs after the outer `beforeEach`, so these values replace the default user's. The token is
  // supplied both in the user data and through `getToken`.
  beforeEach(() => {
    signedIn({ identity: 'A', professionalNum: 'P123', idCard: ID, phoneNo: PHONE, token: TOKEN });
    vi.spyOn(AuthService, 'getToken').mockResolvedValue(TOKEN);
  });

  // Addresses as a share path could build them, each with one secret planted.
  it.each([
    ['a car payment', `${H5}/app/mall/car-proposal/#/car/confirm?orderId=O1&token=${TOKEN}`],
    ['a renewal', `${H5}/app/b2c/#/particulars/0660/1/?certificateInsured=${ID}`],
    ['a web page', `${H5}/app/b2c/#/verification/?orderId=O1&token=${encodeURIComponent(TOKEN)}`],
    ['a merged payment', `${H5}/app/mall/m-web/?url=/Home#/ShareOrder?Token=${TOKEN}`],
    ['a card', `${H5}/app/common/activity/#/card?mobile=${PHONE}`],
    [
      'a short link of a long one',
      `${H5}/s?u=${encodeURIComponent(`${H5}/#/p?t=${encodeURIComponent(TOKEN)}`)}`,
    ],
  ])('%s', async (_path, url) => {
    const { done } = await open(new ShareInfo({ url, qrFlag: '1' }));
    // The promise completes although no sheet was shown, so a refused share doesn't leave its
    // caller waiting.
    await act(() => done);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // The user gets a failure message instead of a sheet that silently fails to appear.
    expect(await screen.findByText('分享失败')).toBeTruthy();
  });

  it('offers an address named by a key', async () => {
    // Same path as the car payment that is refused, but with a `shareKey` in place of the token.
    // The refusal therefore depends on the user's values in the address and not on the page it
    // leads to.
    const url = `${H5}/app/mall/car-proposal/#/car/confirm?terminalId=H5&shareKey=5f1c0e9a&channelCode=JV_ENU`;
    await open(new ShareInfo({ url }));
    expect(await screen.findByTestId('share-sheet')).toBeTruthy();
    expect(screen.queryByText('分享失败')).toBeNull();
  });
});
