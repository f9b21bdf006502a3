/*
 * Drives the card-sharing code against a fake platform and reads the results from what that
 * platform recorded. Shares run through the real action table, so a WeChat message lands in one
 * array and a saved picture in another, while a map stands in for the persistent cache that holds
 * the user's consent. Set-up empties this shared state before each test. Network calls are
 * replaced per test at their boundary, either by spying on a service method or by stubbing the
 * global fetch, and the stubbed globals have to be undone separately from the spies.
 */
import {
  installSharePlatform,
  type SharePlatform,
  type WeChatMessage,
} from '@quandel/foundation/platform';
import { imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controllers/cache/cache_manager';
import { enterForTest } from '../../libset/test_chat_set';
import { ChatMessageDetailDto } from '../../models/message/chat_message_detail_dto';
import { OrderDetail, OrderList } from '../../models/order/result_obj_oder_detail';
import { Api } from '../../services/api';
import { VehicleNetworkService } from '../../services/vehicle_network_service';
import { ToastCompoent } from '../../utils/alert';
import { CardCapture } from '../card_capture';
import { imageShareTitle, shareAllowed, shareInfo, type CardShareSource } from './card_share';
import { CommonSaveImg, SAVE_IMG_SUCCESS } from './common_save_img';
import { ShowDiaLogWidget } from '../../utils/show_dialog_widget';
import { policyDownLink, policyShareTitle, sharePolicyLink } from './policy_share_link';
import { secretsIn } from '@quandel/foundation/testing';
import { CopyLinkAction, shareMap, ShareType } from './share_info';
import { getWeChatShareModel } from './wechat_share_model';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import { DebugConsole } from '../../utils/log_util';

const shared: WeChatMessage[] = [];
const saved: Uint8Array[] = [];
/**
 * Both recorders use a comma expression: they store the argument, then answer as a successful
 * platform would. The permission request answers false on purpose, so a save that still happens
 * shows that this answer is not read.
 */
const platform: SharePlatform = {
  weChat: { share: async (m: WeChatMessage) => (shared.push(m), 'shared') } as never,
  gallery: {
    saveImage: async (bytes: Uint8Array) => (saved.push(bytes), true),
    saveVideo: async () => '',
  },
  permissions: { isGranted: async () => true, request: vi.fn(async () => false) },
};
/**
 * Keys are turned into strings on both reading and writing, so a test can preset or inspect a
 * consent by its plain name.
 */
const store = new Map<string, unknown>();

// The chat has to be entered before a share runs, because the guard around each action reads the
// current user from the entered chat set.
beforeEach(() => {
  enterForTest();
  shared.length = 0;
  saved.length = 0;
  store.clear();
  installSharePlatform(() => platform);
  // A key that was not stored gives undefined, which is not "1", so saving a picture asks for
  // consent by default.
  vi.spyOn(CacheManager.prototype, 'get').mockImplementation(
    async (key) => store.get(String(key)) as never,
  );
  vi.spyOn(CacheManager.prototype, 'save').mockImplementation(async (key, value) => {
    store.set(String(key), value);
  });
  // Toasts show nothing but are still recorded, so tests can check their text or their absence.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
});
// This restores spied methods only. Globals replaced with stubGlobal stay, which is why the tests
// that stub fetch or the clipboard undo it in their own finally block or hook.
afterEach(() => vi.restoreAllMocks());

describe('which orders a card may share', () => {
  // Status "7" has no name and "999" stands for a missing status; neither is in the list for
  // quotes. The electronic policy is not restricted by status, so its refused list is empty.
  it.each([
    ['share_price', ['0', '1', '2', '9'], ['3', '4', '7', '999']],
    ['share_pay_qr_code', ['2'], ['0', '4']],
    ['share_electronic_policy', ['0', '4', '999'], []],
  ])('%s', (type, allowed, refused) => {
    for (const s of allowed) expect(shareAllowed(type, s)).toBe(true);
    for (const s of refused) expect(shareAllowed(type, s)).toBe(false);
  });

  it('titles the two pictures', () => {
    expect(imageShareTitle('share_price')).toBe('车险报价分享');
    expect(imageShareTitle('share_pay_qr_code')).toBe('支付二维码分享');
  });
});

/**
 * The default capture belongs to no rendered card, so it yields no picture. Tests that need one
 * pass a capture with a mocked toPng.
 */
function source(capture = new CardCapture()): CardShareSource {
  return {
    context: undefined,
    message: ChatMessageDetailDto.fromJson({ orderId: 'O1', applicantName: '张三' }),
    capture,
    policyOrderDetail: () => undefined,
  };
}

/**
 * Answers the status query that shareInfo makes on each tap, so it must be called before the
 * share.
 */
const status = (orderStatus: string) =>
  vi
    .spyOn(VehicleNetworkService, 'queryOrderDetail')
    .mockResolvedValue(OrderList.fromJson({ rtnCode: '0000', resultObj: { orderStatus } }));

describe('a share entry', () => {
  // The third case uses a status without a name: statusName gives the empty text, so the toast has
  // nothing between "为" and the comma.
  it.each([
    ['share_price', '4', '订单状态为已出单,不可分享'],
    ['share_pay_qr_code', '0', '订单状态为暂存,不可分享'],
    ['share_price', '7', '订单状态为,不可分享'],
  ])('refuses %s in status %s', async (type, code, text) => {
    status(code);
    await shareInfo(source(), ShareType.wechat, type);
    expect(ToastCompoent.toast).toHaveBeenCalledWith(text, expect.anything());
    // The refusal returns before a picture is captured, so nothing reaches WeChat.
    expect(shared).toEqual([]);
  });

  it('shares the captured picture of a quote as a picture message, and ends silently without one', async () => {
    status('0');
    const capture = new CardCapture();
    vi.spyOn(capture, 'toPng').mockResolvedValue(new Uint8Array([1, 2, 3]));
    // An image message also carries the packaged logo as its thumbnail, which is read through
    // fetch; without bytes the share would throw.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([7]), { status: 200 }));
    try {
      await shareInfo(source(capture), ShareType.wechat, 'share_price');
      expect(shared.map((m) => m.kind)).toEqual(['image']);
      // A fresh source without a mocked capture: shareImage catches the failure and returns, so
      // the count stays at one and no toast appears.
      await shareInfo(source(), ShareType.wechat, 'share_price');
      expect(shared).toHaveLength(1);
      expect(ToastCompoent.toast).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the electronic-policy link', () => {
  // The nesting matters: channel, order number and plate are read from oldDetail.resultObj, while
  // the access key lies beside it and must not get into the link.
  const detail = OrderDetail.fromJson({
    oldDetail: {
      resultObj: { orderNo: 'QDL9', orderOrigin: 'AI', vehicleInfo: { licenseNo: '苏A1' } },
    },
    orderEncryptKey: 'EK1',
  });

  // The fixed third argument replaces the clock. The blank in "K 1" becomes %20, and without a
  // detail the channel falls back to the package's own code.
  it('names the order by its key, with the channel and the time', () => {
    expect(policyDownLink('K 1', detail, 1700000000000)).toBe(
      `${Api.OPEN_URL}/app/mall/car-proposal/#/PdfDown?shareKey=K%201&channelCode=AI` +
        '&time=1700000000000',
    );
    expect(policyDownLink('K1', undefined, 5)).toBe(
      `${Api.OPEN_URL}/app/mall/car-proposal/#/PdfDown?shareKey=K1&channelCode=DP_ODL&time=5`,
    );
  });

  it('asks a key for the order and shares an address without the login token', async () => {
    const issue = vi.spyOn(VehicleNetworkService, 'issueShareKey').mockResolvedValue('K1');
    const long: string[] = [];
    // Keeps the long address before it is shortened, since the short link would hide anything it
    // carries.
    vi.spyOn(VehicleNetworkService, 'getShortUrl').mockImplementation(async (url) => {
      long.push(url ?? '');
      return 'https://s.test/1';
    });
    // The thumbnail the WeChat message carries.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([7]), { status: 200 }));
    try {
      await sharePolicyLink(undefined, 'O1', detail, '张三');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(issue).toHaveBeenCalledWith('policy', {
      orderId: 'O1',
      orderNo: 'QDL9',
    });
    expect(long).toHaveLength(1);
    // An empty list means that none of these strings occurs in the long address.
    expect(secretsIn(long[0], ['tok-1', 'EK1', 'QDL9'])).toEqual([]);
    expect(shared.map((m) => m.title)).toEqual(['苏A1 张三 电子保单/批单']);
  });

  // Without a key the function returns before building an address, so the shortening service must
  // not be called either.
  it('shares nothing without a key and says so', async () => {
    vi.spyOn(VehicleNetworkService, 'issueShareKey').mockResolvedValue(undefined);
    const shorten = vi.spyOn(VehicleNetworkService, 'getShortUrl');
    await sharePolicyLink(undefined, 'O1', detail, '张三');
    expect(shorten).not.toHaveBeenCalled();
    expect(shared).toEqual([]);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('分享链接生成失败，请稍后再试', {
      context: undefined,
    });
  });

  // A missing plate becomes the empty text but its separator stays, hence the leading blank.
  it('is titled by plate and applicant', () => {
    expect(policyShareTitle('苏A1', '张三')).toBe('苏A1 张三 电子保单/批单');
    expect(policyShareTitle(undefined, '张三')).toBe(' 张三 电子保单/批单');
  });
});

describe('the WeChat message', () => {
  // The text branch returns before the thumbnail is loaded, so no fetch stub is needed here.
  it('is the text "宽德保险" without picture and link', async () => {
    const message = await getWeChatShareModel(
      { title: 'T', describe: 'D', thumbnail: '' },
      'session',
    );
    expect(message).toMatchObject({
      kind: 'text',
      text: '宽德保险',
      description: '宽德保险',
      title: 'T',
      scene: 'session',
    });
    // Every message is tagged "text" and the time of its making in milliseconds.
    expect(message.messageAction).toMatch(/^text\d+$/);
    const made = Number(message.messageAction!.slice(4));
    // The one-minute tolerance also settles the unit, as a time in seconds would be far off.
    expect(Math.abs(made - Date.now())).toBeLessThan(60_000);
  });

  it('compresses a picture to JPEG in its first band and keeps it in the request', async () => {
    const passes: [number, number][] = [];
    // Records each width and quality tried and answers one byte, so a single pass is expected for
    // the 3 MiB picture.
    const codec: ImageCodec = {
      size: async () => ({ width: 1080, height: 1920 }),
      compress: async () => new Uint8Array(),
      encodeJpegWithin: async (_bytes, width, quality) => {
        passes.push([width, quality]);
        return { bytes: new Uint8Array([9]), sourceSize: { width: 1080, height: 1920 } };
      },
    };
    // The codec is shared module state and not a spy, so it must be put back by hand.
    const real = imageCodecs.current;
    imageCodecs.current = codec;
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([7]), { status: 200 }));
    try {
      const info = {
        title: 'T',
        img: new Uint8Array(3 * 1024 * 1024),
        describe: 'D',
        thumbnail: 'assets/images/common/logoWhiteBackground.png',
        isMini: false,
      };
      const message = await getWeChatShareModel(info, 'session');
      expect(passes).toEqual([[1920, 80]]);
      expect(message.kind).toBe('image');
      expect(message.messageAction).toMatch(/^text\d+$/);
      // The builder writes the JPEG back into the object it was given, replacing the 3 MiB
      // original.
      expect([...info.img]).toEqual([9]);
    } finally {
      imageCodecs.current = real;
      vi.unstubAllGlobals();
    }
  });
});

describe('a thumbnail fetched over the network', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Both failures must resolve to undefined and not reject, because networkImage falls back to the
  // logo only on a missing value.
  it.each<[string, () => Promise<Response>, string]>([
    ['another status', async () => new Response('', { status: 404 }), 'Failed to load image: 404'],
    [
      'an error',
      async () => Promise.reject(new TypeError('offline')),
      'Error fetching image: TypeError: offline',
    ],
  ])('on %s logs why and gives none', async (_, answer, line) => {
    vi.stubGlobal('fetch', answer);
    const print = vi.spyOn(DebugConsole, 'print').mockImplementation(() => {});
    await expect(
      CommonFunctionUtil.fetchImageAsUint8List('https://img.example/t.png'),
    ).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledWith(line);
  });
});

describe('saving a card picture', () => {
  // With consent stored, the text is returned and not toasted; showing it is left to the caller.
  it('saves at once once consented', async () => {
    store.set('imageAuthority', '1');
    expect(await CommonSaveImg.saveImg(undefined, new Uint8Array([1]))).toBe(SAVE_IMG_SUCCESS);
    expect(saved).toHaveLength(1);
  });

  it('asks first; "确定" stores "1", asks the system without reading it and saves', async () => {
    let confirm = () => {};
    // Captures the dialog's right-hand callback, so the test decides when the user confirms.
    vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockImplementation(async (_c, _l, right) => {
      confirm = right;
    });
    // The empty answer comes back before the user has chosen, and tells DownloadAction to show no
    // toast yet.
    expect(await CommonSaveImg.saveImg(undefined, new Uint8Array([1]))).toBe('');
    expect(saved).toHaveLength(0);
    confirm();
    // The confirm callback starts its work without returning a promise, so the test has to poll
    // for the result.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(store.get('imageAuthority')).toBe('1');
    expect(platform.permissions.request).toHaveBeenCalledWith('storage');
    expect(ToastCompoent.toast).toHaveBeenCalledWith(SAVE_IMG_SUCCESS, expect.anything());
  });

  // Only "1" counts as consent, so an earlier refusal does not block a new question.
  it('after "0" asks again; "取消" stores "0" and asks to grant', async () => {
    store.set('imageAuthority', '0');
    let cancel = () => {};
    vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockImplementation(async (_c, left) => {
      cancel = left;
    });
    expect(await CommonSaveImg.saveImg(undefined, new Uint8Array([1]))).toBe('');
    cancel();
    expect(store.get('imageAuthority')).toBe('0');
    expect(ToastCompoent.toast).toHaveBeenCalledWith('请授予权限后再试', expect.anything());
    expect(saved).toHaveLength(0);
  });
});

describe("copying a card's link", () => {
  // encodeURI encodes the Chinese characters and the blank but keeps ?, =, & and #, so the link
  // still works as an address.
  it('copies the URI-encoded link, separators kept', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    try {
      await new CopyLinkAction().gotoShare({
        title: '',
        url: 'https://a.cn/p?q=车 险&x=1#h',
        describe: '',
        thumbnail: '',
        isMini: false,
      });
      expect(writeText).toHaveBeenCalledWith('https://a.cn/p?q=%E8%BD%A6%20%E9%99%A9&x=1#h');
      expect(ToastCompoent.toast).toHaveBeenCalledWith('链接已复制到你的剪切板', expect.anything());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a shared link with a secret of the user', () => {
  const TOKEN = 'sim-login-token-7f3a9c';

  // The last case hides the phone in an inner address that is itself encoded as a query value.
  it.each([
    ['the login token', `https://gw.test/app/mall/car-proposal/#/PdfDown?token=${TOKEN}`],
    ['the ID number', 'https://gw.test/#/p?idNo=320102198507214737'],
    ['the phone, encoded', `https://gw.test/s?u=${encodeURIComponent('#/p?m=13800000001')}`],
  ])('is refused with %s, as a failed share', async (_case, url) => {
    // Enters the chat again with known values, since the guard compares the share with the user
    // entered at that moment.
    enterForTest({
      userInfo: { token: TOKEN, idCard: '320102198507214737', phoneNo: '13800000001' },
    });
    const info = { url, title: 't', describe: '', thumbnail: '', isMini: false };
    // The action must come from shareMap, which wraps it in the guard; a directly created
    // WechatFriendAction would skip the check.
    await shareMap().get(ShareType.wechat)?.action.gotoShare(info);
    expect(shared).toEqual([]);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('分享失败', expect.anything());
  });
});
