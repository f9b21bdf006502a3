// The agent card under a poster: the name plate on the left, the company and the practice
// number on the right, each text shrinking to fit its place.

import { loadAssetImage } from '../../utils/app_assets';

/** The width of a text drawn at a size. */
export type MeasureText = (text: string, size: number) => number;

/** The text cut into at most `maxLines` lines of the width, character by character. */
export function wrapText(
  text: string,
  width: number,
  size: number,
  measure: MeasureText,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line !== '' && measure(line + ch, size) > width) {
      lines.push(line);
      line = '';
      if (lines.length === maxLines) return lines;
    }
    line += ch;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines.slice(0, maxLines);
}

/** The largest whole size from `max` down to `min` at which the text fits its lines; else `min`. */
export function fittedSize(
  text: string,
  width: number,
  max: number,
  min: number,
  measure: MeasureText,
  maxLines = 1,
): number {
  for (let size = max; size > min; size -= 1) {
    const lines = wrapText(text, width, size, measure, maxLines + 1);
    if (lines.length <= maxLines && lines.every((l) => measure(l, size) <= width)) return size;
  }
  return min;
}

export interface PersonnelInformation {
  name: string;
  basicLawRoleName: string;
  belongComName: string;
  certificateNo: string;
}

/** The card's pictures: its background, the name plate and the icons of its two rows. */
export interface CardPictures {
  background: CanvasImageSource;
  plate: CanvasImageSource;
  institution: CanvasImageSource;
  occupation: CanvasImageSource;
}

const CARD_PICTURES = {
  background: 'assets/images/library/library_information_bg.svg',
  plate: 'assets/images/library/library_information_head.svg',
  institution: 'assets/images/library/library_institution.svg',
  occupation: 'assets/images/library/library_occupation.svg',
} as const;

let cardPictures: Promise<CardPictures> | undefined;

/** The card's pictures, decoded once for every card drawn after. */
export function loadCardPictures(): Promise<CardPictures> {
  cardPictures ??= (async () => {
    const entries = await Promise.all(
      Object.entries(CARD_PICTURES).map(
        async ([key, name]) => [key, await loadAssetImage(name)] as const,
      ),
    );
    return Object.fromEntries(entries) as unknown as CardPictures;
  })();
  cardPictures.catch(() => (cardPictures = undefined));
  return cardPictures;
}

/** The card's least height. */
export const PERSONNEL_CARD_HEIGHT = 80;
const PLATE_WIDTH = 60;
const INSET = { left: 6, top: 30, bottom: 8 };
const ICON = 12;
/** The practice number's row: its label over the 4-high bar 12 below the label's top. */
const LAST_ROW_HEIGHT = 16;
const FONT = 'sans-serif';

/**
 * Draws the card over the box, on its pictures once they are decoded; `radius` rounds its
 * corners (square under a poster).
 */
export function paintPersonnelInformation(
  ctx: CanvasRenderingContext2D,
  box: { x: number; y: number; width: number; height: number },
  info: PersonnelInformation,
  pictures?: CardPictures,
  { radius = 0 }: { radius?: number } = {},
): void {
  const measure: MeasureText = (text, size) => {
    ctx.font = `${size}px ${FONT}`;
    return ctx.measureText(text).width;
  };
  const bold: MeasureText = (text, size) => {
    ctx.font = `bold ${size}px ${FONT}`;
    return ctx.measureText(text).width;
  };
  ctx.save();
  if (radius > 0) {
    ctx.beginPath();
    ctx.roundRect(box.x, box.y, box.width, box.height, radius);
    ctx.clip();
  }
  if (pictures) {
    ctx.drawImage(pictures.background, box.x, box.y, box.width, box.height);
  } else {
    ctx.fillStyle = '#3D3F49';
    ctx.fillRect(box.x, box.y, box.width, box.height);
  }
  ctx.textBaseline = 'top';

  // The name plate: the name (16 down to 8) and the role (10 down to 6), one line each.
  const top = box.y + INSET.top;
  const inner = Math.max(0, box.height - INSET.top - INSET.bottom);
  const plate = { x: box.x + INSET.left, y: top, width: PLATE_WIDTH, height: inner };
  if (pictures) ctx.drawImage(pictures.plate, plate.x, plate.y, plate.width, plate.height);
  ctx.fillStyle = '#FFFFFF';
  const textWidth = plate.width - 4;
  const nameSize = fittedSize(info.name, textWidth, 16, 8, bold);
  ctx.font = `bold ${nameSize}px ${FONT}`;
  ctx.fillText(info.name, plate.x + 2, plate.y, textWidth);
  const roleSize = fittedSize(info.basicLawRoleName, textWidth, 10, 6, measure);
  ctx.font = `${roleSize}px ${FONT}`;
  ctx.fillText(info.basicLawRoleName, plate.x + 2, plate.y + plate.height - roleSize, textWidth);

  // Two rows spread over the height: the icon, the label with its short bar, then the company
  // (11 down to 4, two lines) or the practice number (11 down to 4, one line, 3 lower), up to
  // the card's right edge.
  const left = plate.x + plate.width + 4;
  const rowWidth = box.x + box.width - left;
  const rows = [
    { icon: pictures?.institution, label: '机构名称：', text: info.belongComName, lines: 2 },
    { icon: pictures?.occupation, label: '执业证号：', text: info.certificateNo, lines: 1 },
  ];
  // Spread over the height: the company's row at the top, the practice number's at the bottom,
  // so that a company on two lines stays clear of it.
  const rowTops = [top, top + Math.max(0, inner - LAST_ROW_HEIGHT)];
  rows.forEach(({ icon, label, text, lines }, row) => {
    const rowTop = rowTops[row];
    if (icon) ctx.drawImage(icon, left, rowTop, ICON, ICON);
    const labelLeft = left + ICON;
    ctx.font = `11px ${FONT}`;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(label, labelLeft, rowTop);
    const bar = ctx.createLinearGradient(labelLeft, 0, labelLeft + 20, 0);
    bar.addColorStop(0, '#F29600');
    bar.addColorStop(1, 'rgba(242, 150, 0, 0)');
    ctx.fillStyle = bar;
    ctx.fillRect(labelLeft, rowTop + 12, 20, 4);
    const textLeft = labelLeft + measure(label, 11);
    const width = rowWidth - (textLeft - left);
    const size = fittedSize(text, width, 11, 4, measure, lines);
    const textTop = rowTop + (lines === 1 ? 3 : 0);
    ctx.font = `${size}px ${FONT}`;
    ctx.fillStyle = '#FFFFFF';
    wrapText(text, width, size, measure, lines).forEach((line, i) => {
      ctx.fillText(line, textLeft, textTop + i * (size + 2), width);
    });
  });
  ctx.restore();
}
