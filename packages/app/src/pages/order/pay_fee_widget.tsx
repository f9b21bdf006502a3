/*
 * Shows the fee lines of one order in a dialog. `showPayFee` opens it and hands the lines to
 * `PayFeeWidget`, which draws them through `detailCar`; the close button calls back into the
 * dialog's scope, and that pops the dialog.
 */
import type { OrderFeeDetailDtoList } from '../../model/order/order_info';
import { openDialog } from '../../widgets/dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import './pay_fee_widget.css';

/** One fee line: the cover in grey, its policy and fee below. */
export function detailCar(line: OrderFeeDetailDtoList, key: number) {
  // `lines.map(detailCar)` calls this with the array index as `key`. A missing field becomes empty
  // text, so a line with neither policy nor fee still shows "(￥)".
  return (
    <div className="pay-fee__line" key={key} data-testid="pay-fee-line">
      <div className="pay-fee__risk">{line.riskName ?? ''}</div>
      <div className="pay-fee__policy">
        {line.policyNo ?? ''}(￥{line.feeMoney ?? ''})
      </div>
    </div>
  );
}

/** The handling-fee lines of one order. */
export function PayFeeWidget({
  lines,
  onClose,
}: {
  lines: readonly OrderFeeDetailDtoList[];
  onClose(): void;
}) {
  // With no lines the card stays empty, but the close button is still drawn.
  return (
    <div className="pay-fee" data-testid="pay-fee">
      <div className="pay-fee__card">{lines.length > 0 ? lines.map(detailCar) : null}</div>
      <button type="button" className="pay-fee__close" aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export function showPayFee(
  context: PageContext | undefined,
  lines: readonly OrderFeeDetailDtoList[],
) {
  return openDialog<void>(context, (scope) => (
    <PayFeeWidget lines={lines} onClose={() => scope.pop()} />
  ));
}
