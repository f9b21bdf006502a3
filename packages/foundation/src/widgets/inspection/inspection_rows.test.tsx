/*
 * Covers the picker form of the row, drawn when no `onChange` is passed: its hint text, and the
 * presence and colour of the warning mark.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextShow } from './inspection_rows';

afterEach(cleanup);

describe('an inspection text row', () => {
  it('asks to choose when empty, and marks a warned row', () => {
    render(<TextShow label="验车时间" value="" warn onTap={() => undefined} testId="row" />);
    expect(screen.getByTestId('row').textContent).toContain('请选择验车时间');
    expect(screen.getByTestId('text-show-warn')).toBeTruthy();
  });

  it('draws the warning in the colour it is given, and no mark without a warning', () => {
    const { rerender } = render(
      <TextShow label="验车人" value="" warn themeColor="#0A7AFF" onTap={() => undefined} />,
    );
    // Without a `warnPicture` the mark is an inline SVG whose strokes carry the colour, so it can
    // be found in the inner markup.
    expect(screen.getByTestId('text-show-warn').innerHTML).toContain('#0A7AFF');
    rerender(<TextShow label="验车人" value="张三" warn={false} onTap={() => undefined} />);
    expect(screen.queryByTestId('text-show-warn')).toBeNull();
  });
});
