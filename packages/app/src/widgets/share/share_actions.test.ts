import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  copyText,
  FakeFileStore,
  FakeWeChat,
  type WeChatShareAnswer,
} from '@quandel/foundation/platform';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus, type EnvStatus } from '../../env_config';
import { showPoster } from '../poster/product_poster_widget';
import { platform } from '../../platform';
import { CommonSaveImg } from '../../services/file/common_save_img';
import { handleException } from '../../utils/handle_exception';
import type { CaptureKey } from '@quandel/foundation/capture';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  CopyLinkAction,
  DownloadAction,
  linkToCopy,
  MiniProgramAction,
  PostShare,
  registerShareSheet,
  saveQRCode,
  shareMap,
  WechatFriendAction,
  WechatMomentAction,
} from './share_actions';
import { ShareInfo, ShareType } from './share_info';
import { startRouter } from '../../controller/router/router_start';
import { AuthService } from '../../services/common/auth_service';
import { freshUserInfo } from '../../model/user/user_info';

// The poster opens through the app pages the router hands in.
startRouter();

vi.mock('../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/handle_exception')>()),
  handleException: vi.fn(),
}));
vi.mock('../../utils/app_assets', () => ({
  loadBinaryResource: vi.fn(async () => Uint8Array.from([1])),
}));
vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: vi.fn(async () => true),
}));
vi.mock('../poster/product_poster_widget', () => ({ showPoster: vi.fn() }));

const page = { mounted: true };
const real = { weChat: platform.weChat, fileStore: platform.fileStore };
let weChat: FakeWeChat;
let toast: MockInstance<typeof ToastCompoent.toast>;

const toasts = () => toast.mock.calls.map(([text, options]) => [text, options?.toastCompoentState]);

beforeEach(() => {
  weChat = new FakeWeChat();
  platform.weChat = weChat;
  platform.fileStore = new FakeFileStore();
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  vi.mocked(handleException).mockClear();
  vi.mocked(copyText).mockClear();
  vi.mocked(showPoster).mockReset();
});
afterEach(() => {
  platform.weChat = real.weChat;
  platform.fileStore = real.fileStore;
  setEnvStatus(ENV_PRO);
  vi.restoreAllMocks();
});

