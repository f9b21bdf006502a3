import { RouterUtil } from '../../../controller/router/router_util';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { BackArrowIcon } from '../../../widgets/title_bar/title_bar';
import './customer_common.css';

/**
 * The customer pages' bar: the title centred over the activity picture, a back arrow on pages.
 * The risk-reduction pages' bar is `tall`: 84 high, the picture stretched over all of it.
 */
export function ActivityTitleBar({
  title,
  back = true,
  tall = false,
}: {
  title: string;
  back?: boolean;
  tall?: boolean;
}) {
  const picture = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <div
      className={tall ? 'activity-title-bar activity-title-bar--tall' : 'activity-title-bar'}
      data-testid="activity-title-bar"
      style={picture ? { backgroundImage: `url("${picture}")` } : undefined}
    >
      {back && (
        <button
          type="button"
          className="activity-title-bar__back"
          aria-label="返回"
          data-testid="activity-title-back"
          onClick={() => RouterUtil.pop()}
        >
          <BackArrowIcon />
        </button>
      )}
      <div className="activity-title-bar__title">{title}</div>
    </div>
  );
}
