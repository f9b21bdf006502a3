/*
 * Shows learning items in a refreshable list, or an empty picture when there are none. It holds no
 * data: the rows, the refresh controller and the callbacks come from the caller, and as an
 * observer it redraws when observable values it reads change.
 */
import { QDLRefresh, type QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { MeasuredRows } from '../../widgets/refresh/virtual_rows';
import type { FavoriteQueryDtoList } from '../API/learn_model/learn_records';
import { EmptyWidget } from '../common/widget/empty_widget';
import { LearnGardenCommonWidget } from './learn_garden_common_widget';
import './learn_garden.css';

/** The garden's items in one white card of a pull-to-refresh list; a tap opens one. */
export const LearnItemsList = observer(function LearnItemsList({
  refresh,
  rows,
  onRefresh,
  onLoading,
  onOpen,
  testId,
}: {
  /**
   * Must be the controller that the caller's paging reports to, or the indicators would not follow
   * its loads.
   */
  refresh: QDLRefreshController;
  /**
   * Rows are keyed by their index, so repeated content ids cause no clash.
   */
  rows: readonly FavoriteQueryDtoList[];
  onRefresh(): void;
  onLoading(): void;
  /**
   * Gets an empty string for an item without an id.
   */
  onOpen(contentId: string): void;
  testId: string;
}) {
  return (
    <QDLRefresh
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      {rows.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : (
        <div className="learn-list__card">
          <MeasuredRows
            items={rows}
            estimatedHeight={96}
            rowKey={(_, i) => i}
            renderRow={(item) => (
              <div role="button" tabIndex={0} onClick={() => onOpen(item.contentId ?? '')}>
                <LearnGardenCommonWidget item={item} />
              </div>
            )}
            testId={testId}
          />
        </div>
      )}
    </QDLRefresh>
  );
});