describe('WeChat share actions', () => {
  it('send the request to a chat or to moments', async () => {
    const info = new ShareInfo({ title: 't', url: 'https://m.example.com/p', context: page });
    await new WechatFriendAction().gotoShare(info);
    await new WechatMomentAction().gotoShare(info);
    expect(weChat.messages.map((m) => [m.kind, m.scene])).toEqual([
      ['webPage', 'session'],
      ['webPage', 'timeline'],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<WeChatShareAnswer>(['shared', 'cancelled', 'failed', 'unavailable'])(
    'only log what WeChat answers (%s)',
    async (answer) => {
      weChat.shareAnswer = answer;
      await new WechatFriendAction().gotoShare(new ShareInfo({ url: 'https://x', context: page }));
      expect(toasts()).toEqual([]);
    },
  );

  it('report a message that cannot be built or sent, without telling the user', async () => {
    await new WechatFriendAction().gotoShare(new ShareInfo({ filePath: '/app/documents/x.pdf' }));
    expect(weChat.messages).toEqual([]);
    weChat.share = async () => {
      throw new Error('SDK crashed');
    };
    await new WechatMomentAction().gotoShare(new ShareInfo({ url: 'https://x' }));
    expect(toasts()).toEqual([]);
    expect(handleException).toHaveBeenCalledTimes(2);
  });

  it('only open WeChat for a moments request that asks for it, and say when it cannot', async () => {
    const info = new ShareInfo({ url: 'https://x', openWeChatOnly: true });
    await new WechatMomentAction().gotoShare(info);
    expect(weChat.calls).toEqual(['openWeChat']);
    expect(toast).not.toHaveBeenCalled();
    weChat.openAnswer = false;
    await new WechatMomentAction().gotoShare(info);
    expect(toasts()).toEqual([['无法打开微信', ToastCompoentState.failed]]);
  });
});

describe('copying the link', () => {
  it.each([
    [
      'a mini program with a short link copies the short link',
      true,
      'https://s.cn/a',
      'p?x=1',
      'https://s.cn/a',
    ],
    ['a mini program without one copies the path', true, undefined, 'pages/p?id=1', 'pages/p?id=1'],
    [
      'a web page copies its link even with a short link',
      false,
      'https://s.cn/a',
      'https://m.cn/p',
      'https://m.cn/p',
    ],
    ['nothing to copy gives the empty text', false, undefined, undefined, ''],
    [
      'keeps reserved characters and encodes the rest',
      false,
      undefined,
      'https://m.cn/保单 1?a=1&b=#c',
      'https://m.cn/%E4%BF%9D%E5%8D%95%201?a=1&b=#c',
    ],
  ])('%s', (_case, isMini, miniProgramShortUrl, url, expected) => {
    expect(linkToCopy(new ShareInfo({ isMini, miniProgramShortUrl, url }))).toBe(expected);
  });

  it('puts it on the clipboard and says so', async () => {
    await new CopyLinkAction().gotoShare(new ShareInfo({ url: 'https://m.cn/p', context: page }));
    expect(copyText).toHaveBeenCalledWith('https://m.cn/p');
    expect(toast).toHaveBeenCalledWith('链接已复制到你的剪切板', {
      context: page,
      toastCompoentState: ToastCompoentState.success,
    });
  });

  it('says so when the clipboard refuses the write', async () => {
    vi.mocked(copyText).mockResolvedValueOnce(false);
    await new CopyLinkAction().gotoShare(new ShareInfo({ url: 'https://m.cn/p', context: page }));
    expect(toast).toHaveBeenCalledWith('复制失败', {
      context: page,
      toastCompoentState: ToastCompoentState.failed,
    });
    expect(toast).not.toHaveBeenCalledWith('链接已复制到你的剪切板', expect.anything());
  });
});

describe('saving pictures', () => {
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

  it.each([
    ['图片保存成功！', [['图片保存成功！', undefined]]],
    [
      '图片保存失败，请在设置中打开‘保存图片权限’后重试！',
      [['图片保存失败，请在设置中打开‘保存图片权限’后重试！', undefined]],
    ],
    ['', []],
  ])('the download shows what saving answered: "%s"', async (answer, expected) => {
    const save = vi.spyOn(CommonSaveImg, 'saveImg').mockResolvedValue(answer);
    await new DownloadAction().gotoShare(new ShareInfo({ img: PNG }));
    expect(save).toHaveBeenCalledWith(PNG);
    expect(toasts()).toEqual(expected);
  });

  it('the download says there is nothing to save without a picture', async () => {
    const save = vi.spyOn(CommonSaveImg, 'saveImg');
    await new DownloadAction().gotoShare(new ShareInfo({}));
    expect(save).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['没有可保存的图片', ToastCompoentState.failed]]);
  });

  const keyOf = (toPng: (ratio?: number) => Promise<Uint8Array>) => ({ toPng }) as CaptureKey;

  it.each([
    ['图片保存成功！', [['二维码保存成功', ToastCompoentState.success]]],
    [
      '图片保存失败，请在设置中打开‘保存图片权限’后重试！',
      [['图片保存失败，请在设置中打开‘保存图片权限’后重试！', undefined]],
    ],
    ['', []],
  ])('the QR code is captured at pixel ratio 3 and saved: "%s"', async (answer, expected) => {
    const save = vi.spyOn(CommonSaveImg, 'saveImg').mockResolvedValue(answer);
    const toPng = vi.fn(async () => PNG);
    await saveQRCode(keyOf(toPng), page);
    expect(toPng).toHaveBeenCalledWith(3);
    expect(save).toHaveBeenCalledWith(PNG);
    expect(toasts()).toEqual(expected);
  });

  it('a QR code that cannot be captured is not reported as saved', async () => {
    const save = vi.spyOn(CommonSaveImg, 'saveImg');
    await saveQRCode(undefined, page);
    await saveQRCode(
      keyOf(async () => {
        throw new Error('nothing to capture');
      }),
      page,
    );
    expect(save).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      ['二维码保存失败', ToastCompoentState.failed],
      ['二维码保存失败', ToastCompoentState.failed],
    ]);
    expect(handleException).toHaveBeenCalledTimes(2);
  });
});

describe('sharing a mini program', () => {
  it.each<[string, EnvStatus, string]>([
    ['test', ENV_TEST, 'preview'],
    ['UAT', ENV_UAT, 'release'],
    ['production', ENV_PRO, 'release'],
  ])('in %s opens the %s build', async (_env, status, type) => {
    setEnvStatus(status);
    await new MiniProgramAction().gotoShare(
      new ShareInfo({ miniProgramUsername: 'gh_1', url: 'pages/a?b=1' }),
    );
    expect(weChat.launched).toEqual([
      { username: 'gh_1', path: 'pages/a?b=1', miniProgramType: type },
    ]);
  });

  it('opens with empty names when the request has none, and shows nothing when it fails', async () => {
    await new MiniProgramAction().gotoShare(new ShareInfo({}));
    expect(weChat.launched[0]).toMatchObject({ username: '', path: '' });
    weChat.openAnswer = false;
    await new MiniProgramAction().gotoShare(new ShareInfo({}));
    expect(handleException).not.toHaveBeenCalled();
    weChat.openAnswer = 'throw';
    await new MiniProgramAction().gotoShare(new ShareInfo({}));
    expect(toast).not.toHaveBeenCalled();
    expect(handleException).toHaveBeenCalledTimes(1);
  });
});

