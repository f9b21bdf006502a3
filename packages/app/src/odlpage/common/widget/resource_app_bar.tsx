import type { ReactNode } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { BackArrowIcon } from '../../../widgets/title_bar/title_bar';
import './resource_widgets.css';

/**
 * The bar of the second half's pages: the grey back arrow, the title centred and, at the end,
 * `rightText` or else the `actions`; a thin line under it. 56.5 high. With `barPicture` the bar
 * lies on that packaged picture, stretched, 56 high without the line.
 */
export function ResourceAppBar({
  title,
  onBack,
  rightText,
  onRightTap,
  actions,
  testId = 'resource',
  barPicture,
}: {
  /** Text, or a field standing as the title. */
  title: ReactNode;
  onBack?(): void;
  rightText?: string;
  onRightTap?(): void;
  actions?: ReactNode;
  testId?: string;
  barPicture?: string;
}) {
  const picture = useAssetUrl(barPicture ?? '');
  return (
    <div
      className={barPicture ? 'resource-app-bar resource-app-bar--picture' : 'resource-app-bar'}
      data-testid={`${testId}-bar`}
      style={
        barPicture && picture
          ? { backgroundImage: `url("${picture}")`, backgroundSize: '100% 100%' }
          : undefined
      }
    >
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
