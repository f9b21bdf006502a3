/*
 * Checks the geometry and drawing order of the check-in photo's stamp without a canvas, using
 * invented character widths and painters that record what is drawn. The values go through
 * watermarkLayout, and its result goes on to paintWatermark with the same measure, so positions
 * and line breaks can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  paintWatermark,
  watermarkLayout,
  watermarkValues,
  wrapLines,
  type TextMeasure,
  type WatermarkPainter,
} from './visit_watermark';

/** A Chinese character as wide as the font is big, others half; a line 1.2 sizes high. */
const measure: TextMeasure = {
  width: (text, size) =>
    [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 255 ? 1 : 0.5), 0) * size,
  lineHeight: (size) => size * 1.2,
};

/**
 * Months count from zero, so this is 12 May 2024, a Sunday; the single-digit hour, minute and
 * second exercise the zero padding.
 */
const NOW = new Date(2024, 4, 12, 9, 5, 7);

describe('the check-in stamp', () => {
  it('lays out an upright 1080 × 1920 photo on a 375 window', () => {
    const values = watermarkValues('鼓楼区中山路1号', NOW, '王海');
    const layout = watermarkLayout(1080, 1920, 375, values, measure);
    expect(layout.fontSize).toBeCloseTo(75.6);
    expect(layout.iconSide).toBeCloseTo(72);
    expect(layout.margin).toBe(5);
    expect(layout.bandTop).toBeCloseTo(998.4);
    // Rows stack upwards from the bottom, so the address is the lowest. A row's centre is 1920 -
    // (i + 1) * pitch + 10, the pitch being 189, or 199 for the time row: 1920 - 189 + 10 = 1741,
    // 1920 - 398 + 10 = 1532, 1920 - 567 + 10 = 1363.
    const lh = measure.lineHeight(75.6);
    expect(layout.rows.map((r) => r.top + lh / 2)).toEqual([
      expect.closeTo(1741),
      expect.closeTo(1532),
      expect.closeTo(1363),
    ]);
    const [address, time, name] = layout.rows;
    expect(address.value.fontSize).toBeCloseTo(60.48);
    expect(address.value.y).toBeCloseTo(address.top + 5);
    expect(time.value.y).toBe(time.top);
    expect(address.iconBox).toEqual({ x: 5, y: address.top + 5, side: expect.closeTo(72) });
    // Two full-width characters and a half-width colon take 2.5 sizes, 189 pixels, so the value
    // starts at 82 + 189 + 5 = 276 and has 1080 - 276 = 804 left.
    const labelWidth = 2.5 * 75.6;
    expect(name.label.x).toBeCloseTo(82);
    expect(name.value.x).toBeCloseTo(82 + labelWidth + 5);
    expect(name.value.maxWidth).toBeCloseTo(1080 - (5 + 72 + 5 + labelWidth + 5));
    expect(time.value.lines).toEqual(['2024-05-12 09:05:07', '星期日']);
    expect(name.value.lines).toEqual(['王海']);
  });

  it('keeps the time and its weekday on their own two lines in a wide typeface', () => {
    // Digits and signs at 0.7 of the size, as in a wide sans-serif: the time alone would wrap.
    const wide: TextMeasure = {
      width: (text, size) =>
        [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 255 ? 1 : 0.7), 0) * size,
      lineHeight: measure.lineHeight,
    };
    const values = watermarkValues('鼓楼区中山路1号', NOW, '王海');
    const layout = watermarkLayout(1080, 1920, 375, values, wide);
    const time = layout.rows[1];
    // Guards the premise: 19 characters at 0.7 of 75.6 need about 1005 pixels and the row has
    // about 789, so wrapLines would have broken this line.
    expect(wide.width(values[1].split('\n')[0], time.value.fontSize)).toBeGreaterThan(
      time.value.maxWidth,
    );
    expect(time.value.lines).toEqual(['2024-05-12 09:05:07', '星期日']);
    const painted: [string, number | undefined][] = [];
    const g: WatermarkPainter = {
      fillStyle: '',
      font: '',
      textBaseline: 'alphabetic',
      textAlign: 'start',
      fillRect: () => undefined,
      fillText: (t, _x, _y, max) => painted.push([t, max]),
      drawImage: () => undefined,
    };
    paintWatermark(g, layout, [], wide);
    // Each value line is held to its row's room; the labels are drawn as they are.
    expect(painted).toEqual(
      layout.rows.flatMap((row) => [
        [row.label.text, undefined],
        ...row.value.lines.map((line) => [line, row.value.maxWidth]),
      ]),
    );
  });

  it.each([
    ['an empty address', '', ['']],
    ['one that fits', '一二三', ['一二三']],
    ['one of two lines', '一二三四五六七', ['一二三四', '五六七']],
    ['one past two lines', '一二三四五六七八九十甲乙', ['一二三四', '五六七八']],
  ])('wraps %s', (_name, text, lines) => {
    // At size 1 each character is 1 wide, so four fill a line; of the twelve in the last case the
    // final four are dropped. Empty text still gives one empty line.
    expect(wrapLines(text, 4, 1, measure)).toEqual(lines);
  });

  it('paints the band, then each row: mark, label, value lines', () => {
    const calls: string[] = [];
    const g: WatermarkPainter = {
      fillStyle: '',
      font: '',
      textBaseline: 'alphabetic',
      textAlign: 'start',
      fillRect: (x, y, w, h) => calls.push(`rect ${x} ${y} ${w} ${h} ${String(g.fillStyle)}`),
      fillText: (t) => calls.push(`text ${t} ${g.font.split(' ')[0]}`),
      drawImage: () => calls.push('mark'),
    };
    const layout = watermarkLayout(1000, 2000, 375, watermarkValues('', NOW, '王海'), measure);
    const icon = {} as CanvasImageSource;
    // The gap in the middle leaves the time row without a mark while its texts are still drawn.
    // The empty address still causes one fillText call, with an empty string.
    paintWatermark(g, layout, [icon, undefined, icon], measure);
    expect(calls).toEqual([
      `rect 0 1040 1000 960 rgba(0, 0, 0, 0.5)`,
      'mark',
      'text 地址: 700',
      'text  700',
      'text 时间: 700',
      'text 2024-05-12 09:05:07 700',
      'text 星期日 700',
      'mark',
      'text 姓名: 700',
      'text 王海 700',
    ]);
  });

  it.each([
    [new Date(2024, 4, 6, 8), '星期一'],
    [new Date(2024, 4, 10, 8), '星期五'],
    [new Date(2024, 4, 12, 8), '星期日'],
  ])('names the weekday of %s', (date, day) => {
    expect(watermarkValues('', date, '')[1].split('\n')[1]).toBe(day);
  });
});
