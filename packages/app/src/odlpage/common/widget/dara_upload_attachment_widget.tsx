import {
  CAMERA_AUTHORITY,
  CAMERA_EXPLANATION,
  IMAGE_AUTHORITY,
  MultimediaType,
} from '@quandel/foundation/utils';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { AssetImage } from '../../../utils/asset_image';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { filePickers } from '@quandel/foundation/platform';
import {
  openModalSheet,
  type BottomSheetContext,
} from '../../../widgets/bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { openDialog, type DialogScope } from '@quandel/foundation/widgets/dialog';
import { CupertinoAlert } from '../../../widgets/dialog/platform_dialogs';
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
  /**
   * The files chosen with "相册" or "文件" that passed their checks, possibly none; the sheet is
   * still open.
   */
  onFiles(files: FileInfo[], sheet: BottomSheetContext<void>): void;
  /** The photos taken with "拍摄"; the sheet is still open. */
  onCamera(files: File[], sheet: BottomSheetContext<void>): void;
  /** What "相册" offers: "image" for pictures, "video" for videos, anything else both. */
  fileType: string;
  /** The sources and limits of an enquiry page's request; the work-order sheet without. */
  pickInfo?: InquiryPIckFileInfo;
  /** The explanation before the album and the files; the detail page's sheet goes without. */
  storagePrompt?: boolean;
  /** The camera behind its explanation; the form's own by default. */
  camera?: SheetCamera;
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

/** One picked file: the platform file, its kind and its local path. */
export type FileInfo = PickedAttachment;

/** The local path the picker gave with the file; "" when it gave none (a browser picker never does). */
function localPath(file: File): string {
  const { path } = file as File & { path?: unknown };
  return typeof path === 'string' ? path : '';
}

/** Takes the picked files that passed their checks, all at once. */
export type FileListCallback = (files: FileInfo[]) => void;

/** Pictures through the in-app gallery: at most this many when the settings say none. */
const GALLERY_MOST = 10;

/**
 * The accepted files of a pick, in order: a file of the limit or more is dropped with its toast
 * (a limit of 0 or less takes any size).
 */
function checkedFiles(
  files: readonly File[],
  limitMb: number,
  scene: string,
  context: PageContext | undefined,
): FileInfo[] {
  const tooLarge = scene ? `大小不能超过${limitMb}M` : `视频和照片不能超过${limitMb}M,请重新选择`;
  const accepted: FileInfo[] = [];
  for (const file of files) {
    if (limitMb <= 0 || file.size / BYTES_PER_MB < limitMb) {
      accepted.push({ file, kind: attachmentKindOf(file.name), path: localPath(file) });
    } else ToastCompoent.toast(tooLarge, { context });
  }
  return accepted;
}

/** The in-app gallery's pictures: one over the limit (above 0) is dropped with its toast. */
function galleryFiles(
  pictures: readonly File[],
  limitMb: number,
  context: PageContext | undefined,
): FileInfo[] {
  const accepted: FileInfo[] = [];
  for (const file of pictures) {
    if (limitMb > 0 && file.size / BYTES_PER_MB > limitMb) {
      ToastCompoent.toast(`大小不能超过${limitMb}M`, { context });
    } else accepted.push({ file, kind: 'image', path: localPath(file) });
  }
  return accepted;
}

/**
 * Picks files for a source label and hands the accepted ones on once, also when none was
 * accepted; a cancelled or empty pick hands nothing on. "相册" picks by the file kind ("image"
 * pictures only, "video" videos, anything else both), pictures only through the in-app gallery
 * when the settings enable it; any other label one office document, or with an upload scene any
 * files.
 */
export async function selectJiraAttachment(
  onFiles: FileListCallback,
  label: string,
  context: PageContext | undefined,
  {
    filetype = '',
    inquiryPIckFileInfo,
  }: { filetype?: string; inquiryPIckFileInfo?: InquiryPIckFileInfo } = {},
): Promise<void> {
  const limitMb = inquiryPIckFileInfo?.fileSize ?? MAX_MB;
  const multiple = inquiryPIckFileInfo?.multiple ?? false;
  const scene = inquiryPIckFileInfo?.scene ?? '';
  const inAppGallery = inquiryPIckFileInfo?.types.includes(UploadFileType.wechatAlbum) ?? false;
  let files: File[];
  if (label === '相册') {
    if (filetype === 'image' && inAppGallery) {
      const most = inquiryPIckFileInfo?.remaining ?? GALLERY_MOST;
      await CommonFunctionUtil.pickImageDouble(
        context,
        (pictures) => onFiles(galleryFiles(pictures, limitMb, context)),
        most,
      );
      return;
    }
    files = await filePickers.current.pick({ accept: galleryAccept(filetype), multiple });
  } else {
    files = await filePickers.current.pick(
      scene === '' ? { accept: OFFICE_ACCEPT, multiple: false } : { accept: '', multiple: true },
    );
  }
  if (files.length === 0) return;
  onFiles(checkedFiles(files, limitMb, scene, context));
}

/** The work orders' own explanation before the album and the file picker. */
export const JIRA_STORAGE_EXPLANATION =
  '缓存图文信息，读取本地图片和文件，用于上传反馈求助等功能。拒绝授权后，以上功能可能无法正常使用。详见我司隐私政策';
export const NO_PICTURE = '未获取到图片信息，请检查设置是否开启图片权限。';
const NO_CAMERA = '请前往设置开启权限';

/**
 * The app's own storage explanation, then the picker: at once when the user accepted it before;
 * else "确认" stores "1", starts the picker without waiting for it, then closes; "取消" stores
 * "0". An explanation that cannot be shown pops the top route (the sheet) after its toast.
 */
