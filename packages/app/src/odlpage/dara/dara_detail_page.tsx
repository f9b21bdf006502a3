/*
 * Shows one work order with its files, discussion and reply bar, and ties a page-long controller
 * to the services, sheets and routes it needs. The controller is made on the first render, loads
 * the order when the effect mounts it, and drives the observer components through its observables.
 * A reply leaves in one of two ways: straight from the bar through the controller, or from a panel
 * opened over the page with the bar's text and picked files. The panel hands its draft back, or
 * reports a sent reply, through two controller callbacks. A file picked in the chooser is taken in
 * first, and then the same panel opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { DateFormat, DateUtil, screenWidth, sw, useKeyboardInset } from '@quandel/foundation/utils';
import { RoundedNetImage } from '@quandel/foundation/widgets/net_image';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { DaraStateRefresh, eventBus } from '../../controller/event/event_declaration';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { AssetImage } from '../../utils/asset_image';
import { ShowDialogUtil } from '../../widgets/zoom_dialog/show_dialog_util';
import { DaraService } from '../API/dara_service';
import { handlerOf, shownReply } from '../API/dara_model/work_document_detail';
import {
  JiraOperationLogService,
  replyAccepted,
} from '../../services/feedbackJira/jira_operation_log_service';
import { DaraDetailController, type AttachmentEntry } from './dara_detail_controller';
import { getJiraCamera, type AttachmentKind } from '../common/widget/dara_upload_attachment_widget';
import { DaraAppBar } from './widget/dara_app_bar';
import { DaraAttachmentCell } from './widget/dara_attachment_grid';
import {
  intakeReplyFile,
  jiraUploadLoading,
  showAttachmentWidget,
} from './widget/dara_detail_upload_attachment';
import { downloadSaveFile } from './widget/dara_download';
import { commonContentView, finishOnDone } from './widget/dara_form_rows';
import { ReplyPanel, type ReplyPanelTools } from './widget/dara_reply_spread';
import { ReplySpreadController, type ReplySpreadDeps } from './widget/dara_reply_spread_controller';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { startNetPlayer } from './widget/dara_video_source';
import './dara.css';
import { receivedOn } from '@quandel/foundation/navigation';
import { DARA_DETAIL_PAGE } from '../../model/hand_overs/dara_detail_hand_over';
import { VIDEO_PLAY_PAGE } from '../../model/hand_overs/media_hand_overs';

const warn = (e: unknown) => LogUtil.get().warning(e);
/**
 * The timer is not cancelled when the page closes. After the wait the controller checks whether
 * its grid build is still current and releases a player that comes too late.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * A reply added to the list locally gets its time from this device's clock, not from the service's
 * answer.
 */
const now = () => DateUtil.getDateStrByDateTime(new Date(), { format: DateFormat.NORMAL });

/** Uploads a file picked for a reply into an entry; the chooser it came from, if any, closes. */
function replyIntake(context: PageContext | undefined) {
  // The closer comes last and is optional here, while the controller's `intake` passes it before
  // the camera flag. The page therefore swaps the two, and the panel takes this function as it is.
  return (file: File, kind: AttachmentKind, isCamera: boolean, closeChooser?: () => void) =>
    intakeReplyFile(
      file,
      kind,
      {
        startPlayer: startNetPlayer,
        now: Date.now,
        toast: (text) => ToastCompoent.toast(text, { context }),
        closeChooser,
      },
      { camera: isCamera },
    );
}

/** The panel's camera; an explanation that cannot be shown pops the top route, the panel. */
function panelTools(context: PageContext | undefined, popTop: () => void): ReplyPanelTools {
  return {
    // The promise is not handed to the caller, so a camera failure has to end in the log here
    // instead of as an unhandled rejection.
    camera: (onPhotos) => void getJiraCamera(onPhotos, context, popTop).catch(warn),
    warn,
  };
}

