/*
 * Shows a chosen date as text and lets the user pick another. The text comes from the page's
 * controller, which the row subscribes to; a tap turns that text back into a date, opens a picker
 * there, and writes the pick back as "yyyy-MM-dd". The row itself keeps just the look of the text,
 * which it brings in line when the controller's text changes.
 */
import { blurActive, DateFormat, standardText, sw } from '@quandel/foundation/utils';
import { DateUtil } from '../../utils/date_util';
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { DateSelectController } from './date_select_controller';
import { LEFT_ONLY, QDLBaseWidget, type Insets } from './qdl_form_base_widget';
import { PickingContent, RightArrow } from './qdl_form_marks';
import { QDLFormPickers, type OpenDatePicker } from './qdl_form_pickers';
import { hintWarningStyle } from './qdl_form_styles';

const defaultDateStyle: CSSProperties = { color: '#999999', fontSize: 14 };
const chosenDateStyle: CSSProperties = { color: '#333333', fontSize: 14 };

export interface QDLDateSelecteWidgetProps {
  title: string;
  mustInput?: boolean;
  boxDecoration?: CSSProperties;
  warning?: boolean;
  prompt?: ReactNode;
  titleMargin?: Insets;
  titlePadding?: Insets;
  bottomLineMargin?: Insets;
  leftMargin?: boolean;
  enable?: boolean;
  controller?: DateSelectController;
  /**
   * Where the picker starts while no date is held; the row does not display it.
   */
  initialDate?: Date;
  firstDate?: Date;
  lastDate?: Date;
  defaultStyle?: CSSProperties;
  icon?: ReactNode;
  /**
   * Width of the blank that takes the arrow's place on a disabled row without an `icon`.
   */
  trailingWidth?: number;
  callback?: (date: string) => void;
  /** Instead of the package's date picker. */
  openDatePicker?: OpenDatePicker;
  /** Names the row for tests. */
  parmName?: string;
}

/** A date text read as a date; none when it does not read as one. */
export function readDate(text: string): Date | undefined {
  const ms = DateUtil.getDateMsByTimeStr(text);
  // Compared with undefined because 0 ms is a real date, the start of 1970 in UTC, and a plain
  // truth test would drop it.
  return ms === undefined ? undefined : new Date(ms);
}

/** "yyyy-MM-dd" of a picked date. */
export function dateText(date: Date): string {
  return DateUtil.formatDateTime(standardText(date), DateFormat.YEAR_MONTH_DAY, '-', null);
}

/**
 * Stands at module level so that its identity stays the same between renders and React does not
 * subscribe anew.
 */
const noController = () => () => undefined;

/** A row showing a date, which opens the date picker; its value lives in the page's controller. */
export function QDLDateSelecteWidget({
  title,
  mustInput,
  boxDecoration,
  warning = false,
  prompt,
  titleMargin,
  titlePadding = LEFT_ONLY,
  bottomLineMargin,
  leftMargin,
  enable,
  controller,
  initialDate,
  firstDate,
  lastDate,
  defaultStyle = defaultDateStyle,
  icon,
  trailingWidth = 10,
  callback,
  openDatePicker,
  parmName,
}: QDLDateSelecteWidgetProps) {
  const held = useSyncExternalStore(
    controller?.subscribe ?? noController,
    () => controller?.value ?? '',
  );
  // The chosen look once a date is held; a row created disabled starts in the default look.
  const [chosen, setChosen] = useState(() => enable !== false && held !== '');
  const [seenHeld, setSeenHeld] = useState(held);
  // State set during render makes React render again before painting, so a text changed or cleared
  // by the page does not flash in the old look.
  if (seenHeld !== held) {
    setSeenHeld(held);
    setChosen(held !== '');
  }

  // A disabled row without a controller stays blank; a disabled one with an empty controller still
  // shows the prompt.
  const shown = enable === false && !controller ? '' : held !== '' ? held : '请选择';
  // The warning look wins over the chosen look.
  const look = warning ? hintWarningStyle() : chosen ? chosenDateStyle : defaultStyle;
  const trailing =
    icon ??
    (enable !== false ? (
      <RightArrow />
    ) : (
      <span className="qdl-select__blank" style={{ width: sw(trailingWidth) }} />
    ));

  const handleTap = () => {
    if (enable === false) return;
    blurActive();
    const text = controller?.value ?? '';
    // A held text decides the start by itself; `initialDate` serves just the empty row.
    const start = text !== '' ? readDate(text) : initialDate;
    const open = openDatePicker ?? QDLFormPickers.pickDateFormat;
    open?.(
      (date) => {
        const picked = dateText(date);
        // Stored before `callback` runs, so a page that reads its controller there finds the new
        // date.
        if (controller) controller.value = picked;
        callback?.(picked);
        // Needed when the same date is picked again: the controller then stays silent, and a row
        // created disabled would keep the default look.
        setChosen(true);
      },
      { firstDate, lastDate, initialDate: start },
    );
  };

  return (
    <QDLBaseWidget
      data-testid={`qdl-date-${parmName ?? title}`}
      title={title}
      mustInput={mustInput}
      boxDecoration={boxDecoration}
      warning={warning}
      prompt={prompt}
      titleMargin={titleMargin}
      titlePadding={titlePadding}
      bottomLineMargin={bottomLineMargin}
      leftMargin={leftMargin}
      height={44}
      bottomLine
      child={
        <PickingContent
          label={title}
          text={shown}
          look={look}
          trailing={trailing}
          onTap={handleTap}
        />
      }
    />
  );
}
