/*
 * Tables of inputs and results pin down the pure helpers behind a ranking line: the look of a
 * place, the parsing of its text and the premium's label.
 */
import { describe, expect, it } from 'vitest';
import { premiumLabel, rankingLook, rankOf } from './ranking_rows';

describe('a place in the ranking', () => {
  it.each([
    [1, { kind: 'medal', picture: 'assets/images/medal/gold_medal.png', left: 3 }],
    [2, { kind: 'medal', picture: 'assets/images/medal/silver_medal.png', left: 3 }],
    [3, { kind: 'medal', picture: 'assets/images/medal/bronze_medal.png', left: 5 }],
    [4, { kind: 'number', text: '4' }],
    [25, { kind: 'number', text: '25' }],
    [0, undefined],
    [-2, undefined],
    [undefined, undefined],
  ])('%s shows %j', (rank, look) => {
    expect(rankingLook(rank)).toEqual(look);
  });

  // Surrounding blanks pass, but the pattern takes digits only, so "1.5" gives undefined instead
  // of being cut to 1.
  it.each([
    ['8', 8],
    [' 12 ', 12],
    ['第一', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('is read from "%s" as %s', (text, rank) => {
    expect(rankOf(text)).toBe(rank);
  });

  it.each([
    ['week', '周保费:'],
    ['month', '月保费:'],
    ['year', '月保费:'],
  ])('heads the premium of "%s" with %s', (period, label) => {
    expect(premiumLabel(period)).toBe(label);
  });
});
