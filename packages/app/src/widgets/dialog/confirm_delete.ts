/*
 * Wraps a two-button message dialog in a promise that settles from whichever button callback runs:
 * true for one, false for the other.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { ShowDiaLogWidget } from './show_dia_log_widget';

/** "是否确认删除" with "取消" and "确认"; true when confirmed. */
export function confirmDelete(context: PageContext | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    ShowDiaLogWidget.messageIos(context, [], '确认', () => resolve(true), {
      title: '是否确认删除',
      cancel: '取消',
      cancelCallback: () => resolve(false),
    });
  });
}
