/*
 * Checks the agent card's text fitting and its canvas drawing. The fitting helpers run with a fake
 * measure in which a character is as wide as the font size, so expected sizes follow from simple
 * division. The painter runs against a recording context that notes clips and texts in drawing
 * order, and the assertions compare those notes with hand-computed positions.
 */
import { describe, expect, it } from 'vitest';
import {
  fittedSize,
  paintPersonnelInformation,
  wrapText,
  type MeasureText,
} from './personnel_information';

/** Every character as wide as the size. */
const measure: MeasureText = (text, size) => [...text].length * size;

describe('the shrinking texts of the agent card', () => {
  // Columns are the text, width, largest and smallest size, line limit and expected size. Four
  // characters fit 56 at 14. The 20-character company needs ten per line: at 7 only eight fit in
  // 60, giving three lines, while at 6 ten fit, giving two.
  it.each([
    ['a short name keeps 16', '王海', 56, 16, 8, 1, 16],
    ['a longer name shrinks to fit one line', '欧阳明月', 56, 16, 8, 1, 14],
    ['a long name stops at 8', '欧阳明月清风徐来', 56, 16, 8, 1, 8],
    ['a company fits two lines at 11', '广州分公司天河支公司', 60, 11, 4, 2, 11],
    [
      'a long company shrinks on two lines',
      '广州分公司天河支公司营业部第一营销服务部',
      60,
      11,
      4,
      2,
      6,
    ],
    ['an empty text keeps the largest size', '', 60, 11, 4, 1, 11],
  ])('%s', (_case, text, width, max, min, lines, size) => {
    expect(fittedSize(text, width, max, min, measure, lines)).toBe(size);
  });

  it('wraps by characters and cuts after the last line', () => {
    // Three characters of 11 fill 33 exactly and still fit, since only a wider line breaks; the
    // last two characters are dropped at the line limit.
    expect(wrapText('南京分公司营业部', 33, 11, measure, 2)).toEqual(['南京分', '公司营']);
    expect(wrapText('南京', 33, 11, measure, 2)).toEqual(['南京']);
    expect(wrapText('', 33, 11, measure, 2)).toEqual(['']);
  });
});

/** A context that notes the clips and texts it is given; every character 1 wide per point. */
function recordingContext() {
  const steps: string[] = [];
  let size = 0;
  const ctx = {
    font: '',
    fillStyle: '',
    textBaseline: '',
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    clip: () => void steps.push('clip'),
    roundRect: (x: number, y: number, w: number, h: number, r: number) =>
      void steps.push(`round ${x},${y} ${w}x${h} r${r}`),
    fillRect: () => undefined,
    drawImage: () => undefined,
    createLinearGradient: () => ({ addColorStop: () => undefined }),
    // The size is read back from the font string, so a painter that measured before setting its
    // font would get wrong widths here. The pattern also matches bold fonts.
    measureText: (text: string) => {
      size = Number(/(\d+)px/.exec(ctx.font)?.[1] ?? 0);
      return { width: [...text].length * size };
    },
    fillText: (text: string, x: number, y: number) => void steps.push(`text ${text} at ${x},${y}`),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, steps };
}

const card = {
  name: '王海',
  basicLawRoleName: '主管',
  belongComName: '南京分公司',
  certificateNo: 'A1',
};

describe('the agent card', () => {
  it.each([
    ['under a poster has square corners', undefined, []],
    ['on a business picture is rounded by its radius', 10, ['round 0,100 300x80 r10', 'clip']],
  ])('%s', (_case, radius, clips) => {
    const { ctx, steps } = recordingContext();
    const box = { x: 0, y: 100, width: 300, height: 80 };
    paintPersonnelInformation(ctx, box, card, undefined, radius ? { radius } : undefined);
    expect(steps.filter((s) => !s.startsWith('text'))).toEqual(clips);
  });

  it('sets each label just after its 12-unit icon, 4 right of the 60-unit plate', () => {
    const { ctx, steps } = recordingContext();
    paintPersonnelInformation(ctx, { x: 0, y: 0, width: 300, height: 80 }, card);
    // 6 inside the card, the plate 60 and 4, the icon 12: the labels at 82, their texts after.
    expect(steps).toContain('text 机构名称： at 82,30');
    // The label's five characters at 11 take 55, so the text starts at 82 + 55 = 137.
    expect(steps).toContain('text 南京分公司 at 137,30');
  });

  it('keeps a company on two lines clear of the practice number spread to the bottom', () => {
    const { ctx, steps } = recordingContext();
    const long = { ...card, belongComName: '南京分公司营业部第一营销服务部鼓楼区中山路' };
    paintPersonnelInformation(ctx, { x: 0, y: 0, width: 300, height: 80 }, long);
    // 30 inside the top, 8 inside the bottom: the last row's label and its 4-high bar end at 72.
    const texts = steps.filter((s) => / at 137,/.test(s));
    // The text has 300 − 137 = 163 to fill, so 14 characters fit per line at 11 and the
    // 21-character company takes two lines. The second line is 11 + 2 lower, at 43. The number's
    // row starts at 30 + (42 − 16) = 56, and its text sits 3 lower, at 59.
    expect(texts).toEqual([
      'text 南京分公司营业部第一营销服务 at 137,30',
      'text 部鼓楼区中山路 at 137,43',
      'text A1 at 137,59',
    ]);
    expect(steps).toContain('text 执业证号： at 82,56');
  });
});
