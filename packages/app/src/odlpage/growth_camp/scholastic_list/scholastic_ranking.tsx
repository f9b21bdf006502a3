/*
 * Connects a ranking controller to the pull gestures and draws its rows, leaving each row's look
 * to the caller. A pull calls the controller, which replaces its rows array, and the observer
 * renders again.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import type { GrowthCampSchoarlsDataItem } from '../../API/growth_camp/growth_camp_records';
import { EmptyWidget } from '../../common/widget/empty_widget';
import type { ScholasticListController } from './scholastic_list_controller';

/**
 * The pull handlers do not wait for their promise, so a rejection is logged here instead of going
 * unhandled.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** One ranking under pull-down and pull-up: the empty picture, or the rows by place. */
export const Ranking = observer(function Ranking({
  list,
  row,
}: {
  list: ScholasticListController;
  row(item: GrowthCampSchoarlsDataItem, rank: number): ReactNode;
}) {
  // Rows are keyed by position, which holds because loads only append. The estimated height of 92
  // is a row's minimum of 80 plus its 12 margin.
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.getRefresh().catch(warn)}
      onLoading={() => void list.getMore().catch(warn)}
    >
      {list.rows.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : (
        <MeasuredRows
          items={list.rows}
          estimatedHeight={92}
          rowKey={(_, i) => i}
          renderRow={(item, i) => row(item, i + 1)}
          testId="scholastic-rows"
        />
      )}
    </QDLRefresh>
  );
});
