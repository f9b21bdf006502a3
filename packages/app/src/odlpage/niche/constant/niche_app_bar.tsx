/*
 * Draws a title bar with a back button over a background picture whose address comes from a hook;
 * while there is no address, no background style is set.
 */
import { RouterUtil } from '../../../controller/router/router_util';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { BackArrowIcon } from '../../../widgets/title_bar/title_bar';
import './niche_app_bar.css';

/** The bar of the lead pages: the title centred over the activity bar picture. */
export function NicheAppBar({
  title,
  onBack,
  testId = 'niche',
}: {
  title: string;
  /**
   * Replaces the default pop entirely, so a caller that passes it must leave the page itself.
   */
  onBack?(): void;
  testId?: string;
}) {
  const background = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <div
      className="niche-app-bar"
      data-testid={`${testId}-bar`}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <button
        type="button"
        className="niche-app-bar__back"
        aria-label="返回"
        data-testid={`${testId}-back`}
        onClick={onBack ?? (() => RouterUtil.pop())}
      >
        <BackArrowIcon />
      </button>
      <div className="niche-app-bar__title">{title}</div>
    </div>
  );
}
