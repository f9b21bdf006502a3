/*
 * Measures the card and paints it on a canvas. The number of labels decides the heights, and the
 * painter uses the same functions and constants as the callers that size the card or lay tap areas
 * over it. Painting waits for the pictures first, then goes from back to front: ground, skin,
 * white panel, avatar, text column, QR code and labels. Past the panel's translation, coordinates
 * count from the panel's corner, not the card's.
 */
import { type CapturePainter, paintQr } from '@quandel/foundation/capture';
import { SHARE_LOGO } from '@quandel/foundation/share';
import {
  avatarPicture,
  drawCover,
  fitLines,
  type FittedText,
  type PosterPictures,
} from '../../../widgets/poster/poster_painter';
import { CARD_SKINS } from './card_shared';

/** The card is as wide as the design screen. */
export const CARD_WIDTH = 375;
const SKIN_HEIGHT = 186;
const PANEL = { left: 15, top: 20, radius: 10 };
const AVATAR = { width: 138, height: 179 };
/**
 * Shared by the height, the chip width and the painting loop, so a change here moves all three
 * together.
 */
const LABELS_PER_ROW = 4;
const CHIP = { height: 23, gap: 6, radius: 12 };
/**
 * The step from one row of chips to the next. With chips 23 high it leaves 13 between rows.
 */
const LABEL_ROW = 36;
const QR_SIZE = 70;

const CERTIFIED = 'assets/images/user/icon_yirenzheng.png';
const CALL = 'assets/images/user/card_call.png';
const LOGO = 'assets/images/user/card_qdl_logo.png';
export const PLACEHOLDER_HEAD = 'assets/images/user/card_placehold_head.png';

const FONT =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif";

/** The extra height the labels take: none, one row, two rows. */
export function labelsExtra(count: number): number {
  if (count === 0) return 0;
  // The layout knows two rows at most, so eight labels are the most it has room for.
  return count <= LABELS_PER_ROW ? LABEL_ROW : 2 * LABEL_ROW;
}

/** The card's height, the white panel's and where the skin chooser lies over it. */
export function cardGeometry(labelCount: number): {
  height: number;
  panelHeight: number;
  skinPickerTop: number;
} {
  const e = labelsExtra(labelCount);
  // Without labels the heading is left out too, so these heights stand apart from the formula
  // below, which would give 256 for a height.
  if (labelCount === 0) return { height: 220, panelHeight: 200, skinPickerTop: 95 };
  return { height: e + 256, panelHeight: e + 236, skinPickerTop: e + 129 };
}

/** A label chip's width: four a row across the screen. */
export function chipWidth(): number {
  // Four chips of 74.25 and three gaps of 6 take 315 of the panel's 345, which leaves 15 at either
  // side.
  return (CARD_WIDTH - 78) / LABELS_PER_ROW;
}

/** The panel's own box on the card, and the avatar's, for the taps over them. */
export const AVATAR_BOX = {
  left: CARD_WIDTH - PANEL.left - AVATAR.width,
  top: PANEL.top,
  width: AVATAR.width,
  height: AVATAR.height,
};

/** What the card shows. */
export interface CardContent {
  /**
   * An index outside CARD_SKINS paints the first skin.
   */
  readonly skinIndex: number;
  readonly labels: readonly string[];
  /**
   * 'F' puts the company name at the head of the column; other values put the username there.
   */
  readonly identity: string;
  readonly username: string;
  readonly companyName: string;
  readonly professionalNum: string;
  readonly phoneNo: string;
  readonly showPhone: boolean;
  readonly avatarUrl: string;
  /** The QR code's text; `undefined` for the plain code of no text. */
  readonly qrText: string | undefined;
}

function font(size: number, bold = false): string {
  return `${bold ? '700 ' : ''}${size}px ${FONT}`;
}

/**
 * The avatar's outline: a slanted left edge with a small round foot, rounded at the right
 * corners, as wide and high as the box.
 */
