/*
 * Draws log entries as a timeline and offers the actions that fit their kind.
 * `VerticalContentWidget` takes a day of the own log and passes its entries on as editable; the
 * team query uses `WorkLogTimeline` directly with `editable` off. Changing and deleting run
 * through `changeEntry` and `deleteEntry`, which get the dialog, service, navigation and event bus
 * from `entryDeps`. Opening a detail is left to the caller's `onDetail`.
 */
import { observer } from 'mobx-react-lite';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { eventBus } from '../../controller/event/event_declaration';
import { appNavigator } from '../../controller/router/app_navigator';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { TintedAssetImage } from '../../utils/asset_image';
import {
  workLogKind,
  type WorkLogDtoList,
  type WorkLogOfDayDtos,
} from '../API/work_log/my_work_log_list';
import { WorkLogService } from '../API/work_log_service';
import {
  changeEntry,
  deleteEntry,
  entryContent,
  entryTime,
  type WorkLogEntryDeps,
} from './work_log_entry_actions';

export { WorkLogRefreshEvent } from './work_log_refresh_event';

export const DETAIL_ARROW = 'assets/images/common/icon_jiantou.svg';

const warn = (e: unknown) => LogUtil.get().warning(e);

function entryDeps(context: PageContext | undefined): WorkLogEntryDeps {
  return {
    // Turns the dialog's two buttons into one promise: confirming gives `true`, cancelling gives
    // `false`, so a cancel is an ordinary answer and not an error.
    confirmDelete: () =>
      new Promise((resolve) => {
        ShowDiaLogWidget.messageIos(context, [], '确定', () => resolve(true), {
          title: '确定删除该条日志？',
          cancel: '取消',
          sureTextStyle: { color: '#F29600' },
          cancelCallback: () => resolve(false),
        });
      }),
    // The service's callback resolves and its failed promise rejects, so the caller can await the
    // deletion as one step.
    logDelete: (id) =>
      new Promise((resolve, reject) => {
        WorkLogService.logDelete(id, resolve).catch(reject);
      }),
    // The edit page is imported when a change is asked for, not with the timeline. The promise
    // covers both the import and the push, so a failure to load the page rejects it as well.
    openChange: (entry) =>
      import('./add_work_log').then(({ AddWorkLog }) =>
        appNavigator.push(() => <AddWorkLog entry={entry} />, { name: 'AddWorkLog' }),
      ),
    fire: (event) => eventBus.fire(event),
    alert: (text) => void Alert(text),
  };
}

function EntryActions({
  entry,
  editable,
  onDetail,
}: {
  entry: WorkLogDtoList;
  editable: boolean;
  onDetail(id: string): void;
}) {
  // Called before the kind is checked, because hooks must run in the same order on every render,
  // whichever branch follows.
  const context = usePageContext();
  // Both conditions are needed: in the read-only team view an entry of this kind falls through to
  // `null` and shows no buttons.
  if (entry.typeFlag === '3' && editable) {
    const deps = entryDeps(context);
    return (
      <span className="work-log-entry__actions">
        <button
          type="button"
          data-testid="work-log-entry-change"
          onClick={() => void changeEntry(deps, entry).catch(warn)}
        >
          修改
        </button>
        <button
          type="button"
          data-testid="work-log-entry-delete"
          onClick={() => void deleteEntry(deps, entry).catch(warn)}
        >
          删除
        </button>
      </span>
    );
  }
  // `editable` plays no part here, so the detail link appears in the team view too. A missing id
  // is passed on as an empty string, which the member row's `detail` answers with a toast instead
  // of navigating.
  if (entry.typeFlag === '4') {
    return (
      <span className="work-log-entry__actions">
        <button
          type="button"
          className="work-log-entry__detail"
          data-testid="work-log-entry-detail"
          onClick={() => onDetail(entry.id ?? '')}
        >
          详情
          <TintedAssetImage
            name={DETAIL_ARROW}
            className="work-log-entry__arrow"
            testId="work-log-entry-detail-arrow"
          />
        </button>
      </span>
    );
  }
  // Other kinds have no actions; their head shows just the label and the time.
  return null;
}

/** One day's entries as a timeline, in the order the server sent them. */
export const VerticalContentWidget = observer(function VerticalContentWidget({
  day,
  onDetail,
}: {
  day: WorkLogOfDayDtos;
  onDetail(id: string): void;
}) {
  // A day without a list is drawn as an empty timeline.
  return <WorkLogTimeline entries={day.workLogDtoList ?? []} editable onDetail={onDetail} />;
});

/** Entries as a timeline; only the own log (`editable`) offers to change or delete a log. */
export const WorkLogTimeline = observer(function WorkLogTimeline({
  entries,
  editable,
  onDetail,
}: {
  entries: readonly WorkLogDtoList[];
  editable: boolean;
  onDetail(id: string): void;
}) {
  return (
    <div className="work-log-timeline" data-testid="work-log-timeline">
      {entries.map((entry, i) => {
        // Supplies the label and the one colour shared by the dot and the label.
        const kind = workLogKind(entry.typeFlag);
        // Worked out before the markup because it is used twice: to decide whether the content
        // element exists, and to fill it. An empty result leaves no blank block under the head.
        const content = entryContent(entry);
        return (
          <div
            key={`${entry.id ?? ''}-${i}`}
            className="work-log-entry"
            data-testid="work-log-entry"
            data-id={entry.id ?? ''}
          >
            <div className="work-log-entry__rail">
              <span className="work-log-entry__dot" style={{ background: kind.color }} />
              {i < entries.length - 1 && (
                <span className="work-log-entry__line" data-testid="work-log-entry-line" />
              )}
            </div>
            <div className="work-log-entry__body">
              <div className="work-log-entry__head">
                <span className="work-log-entry__kind" style={{ color: kind.color }}>
                  {kind.label}
                </span>
                <span className="work-log-entry__time">{entryTime(entry)}</span>
                <EntryActions entry={entry} editable={editable} onDetail={onDetail} />
              </div>
              {(entry.title ?? '') !== '' && (
                <div className="work-log-entry__title">{entry.title}</div>
              )}
              {content !== '' && (
                <div className="work-log-entry__content" data-testid="work-log-entry-content">
                  {content}
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
});
