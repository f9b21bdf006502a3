/*
 * Opens pickers through the public entry point and works them as a user would, by button, back
 * button and scrolling. The pickers live in a React root of their own, outside the testing
 * library's render, so each test ends by closing them through the back handler and waiting for the
 * panel to leave the page. The cases cover defaults, themed buttons, the order and number of
 * callbacks, and the drawing of a very long wheel.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleDatePickerBack } from './open_pickers';
import { QuandelDatePicker } from './quandel_date_picker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the centred item of each wheel in column order, by the `data-selected` attribute that the
 * wheel sets on that item alone.
 */
const selectedTexts = () =>
  screen
    .getAllByTestId(/^date-picker-column-/)
    .map((c) => c.querySelector('[data-selected]')?.textContent);

afterEach(async () => {
  act(() => {
    // The handler returns false once nothing is left to close, which ends the loop.
    while (handleDatePickerBack());
  });
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  cleanup();
});

describe('showing the date picker', () => {
  it('opens the date wheels on today with the built-in button texts', async () => {
    // The format is passed to show that it is ignored: `date` mode has its own, so a day column
    // still appears.
    act(() => QuandelDatePicker.showDatePicker({ pickerMode: 'date', dateFormat: 'yyyy-MM' }));
    await waitFor(() => expect(screen.getByTestId('date-picker')).toBeTruthy());
    const today = new Date();
    expect(selectedTexts()).toEqual([
      String(today.getFullYear()),
      pad(today.getMonth() + 1),
      pad(today.getDate()),
    ]);
    expect(screen.getByTestId('date-picker-cancel').textContent).toBe('Cancel');
    expect(screen.getByTestId('date-picker-confirm').textContent).toBe('Done');
  });

  it('shows only the confirm button when the theme sets only that one', async () => {
    act(() => QuandelDatePicker.showDatePicker({ pickerTheme: { confirm: '确认' } }));
    await waitFor(() => expect(screen.getByTestId('date-picker-confirm').textContent).toBe('确认'));
    expect(screen.queryByTestId('date-picker-cancel')).toBeNull();
  });

  it('closes the six-column picker before its confirm callback runs', async () => {
    // no open picker is left for the back button once the callback runs
    const openWhenCalled: boolean[] = [];
    const onConfirm = vi.fn(() => {
      // Records whether a picker was still open during the callback; false proves that closing
      // came first.
      openWhenCalled.push(handleDatePickerBack());
    });
    act(() =>
      QuandelDatePicker.showDatePicker({
        pickerMode: 'quandeldatetime',
        dateFormat: 'yyyy-MM-dd HH时:mm分',
        initialDateTime: new Date(2024, 4, 20, 9, 5, 7),
        minDateTime: new Date(2024, 4, 20),
        pickerTheme: { cancel: '取消', confirm: '确认' },
        onConfirm,
      }),
    );
    await waitFor(() => expect(selectedTexts()).toEqual(['2024', '05', '20', '09时', '05分']));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    // The minimum is the same day, so year, month and day are at index 0, while the time ranges
    // start at 0 and their indexes equal 9, 5 and 7. Second 7 has no wheel yet is still confirmed.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 20, 9, 5, 7), [0, 0, 0, 9, 5, 7]);
    expect(openWhenCalled).toEqual([false]);
  });

  it.each([
    ['date', ['date-picker-confirm', 'date-picker-confirm'], 0, 1],
    ['quandeldatetime', ['date-picker-confirm', 'date-picker-confirm'], 0, 1],
    ['time', ['date-picker-cancel', 'date-picker-confirm'], 1, 0],
    ['quandeldatetime', ['date-picker-cancel', 'date-picker-cancel'], 1, 0],
  ] as const)(
    '%s picker: taps %j within the closing slide call cancel %i and confirm %i times',
    async (pickerMode, taps, cancels, confirms) => {
      const onCancel = vi.fn();
      const onConfirm = vi.fn();
      act(() =>
        QuandelDatePicker.showDatePicker({
          pickerMode,
          pickerTheme: { cancel: '取消', confirm: '确认' },
          onCancel,
          onConfirm,
        }),
      );
      await waitFor(() => expect(screen.getByTestId('date-picker')).toBeTruthy());
      // The panel stays in the page while it slides out, so the second tap still finds its button.
      // The first tap alone decides the outcome.
      for (const tap of taps) fireEvent.click(screen.getByTestId(tap));
      expect(onCancel).toHaveBeenCalledTimes(cancels);
      expect(onConfirm).toHaveBeenCalledTimes(confirms);
    },
  );

  it('calls neither callback when the back button closes it', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => QuandelDatePicker.showDatePicker({ onCancel, onConfirm }));
    await waitFor(() => expect(screen.getByTestId('date-picker')).toBeTruthy());
    // True means that this press closed a picker; the same call after the panel has gone gives
    // false.
    act(() => expect(handleDatePickerBack()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(handleDatePickerBack()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws only the days in view of the 73,414 of the date-time wheel, wherever it is turned', async () => {
    act(() =>
      QuandelDatePicker.showDatePicker({
        pickerMode: 'datetime',
        initialDateTime: new Date(2024, 6, 15, 10, 0, 0),
      }),
    );
    const dayColumn = await screen.findByTestId('date-picker-column-0');
    const items = () =>
      [...dayColumn.querySelectorAll('.dp-wheel__item')].map((i) => i.textContent);
    expect(items().length).toBeLessThan(20);
    expect(items()).toContain('20240715');
    const scroller = dayColumn.querySelector<HTMLElement>('.dp-wheel__scroller')!;
    act(() => {
      // With items 36 px tall this is item 40,000, and 40,000 days after 1 January 1900 is 8 July
      // 2009. The event is fired by hand because the wheel rereads its position in its scroll
      // handler, on the next animation frame, hence the wait below.
      scroller.scrollTop = 36 * 40_000;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(items()).toContain('20090708'));
    expect(items().length).toBeLessThan(20);
  });
});
