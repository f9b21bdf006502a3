/*
 * Checks the lists getDataInfo builds, the dictionary requests it makes for other keys, and the
 * starting row from initialFixedIndex. A stub stands in for the dictionary and records each
 * request.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { getDataInfo, initialFixedIndex } from './fixed_option_lists';

/**
 * The returned object fits getDataInfo's second argument as it is, and each call starts an empty
 * record, so cases don't see each other's requests.
 */
function lookup() {
  const asked: string[] = [];
  return {
    asked,
    lookup: async (codeType: string, upperCode: string) => {
      asked.push(`${codeType}/${upperCode}`);
      return [new ChipDto('D', codeType)];
    },
  };
}

describe('the fixed option lists', () => {
  it.each([
    ['1100000', ['01', '03']],
    ['110', ['01', '03']],
    ['2000000', ['1', '2', '3', '4']],
    ['amout', ['0', '1', '2', '4', '5']],
    ['kindCodeFB3', ['2', '3', '4']],
  ])('%s offers the codes %j', async (key, codes) => {
    expect((await getDataInfo(key, lookup())).map((o) => o.chipCode)).toEqual(codes);
  });

  it.each([
    ['3100000', 'TaxRelifFlag/2310000000'],
    ['AdminDivisionCode', 'AdminDivisionCode/000000'],
    ['SomethingElse', 'SomethingElse/2000000000'],
  ])('%s asks the dictionary for %s', async (key, asked) => {
    const l = lookup();
    await getDataInfo(key, l);
    expect(l.asked).toEqual([asked]);
  });

  it('lists the amounts of the big coverages', async () => {
    const b = await getDataInfo('kindCodeB', lookup());
    // Five small amounts plus 19 steps of 50 from 100 to 1000.
    expect(b).toHaveLength(24);
    expect([b[0].chipName, b[23].chipName]).toEqual(['10万元', '1000万元']);
    const s3 = await getDataInfo('kindCodeS3', lookup());
    expect(s3).toHaveLength(18);
    expect([s3[17].chipCode, s3[17].chipName]).toEqual(['', '其他']);
    expect((await getDataInfo('kindCodeS1', lookup())).some((o) => o.chipName === '其他')).toBe(
      false,
    );
  });

  it('lists the years from this year down to 2001', async () => {
    // Months count from 0, so this is 1 April 2026; 2026 down to 2001 makes 26 rows.
    const years = await getDataInfo('dateYearPick', { ...lookup(), now: new Date(2026, 3, 1) });
    expect(years).toHaveLength(26);
    expect([years[0].chipCode, years[25].chipCode]).toEqual(['2026', '2001']);
  });

  it.each([
    ['2', 1],
    ['9', 0],
    [undefined, 0],
  ])('selectedsValue %j starts on row %i', (value, index) => {
    expect(initialFixedIndex([new ChipDto('1', 'a'), new ChipDto('2', 'b')], value)).toBe(index);
  });
});
