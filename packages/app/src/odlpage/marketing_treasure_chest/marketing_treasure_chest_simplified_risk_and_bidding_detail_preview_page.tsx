import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { WebViewBody } from '../common/web/web_view_chrome';
import { platform } from '../../platform';
import type { WebViewHost } from '../../platform/web_view_host';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { isOwnOrigin } from '../../utils/web/js_channel';
import { ODLService } from '../common/web/odl_service';
import { isDownloadable, storedPreviewName } from './chest_document';
import { ChestTitleBar, textParam } from './chest_page_bar';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { receivedOn, type Received } from '@quandel/foundation/navigation';
import {
  CHEST_PREVIEW_PAGE,
  type ChestPreviewHandOver,
} from '../../model/hand_overs/media_hand_overs';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

type Later = (run: () => void, ms: number) => ReturnType<typeof setTimeout>;

/** Downloads the file into the documents folder; a partial file does not stay. */
export async function downloadPreviewFile(url: string, name: string): Promise<void> {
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

/** The preview page's state: the file's names, the web view and the viewer page's load progress. */
export class MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPageState {
  title = '';
  url = '';
  fileName = '';
  host: WebViewHost | undefined = undefined;
  /** 0 to 100. */
  progress = 0;
  /** Counts the page's openings; a closing ends the one running. */
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly handed: Received<ChestPreviewHandOver>,
    private readonly later: Later = (run, ms) => setTimeout(run, ms),
  ) {
    makeAutoObservable<this, 'generation' | 'timers' | 'handed' | 'later'>(this, {
      host: false,
      generation: false,
      timers: false,
      handed: false,
      later: false,
    });
    this.title = textParam(handed, 'title');
  }

  /** Starts the page: `initState`; the disposer runs `dispose`, and a second mount starts again. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  initState(): void {
    const run = ++this.generation;
    void (async () => {
      if (await this.initWebView(run)) await this.download(run);
    })().catch(report);
  }

  /** Sets up the names and the web view; false when the page closed meanwhile. */
  async initWebView(run = this.generation): Promise<boolean> {
    this.url = textParam(this.handed, 'url');
    this.fileName = storedPreviewName(this.title, this.url, this.handed.isViewUrl === true);
    const view = await platform.webViews.create({ isOwnOrigin });
    if (run !== this.generation) {
      view.dispose();
      return false;
    }
    view.setEvents({
      onNavigationRequest: async () => 'navigate',
      onPageStarted: () => undefined,
      onProgress: (p) => this.onProgress(p),
      onPageFinished: () => undefined,
      onResourceError: () => undefined,
    });
    this.setHost(view);
    return true;
  }

  setHost(view: WebViewHost | undefined): void {
    this.host = view;
  }

  /** Below 100 the report stands; 100 stands only once the progress is above 99. */
  onProgress(p: number): void {
    if (p < 100 || this.progress > 99) this.progress = p;
    else this.loadingFinishForProgress();
  }

  loadingFinishForProgress(): void {
    this.progress = 99;
    const timer = this.later(() => {
      this.timers.delete(timer);
      this.finishProgress();
    }, 100);
    this.timers.add(timer);
  }

  finishProgress(): void {
    this.progress = 100;
  }

  /** Downloads the file, then shows it through the local viewer; a failure goes to the crash report. */
  async download(run = this.generation): Promise<void> {
    try {
      await downloadPreviewFile(this.url, this.fileName);
      if (run !== this.generation || !this.host) return;
      await this.host.loadRequest(ODLService.viewerAddress(this.fileName));
    } catch (e) {
      report(e);
    }
  }

  dispose(): void {
    this.generation += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.host?.dispose();
    this.setHost(undefined);
  }
}

/** "营销百宝箱详情预览": the file downloaded, then shown by the local viewer. */
export const MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPage = observer(
  function MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPage({
    params,
  }: ObjectStatefulWidget) {
    const [state] = useState(
      () =>
        new MarketingTreasureChestSimplifiedRiskAndBiddingDetailPreviewPageState(
          receivedOn(CHEST_PREVIEW_PAGE, params),
        ),
    );
    useEffect(() => state.mount(), [state]);
    const { progress } = state;
    return (
      <div className="chest-page" data-testid="chest-preview-page">
        <ChestTitleBar title={state.title} />
        <div className="chest-preview">
          {progress > 0 && progress < 100 && (
            <div
              className="chest-preview__progress"
              data-testid="chest-preview-progress"
              style={{ width: `${progress}%`, height: 2 }}
            />
          )}
          <WebViewBody host={state.host} progress={progress} showsProgress={false} />
        </div>
      </div>
    );
  },
);
