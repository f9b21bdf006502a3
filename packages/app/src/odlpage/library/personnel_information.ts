// The agent card under a poster: the name plate on the left, the company and the practice
// number on the right, each text shrinking to fit its place.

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

/** The card's least height. */
export const PERSONNEL_CARD_HEIGHT = 80;
const PLATE_WIDTH = 60;
const FONT = 'sans-serif';

/** Draws the card over the box. */
export function paintPersonnelInformation(
  ctx: CanvasRenderingContext2D,
  box: { x: number; y: number; width: number; height: number },
  info: PersonnelInformation,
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
  const gradient = ctx.createLinearGradient(box.x, box.y, box.x + box.width, box.y);
  gradient.addColorStop(0, '#5E2589');
  gradient.addColorStop(1, '#8A4FB5');
  ctx.fillStyle = gradient;
  ctx.fillRect(box.x, box.y, box.width, box.height);
  ctx.textBaseline = 'top';

  // The name plate: the name (16 down to 8) and the role (10 down to 6), one line each.
  const plate = { x: box.x + 6, y: box.y + 10, width: PLATE_WIDTH, height: box.height - 18 };
  ctx.fillStyle = '#F29600';
  ctx.fillRect(plate.x, plate.y, plate.width, plate.height);
  ctx.fillStyle = '#FFFFFF';
  const textWidth = plate.width - 4;
  const nameSize = fittedSize(info.name, textWidth, 16, 8, bold);
  ctx.font = `bold ${nameSize}px ${FONT}`;
  ctx.fillText(info.name, plate.x + 2, plate.y + 4, textWidth);
  const roleSize = fittedSize(info.basicLawRoleName, textWidth, 10, 6, measure);
  ctx.font = `${roleSize}px ${FONT}`;
  ctx.fillText(
    info.basicLawRoleName,
    plate.x + 2,
    plate.y + plate.height - roleSize - 4,
    textWidth,
  );

  // The company (11 down to 4, two lines) and the practice number (11 down to 4, one line).
  const left = plate.x + plate.width + 4;
  const rowWidth = box.x + box.width - left - 6;
  const rows: [label: string, text: string, lines: number, top: number][] = [
    ['机构名称：', info.belongComName, 2, box.y + 12],
    ['执业证号：', info.certificateNo, 1, box.y + box.height / 2 + 6],
  ];
  for (const [label, text, lines, top] of rows) {
    ctx.font = `11px ${FONT}`;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(label, left, top);
    const bar = ctx.createLinearGradient(left, 0, left + 20, 0);
    bar.addColorStop(0, '#F29600');
    bar.addColorStop(1, 'rgba(242, 150, 0, 0)');
    ctx.fillStyle = bar;
    ctx.fillRect(left, top + 12, 20, 4);
    const labelWidth = measure(label, 11);
    const width = rowWidth - labelWidth;
    const size = fittedSize(text, width, 11, 4, measure, lines);
    ctx.font = `${size}px ${FONT}`;
    ctx.fillStyle = '#FFFFFF';
    wrapText(text, width, size, measure, lines).forEach((line, i) => {
      ctx.fillText(line, left + labelWidth, top + i * (size + 2), width);
    });
  }
  ctx.restore();
}
