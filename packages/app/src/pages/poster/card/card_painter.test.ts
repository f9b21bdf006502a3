/*
 * Checks the card's measurements, the skin lookup and the rules of the label sheet as plain
 * functions, without a canvas. The toggling tests pass one array through several calls, since
 * toggleLabel changes the array it is given and answers whether it did.
 */
import { describe, expect, it } from 'vitest';
import { PRESET_LABELS, toggleLabel } from './card_person_label_widget';
import { cardGeometry, chipWidth, labelsExtra } from './card_painter';
import { skinIndexOf } from './card_shared';

describe('the card', () => {
  // The counts sit on the edges of the rows: 4 still fits one row, 5 starts the second. For 5 the
  // extra is 72, so the height is 72 + 256 = 328.
  it.each([
    [0, { height: 220, panelHeight: 200, skinPickerTop: 95 }, 0],
    [1, { height: 292, panelHeight: 272, skinPickerTop: 165 }, 36],
    [4, { height: 292, panelHeight: 272, skinPickerTop: 165 }, 36],
    [5, { height: 328, panelHeight: 308, skinPickerTop: 201 }, 72],
    [8, { height: 328, panelHeight: 308, skinPickerTop: 201 }, 72],
  ])('with %i labels measures %j', (count, geometry, extra) => {
    expect(cardGeometry(count)).toEqual(geometry);
    expect(labelsExtra(count)).toBe(extra);
  });

  it('fits four label chips a row', () => {
    expect(chipWidth()).toBeCloseTo(74.25);
  });

  // A missing or unknown name falls back to the first skin.
  it.each([
    ['card_color_three', 2],
    ['card_color_eight', 7],
    ['', 0],
    [undefined, 0],
    ['card_color_nine', 0],
  ])('takes the skin "%s" as index %i', (name, index) => {
    expect(skinIndexOf(name)).toBe(index);
  });
});

describe('the label sheet', () => {
  it('offers twelve labels, three a row', () => {
    expect(PRESET_LABELS.flat()).toHaveLength(12);
  });

  it('adds up to eight labels, removes a chosen one, and keeps labels of its own', () => {
    const chosen = [
      '自定义',
      '专业',
      '靠谱',
      '不忽悠',
      '按需定制',
      '诚信踏实',
      '礼貌妥帖',
      '有耐心',
    ];
    // A refused label leaves the full list as it was.
    expect(toggleLabel(chosen, '尽心尽责')).toBe(false);
    expect(chosen).toHaveLength(8);
    expect(toggleLabel(chosen, '专业')).toBe(true);
    expect(toggleLabel(chosen, '尽心尽责')).toBe(true);
    expect(chosen).toEqual([
      '自定义',
      '靠谱',
      '不忽悠',
      '按需定制',
      '诚信踏实',
      '礼貌妥帖',
      '有耐心',
      '尽心尽责',
    ]);
  });

  it('lets a list of more than eight only shrink', () => {
    // Nine labels refuse an addition, and so do eight; at seven one more fits, which ends at
    // eight.
    const chosen = PRESET_LABELS.flat().slice(0, 9);
    expect(toggleLabel(chosen, '礼貌妥帖')).toBe(false);
    expect(toggleLabel(chosen, '专业')).toBe(true);
    expect(toggleLabel(chosen, '礼貌妥帖')).toBe(false);
    expect(toggleLabel(chosen, '有耐心')).toBe(true);
    expect(toggleLabel(chosen, '礼貌妥帖')).toBe(true);
    expect(chosen).toHaveLength(8);
  });
});
