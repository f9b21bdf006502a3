import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { PlaceholderPage } from '../../pages/common/placeholder_page';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import './draft_niche_detail.css';

/**
 * The planned-project lead detail. Until its feature is built it shows its title and the lead's
 * preview action, which opens the lead's material (its "link") in the niche web view.
 */
export function DraftNicheDetail({ params }: ObjectStatefulWidget) {
  const link = typeof params?.link === 'string' ? params.link : '';
  const handlePreview = () => {
    import('../common/web/odl_niche_web_view_page')
      .then((m) => m.openNicheWebView(link))
      .catch((error: unknown) => handleException(error, StackTrace.of(error)));
  };
  return (
    <div className="draft-niche-detail">
      <TitleBar title="拟在建商机" onBack={() => RouterUtil.pop()} />
      <PlaceholderPage title="拟在建商机" />
      <button
        type="button"
        className="draft-niche-detail__preview"
        data-testid="niche-preview"
        onClick={handlePreview}
      >
        预览资料
      </button>
    </div>
  );
}
