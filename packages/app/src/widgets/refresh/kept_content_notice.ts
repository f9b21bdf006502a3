import { failureText } from '../../services/net/error_interceptors';
import { Alert } from '@quandel/foundation/widgets/toast';
import { KEPT_CONTENT_TEXT } from '@quandel/foundation/load';

/** The second line of the toast of a list that keeps what it showed after a failed load. */
export { KEPT_CONTENT_TEXT };

/**
 * A refresh failed and the list keeps its cached or earlier rows: the toast says so under what
 * the request road said about the failure, so that the rows are not taken for current ones.
 */
export function keptContentNotice(error: unknown): string {
  const reason = failureText(error) ?? '刷新失败';
  return `${reason}\n${KEPT_CONTENT_TEXT}`;
}

export function toastKeptContent(error: unknown): void {
  void Alert(keptContentNotice(error));
}
