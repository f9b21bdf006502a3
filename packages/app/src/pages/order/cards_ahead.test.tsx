import { describe, expect, it } from 'vitest';
import { cardsAhead } from './order_list_widget';

describe('cardsAhead', () => {
  const range = { startIndex: 4, endIndex: 6, overscan: 1, count: 100 };
  it.each([
    ['at rest: one card on each side', null, range, [3, 4, 5, 6, 7]],
    ['down: one card below', 'forward', range, [4, 5, 6, 7]],
    ['up: one card above', 'backward', range, [3, 4, 5, 6]],
    ['at the top', null, { ...range, startIndex: 0, endIndex: 2 }, [0, 1, 2, 3]],
    ['at the end', 'forward', { ...range, startIndex: 97, endIndex: 99 }, [97, 98, 99]],
    ['an empty list', null, { startIndex: 0, endIndex: -1, overscan: 1, count: 0 }, []],
  ] as const)('%s', (_name, direction, r, expected) => {
    expect(cardsAhead(r, direction)).toEqual(expected);
  });
});
