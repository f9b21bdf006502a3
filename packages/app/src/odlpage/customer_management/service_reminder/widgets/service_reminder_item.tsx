/*
 * Draws one row of a reminder list: the masked customer name with its badges, the uses left of the
 * service, the validity dates and a share button. It holds no state; values come from the row, the
 * service's name from the type, and a tap goes out through onShare.
 */
import { TextUtil } from '@quandel/foundation/utils';
import { memo } from 'react';
import type {
  ServiceReminder,
  ServiceReminderType,
} from '../../../API/customer_management_model/service_reminder';
import { CustomerBadges } from '../../common/customer_badges';

/** One customer's service: the uses left and the policy's validity. */
export const ServiceReminderItem = memo(function ServiceReminderItem({
  row,
  type,
  onShare,
}: {
  /**
   * The name is masked before it is shown, so 李文博 reads 李*博; the count and dates are printed as
   * they came.
   */
  row: ServiceReminder;
  type: ServiceReminderType;
  /**
   * Gets no row, because what is shared is the service's page and not this customer's data.
   */
  onShare(): void;
}) {
  return (
    <div className="reminder-item__box">
      <div className="reminder-item" data-testid="reminder-item">
        <div className="reminder-item__info">
          <span className="reminder-item__user">
            <span className="reminder-item__name" data-testid="reminder-item-name">
              {TextUtil.getNewName(row.insuredName)}
            </span>
            <CustomerBadges lvl={row.lvl} isVip={row.isVip} />
          </span>
          <span className="reminder-item__times" data-testid="reminder-item-times">
            {type.title}还有<span className="reminder-item__count">{row.syCount}</span>次未使用
          </span>
          <button
            type="button"
            className="reminder-item__share"
            data-testid="reminder-item-share"
            onClick={onShare}
          >
            去分享
          </button>
        </div>
        <div className="reminder-item__validity">
          保单有效期：{row.startDate} 至 {row.endDate}
        </div>
      </div>
    </div>
  );
});
