import type { RankingDto } from '../../API/amount_of_activity_model/amount_of_activity_model';

// How the ranking cards lay their people out: the national stars two a row with badges by
// position, the week's stars on a podium of second, first and third place.

const NATIONAL_BADGES = [
  'assets/images/activity/national_first.svg',
  'assets/images/activity/national_second.svg',
  'assets/images/activity/national_three.svg',
] as const;

export interface NationalCard {
  readonly entry: RankingDto;
  /** The badge of the first three positions, whatever their `ranking` says. */
  readonly badge?: string;
}

/** Rows of two; an odd last card stands beside a blank (null). */
export function nationalRows(rankings: readonly RankingDto[]): (NationalCard | null)[][] {
  const cards = rankings.map((entry, i) => ({ entry, badge: NATIONAL_BADGES[i] }));
  const rows: (NationalCard | null)[][] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push([cards[i], cards[i + 1] ?? null]);
  return rows;
}

/** The lines under a national card's picture, empty ones left out. */
export function nationalLines(entry: RankingDto): { kind: string; text: string }[] {
  return [
    { kind: 'com', text: entry.comName },
    { kind: 'name', text: entry.userName },
    { kind: 'signature', text: entry.personalSignature },
  ].filter((line) => line.text !== '');
}

export type PodiumPlace = 'second' | 'first' | 'third';

export interface PodiumSlot {
  readonly place: PodiumPlace;
  readonly entry: RankingDto;
}

/** Left to right: entry 1, entry 0, entry 2, each only when the list holds it. */
export function podiumSlots(rankings: readonly RankingDto[]): PodiumSlot[] {
  const order: [PodiumPlace, number][] = [
    ['second', 1],
    ['first', 0],
    ['third', 2],
  ];
  return order.flatMap(([place, i]) =>
    i < rankings.length ? [{ place, entry: rankings[i] }] : [],
  );
}
