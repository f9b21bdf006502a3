import {
  authority,
  getAuthority,
  IMAGE_AUTHORITY,
  MultimediaType,
} from '@quandel/foundation/utils';
import { camera } from '../../../utils/image_pick';
import { AssetImage } from '../../../utils/asset_image';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { explainThen } from '../../../widgets/picker/photo_sheets';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { filePickers } from '@quandel/foundation/platform';
import {
  openModalSheet,
  type BottomSheetContext,
} from '../../../widgets/bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { AttachmentKind, PickedAttachment } from '../../../widgets/web/attachment_sheet';
import './dara_upload_attachment_widget.css';

export type { AttachmentKind, PickedAttachment };

/** The sources the sheet may offer. */
export enum UploadFileType {
  album = 'album',
  /** The album that picks several pictures at once. */
  wechatAlbum = 'wechatAlbum',
  shoot = 'shoot',
  file = 'file',
}

const SOURCE_LABELS: Record<UploadFileType, string> = {
  [UploadFileType.album]: '相册',
  [UploadFileType.wechatAlbum]: '相册',
  [UploadFileType.shoot]: '拍摄',
  [UploadFileType.file]: '文件',
};

/** What an enquiry page's request lets the sheet pick. */
export interface InquiryPIckFileInfo {
  types: readonly UploadFileType[];
  /** Files of this size in MB or more are dropped. */
  fileSize: number;
  multiple: boolean;
  scene: string;
  /** How many files may still be uploaded. */
  remaining: number;
}

export interface DaraUploadAttachmentOptions {
  /** The files chosen with "相册" or "文件"; the sheet is still open. */
  onFiles(files: PickedAttachment[], sheet: BottomSheetContext<void>): void;
  /** The photos taken with "拍摄"; the sheet is still open. */
  onCamera(files: File[], sheet: BottomSheetContext<void>): void;
  /** What "相册" offers: "image" for pictures, "video" for videos, anything else both. */
  fileType: string;
  /** The sources and limits of an enquiry page's request; the work-order sheet without. */
  pickInfo?: InquiryPIckFileInfo;
  /** The explanation before the album and the files; the detail page's sheet goes without. */
  storagePrompt?: boolean;
}

const MAX_MB = 50;
const BYTES_PER_MB = 1048576;
const OFFICE_ACCEPT = MultimediaType.OfficeType.map((extension) => `.${extension}`).join(',');