export async function selectJiraAttachmentAuthor(
  onFiles: FileListCallback,
  label: string,
  context: PageContext | undefined,
  filetype: string,
  inquiryPIckFileInfo: InquiryPIckFileInfo | undefined,
  popTop: () => void = () => undefined,
): Promise<void> {
  const pick = () =>
    selectJiraAttachment(onFiles, label, context, { filetype, inquiryPIckFileInfo });
  if ((await CommonFunctionUtil.getAuthority(IMAGE_AUTHORITY)) === '1') {
    await pick();
    return;
  }
  try {
    ShowDiaLogWidget.message(
      context,
      JIRA_STORAGE_EXPLANATION,
      () => void CommonFunctionUtil.authority(IMAGE_AUTHORITY, '0'),
      (close) => {
        void (async () => {
          await CommonFunctionUtil.authority(IMAGE_AUTHORITY, '1');
          pick().catch(report);
          close();
        })().catch(report);
      },
      '允许获取存储权限',
    );
  } catch (error) {
    ToastCompoent.toast(NO_PICTURE, { context });
    report(error);
    popTop();
  }
}

const report = (error: unknown) => handleException(error, StackTrace.of(error));

/**
 * The camera behind the app's own explanation: at once when the user accepted it before; else
 * "确认" stores "1", opens the camera and closes the explanation once it has returned, "取消"
 * stores "0". The photo goes to `onCamera` in a list. `onExplainFailure` hears an explanation
 * that cannot be shown.
 */
export async function cameraBehindConsent(
  onCamera: (photos: File[]) => void,
  context: PageContext | undefined,
  onExplainFailure: (error: unknown) => void,
): Promise<void> {
  if ((await CommonFunctionUtil.getAuthority(CAMERA_AUTHORITY)) === '1') {
    await CommonFunctionUtil.camera(onCamera, context);
    return;
  }
  try {
    ShowDiaLogWidget.message(
      context,
      CAMERA_EXPLANATION.text,
      () => void CommonFunctionUtil.authority(CAMERA_AUTHORITY, '0'),
      (close) => {
        void (async () => {
          await CommonFunctionUtil.authority(CAMERA_AUTHORITY, '1');
          await CommonFunctionUtil.camera(onCamera, context);
          close();
        })().catch(report);
      },
      CAMERA_EXPLANATION.title,
    );
  } catch (error) {
    onExplainFailure(error);
  }
}

/**
 * The form's camera behind its explanation; an explanation that cannot be shown says to open
 * the right in the settings and pops the top route.
 */
export function getJiraCamera(
  onCamera: (photos: File[]) => void,
  context: PageContext | undefined,
  popTop: () => void = () => undefined,
): Promise<void> {
  return cameraBehindConsent(onCamera, context, () => {
    ToastCompoent.toast(NO_CAMERA, { context });
    popTop();
  });
}

/** The camera of a sheet: the photos, the page and how to pop the top route (the sheet). */
export type SheetCamera = (
  onCamera: (photos: File[]) => void,
  context: PageContext | undefined,
  popTop: () => void,
) => Promise<void>;

const DEFAULT_SOURCES = [UploadFileType.album, UploadFileType.shoot, UploadFileType.file];

const SOURCE_ICONS: Record<UploadFileType, string> = {
  [UploadFileType.album]: 'jira_attachment_pic',
  [UploadFileType.wechatAlbum]: 'jira_attachment_pic',
  [UploadFileType.shoot]: 'jira_attachment_cam',
  [UploadFileType.file]: 'jira_attachment_word',
};

/** The sheet's content: the sources of its settings over "取消". */
export function DaraUploadAttachmentWidget({
  context,
  sheet,
  options,
}: {
  context: PageContext | undefined;
  sheet: BottomSheetContext<void>;
  options: DaraUploadAttachmentOptions;
}) {
  const onFiles = (files: FileInfo[]) => options.onFiles(files, sheet);
  const pick = (source: UploadFileType) => {
    const label = SOURCE_LABELS[source];
    const { fileType: filetype, pickInfo: inquiryPIckFileInfo } = options;
    if (options.storagePrompt === false) {
      void selectJiraAttachment(onFiles, label, context, { filetype, inquiryPIckFileInfo }).catch(
        report,
      );
    } else {
      void selectJiraAttachmentAuthor(onFiles, label, context, filetype, inquiryPIckFileInfo, () =>
        sheet.pop(),
      ).catch(report);
    }
  };
  const handleCamera = () => {
    void (options.camera ?? getJiraCamera)(
      (files) => options.onCamera(files, sheet),
      context,
      () => sheet.pop(),
    ).catch(report);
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
): Promise<void> {
  return showDaraUploadAttachmentSheet(context, {
    fileType: '',
    onFiles: (files, sheet) => {
      const [first] = files;
      if (first) onFile(first.file, first.kind, sheet);
    },
    onCamera,
  });
}

/**
 * The modal "提交中" alert, without buttons, while a work-order reply is sent; the answer closes it, whatever
 * it is. Back does not close it, so a second reply cannot start meanwhile.
 */
export function jiraUploadLoading(context: PageContext | undefined): () => void {
  let scope: DialogScope | undefined;
  let closed = false;
  void openDialog(
    context,
    (s) => {
      scope = s;
      if (closed) queueMicrotask(() => s.pop());
      return (
        <CupertinoAlert
          testId="jira-upload-loading"
          actions={[]}
          content={
            <div className="dara-loading">
              提交中
              <span className="dara-loading__spinner" aria-hidden="true" />
            </div>
          }
        />
      );
    },
    { backBlocked: true },
  );
  return () => {
    closed = true;
    scope?.pop();
  };
}
