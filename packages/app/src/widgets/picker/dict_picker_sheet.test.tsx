/*
 * Opens the dictionary sheet on rows given by the caller and checks its search box, its starting
 * row and its closing. Confirming without touching the wheel reveals where it started.
 */
import { WheelController } from '@quandel/date_picker';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { pickSingleDictCode } from './dict_picker_sheet';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';

/**
 * Two rows share the code "2", which shows that the last match wins.
 */
const ROWS = [new ChipDto('1', '男'), new ChipDto('2', '女'), new ChipDto('2', '女(二)')];

describe('the dictionary picker sheet', () => {
  withOverlayHostInReducedMotion();

  it('holds the search icon, the field and "搜索" in the one rounded box', async () => {
    // Not awaited: the promise completes only once the sheet is gone, so awaiting it here would
    // hang.
    void pickSingleDictCode(undefined, 'SexCode', vi.fn(), {
      southResultList: ROWS,
      showSearch: true,
    });
    const box = await screen.findByTestId('dict-picker-search-bar');
    expect(box.querySelector('img')).not.toBeNull();
    expect(box.querySelector('input')?.getAttribute('placeholder')).toBe('请输入车辆类型');
    expect(box.querySelector('button')?.textContent).toBe('搜索');
  });

  // Both cases pass `initCode` "2". Alone it picks index 2, the second of the two matches; a
  // controller at 0 overrides it and gives the first row.
  it.each([
    ['without a controller starts on the last row of `initCode`', undefined, '女(二)'],
    ["with the caller's controller starts where it stands", new WheelController(0), '男'],
  ])('%s', async (_case, scrollController, expected) => {
    const chosen = vi.fn();
    void pickSingleDictCode(undefined, 'SexCode', chosen, {
      southResultList: ROWS,
      initCode: '2',
      scrollController,
    });
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ chipName: expected }));
    // The sheet may leave the page some time after the callback, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('dict-picker')).toBeNull());
  });
});
