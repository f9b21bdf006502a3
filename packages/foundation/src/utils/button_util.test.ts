/*
 * Pins the repeat-tap window against a fixed clock: the limit of 1000 ms is inclusive, and a first
 * tap is no repeat.
 */
import { expect, it } from 'vitest';
import { ButtonUtil } from './button_util';

const now = new Date(2024, 4, 6, 9, 0, 10);
const before = (ms: number) => new Date(now.getTime() - ms);

it.each([
  ['0.9 s ago', before(900), true],
  ['exactly 1 s ago', before(1000), true],
  ['1.1 s ago', before(1100), false],
  ['no previous tap', undefined, false],
])('a tap after one %s is a repeat: %s', (_name, previous, repeat) => {
  expect(ButtonUtil.isReClick(previous, now)).toBe(repeat);
});
