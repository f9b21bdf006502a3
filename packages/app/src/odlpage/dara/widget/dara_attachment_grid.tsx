/*
 * Draws one attachment as a cell whose preview depends on the entry's type, with its name below
 * and an optional delete button. The cell holds no state: taps are reported through the actions
 * object, and the page that owns the list decides what to open or remove. Icon sizes and the
 * tappable area of a video can be set by the caller.
 */
import { sw } from '@quandel/foundation/utils';
import { RoundedNetImage } from '@quandel/foundation/widgets/net_image';
import { AssetImage } from '../../../utils/asset_image';

/** One cell of an attachment grid. */
export interface GridEntry {
  fileUrl: string;
  name: string;
  /**
   * 'video' and 'file' have previews of their own; any other value is drawn as an image from
   * fileUrl.
   */
  type: string;
  /** A video's prepared source, when it has one. */
  videoSrc?: string;
}

/** Sizes of the play and document icons over a preview. */
export interface GridIcons {
  play: number;
  file: number;
}

/** The form and detail grids' icons, in design units. */
const formIcons = (): GridIcons => ({ play: sw(35), file: sw(48) });

export interface GridActions {
  onImage(url: string): void;
  onVideo(entry: GridEntry): void;
  /**
   * Without this handler a document cell is still drawn, but a tap on it does nothing.
   */
  onFile?(entry: GridEntry): void;
  /**
   * Supplying this handler is what makes the delete icon appear, so read-only grids leave it out.
   */
  onDelete?(entry: GridEntry): void;
}

/** What a tap on a video cell opens the player from: its play icon, or the whole preview. */
export type VideoTap = 'icon' | 'preview';

function Preview({
  entry,
  actions,
  icons,
  videoTap,
}: {
  entry: GridEntry;
  actions: GridActions;
  icons: GridIcons;
  videoTap: VideoTap;
}) {
  // The whole frame is the button here, so the play icon is a plain span: buttons must not nest. A
  // tap on the icon bubbles up and opens the player once.
  if (entry.type === 'video' && videoTap === 'preview') {
    return (
      <button
        type="button"
        className="dara-cell__preview"
        data-testid="dara-cell-video"
        onClick={() => actions.onVideo(entry)}
      >
        {entry.videoSrc && <video src={entry.videoSrc} preload="metadata" muted playsInline />}
        <span className="dara-cell__play" data-testid="dara-cell-play">
          <AssetImage
            name="assets/images/headlines/zhanyebofang.svg"
            width={icons.play}
            height={icons.play}
          />
        </span>
      </button>
    );
  }
  // Only the icon is a button in this variant, and the frame is a div without a handler, so a tap
  // beside the icon opens nothing.
  if (entry.type === 'video') {
    return (
      <div className="dara-cell__preview" data-testid="dara-cell-video">
        {entry.videoSrc && <video src={entry.videoSrc} preload="metadata" muted playsInline />}
        <button
          type="button"
          className="dara-cell__play"
          aria-label="播放"
          data-testid="dara-cell-play"
          onClick={() => actions.onVideo(entry)}
        >
          <AssetImage
            name="assets/images/headlines/zhanyebofang.svg"
            width={icons.play}
            height={icons.play}
          />
        </button>
      </div>
    );
  }
  if (entry.type === 'file') {
    return (
      <button
        type="button"
        className="dara-cell__preview"
        data-testid="dara-cell-file"
        onClick={() => actions.onFile?.(entry)}
      >
        <AssetImage
          name="assets/images/user/jira_attachment.svg"
          width={icons.file}
          height={icons.file}
        />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="dara-cell__preview"
      data-testid="dara-cell-image"
      onClick={() => actions.onImage(entry.fileUrl)}
    >
      <RoundedNetImage url={entry.fileUrl} radius={6} fit="cover" />
    </button>
  );
}

/** A cell: the preview, the name on one line and, where deleting is offered, the delete icon. */
export function DaraAttachmentCell({
  entry,
  actions,
  icons = formIcons(),
  videoTap = 'icon',
}: {
  entry: GridEntry;
  actions: GridActions;
  /**
   * The default is worked out at each render that omits it, so the icon sizes use the scale of
   * that moment and not that of module loading.
   */
  icons?: GridIcons;
  videoTap?: VideoTap;
}) {
  return (
    <div className="dara-cell" data-testid="dara-cell">
      <Preview entry={entry} actions={actions} icons={icons} videoTap={videoTap} />
      <div className="dara-cell__name">{entry.name}</div>
      {actions.onDelete && (
        <button
          type="button"
          className="dara-cell__delete"
          aria-label="删除"
          data-testid="dara-cell-delete"
          onClick={() => actions.onDelete?.(entry)}
        >
          <AssetImage
            name="assets/images/user/jira_attachment_delete.svg"
            width={sw(20)}
            height={sw(20)}
          />
        </button>
      )}
    </div>
  );
}
