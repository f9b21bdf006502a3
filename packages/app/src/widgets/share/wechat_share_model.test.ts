import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../env';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus } from '../../env_config';
import { platform } from '../../platform';
import { FakeFileStore, FakeWeChat, type WeChatScene } from '@quandel/foundation/platform';
import { loadBinaryResource } from '../../utils/app_assets';
import { downloadFileWithString } from '../../utils/app_downloads';
import { imageCodecs } from '@quandel/foundation/utils';
import { standInPicture, FakeCodec } from '@quandel/foundation/testing';
import { THUMBNAIL_FALLBACK } from '@quandel/foundation/share';
import { ShareInfo, type ShareInfoInit } from './share_info';
import { networkImage, compressImage, getWeChatShareModel } from './wechat_share_model';

vi.mock('../../utils/app_assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/app_assets')>()),
  loadBinaryResource: vi.fn(async (name: string) => new TextEncoder().encode(`asset:${name}`)),
}));
vi.mock('../../utils/app_downloads', () => ({ downloadFileWithString: vi.fn() }));

const KB = 1024;
const asset = (name: string) => new TextEncoder().encode(`asset:${name}`);
const LOGO = asset('assets/images/common/logoWhiteBackground.png');
const FALLBACK = asset(THUMBNAIL_FALLBACK);

const picture = standInPicture;

// Pictures compare byte for byte in one go: element by element, one of 100 KB takes seconds.
expect.addEqualityTesters([
  (a: unknown, b: unknown) =>
    a instanceof Uint8Array && b instanceof Uint8Array && a.constructor === b.constructor
      ? Buffer.compare(a, b) === 0
      : undefined,
]);

let codec: FakeCodec;
let files: FakeFileStore;
let weChat: FakeWeChat;
const real = {
  codec: imageCodecs.current,
  files: platform.fileStore,
  weChat: platform.weChat,
};

beforeEach(() => {
  codec = new FakeCodec();
  imageCodecs.current = codec;
  files = new FakeFileStore();
  platform.fileStore = files;
  // The WeChat SDK, which shows thumbnails.
  weChat = new FakeWeChat();
  platform.weChat = weChat;
  vi.mocked(downloadFileWithString).mockReset();
  vi.mocked(loadBinaryResource).mockClear();
});
afterEach(() => {
  imageCodecs.current = real.codec;
  platform.fileStore = real.files;
  platform.weChat = real.weChat;
  setEnvStatus(ENV_PRO);
  vi.restoreAllMocks();
});

describe('compressing a share picture', () => {
  it('leaves a picture within the limit alone', async () => {
    const small = picture(100, 100, 20 * KB);
    expect(await compressImage(small, 32)).toBe(small);
    expect(codec.compresses).toEqual([]);
  });

  it('re-encodes the given picture at 95, 90, … until it is within the limit', async () => {
    codec.compressedKB = (q) => (q >= 85 ? 40 : 31);
    const original = picture(1000, 1000, 100 * KB);
    const result = await compressImage(original, 32);
    expect(codec.compresses.map((c) => c.q)).toEqual([95, 90, 85, 80]);
    for (const c of codec.compresses) {
      expect(c).toMatchObject({ input: original, minWidth: 720, minHeight: 1080 });
    }
    expect(result.length).toBe(31 * KB);
  });

  it('gives the loading picture when even quality 15 is above the limit', async () => {
    codec.compressedKB = () => 33;
    expect(await compressImage(picture(1000, 1000, 100 * KB), 32)).toEqual(FALLBACK);
    expect(codec.compresses.map((c) => c.q)).toEqual([
      95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15,
    ]);
  });

  it('gives the loading picture when the compressor cannot read the picture', async () => {
    codec.compress = async () => {
      throw new Error('unreadable');
    };
    expect(await compressImage(picture(1000, 1000, 100 * KB), 32)).toEqual(FALLBACK);
  });
});

