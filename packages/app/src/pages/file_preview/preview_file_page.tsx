/*
 * Shows a downloaded file under a title bar, with a thin progress bar while it loads.
 * PreviewFilePage creates one PreviewFileState from the route's params and mounts it; the views
 * below observe that state and choose the body by its content kind. Sharing goes back to the state
 * from two places, the title bar and the notice for files that cannot be shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { usePageContext } from '@quandel/foundation/overlay';
import { DocumentPage } from '../pdf_view/document_page';
import { useAssetUrl } from '../../utils/use_asset_url';
import { PdfPagesView } from '../pdf_view/pdf_pages_view';
import { PreviewFileState } from './preview_file_state';
import './preview_file_page.css';
import { receivedOn } from '@quandel/foundation/navigation';
import { PREVIEW_FILE_PAGE } from '../../model/hand_overs/file_preview_hand_overs';

const PreviewBody = observer(function PreviewBody({
  state,
  onShare,
}: {
  state: PreviewFileState;
  onShare(): void;
}) {
  const { content } = state;
  switch (content.kind) {
    case 'pdf':
      return <PdfPagesView state={content.viewer} />;
    case 'unsupported':
      return (
        <div className="preview-file__notice" data-testid="preview-unsupported">
          <p>暂不支持在此预览该文件</p>
          {state.canShare && (
            <button type="button" className="preview-file__share" onClick={onShare}>
              分享给微信好友
            </button>
          )}
        </div>
      );
    default:
      // Reached for both loading and missing, which leave the page with its title bar alone.
      return null;
  }
});

const PreviewFileView = observer(function PreviewFileView({ state }: { state: PreviewFileState }) {
  const context = usePageContext();
  // One handler for the bar and the notice, so both share the same file with the same page
  // context.
  const handleShare = () => void state.share(context);
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <DocumentPage
      title={state.fileTitle}
      barPicture={bar ?? ''}
      onBack={() => RouterUtil.pop()}
      onShare={state.canShare ? handleShare : undefined}
      testId="preview-file-page"
    >
      <PreviewBody state={state} onShare={handleShare} />
      {state.showsProgress && (
        <div
          className="preview-file__progress"
          data-testid="preview-progress"
          style={{ width: `${state.progress}%` }}
        />
      )}
    </DocumentPage>
  );
});

/** The page of "/preview_file/": a downloaded document under its title, with "分享". */
export function PreviewFilePage({ params }: ObjectStatefulWidget) {
  // The initialiser runs for the first render only, so later params do not replace the state and
  // its timers.
  const [state] = useState(() => new PreviewFileState(receivedOn(PREVIEW_FILE_PAGE, params)));
  // The disposer puts leaving off by a timer, so an immediate remount of the same state cancels it
  // and the file stays.
  useEffect(() => state.mount(), [state]);
  return <PreviewFileView state={state} />;
}
