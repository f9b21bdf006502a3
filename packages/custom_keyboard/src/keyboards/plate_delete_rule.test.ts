/*
 * Checks plateDelete on a real controller, comparing both its returned layout flag and the text it
 * leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardController } from '../keyboard_controller';
import { plateDelete } from './plate_delete_rule';

/**
 * With no offsets the caret sits at the end. A base alone places the caret there, and a differing
 * extent makes a selection.
 */
const controllerWith = (text: string, base = text.length, extent = base) => {
  const c = new KeyboardController();
  c.value = {
    text,
    selection: { baseOffset: base, extentOffset: extent },
    composing: { start: -1, end: -1 },
  };
  return c;
};

describe('plate delete rule', () => {
  // After the controller come the letters flag before, the text after and the flag after. With the
  // caret at 1, the delete takes 粤 from '粤A1'; the remaining 'A1' starts with no province and is
  // cleared.
  const cases: [string, KeyboardController, boolean, string, boolean][] = [
    ['a digit goes, the province stays', controllerWith('粤A1'), true, '粤A', true],
    ['the last character goes: provinces', controllerWith('粤'), true, '', false],
    ['a text not starting with a province is cleared', controllerWith('ABC12'), true, '', false],
    [
      'deleting the province of a longer plate clears it',
      controllerWith('粤A1', 1),
      true,
      '',
      false,
    ],
    [
      'a selection begun at 0 stays, and so does the layout',
      controllerWith('粤A1', 0, 3),
      true,
      '粤A1',
      true,
    ],
    [
      'on the provinces with a plate left, the layout stays',
      controllerWith('京AB'),
      false,
      '京A',
      false,
    ],
    ['an empty field stays empty on the provinces', controllerWith(''), false, '', false],
  ];

  it.each(cases)('%s', (_name, controller, shown, text, shownAfter) => {
    expect(plateDelete(controller, shown)).toBe(shownAfter);
    expect(controller.text).toBe(text);
  });

  it('three deletes on a province, a letter and a digit end on the provinces', () => {
    const c = controllerWith('粤A1');
    let shown = true;
    // Each result is the next call's input: '粤A' and '粤' keep the flag true, and the empty text
    // makes it false.
    for (let i = 0; i < 3; i++) shown = plateDelete(c, shown);
    expect([c.text, shown]).toEqual(['', false]);
  });
});
