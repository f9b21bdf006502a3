import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QDLRefresh, QDLRefreshController, VMRRefreshHeader } from '@quandel/refresh';
import {
  QaHistoryController,
  TimeType,
  type ListSession,
} from '../../qa_chat/qa_history_controller';
import type { SessionDTO } from '../../qa_chat/session_records';
import { QA_COMMON_IMAGES } from '../../qa_chat/qa_images';
import { SliverHeader, SliverHeaderDelegate } from './sliver_header_delegate';
import './qa_chat.css';

export interface QaHistoryDrawerProps {
  application: string;
  listSession: ListSession;
  /** The user's name in the bottom bar ("汇睿销" when none). */
  userName: string | undefined;
  /** Closes the drawer; the chat page then opens the session. */
  onSessionSelected(sessionId: string): void;
  /**
   * Without sessions, a blank area 500 high that the pull gesture works on (the customer
   * service's drawer); otherwise an empty area.
   */
  blankWhenEmpty?: boolean;
  /** The drawer's state, of the package's own class (the shared one when absent). */
  createState?(
    application: string,
    listSession: ListSession,
    refresh: QDLRefreshController,
  ): QaHistoryController;
}

/** The stored sessions of the assistant, grouped by day, with pull-down and pull-up. */
export const QaHistoryDrawer = observer(function QaHistoryDrawer({
  application,
  listSession,
  userName,
  onSessionSelected,
  blankWhenEmpty = false,
  createState = (...args) => new QaHistoryController(...args),
}: QaHistoryDrawerProps) {
  const [refresh] = useState(() => new QDLRefreshController({ initialRefresh: true }));
  const [c] = useState(() => createState(application, listSession, refresh));
  const groups: [TimeType, SessionDTO[], boolean][] = [
    ['today', c.today, c.yesterday.length > 0],
    ['yesterday', c.yesterday, c.older.length > 0],
    ['month', c.older, false],
  ];
  const empty = groups.every(([, list]) => list.length === 0);

  /** One session: its name, and under it a thin line when `isShowLine`. */
  const buildItem = (session: SessionDTO, isShowLine = false, key?: string) => (
    <button
      key={key}
      type="button"
      className="qa-history__row"
      data-testid="qa-history-row"
      onClick={() => onSessionSelected(session.sessionId ?? '')}
    >
      <span>{session.name ?? ''}</span>
      {isShowLine && <hr className="qa-history__line" />}
    </button>
  );

  /** The bottom bar: the user's picture and name. */
  const buildInfoWidget = () => (
    <div className="qa-history__info">
      <img src={QA_COMMON_IMAGES.person_icon} alt="" width={24} height={24} />
      <span data-testid="qa-history-user">{userName ?? '汇睿销'}</span>
    </div>
  );

  const buildWidget = () => (
    <div className="qa-history" data-testid="qa-history">
      <div className="qa-history__list">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp
          onRefresh={() => void c.onRefresh()}
          onLoading={() => void c.onLoading()}
          header={<VMRRefreshHeader />}
        >
          {empty
            ? blankWhenEmpty && <div className="qa-history__empty" data-testid="qa-history-blank" />
            : groups.map(([type, list, lineAfter]) =>
                list.length === 0 ? null : (
                  <section key={type} className="qa-history__group">
                    <SliverHeader
                      delegate={SliverHeaderDelegate.fixedHeight(
                        30,
                        <span className="qa-history__header">{TimeType[type]}</span>,
                      )}
                      pinned={type === 'month'}
                    />
                    {list.map((s, i) =>
                      buildItem(s, lineAfter && i === list.length - 1, `${s.sessionId ?? ''}-${i}`),
                    )}
                  </section>
                ),
              )}
        </QDLRefresh>
      </div>
      {buildInfoWidget()}
    </div>
  );
  return buildWidget();
});
