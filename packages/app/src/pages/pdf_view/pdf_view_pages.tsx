import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { fetchBytes } from '../../utils/download_file';
import { DocumentTitleBar } from './document_title_bar';
import { PdfPagesView } from './pdf_pages_view';
import { PdfViewerState } from './pdf_viewer_state';
import './pdf_view_pages.css';

/** The bytes of a stored file; fails when there is none. */
export async function readStoredFile(path: string): Promise<Uint8Array> {
  const file = await platform.fileStore.read(path);
  if (!file) throw new Error(`没有文件: ${path}`);
  return file.bytes;
}

/**
 * A stored PDF under a title bar, with "分享" when a share action is given. The back arrow
 * closes the page with true, which tells a web view below that it is uncovered.
 */
export function PDFStamperView({
  title,
  filePath,
  share,
}: {
  title: string;
  filePath: string;
  share?: () => void;
}) {
  const [state] = useState(() => new PdfViewerState({ load: () => readStoredFile(filePath) }));
  return (
    <div className="pdf-view-page" data-testid="pdf-stamper-view">
      <DocumentTitleBar
        title={title}
        onBack={() => RouterUtil.pop(undefined, true)}
        onShare={share}
      />
      <div className="pdf-view-page__body">
        <PdfPagesView state={state} snap />
      </div>
    </div>
  );
}

/** A PDF read straight from its address; our own hosts get the login headers. */
export function PDFScreen({ title, url }: { title: string; url: string }) {
  const [state] = useState(
    () => new PdfViewerState({ load: async () => (await fetchBytes(url, true)).bytes }),
  );
  return (
    <div className="pdf-view-page" data-testid="pdf-screen">
      <DocumentTitleBar title={title} onBack={() => RouterUtil.pop()} />
      <div className="pdf-view-page__body">
        <PdfPagesView state={state} />
      </div>
    </div>
  );
}
