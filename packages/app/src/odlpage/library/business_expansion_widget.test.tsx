import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@quandel/foundation/overlay';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import type { ShareInfo } from '../../widgets/share/share_info';
import { QueryMaterialForAppDtoList } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { shareMaterial as sharePostMaterial } from './business_expansion_widget';
import { articleThumbnail, shareMaterial } from './library_row_parts';
import { LibraryListController, MATERIAL_TYPES } from './library_list_controller';

const h = vi.hoisted(() => ({
  copied: [] as string[],
  shared: [] as ShareInfo[],
  over: [] as unknown[],
  sheets: [] as (() => void)[],
}));
vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: async (t: string) => void h.copied.push(t),
}));
vi.mock('../../widgets/share/show_share_btn', () => ({
  showShareBtn: async (context: unknown, info: ShareInfo) => {
    h.over.push(context);
    h.shared.push(info);
  },
}));
vi.mock('../../widgets/dialog/broad_button_dialogs', async (original) => ({
  ...(await original<typeof import('../../widgets/dialog/broad_button_dialogs')>()),
  showSheet: (ack: () => void) => void h.sheets.push(ack),
}));

beforeEach(() => {
  h.copied.length = 0;
  h.shared.length = 0;
  h.over.length = 0;
  h.sheets.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: 'AG01',
  });
});

const post = (pictures: string[] | undefined) =>
  QueryMaterialForAppDtoList.fromJson({
    materialId: 'B9',
    title: '展业',
    content: '第一行<br/>甲 &amp;amp; 乙',
    ...(pictures ? { pictureUrlList: pictures } : {}),
  });

describe('sharing a post', () => {
  it.each([
    ['no pictures', undefined],
    ['one picture', ['P1']],
  ])('with %s shares the composed picture and the text at once', async (_, pictures) => {
    const record = vi.spyOn(LibraryService, 'userForwardingSave').mockResolvedValue(true);
    const bytes = new Uint8Array([7, 7]);
    await sharePostMaterial(post(pictures), bytes, 'AG01');
    expect(h.copied).toEqual(['第一行\n甲 & 乙']);
    expect(record).toHaveBeenCalledWith('B9', 'AG01', '0');
    expect(h.sheets).toHaveLength(0);
    const [info] = h.shared;
    expect(info.imageBytes).toBe(bytes);
    expect(info.shareText).toBe('第一行\n甲 & 乙');
    expect(info.openWeChatOnly).toBe(false);
    expect(info.thumbnail).toBe('assets/images/common/logoWhiteBackground.png');
  });

  it('with three pictures tells the album first, then shares without picture, moments only opening WeChat', async () => {
    vi.spyOn(LibraryService, 'userForwardingSave').mockRejectedValue(new Error('down'));
    await sharePostMaterial(post(['P1', 'P2', 'P3']), new Uint8Array([1]), 'AG01');
    expect(h.shared).toHaveLength(0);
    h.sheets[0]();
    await vi.waitFor(() => expect(h.shared).toHaveLength(1));
    expect(h.shared[0].imageBytes).toBeUndefined();
    expect(h.shared[0].openWeChatOnly).toBe(true);
  });
});

describe('the share sheet of a material', () => {
  // Its own toasts stand over the page of the list that shared.
  const page = { id: 'library page' } as unknown as PageContext;
  it.each([
    ['a post', () => sharePostMaterial(post(['P1']), new Uint8Array([1]), 'AG01', page)],
    ['an article', () => shareMaterial('标题', 'https://h5.example.cn/a', 'T', 'A7', 'AG01', page)],
  ])('of %s opens over the page that shared', async (_, share) => {
    vi.spyOn(LibraryService, 'userForwardingSave').mockResolvedValue(true);
    await share();
    expect(h.over).toEqual([page]);
    expect(h.shared[0].context).toBe(page);
  });
});

describe('sharing an article', () => {
  const article = QueryMaterialForAppDtoList.fromJson({
    materialId: 'A7',
    title: '重疾险一图读懂',
    jumpUrl: 'https://h5.example.cn/article',
    pictureUrlList: ['F1'],
  });
  // The row hands on its title, address, thumbnail and id, empty texts where absent.
  const shareOf = (m: QueryMaterialForAppDtoList, agentCode: string) =>
    shareMaterial(
      m.title ?? '',
      m.jumpUrl ?? '',
      articleThumbnail(m),
      m.materialId ?? '',
      agentCode,
    );

  it("records the forward and offers the article's link with the agent code to WeChat", async () => {
    const record = vi.spyOn(LibraryService, 'userForwardingSave').mockResolvedValue(true);
    await shareOf(article, 'AG01');
    expect(record).toHaveBeenCalledWith('A7', 'AG01', '0');
    const [info] = h.shared;
    expect(info.url).toBe('https://h5.example.cn/article?id=A7&userCode=AG01');
    expect(info.title).toBe('重疾险一图读懂');
    expect(info.shareTypeList).toEqual(['wechat', 'pengyouquan']);
    expect(info.thumbnail).toMatch(/F1$/);
    expect(info).toMatchObject({ qrFlag: '0', isMini: false, openWeChatOnly: false });
    expect(info.imageBytes).toBeUndefined();
    expect(info.url).not.toMatch(/token/i);
  });

  it("shares from a list that has not read its user yet with an empty userCode, over the list's page", async () => {
    const record = vi.spyOn(LibraryService, 'userForwardingSave').mockResolvedValue(true);
    const page = { id: 'articles' } as unknown as PageContext;
    const list = new LibraryListController({ kind: MATERIAL_TYPES[1] }, page);
    await list.shareMaterial('标题', 'https://h5.example.cn/a', 'T', 'A7');
    expect(record).toHaveBeenCalledWith('A7', '', '0');
    expect(h.shared[0].url).toBe('https://h5.example.cn/a?id=A7&userCode=');
    expect(h.over).toEqual([page]);
  });

  it('shares nothing for an article without a web address', async () => {
    vi.spyOn(LibraryService, 'userForwardingSave').mockResolvedValue(true);
    await shareOf(QueryMaterialForAppDtoList.fromJson({ materialId: 'A8', jumpUrl: '' }), 'AG01');
    expect(h.shared).toHaveLength(0);
  });

  it('before the list has read the user, records and links an empty user code', async () => {
    const record = vi.spyOn(LibraryService, 'userForwardingSave').mockResolvedValue(true);
    await shareOf(article, '');
    expect(record).toHaveBeenCalledWith('A7', '', '0');
    expect(h.shared[0].url).toBe('https://h5.example.cn/article?id=A7&userCode=');
  });
});
