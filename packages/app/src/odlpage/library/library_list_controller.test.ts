// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { eventBus, LibrarySearchRefreshEvent } from '../../controller/event/event_declaration';
import {
  LIBRARY_TYPE,
  LibrarySearchResult,
  QueryMaterialForAppDtoList,
  ResourceLibraryResp,
} from '../API/library_model/library_records';
import type { LibrarySearch } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { CardInfo } from '../API/card_model/card_records';
import { CardService } from '../API/card_service';
import {
  LibraryBusinessItemState,
  LibraryListController,
  librarySearchOf,
  MATERIAL_TYPES,
  type LibraryListScope,
} from './library_list_controller';
import { articleLink, contentDeal, isExpansion } from './library_material_text';
import { posterTextArea } from './poster_text_area';

/**
 * Taken by position, so the order of MATERIAL_TYPES matters here: the first entry has material
 * type '0', the second '1'. The posts, type '2', are reached below by index 2.
 */
const [POSTERS, ARTICLES] = MATERIAL_TYPES;

/**
 * One captured request. `switches` holds the newest, all and recent flags in that order, and
 * `answer` settles the request as a page, a refusal or, with 'down', a rejected call.
 */
interface Asked {
  search: LibrarySearch;
  switches: [boolean, boolean, boolean];
  answer(result: Partial<LibrarySearchResult> | 'down'): Promise<void>;
}

let asked: Asked[];
let toasts: string[];

