import { LogUtil } from '@quandel/foundation/log_util';
import {
  DateTimePickerMode,
  QuandelDatePicker,
  type DateTimePickerTheme,
} from '@quandel/date_picker';
import { DatePickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { sw } from '@quandel/foundation/utils/screen_util';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import './date_sheets.css';

const BLUE = '#2196F3';

/** The app's look of the date picker. */
export const pickDateTheme: DateTimePickerTheme = {
  title: 'OK',
  backgroundColor: '#FFFFFF',
  cancel: <span style={{ color: BLUE, fontSize: 16 }}>取消</span>,
  confirm: <span style={{ color: BLUE, fontSize: 16 }}>确认</span>,
  showTitle: true,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { color: '#000046', fontSize: 16 },
  itemBorder: {
    borderTop: 'none',
    borderRight: '1px solid #FFFFFF',
    borderBottom: '1px solid #FFFFFF',
    borderLeft: '1px solid #FFFFFF',
  },
};

/** The mode a format asks for: the six-column picker when it shows hours. */
export function pickDateMode(dateFormat: string): DateTimePickerMode {
  return /[Hh]/.test(dateFormat) ? DateTimePickerMode.quandeldatetime : DateTimePickerMode.date;
}

export interface PickDateFormatOptions {
  dateFormat?: string;
  initialDateTime?: Date;
  maxDateTime?: Date;
  minDateTime?: Date;
}

/** Opens the date picker; `onPicked` hears of a confirmed date only. */
export function pickDateFormat(
  _context: PageContext | undefined,
  onPicked: (dateTime: Date) => void,
  {
    dateFormat = 'yyyy-MM-dd',
    initialDateTime,
    maxDateTime,
    minDateTime,
  }: PickDateFormatOptions = {},
): void {
  QuandelDatePicker.showDatePicker({
    dateFormat,
    initialDateTime,
    maxDateTime,
    minDateTime,
    pickerMode: pickDateMode(dateFormat),
    pickerTheme: pickDateTheme,
    onCancel: () => LogUtil.get().debug('onCancel'),
    onConfirm: (date) => {
      LogUtil.get().debug(
        `当前选择了：${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`,
      );
      onPicked(date);
    },
  });
}

/** The wheel library's date-time adapter: which columns, the bounds and the current value. */
export interface DateTimePickerAdapter {
  /** 11: year and month; 8: down to the minute. */
  type: number;
  yearBegin: number;
  yearEnd: number;
  minValue?: Date;
  maxValue?: Date;
  value: Date;
}

function precisionOf(type: number): 'month' | 'minute' | 'day' {
  if (type === 11) return 'month';
  if (type === 8) return 'minute';
  return 'day';
}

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
  const [value, setValue] = useState(adapter.value);
  const min = adapter.minValue ?? new Date(adapter.yearBegin, 0, 1);
  const max = adapter.maxValue ?? new Date(adapter.yearEnd, 11, 31, 23, 59);
  return (
    <div className="modal-date-picker" style={{ height: sw(230) }}>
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
        style={{ '--item-height': `${sw(40)}px`, '--height': `${sw(186)}px` }}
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
          adapter.value = v;
          sheet.pop(v);
        }}
      />
    ),
    { enableDrag: false },
  ).then((value) => {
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
