/*
 * Draws the reply panel of a work order: a grid of picked attachments, a text box and the buttons
 * for album, camera, file and send. ReplyPanel creates the controller and lifts the panel above
 * the keyboard. The panel passes user input to that controller, which holds the text and the
 * attachment list; the MobX observer components read them back and redraw when they change. Picked
 * files and photos go to the controller asynchronously, and failures there end in the warn
 * function supplied by the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { sw, useKeyboardInset } from '@quandel/foundation/utils';
import { RouterUtil } from '../../../controller/router/router_util';
import { AssetImage } from '../../../utils/asset_image';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { RoundedNetImage } from '@quandel/foundation/widgets/net_image';
import { selectJiraAttachment } from '../../common/widget/dara_upload_attachment_widget';
import type { ReplySpreadController } from './dara_reply_spread_controller';
import { DaraAttachmentCell } from './dara_attachment_grid';
import { finishOnDone } from './dara_form_rows';
import type { AttachmentEntry } from '../dara_detail_controller';
import { VIDEO_PLAY_PAGE } from '../../../model/hand_overs/media_hand_overs';

export interface ReplyPanelTools {
  /** The camera behind its explanation; calls back with the photos. */
  camera(onPhotos: (photos: File[]) => void): void;
  /**
   * Receives what goes wrong while choosing a file or taking a file or photos into the reply. A
   * failed send is not passed here.
   */
  warn(error: unknown): void;
}

/** The panel's smaller play and document icons, in design units. */
const panelIcons = () => ({ play: sw(30), file: sw(40) });

/**
 * The panel's picture shown large: pinch-zoomed up to four times; a tap on the picture or beside
 * it closes the dialog.
 */
export function imgEnlarge(context: PageContext | undefined, url: string): void {
  // The promise is dropped, since nothing waits for the dialog to close. A tap on the picture pops
  // it through scope, and barrierDismissible covers a tap beside it.
  void openDialog(
    context,
    (scope) => (
      <div
        className="dara-reply-enlarge"
        data-testid="dara-reply-enlarge"
        onClick={() => scope.pop()}
      >
        <RoundedNetImage url={url} radius={0} fit="contain" maxScale={4} />
      </div>
    ),
    { barrierDismissible: true, label: '查看大图' },
  );
}

/** One cell of the panel's grid: the preview by type, the name and the delete icon. */
const ReplyImgItem = observer(function ReplyImgItem({
  controller: c,
  entry,
  icons,
  context,
  imgEnlarge,
}: {
  controller: ReplySpreadController;
  entry: AttachmentEntry;
  icons: ReturnType<typeof panelIcons>;
  context: PageContext | undefined;
  /**
   * Hides the exported function of the same name: this one already has the page context bound and
   * takes just the address.
   */
  imgEnlarge: (url: string) => void;
}) {
  // The cell gets a copy of the entry with videoSrc added from the started player, or undefined
  // where there is none. The copy is for display.
  return (
    <DaraAttachmentCell
      entry={{ ...entry, videoSrc: entry.videoPath?.url }}
      icons={icons}
      actions={{
        onImage: imgEnlarge,
        // Playback opens with the uploaded file's address, not with the player's videoSrc.
        onVideo: (e) => void RouterUtil.handOver(context, VIDEO_PLAY_PAGE, { url: e.fileUrl }),
        // Passes the entry from the controller's list rather than the cell's copy, so a removal by
        // identity can find it.
        onDelete: () => c.remove(entry),
      }}
    />
  );
});

/** The panel's grid of the picked attachments: no height without any, else one or two rows. */
const AttachmentListWidget = observer(function AttachmentListWidget({
  controller: c,
  icons,
  context,
  imgEnlarge,
}: {
  controller: ReplySpreadController;
  icons: ReturnType<typeof panelIcons>;
  context: PageContext | undefined;
  imgEnlarge: (url: string) => void;
}) {
  // gridHeight is in design units and is scaled here by sw. The index in each key keeps two
  // entries with the same address apart.
  return (
    <div
      className="dara-reply__grid"
      style={{ height: sw(c.gridHeight) }}
      data-testid="dara-reply-grid"
    >
      {c.list.map((entry, i) => (
        // The grid's tile follows the 0.8 ratio; the cell in it stands 100 high.
        <div key={`${entry.fileUrl}-${i}`} className="dara-reply__slot">
          <ReplyImgItem
            controller={c}
            entry={entry}
            icons={icons}
            context={context}
            imgEnlarge={imgEnlarge}
          />
        </div>
      ))}
    </div>
  );
});

