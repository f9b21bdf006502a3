import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import type { ShareInfo } from '../../widgets/share/share_info';
import { QueryMaterialForAppDtoList } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { sharePost } from './business_expansion_widget';

const h = vi.hoisted(() => ({
  copied: [] as string[],
  shared: [] as ShareInfo[],
  sheets: [] as (() => void)[],
}));
vi.mock('@quandel/foundation/src/platform/clipboard', () => ({
  copyText: async (t: string) => void h.copied.push(t),
}));
vi.mock('../../widgets/share/show_share_btn', () => ({
  showShareBtn: async (_: unknown, info: ShareInfo) => void h.shared.push(info),
}));
vi.mock('../../widgets/dialog/broad_button_dialogs', () => ({
  showSheet: (ack: () => void) => void h.sheets.push(ack),
}));

beforeEach(() => {
  h.copied.length = 0;
  h.shared.length = 0;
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

describe('sharePost', () => {
  it.each([
    ['no pictures', undefined],
    ['one picture', ['P1']],
  ])('with %s shares the composed picture and the text at once', async (_, pictures) => {
    const record = vi.spyOn(LibraryService, 'userForwardingSave').mockResolvedValue(true);
    const bytes = new Uint8Array([7, 7]);
    await sharePost(post(pictures), bytes);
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
    await sharePost(post(['P1', 'P2', 'P3']), new Uint8Array([1]));
    expect(h.shared).toHaveLength(0);
    h.sheets[0]();
    await vi.waitFor(() => expect(h.shared).toHaveLength(1));
    expect(h.shared[0].imageBytes).toBeUndefined();
    expect(h.shared[0].openWeChatOnly).toBe(true);
  });
});