/**
 * A missing or non-string id becomes an empty one. `detailInit` then still loads the user but asks
 * for no order, so the page's fields stay blank.
 */
const idOf = (id: unknown): string => (typeof id === 'string' ? id : '');

/** "工单详情": one work order, its files and discussion, and the reply bar. */
export function DaraDetailPage({ params }: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer runs for the first render only, so the draft, picked files and players survive
  // re-renders. The closures keep that render's `context`, and an id that changes later in
  // `params` does not reach this controller.
  const [controller] = useState(() => {
    const made: DaraDetailController = new DaraDetailController(
      idOf(receivedOn(DARA_DETAIL_PAGE, params).id),
      {
        getUser: () => AuthService.getUserInfo(),
        queryIssuesDetail: (id) => DaraService.queryIssuesDetail(id),
        uploadDiscussion: (req) => DaraService.uploadDiscussion(req),
        uploadFile: (req) => DaraService.uploadFile(req),
        accepted: replyAccepted,
        startPlayer: startNetPlayer,
        wait,
        showSubmitting: () => jiraUploadLoading(context),
        toast: (text) => ToastCompoent.toast(text, { context }),
        now,
        // The cleanup returned by `mount` calls this, so the refresh event goes out whenever the
        // page is left, whether or not a reply was sent.
        fireRefresh: () => eventBus.fire(new DaraStateRefresh(undefined, true)),
        warn,
        intake: (file, kind, closeChooser, camera) =>
          replyIntake(context)(file, kind, camera, closeChooser),
        // `made` is read when the panel opens, long after the constructor has returned, so naming
        // it inside its own initializer works.
        openPanel: () => openPanel(made, context),
      },
      screenWidth(),
    );
    return made;
  });
  // The effect must return what `mount` returns: that cleanup releases the grid's players, drops
  // pending builds and marks the controller disposed, so an order arriving afterwards is ignored.
  useEffect(() => controller.mount(), [controller]);
  // The body is an observer of its own, so changes in the controller re-render it and not this
  // component.
  return <DaraDetailBody controller={controller} context={context} />;
}

/** What the reply panel sends with and takes files in by, on the page it stands over. */
function panelServices(
  context: PageContext | undefined,
): Omit<ReplySpreadDeps, 'close' | 'spreadCallback' | 'commitCallBack'> {
  // The panel sends through `JiraOperationLogService`, the page's bar through `DaraService`;
  // `replyAccepted` judges the answers of both. The three left-out members depend on the single
  // opening and are added where the sheet is built.
  return {
    getUser: () => AuthService.getUserInfo(),
    uploadDiscussion: (req) => JiraOperationLogService.uploadDiscussion(req),
    uploadFile: (req) => JiraOperationLogService.uploadFile(req),
    accepted: replyAccepted,
    showSubmitting: () => jiraUploadLoading(context),
    toast: (text) => ToastCompoent.toast(text, { context }),
    wait,
    warn,
    intake: replyIntake(context),
  };
}

/** Opens the reply panel on the page's picked list and text; back closes it handing nothing. */
export function showReplySpreadWidget(
  context: PageContext | undefined,
  list: AttachmentEntry[],
  text: string,
  spreadCallback: ReplySpreadDeps['spreadCallback'],
  uuid: string,
  commitCallBack: ReplySpreadDeps['commitCallBack'],
): Promise<void> {
  const services = panelServices(context);
  return openModalSheet<void>(
    context,
    (sheet) => (
      <ReplyPanel
        make={() =>
          new ReplySpreadController(list, text, uuid, {
            ...services,
            spreadCallback,
            commitCallBack,
            close: () => sheet.pop(),
          })
        }
        context={context}
        tools={panelTools(context, () => sheet.pop())}
      />
    ),
    { isDismissible: false, enableDrag: false },
  ).then(() => undefined);
}

