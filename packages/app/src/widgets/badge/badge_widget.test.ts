/*
 * Pins the bubble's text and sizes on the sides of each change of form: nothing for 0, a wider
 * bubble for two digits, and the capped text in smaller type from 100 on.
 */
import { describe, expect, it } from 'vitest';
import { badgeCountText } from './badge_widget';

describe('the count bubble', () => {
  it.each([
    [0, undefined],
    [7, { text: '7', width: 14, fontSize: 9 }],
    [42, { text: '42', width: 20, fontSize: 9 }],
    [99, { text: '99', width: 20, fontSize: 9 }],
    [100, { text: '99+', width: 24, fontSize: 8 }],
    [250, { text: '99+', width: 24, fontSize: 8 }],
  ])('writes %i as %j', (count, text) => {
    expect(badgeCountText(count)).toEqual(text);
  });
});
