import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  eventBus,
  SmartReminderStatusRefreshEventV3,
} from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { DigitalService } from '../API/digital_service';
import { EmptyWidget } from '../common/widget/empty_widget';
import { LARGE_ORDER_PAGE } from '../../model/hand_overs/large_order_hand_over';
import { SmartReminderMainState } from './smart_reminder_controller';
import { SmartReminderMainItem } from './smart_reminder_cards';
import { SmartReminderMsgType } from '../API/library_model/smart_reminder_records';

/** The digital secretary's empty state. */
export function DigitalCommonEmpty() {
  return <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="暂无内容" />;
}

/** The large-order reports, page by page, with their unread dots. */
export function SmartReminderMian() {
  const context = usePageContext();
  const [controller] = useState(
    () =>
      new SmartReminderMainState({
        getUserMessageList: (page, handler) => DigitalService.getUserMessageList(page, handler),
        smartReminderMsgRead: (id, handler) => DigitalService.smartReminderMsgRead(id, handler),
        openDetail: (record) => void RouterUtil.handOver(context, LARGE_ORDER_PAGE, record),
        fireRead: (id) => eventBus.fire(new SmartReminderStatusRefreshEventV3(id)),
        onRead: (listener) => eventBus.on(SmartReminderStatusRefreshEventV3, (e) => listener(e.id)),
        toast: (text) => ToastCompoent.toast(text, { context }),
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  useEffect(() => controller.mount(), [controller]);
  return <SmartReminderBody controller={controller} />;
}

const SmartReminderBody = observer(function SmartReminderBody({
  controller: c,
}: {
  controller: SmartReminderMainState;
}) {
  const rows = c.list ?? [];
  return (
    <div className="smart-page" data-testid="smart-reminder-page">
      <TitleBar title={c.appBartitle} testId="smart-reminder" onBack={() => RouterUtil.pop()} />
      <div className="smart-page__body">
        <QDLRefresh
          controller={c.refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void c.queryLargeOrderMessageList(true)}
          onLoading={() => void c.queryLargeOrderMessageList(false)}
        >
          {rows.length === 0 ? (
            <DigitalCommonEmpty />
          ) : (
            rows.map((row, i) => (
              <SmartReminderMainItem
                key={`${row.id}-${i}`}
                id={row.id}
                readFlag={row.readFlag}
                signPremium={row.signPremium}
                outstandingLoss={row.outstandingLoss}
                comName={row.comName}
                className={row.className}
                type={SmartReminderMsgType.largeOrder}
                onTap={() => c.open(row)}
              />
            ))
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
SmartReminderBody.displayName = 'SmartReminderBody';