function openPanel(c: DaraDetailController, context: PageContext): void {
  // The text and uuid are read once, at opening, so later changes on the page do not reach the
  // open panel. The two callbacks can be passed bare because the controller is made with
  // `autoBind`. Before an order has loaded the uuid is empty, and `commitCallBack` then adds
  // nothing.
  void showReplySpreadWidget(
    context,
    c.pickedAttachments,
    c.replyText,
    c.spreadCallback,
    c.currentOrder?.uuid ?? '',
    c.commitCallBack,
  );
}

/** Shows an attachment's picture enlarged. */
function imgEnlarge(context: PageContext, url: string): void {
  ShowDialogUtil.imgEnlarge(context, url);
}

function openChooser(c: DaraDetailController, context: PageContext): void {
  void showAttachmentWidget(
    context,
    (file, kind, sheet) => {
      // The closer has to be registered first, since `callBackFile` reads it as soon as it starts
      // the intake. Otherwise the intake would get the closer of an earlier sheet.
      c.chooserOpened(() => sheet.pop());
      // The final pop runs on every outcome: an entry added, a picture that compressed to nothing,
      // or a failed upload, which is logged before it.
      void c
        .callBackFile(file, kind)
        .catch(warn)
        .finally(() => sheet.pop());
    },
    (photos, sheet) => {
      // Without a photo nothing is registered or popped, so the chooser is left as it is.
      if (photos.length === 0) return;
      c.chooserOpened(() => sheet.pop());
      // Only the first photo is used: of three photos, `photos[0]` goes into the reply and the
      // other two are dropped.
      void c
        .callbackCamera(photos)
        .catch(warn)
        .finally(() => sheet.pop());
    },
  );
}

const DaraDetailBody = observer(function DaraDetailBody({
  controller: c,
  context,
}: {
  controller: DaraDetailController;
  context: PageContext;
}) {
  // Undefined until the order has loaded, hence the empty fallbacks below. The reference alone is
  // observed, so a change inside the order shows only once the controller assigns a fresh copy.
  const order = c.currentOrder;
  // The reply bar rides above the on-screen keyboard.
  const keyboard = useKeyboardInset(true);
  const actions = {
    onImage: (url: string) => imgEnlarge(context, url),
    // Only the address and name are handed over. The grid's player stays with its entry, and the
    // controller releases it.
    onVideo: (e: { fileUrl: string; name: string }) =>
      void RouterUtil.handOver(context, VIDEO_PLAY_PAGE, { url: e.fileUrl, name: e.name }),
    // The grid wraps this so that the download gets the controller's own entry and not the copy
    // with `videoSrc` made for the cell.
    onFile: (e: AttachmentEntry) => void downloadSaveFile(e, context).catch(warn),
  };
  // The grid's height is counted in rows of three: four attachments give ceil(4 / 3) = 2 rows,
  // none gives height 0. On a 375 wide screen a cell is (375 - 50) / 3 + 23, about 131.3, plus the
  // scaled gap of 10. It grows as videos join late. The index in the key keeps two entries with
  // the same address and name apart.
  return (
    <div className="dara-page" data-testid="dara-detail-page">
      <DaraAppBar title="工单详情" testId="dara-detail" />
      <div className="dara-page__body dara-page__body--over-bar">
        <div className="dara-detail__block">
          {commonContentView('创建时间', order?.createTime ?? '')}
          {commonContentView(
            '标题',
            <span data-testid="dara-detail-title">{order?.summary ?? ''}</span>,
          )}
          {commonContentView('详细描述', order?.detailedDescription ?? '')}
          <div className="dara-row">
            <div className="dara-row__label">附件</div>
          </div>
          <div
            className="dara-grid"
            data-testid="dara-detail-grid"
            style={{ height: Math.ceil(c.attachmentViews.length / 3) * (c.cellHeight + sw(10)) }}
          >
            {c.attachmentViews.map((entry, i) => (
              <DaraAttachmentCell
                key={`${entry.fileUrl}-${entry.name}-${i}`}
                entry={{ ...entry, videoSrc: entry.videoPath?.url }}
                actions={{ ...actions, onFile: () => actions.onFile(entry) }}
                videoTap="preview"
              />
            ))}
          </div>
          {commonContentView('状态', order?.status ?? '')}
        </div>
        <ProcessorList controller={c} onImage={actions.onImage} />
      </div>
      <CommitDiscussion controller={c} context={context} keyboard={keyboard} />
    </div>
  );
});
DaraDetailBody.displayName = 'DaraDetailBody';

