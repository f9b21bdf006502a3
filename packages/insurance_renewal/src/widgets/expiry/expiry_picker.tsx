/*
 * Shows a one-column wheel in a bottom sheet and answers with the position of the chosen label.
 * The panel holds the wheel's position in its own state, and nothing reaches the caller until the
 * sheet is popped.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import './expiry_picker.css';

function ExpiryPanel({
  labels,
  start,
  sheet,
}: {
  labels: readonly string[];
  start: number;
  sheet: BottomSheetContext<number>;
}) {
  // The start value only seeds this state; turning the wheel changes it here alone, so cancelling
  // leaves the caller's choice untouched. PickerView works with string values, so the index is
  // turned into text for it and back into a number on change.
  const [index, setIndex] = useState(start);
  return (
    <div className="expiry-picker" data-testid="expiry-picker" style={{ height: sw(200) }}>
      <div className="expiry-picker__bar">
        <button type="button" className="expiry-picker__cancel" onClick={() => sheet.pop()}>
          取消
        </button>
        <button
          type="button"
          className="expiry-picker__confirm"
          data-testid="expiry-picker-confirm"
          onClick={() => sheet.pop(index)}
        >
          完成
        </button>
      </div>
      <PickerView
        className="expiry-picker__wheel"
        columns={[
          labels.map((label, i) => ({
            label: (
              <span
                className={`expiry-picker__label${i === index ? ' expiry-picker__label--selected' : ''}`}
              >
                {label}
              </span>
            ),
            value: String(i),
          })),
        ]}
        value={[String(index)]}
        onChange={(v) => setIndex(Number(v[0] ?? 0))}
        style={{ '--item-height': `${sw(50)}px`, '--height': `${sw(156)}px` }}
      />
    </div>
  );
}

/**
 * The expiry-window wheel from the bottom, on the last confirmed choice; answers the index
 * confirmed with "完成", or nothing when cancelled.
 */
export function showExpiryPicker(
  context: PageContext | undefined,
  labels: readonly string[],
  start: number,
): Promise<number | undefined> {
  // The first label answers 0, so a caller has to compare the result with undefined; a plain truth
  // test would take that choice for a cancel.
  return openModalSheet<number>(context, (sheet) => (
    <ExpiryPanel labels={labels} start={start} sheet={sheet} />
  ));
}
