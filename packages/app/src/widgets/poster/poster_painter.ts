import { LogUtil } from '@quandel/foundation/log';
import { readAvatar } from '../../component/avatar_rules';
import { dataUrlBytes, loadAssetImage } from '../../utils/app_assets';
import { type CapturePainter, type CaptureSize, paintQr } from '@quandel/foundation/capture';
import { decodePicture, loadNetImage } from '../net_image/net_source';
import { SHARE_LOGO } from '@quandel/foundation/share';

/** The poster card, in design px. */
export const POSTER_WIDTH = 280;
export const POSTER_HEIGHT = 450;

const BADGE_CERTIFIED = 'assets/images/user/icon_yirenzheng.png';
const BADGE_PLANNER = 'assets/images/user/icon_guihuashi.png';
const BUY_INSURANCE = 'assets/images/common/buyInsurance.png';
const COMPANY_NAME = 'assets/images/common/company_name.png';
const BUY_NOW = 'assets/images/product/li_ji_tou_bao.png';

const FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif";
const BAND = 'rgba(0, 0, 0, 0.2)';
const LINE_HEIGHT = 1.2;

/** A text that shrinks, from `size` down to `minSize`, until it fits its lines. */
export interface FittedText {
  readonly text: string;
  readonly size: number;
  readonly minSize: number;
  readonly maxLines: number;
}

/** What the strip over a poster shows; the poster state decides it from the user. */
export type PosterStrip =
  | {
      readonly kind: 'agent';
      /** The QR code's content. */
      readonly link: string;
      /** The user's avatar: empty, a web address or Base64 picture data. */
      readonly avatarUrl: string;
      /** Shown behind the avatar, and in its place when there is none. */
      readonly defaultAvatar: string;
      readonly badges: boolean;
      readonly name?: FittedText;
      readonly phone?: string;
      /** "执业证号:" and the number. */
      readonly certificate?: string;
      readonly buyButton: boolean;
      /** A picture drawn in the QR code's square in place of a code (an official account's). */
      readonly qrPicture?: string;
      /** White space around the code and the logo's side; 5 and 15 when not given. */
      readonly qrPadding?: number;
      readonly qrLogoSize?: number;
      /** The company's line under the texts; the company name picture when not given. */
      readonly companyBadge?: string;
    }
  | { readonly kind: 'visitor'; readonly link: string };

type Picture = HTMLImageElement;

/**
 * The pictures of one poster dialog, each decoded once. Network pictures come through the app's
 * kept picture fetch and, like Base64 ones, are drawn from blob URLs, so the canvas stays
 * exportable. A picture that cannot be had is none: the card is drawn without it.
 */
export class PosterPictures {
  private readonly pictures = new Map<string, Promise<Picture | undefined>>();

  /** A poster picture or an avatar on the web; our own hosts get the login header. */
  network(address: string): Promise<Picture | undefined> {
    return this.once(`net:${address}`, () => loadNetImage(address));
  }

  /** A picture given as a Base64 data address. */
  base64(dataUrl: string): Promise<Picture | undefined> {
    return this.once(`b64:${dataUrl}`, () =>
      decodePicture(new Blob([dataUrlBytes(dataUrl) as BlobPart])),
    );
  }

  /** A packaged picture by its data name. */
  asset(name: string): Promise<Picture | undefined> {
    return this.once(`asset:${name}`, () => loadAssetImage(name));
  }

  private once(key: string, load: () => Promise<Picture>): Promise<Picture | undefined> {
    let picture = this.pictures.get(key);
    if (!picture) {
      picture = load().catch((e: unknown) => {
        LogUtil.get().warning(
          `海报图片加载失败 ${key.slice(0, 80)}: ${e instanceof Error ? e.message : String(e)}`,
        );
        return undefined;
      });
      this.pictures.set(key, picture);
    }
    return picture;
  }
}

interface StripArt {
  background?: Picture;
  avatarBack?: Picture;
  avatar?: Picture;
  certified?: Picture;
  planner?: Picture;
  buyButton?: Picture;
  companyName?: Picture;
  buyNow?: Picture;
  logo?: Picture;
  qrPicture?: Picture;
}

