import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { fetchBytes } from '../../utils/app_downloads';
import { DocumentPage } from './document_page';
import { PdfPagesView } from './pdf_pages_view';
import { PdfViewerState } from './pdf_viewer_state';

/** The bytes of a stored file; fails when there is none. */
export async function readStoredFile(path: string): Promise<Uint8Array> {
  const file = await platform.fileStore.read(path);
  if (!file) throw new Error(`没有文件: ${path}`);
  return file.bytes;
}

/**
 * A stored PDF under a title bar, with "分享" when a share action is given. A caller that has
 * the file's bytes at hand gives them, and the file is not read again. The back arrow closes
 * the page with true, which tells a web view below that it is uncovered.
 */
export function PDFStamperView({
  title,
  filePath,
  bytes,
  share,
}: {
  title: string;
  filePath: string;
  bytes?: Uint8Array;
  share?: () => void;
}) {
  const [state] = useState(
    () => new PdfViewerState({ load: async () => bytes ?? (await readStoredFile(filePath)) }),
  );
  return (
    <DocumentPage
      title={title}
      onBack={() => RouterUtil.pop(undefined, true)}
      onShare={share}
      testId="pdf-stamper-view"
    >
      <PdfPagesView state={state} snap />
    </DocumentPage>
  );
}

/**
 * A PDF read straight from its address; our own hosts get the login headers. `onError` hears
 * once when the document cannot be shown.
 */
export function PDFScreen({
  title,
  url,
  onError,
}: {
  title: string;
  url: string;
  onError?: () => void;
}) {
  const [state] = useState(
    () => new PdfViewerState({ load: async () => (await fetchBytes(url, true)).bytes, onError }),
  );
  return (
    <DocumentPage title={title} onBack={() => RouterUtil.pop()} testId="pdf-screen">
      <PdfPagesView state={state} />
    </DocumentPage>
  );
}
