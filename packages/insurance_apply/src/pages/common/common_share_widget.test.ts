/*
 * Drives the share actions and the sheet's entry point against fake WeChat, gallery and permission
 * objects, from the request record to the message, saved picture, copied link or toast that comes
 * out. The fakes, the user box and the current hand-over record outlive a single test, so the
 * groups that change them reset them around each case. Picture loading is stubbed for every test,
 * while toasts and the modal sheet are stubbed where a test needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedCacheManager, USER_BOX } from '@quandel/foundation/box';
import {
  copyText,
  FakeGallery,
  FakePermissions,
  installSharePlatform,
  FakeWeChat,
} from '@quandel/foundation/platform';
import { authority } from '@quandel/foundation/utils';
import { Alert, ToastCompoent } from '../../utils/alert';
import { CommonSaveImg, SAVE_IMG_FAILED, SAVE_IMG_SUCCESS } from '../../utils/common_save_img';
import * as bottomSheet from '@quandel/foundation/widgets/bottom_sheet';
import { setCurrentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { testCarDynamicSet } from '../../libset/test_car_dynamic_set';
import { shareOptions, showShareBtn } from './common_share_widget';
import {
  CopyLinkAction,
  DownloadAction,
  getWeChatShareModel,
  WechatFriendAction,
  PostShare,
  SaveQRCode,
  sharePictures,
} from './share_actions';
import type { ShareInfo, ShareType } from './share_info';

// Vitest hoists these mocks above the imports, so the actions and this test share the same
// `copyText` mock. It answers true, as after a successful copy.
vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: vi.fn(async () => true),
}));
// Only `Alert` is replaced and the module's other exports stay real. That lets the saving tests
// tell a plain toast from one sent through `ToastCompoent.toast`.
vi.mock('@quandel/foundation/src/widgets/toast/alert', async (actual) => ({
  ...(await actual<object>()),
  Alert: vi.fn(async () => undefined),
}));

/**
 * Each source has its own byte, so an expected message shows which picture filled a field.
 * `POST_ICON` appears in no expectation: it would surface if the post.svg row used its asset as
 * the thumbnail.
 */
const LOGO = new Uint8Array([1]);
const FETCHED = new Uint8Array([2]);
const POST_ICON = new Uint8Array([3]);
const IMG = new Uint8Array([9]);

/**
 * Reassigned before each saving test. The factory below closes over the variable, not the object,
 * so a call made after the reassignment hands out the new gallery.
 */
let gallery = new FakeGallery();
const weChat = new FakeWeChat();
installSharePlatform(() => ({
  weChat,
  gallery,
  permissions: new FakePermissions(),
}));

// Set again for each test because the spies are restored after each one.
beforeEach(() => {
  vi.spyOn(sharePictures, 'logo').mockResolvedValue(LOGO);
  vi.spyOn(sharePictures, 'asset').mockImplementation(async (path) =>
    path === 'assets/images/common/logoWhiteBackground.png' ? LOGO : POST_ICON,
  );
  vi.spyOn(sharePictures, 'network').mockResolvedValue(FETCHED);
});
afterEach(() => vi.restoreAllMocks());