/** The user's avatar as a picture: from the web, from Base64 text, or none. */
export function avatarPicture(pictures: PosterPictures, url: string): Promise<Picture | undefined> {
  const avatar = readAvatar(url);
  if (avatar.kind === 'network') return pictures.network(avatar.src);
  if (avatar.kind === 'base64') return pictures.base64(avatar.src);
  return Promise.resolve(undefined);
}

async function loadArt(
  pictures: PosterPictures,
  address: string,
  strip: PosterStrip,
): Promise<StripArt> {
  const none = Promise.resolve(undefined);
  const agent = strip.kind === 'agent' ? strip : undefined;
  const loads: Record<keyof StripArt, Promise<Picture | undefined>> = {
    background: pictures.network(address),
    logo: pictures.asset(SHARE_LOGO),
    avatarBack: agent ? pictures.asset(agent.defaultAvatar) : none,
    avatar: agent ? avatarPicture(pictures, agent.avatarUrl) : none,
    certified: agent?.badges ? pictures.asset(BADGE_CERTIFIED) : none,
    planner: agent?.badges ? pictures.asset(BADGE_PLANNER) : none,
    buyButton: agent?.buyButton ? pictures.asset(BUY_INSURANCE) : none,
    companyName: agent ? pictures.asset(agent.companyBadge ?? COMPANY_NAME) : none,
    buyNow: agent ? none : pictures.asset(BUY_NOW),
    qrPicture: agent?.qrPicture ? pictures.network(agent.qrPicture) : none,
  };
  const keys = Object.keys(loads) as (keyof StripArt)[];
  const loaded = await Promise.all(keys.map((key) => loads[key]));
  return Object.fromEntries(keys.map((key, i) => [key, loaded[i]])) as StripArt;
}

const POSTER_SIZE: CaptureSize = { width: POSTER_WIDTH, height: POSTER_HEIGHT };

/**
 * Draws the poster card: the picture stretched over the card, and the strip over it. The card
 * is the product poster's size unless another is given; the strip keeps its own measures.
 */
export function posterPainter(
  pictures: PosterPictures,
  address: string,
  strip: PosterStrip,
  size: CaptureSize = POSTER_SIZE,
): CapturePainter {
  return async (ctx) => {
    const art = await loadArt(pictures, address, strip);
    paintPoster(ctx, strip, art, size);
  };
}

function paintPoster(
  ctx: CanvasRenderingContext2D,
  strip: PosterStrip,
  art: StripArt,
  size: CaptureSize,
): void {
  // Opaque first: an earlier drawing of the card never shows through.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size.width, size.height);
  if (art.background) ctx.drawImage(art.background, 0, 0, size.width, size.height);
  if (strip.kind === 'agent') paintAgentStrip(ctx, strip, art, size);
  else paintVisitorStrip(ctx, strip, art, size);
}

const AGENT_BAND_HEIGHT = 80;
const AVATAR_RADIUS = 23;
const AVATAR_LEFT = 8;
const MIDDLE_LEFT = 62;
/** Room the QR code takes at the right of the band, its margins included. */
const AGENT_QR = { fromRight: 68, size: 60 };
const SPACING = 2;

