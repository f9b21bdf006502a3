/*
 * Types into a rendered AmountField as a user would and follows the text to the input, to the
 * holder's `setText` and, on leaving, to `onDone`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountField } from './amount_field';

afterEach(cleanup);

const keyboard = { onFocus: () => {}, onBlur: () => {}, onClick: () => {} };

describe('the typed value of a coverage', () => {
  // The finished entry's check tells a count of more than 3 digits, and still stores it: the
  // field lets such a count be typed.
  it.each([
    ['a service count', true, '1000', '1000'],
    ['a count with letters typed in', true, '12a3', '123'],
    ['a sum with its decimals', false, '123456.78', '123456.78'],
  ])('%s reaches the holder as typed', async (_name, integer, typed, held) => {
    const setText = vi.fn();
    const onDone = vi.fn();
    render(
      <AmountField
        holder={{ setText }}
        stored=""
        integer={integer}
        safeKeyboardOn
        keyboard={keyboard}
        onDone={onDone}
        className="f"
        testId="field"
      />,
    );
    const field = screen.getByTestId<HTMLInputElement>('field');
    // For `12a3` the change handler strips the letter and writes `12` back, so the `3` lands after
    // it and both sides end at `123`.
    await userEvent.type(field, typed);
    expect(field.value).toBe(held);
    // Only the last call counts: focusing already hands the holder the empty text, and each key
    // adds a call.
    expect(setText).toHaveBeenLastCalledWith(held);
    // Tabbing away blurs the field, which is what finishes the entry.
    await userEvent.tab();
    expect(onDone).toHaveBeenCalledOnce();
  });
});
