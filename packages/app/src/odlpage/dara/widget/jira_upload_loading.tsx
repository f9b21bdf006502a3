import { openDialog, type DialogScope } from '@quandel/foundation/widgets/dialog';
import { CupertinoAlert } from '../../../widgets/dialog/platform_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';

/**
 * The modal "提交中" alert, without buttons, while a work-order reply is sent; the answer closes it, whatever
 * it is. Back does not close it, so a second reply cannot start meanwhile.
 */
export function jiraUploadLoading(context: PageContext | undefined): () => void {
  let scope: DialogScope | undefined;
  let closed = false;
  void openDialog(
    context,
    (s) => {
      scope = s;
      if (closed) queueMicrotask(() => s.pop());
      return (
        <CupertinoAlert
          testId="jira-upload-loading"
          actions={[]}
          content={
            <div className="dara-loading">
              提交中
              <span className="dara-loading__spinner" aria-hidden="true" />
            </div>
          }
        />
      );
    },
    { backBlocked: true },
  );
  return () => {
    closed = true;
    scope?.pop();
  };
}
