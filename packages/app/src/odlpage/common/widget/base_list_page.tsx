import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { ContentLoadBody } from '@quandel/foundation/widgets/load';
import { MeasuredRows } from '../../../widgets/refresh/virtual_rows';
import { EmptyWidget } from './empty_widget';
import { BaseListPageController, BaseListPageState, type PageLoader } from './base_list_page_state';

export { BaseListPageController, BaseListPageState, type PageLoader };

export interface BaseListPageProps<T> {
  pageLoader: PageLoader<T>;
  itemBuilder(context: PageContext | undefined, item: T, index: number): ReactNode;
  pageSize: number;
  enablePullUp?: boolean;
  /** The list ends only at a further page without rows, not at a short one. */
  endsOnEmptyPage?: boolean;
  /** Page 1 leaves "no more" as it is asked, not once it has answered. */
  resetNoDataFirst?: boolean;
  /** Attached when the list is created; a controller handed in later is not. */
  controller?: BaseListPageController;
  /** Padding of the list, as CSS. */
  padding?: CSSProperties['padding'];
  /** A row's height before it is measured, in CSS px. */
  estimatedRowHeight?: number;
  /** The empty view's text; "" shows the picture alone. */
  emptyText?: string;
  /** A list's own empty view, in place of the picture and `emptyText`. */
  emptyView?: ReactNode;
  testId?: string;
}

/**
 * The paged list of the second half: page 1 by its first pull-down, more by pulling up, the
 * empty view once an answer came back without rows. It keeps its rows for as long as it stays
 * mounted, as it does in a tab that is swiped away.
 */
export const BaseListPage = observer(function BaseListPage<T>({
  pageLoader,
  itemBuilder,
  pageSize,
  enablePullUp = true,
  endsOnEmptyPage = false,
  resetNoDataFirst = false,
  controller,
  padding,
  estimatedRowHeight = 80,
  emptyText = '暂无内容',
  emptyView,
  testId = 'base-list-page',
}: BaseListPageProps<T>) {
  const context = usePageContext();
  const [state] = useState(
    () => new BaseListPageState<T>(pageLoader, pageSize, { endsOnEmptyPage, resetNoDataFirst }),
  );
  const [attached] = useState(() => controller);
  useEffect(() => {
    const unmount = state.mount();
    attached?.attach(state);
    return () => {
      attached?.detach();
      unmount();
    };
  }, [attached, state]);
  const empty = state.loaded && state.items.length === 0;
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <QDLRefresh
        controller={state.refresh}
        enablePullDown
        enablePullUp={enablePullUp}
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
      >
        <ContentLoadBody load={state.load$} onRetry={() => void state.onRefresh()}>
          {empty ? (
            (emptyView ?? (
              <EmptyWidget top={100} imageWidth={90} imageHeight={100} text={emptyText} />
            ))
          ) : (
            <div style={{ padding }}>
              <MeasuredRows
                items={state.items}
                estimatedHeight={estimatedRowHeight}
                rowKey={(_, i) => i}
                renderRow={(item, i) => itemBuilder(context, item, i)}
                testId={`${testId}-rows`}
              />
            </div>
          )}
        </ContentLoadBody>
      </QDLRefresh>
    </div>
  );
}) as <T>(props: BaseListPageProps<T>) => ReactNode;
