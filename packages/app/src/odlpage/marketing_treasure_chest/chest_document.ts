import { safeFileName } from '@quandel/foundation/files';
import { isOwnLink } from '../../utils/own_origins';
import type { MarketingTreasureChestSourceMaterialFileModel } from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import type { DigitalVideoHandOver } from '../../model/hand_overs/file_preview_hand_overs';

/** What a tap on a file opens: a toast, the video page or the document preview. */
export type FileTap =
  | { kind: 'toast'; text: string }
  | { kind: 'video'; params: DigitalVideoHandOver }
  | { kind: 'preview'; params: { title: string; url: string } };

/** The text of a file that the app cannot show. */
export const NOT_PREVIEWED = '该文件目前不支持预览';

export function fileTapOf(
  file: Pick<
    MarketingTreasureChestSourceMaterialFileModel,
    'fileName' | 'fileUrl' | 'fileType' | 'canPreview'
  >,
): FileTap {
  if (file.fileUrl === '' || file.fileType === 'unkown' || !file.canPreview) {
    return { kind: 'toast', text: NOT_PREVIEWED };
  }
  if (file.fileType === 'video') {
    return { kind: 'video', params: { name: file.fileName, url: file.fileUrl } };
  }
  return { kind: 'preview', params: { title: file.fileName, url: file.fileUrl } };
}

/** The name a preview's file is given: the title, or the address after its last "/". */
export function previewFileNameOf(title: string, url: string, isViewUrl: boolean): string {
  return isViewUrl ? title : url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The same name made safe to store: its last segment, a query kept as part of the name, without
 * characters a file name cannot hold; "preview_file" when nothing usable is left.
 */
export function storedPreviewName(title: string, url: string, isViewUrl: boolean): string {
  return safeFileName(previewFileNameOf(title, url, isViewUrl), 'preview_file', {
    keepQuery: true,
  });
}

/** Only http(s) addresses are downloaded. */
export function isDownloadable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * How a document's address is shown: one of our own hosts is downloaded and shown in the
 * preview page (the app's policy lets it fetch only those); another host's document opens in
 * the browser; anything else (a script, a file of the device) is not shown.
 */
export function previewRoadOf(url: string): 'preview' | 'browser' | 'none' {
  if (!isDownloadable(url)) return 'none';
  return isOwnLink(url) ? 'preview' : 'browser';
}
