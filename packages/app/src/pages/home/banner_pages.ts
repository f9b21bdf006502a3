/**
 * The carousel's pages for n banners: the last one, all of them, the first one again, so that
 * it can turn round endlessly. No banner, no page.
 */
export function bannerPages<T>(banners: readonly T[]): T[] {
  if (banners.length === 0) return [];
  return [banners[banners.length - 1], ...banners, banners[0]];
}

export interface PageTurn {
  /** The page now shown. */
  page: number;
  /** The dot now lit. */
  dot: number;
  /** Where the view jumps at once, without a turn, from a copy to its real page. */
  jumpTo?: number;
}

/** Where the carousel stands after turning to page p of n banners. */
export function turnTo(p: number, n: number): PageTurn {
  if (p === 0) return { page: n, dot: n - 1, jumpTo: n };
  if (p === n + 1) return { page: 1, dot: 0, jumpTo: 1 };
  return { page: p, dot: p - 1 };
}
