/*
 * Exercises the share options, the saving of the QR code and the refusal of addresses that carry
 * login data. The gallery, permissions and WeChat are fakes shared by the tests and installed as
 * the platform before each one, so the real actions run up to that border. The storage consent
 * lives in the cache manager and decides whether a save asks first, which is why it is deleted
 * before each test. The overlay host must be rendered before an action shows a toast, a dialog or
 * the sheet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import type { CaptureKey } from '@quandel/foundation/capture';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import {
  FakeGallery,
  FakePermissions,
  installSharePlatform,
  FakeWeChat,
} from '@quandel/foundation/platform';
import { Alert } from '@quandel/foundation/widgets/toast';
import { CacheManager } from '../../controller/cache/cache_manager';
import { enterRenewal } from '../../libset/test_renewal_set';
import {
  CommonFunctionUtil,
  copiedLink,
  CopyLinkAction,
  getWeChatShareModel,
  IMAGE_AUTHORITY,
  saveQRCode,
  shareMap,
  shareTypesOf,
} from './share_actions';
import { ShareInfo } from './share_info';
import { showShareBtn } from './common_share_widget';

// Vitest hoists this above the imports. It replaces the module behind the foundation's `Alert`, so
// the success message is recorded instead of drawn.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const live = { mounted: true };
const gallery = new FakeGallery();
const permissions = new FakePermissions([]);
const weChat = new FakeWeChat();
/**
 * `saveQRCode` calls nothing but `toPng` on the key, so this much is enough, and no canvas is
 * needed.
 */
const qrKey = {
  toPng: vi.fn(async () => new Uint8Array([137, 80, 78, 71])),
} as unknown as CaptureKey;

beforeEach(async () => {
  enterRenewal();
  // Never asked yet.
  await CacheManager.open().delete(IMAGE_AUTHORITY);
  gallery.saved.length = 0;
  vi.mocked(Alert).mockClear();
  installSharePlatform(() => ({ weChat, gallery, permissions }));
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('the share options', () => {
  it('stand for every type in order when none is given', () => {
    // The order comes from the list inside `shareTypesOf`, not from `shareMap`, where the link
    // stands before the download.
    expect(shareTypesOf([]).map((t) => shareMap.get(t)?.title)).toEqual([
      '微信好友',
      '朋友圈',
      '下载',
      '复制链接',
      '保存二维码',
      '海报分享',
    ]);
    // A type that `shareMap` does not know is logged and dropped; the others keep the order of the
    // request.
    expect(shareTypesOf(['wechat', 'miniProgram', 'qrcode'])).toEqual(['wechat', 'qrcode']);
  });

  it('copy a link percent-encoded, its reserved characters kept', async () => {
    const url = 'https://gw.test/app/b2c/#/particulars/0660/1/?name=王小明&validHours=8760';
    expect(copiedLink(url)).toBe(
      'https://gw.test/app/b2c/#/particulars/0660/1/?name=%E7%8E%8B%E5%B0%8F%E6%98%8E&validHours=8760',
    );
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await act(() => new CopyLinkAction().gotoShare(new ShareInfo({ url, context: live })));
    expect(writeText).toHaveBeenCalledWith(copiedLink(url));
    expect(screen.getByTestId('toast-card').textContent).toBe('链接已复制到你的剪切板');
  });

  it('send a text message without a link, else the page, each tagged "text" and the time', async () => {
    // The message tag ends in the current time, so the clock is pinned to make it comparable.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    expect(await getWeChatShareModel(new ShareInfo({ title: 'T' }), 'session')).toEqual({
      kind: 'text',
      text: '宽德保险',
      description: '宽德保险',
      title: 'T',
      scene: 'session',
      messageAction: 'text1767225600123',
    });
    // With thumbnails off, the message gets empty bytes and no picture is fetched for it.
    weChat.usesThumbnails = false;
    const page = await getWeChatShareModel(
      new ShareInfo({ title: 'T', url: 'https://x' }),
      'timeline',
    );
    expect(page).toMatchObject({
      kind: 'webPage',
      url: 'https://x',
      title: 'T',
      scene: 'timeline',
      messageAction: 'text1767225600123',
    });
    vi.mocked(Date.now).mockRestore();
  });
});

