import { DateUtil } from '@quandel/foundation/utils';

// The check-in photo's stamp, in picture pixels: three rows (address, time, name) over a dark
// band along the lower part. The layout is worked out first, from the picture's size, the
// window's width and measured text, so that it can be checked without a canvas.

/** The marks of the rows, in the order the rows are drawn. */
export const WATERMARK_ICONS = [
  'assets/images/activity/activity_location_icon.svg',
  'assets/images/activity/activity_time_icon.svg',
  'assets/images/activity/activity_name_icon.svg',
] as const;

const LABELS = ['地址:', '时间:', '姓名:'] as const;

/** The band starts this share of the height above the bottom. */
const BAND_SHARE = 0.48;
const VALUE_LINES = 2;

/** How the canvas measures a line of bold text at a font size. */
export interface TextMeasure {
  width(text: string, fontSize: number): number;
  /** The height of one laid-out line at the size. */
  lineHeight(fontSize: number): number;
}

export interface WatermarkRowLayout {
  readonly icon: string;
  readonly iconBox: { x: number; y: number; side: number };
  readonly label: { text: string; x: number; y: number; fontSize: number };
  readonly value: { lines: string[]; x: number; y: number; fontSize: number; maxWidth: number };
  /** The row's top. */
  readonly top: number;
}

export interface WatermarkLayout {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
  readonly iconSide: number;
  readonly fontSize: number;
  readonly bandTop: number;
  readonly rows: readonly WatermarkRowLayout[];
}

/** The three values: the address, the time with its weekday below, the user's name. */
export function watermarkValues(address: string, now: Date, username: string): string[] {
  return [
    address,
    `${DateUtil.formatDate(now, 'yyyy-MM-dd HH:mm:ss')}\n${DateUtil.getZHWeekDay(now) ?? ''}`,
    username,
  ];
}

/** The text broken into lines no wider than `maxWidth`, at most `maxLines`; the rest is cut. */
export function wrapLines(
  text: string,
  maxWidth: number,
  fontSize: number,
  measure: TextMeasure,
  maxLines = VALUE_LINES,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const ch of paragraph) {
      if (line !== '' && measure.width(line + ch, fontSize) > maxWidth) {
        lines.push(line);
        if (lines.length === maxLines) return lines;
        line = ch;
      } else {
        line += ch;
      }
    }
    lines.push(line);
    if (lines.length === maxLines) return lines;
  }
  return lines;
}

/**
 * The lines a value gives itself, at most `maxLines`, none broken further: the time row keeps
 * its date and time on one line and its weekday on the next, whatever the typeface's widths.
 */
export function givenLines(text: string, maxLines = VALUE_LINES): string[] {
  return text.split('\n').slice(0, maxLines);
}

/**
 * Where everything of the stamp goes on a picture of `width` × `height` pixels, with a window
 * `screenWidth` wide: margin 5 design units, marks 25 units scaled to the picture, text 7 % of
 * the picture's width (the address at 80 % of that), rows 2.5 text sizes apart.
 */
export function watermarkLayout(
  width: number,
  height: number,
  screenWidth: number,
  values: readonly string[],
  measure: TextMeasure,
): WatermarkLayout {
  const margin = (5 * screenWidth) / 375;
  const iconSide = (25 * width) / screenWidth;
  const fontSize = 0.07 * width;
  const rows = LABELS.map((label, i): WatermarkRowLayout => {
    const pitch = i === 1 ? 2.5 * fontSize + 10 : 2.5 * fontSize;
    const labelWidth = measure.width(label, fontSize);
    const labelHeight = measure.lineHeight(fontSize);
    const top = height - (i + 1) * pitch - labelHeight / 2 + 10;
    const valueSize = i === 0 ? 0.8 * fontSize : fontSize;
    const maxWidth = width - (margin + iconSide + 5 + labelWidth + 5);
    const labelX = margin + iconSide + 5;
    return {
      icon: WATERMARK_ICONS[i],
      iconBox: { x: margin, y: top + 5, side: iconSide },
      label: { text: label, x: labelX, y: top, fontSize },
      value: {
        lines:
          i === 1
            ? givenLines(values[i] ?? '')
            : wrapLines(values[i] ?? '', maxWidth, valueSize, measure),
        x: labelX + labelWidth + 5,
        y: i === 0 ? top + 5 : top,
        fontSize: valueSize,
        maxWidth,
      },
      top,
    };
  });
  return {
    width,
    height,
    margin,
    iconSide,
    fontSize,
    bandTop: height - BAND_SHARE * height,
    rows,
  };
}

/** What drawing the stamp needs of a 2D context. */
export interface WatermarkPainter {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void;
}

export const watermarkFont = (size: number) => `700 ${size}px sans-serif`;

/**
 * Paints the band and the rows, in their order; a row whose mark did not load has none. A value
 * line wider than its room (a date and time in a wide typeface) is drawn narrowed into it.
 */
export function paintWatermark(
  g: WatermarkPainter,
  layout: WatermarkLayout,
  icons: readonly (CanvasImageSource | undefined)[],
  measure: TextMeasure,
): void {
  g.fillStyle = 'rgba(0, 0, 0, 0.5)';
  g.fillRect(0, layout.bandTop, layout.width, layout.height - layout.bandTop);
  g.textBaseline = 'top';
  g.textAlign = 'left';
  layout.rows.forEach((row, i) => {
    const icon = icons[i];
    if (icon) g.drawImage(icon, row.iconBox.x, row.iconBox.y, row.iconBox.side, row.iconBox.side);
    g.fillStyle = '#ffffff';
    g.font = watermarkFont(row.label.fontSize);
    g.fillText(row.label.text, row.label.x, row.label.y);
    g.font = watermarkFont(row.value.fontSize);
    const lineHeight = measure.lineHeight(row.value.fontSize);
    row.value.lines.forEach((line, n) => {
      g.fillText(line, row.value.x, row.value.y + n * lineHeight, row.value.maxWidth);
    });
  });
}
