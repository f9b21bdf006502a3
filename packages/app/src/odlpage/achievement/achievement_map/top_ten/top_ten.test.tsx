import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TopTen } from './top_ten';

afterEach(cleanup);

describe('the top-ten card of the two rates', () => {
  it('sets its "两率和" tag under the title line, not on it', () => {
    render(<TopTen title="两率和" items={[]} selectItems={[]} kind={2} />);
    const titleLine = screen.getByText('Top10中介机构').parentElement;
    const tag = screen.getByTestId('top-ten-tag');
    expect(tag.textContent).toBe('两率和');
    expect(titleLine?.contains(tag)).toBe(false);
    expect(titleLine?.nextElementSibling?.contains(tag)).toBe(true);
  });
});
