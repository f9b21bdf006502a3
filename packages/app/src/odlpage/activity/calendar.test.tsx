/*
 * Renders the calendar with a fixed today and checks which days look choosable and which taps
 * reach the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Calendar } from './calendar';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const cell = (day: string) => screen.getByTestId(`calendar-day-${day}`);

describe('the calendar', () => {
  it('greys and ignores other months and later days, and marks the selected day', () => {
    // Set before rendering, because the calendar reads today once at its first render. Faking Date
    // alone leaves the timers real.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0, 0), toFake: ['Date'] });
    const onSelect = vi.fn();
    const shown = new Date(2024, 4, 10);
    render(<Calendar shown={shown} selected={shown} onSelect={onSelect} />);
    expect(screen.getByText('5', { selector: '.visit-calendar__month' })).toBeTruthy();
    expect(
      [...document.querySelectorAll('.visit-calendar__head')].map((h) => h.textContent),
    ).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    // With today on the 15th, the 16th is too late and 30 April lies outside the shown month.
    expect(
      ['2024-05-10', '2024-05-15', '2024-05-16', '2024-04-30'].map((d) => cell(d).dataset.state),
    ).toEqual(['selected', 'on', 'off', 'off']);
    for (const day of ['2024-05-16', '2024-04-30', '2024-05-14']) fireEvent.click(cell(day));
    // Of the three taps, only the one on the 14th gets through.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toEqual(new Date(2024, 4, 14));
  });
});
