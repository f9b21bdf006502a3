// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LearnTabStrip } from './learn_tabs_page';

afterEach(cleanup);

/**
 * Gives the left inset of the first label at a window width. The strip is rendered after the width
 * is set, so its first state already reads it.
 */
function insetAt(width: number): string {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
  render(
    <LearnTabStrip
      texts={['营销海报', '获客资讯', '展业图文']}
      current={0}
      onSelect={() => undefined}
      testIdOf={(i) => `tab-${i}`}
    />,
  );
  const inset = screen.getByTestId('tab-0').style.paddingLeft;
  // Removes the strip so that the next call finds a single "tab-0".
  cleanup();
  return inset;
}

describe('the top tab labels', () => {
  it("share the app's width, which stays phone-wide on a wide screen", () => {
    expect(insetAt(1200)).toBe(insetAt(480));
    expect(insetAt(375)).not.toBe(insetAt(480));
  });
});
