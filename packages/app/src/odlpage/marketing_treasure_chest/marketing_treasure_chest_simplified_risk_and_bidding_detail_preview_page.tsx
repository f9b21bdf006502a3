import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { WebViewBody } from '../common/web/web_view_chrome';
import { platform } from '../../platform';
import type { WebViewHost } from '../../platform/web_view_host';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { isOwnOrigin } from '../../utils/web/js_channel';
import { ODLService } from '../common/web/odl_service';
import { isDownloadable, PreviewProgress, storedPreviewName } from './chest_document';
import { ChestTitleBar, textParam } from './chest_page_bar';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { receivedOn } from '@quandel/foundation/navigation';
import { CHEST_PREVIEW_PAGE } from '../../model/hand_overs/media_hand_overs';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Downloads the file into the documents folder; a partial file does not stay. */
export async function _download(url: string, name: string): Promise<void> {
  if (!isDownloadable(url)) throw new Error(`not a downloadable address: ${url}`);
  const store = platform.fileStore;
  const target = `${store.folder('documents')}/${name}`;
  try {
    await store.write(target, await MarketingTreasureChestService.previewBytes(url));
  } catch (error) {
    await store.delete(target).catch(() => undefined);
    throw error;
  }
}

/** "营销百宝箱详情预览": the file downloaded, then shown by the local viewer. */
export function MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPage({
  params,
}: ObjectStatefulWidget) {
  const [handed] = useState(() => receivedOn(CHEST_PREVIEW_PAGE, params));
  const [title] = useState(() => textParam(handed, 'title'));
  const [host, setHost] = useState<WebViewHost>();
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const url = textParam(handed, 'url');
    const name = storedPreviewName(title, url, handed.isViewUrl === true);
    const keeper = new PreviewProgress(setProgress);
    let disposed = false;
    let made: WebViewHost | undefined;
    // The web view first, following the load progress; then the download into it.
    const initWebView = async () => {
      const view = await platform.webViews.create({ isOwnOrigin });
      if (disposed) {
        view.dispose();
        return undefined;
      }
      made = view;
      view.setEvents({
        onNavigationRequest: async () => 'navigate',
        onPageStarted: () => undefined,
        onProgress: (p) => keeper.onProgress(p),
        onPageFinished: () => undefined,
        onResourceError: () => undefined,
      });
      setHost(view);
      return view;
    };
    void (async () => {
      const view = await initWebView();
      if (!view) return;
      await _download(url, name);
      if (disposed) return;
      await view.loadRequest(ODLService.viewerAddress(name));
    })().catch(report);
    return () => {
      disposed = true;
      keeper.dispose();
      made?.dispose();
    };
  }, [handed, title]);
  return (
    <div className="chest-page" data-testid="chest-preview-page">
      <ChestTitleBar title={title} />
      <div className="chest-preview">
        {progress > 0 && progress < 100 && (
          <div
            className="chest-preview__progress"
            data-testid="chest-preview-progress"
            style={{ width: `${progress}%`, height: 2 }}
          />
        )}
        <WebViewBody host={host} progress={progress} showsProgress={false} />
      </div>
    </div>
  );
}
