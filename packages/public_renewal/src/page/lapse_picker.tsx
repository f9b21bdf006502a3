/*
 * Offers the lapse reasons on a wheel in a bottom sheet. showPickerData opens the sheet and passes
 * the caller's onSelect to the panel, which keeps the wheel's position itself and reports a reason
 * only on confirm; cancel just closes.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { FormInput, type LapseReason } from './lapse_reasons';
import './renewal_dialogs.css';

function PickerPanel({
  sheet,
  onSelect,
}: {
  sheet: BottomSheetContext<void>;
  onSelect: (reason: LapseReason) => void;
}) {
  const reasons = FormInput.getDataInfo();
  // The position in reasons, not the chipCode. The wheel works with strings, so its value '3'
  // becomes 3 and selects reasons[3], whose code is '4'.
  const [index, setIndex] = useState(0);
  const handleConfirm = () => {
    // The sheet closes before the caller hears of the choice, so onSelect may open something else.
    sheet.pop();
    onSelect(reasons[index]);
  };
  return (
    <div className="lapse-picker" data-testid="lapse-picker">
      <div className="lapse-picker__bar">
        <button type="button" onClick={() => sheet.pop()}>
          取消
        </button>
        <button type="button" onClick={handleConfirm}>
          确认
        </button>
      </div>
      <PickerView
        columns={[reasons.map((r, i) => ({ label: r.chipName, value: String(i) }))]}
        value={[String(index)]}
        onChange={(v) => setIndex(Number(v[0] ?? 0))}
        style={{ '--height': '220px', '--item-height': '40px' }}
      />
    </div>
  );
}

/** The lapse reasons on a wheel, starting on the first; "确认" hands on the chosen one. */
export function showPickerData(
  context: PageContext | undefined,
  onSelect: (reason: LapseReason) => void,
): Promise<void> {
  return openModalSheet<void>(
    context,
    (sheet) => <PickerPanel sheet={sheet} onSelect={onSelect} />,
    { enableDrag: false },
  ).then(() => undefined);
}
