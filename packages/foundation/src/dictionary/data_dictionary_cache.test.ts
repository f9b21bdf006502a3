/*
 * Pins the pure helpers of the code-list cache: the two key builders, the reading of a level and
 * the row filter built on it. No cache or gateway takes part.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryCacheKey, divisionTreeKey, levelOf, rowsOfLevel } from './data_dictionary_cache';

describe('the code-list cache', () => {
  it.each([
    ['T', undefined, 't_dd_code-codeType=T'],
    ['T', null, 't_dd_code-codeType=T'],
    ['T', '', 't_dd_code-codeType=T'],
    ['T', 'P1', 't_dd_code-codeType=TupperCode=P1'],
  ])('keys %s under the parent %j as %s', (codeType, upperCode, key) => {
    expect(dictionaryCacheKey(codeType, upperCode)).toBe(key);
  });

  // Month 0 is January. The time is late in the local day, so a key built from UTC would already
  // read 2024-01-06 in zones west of it.
  it('keys the division tree by the local day', () => {
    expect(divisionTreeKey(new Date(2024, 0, 5, 23, 59))).toBe('AdminDivisionCode2024-01-05');
  });

  it.each([
    [undefined, 0],
    ['2', 2],
    [' 3 ', 3],
  ])('reads the level %j as %i', (codeLevel, level) => {
    expect(levelOf(codeLevel)).toBe(level);
  });

  it('fails on a level that is not a whole number', () => {
    expect(() => levelOf('1.5')).toThrow('codeLevel is not an integer');
  });

  it('keeps the rows of the level in order, every row without one', () => {
    const answer = { result: [{ codeLevel: '1' }, { codeLevel: '2' }, {}, { codeLevel: '2' }] };
    expect(rowsOfLevel(answer, 2)).toEqual([{ codeLevel: '2' }, { codeLevel: '2' }]);
    expect(rowsOfLevel(answer, null)).toHaveLength(4);
    // A row without a level reads as 0, so asking for 0 picks it, while null skips the filter
    // altogether.
    expect(rowsOfLevel(answer, 0)).toEqual([{}]);
  });
});
