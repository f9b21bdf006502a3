import { fontCode, type PosterOverlay } from './poster_editor_values';
import type { PosterTextArea } from './poster_text_area';

export const EDIT_HINT = '请输入编辑内容';

/** The text block's margins in the text area: 8 at the sides, 10 above and below, 5 inside. */
export const BLOCK_MARGIN = { x: 8, y: 10, inner: 5 };

/**
 * One vertical drag step of the text block: the bounds −10 and the area's height less 40 are
 * applied to the position before the step, so a step may carry it past and the next one back.
 */
export function dragStep(offsetY: number, dy: number, areaHeight: number): number {
  if (offsetY < -10) return -10;
  if (offsetY > areaHeight - 40) return areaHeight - 40;
  return offsetY + dy;
}

/** The lines the block shows; in the editor an empty text shows the hint. */
export function blockLines(content: string, editing: boolean): string[] {
  const lines = content.split('\n');
  if (editing && content === '') return [EDIT_HINT];
  return content === '' ? [] : lines;
}

/** The block's box colour: none on the poster, white or, for white text, dark grey. */
export function blockBackground(contentColor: string, editing: boolean): string | undefined {
  if (!editing) return undefined;
  return contentColor.toUpperCase() === '#FFFFFF' ? '#707070' : '#FFFFFF';
}

const lineHeight = (size: number) => size * 1.3;

/** The text block's box inside the area, in canvas coordinates. */
export function blockBox(area: PosterTextArea, overlay: PosterOverlay, editing: boolean) {
  const lines = blockLines(overlay.content, editing);
  const height =
    lines.reduce((sum, line) => sum + lineHeight(line === EDIT_HINT ? 14 : overlay.fontSize), 0) +
    BLOCK_MARGIN.inner * 2;
  return {
    x: area.x + BLOCK_MARGIN.x,
    y: area.y + overlay.offsetY + BLOCK_MARGIN.y,
    width: Math.max(0, area.width - BLOCK_MARGIN.x * 2),
    height,
    lines,
  };
}

/** The editor's dimmer: black at alpha 178 over the whole canvas except the text area. */
export class FilterPainter {
  constructor(readonly rect: PosterTextArea | undefined) {}

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const area = this.rect;
    ctx.save();
    if (area && area.width > 0 && area.height > 0) {
      // Everything outside the area: drawn the other way round, the area is a hole.
      ctx.beginPath();
      ctx.rect(0, 0, size.width, size.height);
      ctx.moveTo(area.x, area.y);
      ctx.lineTo(area.x, area.y + area.height);
      ctx.lineTo(area.x + area.width, area.y + area.height);
      ctx.lineTo(area.x + area.width, area.y);
      ctx.closePath();
      ctx.clip('evenodd');
    }
    ctx.fillStyle = 'rgba(0, 0, 0, 0.698)';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.restore();
  }
}

/** The text block inside the area, cut at the area's edges; each line on one line. */
export function paintTextBlock(
  ctx: CanvasRenderingContext2D,
  area: PosterTextArea,
  overlay: PosterOverlay,
  editing: boolean,
): void {
  const box = blockBox(area, overlay, editing);
  if (box.lines.length === 0) return;
  ctx.save();
  ctx.beginPath();
  ctx.rect(area.x, area.y, area.width, area.height);
  ctx.clip();
  const background = blockBackground(overlay.contentColor, editing);
  if (background) {
    ctx.fillStyle = background;
    ctx.beginPath();
    ctx.roundRect(box.x, box.y, box.width, box.height, 4);
    ctx.fill();
  }
  // A line longer than the block is cut where its inner margin starts.
  const inner = BLOCK_MARGIN.inner;
  ctx.beginPath();
  ctx.rect(box.x + inner, box.y, Math.max(0, box.width - inner * 2), box.height);
  ctx.clip();
  ctx.textBaseline = 'top';
  const code = fontCode(overlay.fontFamily);
  const family = code ? `"${code}", ` : '';
  let y = box.y + BLOCK_MARGIN.inner;
  for (const line of box.lines) {
    const hint = line === EDIT_HINT;
    const size = hint ? 14 : overlay.fontSize;
    ctx.fillStyle = hint ? '#999999' : overlay.contentColor;
    ctx.font = `${size}px ${hint ? '' : family}sans-serif`;
    ctx.fillText(line, box.x + BLOCK_MARGIN.inner, y);
    y += lineHeight(size);
  }
  ctx.restore();
}
