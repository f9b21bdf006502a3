/*
 * Shows the values of one rule condition as a plain list in a bottom sheet. The function opens the
 * sheet and hands its context to the component, whose buttons pop it without a result.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import type { BusinessRuleValueDtoList } from '../../../API/key_customer/key_customer_rsp';
import { valueText } from './business_rules';
import './key_customer_widgets.css';

/** The values of one rule condition, read only; both buttons close. */
export function MultSelectDetail({
  values,
  sheet,
}: {
  values: readonly BusinessRuleValueDtoList[];
  sheet: BottomSheetContext<void>;
}) {
  // Row keys join code and index because a code may be absent or repeated; the index alone keeps
  // them distinct then.
  return (
    <div className="kc-mult" data-testid="kc-mult-detail">
      <div className="kc-sheet__bar">
        <button type="button" onClick={() => sheet.pop()}>
          取消
        </button>
        <button type="button" data-testid="kc-mult-ok" onClick={() => sheet.pop()}>
          确定
        </button>
      </div>
      <div className="kc-mult__list">
        {values.map((v, i) => (
          <div className="kc-mult__row" key={`${v.code ?? ''}-${i}`} data-testid="kc-mult-row">
            {valueText(v)}
          </div>
        ))}
      </div>
    </div>
  );
}

export function showMultSelectDetailDialog(
  context: PageContext | undefined,
  values: readonly BusinessRuleValueDtoList[],
): void {
  // The call's result is discarded, so callers are not told when the sheet closes.
  void openModalSheet<void>(context, (sheet) => <MultSelectDetail sheet={sheet} values={values} />);
}
