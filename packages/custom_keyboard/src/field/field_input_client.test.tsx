/*
 * Sends editing values from the app keyboard into a real React input and checks that they arrive
 * as typing would: through the change handler, the field's own formatting and its length limit.
 * The cursor needs care, because both the formatting and the cutting can displace it. The last
 * group tests the cutting alone, as a function of the text before and after an edit.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CKTextInputType } from '../ck_text_input_type';
import type { TextEditingValue } from '../editing_value';
import { FieldInputClient } from './field_input_client';
import { limitLength } from './text_diff';

const TYPE = new CKTextInputType({ name: 'CKEnglishKeyboard' });

/**
 * Without an extent the selection is collapsed, a plain cursor at base.
 */
const value = (text: string, base: number, extent = base): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
  composing: { start: 0, end: 0 },
});

/**
 * A controlled field that stores upper case but reports the raw text, so a test can tell what was
 * sent from what the field made of it.
 */
function Vin({ onChange }: { onChange: (v: string) => void }) {
  const [vin, setVin] = useState('');
  return (
    <input
      data-testid="vin"
      value={vin}
      maxLength={5}
      onChange={(e) => {
        setVin(e.target.value.toUpperCase());
        onChange(e.target.value);
      }}
    />
  );
}

afterEach(cleanup);

describe('editing through the app keyboard', () => {
  it('edits through the field’s own change path: its handler, formatting and length limit', () => {
    const changes: string[] = [];
    render(<Vin onChange={(v) => changes.push(v)} />);
    const field = screen.getByTestId<HTMLInputElement>('vin');
    field.focus();
    const client = new FieldInputClient(field, TYPE, () => {});

    client.updateEditingValue(value('abc', 3));
    expect(field.value).toBe('ABC');
    expect(changes).toEqual(['abc']);

    // an insertion in the middle keeps the cursor right after it
    client.updateEditingValue(value('AxBC', 2));
    // Upper-casing rewrites the input's value, which by itself would move the cursor to the end;
    // it has to be put back at 2.
    expect(field.value).toBe('AXBC');
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);

    // past the length limit only what fits is inserted
    client.updateEditingValue(value('AXyzBC', 4));
    // "AXBC" leaves room for one of the two new letters, so "y" stays, "z" goes, and the cursor
    // moves back from 4 to 3.
    expect(field.value).toBe('AXYBC');
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);

    // at the limit, a further insertion changes nothing
    client.updateEditingValue(value('AXYqBC', 4));
    expect(field.value).toBe('AXYBC');
    // The three are "abc", "AxBC" and the shortened insertion; the refused one must not reach the
    // handler.
    expect(changes).toHaveLength(3);

    expect(client.readEditingValue()).toMatchObject({ text: 'AXYBC' });
  });

  it('restores a selection without sending a change when only the selection moved', () => {
    const changes: string[] = [];
    render(<Vin onChange={(v) => changes.push(v)} />);
    const field = screen.getByTestId<HTMLInputElement>('vin');
    const client = new FieldInputClient(field, TYPE, () => {});
    client.updateEditingValue(value('abcd', 4));
    // The text equals what the field already shows after upper-casing, so only the selection
    // differs. Base 3 and extent 1 mean it was drawn leftwards, which the DOM expresses as 1 to 3,
    // backward.
    client.updateEditingValue(value('ABCD', 3, 1));
    expect(changes).toEqual(['abcd']);
    expect([field.selectionStart, field.selectionEnd, field.selectionDirection]).toEqual([
      1,
      3,
      'backward',
    ]);
    expect(client.readEditingValue().selection).toEqual({ baseOffset: 3, extentOffset: 1 });
  });
});

describe('the length limit of a field', () => {
  // The columns after the name are the text before, the text after, the limit (-1 for none), the
  // cursor, then the expected text and cursor.
  it.each([
    ['no limit', 'ab', 'abcdef', -1, 6, 'abcdef', 6],
    ['within the limit', 'ab', 'abc', 3, 3, 'abc', 3],
    ['an insertion cut to fit', 'ab', 'abcde', 3, 5, 'abc', 3],
    ['a replaced selection cut to fit', 'abcd', 'aXYZd', 4, 4, 'aXYd', 3],
    ['already full', 'abc', 'abxc', 3, 3, 'abc', 2],
    ['a deletion is never limited', 'abcdef', 'abcde', 3, 5, 'abcde', 5],
  ])('%s', (_name, before, after, max, cursor, text, cursorAfter) => {
    // For the replaced selection, "a" and "d" are kept, so a limit of 4 leaves room for two of
    // "XYZ": "aXYd", with the cursor after "Y" at 3.
    expect(limitLength(before, after, max, cursor)).toEqual({ text, cursor: cursorAfter });
  });
});