const DaraReplySpreadWidget = observer(function DaraReplySpreadWidget({
  controller: c,
  context,
  tools,
}: {
  controller: ReplySpreadController;
  context: PageContext | undefined;
  tools: ReplyPanelTools;
}) {
  // The arrow returns the result of mount, which React takes as the effect's cleanup, so mount has
  // to return a function or nothing. The same holds for scheduleFirstRepaint below. Effects run in
  // the order written, so mount comes first.
  useEffect(() => c.mount(), [c]);
  useEffect(() => c.scheduleFirstRepaint(), [c]);
  // The camera does not wait for the photos to be taken in; the catch keeps a failure from
  // becoming an unhandled rejection.
  const callbackCamera = (photos: readonly File[]) =>
    void c.callbackCamera(photos).catch((e: unknown) => tools.warn(e));
  const enlarge = (url: string) => imgEnlarge(context, url);
  // The panel takes the first picked file only.
  const pick = (label: '相册' | '文件') =>
    void selectJiraAttachment(
      (files) => {
        const [first] = files;
        // This promise is not part of the one selectJiraAttachment returns, so the outer catch
        // would miss its failure and it needs its own. With no file picked, first is undefined and
        // nothing happens.
        if (first) void c.callBackFile(first.file, first.kind).catch((e: unknown) => tools.warn(e));
      },
      label,
      context,
    ).catch((e: unknown) => tools.warn(e));
  // Computed on each render, so the sizes follow the current scale.
  const icons = panelIcons();
  // Reading c.repaints for the data attribute makes this observer depend on it, so a change there
  // redraws the panel even when the text stays the same.
  return (
    <div className="dara-reply" data-testid="dara-reply-panel" data-repaints={c.repaints}>
      <div className="dara-reply__top">
        <button
          type="button"
          aria-label="收起"
          data-testid="dara-reply-collapse"
          onClick={c.collapse}
        >
          <AssetImage name="assets/images/user/jira_reply_zoom.svg" width={20} height={20} />
        </button>
      </div>
      <AttachmentListWidget controller={c} icons={icons} context={context} imgEnlarge={enlarge} />
      <textarea
        className="dara-reply__text"
        placeholder="请输入消息"
        enterKeyHint="done"
        value={c.text}
        data-testid="dara-reply-text"
        onChange={(e) => c.setText(e.target.value)}
        onBlur={c.finishEditing}
        onKeyDown={finishOnDone}
      />
      <div className="dara-reply__tools">
        <button
          type="button"
          aria-label="相册"
          data-testid="dara-reply-album"
          onClick={() => pick('相册')}
        >
          <AssetImage name="assets/images/user/jira_reply_image.svg" width={26} height={26} />
        </button>
        <button
          type="button"
          aria-label="拍摄"
          data-testid="dara-reply-camera"
          onClick={() => tools.camera(callbackCamera)}
        >
          <AssetImage name="assets/images/user/jira_reply_camera.svg" width={26} height={26} />
        </button>
        <button
          type="button"
          aria-label="文件"
          data-testid="dara-reply-file"
          onClick={() => pick('文件')}
        >
          <AssetImage name="assets/images/user/jira_reply_upload.svg" width={26} height={26} />
        </button>
        <button
          type="button"
          className="dara-reply__send"
          data-testid="dara-reply-send"
          onClick={() => {
            // Sending first hides the keyboard.
            (document.activeElement as HTMLElement | null)?.blur?.();
            // The blur above fires the text box's onBlur synchronously, so finishEditing has been
            // called before sending starts if the box had the focus.
            void c.sendComment();
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
});
DaraReplySpreadWidget.displayName = 'DaraReplySpreadWidget';

/** The panel over the keyboard, on a controller made once for the sheet. */
export function ReplyPanel({
  make,
  context,
  tools,
}: {
  make: () => ReplySpreadController;
  context: PageContext | undefined;
  tools: ReplyPanelTools;
}) {
  // make is handed over uncalled, so React runs it for the initial state. Writing make() would
  // build a controller on every render and throw it away. A different make passed later has no
  // effect until the panel is mounted again.
  const [controller] = useState(make);
  // The panel rises and falls with the on-screen keyboard.
  const keyboard = useKeyboardInset(true);
  // React reads a bare number as pixels, so an inset of 300 raises the panel by 300px and 0 leaves
  // it at the bottom.
  return (
    <div
      className="dara-reply__lift"
      data-testid="dara-reply-lift"
      style={{ paddingBottom: keyboard }}
    >
      <DaraReplySpreadWidget controller={controller} context={context} tools={tools} />
    </div>
  );
}
