import { CKTextInputType } from '@quandel/custom_keyboard';
import { describe, expect, it, vi } from 'vitest';
import { formattersOf, FormInputTextState, keyboardOf, maxLinesOf } from './form_input_text_state';
import { applyFormatters, MaxLengthTextInputFormatter } from './max_length_text_input_formatter';

describe("the form's text row", () => {
  it.each([
    ['ownerMobile', '13812345678', '138****5678'],
    ['appliIdentifyNumber', '11010519491231002X', '1101051****231002X'],
    ['reliMobile', '138', '138'],
    ['reliMobile', '', undefined],
    ['carName', '13812345678', undefined],
  ])('%s draws %j as %j', (name, text, shown) => {
    expect(new FormInputTextState(name).maskedText(text)).toBe(shown);
  });

  it('shows the plain text while a masked row is edited', () => {
    const state = new FormInputTextState('carMobile');
    state.editing = true;
    expect(state.maskedText('13812345678')).toBeUndefined();
  });

  it.each([
    ['vINNo', 17, 1, false],
    ['vINNo', undefined, 1, false],
    ['engineNo', 14, 1, false],
    ['engineNo', 15, 2, true],
    ['remark', undefined, 2, false],
  ])('%s with maxLength %j: %i line(s), refusing formatter %s', (name, max, lines, refuses) => {
    expect(maxLinesOf(name, max)).toBe(lines);
    expect(formattersOf(name, max, []).some((f) => f instanceof MaxLengthTextInputFormatter)).toBe(
      refuses,
    );
  });

  const ck = new CKTextInputType({ name: 'CKNumberKeyboard' });
  it.each([
    [true, ck, 'number', ck],
    [true, undefined, 'number', 'streetAddress'],
    [false, ck, 'number', 'number'],
    [false, ck, 'letter', 'email'],
    [false, ck, undefined, 'streetAddress'],
  ])('safe keyboard %s, type %s, keyType %s', (on, type, keyType, expected) => {
    expect(keyboardOf(on, type, keyType)).toBe(expected);
  });

  it('hands on the trimmed text and keeps the last one for the done action', () => {
    const state = new FormInputTextState('engineNo');
    const changeCallback = vi.fn();
    const completeCallback = vi.fn();
    state.change('  AB12 ', { changeCallback });
    expect(changeCallback).toHaveBeenCalledWith('engineNo', 'AB12');
    state.editingComplete('  AB12 ', { completeCallback });
    expect(completeCallback).toHaveBeenCalledWith('engineNo', 'AB12');
  });

  it('reports the VIN once, from the focus loss, not from the done action', () => {
    const state = new FormInputTextState('vINNo');
    const completeCallback = vi.fn();
    const callbacks = { changeCallback: vi.fn(), completeCallback };
    state.editingComplete('LSVAB', callbacks);
    expect(completeCallback).not.toHaveBeenCalled();
    state.pageFocusLost('LSVAB', false, callbacks);
    expect(completeCallback.mock.calls).toEqual([['vINNo', 'LSVAB']]);
  });

  it.each([
    ['a read-only row', 'vINNo', 'LSV', true, true],
    ['an empty row', 'vINNo', '', false, true],
    ['a row without a change callback', 'engineNo', 'E1', false, false],
    ['a row that starts no look-up', 'carName', '张三', false, true],
  ])('the focus loss of %s reports nothing', (_label, name, text, enable, withChange) => {
    const completeCallback = vi.fn();
    new FormInputTextState(name).pageFocusLost(text, enable, {
      changeCallback: withChange ? vi.fn() : undefined,
      completeCallback,
    });
    expect(completeCallback).not.toHaveBeenCalled();
  });
});

describe("a text row's formatters", () => {
  const value = (text: string, caret = text.length) => ({
    text,
    selection: { start: caret, end: caret },
  });
  const paste25 = 'x'.repeat(25);
  it.each([
    // Two-line rows refuse a long paste whole; one-line rows cut it.
    [20, '原来的文字', '原来的文字'],
    [12, '原来的文字', 'x'.repeat(12)],
  ])('maxLength %i: a 25-character paste gives %j', (maxLength, old, expected) => {
    const result = applyFormatters(
      formattersOf('remark', maxLength, []),
      value(old),
      value(paste25),
    );
    expect(result.text).toBe(expected);
  });

  it("runs the page's formatters first", () => {
    const upper = {
      formatEditUpdate: (
        _o: unknown,
        n: { text: string; selection: { start: number; end: number } },
      ) => ({ ...n, text: n.text.toUpperCase() }),
    };
    const result = applyFormatters(
      formattersOf('remark', undefined, [upper]),
      value(''),
      value('ab'),
    );
    expect(result.text).toBe('AB');
  });
});
