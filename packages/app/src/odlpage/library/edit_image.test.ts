/*
 * Checks the rules for dragging, splitting, colouring and drawing the poster's text block and its
 * dimmer. The plain functions are called with numbers and strings. The painters get hand-made
 * contexts instead of a real canvas: one works out which points the dimmer covers, the others
 * record the clips and texts they receive. These stubs implement just the calls their painter
 * makes, so a painter that starts using another canvas method needs it added here.
 */
import { describe, expect, it } from 'vitest';
import {
  blockBackground,
  blockLines,
  dragStep,
  EDIT_HINT,
  FilterPainter,
  paintTextBlock,
} from './edit_image';
import { DEFAULT_OVERLAY } from './poster_editor_values';

describe('dragging the edited picture', () => {
  // The area is 80 high, so the lower bound is 40.
  it.each([
    ['moves by the step inside the bounds', 0, 12, 12],
    ['may carry the block past the lower bound in one step', 35, 20, 55],
    ['brings it back to the lower bound on the next step', 55, 5, 40],
    ['may carry it above −10 in one step', -5, -20, -25],
    ['brings it back to −10 on the next step', -25, -3, -10],
  ])('%s', (_, offsetY, dy, next) => {
    // The bounds are tested on the position before the step. From 35 the step of 20 is added in
    // full and gives 55; from 55 the step of 5 is dropped and 40 is returned.
    expect(dragStep(offsetY, dy, 80)).toBe(next);
  });

  it('a long drag down settles at the bound', () => {
    let y = 0;
    // Steps of 7 run 0, 7, … 35, 42, then 40, 47, 40, 47: at exactly 40 the bound is not yet
    // passed, so the next step is added again. Hence either value may end the loop.
    for (let i = 0; i < 30; i += 1) y = dragStep(y, 7, 80);
    expect([40, 47]).toContain(y);
    // A step of 0 still pulls 47 back to 40, and a second one leaves 40 alone.
    expect(dragStep(dragStep(y, 0, 80), 0, 80)).toBe(40);
  });
});

describe('the text block', () => {
  it.each([
    ['an empty text in the editor shows the hint', '', true, [EDIT_HINT]],
    ['an empty text on the poster shows nothing', '', false, []],
    ['lines split at line breaks', '甲\n乙', false, ['甲', '乙']],
  ])('%s', (_, content, editing, lines) => {
    expect(blockLines(content, editing)).toEqual(lines);
  });

  it.each([
    ['white text sits on dark grey in the editor', '#FFFFFF', true, '#707070'],
    ['other text sits on white in the editor', '#EC808D', true, '#FFFFFF'],
    ['the poster has no box', '#FFFFFF', false, undefined],
  ])('%s', (_, colour, editing, background) => {
    expect(blockBackground(colour, editing)).toBe(background);
  });
});

/**
 * A canvas that knows which points its fills cover: rectangles and axis-aligned outlines as
 * sub-paths, a clip by the even-odd rule, fills of rectangles.
 */
function coverageCanvas() {
  type Box = { x0: number; y0: number; x1: number; y1: number };
  let path: Box[] = [];
  let points: [number, number][] = [];
  let clip: Box[] | undefined;
  const fills: { box: Box; style: string; clip?: Box[] }[] = [];
  // Turns the open outline into its bounding box, which is exact only for axis-aligned rectangles.
  // The direction in which the points run is lost, which the even-odd rule does not need.
  const close = () => {
    if (points.length === 0) return;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    path.push({
      x0: Math.min(...xs),
      y0: Math.min(...ys),
      x1: Math.max(...xs),
      y1: Math.max(...ys),
    });
    points = [];
  };
  // Left and top edges belong to a box, right and bottom do not, so (40, 100) is inside the area
  // and x = 240 is outside.
  const inside = (b: Box, x: number, y: number) => x >= b.x0 && x < b.x1 && y >= b.y0 && y < b.y1;
  const ctx = {
    fillStyle: '',
    save() {},
    restore() {
      // Nothing is stacked by save, so this suits a single unnested save and restore.
      clip = undefined;
    },
    beginPath() {
      path = [];
      points = [];
    },
    rect(x: number, y: number, w: number, h: number) {
      close();
      path.push({ x0: x, y0: y, x1: x + w, y1: y + h });
    },
    moveTo(x: number, y: number) {
      close();
      points = [[x, y]];
    },
    lineTo(x: number, y: number) {
      points.push([x, y]);
    },
    closePath: () => close(),
    clip(rule?: string) {
      close();
      // The boxes carry no direction, so coverage is worked out for this rule alone; another rule
      // would make the results meaningless.
      expect(rule).toBe('evenodd');
      clip = [...path];
    },
    fillRect(x: number, y: number, w: number, h: number) {
      // Style and clip are taken at the moment of the fill, since the painter's restore clears the
      // clip afterwards.
      fills.push({ box: { x0: x, y0: y, x1: x + w, y1: y + h }, style: ctx.fillStyle, clip });
    },
  };
  // Lists the styles of the fills that reach a point. With the clip, (39, 120) lies in the outer
  // box alone, count 1, and is painted; (100, 120) lies in both, count 2, and is not.
  const paintAt = (x: number, y: number) =>
    fills
      .filter((f) => inside(f.box, x, y))
      .filter((f) => !f.clip || f.clip.filter((b) => inside(b, x, y)).length % 2 === 1)
      .map((f) => f.style);
  return { ctx: ctx as unknown as CanvasRenderingContext2D, paintAt };
}

