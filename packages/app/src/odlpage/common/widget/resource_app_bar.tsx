import type { ReactNode } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { BackArrowIcon } from '../../../widgets/title_bar/title_bar';
import './resource_widgets.css';

/**
 * The bar of the second half's pages: the grey back arrow, the title centred and, at the end,
 * `rightText` or else the `actions`; a thin line under it. 56.5 high.
 */
export function ResourceAppBar({
  title,
  onBack,
  rightText,
  onRightTap,
  actions,
  testId = 'resource',
}: {
  title: string;
  onBack?(): void;
  rightText?: string;
  onRightTap?(): void;
  actions?: ReactNode;
  testId?: string;
}) {
  return (
    <div className="resource-app-bar" data-testid={`${testId}-bar`}>
      <button
        type="button"
        className="resource-app-bar__back"
        aria-label="返回"
        data-testid={`${testId}-back`}
        onClick={onBack ?? (() => RouterUtil.pop())}
      >
        <BackArrowIcon />
      </button>
      <div className="resource-app-bar__title">{title}</div>
      <div className="resource-app-bar__end">
        {rightText ? (
          <button
            type="button"
            className="resource-app-bar__action"
            data-testid={`${testId}-action`}
            onClick={onRightTap}
          >
            {rightText}
          </button>
        ) : (
          (actions ?? null)
        )}
      </div>
    </div>
  );
}
