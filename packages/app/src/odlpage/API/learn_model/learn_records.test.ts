/*
 * Checks how learning garden answers become records and how the list helpers read those records.
 * Rows are built through `fromJson`, so each helper is given decoded items, as it would be from a
 * server answer. The first group covers decoding and writing one item, the second the date and
 * counters of a row, the third the choice and refreshing of the "more" rows.
 */
import { describe, expect, it } from 'vitest';
import {
  FavoriteQueryDtoList,
  LearnHomeInfo,
  MyFavoriteList,
  itemCounters,
  itemDate,
  moreItemsOf,
  replaceRowsOf,
  withHttp,
} from './learn_records';

const item = (json: Record<string, unknown>) => FavoriteQueryDtoList.fromJson(json);

describe('a favourite of the learning garden', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['//cdn.example.cn/a.png', 'http://cdn.example.cn/a.png'],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['http://cdn.example.cn/a.png', 'http://cdn.example.cn/a.png'],
    [12, 'http:12'],
  ])('normalises the address %j to %j', (value, expected) => {
    expect(withHttp(value)).toBe(expected);
    // `content` goes through the same reader as the picture address, so it too is treated as an
    // address and gains "http:" when it has no scheme.
    const read = item({ titlePictureUrl: value, content: value });
    expect([read.titlePictureUrl, read.content]).toEqual([expected, expected]);
  });

  it('writes the seventeen keys in order, the display flag 0 when it was absent', () => {
    // Only `contentId` is given, yet the absent fields keep their keys in the output.
    const json = FavoriteQueryDtoList.toJson(item({ contentId: 'c1' })) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'contentId',
      'title',
      'createTime',
      'titlePictureUrl',
      'content',
      'praiseNumber',
      'viewsNumber',
      'viewersNumber',
      'commentNumber',
      'favoriteNumber',
      'organization',
      'isPraise',
      'isFavorite',
      'isComment',
      'isReader',
      'contentType',
      'isDisplay',
    ]);
    expect(json.isDisplay).toBe(0);
  });

  it('fails a count sent as text', () => {
    // The bad count sits inside a list row, and its error must surface from the whole answer
    // instead of dropping the row.
    expect(() =>
      MyFavoriteList.fromJson({ favoriteQueryDtoList: [{ praiseNumber: '3' }] }),
    ).toThrow();
  });
});

describe('the garden row', () => {
  it.each([
    ['2026-03-04 10:20:30', '2026-03-04'],
    ['2026-03-04', '2026-03-04'],
    ['03-04', '03-04'],
    [undefined, ''],
  ])('shows the time %j as %j', (createTime, expected) => {
    expect(itemDate(item({ createTime }))).toBe(expected);
  });

  it('lights the counters the user did, an absent number as 0', () => {
    // Count and light are independent: praise is lit with no number, while 5 views stay unlit
    // because `isReader` is absent.
    expect(itemCounters(item({ isPraise: 1, viewsNumber: 5, isComment: 0 }))).toEqual([
      { icon: 'zan_', count: 0, lit: true },
      { icon: 'read_', count: 5, lit: false },
      { icon: 'comments_', count: 0, lit: false },
    ]);
  });
});

describe('the more list', () => {
  // The head office row is there to show that level "1" still yields no rows.
  const answer = LearnHomeInfo.fromJson({
    rtnCode: '0000',
    headOfficeDtoList: [{ contentId: 'h' }],
    branchOfficeDtoList: [{ contentId: 'b' }],
    centerBranchOfficeDtoList: [{ contentId: 'c' }],
  });

  it.each([
    ['2', ['b']],
    ['3', ['c']],
    ['1', []],
    ['x', []],
  ])('shows for level %s the rows %j', (level, ids) => {
    expect(moreItemsOf(answer, level).map((r) => r.contentId)).toEqual(ids);
  });

  it('replaces only the rows of the returned item, at their positions', () => {
    const rows = ['a', 'b', 'c'].map((contentId) => item({ contentId, praiseNumber: 0 }));
    // The fourth entry also matches "b" but lies past the three shown rows, so its 7 must not
    // appear; the 9s belong to other items.
    const fresh = [
      item({ contentId: 'a', praiseNumber: 9 }),
      item({ contentId: 'b', praiseNumber: 1 }),
      item({ contentId: 'c', praiseNumber: 9 }),
      item({ contentId: 'b', praiseNumber: 7 }),
    ];
    const next = replaceRowsOf(rows, fresh, 'b');
    expect(next.map((r) => r.praiseNumber)).toEqual([0, 1, 0]);
    // `toBe` checks identity: an untouched row stays the same object, not a copy.
    expect(next[0]).toBe(rows[0]);
  });
});
