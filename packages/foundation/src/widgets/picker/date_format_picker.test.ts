/*
 * Checks what `pickDateFormat` hands to the date picker without opening one: `showDatePicker` is
 * replaced by a stub, and the options it received are read back. The tests then inspect the mode,
 * format and theme, or call the callbacks themselves as the picker would.
 */
import {
  QuandelDatePicker,
  DateTimePickerMode,
  type ShowDatePickerOptions,
} from '@quandel/date_picker';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDateFormat, pickDateTheme } from './date_format_picker';

/**
 * An undefined format is left out of the options altogether, so the default applies.
 */
function opened(dateFormat: string | undefined, onPicked = vi.fn()) {
  const show = vi.spyOn(QuandelDatePicker, 'showDatePicker').mockImplementation(() => {});
  pickDateFormat(undefined, onPicked, dateFormat === undefined ? {} : { dateFormat });
  return show.mock.calls[0][0] as ShowDatePickerOptions;
}

describe('the date format picker', () => {
  afterEach(() => {
    // Spying on an already spied method keeps its recorded calls, so without the restore
    // `calls[0]` would still be the first test's.
    vi.restoreAllMocks();
  });

  it.each([
    ['yyyy-MM-dd HH时:mm分', DateTimePickerMode.quandeldatetime],
    ['yyyy-MM-dd hh:mm', DateTimePickerMode.quandeldatetime],
    ['yyyy-MM-dd', DateTimePickerMode.date],
    ['', DateTimePickerMode.date],
  ])('opens %j in its mode, with the format kept', (dateFormat, mode) => {
    const options = opened(dateFormat);
    expect(options.pickerMode).toBe(mode);
    expect(options.dateFormat).toBe(dateFormat);
  });

  it('draws the picker 210 high, bar 44, rows 36 in #000046 at 16', () => {
    expect(opened(undefined).pickerTheme).toBe(pickDateTheme);
    expect(pickDateTheme).toMatchObject({
      pickerHeight: 210,
      titleHeight: 44,
      itemHeight: 36,
      itemTextStyle: { color: '#000046', fontSize: 16 },
    });
  });

  it('hands on a confirmed date, and nothing on cancel', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onPicked = vi.fn();
    const options = opened('yyyy-MM-dd', onPicked);
    options.onCancel?.();
    expect(onPicked).not.toHaveBeenCalled();
    // Months count from 0, so this is 5 January 2026.
    const date = new Date(2026, 0, 5);
    options.onConfirm?.(date, []);
    expect(onPicked).toHaveBeenCalledWith(date);
  });
});
