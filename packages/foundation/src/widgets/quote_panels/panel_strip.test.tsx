/*
 * Checks that the strip joins label and value under the caller's test id, and that `djqText`
 * compares strictly: the string '1' gives "是", the number 1 an empty text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { djqText, PanelStrip } from './panel_strip';

describe('the panel strip', () => {
  it('shows its label and value under the test id given', () => {
    render(<PanelStrip label="七炅风险评分: " value="87" testId="qj-strip" />);
    expect(screen.getByTestId('qj-strip').textContent).toBe('七炅风险评分: 87');
  });

  it.each([
    ['1', '是'],
    ['0', '否'],
    ['null', ''],
    [undefined, ''],
    [1, ''],
  ])('是否真单交 of %s is "%s"', (v, text) => {
    expect(djqText(v)).toBe(text);
  });
});
