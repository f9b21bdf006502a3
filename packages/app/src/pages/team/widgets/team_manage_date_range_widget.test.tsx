/*
 * Renders the period picker with a fixed clock, taps day cells as a user would and checks what
 * reaches onAnswer. The helpers find a cell through its month block and day text. The cases cover
 * a past range, a future day and a repeated tap on one day.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TeamManageDateRangeWidget } from './team_manage_date_range_widget';

afterEach(cleanup);

// The picker is handed its own "now": the calendar's months follow it, not the machine's day.
const now = () => new Date(2025, 5, 10);

/** A month of the calendar, named like "2024-12" or "2026-3". */
function month(yearMonth: string) {
  const found = document.querySelector<HTMLElement>(`[data-year-month="${yearMonth}"]`);
  if (!found) throw new Error(`no month ${yearMonth} in the calendar`);
  return found;
}

/**
 * The same text may also sit outside a day cell, where closest gives null; find skips those
 * matches.
 */
const day = (yearMonth: string, text: string) =>
  within(month(yearMonth))
    .getAllByText(text, { exact: true })
    .map((t) => t.closest<HTMLElement>('.adm-calendar-picker-view-cell'))
    .find((cell) => cell !== null) as HTMLElement;

it('offers the days of past months for a custom range and answers it with the end exclusive', () => {
  const onAnswer = vi.fn();
  render(
    <TeamManageDateRangeWidget
      period={{ label: '当年', start: '2025-01-01', end: '2025-06-11' }}
      now={now}
      onAnswer={onAnswer}
    />,
  );
  const first = day('2024-12', '1');
  expect(first.className).not.toContain('disabled');
  fireEvent.click(first);
  fireEvent.click(day('2024-12', '3'));
  fireEvent.click(screen.getByTestId('team-period-confirm'));
  // The last day tapped is 3 December, so the exclusive end is the 4th, and the label changes from
  // 当年 to 自定义.
  expect(onAnswer).toHaveBeenCalledWith(['自定义', '2024-12-01', '2024-12-04']);
});

it('offers the future too', () => {
  render(
    <TeamManageDateRangeWidget
      period={{ label: '当年', start: '2025-01-01', end: '2025-06-11' }}
      now={now}
      onAnswer={() => {}}
    />,
  );
  // This day lies nine months after the fixed "now" of June 2025.
  expect(day('2026-3', '15').className).not.toContain('disabled');
});

it('keeps the chosen day when the calendar reports no first day, and answers what it shows', () => {
  const onAnswer = vi.fn();
  render(
    <TeamManageDateRangeWidget
      period={{ label: '自定义', start: '2025-03-03', end: '2025-03-06' }}
      now={now}
      onAnswer={onAnswer}
    />,
  );
  // Non-digits are stripped so that any label in a cell does not disturb the comparison of day
  // numbers.
  const selected = () =>
    [...document.querySelectorAll('.adm-calendar-picker-view-cell-selected')].map((c) =>
      c.textContent?.replace(/\D/g, ''),
    );
  // The period held is 3 to 5 March, its end being exclusive; one tap replaces it by the 10th
  // alone.
  fireEvent.click(day('2025-3', '10'));
  expect(selected()).toEqual(['10']);
  // A second tap on that day: the calendar reports no selection, which changes nothing.
  fireEvent.click(day('2025-3', '10'));
  expect(selected()).toEqual(['10']);
  fireEvent.click(screen.getByTestId('team-period-confirm'));
  // A single day is a full range: it starts on the 10th and ends, exclusive, on the 11th.
  expect(onAnswer).toHaveBeenCalledWith(['自定义', '2025-03-10', '2025-03-11']);
});
