/*
 * Lays out one reminder tab: a search bar above a list that refreshes on pull-down and loads
 * further pages on pull-up. The view keeps nothing itself; typing, searching and sharing call the
 * state, and as an observer it redraws when the input text or the rows change. Typing only updates
 * the input, while a search stores the name on the query and requests a refresh.
 */
import { QDLRefresh } from '@quandel/refresh';
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { MeasuredRows } from '../../../../widgets/refresh/virtual_rows';
import { EmptyWidget } from '../../../common/widget/empty_widget';
import { QDLSearchBarWidget } from '../../common/qdl_search_bar_widget';
import { ServiceReminderItem } from './service_reminder_item';
import type { ServiceReminderListState } from './service_reminder_list_state';

/** A row whose name takes one line; a name of two lines makes its row taller. */
const ESTIMATED_ROW_HEIGHT = 86;

/** The empty state of a reminder tab. */
export function ServiceReminderEmpty() {
  // Drawn whenever there are no rows, so it also shows under the refreshing header during the
  // first load and after a search has cleared the list.
  return <EmptyWidget top={200} imageWidth={90} imageHeight={100} />;
}

/** One reminder tab: the search and the paged list. */
export const ServiceReminderList = observer(function ServiceReminderList({
  state,
}: {
  /**
   * Its methods are bound by the state's autoBind, which is why typed, search and share can be
   * passed on bare.
   */
  state: ServiceReminderListState;
}) {
  // Rows are keyed by position, so a key names a place in the list and not a customer.
  const { list } = state;
  return (
    <div className="reminder-list" data-testid={`reminder-list-${state.type.code}`}>
      <div className="reminder-list__search">
        <QDLSearchBarWidget
          value={state.searchInput}
          onChange={state.typed}
          onSearch={state.search}
          width={166}
          hintText="查找客户"
          testId="reminder-search"
        />
      </div>
      <div className="reminder-list__rows">
        <QDLRefresh
          controller={list.refresh}
          enablePullDown
          enablePullUp
          onRefresh={list.onRefresh}
          onLoading={list.getData}
        >
          {list.rows.length === 0 ? (
            <ServiceReminderEmpty />
          ) : (
            <MeasuredRows
              items={list.rows}
              estimatedHeight={sw(ESTIMATED_ROW_HEIGHT)}
              rowKey={(_row, i) => i}
              renderRow={(row) => (
                <ServiceReminderItem row={row} type={state.type} onShare={state.share} />
              )}
              testId="reminder-rows"
            />
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
