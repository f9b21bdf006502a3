/*
 * Checks that options compare by identity, are encoded through toJson and have an empty form.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from './chip_dto';

describe('a chip', () => {
  it('is equal only to itself: lookups compare chipCode', () => {
    const a = new ChipDto('01', '居民身份证');
    const b = new ChipDto('01', '居民身份证');
    expect(a === b).toBe(false);
    expect([a].includes(b)).toBe(false);
    // The lookup by code returns the list's own object, not the look-alike b.
    expect([a].find((o) => o.chipCode === b.chipCode)).toBe(a);
  });

  it('is encoded whole through its toJson', () => {
    const option = new ChipDto('320106', '鼓楼区', { chipUpperCode: '320100', level: 3 });
    // JSON.stringify calls toJSON on the nested option, which hands over to toJson, so both must
    // agree.
    expect(JSON.parse(JSON.stringify({ option }))).toEqual({ option: option.toJson() });
  });

  it('stands for nothing chosen with empty code and name', () => {
    expect(ChipDto.empty()).toMatchObject({ chipCode: '', chipName: '', level: 1 });
  });
});