describe('the network picture of a share', () => {
  const PATH = '/sdcard/Download/昂德尔/thumbnailImg/thumbnail.png';

  it('downloads into the one thumbnail file and returns it, compressed only with a limit', async () => {
    const downloaded = picture(300, 300, 64 * KB);
    await files.write(PATH, downloaded);
    vi.mocked(downloadFileWithString).mockResolvedValue(PATH);
    expect(await networkImage('https://cdn.example.com/t.png')).toEqual(downloaded);
    expect(downloadFileWithString).toHaveBeenCalledWith({
      fileUrl: 'https://cdn.example.com/t.png',
      name: 'thumbnail.png',
      directory: 'thumbnailImg',
    });
    const compressed = await networkImage('https://cdn.example.com/t.png', { compressKB: 32 });
    expect(compressed.length).toBe(10 * KB);
  });

  it('gives the loading picture when nothing was downloaded', async () => {
    vi.mocked(downloadFileWithString).mockResolvedValue(undefined);
    expect(await networkImage('https://cdn.example.com/t.png')).toEqual(FALLBACK);
  });
});

describe('the WeChat share model', () => {
  const IMG = picture(800, 600, 50 * KB);
  const PICTURE = Uint8Array.from([7, 7, 7]);
  const THUMB = 'https://cdn.example.com/thumb.png';

  beforeEach(async () => {
    await files.write(
      '/sdcard/Download/昂德尔/thumbnailImg/thumbnail.png',
      picture(90, 90, 64 * KB),
    );
    vi.mocked(downloadFileWithString).mockResolvedValue(
      '/sdcard/Download/昂德尔/thumbnailImg/thumbnail.png',
    );
    await files.write('/app/documents/保单.pdf', Uint8Array.from([0x25, 0x50]));
    vi.spyOn(Env, 'WX_MINI_PROGRAM_USERNAME', 'get').mockReturnValue('gh_env');
  });

  const base: ShareInfoInit = { title: '标题', describe: '描述' };

  it.each<[string, ShareInfoInit, WeChatScene, Record<string, unknown>]>([
    [
      '1 a mini program goes to a chat as a card',
      { isMini: true, url: 'pages/p?id=1', filePath: '/app/documents/保单.pdf' },
      'timeline',
      {
        kind: 'miniProgram',
        userName: 'gh_env',
        path: 'pages/p?id=1',
        webPageUrl: 'pages/p?id=1',
        title: '标题',
        thumbnail: LOGO,
        hdImage: LOGO,
        miniProgramType: 'release',
        scene: 'session',
      },
    ],
    [
      '1 with its own mini program id',
      { isMini: true, miniProgramUsername: 'gh_own' },
      'session',
      { kind: 'miniProgram', userName: 'gh_own', path: '', webPageUrl: '' },
    ],
    [
      '2 a file',
      { filePath: '/app/documents/保单.pdf', imageBytes: PICTURE },
      'session',
      {
        kind: 'file',
        filePath: '/app/documents/保单.pdf',
        fileName: '保单.pdf',
        bytes: Uint8Array.from([0x25, 0x50]),
        suffix: '.pdf',
        title: '标题',
        description: '描述',
        scene: 'session',
      },
    ],
    [
      '3 a material picture to moments has no title',
      { imageBytes: PICTURE, shareText: '文案', img: IMG, url: 'https://x' },
      'timeline',
      { kind: 'image', image: PICTURE, thumbnail: PICTURE, description: '文案', title: undefined },
    ],
    [
      '4 a material picture to a chat has the title',
      { imageBytes: PICTURE, shareText: '文案' },
      'session',
      { kind: 'image', image: PICTURE, thumbnail: PICTURE, description: '文案', title: '标题' },
    ],
    [
      '5 neither picture nor link nor text: the default text',
      {},
      'session',
      { kind: 'text', text: '宽德保险', description: '宽德保险', title: '标题' },
    ],
    [
      '5 a text message of the picture text',
      { shareText: '你好', url: '' },
      'timeline',
      { kind: 'text', text: '你好', description: '你好', scene: 'timeline' },
    ],
    [
      '6 a web page with the packaged thumbnail',
      { url: 'https://m.example.com/p' },
      'session',
      { kind: 'webPage', url: 'https://m.example.com/p', description: '描述', thumbnail: LOGO },
    ],
    [
      '6 a web page whose downloaded thumbnail is held to its limit',
      { url: 'https://m.example.com/p', thumbnail: THUMB, fileMaxSizeKB: 32 },
      'session',
      { kind: 'webPage', thumbnail: picture(90, 90, 10 * KB) },
    ],
    [
      '7 a picture with a link: a web page without description, thumbnail uncompressed',
      { url: 'https://m.example.com/p', img: IMG, thumbnail: THUMB, fileMaxSizeKB: 32 },
      'timeline',
      {
        kind: 'webPage',
        url: 'https://m.example.com/p',
        description: undefined,
        thumbnail: picture(90, 90, 64 * KB),
      },
    ],
  ])('rule %s', async (_rule, init, scene, expected) => {
    const message = await getWeChatShareModel(new ShareInfo({ ...base, ...init }), scene);
    const entries = Object.entries(expected);
    expect(message).toMatchObject(Object.fromEntries(entries.filter(([, v]) => v !== undefined)));
    for (const [key] of entries.filter(([, v]) => v === undefined)) {
      expect(message).not.toHaveProperty(key);
    }
  });

  it.each([
    [ENV_TEST, 'preview'],
    [ENV_UAT, 'preview'],
    [ENV_PRO, 'release'],
  ] as const)('shares the %s environment’s card as the %s version', async (env, type) => {
    setEnvStatus(env);
    const message = await getWeChatShareModel(new ShareInfo({ isMini: true }), 'session');
    expect(message).toMatchObject({ miniProgramType: type });
  });

  it('8 a picture alone: compressed, stored back, sent with the description', async () => {
    const info = new ShareInfo({ ...base, img: IMG });
    const message = await getWeChatShareModel(info, 'session');
    expect(codec.encodes).toEqual([{ width: 800, height: 600, quality: 80 }]);
    expect(message).toMatchObject({
      kind: 'image',
      image: info.img,
      description: '描述',
      thumbnail: LOGO,
    });
    expect(message).not.toHaveProperty('title');
    expect(info.img).not.toBe(IMG);
    expect(info.img!.length).toBe(100 * KB);
  });

  it('loads no thumbnail for a WeChat without thumbnails, such as the browser’s', async () => {
    weChat.usesThumbnails = false;
    const messages = await Promise.all(
      (
        [
          ['session', { isMini: true, url: 'pages/p?id=1' }],
          ['session', { url: 'https://m.example.com/p', thumbnail: THUMB, fileMaxSizeKB: 32 }],
          ['timeline', { url: 'https://m.example.com/p', img: IMG }],
          ['session', { img: IMG }],
        ] as const
      ).map(([scene, init]) => getWeChatShareModel(new ShareInfo({ ...base, ...init }), scene)),
    );
    expect(messages.map((m) => m.kind)).toEqual(['miniProgram', 'webPage', 'webPage', 'image']);
    for (const message of messages) {
      expect(message).toMatchObject({ thumbnail: new Uint8Array() });
    }
    expect(messages[0]).toMatchObject({ hdImage: new Uint8Array() });
    expect(downloadFileWithString).not.toHaveBeenCalled();
    expect(loadBinaryResource).not.toHaveBeenCalled();
  });

  it('fails when the file to send cannot be read', async () => {
    await expect(
      getWeChatShareModel(new ShareInfo({ filePath: '/app/documents/gone.pdf' }), 'session'),
    ).rejects.toThrow(/gone\.pdf/);
  });
});