function paintAgentStrip(
  ctx: CanvasRenderingContext2D,
  strip: Extract<PosterStrip, { kind: 'agent' }>,
  art: StripArt,
  size: CaptureSize,
): void {
  const height = AGENT_BAND_HEIGHT;
  const top = size.height - height;
  const middle = { left: MIDDLE_LEFT, width: size.width - MIDDLE_LEFT - AGENT_QR.fromRight - 8 };
  ctx.fillStyle = BAND;
  ctx.fillRect(0, top, size.width, height);

  // The avatar, with the two badges over its lower part.
  const stackHeight = strip.badges ? 67 : AVATAR_RADIUS * 2;
  const stackTop = top + (height - stackHeight) / 2;
  paintAvatar(ctx, AVATAR_LEFT, stackTop, art);
  if (strip.badges) {
    const badgeLeft = AVATAR_LEFT + AVATAR_RADIUS - 20;
    if (art.certified) ctx.drawImage(art.certified, badgeLeft, stackTop + 43, 40, 14);
    if (art.planner) ctx.drawImage(art.planner, badgeLeft, stackTop + 61, 40, 6);
  }

  // The middle column, centred on the band.
  const blocks: { height: number; draw: (y: number) => void }[] = [];
  const nameRow =
    strip.name || strip.phone !== undefined ? layoutNameRow(ctx, strip, middle) : undefined;
  if (nameRow) blocks.push(nameRow);
  if (strip.certificate !== undefined) {
    const line = fitText(
      ctx,
      { text: strip.certificate, size: 8, minSize: 2, maxLines: 1 },
      { width: middle.width },
    );
    blocks.push({
      height: line.height,
      draw: (y) => drawLines(ctx, line, middle.left, y, '#ffffff'),
    });
  }
  const buyButton = art.buyButton;
  if (strip.buyButton && buyButton) {
    blocks.push({
      height: 32,
      draw: (y) => ctx.drawImage(buyButton, middle.left, y, 116, 32),
    });
  }
  const companyName = art.companyName;
  if (companyName) {
    blocks.push({
      height: 12,
      draw: (y) => ctx.drawImage(companyName, middle.left, y, 116, 12),
    });
  }
  const total = blocks.reduce((sum, b) => sum + b.height, 0) + SPACING * (blocks.length - 1);
  let y = top + Math.max(0, (height - total) / 2);
  for (const block of blocks) {
    block.draw(y);
    y += block.height + SPACING;
  }

  const qrBox = {
    x: size.width - AGENT_QR.fromRight,
    y: top + (height - AGENT_QR.size) / 2,
    size: AGENT_QR.size,
  };
  if (strip.qrPicture !== undefined) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(qrBox.x, qrBox.y, qrBox.size, qrBox.size);
    if (art.qrPicture) ctx.drawImage(art.qrPicture, qrBox.x, qrBox.y, qrBox.size, qrBox.size);
    return;
  }
  paintQr(ctx, strip.link, qrBox, {
    padding: strip.qrPadding ?? 5,
    logo: art.logo,
    logoSize: strip.qrLogoSize ?? 15,
  });
}

/** The name and, after it on the same line, the phone number. */
function layoutNameRow(
  ctx: CanvasRenderingContext2D,
  strip: Extract<PosterStrip, { kind: 'agent' }>,
  middle: { left: number; width: number },
): { height: number; draw: (y: number) => void } {
  const phoneSize = 13;
  let phoneWidth = 0;
  if (strip.phone !== undefined) {
    ctx.font = fontOf(phoneSize);
    phoneWidth = ctx.measureText(strip.phone).width;
  }
  const nameWidth = Math.max(0, middle.width - phoneWidth);
  // Only the width shrinks the name: all its lines are kept at the largest size that fits them.
  const name = strip.name ? fitText(ctx, strip.name, { width: nameWidth }) : undefined;
  const phoneHeight = strip.phone !== undefined ? phoneSize * LINE_HEIGHT : 0;
  const height = Math.max(name?.height ?? 0, phoneHeight);
  return {
    height,
    draw: (y) => {
      let x = middle.left;
      if (name) {
        drawLines(ctx, name, x, y + (height - name.height) / 2, '#ffffff');
        x += name.width;
      }
      if (strip.phone !== undefined) {
        ctx.font = fontOf(phoneSize);
        ctx.fillStyle = '#ffffff';
        ctx.textBaseline = 'top';
        ctx.fillText(strip.phone, x, y + (height - phoneHeight) / 2 + phoneSize * 0.1);
      }
    },
  };
}

