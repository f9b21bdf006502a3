import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { AddCardFiles, CardInfoUpdate, Styles } from '../../API/card_model/card_records';

// What the card's two edit sheets let through and what they send.

/** The phone as typed: cut to 11 characters, then its leading digits and points. */
export function phoneInput(text: string): string {
  return /^[0-9.]*/.exec(text.slice(0, 11))?.[0] ?? '';
}

/** The WeChat id as typed: cut to 20 characters, then its leading letters, digits, "_" and "-". */
export function wechatInput(text: string): string {
  return /^[a-z0-9A-Z_-]+/.exec(text.slice(0, 20))?.[0] ?? '';
}

/** The most characters the personal sheet's business scope and signature take. */
export const SCOPE_MAX_LENGTH = 200;
export const SIGNATURE_MAX_LENGTH = 20;

/** The largest video the card takes: 50 MiB. */
const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

export const videoTooLarge = (size: number): boolean => size > MAX_VIDEO_BYTES;

/** A photo as the card held it when the sheet opened. */
export interface StoredPhoto {
  fileId: string;
  index: number;
}

/** The photos the card held: all but those the grid uploaded and the card has not saved. */
export function storedPhotos(photos: readonly FileList[]): StoredPhoto[] {
  return photos
    .filter((p) => p.fileType !== 'tmp')
    .map((p) => ({ fileId: p.fileId ?? '', index: Number.parseInt(p.fileType ?? '', 10) || 0 }));
}

const addPhoto = (fileId: string, index: number): AddCardFiles => ({
  cardFileTypeEnum: 'PHOTO',
  fileId,
  index,
});

/**
 * The photo changes from the stored photos `o` to the grid's `c`: with the grid emptied every
 * stored photo goes as a deletion; else stored ones no longer there go once each as deletions
 * at their old places, new ones as additions at their places in the grid; photos in both are
 * not sent, even when moved.
 */
export function photoDeal(
  o: readonly StoredPhoto[],
  c: readonly FileList[],
): { additions: AddCardFiles[]; deletions: AddCardFiles[] } {
  const current = c.map((p) => p.fileId ?? '');
  if (o.length === 0) return { additions: current.map(addPhoto), deletions: [] };
  if (current.length === 0) {
    return { additions: [], deletions: o.map((p) => addPhoto(p.fileId, p.index)) };
  }
  const deletions = o
    .filter(
      (p, i) => !current.includes(p.fileId) && o.findIndex((q) => q.fileId === p.fileId) === i,
    )
    .map((p) => addPhoto(p.fileId, p.index));
  const stored = o.map((p) => p.fileId);
  const additions = current.flatMap((id, i) => (stored.includes(id) ? [] : [addPhoto(id, i)]));
  return { additions, deletions };
}

/** The video of the sheet: the card's first one, and what the user uploaded or removed. */
export interface VideoChoice {
  /** The card's video when the sheet opened; empty for none. */
  storedId: string;
  /** A video uploaded in the sheet; empty for none. */
  newId: string;
  /** The name shown; empty once the video is removed. */
  name: string;
}

export function storedVideo(videos: readonly Styles[]): VideoChoice {
  const first = videos.at(0);
  return { storedId: first?.fileId ?? '', newId: '', name: first?.fileName ?? '' };
}

/** The video's addition and deletion. */
export function videoDeal(v: VideoChoice): {
  additions: AddCardFiles[];
  deletions: AddCardFiles[];
} {
  const additions: AddCardFiles[] = [];
  const deletions: AddCardFiles[] = [];
  if (v.newId !== '' && v.newId !== v.storedId) {
    additions.push({ cardFileTypeEnum: 'VIDEO', fileId: v.newId, index: 0, fileName: v.name });
  }
  if (v.storedId !== '' && ((v.newId !== '' && v.newId !== v.storedId) || v.name === '')) {
    deletions.push({ cardFileTypeEnum: 'VIDEO', fileId: v.storedId, index: 0 });
  }
  return { additions, deletions };
}

/** The personal sheet's update: both lists, even empty, and both texts. */
export function personalUpdate(
  stored: readonly StoredPhoto[],
  photos: readonly FileList[],
  video: VideoChoice,
  texts: { businessScope: string; personalSignature: string },
): CardInfoUpdate {
  const p = photoDeal(stored, photos);
  const v = videoDeal(video);
  return {
    addCardFiles: [...p.additions, ...v.additions],
    deleteCardFiles: [...p.deletions, ...v.deletions],
    personalSignature: texts.personalSignature,
    businessScope: texts.businessScope,
  };
}

/** The company's introduction: cut to 75 characters and "..." while folded. */
export function companyText(info: string, expanded: boolean): string {
  return !expanded && info.length > 75 ? `${info.slice(0, 75)}...` : info;
}
