/*
 * Renders the occupation and division picker over a stubbed dictionary and checks that each level
 * row carries the app's arrow image.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import iconJiantou from '../../assets/images/common/icon_jiantou.svg';
import { ChipDto } from '../../model/common/chip_dto';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { VocationalTypeWidget } from './vocational_type_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each([
  ['OccupationCode2022', 3],
  ['AdminDivisionCode', 2],
])('each level row of %s ends in the "icon_jiantou" arrow', async (codeType, rows) => {
  // Every level gets this same single row, so no real dictionary request is made.
  vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue([
    new ChipDto('01', '第一类'),
  ]);
  render(
    <VocationalTypeWidget
      codeType={codeType}
      levels={3}
      isAreaAll={false}
      onSelected={() => {}}
      onClose={() => {}}
    />,
  );
  // Waits for the first load before the level rows are counted.
  await screen.findByText('第一类');
  const arrows = screen
    .getAllByText(/^请选择.级分类$/)
    .map((label) => label.parentElement?.querySelector('img.vocational__arrow'));
  expect(arrows).toHaveLength(rows);
  for (const arrow of arrows) expect(arrow?.getAttribute('src')).toBe(iconJiantou);
});
