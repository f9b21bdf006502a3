/*
 * Opens the real date sheet in an overlay host and checks it as a user would: by its columns and
 * by what confirming hands back. `showDatePicker1` returns nothing to await, so each test waits
 * for text of the sheet to appear.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';
import { showDatePicker1 } from './date_sheets';

describe('the date sheet', () => {
  withOverlayHostInReducedMotion();

  it.each([
    ['without a column layout shows year and month', undefined, ['年', '月']],
    ['with layout 8 goes down to the minute', 8, ['年', '月', '日', '时', '分']],
  ])('%s, on a wheel 230 high', async (_case, tType, suffixes) => {
    const year = new Date().getFullYear();
    showDatePicker1(
      undefined,
      undefined,
      vi.fn(),
      undefined,
      '选择查询时间',
      undefined,
      year - 50,
      year + 50,
      {
        tType,
      },
    );
    const title = await screen.findByText('选择查询时间');
    // Narrows the search to this sheet by climbing from its title.
    const sheet = title.closest('.modal-date-picker') as HTMLElement;
    const columns = sheet.querySelectorAll('.adm-picker-view-column');
    expect(columns).toHaveLength(suffixes.length);
    // Compares by position, so the order of the columns is checked as well as their number.
    columns.forEach((column, i) => {
      expect(column.textContent).toContain(suffixes[i]);
    });
  });

  it('hands on the wheel\'s date on "确定"', async () => {
    const picked = vi.fn();
    const year = new Date().getFullYear();
    showDatePicker1(
      undefined,
      undefined,
      picked,
      undefined,
      '请选择',
      undefined,
      year - 50,
      year + 50,
    );
    await userEvent.click(await screen.findByText('确定'));
    // The callback runs only after the sheet's promise has settled, so it may come later than the
    // click.
    await vi.waitFor(() => expect(picked).toHaveBeenCalledOnce());
    expect((picked.mock.calls[0][0] as Date).getFullYear()).toBe(year);
  });
});
