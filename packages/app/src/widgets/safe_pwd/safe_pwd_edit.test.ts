/*
 * Checks the hidden-field edit logic without a DOM by acting as the browser in plain code. Edits
 * are written as small data values; a simulator turns each into the text and cursor a browser
 * would leave, and a runner feeds that result to `applyHiddenEdit`, carrying password, display and
 * selection from one edit to the next. Fixed cases pin both the password and what is shown, direct
 * calls cover a missing selection and a wholesale replacement, and a property test compares random
 * edit sequences with the same edits made on clear text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applyHiddenEdit, maskPassword, type TextSelection } from './safe_pwd_edit';

/** What the browser does to an input's text on each kind of edit. */
type Op =
  | { type: string }
  | { paste: string }
  | { backspace: true }
  | { del: true }
  | { select: [number, number] };

/**
 * `Array.from` walks code points, so a character made of two UTF-16 units stays one keystroke.
 */
const type = (text: string): Op[] => Array.from(text, (ch) => ({ type: ch }));
const paste = (text: string): Op => ({ paste: text });
const backspace: Op = { backspace: true };
const del: Op = { del: true };
/**
 * With one argument the selection is collapsed, so `select(1)` puts a bare cursor after the first
 * unit.
 */
const select = (start: number, end = start): Op => ({ select: [start, end] });

/** The browser's edit of `text` with `sel`: the new text and cursor, or none when nothing changes. */
function browserEdit(text: string, sel: TextSelection, op: Op) {
  const { start, end } = sel;
  // The cursor lands right behind the inserted text, the property `applyHiddenEdit` relies on to
  // find the replaced range. A deletion is the same replacement with an empty insert, which leaves
  // the cursor at `from`.
  const replace = (from: number, to: number, ins: string) => ({
    text: text.slice(0, from) + ins + text.slice(to),
    cursor: from + ins.length,
  });
  if ('type' in op) return replace(start, end, op.type);
  if ('paste' in op) return replace(start, end, op.paste);
  if ('backspace' in op) {
    if (start < end) return replace(start, end, '');
    // Backspace at offset 0 yields no edit at all rather than an unchanged text, as a browser
    // fires no input event there.
    return start > 0 ? replace(start - 1, start, '') : undefined;
  }
  if ('del' in op) {
    if (start < end) return replace(start, end, '');
    return start < text.length ? replace(start, start + 1, '') : undefined;
  }
  return undefined;
}

/** Runs the edits on a hidden field that starts empty; returns the password and the texts shown. */
function run(ops: Op[]) {
  let password = '';
  let display = '';
  let selection: TextSelection = { start: 0, end: 0 };
  const shown: string[] = [];
  for (const op of ops) {
    // Moving the selection changes no text, so it adds nothing to `shown` and never reaches
    // `applyHiddenEdit`.
    if ('select' in op) {
      selection = { start: op.select[0], end: op.select[1] };
      continue;
    }
    // The edit is made on the display, not on the password, because the dots are all the browser
    // has in the field.
    const after = browserEdit(display, selection, op);
    if (!after) continue;
    const edit = applyHiddenEdit(password, { text: display, selection }, after);
    // Checked after each edit, since offsets in the display are used directly as offsets in the
    // password; a length that differs by one would make the next edit hit the wrong character.
    expect(edit.display).toHaveLength(edit.password.length);
    ({ password, display } = edit);
    selection = { start: edit.cursor, end: edit.cursor };
    shown.push(display);
  }
  return { password, display, shown };
}