describe('the WeChat message of a request', () => {
  // The rows fix the precedence: the mini program flag wins over a picture, a link wins over a
  // picture, and a request with neither becomes a text. In the web page rows an https thumbnail is
  // fetched, while the asset path ends up as the logo.
  it.each<[string, ShareInfo, Record<string, unknown>]>([
    [
      'a mini program, even with a picture',
      { isMini: true, img: IMG, url: 'pages/check?id=1', title: '沪A12345 上传验车照片' },
      {
        kind: 'miniProgram',
        path: 'pages/check?id=1',
        webPageUrl: 'pages/check?id=1',
        thumbnail: LOGO,
        hdImage: LOGO,
        scene: 'timeline',
      },
    ],
    [
      'the text without picture and link',
      { title: '车险报价分享' },
      { kind: 'text', text: '宽德保险', description: '宽德保险', title: '车险报价分享' },
    ],
    [
      'a picture without link, with the asset logo',
      { img: IMG, describe: '口号', thumbnail: 'assets/images/common/logoWhiteBackground.png' },
      { kind: 'image', image: IMG, description: '口号', thumbnail: LOGO },
    ],
    [
      'a web page with another asset as thumbnail, which still carries the logo',
      { url: 'https://h5.test/q', title: 'T', thumbnail: 'assets/images/common/post.svg' },
      { kind: 'webPage', url: 'https://h5.test/q', title: 'T', thumbnail: LOGO },
    ],
    [
      'a web page for a picture with a link, with the fetched thumbnail',
      { img: IMG, url: 'https://h5.test/q', title: 'T', thumbnail: 'https://cdn.test/t.png' },
      { kind: 'webPage', url: 'https://h5.test/q', title: 'T', thumbnail: FETCHED },
    ],
  ])('%s, in the scene asked for and tagged "text" with the time', async (_n, info, expected) => {
    // Freezes the clock so that the tag can be compared exactly: "text" followed by 1767225600123.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    expect(await getWeChatShareModel(info, 'timeline')).toMatchObject({
      ...expected,
      scene: 'timeline',
      messageAction: 'text1767225600123',
    });
  });
});

describe('the sheet options', () => {
  // A missing and an empty list both fall back to the default options. Otherwise the request's
  // order is kept, and a type without an option is dropped: three entries in the last row give two
  // labels.
  it.each<[ShareType[] | undefined, string[]]>([
    [undefined, ['微信好友', '朋友圈', '下载', '复制链接', '保存二维码', '海报分享']],
    [[], ['微信好友', '朋友圈', '下载', '复制链接', '保存二维码', '海报分享']],
    [['wechat'], ['微信好友']],
    [
      ['link', 'miniProgram' as ShareType, 'wechat'],
      ['复制链接', '微信好友'],
    ],
  ])('%j offers %j', (list, labels) => {
    expect(shareOptions({ shareTypeList: list }).map(([, o]) => o.text)).toEqual(labels);
  });

  it('copies an empty text for a request without link and still confirms', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    await CopyLinkAction.gotoShare({}, () => {});
    expect(copyText).toHaveBeenCalledWith('');
    expect(toast).toHaveBeenCalledWith('链接已复制到你的剪切板', expect.anything());
  });
});

describe('saving from the sheet', () => {
  // Clearing the user box keeps a consent given in one case from reaching the cases that expect
  // none, and the new gallery starts with nothing saved.
  beforeEach(async () => {
    await SharedCacheManager.open().clear({ boxName: USER_BOX });
    gallery = new FakeGallery();
  });

  // Has no `img`, which is how the test below picks `SaveQRCode` instead of `DownloadAction`.
  const qr = { captureQr: async () => IMG };

  it.each<[string, ShareInfo, boolean, string, 'toast' | 'plain']>([
    ['the download tells the saved picture', { img: IMG }, false, SAVE_IMG_SUCCESS, 'toast'],
    ['the download tells the failure', { img: IMG }, true, SAVE_IMG_FAILED, 'toast'],
    [
      'the QR code has its own success text, as a plain toast',
      qr,
      false,
      '二维码保存成功',
      'plain',
    ],
    ['the QR code tells the failure as it came', qr, true, SAVE_IMG_FAILED, 'toast'],
  ])('with the consent, %s', async (_n, info, fail, text, kind) => {
    await authority('imageAuthority', '1');
    gallery.fail = fail;
    // The mock is made once for the whole module, so calls from earlier cases would break the
    // exact count below.
    vi.mocked(Alert).mockClear();
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const action = info.img ? DownloadAction : SaveQRCode;
    await action.gotoShare(info, () => {});
    if (kind === 'plain') {
      expect(Alert).toHaveBeenCalledExactlyOnceWith(text);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledExactlyOnceWith(text, expect.anything());
      expect(Alert).not.toHaveBeenCalled();
    }
    // A failed save must leave the gallery empty, whatever the toast says.
    expect(gallery.saved).toHaveLength(fail ? 0 : 1);
  });

  it.each([
    ['download', DownloadAction, { img: IMG }],
    ['QR code', SaveQRCode, qr],
  ])('without the consent the %s only explains', async (_n, action, info) => {
    const explain = vi.spyOn(CommonSaveImg, 'showExplanation').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    await action.gotoShare(info, () => {});
    expect(explain).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    expect(gallery.saved).toEqual([]);
  });

  // The request carries a picture on purpose, to show that the poster option leaves it alone.
  it('closes the sheet for a poster share and saves nothing', async () => {
    const close = vi.fn();
    await PostShare.gotoShare({ img: IMG }, close);
    expect(close).toHaveBeenCalledOnce();
    expect(gallery.saved).toEqual([]);
  });
});

