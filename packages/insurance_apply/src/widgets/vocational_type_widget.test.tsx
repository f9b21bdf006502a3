import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../model/common/chip_dto';
import { DataDictionaryService } from '../services/data_dictionary_service';
import { openVocationalType } from './vocational_type_widget';

withOverlayHostInReducedMotion();

/** Two options per level, named after the dictionary level asked. */
function dictionary() {
  const asked: number[] = [];
  vi.spyOn(DataDictionaryService, 'getDataDictionary').mockImplementation(
    async (_type, { codeLevel, upperCode } = {}) => {
      asked.push(codeLevel ?? 0);
      return ['甲', '乙'].map((n, i) =>
        ChipDto.create({
          chipCode: `${upperCode ?? ''}${codeLevel}${i}`,
          chipName: `第${codeLevel}级${n}`,
        }),
      );
    },
  );
  return asked;
}

describe('the occupation and region picker of the select rows', () => {
  it.each([
    [
      'OccupationCode2022',
      0,
      [1, 2, 3],
      '第3级乙',
      ['请选择一级分类', '请选择二级分类', '请选择三级分类'],
    ],
    ['AdminDivisionCode', 3, [2, 3, 4], '第4级乙', ['请选择一级分类', '请选择二级分类']],
  ])(
    '%s with maximum level %i walks the levels and hands back the last option before closing',
    async (codeType, maxLevel, levels, last, rows) => {
      const asked = dictionary();
      const open: boolean[] = [];
      const onChosen = vi.fn(() => {
        open.push(screen.queryByTestId('vocational-type') !== null);
      });
      act(() => openVocationalType({ codeType, maxLevel }, onChosen));
      await screen.findByText(`第${levels[0]}级甲`);
      const hints = ['请选择一级分类', '请选择二级分类', '请选择三级分类'];
      expect(hints.filter((hint) => screen.queryByText(hint))).toEqual(rows);
      for (const level of levels) {
        const name = level === levels.at(-1) ? last : `第${level}级甲`;
        fireEvent.click(await screen.findByText(name));
        if (level !== levels.at(-1)) {
          await waitFor(() => expect(asked).toContain(level + 1));
          expect(onChosen).not.toHaveBeenCalled();
        }
      }
      await waitFor(() => expect(screen.queryByTestId('vocational-type')).toBeNull());
      expect(asked).toEqual(levels);
      expect(onChosen).toHaveBeenCalledTimes(1);
      expect(onChosen.mock.calls[0]).toMatchObject([{ chipName: last }]);
      expect(open).toEqual([true]);
    },
  );

  it('closing with the close icon hands back nothing', async () => {
    dictionary();
    const onChosen = vi.fn();
    act(() => openVocationalType({ codeType: 'OccupationCode2022', maxLevel: 3 }, onChosen));
    fireEvent.click(await screen.findByText('第1级甲'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('vocational-type')).toBeNull());
    expect(onChosen).not.toHaveBeenCalled();
  });
});