// Restoring has to come before the new spies, or it would undo them as well. The fresh arrays keep
// requests and toasts of one test out of the next.
beforeEach(() => {
  asked = [];
  toasts = [];
  vi.restoreAllMocks();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((text) => void toasts.push(String(text)));
  // Each request waits until the test answers it, so answers can come in any order.
  vi.spyOn(LibraryService, 'queryRecommendList').mockImplementation(
    (search, isNew, handler, isAll = false, isRecent = false) =>
      new Promise<void>((resolve, reject) => {
        // The service takes its handler between the first and second flag; the record puts the
        // three flags side by side. A list that passes fewer arguments would be recorded with
        // false for the last two.
        asked.push({
          search,
          switches: [isNew, isAll, isRecent],
          answer: async (result) => {
            if (result === 'down') reject(new Error('down'));
            else {
              // The answer travels through the handler, and the promise only says that the call is
              // over, so the handler must run before `resolve`.
              handler(result as LibrarySearchResult);
              resolve();
            }
            // Two microtask turns let the list's own awaits continue, so that a test can look at
            // rows and toasts as soon as `answer` returns.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  );
});

/**
 * An accepted page with bare materials. The code '0000' is what makes the controller take the
 * rows; another code turns the same body into a refusal.
 */
const rows = (...ids: string[]) => ({
  rtnCode: '0000',
  queryMaterialForAppDtoList: ids.map((materialId) => ({ materialId })),
});
const ids = (c: LibraryListController) => c.rows.map((r) => r.materialId);

describe('a material list', () => {
  // Compared as JSON text, so the order of the fields and the string form of the types are checked
  // along with the values.
  it('asks nine a page from page 0 with its days type, keyword and kind', () => {
    expect(
      JSON.stringify(librarySearchOf({ kind: ARTICLES, daysType: '4', keyword: '车险' }, 0)),
    ).toBe(
      '{"pageNum":0,"pageSize":9,"recentDaysType":"4","searchContent":"车险","materialType":"1"}',
    );
    // A scope without a days type or keyword still sends both fields, as empty strings.
    expect(librarySearchOf({ kind: POSTERS }, 2)).toMatchObject({
      recentDaysType: '',
      searchContent: '',
    });
  });

  // Two tabs carry '1', so the days type alone cannot tell them apart; the controller looks at the
  // title '最新' to set the newest switch.
  it('has five sub-tabs in order, the newest and the 30-day hottest sharing "1"', () => {
    expect(LibrarySearchResult.libraryType).toEqual([
      ['最新', '1'],
      ['全部', '3'],
      ['近7天最热', '0'],
      ['近30天最热', '1'],
      ['最近转发', '4'],
    ]);
  });

  it.each(LIBRARY_TYPE.map(([title, daysType]) => [title, daysType]))(
    'sub-tab %s sends its newest, all and recent switches',
    (title, daysType) => {
      // A poster list reads no user first, so its request leaves before this call returns and
      // asked[0] can be read without waiting.
      void new LibraryListController({
        kind: POSTERS,
        daysType,
        tabTitle: title,
      }).queryRecommendList();
      // '最新' gives true, false, false, while '近30天最热' with the same '1' gives three times false,
      // as does '近7天最热' with '0'.
      expect(asked[0].switches).toEqual([title === '最新', daysType === '3', daysType === '4']);
      expect(asked[0].search.recentDaysType).toBe(daysType);
    },
  );

  // Both requests are for page 0 and are open together. The second is answered first, and the late
  // answer to the first must neither replace 'new' nor be added after it.
  it('applies only the latest first page, whatever arrives last', async () => {
    const list = new LibraryListController({ kind: POSTERS, tabTitle: '最新', daysType: '1' });
    void list.queryRecommendList();
    void list.queryRecommendList();
    await asked[1].answer(rows('new'));
    await asked[0].answer(rows('old'));
    expect(ids(list)).toEqual(['new']);
  });

  // Page 1 fails by a rejected call and page 2 by a refusing code; both still use up their number,
  // so the third pull asks page 3 and its 'b' lands right after 'a'.
  it('does not ask a failed further page again: the next pull asks the page after it', async () => {
    const list = new LibraryListController({ kind: POSTERS, daysType: '3' });
    void list.queryRecommendList();
    await asked[0].answer(rows('a'));
    void list.getRecommendMore();
    await asked[1].answer('down');
    void list.getRecommendMore();
    await asked[2].answer({ rtnCode: '9999', rtnMsg: '系统繁忙' });
    void list.getRecommendMore();
    await asked[3].answer(rows('b'));
    expect(asked.map((a) => a.search.pageNum)).toEqual([0, 1, 2, 3]);
    expect(ids(list)).toEqual(['a', 'b']);
    // Only a refused answer toasts. The rejected call of page 1 is no RefusedPage, so it leaves no
    // text here.
    expect(toasts).toEqual(['系统繁忙']);
  });

  // Without `rtnMsg` the first page falls back to the kind's `refusedText`. For articles that is
  // an empty string, which is still toasted: the expected list is [''] and not [].
  it.each([
    [POSTERS, '请求错误'],
    [ARTICLES, ''],
  ])('a refused first page without a message toasts the kind’s text', async (kind, text) => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    const toast = vi.mocked(ToastCompoent.toast);
    const page = { mounted: true } as PageContext;
    const list = new LibraryListController({ kind, daysType: '3' }, page);
    void list.queryRecommendList();
    // The article list awaits the user before it asks, so its request is not there yet when the
    // call returns.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer({ rtnCode: '9999' });
    expect(toasts).toEqual([text]);
    // The app's overlay toast on the list's page, not the plain one.
    expect(toast.mock.calls[0]?.[1]?.context).toBe(page);
    expect(list.rows).toEqual([]);
  });

  // Posters never read the user, so their agent code stays ''. An article list reads it once per
  // first page, and the code is in place by the time the request goes out.
  it.each([
    [POSTERS, 0, ''],
    [ARTICLES, 1, 'AG01'],
  ])('a first page of kind %#: reads the user for its shares', async (kind, reads, code) => {
    const read = vi
      .spyOn(AuthService, 'getUserInfo')
      .mockResolvedValue({ ...freshUserInfo(), agentCode: 'AG01' });
    const list = new LibraryListController({ kind, daysType: '3' });
    expect(list.agentCode).toBe('');
    void list.queryRecommendList();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(read).toHaveBeenCalledTimes(reads);
    expect(list.agentCode).toBe(code);
    // The article and post lists keep the stored user record itself.
    expect(list.userInfo?.agentCode).toBe(reads ? 'AG01' : undefined);
  });

  // Only an answer with both `data` and `saleInfo` stores a card. The other two bodies leave
  // `saleInfo` undefined, and the rows must load in all three cases.
  it.each([
    ['with its sale info', { data: { saleInfo: { name: '林晓' } } }, '林晓'],
    ['without sale info', { data: {} }, undefined],
    ['without data', { rtnCode: '0000' }, undefined],
  ])('the posts list keeps the card answer %s', async (_case, body, name) => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    vi.spyOn(CardService, 'queryCardInfo').mockImplementation(async (handler) =>
      handler(CardInfo.fromJson(body)),
    );
    const posts = new LibraryBusinessItemState(
      new LibraryListController({ kind: MATERIAL_TYPES[2], daysType: '3' }),
    );
    // Starts the list and the card request together. The mocked card service calls its handler at
    // once, so any sale info is stored before `initState` returns.
    const off = posts.initState();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(posts.saleInfo?.name).toBe(name);
    // Its rows come all the same.
    await asked[0].answer(rows('P1'));
    expect(ids(posts.list)).toEqual(['P1']);
    off();
  });

  // Both lists take the keyword, but only the one without a days type asks again. The same word
  // fired twice gives two requests, so repeats are not merged.
  it('a search event reloads only the lists without a days type, each time', async () => {
    const scopes: LibraryListScope[] = [
      { kind: POSTERS, daysType: '0', tabTitle: '近7天最热' },
      { kind: POSTERS },
    ];
    const lists = scopes.map((s) => new LibraryListController(s));
    const offs = lists.map((l) => l.initState());
    // Forgets the first pages that `initState` asked for, leaving only the requests caused by the
    // events.
    asked = [];
    eventBus.fire(new LibrarySearchRefreshEvent('节日'));
    eventBus.fire(new LibrarySearchRefreshEvent('节日'));
    // Gives the events a timer turn to be delivered before the disposers below stop the lists from
    // listening.
    await new Promise((resolve) => setTimeout(resolve, 0));
    offs.forEach((off) => off());
    expect(asked.map((a) => [a.search.recentDaysType, a.search.searchContent])).toEqual([
      ['', '节日'],
      ['', '节日'],
    ]);
    expect(lists[0].keyword).toBe('节日');
  });
});

describe('a material written back', () => {
  it('writes its labels as null when it had none, its pictures only when it had some', () => {
    const json = QueryMaterialForAppDtoList.toJson(
      QueryMaterialForAppDtoList.fromJson({ materialId: 'M1' }),
    );
    expect(json.labelList).toBeNull();
    // Checks for the key itself, since a key holding undefined would also read as undefined.
    expect('pictureUrlList' in json).toBe(false);
    expect(
      QueryMaterialForAppDtoList.toJson(
        QueryMaterialForAppDtoList.fromJson({ pictureUrlList: ['F1'] }),
      ).pictureUrlList,
    ).toEqual(['F1']);
  });
});

describe('material texts', () => {
  // The double parse shows in the last case: the first pass turns '&amp;lt;b&amp;gt;' into
  // '&lt;b&gt;', the second into the plain text '<b>', which is not parsed again as a tag.
  it.each([
    ['a<br/>b &amp;amp; c', 'a\nb & c'],
    // Only the written "<br/>" breaks the line; other spellings are tags like any other.
    ['一<br/>二<br>三<BR />四', '一\n二三四'],
    ['<img src=x onerror="alert(1)">安全', '安全'],
    ['', ''],
    // Parsed as a document: white space before the first text is no part of it.
    ['\n  车险<br/>续保', '车险\n续保'],
    ['a &amp;lt;b&amp;gt; c', 'a <b> c'],
  ])('a post content %j reads %j', (content, text) => {
    expect(contentDeal(content)).toBe(text);
  });

  // Encoding keeps the '&' of '20&00' from starting a new parameter. 'javascript:alert(1)' does
  // parse as a URL and is turned down by its protocol, whereas '' fails to parse; both give null.
  it.each([
    [
      'https://h5.example.com/a',
      'M 1',
      '20&00',
      'https://h5.example.com/a?id=M%201&userCode=20%2600',
    ],
    [
      'http://h5.example.com/a',
      'A001',
      '2000000010',
      'http://h5.example.com/a?id=A001&userCode=2000000010',
    ],
    ['javascript:alert(1)', 'A001', '2000000010', null],
    ['', 'A001', '2000000010', null],
  ])('the article %s of %s for %s links %s', (jumpUrl, id, agent, link) => {
    expect(articleLink(jumpUrl, id, agent)).toBe(link);
  });

  // A width of 0 or none gives no area. At 630 the four numbers come out halved: 100 to 50, 200 to
  // 100, 500 to 250 and 80 to 40.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [630, { x: 50, y: 100, width: 250, height: 40 }],
  ])('a poster %s wide puts its text area at %j', (pictureWidth, area) => {
    const material = ResourceLibraryResp.fromJson({
      pictureWidth,
      pictureX: 100,
      pictureY: 200,
      pictureNewWidth: 500,
      pictureNewHeight: 80,
    });
    expect(posterTextArea(material)).toEqual(area);
  });
});

describe('folding a post', () => {
  /** Every character as wide as the size: 22 characters fill a line of 360 at 16. */
  const measure = (text: string, size: number) => [...text].length * size;

  // Three full lines hold 3 × 22 = 66 characters, so 67 folds. The raw tag counts as text: 62 plus
  // the 5 characters of '<br/>' is 67. A paragraph of 23 takes two lines, which with two short
  // ones makes four.
  it.each([
    ['', false],
    ['短文', false],
    ['字'.repeat(66), false],
    ['字'.repeat(67), true],
    [`${'字'.repeat(62)}<br/>`, true],
    ['一\n二\n三', false],
    ['一\n二\n三\n四', true],
    [`${'字'.repeat(23)}\n二\n三`, true],
  ])('a content of %j folds: %s', (content, folds) => {
    expect(isExpansion(content, measure)).toBe(folds);
  });
});

describe('an article list’s first page', () => {
  it('reads the user before its rows go and the page is asked', async () => {
    // Holds the resolver of each user read, so the test decides when a read ends and can look at
    // the list while one is open.
    const reads: ((user: ReturnType<typeof freshUserInfo>) => void)[] = [];
    vi.spyOn(AuthService, 'getUserInfo').mockImplementation(
      () => new Promise((resolve) => reads.push(resolve)),
    );
    const list = new LibraryListController({ kind: ARTICLES, daysType: '3' });
    void list.queryRecommendList();
    reads[0]({ ...freshUserInfo(), agentCode: 'AG01' });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(rows('a'));
    void list.queryRecommendList();
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    // While the user is read the rows shown stand and nothing is asked yet.
    expect(ids(list)).toEqual(['a']);
    expect(asked).toHaveLength(1);
    reads[1]({ ...freshUserInfo(), agentCode: 'AG02' });
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The rows go once the second request leaves, before any answer to it has come.
    expect(ids(list)).toEqual([]);
    expect(asked[1].search.pageNum).toBe(0);
    expect(list.agentCode).toBe('AG02');
  });
});