export function avatarClipPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  // Only builds the path; the caller clips with it. The foot's offsets (150, 159, 161 and 90) are
  // fixed and suit the 138 by 179 avatar box, so they do not scale with another size.
  ctx.beginPath();
  ctx.moveTo(x + w / 4, y);
  ctx.lineTo(x + 5, y + 150);
  ctx.quadraticCurveTo(x + 5, y + 159, x + 10, y + 161);
  ctx.lineTo(x + 90, y + h);
  ctx.lineTo(x + w - 10, y + h);
  ctx.quadraticCurveTo(x + w, y + h, x + w, y + h - 10);
  ctx.lineTo(x + w, y + 10);
  ctx.quadraticCurveTo(x + w, y, x + w - 10, y);
  ctx.closePath();
}

function drawText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  { size, color, bold = false }: { size: number; color: string; bold?: boolean },
): void {
  // Sets font, colour and baseline on each call, but not the alignment, which has to be 'start'
  // for x to be the left edge.
  ctx.font = font(size, bold);
  ctx.fillStyle = color;
  ctx.textBaseline = 'top';
  ctx.fillText(text, x, y);
}

/** Draws the card. Pictures come through `pictures`, each decoded once. */
export function cardPainter(pictures: PosterPictures, card: CardContent): CapturePainter {
  return async (ctx) => {
    // The names follow the order of the list below. Waiting for everything here lets the drawing
    // run through without a pause, and a picture that is missing is skipped or replaced further
    // down.
    const [skin, certified, call, logo, qrLogo, placeholder, photo] = await Promise.all([
      pictures.asset(`assets/images/user/${CARD_SKINS[card.skinIndex] ?? CARD_SKINS[0]}.png`),
      pictures.asset(CERTIFIED),
      pictures.asset(CALL),
      pictures.asset(LOGO),
      pictures.asset(SHARE_LOGO),
      pictures.asset(PLACEHOLDER_HEAD),
      avatarPicture(pictures, card.avatarUrl),
    ]);
    const { height, panelHeight } = cardGeometry(card.labels.length);

    // Fills the whole card first, so the ground shows below the skin, or everywhere behind the
    // panel when there is no skin.
    ctx.fillStyle = '#f7f6f9';
    ctx.fillRect(0, 0, CARD_WIDTH, height);
    if (skin) ctx.drawImage(skin, 0, 0, CARD_WIDTH, SKIN_HEIGHT);

    const panelWidth = CARD_WIDTH - 2 * PANEL.left;
    ctx.save();
    ctx.translate(PANEL.left, PANEL.top);
    ctx.beginPath();
    ctx.roundRect(0, 0, panelWidth, panelHeight, PANEL.radius);
    ctx.fillStyle = '#ffffff';
    ctx.fill();

    // The avatar at the panel's right, under the texts' column.
    const ax = panelWidth - AVATAR.width;
    // This inner save keeps the clip to the avatar; without its restore the texts would be cut to
    // the avatar's outline.
    ctx.save();
    avatarClipPath(ctx, ax, 0, AVATAR.width, AVATAR.height);
    ctx.clip();
    ctx.fillStyle = '#ece6f2';
    ctx.fillRect(ax, 0, AVATAR.width, AVATAR.height);
    const head = photo ?? placeholder;
    if (head) drawCover(ctx, head, ax, 0, AVATAR.width, AVATAR.height);
    ctx.restore();

    // The column: name, certification, licence number, QR code with the phone and the logo.
    const left = 15;
    // The panel is 345 wide and the avatar starts at 207, so the column gets 207 - 15 - 8 = 184.
    const columnWidth = ax - left - 8;
    const name: FittedText =
      card.identity === 'F'
        ? { text: card.companyName, size: 14, minSize: 10, maxLines: 4 }
        : { text: card.username || ' ', size: 20, minSize: 10, maxLines: 2 };
    const lines = fitLines(name, { width: columnWidth }, (text, size) => {
      ctx.font = font(size, true);
      return ctx.measureText(text).width;
    });
    let y = 15;
    // Measuring leaves the font at whichever size was tried last, so the chosen size is set again
    // before drawing.
    ctx.font = font(lines.size, true);
    ctx.fillStyle = '#333333';
    ctx.textBaseline = 'top';
    for (const line of lines.lines) {
      ctx.fillText(line, left, y);
      // What follows moves down with the name. One line of size 20 puts the certification at 45
      // and the QR code at 81; four lines of size 14 put the code at 124.2, ending at 194.2, still
      // inside a panel 200 high.
      y += lines.size * 1.2;
    }
    y += 6;
    if (certified) ctx.drawImage(certified, left, y, 40, 14);
    drawText(ctx, '认证保险规划师', left + 44, y, { size: 12, color: '#666666' });
    y += 20;
    drawText(ctx, `执业证号:${card.professionalNum}`, left, y, { size: 9, color: '#999999' });
    y += 16;

    const qr = { x: left, y, size: QR_SIZE };
    if (card.qrText === undefined) {
      paintQr(ctx, '', qr, { padding: 0, background: '#ffffff', logo: qrLogo, logoSize: 30 });
    } else {
      paintQr(ctx, card.qrText, qr, {
        padding: 0,
        background: 'rgba(242, 242, 242, 0.5)',
        logo: qrLogo,
        logoSize: 15,
      });
    }
    const side = left + QR_SIZE + 8;
    let sideY = y + 33;
    if (card.showPhone) {
      if (call) ctx.drawImage(call, side, sideY, 12, 13);
      drawText(ctx, card.phoneNo, side + 16, sideY, { size: 12, color: '#333333' });
    }
    // Added whether or not the phone is shown, so the logo keeps its place beside the QR code.
    sideY += 13 + 10;
    // The height is fixed at 10 and the width follows the picture's own proportions: 300 by 60
    // would be drawn 50 wide.
    if (logo) ctx.drawImage(logo, side, sideY, (logo.naturalWidth / logo.naturalHeight) * 10, 10);

    // The impression labels, four a row.
    if (card.labels.length > 0) {
      // The heading has a fixed place below the longest column, and cardGeometry makes the panel
      // taller to hold it.
      drawText(ctx, '大家对他的印象', left, 215, { size: 16, color: '#333333', bold: true });
      const width = chipWidth();
      card.labels.forEach((label, i) => {
        const row = i < LABELS_PER_ROW ? 0 : 1;
        const col = row === 0 ? i : i - LABELS_PER_ROW;
        // The sixth label (i = 5) is row 1, column 1: cx = 15 + 80.25 = 95.25 and cy = 236 + 36 +
        // 4 = 276.
        const cx = left + col * (width + CHIP.gap);
        const cy = 236 + row * LABEL_ROW + 4;
        ctx.beginPath();
        ctx.roundRect(cx, cy, width, CHIP.height, CHIP.radius);
        ctx.fillStyle = 'rgba(94, 37, 137, 0.1)';
        ctx.fill();
        // Shrinks a long label from 12 towards 8 to keep it on one line, with 4 free at each side
        // of the chip.
        const fitted = fitLines(
          { text: label, size: 12, minSize: 8, maxLines: 1 },
          { width: width - 8 },
          (text, size) => {
            ctx.font = font(size);
            return ctx.measureText(text).width;
          },
        );
        ctx.font = font(fitted.size);
        ctx.fillStyle = 'rgba(94, 37, 137, 0.9)';
        ctx.textBaseline = 'middle';
        ctx.textAlign = 'center';
        ctx.fillText(fitted.lines[0] ?? '', cx + width / 2, cy + CHIP.height / 2);
        ctx.textAlign = 'start';
      });
    }
    // Ends the panel's translation, so the caller gets the context back in card coordinates.
    ctx.restore();
  };
}
