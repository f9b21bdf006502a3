/*
 * Shows one large-order report from the map the list handed over, with no request of its own. The
 * map becomes a record and a title once, when the page mounts, and the card draws its rows from
 * that record. Opened without params, the page keeps its title bar under the standard title and an
 * empty body.
 */
import { receivedOn } from '@quandel/foundation/navigation';
import { useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { SmartReminderMsgDetail } from '../API/library_model/smart_reminder_records';
import { LARGE_ORDER_PAGE } from '../../model/hand_overs/large_order_hand_over';
import { LARGE_ORDER_TITLE } from './smart_reminder_controller';
import { CommonDetailItem } from './smart_reminder_cards';

/** The report restored from the list's map, and the list's title ("大单贺报" without one). */
export function LargeOrderDetailState(map: Record<string, unknown> | undefined) {
  // Restoring expects the amounts as finished texts, so "12.34万" stays as it is; a raw number such
  // as 50000 would show as "0.0" and be reported.
  return {
    record: map ? SmartReminderMsgDetail.fromJson(map, { isRestore: true }) : undefined,
    title: typeof map?.appBartitle === 'string' ? map.appBartitle : LARGE_ORDER_TITLE,
  };
}

/** One large-order report as the list handed it over. */
export function LargeOrderDetail({ params }: ObjectStatefulWidget) {
  const map = receivedOn(LARGE_ORDER_PAGE, params);
  // The initializer runs on the first render only, so params that change while the page is open do
  // not change the report shown.
  const [{ record, title }] = useState(() => LargeOrderDetailState(params ? map : undefined));
  return (
    <div className="smart-page" data-testid="large-order-page">
      <TitleBar title={title} testId="large-order" onBack={() => RouterUtil.pop()} />
      <div className="smart-page__body">
        {record && (
          <CommonDetailItem
            signPremium={record.signPremium}
            outstandingLoss={record.outstandingLoss}
            className={record.className}
            comName={record.comName}
            applicant={record.applicant}
            insurant={record.insurant}
            certino={record.certino}
            salesmanName={record.salesmanName}
            agentName={record.agentName}
            readFlag={record.readFlag}
          />
        )}
      </div>
    </div>
  );
}
