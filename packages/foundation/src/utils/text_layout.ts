// Text measuring for sizing boxes before they are drawn (dialog message heights, label columns).

export interface TextStyle {
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Width of one line of text, without wrapping. */
export type TextMeasurer = (text: string, style: TextStyle) => number;

export const DEFAULT_FONT_SIZE = 14;
// Close to what browsers draw for a "normal" line height.
const DEFAULT_LINE_HEIGHT = 1.2;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
let cachedContext: Context2D | null | undefined;
// The font last given to the context: parsing a font text costs more than measuring with it.
let contextFont: string | undefined;

function canvasContext(): Context2D | null {
  if (cachedContext !== undefined) return cachedContext;
  cachedContext = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      cachedContext = new OffscreenCanvas(1, 1).getContext('2d');
    } else if (typeof document !== 'undefined') {
      cachedContext = document.createElement('canvas').getContext('2d');
    }
  } catch {
    cachedContext = null;
  }
  return cachedContext;
}

let pageFont: string | undefined;

// Without a family of its own a text is drawn in the page's font, so it is measured in it too.
function defaultFontFamily(): string {
  if (pageFont !== undefined) return pageFont;
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function')
    return 'sans-serif';
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  // Kept once the page's styles are all in.
  if (document.readyState === 'complete') pageFont = family;
  return family;
}

function fontSizeOf(style: TextStyle): number {
  return style.fontSize ?? DEFAULT_FONT_SIZE;
}

function isWide(codePoint: number): boolean {
  return (
    (codePoint >= 0x1100 && codePoint <= 0x115f) ||
    (codePoint >= 0x2e80 && codePoint <= 0xa4cf) ||
    (codePoint >= 0xac00 && codePoint <= 0xd7a3) ||
    (codePoint >= 0xf900 && codePoint <= 0xfaff) ||
    (codePoint >= 0xfe30 && codePoint <= 0xfe4f) ||
    (codePoint >= 0xff00 && codePoint <= 0xff60) ||
    (codePoint >= 0xffe0 && codePoint <= 0xffe6) ||
    codePoint >= 0x1f300
  );
}

/**
 * Measures with a canvas where there is one; without a canvas (tests, old web views) it estimates
 * full-width characters at one font size and the rest at a little over half of it.
 */
export const canvasTextMeasurer: TextMeasurer = (text, style) => {
  const fontSize = fontSizeOf(style);
  const spacing = (style.letterSpacing ?? 0) * Array.from(text).length;
  const context = canvasContext();
  if (context) {
    const font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${style.fontFamily ?? defaultFontFamily()}`;
    if (font !== contextFont) {
      context.font = font;
      contextFont = font;
    }
    return context.measureText(text).width + spacing;
  }
  let width = 0;
  for (const ch of text) {
    width += isWide(ch.codePointAt(0) ?? 0) ? fontSize : fontSize * 0.55;
  }
  return width + spacing;
};

export function lineHeightOf(style: TextStyle): number {
  return fontSizeOf(style) * (style.height ?? DEFAULT_LINE_HEIGHT);
}

/**
 * Lays the text out left to right: hard breaks at line feeds, soft breaks between characters once
 * a line would pass `maxWidth`, and no more than `maxLines` lines. The width is that of the widest
 * unbroken line, capped at `maxWidth`.
 */
export function layoutText(
  text: string,
  style: TextStyle,
  maxWidth: number,
  maxLines: number,
  measure: TextMeasurer,
): TextSize {
  let lines = 0;
  let widest = 0;
  for (const hardLine of text.split('\n')) {
    if (lines >= maxLines) break;
    widest = Math.max(widest, measure(hardLine, style));
    lines += 1;
    // Without a width limit a line never breaks, and its characters need no measuring.
    if (!Number.isFinite(maxWidth)) continue;
    let lineWidth = 0;
    for (const ch of hardLine) {
      const w = measure(ch, style);
      if (lineWidth > 0 && lineWidth + w > maxWidth) {
        if (lines >= maxLines) break;
        lines += 1;
        lineWidth = 0;
      }
      lineWidth += w;
    }
  }
  return { width: Math.min(widest, maxWidth), height: lines * lineHeightOf(style) };
}
