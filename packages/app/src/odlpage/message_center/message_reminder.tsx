/*
 * Shows the user's work-order reminders in a pull-to-refresh list and opens a work order when its
 * link is tapped. The page component creates one controller and hands it the service calls, the
 * navigation and the event bus as closures, so the controller holds no reference to React. The
 * observed body reads the controller's rows and turns pulls into page requests. A tap goes through
 * the context to the controller, whose read mark comes back as new rows.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { DaraStateRefresh, eventBus } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { DaraService } from '../API/dara_service';
import type { DaraMessageInfoModel } from '../API/dara_model/work_document';
import { MessageReminderController } from './message_reminder_controller';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import './message_reminder.css';
import { DARA_DETAIL_PAGE } from '../../model/hand_overs/dara_detail_hand_over';
import { handleException, StackTrace } from '../../utils/handle_exception';

/** The page's way of opening a reminder: its read request first, then the work order. */
const ReminderOpening = createContext<MessageReminderController | undefined>(undefined);

/** One reminder; `onRead` hears the id and the outcome once its read request has answered. */
function MessageReminderItem({
  row,
  onRead,
}: {
  row: DaraMessageInfoModel;
  onRead(id: string, ok: boolean): void;
}) {
  // Undefined outside the provider, in which case the optional call below makes a tap do nothing.
  const controller = useContext(ReminderOpening);
  return (
    <div className="reminder-item" data-testid="reminder-item">
      <div className="reminder-item__time">{row.updateTime ?? ''}</div>
      <div className="reminder-item__card">
        {row.isRead === 0 && <span className="reminder-item__dot" data-testid="reminder-dot" />}
        <div className="reminder-item__text">
          您的问题工单{row.title ?? ''}有新的回复，请点击查看
        </div>
        <button
          type="button"
          className="reminder-item__link"
          data-testid="reminder-open"
          onClick={() => void controller?.open(row, onRead)}
        >
          去查看
        </button>
      </div>
    </div>
  );
}

/** "消息提醒": the replies the user's work orders received. */
export function MessageReminder() {
  const context = usePageContext();
  // The lazy initialiser keeps one controller, and so one set of rows and one page number, across
  // re-renders. The closures capture the page context of the first render.
  const [controller] = useState(
    () =>
      new MessageReminderController({
        findMessages: (page) => DaraService.findMessages(page),
        readMessage: (id) => DaraService.readMessage(id),
        openDetail: (id) => void RouterUtil.handOver(context, DARA_DETAIL_PAGE, { id }),
        fireRefresh: () => eventBus.fire(new DaraStateRefresh(undefined, true)),
        report: (e) => handleException(e, StackTrace.of(e)),
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  // Mounting requests nothing; what matters is the disposer it returns. On leaving, that disposer
  // releases the refresh controller and fires the refresh event, even if no reminder was opened.
  useEffect(() => controller.mount(), [controller]);
  return <MessageReminderBody controller={controller} />;
}

/**
 * Must stay an observer: the controller replaces its rows array as a whole, and that replacement
 * is what redraws the list and drops a red dot. Ids may repeat among the rows, so the key adds the
 * index.
 */
const MessageReminderBody = observer(function MessageReminderBody({
  controller: c,
}: {
  controller: MessageReminderController;
}) {
  return (
    <div className="reminder-page" data-testid="message-reminder-page">
      <TitleBar title="消息提醒" testId="message-reminder" onBack={() => RouterUtil.pop()} />
      <div className="reminder-page__body">
        <ReminderOpening.Provider value={c}>
          <QDLRefresh
            controller={c.refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => void c.getData(true)}
            onLoading={() => void c.getData(false)}
          >
            {c.rows.length === 0 ? (
              <EmptyImage />
            ) : (
              c.rows.map((row, i) => (
                <MessageReminderItem key={`${row.id}-${i}`} row={row} onRead={c.onRead} />
              ))
            )}
          </QDLRefresh>
        </ReminderOpening.Provider>
      </div>
    </div>
  );
});
MessageReminderBody.displayName = 'MessageReminderBody';
