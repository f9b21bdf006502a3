/*
 * Fetches one document's description and files by its id and shows them as cards; a tap on a file
 * opens it by its kind. The page puts the received parameters into a state object whose `mount`
 * asks for the detail and starts the local viewer side by side, and whose disposer closes the
 * viewer. A generation number shared by opening, loading and closing lets a late answer be
 * dropped. The components for the body take plain props and keep no state.
 */
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { LogUtil } from '@quandel/foundation/log';
import { sw } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { receivedOn } from '@quandel/foundation/navigation';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { CHEST_DETAIL_PAGE } from '../../model/hand_overs/media_hand_overs';
import type { MarketingTreasureChestSourceMaterialFileModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import type { MarketingTreasureChestSourceMaterialFileType } from '../API/marketing_treasure_chest_model/chest_file_kind';
import { MarketingTreasureChestService } from '../API/marketing_treasure_chest_service';
import { ODLService } from '../common/web/odl_service';
import { AssetImage } from '../../utils/asset_image';
import { ServerHtml } from '../../widgets/server_html/server_html';
import { fileTapOf } from './chest_document';
import { ChestTitleBar, textParam } from './chest_page_bar';
import { openChestVideo, openDocumentPreview } from './chest_preview_open';
import { chestAsset, MarketingTreasureChestListEmptyWidget } from './chest_widgets';

/**
 * For failures the page can live with: they are logged and not shown by this function.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);
/**
 * Shown when there is no server message to show, that is for a null answer and for a thrown error.
 */
const DETAIL_FAILED = '获取详情数据失败';

/** The detail page's state: the document's description and files, and the viewer it keeps running. */
export class MarketingTreasureChestSimplifiedRiskAndBiddingDetailPageState {
  /**
   * Empty text and an empty file list are also the state before the answer, so the page shows the
   * empty picture until the detail arrives, and keeps it if the load fails.
   */
  content = '';
  fileList: MarketingTreasureChestSourceMaterialFileModel[] = [];
  /** Counts the page's openings; a closing ends the one running. */
  private generation = 0;
  /**
   * Has no content because its identity is what counts: the same object is passed when the viewer
   * is started and when it is closed.
   */
  private readonly viewerHolder = {};

  constructor(
    readonly materialId: string,
    readonly title: string,
    private readonly context: PageContext | undefined,
  ) {
    // No render depends on these three, so they stay plain values outside MobX. They are private,
    // which is why the type argument has to name them.
    makeAutoObservable<this, 'generation' | 'viewerHolder' | 'context'>(this, {
      generation: false,
      viewerHolder: false,
      context: false,
    });
  }

  /** Starts the page: `initState`; the disposer runs `dispose`, and a second mount starts again. */
  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  initState(): void {
    // Must come before `getData`, which reads the number as its first step. In the other order the
    // running load would count as outdated at once and its answer would be dropped.
    this.generation += 1;
    // Needs no catch here, since `getData` handles its own errors.
    void this.getData();
    this.initServer();
  }

  async getData(): Promise<void> {
    // Keeps the number of the opening this load belongs to. Opened (1), closed (2) and opened
    // again (3), the answer of run 1 no longer matches and is ignored, while that of run 3 is
    // taken.
    const run = this.generation;
    const live = () => run === this.generation;
    try {
      const answer = await MarketingTreasureChestService.getSourceMaterialDetailByMaterialId({
        materialId: this.materialId,
      });
      // Checked right after the wait, so an answer that comes after closing neither changes the
      // fields nor raises a toast.
      if (!live()) return;
      // Any other code, or no answer, leaves the fields as they were. A missing file list becomes
      // an empty array, because the body reads its length.
      if (answer?.rtnCode === '0000') {
        this.setDetail(answer.data.content, answer.data.fileList ?? []);
      } else {
        // An answer with another code brings its own message; the fixed text is for a null answer.
        ToastCompoent.toast(answer ? answer.rtnMsg : DETAIL_FAILED, { context: this.context });
      }
    } catch (e) {
      // No answer came: the page says so, whatever the HTTP layer showed.
      if (live()) ToastCompoent.toast(DETAIL_FAILED, { context: this.context });
      // Logged even when the page has closed, although the toast is then left out.
      warn(e);
    }
  }

  /**
   * Sets both fields in one action, so no render sees the new description beside the old files.
   */
  setDetail(content: string, fileList: MarketingTreasureChestSourceMaterialFileModel[]): void {
    this.content = content;
    this.fileList = fileList;
  }

  /** Starts the local document viewer the preview page reads through; not awaited. */
  initServer(): void {
    // The two calls do not wait for each other, and a failure in either is logged without touching
    // the description or the file cards.
    ODLService.startLocalService(this.viewerHolder).catch(warn);
    ODLService.copyDemoToSandBox().catch(warn);
  }

  dispose(): void {
    // Closing counts as a change of generation too, which is what makes a load still under way
    // outdated.
    this.generation += 1;
    // Passes the holder given at the start, so the close refers to this page's own use of the
    // viewer.
    ODLService.closeLocalService(this.viewerHolder).catch(warn);
  }
}

/** "营销百宝箱详情": a document's content and its files, each opened by its kind. */
export const MarketingTreasureChestSimplifiedRiskAndBiddingDetailPage = observer(
  function MarketingTreasureChestSimplifiedRiskAndBiddingDetailPage({
    params,
  }: ObjectStatefulWidget) {
    const context = usePageContext();
    // Parameters and context are read once, on the first render. Another document needs a new
    // mount, as later `params` do not reach the state.
    const [state] = useState(() => {
      const map = receivedOn(CHEST_DETAIL_PAGE, params);
      return new MarketingTreasureChestSimplifiedRiskAndBiddingDetailPageState(
        textParam(map, 'materialId'),
        textParam(map, 'title'),
        context,
      );
    });
    // The function returned by `mount` is the effect's cleanup, so leaving the page runs
    // `dispose`.
    useEffect(() => state.mount(), [state]);
    return (
      <div className="chest-page" data-testid="chest-detail-page">
        <ChestTitleBar title={state.title} />
        <SimplifiedRiskAndBiddingDetailWidget content={state.content} fileList={state.fileList} />
      </div>
    );
  },
);

type SimplifiedRiskAndBiddingDetailWidgetProps = {
  content: string;
  fileList: readonly MarketingTreasureChestSourceMaterialFileModel[];
};

/** The body: the empty picture, or the description card and one card per file. */
export function SimplifiedRiskAndBiddingDetailWidget({
  content,
  fileList,
}: SimplifiedRiskAndBiddingDetailWidgetProps) {
  // The empty picture needs both parts to be missing. With no description but two files, the two
  // file cards appear without a description card. The index in the keys keeps them distinct should
  // a file id repeat.
  return (
    <div className="chest-detail">
      {content === '' && fileList.length === 0 ? (
        <MarketingTreasureChestListEmptyWidget background="transparent" />
      ) : (
        <>
          {content !== '' && <SimplifiedRiskAndBiddingDetailContent content={content} />}
          {fileList.map((file, i) => (
            <SimplifiedRiskAndBiddingDetailItem
              key={`${file.fileId}-${i}`}
              index={i}
              fileId={file.fileId}
              fileName={file.fileName}
              fileCreateTime={file.fileCreateTime}
              canPreview={file.canPreview}
              fileIcon={file.fileIcon}
              fileType={file.fileType}
              fileUrl={file.fileUrl}
            />
          ))}
        </>
      )}
    </div>
  );
}

/** The description card: the document's HTML on white. */
export function SimplifiedRiskAndBiddingDetailContent({ content }: { content: string }) {
  const context = usePageContext();
  return (
    <div className="chest-detail__content">
      {/* The description's text is 14 screen pixels, unscaled. */}
      <ServerHtml
        html={content}
        context={context}
        style={{ fontSize: 14, color: '#333333' }}
        testId="chest-detail-content"
      />
    </div>
  );
}

/** One file: its kind icon, name, creation time and the preview mark; a tap opens it by its kind. */
export function SimplifiedRiskAndBiddingDetailItem({
  index,
  ...file
}: {
  fileId: string;
  fileName: string;
  fileCreateTime: string;
  /**
   * Chooses the colour and picture of the preview mark. It does not disable the tap here; what a
   * tap does is left to `fileTapOf`.
   */
  canPreview: boolean;
  fileIcon: string;
  fileType: MarketingTreasureChestSourceMaterialFileType;
  fileUrl: string;
  /** The card's place in the list (its test id). */
  index: number;
}) {
  const context = usePageContext();
  const onTap = () => {
    // `file` holds all props but `index`. The result is one of three kinds: a toast shows its
    // text, a preview opens the document page, and what remains is opened as a video.
    const what = fileTapOf(file);
    if (what.kind === 'toast') ToastCompoent.toast(what.text, { context });
    else if (what.kind === 'preview') void openDocumentPreview(context, what.params);
    else void openChestVideo(context, what.params);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="chest-file"
      data-testid={`chest-file-${index}`}
      onClick={onTap}
    >
      <AssetImage name={file.fileIcon} width={sw(36)} height={sw(36)} />
      <div className="chest-file__text">
        <div className="chest-file__name">{file.fileName}</div>
        <div className="chest-file__line">
          <span className="chest-file__time">{file.fileCreateTime}</span>
          <span
            className="chest-file__preview"
            data-testid={`chest-preview-mark-${index}`}
            style={{ color: file.canPreview ? '#F29600' : '#C2C2C2' }}
          >
            <AssetImage
              name={chestAsset(
                file.canPreview
                  ? 'simplified_risk_and_bidding_preview.png'
                  : 'simplified_risk_and_bidding_un_preview.png',
              )}
              width={sw(16)}
              height={sw(16)}
            />
            预览
          </span>
        </div>
      </div>
    </div>
  );
}
