import { observer } from 'mobx-react-lite';
import { purpleTheme } from '../../theme/purple_theme';
import { DataLoadMoreBase, PageState, saysNoMorePages } from '@quandel/foundation/load';
import './loading_indicator.css';

/** Below this many rows a finished list still keeps its footer line. */
const FEW_ITEMS = 5;

type Footer = { text: string; color?: string } | undefined;

/** What the footer shows for the loader's state: a text line, an empty line, or nothing. */
export function loadingIndicatorLine(loader: DataLoadMoreBase<unknown>): Footer {
  switch (loader.pageState) {
    case PageState.Loading:
      return { text: '正在加载中...' };
    case PageState.LoadingException:
      return { text: '网络开小差了...' };
    case PageState.LoadingError:
      return { text: '', color: purpleTheme.primaryColor };
    default:
      if (saysNoMorePages(loader)) return { text: '', color: purpleTheme.primaryColor };
      return loader.items.length < FEW_ITEMS ? { text: '' } : undefined;
  }
}

/** The footer line at the end of a paged list. */
export const LoadingIndicator = observer(function LoadingIndicator({
  loader,
}: {
  loader: DataLoadMoreBase<unknown>;
}) {
  const line = loadingIndicatorLine(loader);
  return (
    <div className="loading-indicator" data-testid="loading-indicator">
      {line && (
        <span className="loading-indicator__text" style={{ color: line.color }}>
          {line.text}
        </span>
      )}
    </div>
  );
});
