import {
  safeStr,
  int,
  list,
  loose,
  orDefault,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The learning garden's items and the answers of its lists.

/** The organisation levels of the garden, in the order its tabs show them. */
export const LEARN_ORGANIZATIONS = [
  { value: '1', text: '总公司' },
  { value: '2', text: '分公司' },
  { value: '3', text: '中支' },
] as const;

/** An address as text; one without a scheme (such as "//host/a.png") gets "http:" before it. */
export function withHttp(value: unknown): string {
  const address = safeStr(value);
  if (address === '' || address.startsWith('http')) return address;
  return `http:${address}`;
}

/** One learning item; `toJson` writes the seventeen keys in this order. */
export const FavoriteQueryDtoList = record({
  contentId: text(),
  title: text(),
  createTime: text(),
  titlePictureUrl: loose(withHttp),
  content: loose(withHttp),
  praiseNumber: int(),
  viewsNumber: int(),
  viewersNumber: int(),
  commentNumber: int(),
  favoriteNumber: int(),
  organization: text(),
  isPraise: int(),
  isFavorite: int(),
  isComment: int(),
  isReader: int(),
  contentType: int(),
  isDisplay: orDefault(int(), 0),
});
export type FavoriteQueryDtoList = RecordOf<typeof FavoriteQueryDtoList>;

/** One banner of the garden (not shown by its lists). */
export const BannerDtoList = record({
  id: text(),
  title: text(),
  bannerUrl: text(),
  skipUrl: text(),
  effectiveDate: text(),
  expiryDate: text(),
  isPublishImmediately: int(),
  isEffective: int(),
  status: int(),
  shortDb: int(),
});
export type BannerDtoList = RecordOf<typeof BannerDtoList>;

/** The answer of the "more" query: one list per organisation level. */
export const LearnHomeInfo = record({
  rtnCode: text(),
  rtnMsg: text(),
  bannerDtoList: list(BannerDtoList),
  headOfficeDtoList: list(FavoriteQueryDtoList),
  branchOfficeDtoList: list(FavoriteQueryDtoList),
  centerBranchOfficeDtoList: list(FavoriteQueryDtoList),
});
export type LearnHomeInfo = RecordOf<typeof LearnHomeInfo>;

const pagedItems = {
  rtnCode: text(),
  rtnMsg: text(),
  pageNum: int(),
  pageSize: int(),
  total: int(),
  favoriteQueryDtoList: list(FavoriteQueryDtoList),
};

/** The answer of the garden's title search. */
export const LearnHomeSearchResult = record(pagedItems);
export type LearnHomeSearchResult = RecordOf<typeof LearnHomeSearchResult>;

/** The answer of the garden's favourites. */
export const MyFavoriteList = record(pagedItems);
export type MyFavoriteList = RecordOf<typeof MyFavoriteList>;

/** The items of the "more" list for a level: "2" the branch offices, "3" the central ones. */
export function moreItemsOf(answer: LearnHomeInfo, organization: string): FavoriteQueryDtoList[] {
  if (organization === '2') return answer.branchOfficeDtoList ?? [];
  if (organization === '3') return answer.centerBranchOfficeDtoList ?? [];
  return [];
}

/** The date of an item: the first ten characters of its time. */
export function itemDate(item: FavoriteQueryDtoList): string {
  return (item.createTime ?? '').slice(0, 10);
}

/** The three counters of an item's row, each lit when the user did it. */
export function itemCounters(item: FavoriteQueryDtoList) {
  return [
    { icon: 'zan_', count: item.praiseNumber ?? 0, lit: item.isPraise === 1 },
    { icon: 'read_', count: item.viewsNumber ?? 0, lit: item.isReader === 1 },
    { icon: 'comments_', count: item.commentNumber ?? 0, lit: item.isComment === 1 },
  ] as const;
}

/**
 * After an item was open: each position of the fresh first page (which covers every page shown)
 * that holds the item replaces the shown row at that position; positions past the shown rows
 * are skipped and the other rows stay as they are.
 */
export function replaceRowsOf(
  rows: readonly FavoriteQueryDtoList[],
  fresh: readonly FavoriteQueryDtoList[],
  contentId: string,
): FavoriteQueryDtoList[] {
  return rows.map((row, i) => (fresh[i]?.contentId === contentId ? fresh[i] : row));
}