describe('saving the QR code', () => {
  it('asks first, saves silently on "确定", then saves at once with its toast', async () => {
    const qualities: number[] = [];
    const codec = imageCodecs.current;
    imageCodecs.current = {
      ...codec,
      encodeJpegWithin: async (bytes: Uint8Array, _limit: number, quality: number) => {
        qualities.push(quality);
        return { bytes, sourceSize: { width: 1, height: 1 } };
      },
    } as ImageCodec;
    // The codec is replaced by plain assignment, which `vi.restoreAllMocks` does not undo. This
    // hook puts it back even when an assertion fails.
    onTestFinished(() => {
      imageCodecs.current = codec;
    });
    // Resolves as soon as the question is shown: `saveImg` returns the empty text without waiting
    // for the answer, and the empty text raises no message.
    await act(() => saveQRCode(live, qrKey));
    expect(screen.getByTestId('storage-alert')).toBeTruthy();
    expect(gallery.saved).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The click starts a chain nobody awaits: store '1', request the permission, then save. Once a
    // picture has arrived, both earlier steps are done, so the checks below need no polling.
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(await CommonFunctionUtil.getAuthority()).toBe('1');
    expect(permissions.calls).toEqual([{ method: 'request', kind: 'storage' }]);
    expect(Alert).not.toHaveBeenCalled();

    await act(() => saveQRCode(live, qrKey));
    expect(screen.queryByTestId('storage-alert')).toBeNull();
    expect(gallery.saved).toHaveLength(2);
    // Exactly one call, from the second save. The first went through the dialog's callback, which
    // discards the result of saving.
    expect(vi.mocked(Alert).mock.calls).toEqual([['二维码保存成功']]);
    // The album takes the picture as a JPEG at quality 80.
    expect(qualities).toEqual([80, 80]);
    expect(gallery.saved.map((saved) => saved.type)).toEqual(['image/jpeg', 'image/jpeg']);
  });

  it('saves nothing on "取消" and asks again next time', async () => {
    await act(() => saveQRCode(live, qrKey));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The refusal is stored without being awaited, so it is polled. Only '1' counts as consent;
    // '0' leads to the question again, just like no stored value.
    await vi.waitFor(async () => expect(await CommonFunctionUtil.getAuthority()).toBe('0'));
    await act(() => saveQRCode(live, qrKey));
    expect(screen.getByTestId('storage-alert')).toBeTruthy();
    expect(gallery.saved).toHaveLength(0);
  });
});

describe('the share sheet', () => {
  const TOKEN = 'sim-login-token-7f3a9c';
  const ID = '110101199003071233';
  const PHONE = '13900000001';

  // The addresses are built from the same constants as the user's data, since the refusal rests on
  // finding those values. The last case hides the phone inside an encoded parameter.
  it.each([
    ['the login token', `https://gw.test/app/b2c/#/particulars/0660/1/?token=${TOKEN}`],
    ['the user ID number', `https://gw.test/app/b2c/#/p?certificateInsured=${ID}`],
    ['the user phone, encoded', `https://gw.test/s?u=${encodeURIComponent(`#/p?m=${PHONE}`)}`],
  ])('refuses an address with %s, as a failed share', async (_case, url) => {
    // Must come before `showShareBtn`, which reads the user from the entered set when it is
    // called.
    enterRenewal({ userInfo: { token: TOKEN, idCard: ID, phoneNo: PHONE } });
    await act(() => showShareBtn(live, Object.assign(new ShareInfo(), { url, qrFlag: '1' })));
    expect(screen.queryByTestId('renewal-share-sheet')).toBeNull();
    expect(await screen.findByText('分享失败')).toBeTruthy();
  });

  it('offers an address named by a key, with its QR code though the request says "0"', async () => {
    enterRenewal({ userInfo: { token: TOKEN, idCard: ID, phoneNo: PHONE } });
    const url = 'https://gw.test/app/b2c/#/particulars/0660/1/?terminalId=H5&shareKey=k1';
    // Not awaited, unlike the refused share above: an opened sheet settles its promise only on
    // closing, while a refusal resolves at once.
    act(() => void showShareBtn(live, Object.assign(new ShareInfo(), { url })));
    expect(await screen.findByTestId('renewal-share-sheet')).toBeTruthy();
    // `CommonShareWidget` draws the code without reading the request's flag.
    expect(screen.getByTestId('renewal-share-qr')).toBeTruthy();
  });
});
