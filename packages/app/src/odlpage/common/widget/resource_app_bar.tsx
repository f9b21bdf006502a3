import { RouterUtil } from '../../../controller/router/router_util';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import './resource_widgets.css';

/** The bar of the resource pages: a centred title, the back arrow and an optional action text. */
export function ResourceAppBar({
  title,
  onBack,
  action,
  onAction,
  testId = 'resource',
}: {
  title: string;
  onBack?(): void;
  action?: string;
  onAction?(): void;
  testId?: string;
}) {
  return (
    <TitleBar
      title={title}
      testId={testId}
      onBack={onBack ?? (() => RouterUtil.pop())}
      actions={
        action ? (
          <button
            type="button"
            className="resource-app-bar__action"
            data-testid={`${testId}-action`}
            onClick={onAction}
          >
            {action}
          </button>
        ) : undefined
      }
    />
  );
}
