/*
 * Types and pastes into the card's text field to check that its length limit turns away extra
 * characters without disturbing the text already there.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { TextView } from './business_card';
import { SCOPE_MAX_LENGTH, SIGNATURE_MAX_LENGTH } from './card_edit_rules';

afterEach(cleanup);

/**
 * Holds the text in state and hands each reported change back to TextView, so a test sees what the
 * field's owner would end up with.
 */
function Field({ label, start, max }: { label: string; start: string; max: number }) {
  const [value, setValue] = useState(start);
  return (
    <TextView
      label={label}
      field={{ text: value, maxLength: max, onChanged: setValue, testId: 'field' }}
    />
  );
}

it.each([
  ['个人签名', SIGNATURE_MAX_LENGTH, 20],
  ['业务范围', SCOPE_MAX_LENGTH, 200],
])(
  'a character typed into a full "%s" field has no effect, at its end or inside it',
  async (label, max, limit) => {
    expect(max).toBe(limit);
    // The last character differs from the rest, so an insertion at position 1 that pushed the end
    // off would show by the missing 乙.
    const full = `${'甲'.repeat(limit - 1)}乙`;
    render(<Field label={label} start={full} max={max} />);
    const field = screen.getByTestId<HTMLTextAreaElement>('field');
    expect(field.placeholder).toBe(`请输入${label}`);
    const user = userEvent.setup();
    await user.type(field, '丙');
    expect(field.value).toBe(full);
    await user.type(field, '丙', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field.value).toBe(full);
  },
);

it('takes characters up to the limit and cuts a longer paste', async () => {
  render(<Field label="个人签名" start="" max={SIGNATURE_MAX_LENGTH} />);
  const field = screen.getByTestId<HTMLTextAreaElement>('field');
  const user = userEvent.setup();
  await user.click(field);
  // Pastes 30 characters, of which the first 20 stay.
  await user.paste('一二三四五六七八九十'.repeat(3));
  expect(field.value).toBe('一二三四五六七八九十'.repeat(2));
});
