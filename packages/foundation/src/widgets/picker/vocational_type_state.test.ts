/*
 * Walks the level-by-level dictionary picker against in-memory lookups that record what was asked.
 * The usual order is `load(1)`, then one awaited `tapRow` per level, since each tap loads the rows
 * the next tap reads. Rows carry codes built from their parent's code, so the recorded requests
 * show the path taken. Going back to a level, joined address labels and a failing request are
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import { VocationalTypeState, type LevelChip } from './vocational_type_state';

/**
 * A class rather than plain literals, with a nullable code so that a district without one can be
 * played.
 */
class ChipDto implements LevelChip {
  constructor(
    readonly chipCode: string | null,
    readonly chipName: string,
  ) {}
}

const chips = {
  empty: () => new ChipDto('', ''),
  of: (code: string, name: string) => new ChipDto(code, name),
};

/**
 * Each answer holds two new rows whose codes extend the upper one: level 1 gives "R1a" and "R1b",
 * and level 2 under "R1a" gives "R1a2a" and "R1a2b".
 */
function tree() {
  const asked: string[] = [];
  const lookup = async (_codeType: string, level: number, upper: string) => {
    asked.push(`${level}:${upper}`);
    return [
      new ChipDto(`${upper || 'R'}${level}a`, `L${level}甲`),
      new ChipDto(`${upper || 'R'}${level}b`, `L${level}乙`),
    ];
  };
  return { asked, lookup };
}

describe('the occupation and address picker', () => {
  it('walks three occupation levels and hands on the last row', async () => {
    const t = tree();
    const state = new VocationalTypeState('OccupationCode2022', 3, false, t.lookup, chips);
    await state.load(1);
    expect(await state.tapRow(state.rows[0])).toBeUndefined();
    expect(await state.tapRow(state.rows[1])).toBeUndefined();
    const last = state.rows[0];
    // `toBe` checks identity: without `isAreaAll` the tapped row itself is handed on, not a copy.
    expect(await state.tapRow(last)).toBe(last);
    // Three requests for three taps and the first load: the tap on the last level asks for nothing
    // more.
    expect(t.asked).toEqual(['1:', '2:R1a', '3:R1a2b']);
  });

  it('asks address levels 2 to 4 and joins the labels with isAreaAll', async () => {
    const t = tree();
    const state = new VocationalTypeState('AdminDivisionCode', 3, true, t.lookup, chips);
    await state.load(1);
    await state.tapRow(state.rows[0]);
    await state.tapRow(state.rows[1]);
    const chosen = await state.tapRow(state.rows[0]);
    expect(t.asked).toEqual(['2:', '3:R2a', '4:R2a3b']);
    // The code is that of the last row alone, while the name joins all three choices; `chips.of`
    // builds this new record.
    expect([chosen?.chipCode, chosen?.chipName]).toEqual(['R2a3b4a', 'L2甲L3乙L4甲']);
  });

  it('gives the joined address the empty code when the district has none', async () => {
    // The division levels asked are 2, 3 and 4, so `level < 4` gives coded rows for the first two
    // and a null code for the district.
    const lookup = async (_codeType: string, level: number) =>
      level < 4 ? [new ChipDto(`C${level}`, `L${level}`)] : [new ChipDto(null, '鼓楼区')];
    const state = new VocationalTypeState('AdminDivisionCode', 3, true, lookup, chips);
    await state.load(1);
    await state.tapRow(state.rows[0]);
    await state.tapRow(state.rows[0]);
    const chosen = await state.tapRow(state.rows[0]);
    expect([chosen?.chipCode, chosen?.chipName]).toEqual(['', 'L2L3鼓楼区']);
  });

  // Level 1's rows are new objects after going back, so even the row chosen before counts as new.
  it.each([
    ['another first-level row', 1, 'L1乙', 'R1b'],
    ['the first-level row chosen before', 0, 'L1甲', 'R1a'],
  ])(
    'empties the deeper choices when %s is chosen again, and then ignores their headers',
    async (_name, index, label, code) => {
      const t = tree();
      const state = new VocationalTypeState('OccupationCode2022', 3, false, t.lookup, chips);
      await state.load(1);
      await state.tapRow(state.rows[0]);
      await state.tapRow(state.rows[0]);
      // Going back asks for level 1 again, so the rows tapped next are different objects from the
      // stored choice.
      await state.tapLevel(1);
      await state.tapRow(state.rows[index]);
      expect(state.choices.map((c) => c.chipName)).toEqual([label, '', '']);
      expect(t.asked.at(-1)).toBe(`2:${code}`);
      // Kept as a number because `asked` is the live array and would grow with any further
      // request.
      const asked = t.asked.length;
      // Level 3 is deeper than the current level 2 and its choice was emptied, so the tap returns
      // before changing the level or loading.
      await state.tapLevel(3);
      expect(state.level).toBe(2);
      expect(t.asked).toHaveLength(asked);
    },
  );

  it('empties the list when a level fails, so that no upper option is taken for it', async () => {
    let fail = false;
    const lookup = async (_codeType: string, level: number, upper: string) => {
      if (fail) throw new Error('network');
      return [new ChipDto(`${upper}${level}`, `L${level}`)];
    };
    const state = new VocationalTypeState('OccupationCode2022', 3, false, lookup, chips);
    await state.load(1);
    fail = true;
    await expect(state.tapRow(state.rows[0])).rejects.toThrow('network');
    // `tapRow` raises the level before it loads, so a failure leaves the walk on level 2 with no
    // rows; tapping header 1 below is the way back.
    expect([state.level, state.rows]).toEqual([2, []]);
    fail = false;
    await state.tapLevel(1);
    expect(state.rows.map((r) => r.chipName)).toEqual(['L1']);
  });
});
