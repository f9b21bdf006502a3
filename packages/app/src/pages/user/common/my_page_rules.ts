import dayjs from 'dayjs';

/**
 * A name as the my pages show it: every occurrence of its first character becomes "*"
 * ("王小王" shows "*小*"). An empty or absent name shows nothing.
 */
export function maskName(name: string | null | undefined): string {
  if (!name) return '';
  const first = [...name][0];
  return [...name].map((c) => (c === first ? '*' : c)).join('');
}

/** The collapsing header's height range on the my pages, design px. */
export const HEADER_MAX_EXTENT = 331;
export const HEADER_MIN_EXTENT = 94;

/**
 * Whether the my page's header shows its expanded look after a layout at this shrink offset:
 * expanded up to 75, collapsed above; from 200 on the last look stays.
 */
export function headerExpanded(previous: boolean, shrinkOffset: number): boolean {
  if (shrinkOffset >= 200) return previous;
  return shrinkOffset <= 75;
}

/** Where a pinned, floating header stands: how far it has shrunk, and the list's last position. */
export interface FloatingHeader {
  readonly effective: number;
  readonly scrollTop: number;
}

/**
 * A pinned header that floats: scrolled on, it shrinks with the list; scrolled back toward the
 * top, it grows again at once, wherever the list stands, the last `maxExtent` of the way back
 * taking it from its least height to its tallest. Its shrink offset is
 * `min(effective, maxExtent)`.
 */
export function floatHeader(
  previous: FloatingHeader | undefined,
  scrollTop: number,
  maxExtent: number,
): FloatingHeader {
  const to = Math.max(scrollTop, 0);
  if (!previous || (to >= previous.scrollTop && previous.effective >= maxExtent)) {
    return { effective: to, scrollTop: to };
  }
  const back = previous.scrollTop - to;
  const from = back > 0 ? Math.min(previous.effective, maxExtent) : previous.effective;
  return { effective: Math.min(Math.max(from - back, 0), to), scrollTop: to };
}

/** A pinned, floating header's look after a layout: how far it has shrunk, and whether expanded. */
export interface HeaderLook {
  readonly floating: FloatingHeader;
  readonly shrinkOffset: number;
  readonly expanded: boolean;
}

/** The look of a pinned, floating header `maxExtent` tall once the list stands at `scrollTop`. */
export function scrolledHeader(
  previous: HeaderLook | undefined,
  scrollTop: number,
  maxExtent: number,
): HeaderLook {
  const floating = floatHeader(previous?.floating, scrollTop, maxExtent);
  const shrinkOffset = Math.min(floating.effective, maxExtent);
  return {
    floating,
    shrinkOffset,
    expanded: headerExpanded(previous?.expanded ?? false, shrinkOffset),
  };
}

/** The least amount that may be withdrawn. */
export const MIN_WITHDRAWAL = 50;

/** Why a withdrawal of this amount cannot start; none when it may (50 itself passes). */
export function withdrawalRefusal(amount: number): string | undefined {
  return amount < MIN_WITHDRAWAL ? `提现金额必须大于${MIN_WITHDRAWAL.toFixed(1)}元` : undefined;
}

/** How long the most-ordered ranking is reused, in seconds. */
export const RANK_CACHE_SECONDS = 300;

/** Whether a ranking stored at `time` ("yyyy-MM-dd HH:mm:ss", local) may still be used at `now`. */
export function rankCacheFresh(time: string | null | undefined, now: Date): boolean {
  if (!time) return false;
  const stored = dayjs(time);
  if (!stored.isValid()) return false;
  return stored.add(RANK_CACHE_SECONDS, 'second').isAfter(dayjs(now));
}
