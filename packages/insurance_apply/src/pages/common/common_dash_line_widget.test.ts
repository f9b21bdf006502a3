import { describe, expect, it } from 'vitest';
import { dashStarts } from './common_dash_line_widget';

describe('the starts of a dashed line', () => {
  it.each<[number, number[]]>([
    [0, []],
    [-4, []],
    [5, [0]],
    [8, [0]],
    [16, [0, 8]],
    // The third dash starts at 16 and is cut at 20.
    [20, [0, 8, 16]],
  ])('a line %d wide has dashes at %j', (width, starts) => {
    expect(dashStarts(width)).toEqual(starts);
  });
});