/** The discussion: one block per reply, in the order of the work order's list. */
const ProcessorList = observer(function ProcessorList({
  controller: c,
  onImage,
}: {
  controller: DaraDetailController;
  onImage: (url: string) => void;
}) {
  // New replies are put at the head of the list, so the index keys shift with each one. That suits
  // blocks that keep no state of their own here.
  return (
    <div className="dara-detail__discussion" data-testid="dara-discussion">
      {c.discussions.map((d, i) => (
        <div className="dara-discussion" key={i} data-testid="dara-discussion-item">
          <div className="dara-discussion__line">
            <span>处理人</span>
            <span data-testid="dara-discussion-author">{handlerOf(d.author)}</span>
          </div>
          <div className="dara-discussion__line">
            <span>内容</span>
            <span data-testid="dara-discussion-text">{shownReply(d.text)}</span>
          </div>
          <div className="dara-discussion__line">
            <span>处理时间</span>
            <span>{d.createTime ?? ''}</span>
          </div>
          {d.fileUrlList.length > 0 && (
            <div className="dara-discussion__line">
              <span>评论图片</span>
              <span className="dara-discussion__pictures">
                {d.fileUrlList.map((url, j) => (
                  <button key={j} type="button" onClick={() => onImage(url)}>
                    <RoundedNetImage url={url} width={80} height={80} radius={4} />
                  </button>
                ))}
              </span>
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * The reply bar under the page: the chooser, the one-line text with the panel, "发送"; lifted by
 * what the keyboard covers.
 */
export const CommitDiscussion = observer(function CommitDiscussion({
  controller: c,
  context,
  keyboard = 0,
}: {
  controller: DaraDetailController;
  context: PageContext;
  keyboard?: number;
}) {
  // The input is controlled: typing goes to `setReplyText`, on to the text controller, and returns
  // as `replyText` through its subscription. Leaving the field copies the text into the unsent
  // comment.
  return (
    <div
      className="dara-detail__bar"
      data-testid="dara-detail-bar"
      style={{ marginBottom: keyboard }}
    >
      <button
        type="button"
        aria-label="上传附件"
        data-testid="dara-detail-upload"
        onClick={() => openChooser(c, context)}
      >
        <AssetImage name="assets/images/user/jira_reply_upload.svg" width={28} height={28} />
      </button>
      <div className="dara-detail__field">
        <input
          value={c.replyText}
          enterKeyHint="done"
          data-testid="dara-detail-reply"
          onChange={(e) => c.setReplyText(e.target.value)}
          onBlur={c.finishEditing}
          onKeyDown={finishOnDone}
        />
        <button
          type="button"
          aria-label="展开"
          data-testid="dara-detail-spread"
          onClick={() => openPanel(c, context)}
        >
          <AssetImage name="assets/images/user/jira_reply_spread.svg" width={20} height={20} />
        </button>
      </div>
      <button
        type="button"
        className="dara-detail__send"
        data-testid="dara-detail-send"
        onClick={() => {
          // Taking the focus away makes a still focused field run its `onBlur`, so the unsent
          // comment holds the text before an accepted reply empties the bar. The optional calls
          // cover a missing element or one without `blur`.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // Upload errors are caught and logged inside `sendComment`. A failed or refused reply
          // leaves the text and picked files in the bar for another try.
          void c.sendComment();
        }}
      >
        发送
      </button>
    </div>
  );
});
