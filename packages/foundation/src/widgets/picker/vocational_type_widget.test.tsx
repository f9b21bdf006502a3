/*
 * Renders the dictionary walk sheet and clicks through it as a user would, once for occupations
 * and once for divisions. The lookup names its rows after the level it was asked for, so the
 * visible text proves which dictionary level is on screen. Closing without a choice is checked
 * apart.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LevelChip } from './vocational_type_state';
import { VocationalTypeWidget } from './vocational_type_widget';

// Without it an earlier sheet would stay in the document and the single-match text queries would
// find two.
afterEach(cleanup);

const chips = {
  empty: (): LevelChip => ({ chipCode: '', chipName: '' }),
  of: (chipCode: string | null | undefined, chipName: string): LevelChip => ({
    chipCode,
    chipName,
  }),
};

/** Two options per level, named after the dictionary level asked. */
function sheet(codeType: string) {
  const asked: number[] = [];
  const lookup = async (_t: string, level: number, upper: string) => {
    asked.push(level);
    return [
      chips.of(`${upper}${level}a`, `第${level}级甲`),
      chips.of(`${upper}${level}b`, `第${level}级乙`),
    ];
  };
  const onSelected = vi.fn();
  const onClose = vi.fn();
  render(
    <VocationalTypeWidget
      codeType={codeType}
      levels={3}
      isAreaAll={false}
      lookup={lookup}
      chips={chips}
      themeColor="#F06350"
      onSelected={onSelected}
      onClose={onClose}
    />,
  );
  return { asked, onSelected, onClose };
}

describe('the dictionary walk sheet', () => {
  it.each([
    ['OccupationCode2022', '请选择职业类型', 3, [1, 2, 3]],
    ['AdminDivisionCode', '请选择常住地址', 2, [2, 3, 4]],
  ])('walks %s to its last level', async (codeType, title, levelRows, levels) => {
    const { asked, onSelected, onClose } = sheet(codeType);
    expect(screen.getByText(title)).toBeTruthy();
    // The dot stands for one character, the level's numeral, so this counts the level headers:
    // three for occupations, two for divisions.
    expect(screen.getAllByText(/^请选择.级分类$/)).toHaveLength(levelRows);
    // `findByText` waits for the rows of each level, which arrive only after the previous click's
    // lookup.
    for (const level of levels) fireEvent.click(await screen.findByText(`第${level}级甲`));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(asked).toEqual(levels);
    expect(onSelected.mock.calls[0][0].chipName).toBe(`第${levels[2]}级甲`);
  });

  it('closes by its icon without a choice', async () => {
    const { onSelected, onClose } = sheet('OccupationCode2022');
    // Waits for the first level to load, so that its update does not arrive after the test has
    // ended.
    await screen.findByText('第1级甲');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([onClose.mock.calls.length, onSelected.mock.calls.length]).toEqual([1, 0]);
  });
});
