import { drawScaled, canvasToPng } from '@quandel/foundation/capture';
import { sw } from '@quandel/foundation/utils';
import {
  loadCardPictures,
  PERSONNEL_CARD_HEIGHT,
  paintPersonnelInformation,
  type PersonnelInformation,
} from './personnel_information';

export const STILL_LOADING = '图片还在下载中，请稍微';
export const SAVING_PICTURES = '正在保存图片，请稍等';

/** The radius of a composed picture and of its card. */
const RADIUS = 10;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The box of a composed picture: at least the screen width less 100 design units wide, the
 * picture never enlarged beyond that; 100 units to the screen height less 100 units high.
 */
export function composedBox(
  picture: { width: number; height: number },
  screen: ScreenSize,
  hundredUnits = sw(100),
): { width: number; height: number } {
  const least = Math.max(0, screen.width - hundredUnits);
  const width = Math.max(least, Math.min(picture.width, screen.width));
  const natural = picture.width > 0 ? (picture.height * width) / picture.width : 0;
  const height = Math.min(
    Math.max(natural, hundredUnits),
    Math.max(hundredUnits, screen.height - hundredUnits),
  );
  return { width, height };
}

/**
 * The picture filling the box with the agent card along its lower edge, both rounded, as PNG
 * bytes (none when the browser gives no picture).
 */
export async function composePostPicture(
  picture: HTMLImageElement,
  card: PersonnelInformation,
  screen: ScreenSize,
  pixelRatio: number,
): Promise<Uint8Array> {
  const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
  const size = composedBox(natural, screen);
  const pictures = await loadCardPictures().catch(() => undefined);
  const canvas = await drawScaled(
    size,
    (ctx, { width, height }) => {
      ctx.save();
      ctx.beginPath();
      // The picture's rounding is a design length, as on a rounded net picture on screen.
      ctx.roundRect(0, 0, width, height, sw(RADIUS));
      ctx.clip();
      // The picture fills the box, stretched where its height met a bound.
      ctx.drawImage(picture, 0, 0, width, height);
      ctx.restore();
      const cardHeight = Math.min(PERSONNEL_CARD_HEIGHT, height);
      paintPersonnelInformation(
        ctx,
        { x: 0, y: height - cardHeight, width, height: cardHeight },
        card,
        pictures,
        { radius: RADIUS },
      );
    },
    pixelRatio,
  );
  // A picture the browser cannot encode is saved and handed on as no bytes.
  return canvasToPng(canvas, 'empty');
}

/** What a composed picture is drawn from: the post's picture with the agent card over its foot. */
export interface PostPictureTree {
  fileId: string;
  card: PersonnelInformation;
}

/** What "一键获客" of a post works with. */
export interface PostSaveHost {
  checkStorage(): Promise<boolean>;
  getImageAuthority(): Promise<string | null | undefined>;
  setImageAuthority(value: string): Promise<void>;
  /** The storage prompt; `granted` tells the user's answer. */
  applyPermission(granted: (ok: boolean) => void): Promise<void>;
  /** The agent card laid on every picture (empty texts when the user has none). */
  card(): PersonnelInformation;
  /** The screen's logical size, the room a composition is drawn in. */
  screenSize(): ScreenSize;
  /** Draws a composition off screen, saves the PNG to the album and answers its bytes. */
  createImageFromWidget(tree: PostPictureTree, size: ScreenSize): Promise<Uint8Array>;
  toast(text: string): void;
  showLoading(text: string): void;
  closeLoading(): void;
  report(error: unknown): void;
}

/**
 * Saves every picture of a post composed with the card, one after the other, and hands the last
 * one's bytes on (none for a post without pictures). Refused while a thumbnail has not arrived.
 */
export async function save(
  fileIds: readonly string[],
  loaded: ReadonlySet<string>,
  host: PostSaveHost,
  onSaved: (bytes: Uint8Array | undefined) => void,
): Promise<void> {
  if (fileIds.some((id) => !loaded.has(id))) {
    host.toast(STILL_LOADING);
    return;
  }
  host.showLoading(SAVING_PICTURES);
  let last: Uint8Array | undefined;
  try {
    for (const fileId of fileIds) {
      const tree: PostPictureTree = { fileId, card: host.card() };
      last = await host.createImageFromWidget(tree, host.screenSize());
    }
  } catch (error) {
    host.report(error);
    return;
  } finally {
    host.closeLoading();
  }
  onSaved(last);
}

/**
 * "一键获客" of a post: with storage access the consent is recorded and the pictures saved;
 * without it the storage prompt asks, and only a grant saves.
 */
export async function applyPermission(
  fileIds: readonly string[],
  loaded: ReadonlySet<string>,
  host: PostSaveHost,
  onSaved: (bytes: Uint8Array | undefined) => void,
): Promise<void> {
  if (await host.checkStorage()) {
    if ((await host.getImageAuthority()) !== '1') await host.setImageAuthority('1');
    await save(fileIds, loaded, host, onSaved);
    return;
  }
  await host.applyPermission((ok) => {
    if (ok) void save(fileIds, loaded, host, onSaved);
  });
}
