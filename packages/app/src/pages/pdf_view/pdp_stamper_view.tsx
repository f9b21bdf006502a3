import { LogUtil } from '@quandel/foundation/log';
import { closeLoading, showLoading } from '../../controller/event/loading_event';
import { appNavigator } from '../../controller/router/app_navigator';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { normalizeStorePath, type StoredFile } from '@quandel/foundation/platform';
import { BuriedPointEvents } from '../../odlpage/API/buried_point_events';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { isOwnLink } from '../../utils/own_origins';
import { CommonTools } from '../../utils/common_tool';
import { downloadFile, downloadName, fetchBytes } from '../../utils/app_downloads';
import { safeFileName } from '../../utils/file_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { fileShareInfo } from './file_share';
import { isShowablePdf } from './pdf_check';
import { PDFScreen, PDFStamperView } from './pdf_view_pages';

const log = () => LogUtil.get();

/** The kind of calling page that downloads afresh every time and toasts no success. */
const UN_CAR_SHARE = 'unCarShare';
const POLICY_FOLDER = '电子保单';
const PUSH_DELAY_MS = 100;

// Links may carry signatures or tokens in their query; the log keeps the address only.
function logged(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

/**
 * Fetches the PDF into the documents folder under the last segment of its address, replacing
 * a file of that name. Whatever the answer's status, its body is what is stored; an address
 * without a name fails.
 */
export async function createFileOfPdfUrl(url: string): Promise<StoredFile> {
  const name = safeFileName(url, '');
  if (name === '') throw new Error(`PDF地址没有文件名: ${logged(url)}`);
  const store = platform.fileStore;
  const path = joinPath(store.folder('documents'), name);
  const { bytes, type } = await fetchBytes(url, true, { anyStatus: true });
  await store.write(path, bytes, type);
  return { path: normalizeStorePath(path), name, type, bytes, modified: Date.now() };
}

/** Sends a stored PDF to a WeChat chat; a failure goes to the crash reporter. */
export async function shareFile(file: string, title: string, context?: PageContext): Promise<void> {
  await new WechatFriendAction().gotoShare(fileShareInfo(title, file, '.pdf', context));
}

/** The named download: into the public download folder, shown when it is a real PDF. */
async function openNamed(
  context: PageContext | undefined,
  url: string,
  directory: string,
  insuranceType: string,
  fileName: string,
  title: string,
): Promise<void> {
  const request = { fileUrl: url, name: fileName, directory };
  const unCarShare = insuranceType === UN_CAR_SHARE;
  let folder: string | undefined;
  try {
    await downloadFile(request, context, {
      isCashAgent: unCarShare,
      isShowToast: !unCarShare,
      callBack: (saved) => {
        folder = saved;
      },
    });
    if (folder === undefined) return;
    const path = joinPath(folder, downloadName(request));
    const file = await platform.fileStore.read(path);
    if (!file || !isShowablePdf(file.bytes)) {
      log().warning(`文件下载出现错误:${logged(url)}`);
      ToastCompoent.toast('暂不支持预览该文件', { context });
      return;
    }
    const share = () => {
      void shareFile(path, fileName, context).then(() =>
        BuriedPointStatistics.event(
          directory === POLICY_FOLDER
            ? BuriedPointEvents.sharePolicy
            : BuriedPointEvents.shareInsurance,
        ),
      );
    };
    void appNavigator.push(() => (
      <PDFStamperView title={title} filePath={path} bytes={file.bytes} share={share} />
    ));
  } catch (error) {
    report(error);
  } finally {
    closeLoading();
  }
}

/** The unnamed fetch: into the documents folder, shown when it is a real PDF. */
async function openUnnamed(
  context: PageContext | undefined,
  url: string,
  title: string,
): Promise<void> {
  try {
    const file = await createFileOfPdfUrl(url);
    log().info(`文件下载完毕:${logged(url)}`);
    if (isShowablePdf(file.bytes)) {
      setTimeout(() => {
        appNavigator
          .push(() => <PDFStamperView title={title} filePath={file.path} bytes={file.bytes} />)
          .then((result) => {
            if (result === true) CommonTools.getInstance().closeSubject.add(true);
          }, report);
      }, PUSH_DELAY_MS);
    } else {
      log().warning(`文件下载出现错误:${logged(url)}`);
      ToastCompoent.toast('暂不支持预览该电子保单', { context });
    }
  } catch (error) {
    report(error);
    ToastCompoent.toast('暂不支持预览该电子保单!', { context });
  } finally {
    closeLoading();
  }
}

/**
 * Shows the PDF of an address in the app. With a file name it is downloaded into the public
 * download folder under `directory` and can be shared; without one it is fetched into the
 * documents folder. Either way a body of 2048 bytes or less is not shown.
 */
export async function PDPStamperView(
  context: PageContext | undefined,
  url: string,
  directory: string,
  insuranceType: string,
  shareTitle: string,
  title: string,
): Promise<void> {
  log().info(`开始下载PDF:${logged(url)}`);
  if (!url) {
    ToastCompoent.toast('正在制单中，请稍后!', { context });
    return;
  }
  // Only documents of our own hosts are fetched (and may carry the token); the CSP would
  // refuse any other. The browser opens another host's document itself.
  if (!isOwnLink(url)) {
    if (!(await platform.urlLauncher.launch(url))) {
      ToastCompoent.toast('暂不支持预览该文件', { context });
    }
    return;
  }
  showLoading('文件加载中');
  if (shareTitle !== '') {
    await openNamed(context, url, directory, insuranceType, shareTitle, title);
  } else {
    await openUnnamed(context, url, title);
  }
}

const UNREADABLE = '暂不支持预览该电子保单';

/**
 * Shows a PDF straight from its address (the agent's contract); settles when it closes. A
 * document that cannot be shown is told and its page closes.
 */
export async function PdfView(context: PageContext | undefined, url: string): Promise<void> {
  log().info(`开始下载PDF:${logged(url)}`);
  let route: typeof appNavigator.top;
  const unreadable = () => {
    ToastCompoent.toast(UNREADABLE, { context });
    if (route !== undefined && appNavigator.top === route) appNavigator.pop();
  };
  try {
    const closed = appNavigator.push(() => (
      <PDFScreen title="合同查看" url={url} onError={unreadable} />
    ));
    route = appNavigator.top;
    await closed;
  } catch (error) {
    report(error);
    ToastCompoent.toast(UNREADABLE, { context });
    RouterUtil.pop(context);
  }
}
