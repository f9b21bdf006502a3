/*
 * Runs the controller's edits through a table: each case builds a fresh controller, stores a
 * starting value, applies one edit and compares the resulting text and selection. The cases
 * concentrate on offsets outside the text, backward selections and a selection begun at 0. Two
 * further tests pin how negative offsets are stored and how often listeners are called.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from './editing_value';
import { KeyboardController } from './keyboard_controller';

/**
 * Leaving out `extent` gives a collapsed cursor. Offsets are passed on unchecked, so a case can
 * hand the controller -1 or 9 for a two-character text.
 */
const at = (text: string, base: number, extent = base): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
  composing: { start: -1, end: -1 },
});

type Edit = (c: KeyboardController) => void;

describe("the keyboard's edits", () => {
  // The cursor after the edit, or the selection's base and extent when it stays a selection.
  const cases: [string, TextEditingValue, Edit, string, number | [number, number]][] = [
    ['insert at a collapsed cursor', at('ac', 1), (c) => c.addText('b'), 'abc', 2],
    ['insert at the start', at('bc', 0), (c) => c.addText('a'), 'abc', 1],
    ['insert over a selection', at('a12d', 1, 3), (c) => c.addText('bc'), 'abcd', 3],
    ['insert over a backward selection', at('a12d', 3, 1), (c) => c.addText('x'), 'axd', 2],
    ['insert with offsets past the end', at('ab', 9), (c) => c.addText('c'), 'abc', 3],
    ['insert with "none" offsets', at('ab', -1), (c) => c.addText('x'), 'xab', 1],
    ['delete at offset 0 changes nothing', at('abc', 0), (c) => c.deleteOne(), 'abc', 0],
    ['delete after the third of three', at('abc', 3), (c) => c.deleteOne(), 'ab', 2],
    ['delete inside the text', at('abc', 2), (c) => c.deleteOne(), 'ac', 1],
    ['delete with the cursor past the end', at('abc', 7), (c) => c.deleteOne(), 'ab', 2],
    ['delete a selection of the 2nd and 3rd', at('abcd', 1, 3), (c) => c.deleteOne(), 'ad', 1],
    [
      'delete leaves a selection begun at 0 (select all)',
      at('abcd', 0, 4),
      (c) => c.deleteOne(),
      'abcd',
      [0, 4],
    ],
    ['delete a backward selection ending at 0', at('abcd', 2, 0), (c) => c.deleteOne(), 'cd', 0],
    ['delete a selection reaching past the end', at('abcd', 2, 10), (c) => c.deleteOne(), 'ab', 2],
    ['delete on an empty text', at('', 0), (c) => c.deleteOne(), '', 0],
    ['clear', at('abc', 1, 2), (c) => c.clear(), '', 0],
    [
      'setting text puts the cursor at 0',
      at('abc', 3),
      (c) => {
        c.text = 'xyz';
      },
      'xyz',
      0,
    ],
  ];

  it.each(cases)('%s', (_name, start, edit, text, after) => {
    const c = new KeyboardController();
    // The setter raises negative offsets to 0 before the edit runs, so 'ab' at -1 takes 'x' at the
    // start and gives 'xab'. An offset past the end is stored as it is and cut only by the edit: 9
    // in 'ab' counts as 2.
    c.value = start;
    edit(c);
    const [base, extent] = typeof after === 'number' ? [after, after] : after;
    expect(c.value.text).toBe(text);
    expect(c.value.selection).toEqual({ baseOffset: base, extentOffset: extent });
  });

  it('stores offsets of -1 as 0', () => {
    const c = new KeyboardController();
    c.value = {
      text: 'a',
      selection: { baseOffset: -1, extentOffset: -1 },
      composing: { start: -1, end: -1 },
    };
    expect(c.value.selection).toEqual({ baseOffset: 0, extentOffset: 0 });
    expect(c.value.composing).toEqual({ start: 0, end: 0 });
  });

  it('notifies once per change and never for an edit that changes nothing', () => {
    const c = new KeyboardController();
    let calls = 0;
    c.addListener(() => calls++);
    c.value = at('ab', 2);
    c.value = at('ab', 2);
    c.addText('c');
    c.deleteOne();
    c.value = at('ab', 0);
    c.deleteOne();
    // The four calls are the first write, the added 'c', its deletion and the cursor's move to 0.
    // The repeated write and the deletion at offset 0 add none.
    expect(calls).toBe(4);
    c.dispose();
    c.addText('x');
    expect(calls).toBe(4);
  });
});
