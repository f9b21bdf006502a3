/*
 * Checks how `ShareInfo.fromJson` turns an untyped message into a share request and how
 * `ownFilePath` filters paths. Most cases are table rows run through one shared assertion. Two
 * outcomes are kept apart: unusable picture data, unknown targets and foreign paths are dropped
 * quietly, while a wrongly typed title, `isMini`, size, target list or text field throws a
 * `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { ShareInfo, ShareType, ownFilePath } from './share_info';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';

describe('reading share information', () => {
  // The first three rows spell the same four bytes: `iVAA` decodes to 137, 80, 0 and `/w==` to
  // 255. A `Uint8Array` would wrap 256 to 0, so one such value rejects the whole list.
  it.each<[string, unknown, number[] | undefined]>([
    ['a list of byte values', [137, 80, 0, 255], [137, 80, 0, 255]],
    ['Base64 text', 'iVAA/w==', [137, 80, 0, 255]],
    ['a Base64 data address', 'data:image/png;base64,iVAA/w==', [137, 80, 0, 255]],
    ['a percent-encoded data address', 'data:text/plain,a%20b', [97, 32, 98]],
    ['a list with a value out of range', [1, 256], undefined],
    ['text that is not Base64', 'not base64!', undefined],
    ['empty text', '', undefined],
  ])('reads the picture from %s', (_case, img, bytes) => {
    const info = ShareInfo.fromJson({ title: '分享', img });
    // An undefined expectation passes through `&&` unconverted, so the same line covers readable
    // and dropped pictures.
    expect(info.img).toEqual(bytes && Uint8Array.from(bytes));
  });

  it('fills the defaults of a message with only a title and a link', () => {
    const info = ShareInfo.fromJson({ title: '分享', url: 'https://a.example/p' });
    // The size of 32 is `fromJson`'s own default; a `ShareInfo` built directly starts at 0.
    expect(info).toMatchObject({
      title: '分享',
      url: 'https://a.example/p',
      describe: shareSlogan(),
      thumbnail: SHARE_LOGO,
      qrFlag: '0',
      fileMaxSizeKB: 32,
      suffix: '.pdf',
      isMini: false,
      miniProgramUsername: '',
      openWeChatOnly: false,
    });
    expect(info.shareTypeList).toBeUndefined();
    expect(info.filePath).toBeUndefined();
  });

  // The number 1 becomes "1" through `JSON.stringify`. Of the four targets, "fax" and 3 are
  // dropped and the other two keep their order.
  it.each<[string, Record<string, unknown>, Partial<ShareInfo>]>([
    ['qrFlag as the number 1', { qrFlag: 1 }, { qrFlag: '1' }],
    ['an integer size', { fileMaxSizeKB: 32 }, { fileMaxSizeKB: 32 }],
    ['a decimal size', { fileMaxSizeKB: 12.5 }, { fileMaxSizeKB: 12.5 }],
    ['a product code as a number, unconverted', { productCode: 601 }, { productCode: 601 }],
    ['isMini set', { isMini: true, miniProgramUsername: '' }, { isMini: true }],
    ['null values as absent', { url: null, suffix: null, isMini: null }, { suffix: '.pdf' }],
    [
      'unknown targets left out',
      { shareTypeList: ['wechat', 'fax', 'link', 3] },
      { shareTypeList: [ShareType.wechat, ShareType.link] },
    ],
  ])('reads %s', (_case, extra, expected) => {
    expect(ShareInfo.fromJson({ title: '分享', ...extra })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no title', {}],
    ['a title that is no text', { title: 7 }],
    ['isMini as text', { title: 't', isMini: 'true' }],
    ['a url that is no text', { title: 't', url: 1 }],
    ['a suffix that is no text', { title: 't', suffix: ['.pdf'] }],
    ['a mini program that is no text', { title: 't', miniProgramUsername: false }],
    ['a size as text', { title: 't', fileMaxSizeKB: '32' }],
    ['targets that are no list', { title: 't', shareTypeList: 'wechat' }],
  ])('fails on %s', (_case, json) => {
    expect(() => ShareInfo.fromJson(json)).toThrow(TypeError);
  });

  // "/app/documents" itself is refused because a path must continue after the root's slash.
  it.each<[unknown, string | undefined]>([
    ['/app/documents/保单.pdf', '/app/documents/保单.pdf'],
    ['/app/temp//quote.png', '/app/temp/quote.png'],
    ['/sdcard/Download/a.pdf', undefined],
    ['/etc/passwd', undefined],
    ['/app/documents/../../etc/passwd', undefined],
    ['/app/documents', undefined],
    ['', undefined],
    [42, undefined],
  ])('takes the file %j only from the app folders', (path, expected) => {
    expect(ownFilePath(path)).toBe(expected);
    // Unlike the other text fields, a `filePath` of 42 is dropped and does not throw.
    expect(ShareInfo.fromJson({ title: 't', filePath: path }).filePath).toBe(expected);
  });
});
