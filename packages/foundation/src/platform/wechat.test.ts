/*
 * Tests sharing from a browser at two levels: BrowserWeChat.share against a stub share channel,
 * for the answer each outcome gives, and webShareData directly, for the data each kind of message
 * becomes. The second group needs no share channel, since webShareData only builds an object.
 */
import { describe, expect, it } from 'vitest';
import { webShareData } from './web_share';
import { BrowserWeChat, type WeChatMessage, type WebShareNavigator } from './wechat';

/**
 * The leading bytes are the PNG and JPEG signatures, from which a shared picture gets its file
 * name and type; neither array is a whole picture.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1]);

const webPage: WeChatMessage = {
  kind: 'webPage',
  url: 'https://m.example.com/p/1',
  title: '保单',
  description: '说明',
  thumbnail: PNG,
  scene: 'session',
};

/** A browser's share channel that records what it was given and answers as told. */
function browserWith(answer: 'ok' | 'abort' | 'deny', canShare = true) {
  const shared: ShareData[] = [];
  // canShare ignores the data and gives the preset answer. share records the data before it may
  // throw, so an aborted or denied share still counts as one call.
  const nav: WebShareNavigator = {
    canShare: () => canShare,
    async share(data) {
      shared.push(data);
      if (answer === 'abort') throw new DOMException('cancelled', 'AbortError');
      if (answer === 'deny') throw new DOMException('no activation', 'NotAllowedError');
    },
  };
  // The channel goes in through the constructor, so the global navigator stays untouched.
  return { weChat: new BrowserWeChat(() => nav), shared };
}

describe('sharing to WeChat from the browser', () => {
  it.each([
    ['shares through the browser', 'ok', true, 'shared'],
    ['reports a share the user gave up', 'abort', true, 'cancelled'],
    ['reports a refused share', 'deny', true, 'failed'],
    ['cannot share what the browser cannot carry', 'ok', false, 'unavailable'],
  ] as const)('%s', async (_case, answer, canShare, expected) => {
    const { weChat, shared } = browserWith(answer, canShare);
    expect(await weChat.share(webPage)).toBe(expected);
    // With canShare false the list stays empty, because the refusal comes before share is called.
    expect(shared).toHaveLength(canShare ? 1 : 0);
  });

  it('says sharing is unavailable without a share channel, and opens neither WeChat nor mini programs', async () => {
    // The empty object plays a browser without a share function, the undefined further down one
    // without a navigator; both must give the same answer.
    const weChat = new BrowserWeChat(() => ({}));
    expect(await weChat.share(webPage)).toBe('unavailable');
    expect(await new BrowserWeChat(() => undefined).share(webPage)).toBe('unavailable');
    expect(await weChat.openWeChat()).toBe(false);
    expect(
      await weChat.launchMiniProgram({ username: 'gh_1', path: 'p', miniProgramType: 'release' }),
    ).toBe(false);
  });
});

describe('the web share data', () => {
  it('carries a web page, a text and a titled or untitled picture', () => {
    expect(webShareData(webPage)).toEqual({
      title: '保单',
      url: 'https://m.example.com/p/1',
      text: '说明',
    });
    expect(webShareData({ ...webPage, description: undefined })).toEqual({
      title: '保单',
      url: 'https://m.example.com/p/1',
    });
    expect(
      webShareData({
        kind: 'text',
        text: '宽德保险',
        title: 't',
        description: '宽德保险',
        scene: 'session',
      }),
    ).toEqual({ title: 't', text: '宽德保险' });
    const moments = webShareData({
      kind: 'image',
      image: JPEG,
      description: 'd',
      thumbnail: JPEG,
      scene: 'timeline',
    });
    // The title is missing because the message has none; the 'timeline' scene has no say in the
    // share data.
    expect(moments?.title).toBeUndefined();
    expect(moments?.files?.[0]).toMatchObject({ name: 'share.jpg', type: 'image/jpeg' });
    const chat = webShareData({
      kind: 'image',
      image: PNG,
      title: '海报',
      description: 'd',
      thumbnail: PNG,
      scene: 'session',
    });
    expect(chat).toMatchObject({ title: '海报', text: 'd' });
    expect(chat?.files?.[0]).toMatchObject({ name: 'share.png', type: 'image/png' });
  });

  // The cases are a name that already ends in its suffix, a suffix without a dot that must be
  // completed for both the name and the type lookup, and a suffix the type table does not know.
  it.each([
    ['保单.pdf', '.pdf', '保单.pdf', 'application/pdf'],
    [
      'orders',
      'xlsx',
      'orders.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['note', '.abc', 'note.abc', ''],
  ])('sends the file %s with suffix %s as %s', async (fileName, suffix, name, type) => {
    const data = webShareData({
      kind: 'file',
      filePath: `/app/documents/${fileName}`,
      fileName,
      bytes: Uint8Array.from([1, 2, 3]),
      suffix,
      title: '电子保单',
      description: '说明',
      scene: 'session',
    });
    const file = data?.files?.[0];
    expect(file).toMatchObject({ name, type, size: 3 });
    expect(data).toMatchObject({ title: '电子保单', text: '说明' });
  });

  it('sends a mini-program card only as its fallback web page, when that is a web address', () => {
    const card = {
      kind: 'miniProgram' as const,
      userName: 'gh_1',
      path: 'pages/index?id=1',
      webPageUrl: 'pages/index?id=1',
      title: '产品',
      thumbnail: PNG,
      hdImage: PNG,
      miniProgramType: 'release' as const,
      scene: 'session' as const,
    };
    // Here webPageUrl holds a page path instead of an http or https address, so nothing is left to
    // share. With a real address only the title and that address go out, without the user name,
    // path or pictures.
    expect(webShareData(card)).toBeUndefined();
    expect(webShareData({ ...card, webPageUrl: 'https://m.example.com/x' })).toEqual({
      title: '产品',
      url: 'https://m.example.com/x',
    });
  });
});
