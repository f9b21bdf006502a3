/*
 * Checks, without rendering anything, which rows and lists the city picker opens with for three
 * preselected codes, and how far a column scrolls to centre a row. A fixed tree runs through
 * `cityPickerStart` case by case, while the offset cases need only a row index and a row count.
 */
import { describe, expect, it } from 'vitest';
import type { ProvinceNode } from '@quandel/foundation/dictionary';
import { cityPickerStart, columnOffset } from './city_picker_state';

/**
 * Two entries share the code 440000, so a case can tell the last match (index 2, no cities) from
 * the first (index 1, with 广州市).
 */
const TREE: ProvinceNode[] = [
  {
    code: '320000',
    name: '江苏省',
    sub: [
      { code: '320100', name: '南京市', sub: [{ code: '320102', name: '玄武区' }] },
      {
        code: '320500',
        name: '苏州市',
        sub: [
          { code: '320505', name: '虎丘区' },
          { code: '320506', name: '吴中区' },
        ],
      },
    ],
  },
  { code: '440000', name: '广东省', sub: [{ code: '440100', name: '广州市', sub: [] }] },
  { code: '440000', name: '广东省（旧）', sub: [] },
];

describe('where the city picker starts', () => {
  it.each([
    ['nothing chosen', ['', '', ''], [0, 0, 0], ['南京市', '苏州市'], ['玄武区']],
    [
      'a whole address',
      ['320000', '320500', '320506'],
      [0, 1, 1],
      ['南京市', '苏州市'],
      ['虎丘区', '吴中区'],
    ],
    ['a province alone', ['320000', '', ''], [0, 0, 0], ['南京市', '苏州市'], []],
    ['unknown codes', ['990000', '990100', '990101'], [0, 0, 0], ['南京市', '苏州市'], ['玄武区']],
    ['the last of two matches', ['440000', '', ''], [2, 0, 0], [], []],
  ])('%s', (_name, [p, c, d], indexes, cities, districts) => {
    const start = cityPickerStart(TREE, p, c, d);
    expect([start.p, start.c, start.d]).toEqual(indexes);
    expect(start.cities.map((n) => n.name)).toEqual(cities);
    expect(start.districts.map((n) => n.name)).toEqual(districts);
  });

  // Half a column is 138 px: row 5 of 10 gives 200 - (138 - 20) = 82, while row 8 has only 40 px
  // of rows below it and stops at the end, 400 - 276 = 124.
  it.each([
    [5, 10, 82],
    [8, 10, 124],
    [2, 10, 0],
    [3, 4, 0],
  ])('row %i of %i scrolls to %i', (i, n, offset) => expect(columnOffset(i, n)).toBe(offset));
});
