/*
 * Opens the picker sheet in a rendered overlay host and works it as a user would, by typing,
 * searching and confirming. It checks which option reaches the callback, whether the sheet stays
 * open, and how the search bar is laid out. Opening calls are not awaited, since the sheet must be
 * operated while it is up.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../model/common/chip_dto';
import { PickSearchSingleWidget } from './pick_search_single_widget';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';

const chip = (chipCode: string, chipName: string) =>
  ChipDto.create({ chipCode, chipName, level: 1 });
/**
 * "ab" in upper case matches the third option alone, by its code KAB and its name.
 */
const OPTIONS = [chip('K33', '轿车'), chip('H11', '重型货车'), chip('KAB', 'AB型客车')];

describe('the search picker sheet', () => {
  withOverlayHostInReducedMotion();

  it('filters on the upper-cased query and hands over the option at the wheel', async () => {
    const chosen = vi.fn();
    void PickSearchSingleWidget.pickSearchSingleDictCode(undefined, OPTIONS, chosen, 'H11', {
      hintText: '请输入车辆类型',
    });
    const field = await screen.findByPlaceholderText('请输入车辆类型');
    await userEvent.type(field, 'ab');
    const sheet = screen.getByTestId('dict-picker');
    // The wheel follows the query after a re-render, so the check waits for the other row to
    // vanish before confirming.
    await waitFor(() => expect(sheet.textContent).not.toContain('重型货车'));
    expect(sheet.textContent).toContain('AB型客车');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The wheel began at H11, row 1; filtering leaves one row and brings it back to row 0, which
    // is now the third option.
    expect(chosen).toHaveBeenCalledWith(OPTIONS[2]);
    await waitFor(() => expect(screen.queryByTestId('dict-picker')).toBeNull());
  });

  it('draws the field and "搜索" in one bar, without a magnifier', async () => {
    // No hint is passed, so the field falls back to the default "请输入".
    void PickSearchSingleWidget.pickSearchSingleDictCode(undefined, OPTIONS, vi.fn(), undefined);
    const bar = await screen.findByTestId('dict-picker-search-bar');
    expect(bar.querySelector('input')?.getAttribute('placeholder')).toBe('请输入');
    expect(bar.querySelector('button')?.textContent).toBe('搜索');
    expect(bar.querySelector('img')).toBeNull();
  });

  it('"确定" for a query without results keeps the sheet open', async () => {
    const chosen = vi.fn();
    void PickSearchSingleWidget.pickSearchSingleDictCode(undefined, OPTIONS, chosen, undefined);
    await userEvent.type(await screen.findByPlaceholderText('请输入'), 'zz');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // An empty result must neither call back nor close, or the caller would go on without a
    // choice.
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByTestId('dict-picker')).toBeTruthy();
  });
});
