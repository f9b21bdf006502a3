/*
 * Offers one button for each way of opening a document, over a page stack of its own. Most buttons
 * pass a file address to `RouterUtil`, with or without a directory and share title. The contract
 * button loads the viewer module and calls its `PdfView` directly, while the preview button first
 * saves the file and then pushes a page that is given its path.
 */
import {
  appNavigator,
  RouterUtil,
  PreviewFilePage,
  platform,
  Api,
  fetchBytes,
  loadPdpStamperView,
} from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';
import './dialog_pages.css';
import { WorkbenchNavigator } from './workbench_navigator';

/**
 * Builds the address under the app's configured base, so `file('policy.pdf')` ends in
 * `/files/pdf/policy.pdf`.
 */
const file = (name: string) => `${Api.OPEN_URL}/files/pdf/${name}`;

/** The pages that open documents, the way the policy, proposal and contract pages do. */
function PdfLauncher() {
  const context = usePageContext();

  // The order matters: the preview page receives paths, not bytes, so the write is awaited before
  // the push. If the fetch or the write fails, no page is pushed.
  const previewPdf = async () => {
    // As the attachment download leaves it: a working copy in the documents folder.
    const { bytes } = await fetchBytes(file('policy.pdf'), true);
    const store = platform.fileStore;
    // This path must stay equal to the `originalFilePath` passed below.
    await store.write('/app/documents/policy_preview.pdf', bytes, 'application/pdf');
    void appNavigator.push(() => (
      <PreviewFilePage
        params={{
          fileName: 'policy_preview.pdf',
          fileTitle: '电子保单预览',
          originalFilePath: '/app/documents/policy_preview.pdf',
          exFilePath: '/sdcard/Download/电子保单/policy_preview.pdf',
          isShare: '1',
        }}
      />
    ));
  };

  return (
    <div className="wb-dialogs">
      <div className="wb-dialogs__bar">文件工作台</div>
      <div className="wb-dialogs__buttons">
        <button
          data-testid="open-policy"
          onClick={() =>
            void RouterUtil.navigateToPDFStamperView(context, file('policy.pdf'), '电子保单', {
              directory: '电子保单',
              shareTitle: '电子保单.pdf',
            })
          }
        >
          电子保单
        </button>
        <button
          data-testid="open-letter"
          onClick={() =>
            void RouterUtil.navigateToPDFStamperView(context, file('policy.pdf'), '授权书')
          }
        >
          授权书
        </button>
        <button
          data-testid="open-missing"
          onClick={() =>
            void RouterUtil.navigateToPDFStamperView(context, file('missing.pdf'), '授权书')
          }
        >
          404 页面
        </button>
        <button
          data-testid="open-notice"
          onClick={() =>
            void RouterUtil.navigateToPDFStamperView(context, file('notice.pdf'), '电子保单', {
              directory: '电子保单',
              shareTitle: '维护通知.pdf',
            })
          }
        >
          HTML 页面
        </button>
        <button
          data-testid="open-contract"
          onClick={() =>
            void loadPdpStamperView().then((m) => m.PdfView(context, file('policy.pdf')))
          }
        >
          合同查看
        </button>
        <button data-testid="open-preview" onClick={() => void previewPdf()}>
          文件预览
        </button>
      </div>
    </div>
  );
}

/** The app's page stack under the launcher: pushed pages cover it, as in the app. */
export function PdfPagesPage() {
  // The launcher must sit inside the navigator, since `previewPdf` pushes onto the app's page
  // stack.
  return <WorkbenchNavigator first={() => <PdfLauncher />} />;
}