describe('editing a hidden password', () => {
  it('typing a, b and c shows a, then ·b, then ··c', () => {
    const { password, shown } = run(type('abc'));
    expect(shown).toEqual(['a', '·b', '··c']);
    expect(password).toBe('abc');
  });

  // Each row gives a name, the edits, the password and the final display. Pasting over a
  // selection, for instance: the field shows `···d`, 1 to 3 is selected and `123` pasted, leaving
  // `·123d` with the cursor at 4. The range starts at 1 with 3 units inserted and ends at 1 + 4 -
  // 5 + 3 = 3, so `bc` is replaced and the password is `a123d`.
  it.each<[string, Op[], string, string]>([
    ['typing', type('Abc@123'), 'Abc@123', '······3'],
    ['backspace at the end', [...type('abcd'), backspace], 'abc', '···'],
    ['deleting a selection', [...type('abcdef'), select(1, 4), backspace], 'aef', '··f'],
    ['deleting a selection forwards', [...type('abcdef'), select(2, 6), del], 'ab', '··'],
    ['typing over a selection', [...type('abcdef'), select(1, 5), ...type('X')], 'aXf', '··f'],
    [
      'typing over a selection that ends at the end',
      [...type('abcdef'), select(3, 6), ...type('XY')],
      'abcXY',
      '····Y',
    ],
    ['inserting inside the dots', [...type('abc'), select(1), ...type('XY')], 'aXYbc', '····c'],
    ['inserting before the first dot', [...type('abc'), select(0), ...type('X')], 'Xabc', '···c'],
    ['pasting several characters at the end', [...type('ab'), paste('XYZ')], 'abXYZ', '····Z'],
    ['pasting inside the dots', [...type('ab'), select(1), paste('XYZ')], 'aXYZb', '····b'],
    ['pasting over a selection', [...type('abcd'), select(1, 3), paste('123')], 'a123d', '····d'],
    ['pasting into the empty field', [paste('Pa55w0rd!')], 'Pa55w0rd!', '········!'],
    ['deleting the first character', [...type('abc'), select(1), backspace], 'bc', '·c'],
    ['deleting forwards at offset 0', [...type('abc'), select(0), del], 'bc', '·c'],
    ['backspace at offset 0 does nothing', [...type('abc'), select(0), backspace], 'abc', '··c'],
    ['deleting forwards inside the dots', [...type('abcd'), select(1), del, del], 'ad', '·d'],
    ['deleting everything', [...type('abc'), select(0, 3), backspace], '', ''],
    ['deleting one by one', [...type('ab'), backspace, backspace], '', ''],
    [
      'a mix of everything',
      [
        ...type('pass'),
        select(0),
        del,
        ...type('P'),
        select(4),
        paste('w0rd'),
        select(2, 3),
        ...type('S'),
      ],
      'PaSsw0rd',
      '·······d',
    ],
    ['Chinese and an emoji', [...type('密码'), paste('😀')], '密码😀', '··😀'],
    ['the dot itself typed', [...type('a·'), select(0), ...type('·')], '·a·', '···'],
  ])('%s', (_name, ops, password, display) => {
    expect(run(ops)).toMatchObject({ password, display });
  });

  // One unit more with the cursor at 3 means the insert began at 2, between `b` and `c`. One unit
  // fewer with the cursor at 0 means the unit at 0 went, which is `a`.
  it('keeps editing right when no selection was seen, from the cursor alone', () => {
    const pwd = 'abcd';
    // typed X after the second dot
    expect(applyHiddenEdit(pwd, { text: '····' }, { text: '··X··', cursor: 3 })).toEqual({
      password: 'abXcd',
      display: '·····',
      cursor: 3,
    });
    // deleted the first dot with backspace
    expect(applyHiddenEdit(pwd, { text: '····' }, { text: '···', cursor: 0 })).toMatchObject({
      password: 'bcd',
    });
  });

  it('takes a text that no edit of the old one explains (a password manager) as the password', () => {
    // Both guesses put the change at offset 2, which needs the new text to begin with `·b`. It
    // begins with `se`, so the whole text is taken and even its last character is masked.
    const edit = applyHiddenEdit(
      'ab',
      { text: '·b', selection: { start: 2, end: 2 } },
      { text: 'secret', cursor: 6 },
    );
    expect(edit).toEqual({ password: 'secret', display: '······', cursor: 6 });
  });

  it('ends any sequence of edits with the password the same edits make of the clear text', () => {
    // The dot is among the characters because a typed dot looks just like a masked one. Each entry
    // is a single UTF-16 unit, so deleting one unit never splits a character.
    const chars = fc.constantFrom('a', 'Z', '7', '@', '·', '密', ' ');
    // A selection is generated as a function, as valid offsets depend on how long the text is when
    // that step is reached.
    const op: fc.Arbitrary<Op | ((length: number) => Op)> = fc.oneof(
      chars.map((ch) => ({ type: ch })),
      fc.array(chars, { minLength: 2, maxLength: 5 }).map((cs) => paste(cs.join(''))),
      fc.constant(backspace),
      fc.constant(del),
      fc.tuple(fc.nat(), fc.nat()).map(([a, b]) => (length: number) => {
        // The remainder by length + 1 keeps both offsets between 0 and the length, so the end of
        // the text can be chosen and an empty text gives 0.
        const [x, y] = [a % (length + 1), b % (length + 1)];
        return select(Math.min(x, y), Math.max(x, y));
      }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 30 }), (steps) => {
        let clear = '';
        let selection: TextSelection = { start: 0, end: 0 };
        const ops: Op[] = [];
        for (const step of steps) {
          const o = typeof step === 'function' ? step(clear.length) : step;
          ops.push(o);
          if ('select' in o) {
            selection = { start: o.select[0], end: o.select[1] };
            continue;
          }
          const after = browserEdit(clear, selection, o);
          if (!after) continue;
          clear = after.text;
          selection = { start: after.cursor, end: after.cursor };
        }
        // Offsets chosen from the clear text also suit the hidden run, because its display has the
        // same length at each step.
        expect(run(ops).password).toBe(clear);
      }),
    );
  });

  it('masks a dot per UTF-16 unit', () => {
    // The emoji takes two units, so the three characters give 1 + 1 + 2 = 4 dots.
    expect(maskPassword('a密😀')).toBe('····');
  });
});
