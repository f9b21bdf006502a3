/*
 * Renders the code boxes and types through the one hidden input, then reads digits, highlight and
 * caret back from the boxes. The table covers an empty, a partial and a full code; the second test
 * follows one entry as it grows, fills up and shrinks again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserCodeWidget } from './user_code_widget';

const boxes = () => screen.getAllByTestId('user-code-box');
const shown = () => boxes().map((b) => b.textContent);
const active = () => boxes().map((b) => b.classList.contains('user-code__box--active'));
/**
 * The index is -1 when no box holds the caret, as with a full code: a text length of 6 matches
 * none of the indexes 0 to 5.
 */
const caretAt = () => boxes().findIndex((b) => b.querySelector('[data-testid="user-code-cursor"]'));
const field = () => screen.getByTestId<HTMLInputElement>('user-code-input');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

afterEach(cleanup);

describe('the code entry', () => {
  it.each([
    ['an empty field', '', ['', '', '', '', '', ''], 0, [true, false, false, false, false, false]],
    ['three digits', '123', ['1', '2', '3', '', '', ''], 3, [true, true, true, true, false, false]],
    [
      'a full code',
      '123456',
      ['1', '2', '3', '4', '5', '6'],
      -1,
      [true, true, true, true, true, true],
    ],
  ])('shows %s box by box with the caret at the next box', (_name, text, digits, caret, lit) => {
    render(<UserCodeWidget onChanged={() => {}} />);
    // The empty case is left as rendered, since setting '' on an empty input makes React report no
    // change.
    if (text) type(text);
    expect(shown()).toEqual(digits);
    expect(caretAt()).toBe(caret);
    expect(active()).toEqual(lit);
  });

  it('reports every change, closes the keyboard on a full code, and takes a digit back', () => {
    const onChanged = vi.fn();
    render(<UserCodeWidget onChanged={onChanged} />);
    field().focus();
    type('1');
    type('12');
    expect(document.activeElement).toBe(field());
    // The sixth character makes the length equal to the count, which blurs the field.
    type('123456');
    expect(document.activeElement).not.toBe(field());
    type('12345');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123456', '12345']);
    expect(caretAt()).toBe(5);
    expect(field().maxLength).toBe(6);
  });
});
