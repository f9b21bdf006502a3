/*
 * Checks the font size a manager row line settles on, with the window and element widths faked so
 * that the fit can be computed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManageRowLine } from './manage_in_progress_page';

describe('a line of a manager in-progress row', () => {
  beforeEach(() => {
    // A design unit is one px; the line's box is 95 wide, so two lines hold 190.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    window.dispatchEvent(new Event('resize'));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(95);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // With the five-character label and one font size per character: 9 characters at 13 take 117 of
  // 190; 15 take 195 at 13 but 180 at 12; 19 still take 228 at 12.
  it.each([
    ['fits two lines at 13', '穗禾冷链', 13],
    ['fits two lines only once shrunk', '穗禾冷链仓储项目需求', 12],
    ['is cut past that', '穗禾冷链仓储项目员工保障需求', 12],
  ])('shrinks before it is cut: a name that %s', (_, name, size) => {
    render(<ManageRowLine label="商机名称：" value={name} />);
    const line = screen.getByTestId('manage-row-line');
    expect(line.textContent).toBe(`商机名称：${name}`);
    expect(parseFloat(line.style.fontSize)).toBe(size);
    expect(line.className).toContain('niche-line--two');
  });
});