describe('the editing dimmer', () => {
  const size = { width: 315, height: 560 };
  const area = { x: 40, y: 100, width: 200, height: 80 };
  it.each([
    ['the top-left corner', 0, 0, true],
    ['the bottom-right corner', 314, 559, true],
    ['just left of the area', 39, 120, true],
    ['just below the area', 100, 181, true],
    ['inside the area', 100, 120, false],
    ['the area’s own corner', 40, 100, false],
  ])('%s is dimmed: %s', (_where, x, y, dimmed) => {
    const { ctx, paintAt } = coverageCanvas();
    new FilterPainter(area).paint(ctx, size);
    // Black at alpha 178 of 255.
    expect(paintAt(x, y)).toEqual(dimmed ? ['rgba(0, 0, 0, 0.698)'] : []);
  });
});

describe('a line longer than the block', () => {
  it('is drawn on one line and cut at the block’s inner margin', () => {
    const clips: string[] = [];
    let rect = '';
    const texts: string[] = [];
    const ctx = {
      save() {},
      restore() {},
      beginPath() {},
      fill() {},
      roundRect() {},
      // Keeps the latest rectangle so that the following clip can record it; roundRect leaves it
      // untouched.
      rect: (x: number, y: number, w: number, h: number) => void (rect = `${x},${y} ${w}x${h}`),
      clip: () => void clips.push(rect),
      fillText: (text: string, x: number, y: number) => void texts.push(`${text} ${x},${y}`),
    } as unknown as CanvasRenderingContext2D;
    const area = { x: 40, y: 100, width: 200, height: 80 };
    paintTextBlock(ctx, area, { ...DEFAULT_OVERLAY, content: '长'.repeat(40) }, true);
    // The area cuts first; then the block, 8 in at each side and 10 down, less its 5 inside.
    expect(clips[0]).toBe('40,100 200x80');
    // 40 + 8 + 5 = 53 across, 100 + 10 = 110 down.
    expect(clips[1]?.split(' ')[0]).toBe('53,110');
    // 200 less 8 twice is 184, less 5 twice is 174. The height is left out because it follows the
    // font size.
    expect(clips[1]?.split(' ')[1]?.split('x')[0]).toBe('174');
    expect(texts).toEqual([`${'长'.repeat(40)} 53,115`]);
  });
});

describe('a line that reads as the hint', () => {
  it.each([
    ['in the editor', true],
    ['on the poster', false],
  ])('is drawn grey at 14 %s, the other lines in the text’s own look', (_, editing) => {
    const drawn: string[] = [];
    const ctx = {
      fillStyle: '',
      font: '',
      save() {},
      restore() {},
      beginPath() {},
      fill() {},
      roundRect() {},
      rect() {},
      clip() {},
      fillText(text: string) {
        // Colour and font are read as the text is drawn, because the painter sets them anew for
        // every line.
        drawn.push(`${text}|${String(ctx.fillStyle)}|${ctx.font.split('px')[0]}`);
      },
    };
    const area = { x: 0, y: 0, width: 300, height: 200 };
    const overlay = {
      ...DEFAULT_OVERLAY,
      content: `甲\n${EDIT_HINT}`,
      contentColor: '#EC808D',
      fontSize: 20,
    };
    paintTextBlock(ctx as unknown as CanvasRenderingContext2D, area, overlay, editing);
    // The hint is recognised by its text alone, so a user's line with the same words gets the
    // hint's look even on the poster.
    expect(drawn).toEqual(['甲|#EC808D|20', `${EDIT_HINT}|#999999|14`]);
  });
});
