/*
 * Shows a date wheel in a bottom sheet and hands the chosen date to a callback. `showDatePicker1`
 * packs its arguments into an adapter, and `openModalPicker` draws `ModalPicker` from that adapter
 * inside a modal sheet. Both buttons close the sheet, but only the confirming one passes a value
 * through it, and the callback depends on that value.
 */
import { DatePickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { sw } from '@quandel/foundation/utils';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import './date_sheets.css';

// The format-driven date picker is shared with the car package.
export {
  pickDateFormat,
  pickDateMode,
  pickDateTheme,
  type PickDateFormatOptions,
} from '@quandel/foundation/widgets/picker';

/** The wheel library's date-time adapter: which columns, the bounds and the current value. */
export interface DateTimePickerAdapter {
  /** 11: year and month; 8: down to the minute. */
  type: number;
  /**
   * The two years count only where `minValue` or `maxValue` is missing; both are included in full.
   */
  yearBegin: number;
  yearEnd: number;
  minValue?: Date;
  maxValue?: Date;
  /**
   * Where the wheel starts; `openModalPicker` overwrites it on confirmation, so a reused adapter
   * opens at the last choice.
   */
  value: Date;
}

/**
 * Any number other than 11 and 8 gives a wheel down to the day.
 */
function precisionOf(type: number): 'month' | 'minute' | 'day' {
  if (type === 11) return 'month';
  if (type === 8) return 'minute';
  return 'day';
}

/**
 * Keyed by the column type that `DatePickerView` passes to `renderLabel`; a type not listed gets
 * no suffix.
 */
const SUFFIX: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

function ModalPicker({
  adapter,
  title,
  titleStyle,
  cancelStyle,
  confirmStyle,
  onCancel,
  onConfirm,
}: {
  adapter: DateTimePickerAdapter;
  title: string;
  titleStyle?: CSSProperties;
  cancelStyle?: CSSProperties;
  confirmStyle?: CSSProperties;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}) {
  // Turning the wheel changes this local state only, so cancelling leaves the adapter as it was.
  const [value, setValue] = useState(adapter.value);
  // Months count from zero. Years 2020 and 2030 give 1 January 2020, 00:00, to 31 December 2030,
  // 23:59; without the time, the last day would end at midnight on a minute wheel.
  const min = adapter.minValue ?? new Date(adapter.yearBegin, 0, 1);
  const max = adapter.maxValue ?? new Date(adapter.yearEnd, 11, 31, 23, 59);
  return (
    <div className="modal-date-picker">
      <div className="modal-date-picker__bar">
        <button type="button" style={cancelStyle} onClick={onCancel}>
          取消
        </button>
        <span style={titleStyle}>{title}</span>
        <button type="button" style={confirmStyle} onClick={() => onConfirm(value)}>
          确定
        </button>
      </div>
      <DatePickerView
        precision={precisionOf(adapter.type)}
        min={min}
        max={max}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${SUFFIX[type] ?? ''}`}
        // The wheel itself is 230 high, under the bar.
        style={{ '--item-height': `${sw(40)}px`, '--height': `${sw(230)}px` }}
      />
    </div>
  );
}

/** Shows the wheel library's picker with an adapter; `confirm` gets the adapter's value. */
export function openModalPicker(
  context: PageContext | undefined,
  adapter: DateTimePickerAdapter,
  cancelStyle: CSSProperties | undefined,
  confirm: (value: Date) => void,
  confirmStyle: CSSProperties | undefined,
  title: string,
  titleStyle: CSSProperties | undefined,
): void {
  void openModalSheet<Date>(
    context,
    (sheet) => (
      <ModalPicker
        adapter={adapter}
        title={title}
        titleStyle={titleStyle}
        cancelStyle={cancelStyle}
        confirmStyle={confirmStyle}
        onCancel={() => sheet.pop()}
        onConfirm={(v) => {
          // Written before the sheet closes, so the adapter already holds the choice when
          // `confirm` runs.
          adapter.value = v;
          sheet.pop(v);
        }}
      />
    ),
    { enableDrag: false },
  ).then((value) => {
    // Cancelling pops without a value and ends here silently. A `Date` object is truthy whatever
    // its time, so no confirmed date is lost.
    if (value) confirm(value);
  });
}

/** A year-and-month (or down to the minute, `tType` 8) wheel starting now. */
export function showDatePicker1(
  context: PageContext | undefined,
  cancelStyle: CSSProperties | undefined,
  onPicked: (value: Date) => void,
  confirmStyle: CSSProperties | undefined,
  title: string,
  titleStyle: CSSProperties | undefined,
  firstYear: number,
  lastYear: number,
  { maxValue, minValue, tType = 11 }: { maxValue?: Date; minValue?: Date; tType?: number } = {},
): void {
  // An explicit `tType: undefined` also takes the default of 11, so callers can pass an optional
  // value straight through.
  const adapter: DateTimePickerAdapter = {
    type: tType,
    yearBegin: firstYear,
    yearEnd: lastYear,
    minValue,
    maxValue,
    value: new Date(),
  };
  openModalPicker(context, adapter, cancelStyle, onPicked, confirmStyle, title, titleStyle);
}
