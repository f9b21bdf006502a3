/*
 * Renders one tree line in a 450 px wide window and checks that the indent and both images grow by
 * the same factor. The width goes back to 375 after the test, since `window` outlives it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TreeSelectItem } from './tree_select_item';

/**
 * Redefining `innerWidth` fires no event by itself, so the resize is sent by hand.
 */
const setWidth = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
};

afterEach(() => setWidth(375));

describe('a tree line', () => {
  it('scales its indent and its marks with the screen, as the rest of the design', () => {
    setWidth(450);
    render(
      <TreeSelectItem
        indent={32}
        expandIcon="arrow.png"
        checkIcon="check.png"
        title="重庆分公司"
        onTap={() => undefined}
        onCheck={() => undefined}
        testId="line"
      />,
    );
    // 450 / 375 = 1.2 design px per CSS px.
    expect(screen.getByTestId('line').style.paddingLeft).toBe('38.4px');
    // Document order puts the tick before the arrow: 15 × 1.2 = 18 and 20 × 1.2 = 24.
    const [check, arrow] = screen.getByTestId('line').querySelectorAll('img');
    expect([check?.style.width, check?.style.height]).toEqual(['18px', '18px']);
    expect([arrow?.style.width, arrow?.style.height]).toEqual(['24px', '24px']);
  });
});
