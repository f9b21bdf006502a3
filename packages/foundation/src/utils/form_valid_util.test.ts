/*
 * Drives both checks of `FormVaildUtil` with fake forms that record what happens to them. Each
 * fake field answers with a fixed verdict and counts its validations, while the fake key counts
 * saves, so the tests can tell a field that was skipped or never reached from one that was
 * validated and passed over. The first group looks mainly at the boolean result and the log lines,
 * the second at the record that names the failing field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLines } from '../testing/log_lines';
import { FormVaildUtil } from './form_valid_util';
import type { FormFieldState, FormKey } from './form_valid_util';

interface FakeField extends FormFieldState {
  /**
   * How often `validate` ran; 0 proves the loop never got to the field.
   */
  validated: number;
}

function field(value: unknown, passes: boolean, errorText?: string | null): FakeField {
  return {
    value,
    errorText,
    validated: 0,
    // Counts through `this`, so it has to be called on the field itself, as the loop does; the
    // test's own reference then shows the count.
    validate() {
      this.validated += 1;
      return passes;
    },
  };
}

function formKey(fields: Record<string, FakeField>): FormKey & { saved: number } {
  const key = {
    saved: 0,
    currentState: {
      // Closes over `key`, so the count sits beside `currentState`, where a test can read it.
      // `key` is already assigned by the time a check calls this.
      save: () => {
        key.saved += 1;
      },
      fields: new Map(Object.entries(fields)),
    },
  };
  return key;
}

describe('validating a car form', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts the real console.debug back, so that no spy carries over into the next test.
    vi.restoreAllMocks();
  });

  it('saves the form and passes when every field passes', () => {
    const toast = vi.fn();
    const key = formKey({ name: field('张三', true), mobile: field('13812345678', true) });
    // `skip` may be a set or an array; the tests pass both, as the check copies either into a set
    // of its own.
    expect(FormVaildUtil.carSingleVaild(key, new Set(), toast)).toBe(true);
    expect(key.saved).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts the first failing field only and stops there', () => {
    const toast = vi.fn();
    const later = field('x', false, '后面的错误');
    const key = formKey({
      name: field('张三', true),
      mobile: field('123', false, '请输入正确的手机号'),
      later,
    });
    expect(FormVaildUtil.carSingleVaild(key, [], toast)).toBe(false);
    expect(toast).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    // The loop returned at `mobile`, so the field after it was not even validated and shows no
    // error.
    expect(later.validated).toBe(0);
  });

  it('toasts "" for a failing field without an error text', () => {
    const toast = vi.fn();
    const key = formKey({ insuredName: field('', false, null) });
    expect(FormVaildUtil.carSingleVaild(key, [], toast)).toBe(false);
    // The null error text falls back to the empty string, so the toast is still called.
    expect(toast).toHaveBeenCalledWith('');
  });

  it('never validates a skipped field', () => {
    const skipped = field('', false, '不应出现');
    const toast = vi.fn();
    const key = formKey({ skipped, name: field('张三', true) });
    expect(FormVaildUtil.carSingleVaild(key, new Set(['skipped']), toast)).toBe(true);
    // The skip test comes before `validate`, so a field that would fail neither blocks the form
    // nor shows an error.
    expect(skipped.validated).toBe(0);
  });

  it.each([
    ['an empty optional e-mail passes', 'appliEmail', '', true],
    ['a filled optional e-mail is checked', 'carEmail', 'not-an-email', false],
    ['another empty field is checked', 'insuredName', '', false],
  ])('%s', (_label, name, value, result) => {
    const toast = vi.fn();
    // The field's own verdict is false in all three rows, so the result hangs on the name and on
    // whether the value is empty.
    const key = formKey({ [name]: field(value, false, '格式不正确') });
    expect(FormVaildUtil.carSingleVaild(key, [], toast)).toBe(result);
  });

  it('logs through the app log, without field values, and not an empty optional e-mail', () => {
    const debug = debugLines();
    const reliEmail = field('', false);
    FormVaildUtil.carSingleVaild(
      formKey({ idNo: field('11010519491231002X', true), reliEmail }),
      [],
      vi.fn(),
    );
    // One line for two fields: `carSingleVaild` turns the log of empty optional e-mails off, and
    // the line for `idNo` holds its name and verdict but not its number.
    expect(debug.mock.calls).toEqual([['获取表单信息:key: idNo,校验结果:true']]);
    // Still validated, so that it shows its own error state.
    expect(reliEmail.validated).toBe(1);
  });

  it('carUISingleVaild goes past an empty optional e-mail without its log line when asked', () => {
    const debug = debugLines();
    const toast = vi.fn();
    const key = formKey({
      appliEmail: field('', false, '请输入正确邮箱'),
      insuredName: field('', false, '请输入姓名'),
    });
    // Both fields fail their own validation, yet the record names the second: the empty e-mail is
    // passed over and the loop goes on.
    expect(FormVaildUtil.carUISingleVaild(key, [], toast, { logEmptyOptional: false })).toEqual({
      insuredName: false,
    });
    // The e-mail field still validated itself (and shows its error), but is not judged.
    expect(key.currentState?.fields.get('appliEmail')).toMatchObject({ validated: 1 });
    expect(debug.mock.calls).toEqual([['获取表单信息:key: insuredName,校验结果:false']]);
    expect(toast).toHaveBeenCalledWith('请输入姓名');
  });

  it('passes when the form is not there', () => {
    // Without a state there is nothing to save or loop over, so the check ends in `{"": true}`,
    // which reads as true.
    expect(FormVaildUtil.carSingleVaild({ currentState: null }, [], vi.fn())).toBe(true);
  });
});

describe("validating a car form's drawn fields", () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each row gives the fields in form order, the record expected and the toast's text, undefined
  // where no toast may appear.
  it.each([
    ['every field passes', { a: field('1', true), b: field('2', true) }, { '': true }, undefined],
    [
      'the first failure in order is named and toasted',
      { a: field('1', true), b: field('', false, 'B错'), c: field('', false, 'C错') },
      { b: false },
      'B错',
    ],
    [
      'an empty optional e-mail passes, an invalid one fails',
      { reliEmail: field('', false, '邮箱错'), appliEmail: field('x@', false, '投保人邮箱错') },
      { appliEmail: false },
      '投保人邮箱错',
    ],
  ])('%s', (_label, fields, result, message) => {
    const toast = vi.fn();
    // Called without options, so an empty optional e-mail is logged as passed; the record comes
    // out the same either way.
    expect(FormVaildUtil.carUISingleVaild(formKey(fields), [], toast)).toEqual(result);
    if (message === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[message]]);
  });

  it('gives {"": true} for a form that is not drawn', () => {
    // An undefined state is treated like the null one above.
    expect(FormVaildUtil.carUISingleVaild({ currentState: undefined }, [], vi.fn())).toEqual({
      '': true,
    });
  });
});