function paintAvatar(ctx: CanvasRenderingContext2D, left: number, top: number, art: StripArt) {
  const r = AVATAR_RADIUS;
  ctx.save();
  ctx.beginPath();
  ctx.arc(left + r, top + r, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = '#e0e0e0';
  ctx.fillRect(left, top, r * 2, r * 2);
  if (art.avatarBack) ctx.drawImage(art.avatarBack, left, top, r * 2, r * 2);
  if (art.avatar) drawCover(ctx, art.avatar, left, top, r * 2, r * 2);
  ctx.restore();
}

/** Draws the picture over the box, cut to fill it without stretching. */
export function drawCover(
  ctx: CanvasRenderingContext2D,
  picture: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const { naturalWidth: width, naturalHeight: height } = picture;
  if (width <= 0 || height <= 0) return;
  const scale = Math.max(w / width, h / height);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(picture, (width - sw) / 2, (height - sh) / 2, sw, sh, x, y, w, h);
}

const VISITOR_BAND_HEIGHT = 69;

function paintVisitorStrip(
  ctx: CanvasRenderingContext2D,
  strip: Extract<PosterStrip, { kind: 'visitor' }>,
  art: StripArt,
  size: CaptureSize,
): void {
  const height = VISITOR_BAND_HEIGHT;
  const top = size.height - height;
  ctx.fillStyle = BAND;
  ctx.fillRect(0, top, size.width, height);
  paintQr(
    ctx,
    strip.link,
    { x: 25, y: top + (height - 60) / 2, size: 60 },
    { padding: 5, logo: art.logo, logoSize: strip.link === '' ? 30 : undefined },
  );
  if (art.buyNow) {
    ctx.drawImage(art.buyNow, size.width - 10 - 89, top + (height - 42) / 2, 89, 42);
  }
}

function fontOf(size: number): string {
  return `${size}px ${FONT_FAMILY}`;
}

/** A text broken into lines at one font size. */
export interface TextLines {
  readonly size: number;
  readonly lines: readonly string[];
  readonly width: number;
  readonly height: number;
}

export type Measure = (text: string, size: number) => number;

function canvasMeasure(ctx: CanvasRenderingContext2D): Measure {
  return (text, size) => {
    ctx.font = fontOf(size);
    return ctx.measureText(text).width;
  };
}

/**
 * Breaks the text into lines no wider than `width`, between any two characters (Chinese has no
 * spaces to break at); none beyond `maxLines`. `fits` says whether all of it found a place.
 */
export function breakLines(
  text: string,
  size: number,
  width: number,
  maxLines: number,
  measure: Measure,
): { lines: string[]; fits: boolean } {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line !== '' && measure(line + ch, size) > width) {
      lines.push(line);
      line = '';
      if (lines.length === maxLines) return { lines, fits: false };
    }
    line += ch;
  }
  if (line !== '') lines.push(line);
  return { lines, fits: lines.length <= maxLines && lines.every((l) => measure(l, size) <= width) };
}

/**
 * The largest whole size from `size` down to `minSize` at which the text fits its lines (and
 * the height, when given). At the smallest size a text that still does not fit ends in "…".
 */
export function fitLines(
  fitted: FittedText,
  { width, height = Infinity }: { width: number; height?: number },
  measure: Measure,
): TextLines {
  for (let size = fitted.size; ; size -= 1) {
    const last = size <= fitted.minSize;
    const allowedLines = Math.max(
      1,
      Math.min(fitted.maxLines, Math.floor(height / (size * LINE_HEIGHT))),
    );
    const { lines, fits } = breakLines(fitted.text, size, width, allowedLines, measure);
    if (fits || last) {
      const shown = fits ? lines : ellipsize(lines, size, width, measure);
      const widest = shown.reduce((w, l) => Math.max(w, measure(l, size)), 0);
      return {
        size,
        lines: shown,
        width: Math.min(widest, width),
        height: shown.length * size * LINE_HEIGHT,
      };
    }
  }
}

function ellipsize(lines: string[], size: number, width: number, measure: Measure): string[] {
  if (lines.length === 0) return lines;
  const chars = Array.from(lines[lines.length - 1]);
  while (chars.length > 0 && measure(`${chars.join('')}…`, size) > width) chars.pop();
  return [...lines.slice(0, -1), `${chars.join('')}…`];
}

function fitText(
  ctx: CanvasRenderingContext2D,
  fitted: FittedText,
  box: { width: number; height?: number },
): TextLines {
  return fitLines(fitted, box, canvasMeasure(ctx));
}

function drawLines(
  ctx: CanvasRenderingContext2D,
  text: TextLines,
  x: number,
  y: number,
  color: string,
): void {
  ctx.font = fontOf(text.size);
  ctx.fillStyle = color;
  ctx.textBaseline = 'top';
  const step = text.size * LINE_HEIGHT;
  text.lines.forEach((line, i) => {
    ctx.fillText(line, x, y + i * step + text.size * 0.1);
  });
}
