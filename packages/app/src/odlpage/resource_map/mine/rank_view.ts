// Where the ranking view puts a period's bubble and how it colours it. The band goes by the
// share of the field the user is ahead of, 1 − rank ÷ total, in floating point: of 100, rank 70
// is band 3 and rank 80 band 5, as the doubles fall.

export type RankBand = 1 | 2 | 3 | 4 | 5;

const BAND_COLOURS: Record<RankBand, string> = {
  1: '#FFC847',
  2: '#FFB925',
  3: '#FFA600',
  4: '#E77E00',
  5: '#CD5300',
};

export function rankBand(total: number, rank: number): RankBand {
  const x = 1 - rank / total;
  if (x >= 0.9) return 1;
  if (x >= 0.7) return 2;
  if (x >= 0.3) return 3;
  if (x >= 0.2) return 4;
  // Also a field of none (x is not a number).
  return 5;
}

export function rankTextColor(total: number, rank: number): string {
  return BAND_COLOURS[rankBand(total, rank)];
}

export function triangleImgName(total: number, rank: number): string {
  return `assets/images/common/icon_triangle_${rankBand(total, rank)}.svg`;
}

/**
 * The bubble's top: the rank's share of the field (at most all of it) of 83 units scaled by the
 * screen's height, and 5 unscaled below; at the top when either figure is missing.
 */
export function topMargin(total: number, rank: number, heightFactor: number): number {
  if (total === 0 || rank === 0) return 0;
  return 83 * heightFactor * Math.min(rank / total, 1) + 15 - 10;
}

/** "人数：当月N人，当季N人，当年N人". */
export function headCountLine(month: number, quarter: number, year: number): string {
  return `人数：当月${month}人，当季${quarter}人，当年${year}人`;
}
