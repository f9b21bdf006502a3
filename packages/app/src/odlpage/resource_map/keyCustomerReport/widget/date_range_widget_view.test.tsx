/*
 * Renders the picker into a simulated page and works it as a user would, through its confirm and
 * close buttons and its day cells. The injected callback is the only output checked: a confirmed
 * range arrives as two date texts, a dismissal as undefined.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateRangeWidget } from './date_range_widget';

afterEach(cleanup);

describe('the date range picker', () => {
  it('confirms the range it was given, with zero-padded month and day', () => {
    const onDone = vi.fn();
    render(<DateRangeWidget startDate="2024-1-5" endDate="2024-01-31" onDone={onDone} />);
    fireEvent.click(screen.getByTestId('date-range-sure'));
    expect(onDone).toHaveBeenCalledWith(['2024-01-05', '2024-01-31']);
  });

  it('offers no day after its latest day; the latest day itself may be chosen', () => {
    const onDone = vi.fn();
    // The month counts from zero, so this is 15 January at 18:30. The time of day must not shut
    // out the 15th itself.
    const maxDate = new Date(2024, 0, 15, 18, 30);
    render(<DateRangeWidget maxDate={maxDate} openAt={maxDate} onDone={onDone} />);
    const january = document.querySelector('[data-year-month="2024-1"]')!;
    const cell = (day: number) =>
      [...january.querySelectorAll('.adm-calendar-picker-view-cell')].find(
        (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === String(day),
      )!;
    expect(cell(16).className).toContain('disabled');
    fireEvent.click(cell(16));
    // The tap on the 16th chose nothing, so there is still no range to confirm.
    expect(screen.getByTestId<HTMLButtonElement>('date-range-sure').disabled).toBe(true);
    expect(document.querySelector('[data-year-month="2024-2"]')).toBeNull();
    fireEvent.click(cell(15));
    fireEvent.click(screen.getByTestId('date-range-sure'));
    // A single tapped day serves as both start and end.
    expect(onDone).toHaveBeenCalledWith(['2024-01-15', '2024-01-15']);
  });

  it('closes by its mark without a result', () => {
    const onDone = vi.fn();
    render(<DateRangeWidget startDate="2024-1-5" endDate="2024-01-31" onDone={onDone} />);
    fireEvent.click(screen.getByTestId('date-range-close'));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });
});
