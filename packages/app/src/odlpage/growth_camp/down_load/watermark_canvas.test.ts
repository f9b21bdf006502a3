/*
 * Checks how a mark is fitted to one line and how the canvas painter uses that layout. The layout
 * cases call `layoutMarkLine` with a fixed 60 per character, so the expected widths can be worked
 * out by hand. The painter cases put `RecordingCanvas` in place of the global `OffscreenCanvas`
 * and read back what was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasMarkPainter, layoutMarkLine, type MarkFont } from './watermark_canvas';

// Every character is 60 wide, as a 60-point mark of wide characters.
const widthOf = (text: string) => Array.from(text).length * 60;

describe('the mark on one line', () => {
  it.each([
    ['a mark narrower than the page keeps its own width', '张*三-A001', 595, '张*三-A001', 480, 0],
    ['a mark as wide as the page stays whole', 'x'.repeat(10), 600, 'x'.repeat(10), 600, 0],
    // 595 holds nine characters (540): the rest is cut off and the line is centred in 595.
    ['a longer mark is cut at the page width', 'y'.repeat(14), 595, 'y'.repeat(9), 595, 27.5],
  ])('%s', (_n, text, maxWidth, line, width, offset) => {
    expect(layoutMarkLine(text, maxWidth, widthOf)).toEqual({ line, width, offset });
  });
});

/** A 2d canvas that measures 60 a character and records what is painted. */
class RecordingCanvas {
  /**
   * Static because the painter creates its canvas internally and the test has no hold on the
   * instance; it must be emptied after each test.
   */
  static painted: unknown[][] = [];
  font = '';
  fillStyle = '';
  textBaseline = '';
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return this;
  }
  measureText(text: string) {
    return {
      width: widthOf(text),
      actualBoundingBoxAscent: 40,
      actualBoundingBoxDescent: 5,
      fontBoundingBoxAscent: 56,
      fontBoundingBoxDescent: 14,
    };
  }
  fillText(...args: unknown[]) {
    RecordingCanvas.painted.push(args);
  }
  translate() {}
  rotate() {}
  async convertToBlob() {
    return new Blob([new Uint8Array([1])]);
  }
}

const FONT: MarkFont = { size: 60, weight: 600, alpha: 51, maxWidth: 595 };

afterEach(() => {
  vi.unstubAllGlobals();
  RecordingCanvas.painted = [];
});

describe('the canvas painter', () => {
  it('measures the laid-out line, its width at most the page and its height the line box', () => {
    vi.stubGlobal('OffscreenCanvas', RecordingCanvas);
    // Fourteen characters measure 840 and are held to 595. The height is 56 + 14 = 70 from the
    // font box, not 40 + 5 from the ink.
    expect(canvasMarkPainter.measure('y'.repeat(14), FONT)).toEqual({ width: 595, height: 70 });
    expect(canvasMarkPainter.measure('yy', FONT)).toEqual({ width: 120, height: 70 });
  });

  it('paints a mark longer than the page cut and centred, never squeezed into the width', async () => {
    vi.stubGlobal('OffscreenCanvas', RecordingCanvas);
    await canvasMarkPainter.paint(595, 842, FONT, [
      { text: 'y'.repeat(14), x: 0, y: 0 },
      { text: 'yy', x: 220, y: 170 },
    ]);
    // Nine characters take 540 of 595, so the cut line starts (595 − 540) / 2 = 27.5 to the right;
    // the short one keeps its x of 220.
    expect(RecordingCanvas.painted).toEqual([
      ['y'.repeat(9), 27.5, 0],
      ['yy', 220, 170],
    ]);
  });
});
