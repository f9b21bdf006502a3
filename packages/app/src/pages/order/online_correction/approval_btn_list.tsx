import type { CarEndorseListContent } from '../../../model/vehicles/online_correction/car_endorse_list';
import {
  acquireApprovalStatusBean,
  type ApprovalBtnType,
} from '../../../services/order/order_status_common';
import { sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { approvalBtnTouch } from './approval_btn_actions';

/** The buttons at the foot of an endorsement card, in the given order. */
export function ApprovalBtnList({
  content,
  btnTypes,
}: {
  content: CarEndorseListContent;
  btnTypes: readonly ApprovalBtnType[];
}) {
  const context = usePageContext();
  if (btnTypes.length === 0) return null;
  return (
    <div className="approval-btns" data-testid="approval-btns">
      {btnTypes.map((type) => (
        <button
          key={type}
          type="button"
          className="approval-btn"
          style={{ width: sw(80), height: sw(28), margin: `0 ${sw(5)}px` }}
          onClick={(e) => {
            e.stopPropagation();
            approvalBtnTouch(context, type, content);
          }}
        >
          {acquireApprovalStatusBean(type).name}
        </button>
      ))}
    </div>
  );
}