/** The text after the name's last "." (the whole name without one). */
export function extensionOfName(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The kind by the exact extension lists: "webp" is a picture, "WEBP" a file. */
export function attachmentKindOf(name: string): AttachmentKind {
  const extension = extensionOfName(name);
  if (MultimediaType.ImageType.includes(extension)) return 'image';
  if (MultimediaType.VideoType.includes(extension)) return 'video';
  return 'file';
}

function galleryAccept(fileType: string): string {
  if (fileType === 'image') return 'image/*';
  if (fileType === 'video') return 'video/*';
  return 'image/*,video/*';
}

interface PickRule {
  accept: string;
  multiple: boolean;
  /** At most this many of the picked files are kept. */
  max?: number;
  limitMb: number;
  scene?: string;
}

async function pickFiles(
  { accept, multiple, max, limitMb, scene }: PickRule,
  context: PageContext | undefined,
): Promise<PickedAttachment[]> {
  let files = await filePickers.current.pick({ accept, multiple });
  if (max !== undefined) files = files.slice(0, Math.max(0, max));
  const tooLarge = scene ? `大小不能超过${limitMb}M` : `视频和照片不能超过${limitMb}M,请重新选择`;
  const fitting: File[] = [];
  for (const file of files) {
    // A limit of 0 or less takes any size.
    if (limitMb <= 0 || file.size / BYTES_PER_MB < limitMb) fitting.push(file);
    else ToastCompoent.toast(tooLarge, { context });
  }
  return fitting.map((file) => ({ file, kind: attachmentKindOf(file.name), path: file.name }));
}

/** How a source picks: the work-order sheet one file each, an enquiry as its request says. */
function ruleOf(
  source: UploadFileType,
  options: Pick<DaraUploadAttachmentOptions, 'fileType' | 'pickInfo'>,
): PickRule {
  const info = options.pickInfo;
  const limitMb = info?.fileSize ?? MAX_MB;
  const scene = info?.scene;
  if (source === UploadFileType.file) {
    // Without an upload scene one office document; with one, any files.
    return { accept: scene ? '' : OFFICE_ACCEPT, multiple: !!scene, limitMb, scene };
  }
  if (source === UploadFileType.wechatAlbum) {
    return { accept: 'image/*', multiple: true, max: info?.remaining, limitMb, scene };
  }
  return {
    accept: info ? 'image/*' : galleryAccept(options.fileType),
    multiple: info?.multiple ?? false,
    limitMb,
    scene,
  };
}

/** Picks from a source of the sheet by its rules; the files refused for their size are toasted. */
export function pickFromSource(
  source: UploadFileType,
  options: Pick<DaraUploadAttachmentOptions, 'fileType' | 'pickInfo'>,
  context: PageContext | undefined,
): Promise<PickedAttachment[]> {
  return pickFiles(ruleOf(source, options), context);
}

/** The work orders' own explanation before the album and the file picker. */
export const JIRA_STORAGE_EXPLANATION =
  '缓存图文信息，读取本地图片和文件，用于上传反馈求助等功能。拒绝授权后，以上功能可能无法正常使用。详见我司隐私政策';
const NO_PICTURE = '未获取到图片信息，请检查设置是否开启图片权限。';

/**
 * Runs the picker at once when the user accepted the explanation before; else "确认" stores "1"
 * and starts it without waiting, "取消" stores "0". An explanation that cannot be shown closes
 * the sheet after its toast.
 */
async function afterStorageConsent(
  context: PageContext | undefined,
  run: () => Promise<void>,
  onError: (error: unknown) => void,
  closeSheet: () => void,
): Promise<void> {
  if ((await getAuthority(IMAGE_AUTHORITY)) === '1') {
    await run();
    return;
  }
  try {
    ShowDiaLogWidget.message(
      context,
      JIRA_STORAGE_EXPLANATION,
      () => void authority(IMAGE_AUTHORITY, '0'),
      (close) => {
        void authority(IMAGE_AUTHORITY, '1').then(() => run().catch(onError));
        close();
      },
      '允许获取存储权限',
    );
  } catch (error) {
    ToastCompoent.toast(NO_PICTURE, { context });
    onError(error);
    closeSheet();
  }
}

/**
 * The camera behind the app's own explanation: at once when the user accepted it before; else
 * "确认" stores "1" and opens it, "取消" stores "0". The photo goes to `onCamera` in a list.
 */
export function getJiraCamera(
  onCamera: (photos: File[]) => void,
  context: PageContext | undefined,
): Promise<void> {
  return explainThen(
    context,
    'camera',
    () => camera(onCamera, context),
    () => undefined,
  );
}

const DEFAULT_SOURCES = [UploadFileType.album, UploadFileType.shoot, UploadFileType.file];

const SOURCE_ICONS: Record<UploadFileType, string> = {
  [UploadFileType.album]: 'jira_attachment_pic',
  [UploadFileType.wechatAlbum]: 'jira_attachment_pic',
  [UploadFileType.shoot]: 'jira_attachment_cam',
  [UploadFileType.file]: 'jira_attachment_word',
};

function DaraUploadAttachmentWidget({
  context,
  sheet,
  options,
}: {
  context: PageContext | undefined;
  sheet: BottomSheetContext<void>;
  options: DaraUploadAttachmentOptions;
}) {
  const report = (error: unknown) => handleException(error, StackTrace.of(error));
  const pick = (source: UploadFileType) => {
    const run = async () => {
      const files = await pickFromSource(source, options, context);
      if (files.length > 0) options.onFiles(files, sheet);
    };
    if (options.storagePrompt === false) void run().catch(report);
    else void afterStorageConsent(context, run, report, () => sheet.pop()).catch(report);
  };
  const handleCamera = () => {
    void getJiraCamera((files) => options.onCamera(files, sheet), context).catch(report);
  };
  const sources = options.pickInfo?.types ?? DEFAULT_SOURCES;
  return (
    <div className="dara-attachment" data-testid="dara-attachment-sheet">
      <div className="dara-attachment__tiles">
        {sources.map((source) => (
          <button
            key={source}
            type="button"
            className="dara-attachment__tile"
            data-testid={`dara-attachment-${source}`}
            onClick={() => (source === UploadFileType.shoot ? handleCamera() : pick(source))}
          >
            <AssetImage
              name={`assets/images/user/${SOURCE_ICONS[source]}.svg`}
              width={44}
              height={44}
            />
            <span>{SOURCE_LABELS[source]}</span>
          </button>
        ))}
      </div>
      <button type="button" className="dara-attachment__cancel" onClick={() => sheet.pop()}>
        取消
      </button>
    </div>
  );
}

/**
 * The attachment chooser: "相册" (one picture or video), "拍摄" (the in-app camera), "文件" (one
 * office document) and "取消". White, with rounded top corners; neither a drag nor a tap beside
 * it closes it. The callbacks close it when they are done with the files.
 */
export function showDaraUploadAttachmentSheet(
  context: PageContext | undefined,
  options: DaraUploadAttachmentOptions,
): Promise<void> {
  return openModalSheet<void>(
    context,
    (sheet) => <DaraUploadAttachmentWidget context={context} sheet={sheet} options={options} />,
    { isDismissible: false, enableDrag: false },
  ).then(() => undefined);
}

/**
 * The work-order form's chooser: the first file picked, with its kind, or the photos taken. An
 * empty pick hands nothing on. The callbacks get the sheet to close once they are done.
 */
export function showAttachmentWidget(
  context: PageContext | undefined,
  onFile: (file: File, kind: AttachmentKind, sheet: BottomSheetContext<void>) => void,
  onCamera: (photos: File[], sheet: BottomSheetContext<void>) => void,
  { storagePrompt = true }: { storagePrompt?: boolean } = {},
): Promise<void> {
  return showDaraUploadAttachmentSheet(context, {
    fileType: '',
    storagePrompt,
    onFiles: (files, sheet) => {
      const [first] = files;
      if (first) onFile(first.file, first.kind, sheet);
    },
    onCamera,
  });
}

/**
 * One file for a reply, without the storage explanation: "相册" a picture or video, "文件" a
 * document, under 50 MB. None when the picker was cancelled or the file refused.
 */
export async function selectJiraAttachment(
  label: '相册' | '文件',
  context: PageContext | undefined,
): Promise<PickedAttachment | undefined> {
  const source = label === '相册' ? UploadFileType.album : UploadFileType.file;
  const [first] = await pickFromSource(source, { fileType: '' }, context);
  return first;
}
