/*
 * Renders the footer for step 2 from a real VehiclesMainState and reads the resulting DOM. Each
 * case fixes the window width, edits the state before the first render, then checks the gap, the
 * discount cell or the row's cell order. Testing Library's cleanup runs after each case, so one
 * footer is mounted at a time.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VehiclesBottomBar } from './vehicles_bottom_bar';
import { VehiclesMainState } from './vehicles_main_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

afterEach(cleanup);

/**
 * The property is defined as configurable so that a later call can define it again with another
 * width.
 */
function atWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

function quoteBar(type: string, before: (main: VehiclesMainState) => void = () => {}) {
  const main = new VehiclesMainState({ type });
  main.currentStep = 2;
  before(main);
  render(<VehiclesBottomBar state={main} />);
  return main;
}

describe('the quote step bar', () => {
  it('leaves a gap before 报价', () => {
    atWidth(375);
    quoteBar('0');
    expect(screen.getByTestId('bottom-bar-quote-gap').nextElementSibling?.textContent).toBe('报价');
  });

  it('shows the discount value without its label when the discount reads "null"', () => {
    atWidth(375);
    // quotedValue('null') is false, which hides the label, while the fourth flag stays true
    // because 'null' differs from NOT_QUOTED.
    quoteBar('0', (main) => {
      main.bar.biDiscount = 'null';
      main.bar.showBiFactors = true;
    });
    const panel = screen.getByTestId('bottom-bar-panel');
    expect(panel.textContent).not.toContain('商业险折扣');
    expect([...panel.querySelectorAll('.bottom-bar__value')].map((v) => v.textContent)).toContain(
      'null',
    );
  });

  it('keeps a right half on the right when its left half is hidden', () => {
    atWidth(375);
    // With showBiFactors false the left cell of this row is off, and a non-empty myRiskScore turns
    // the right one on.
    quoteBar('0', (main) => {
      main.bar.showBiFactors = false;
      main.bar.myRiskScore = '12';
    });
    const row = screen.getByText('MY高风险评分').closest('.bottom-bar__panel-row');
    const cells = [...(row?.children ?? [])];
    expect(cells).toHaveLength(2);
    expect(cells[0].textContent).toBe('');
    expect(cells[1].textContent).toBe('MY高风险评分12');
  });
});
