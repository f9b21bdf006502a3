/*
 * Runs both formatters over pairs of an old and a new value. For the number formatter only the
 * surviving text is compared; for the length one the test also tells a rebuilt value from the same
 * object handed back.
 */
import { describe, expect, it } from 'vitest';
import { LengthLimitingFormattter, UsNumberTextInputFormatter } from './input_formatters';
import type { TextEditingValue } from './max_length_limiting_text_formatter';

const value = (text: string, composing?: TextEditingValue['composing']): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
  composing,
});

describe('the US number formatter', () => {
  const formatter = new UsNumberTextInputFormatter();

  // `0` to `01` grows the text and fails the pattern, so the old value returns. `abc` to `ab` is
  // no number either, but a shorter text returns before the pattern is tested.
  it.each([
    ['0', '01', '0'],
    ['1.23', '1.234', '1.23'],
    ['', '-1', ''],
    ['0.', '0.5', '0.5'],
    ['120.2', '120.25', '120.25'],
    ['12', '12.', '12.'],
    ['0.55', '0.5', '0.5'],
    ['abc', 'ab', 'ab'],
  ])('from %s, typing %s leaves %s', (before, after, expected) => {
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(expected);
  });
});

describe('the length limit of an input', () => {
  const formatter = new LengthLimitingFormattter();
  const composing = { start: 0, end: 2 };

  it('passes a longer text without its composing range', () => {
    const next = formatter.formatEditUpdate(value('a'), value('abc', composing));
    expect(next).toEqual({ text: 'abc', selection: { start: 3, end: 3 } });
  });

  it('passes a shorter text as it is', () => {
    const next = value('a', composing);
    // `toBe` asks for the very same object, so the composing range survives here.
    expect(formatter.formatEditUpdate(value('abc'), next)).toBe(next);
  });
});
