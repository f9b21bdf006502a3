/*
 * Pins down how text sent by a web page becomes share targets and file messages. Share messages go
 * through decodeShareMessage, whose result is handed with an identity to shareTargetsOf; the
 * mini-program, PDF and download functions are called on their own. A share value of the wrong
 * kind must throw, while an unknown target name is just dropped. The PDF and download cases swap
 * handleException for a silent spy and restore it at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { prepareShareTypeList } from '../../odlpage/common/web/mini_program_share_handler';
import { decodeDownloadMessage } from '../../odlpage/common/web/odl_js_channels';
import { ShareType } from '../share/share_info';
import * as exceptions from '../../utils/handle_exception';
import { decodePdfMessage, shareTargetsOf } from './main_js_channels';
import { decodeShareMessage } from './share_message';

/**
 * A title is always supplied, so a refusal below comes from the field under test.
 */
const share = (fields: Record<string, unknown>) =>
  JSON.stringify({ title: '百万医疗险', ...fields });

describe('share messages', () => {
  it('takes the keys of the table, with their defaults', () => {
    const { info, shareTypeList, productCode } = decodeShareMessage(
      share({ url: 'https://a.test/p', qrFlag: 1, productCode: 'P01', shareTypeList: ['link'] }),
    );
    expect(info).toMatchObject({
      title: '百万医疗险',
      url: 'https://a.test/p',
      qrFlag: '1',
      thumbnail: 'assets/images/common/logoWhiteBackground.png',
      isMini: false,
      suffix: '.pdf',
      fileMaxSizeKB: 32,
      productCode: 'P01',
    });
    // toMatchObject looks just at the keys it is given, so the two keys a page may not set are
    // checked apart.
    expect(info.context).toBeUndefined();
    expect(info.filePath).toBeUndefined();
    expect(shareTypeList).toEqual(['link']);
    expect(productCode).toBe('P01');
  });

  it.each([32, 32.0, 12.5])('takes %s as the size limit', (size) => {
    expect(decodeShareMessage(share({ fileMaxSizeKB: size })).info.fileMaxSizeKB).toBe(size);
  });

  // An empty context object is refused too, because the decoder tests for presence, not content.
  // '["title"]' does parse, but to an array.
  it.each([
    ['no title', JSON.stringify({ url: 'https://a.test' })],
    ['a title of another kind', JSON.stringify({ title: 3 })],
    ['a page context', share({ context: {} })],
    ['a file of the app', share({ filePath: '/app/documents/x.pdf' })],
    ['isMini as text', share({ isMini: 'true' })],
    ['a size as text', share({ fileMaxSizeKB: '32' })],
    ['a target list of numbers', share({ shareTypeList: [1] })],
    ['a link of another kind', share({ url: 1 })],
    ['no JSON object', '["title"]'],
    ['no JSON', 'title=1'],
  ])('refuses %s', (_case, message) => {
    expect(() => decodeShareMessage(message)).toThrow();
  });
});

describe('share targets of "ShowShareBtn"', () => {
  const targets = (fields: Record<string, unknown>, identity: string) =>
    shareTargetsOf(decodeShareMessage(share(fields)), { identity });

  // A non-empty list sets the targets in the page's order, and weibo is dropped. A missing or
  // empty list gives wechat, pengyouquan and link; postShare joins before link when there is a
  // productCode and the identity is C, and qrFlag '1' appends qrcode. So P01 with qrFlag '1' gives
  // C five targets, while P01 alone gives B three.
  it.each([
    [{ shareTypeList: ['link', 'weibo'] }, 'B', [ShareType.link]],
    [
      { shareTypeList: ['qrcode', 'download', 'wechat', 'pengyouquan'] },
      'C',
      [ShareType.qrcode, ShareType.download, ShareType.wechat, ShareType.pengyouquan],
    ],
    [{}, 'B', [ShareType.wechat, ShareType.pengyouquan, ShareType.link]],
    [{ productCode: 'P01' }, 'B', [ShareType.wechat, ShareType.pengyouquan, ShareType.link]],
    [
      { productCode: 'P01' },
      'C',
      [ShareType.wechat, ShareType.pengyouquan, ShareType.postShare, ShareType.link],
    ],
    [{}, 'C', [ShareType.wechat, ShareType.pengyouquan, ShareType.link]],
    [
      { productCode: 'P01', qrFlag: '1' },
      'C',
      [
        ShareType.wechat,
        ShareType.pengyouquan,
        ShareType.postShare,
        ShareType.link,
        ShareType.qrcode,
      ],
    ],
    [
      { shareTypeList: [], qrFlag: '1' },
      'B',
      [ShareType.wechat, ShareType.pengyouquan, ShareType.link, ShareType.qrcode],
    ],
  ])('%j for "%s" gives %j', (fields, identity, expected) => {
    expect(targets(fields, identity)).toEqual(expected);
  });
});

describe('mini-program targets', () => {
  // A missing or empty list falls back to wechat and miniProgram. The link target needs a
  // non-empty short link, so ['link'] with '' gives nothing. Case matters: miniprogram counts,
  // miniProgram is dropped.
  it.each([
    [undefined, undefined, [ShareType.wechat, ShareType.miniProgram]],
    [[], 'https://s.test/1', [ShareType.wechat, ShareType.miniProgram]],
    [['miniprogram', 'wechat'], undefined, [ShareType.miniProgram, ShareType.wechat]],
    [['link'], undefined, []],
    [['link'], '', []],
    [['link', 'miniProgram'], 'https://s.test/1', [ShareType.link]],
  ])('%j with short link %s gives %j', (list, shortUrl, expected) => {
    expect(prepareShareTypeList(list, shortUrl)).toEqual(expected);
  });
});

describe('PDF and download messages', () => {
  it('reads a bare address as an electronic policy, and reports it', () => {
    const report = vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    expect(decodePdfMessage('https://a.test/p.pdf')).toEqual({
      url: 'https://a.test/p.pdf',
      title: '电子保单',
    });
    expect(report).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  it('reads both keys of a JSON message, and refuses one without them', () => {
    expect(decodePdfMessage('{"url":"https://a.test/p.pdf","title":"投保单"}')).toEqual({
      url: 'https://a.test/p.pdf',
      title: '投保单',
    });
    // The fallback is for bare addresses: a JSON message without a title throws instead of getting
    // the default one.
    expect(() => decodePdfMessage('{"url":"https://a.test/p.pdf"}')).toThrow();
  });

  // The default names differ: 文件 for a bare address, 文件名 for JSON without fileName. A missing
  // fileUrl becomes an empty text, not a refusal.
  it.each([
    ['https://a.test/f.pdf', { fileUrl: 'https://a.test/f.pdf', fileName: '文件' }],
    ['{"fileUrl":"https://a.test/f.pdf"}', { fileUrl: 'https://a.test/f.pdf', fileName: '文件名' }],
    ['{"fileUrl":"","fileName":"a.pdf"}', { fileUrl: '', fileName: 'a.pdf' }],
    ['{"fileName":"a.pdf"}', { fileUrl: '', fileName: 'a.pdf' }],
  ])('download message %s', (message, expected) => {
    vi.spyOn(exceptions, 'handleException').mockImplementation(() => undefined);
    expect(decodeDownloadMessage(message)).toEqual(expected);
    vi.restoreAllMocks();
  });
});
