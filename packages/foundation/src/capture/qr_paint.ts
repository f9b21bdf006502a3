import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrBox {
  readonly x: number;
  readonly y: number;
  /** Width and height of the whole box, padding included. */
  readonly size: number;
}

export interface QrStyle {
  /** White space around the code, inside the box. */
  readonly padding?: number;
  readonly background?: string;
  readonly color?: string;
  /** A picture embedded at the centre of the code. */
  readonly logo?: CanvasImageSource;
  readonly logoSize?: number;
  /** The error correction; by default the highest with a logo, else medium. */
  readonly level?: QRCodeErrorCorrectionLevel;
}

/**
 * The code's modules, row by row; none for an empty text. A logo covers the centre, so codes
 * with one use the highest error correction.
 */
export function qrModules(
  text: string,
  level: QRCodeErrorCorrectionLevel = 'H',
): { size: number; dark: (row: number, col: number) => boolean } | undefined {
  if (text === '') return undefined;
  const { modules } = create(text, { errorCorrectionLevel: level });
  return { size: modules.size, dark: (row, col) => modules.get(row, col) === 1 };
}

/** The error correction of a code: a logo covers the centre, so codes with one use the highest. */
const levelFor = (withLogo: boolean): QRCodeErrorCorrectionLevel => (withLogo ? 'H' : 'M');

/**
 * Whether `paintQr` can draw a code of the text: a QR code holds a few thousand characters at
 * most, fewer at the higher correction a logo asks for.
 */
export function qrFits(text: string, withLogo: boolean): boolean {
  try {
    qrModules(text, levelFor(withLogo));
    return true;
  } catch {
    return false;
  }
}

/**
 * Draws a QR code of the text into the box: background, modules and the embedded logo. Throws
 * for a text no code can hold (see `qrFits`).
 */
export function paintQr(
  ctx: CanvasRenderingContext2D,
  text: string,
  box: QrBox,
  { padding = 0, background = '#ffffff', color = '#000000', logo, logoSize, level }: QrStyle = {},
): void {
  const code = qrModules(text, level ?? levelFor(logo !== undefined));
  ctx.save();
  ctx.fillStyle = background;
  ctx.fillRect(box.x, box.y, box.size, box.size);
  if (code) {
    const inner = box.size - padding * 2;
    const cell = inner / code.size;
    ctx.fillStyle = color;
    for (let row = 0; row < code.size; row += 1) {
      for (let col = 0; col < code.size; col += 1) {
        if (!code.dark(row, col)) continue;
        // A hair wider than the cell, so neighbouring modules leave no seams.
        ctx.fillRect(
          box.x + padding + col * cell,
          box.y + padding + row * cell,
          cell + 0.02,
          cell + 0.02,
        );
      }
    }
  }
  if (logo) {
    const side = logoSize ?? box.size * 0.2;
    ctx.drawImage(logo, box.x + (box.size - side) / 2, box.y + (box.size - side) / 2, side, side);
  }
  ctx.restore();
}
