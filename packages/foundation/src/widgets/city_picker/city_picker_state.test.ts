/*
 * Checks the picker's state without drawing it: how the province list is ordered, how a turn of
 * one wheel resets those after it, and what `confirm` gives where a level is empty. Each test
 * builds its own state over the shared tree, which the code reads without changing.
 */
import { describe, expect, it } from 'vitest';
import type { ProvinceNode } from '../../dictionary/data_dictionary_cache';
import { CityPickerState, EMPTY_REGION, provincesFirst } from './city_picker_state';

/**
 * The three provinces cover the cases: one with several cities and districts, one whose city has
 * no districts, and one without cities.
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
          { code: '320508', name: '姑苏区' },
        ],
      },
    ],
  },
  { code: '440000', name: '广东省', sub: [{ code: '440300', name: '深圳市', sub: [] }] },
  { code: '990000', name: '无城市省', sub: [] },
];

describe("the city picker's wheels", () => {
  it('puts the given province first and starts on its first city and district', () => {
    const list = provincesFirst(TREE, '440000');
    // 440000 moves from second to first, while 320000 and 990000 keep their order behind it.
    expect(list.map((p) => p.code)).toEqual(['440000', '320000', '990000']);
    const state = new CityPickerState(list);
    expect(state.confirm()).toEqual({
      province: { code: '440000', name: '广东省' },
      city: { code: '440300', name: '深圳市' },
      district: EMPTY_REGION,
    });
  });

  it('keeps the order for a code that matches no province', () => {
    expect(provincesFirst(TREE, '110000').map((p) => p.code)).toEqual([
      '320000',
      '440000',
      '990000',
    ]);
  });

  it('resets the city and district wheels when the province turns', () => {
    const state = new CityPickerState(TREE);
    // City first, then district: `changeCity` sets the district back to 0, so the reverse order
    // would lose the district choice.
    state.changeCity(1);
    state.changeDistrict(1);
    expect(state.confirm().district.name).toBe('姑苏区');
    state.changeProvince(1);
    expect([state.c, state.d]).toEqual([0, 0]);
    // Going back to the first province does not restore 苏州市 and 姑苏区; the earlier choice was
    // dropped when the wheel turned away.
    state.changeProvince(0);
    expect(state.confirm()).toEqual({
      province: { code: '320000', name: '江苏省' },
      city: { code: '320100', name: '南京市' },
      district: { code: '320102', name: '玄武区' },
    });
  });

  it('gives empty results for a province without cities', () => {
    const state = new CityPickerState(TREE);
    state.changeProvince(2);
    // Index 2 has an empty `sub`, so the province is still reported while the two levels below
    // fall back to `EMPTY_REGION`.
    expect(state.cities).toEqual([]);
    expect(state.confirm()).toEqual({
      province: { code: '990000', name: '无城市省' },
      city: EMPTY_REGION,
      district: EMPTY_REGION,
    });
  });
});