describe('the refusal of a share that carries a secret', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VsbGVy';
  const ID = '32010219850721473X';
  const PHONE = '13952081376';

  beforeEach(() => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue(TOKEN);
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      username: '',
      idCard: ID,
      phoneNo: PHONE,
    });
  });

  const friend = (info: ShareInfo) => new WechatFriendAction().gotoShare(info);
  const moments = (info: ShareInfo) => new WechatMomentAction().gotoShare(info);
  const copy = (info: ShareInfo) => new CopyLinkAction().gotoShare(info);
  const launch = (info: ShareInfo) => new MiniProgramAction().gotoShare(info);
  const sent = () => weChat.messages.length + weChat.launched.length;

  it.each<[string, (info: ShareInfo) => Promise<void>, ShareInfo]>([
    [
      'a chat: the token in the title',
      friend,
      new ShareInfo({ title: `t ${TOKEN}`, url: 'https://m.cn/p' }),
    ],
    [
      'moments: the ID number in the description',
      moments,
      new ShareInfo({ url: 'https://m.cn/p', describe: ID.toLowerCase() }),
    ],
    [
      'a chat: the phone in the thumbnail address',
      friend,
      new ShareInfo({ url: 'https://m.cn/p', thumbnail: `https://m.cn/t.png?m=${PHONE}` }),
    ],
    [
      'a chat: the token in a text message',
      friend,
      new ShareInfo({ shareText: encodeURIComponent(TOKEN) }),
    ],
    [
      'a mini-program card: the phone in groups in its path',
      friend,
      new ShareInfo({ isMini: true, url: 'pages/p?m=139-5208-1376' }),
    ],
    [
      'a mini program opened: the token in base64 in its path',
      launch,
      new ShareInfo({ url: `pages/p?d=${btoa(TOKEN)}` }),
    ],
    [
      'the copied short link: the token escaped three times',
      copy,
      new ShareInfo({
        isMini: true,
        miniProgramShortUrl: `https://s.cn/a?u=${encodeURIComponent(encodeURIComponent(encodeURIComponent(TOKEN)))}`,
      }),
    ],
  ])('%s goes nowhere and fails', async (_case, share, info) => {
    info.context = page;
    await share(info);
    expect(sent()).toBe(0);
    expect(copyText).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['分享失败', ToastCompoentState.failed]]);
  });

  it('refuses a file whose name carries the ID number', async () => {
    await platform.fileStore.write(`/app/documents/${ID}.pdf`, Uint8Array.from([1]));
    await friend(new ShareInfo({ title: '保单', filePath: `/app/documents/${ID}.pdf` }));
    expect(sent()).toBe(0);
    expect(toasts()).toEqual([['分享失败', ToastCompoentState.failed]]);
  });

  it("sends the shop of a seller without a name, titled with his phone, and a share key's page", async () => {
    await friend(new ShareInfo({ title: PHONE, shareText: '欢迎光临我的微店' }));
    await friend(
      new ShareInfo({ title: '分享支付', url: 'https://m.cn/#/p?shareKey=5f1c0e9a7b3d4c2e' }),
    );
    expect(weChat.messages.map((m) => m.title)).toEqual([PHONE, '分享支付']);
    expect(toasts()).toEqual([]);
  });
});

describe('sharing a poster', () => {
  it('closes the sheet showing the request, then opens the product’s poster', async () => {
    const info = new ShareInfo({ productCode: 'P01', context: page });
    const close = vi.fn();
    const unregister = registerShareSheet(info, close);
    await new PostShare().gotoShare(info);
    expect(close).toHaveBeenCalledOnce();
    expect(showPoster).toHaveBeenCalledWith(page, 'P01');
    unregister();
    await new PostShare().gotoShare(info);
    expect(close).toHaveBeenCalledOnce();
  });

  it('opens the poster of a product code a web page sent as a number', async () => {
    await new PostShare().gotoShare(new ShareInfo({ productCode: 601, context: page }));
    expect(showPoster).toHaveBeenCalledWith(page, '601');
  });

  it('says the share failed when the poster cannot open', async () => {
    vi.mocked(showPoster).mockRejectedValue(new Error('chunk failed'));
    await new PostShare().gotoShare(new ShareInfo({ productCode: 'P01' }));
    expect(toasts()).toEqual([['分享失败', ToastCompoentState.failed]]);
  });
});

describe('the share targets', () => {
  it('holds the seven targets with their labels and icons, made once', () => {
    const map = shareMap();
    expect(map).toBe(shareMap());
    expect([...map].map(([type, o]) => [type, o.text, o.icon.split('/').pop()])).toEqual([
      [ShareType.wechat, '微信好友', 'wechat.svg'],
      [ShareType.pengyouquan, '朋友圈', 'pengyouquan.svg'],
      [ShareType.link, '复制链接', 'icon_lianjie.svg'],
      [ShareType.download, '下载', 'download.svg'],
      [ShareType.qrcode, '保存二维码', 'download.svg'],
      [ShareType.postShare, '海报分享', 'post.svg'],
      [ShareType.miniProgram, '打开小程序', 'mini_program.svg'],
    ]);
  });
});