describe('the share sheet', () => {
  const TOKEN = 'sim-login-token-7f3a9c';
  // The record is shared module state; left in place, its token and user would also decide the
  // shares of later tests.
  afterEach(() => setCurrentCarDynamicSet(undefined));

  it('lets "保存二维码" capture the QR block only when the sheet shows one', async () => {
    // With the sheet stubbed, what remains to observe is that `showShareBtn` writes `captureQr`
    // into the caller's own record, and skips this for the flag "0".
    vi.spyOn(bottomSheet, 'openModalSheet').mockResolvedValue(undefined);
    const shown = { url: 'https://h5.test/q', qrFlag: '1' } as ShareInfo;
    const hidden = { url: 'https://h5.test/q', qrFlag: '0' } as ShareInfo;
    await showShareBtn(undefined, shown);
    await showShareBtn(undefined, hidden);
    expect([typeof shown.captureQr, typeof hidden.captureQr]).toEqual(['function', 'undefined']);
  });

  // The values sit in different parts of an address: the query, the query inside the fragment, and
  // an encoded parameter, where the digits follow "%3D" instead of "=".
  it.each([
    ['the login token', `https://gw.test/mini/pages/newCarPhoto/main?token=${TOKEN}`],
    ['the ID number', 'https://gw.test/#/middleware?idNo=320102198507214737'],
    ['the phone, encoded', `https://gw.test/s?u=${encodeURIComponent('#/p?m=13800000001')}`],
  ])('refuses an address with %s, as a failed share', async (_case, url) => {
    setCurrentCarDynamicSet(
      testCarDynamicSet({
        token: TOKEN,
        userInfo: { idCard: '320102198507214737', phoneNo: '13800000001' },
      }),
    );
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const sheet = vi.spyOn(bottomSheet, 'openModalSheet');
    await showShareBtn(undefined, { url, title: 't', qrFlag: '1' } as ShareInfo);
    // The refusal has to come before the sheet opens, and the user sees it as an ordinary failed
    // share.
    expect(sheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('分享失败', expect.anything());
  });

  // These call the actions directly, so the check in `showShareBtn` is not involved and each
  // action has to refuse by itself. The second row's ID number ends in "x" while the record holds
  // "X", so the comparison must ignore case.
  it.each<[string, () => Promise<void>]>([
    [
      'a chat, the token in the title',
      () =>
        WechatFriendAction.gotoShare({ title: `报价 ${TOKEN}`, img: IMG } as ShareInfo, vi.fn()),
    ],
    [
      'the copied link, the ID number with a small "x"',
      () =>
        CopyLinkAction.gotoShare(
          { url: 'https://gw.test/#/p?no=32010219850721473x' } as ShareInfo,
          vi.fn(),
        ),
    ],
  ])('refuses %s also when called without the sheet', async (_case, share) => {
    setCurrentCarDynamicSet(
      testCarDynamicSet({ token: TOKEN, userInfo: { idCard: '32010219850721473X' } }),
    );
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    vi.mocked(copyText).mockClear();
    // Emptied in place because the installed platform hands out this same object throughout.
    weChat.messages.length = 0;
    await share();
    expect(weChat.messages).toEqual([]);
    expect(copyText).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('分享失败', expect.anything());
  });
});
