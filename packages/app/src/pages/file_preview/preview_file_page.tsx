import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { usePageContext } from '../../widgets/overlay/page_context';
import { DocumentTitleBar } from '../pdf_view/document_title_bar';
import { PdfPagesView } from '../pdf_view/pdf_pages_view';
import { PreviewFileState } from './preview_file_state';
import './preview_file_page.css';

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
    case 'image':
      return (
        <div className="preview-file__scroll">
          <img
            className="preview-file__image"
            data-testid="preview-image"
            src={content.url}
            alt={state.fileTitle}
            onLoad={() => state.onProgress(100)}
            onError={() => state.onProgress(100)}
          />
        </div>
      );
    case 'text':
      return (
        <div className="preview-file__scroll">
          <pre className="preview-file__text" data-testid="preview-text">
            {content.text}
          </pre>
        </div>
      );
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
      return null;
  }
});

const PreviewFileView = observer(function PreviewFileView({ state }: { state: PreviewFileState }) {
  const context = usePageContext();
  const handleShare = () => state.share(context);
  return (
    <div className="preview-file" data-testid="preview-file-page">
      <DocumentTitleBar
        title={state.fileTitle}
        onBack={() => RouterUtil.pop()}
        onShare={state.canShare ? handleShare : undefined}
      />
      <div className="preview-file__body">
        <PreviewBody state={state} onShare={handleShare} />
        {state.showsProgress && (
          <div
            className="preview-file__progress"
            data-testid="preview-progress"
            style={{ width: `${state.progress}%` }}
          />
        )}
      </div>
    </div>
  );
});

/** The page of "/preview_file/": a downloaded document under its title, with "分享". */
export function PreviewFilePage({ params }: ObjectStatefulWidget) {
  const [state] = useState(() => new PreviewFileState(params ?? {}));
  useEffect(() => state.mount(), [state]);
  return <PreviewFileView state={state} />;
}
