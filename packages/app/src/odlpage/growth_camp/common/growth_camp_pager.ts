import { Pager, type PagerIndicators } from '@quandel/refresh';

/**
 * The pager of the growth camp's lists, pages from 0: only a "0000" answer counts (`fetch`
 * throws for any other), only an empty page ends the list, and a failed or empty further page
 * gives its number back, so the next pull-up asks it again.
 */
export function growthCampPager<T>(
  fetch: (page: number) => Promise<readonly T[]>,
  apply: (rows: readonly T[], first: boolean) => void,
  indicators: PagerIndicators,
): Pager<T> {
  return new Pager({
    kind: 'waits for more rows',
    fetch,
    apply,
    indicators,
    firstPage: 0,
    ends: 'empty',
  });
}
