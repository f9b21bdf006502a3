/*
 * Renders the quote sheet from a small sample model and checks two of its layout options through
 * class names: whether the dotted line under the rows is spaced like the one above them, and
 * whether the sheet carries the plain-pixel marker class.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OfferShareModel } from './offer_share_view';
import { QuoteSheetView } from './quote_sheet';

afterEach(cleanup);

/**
 * A function, so each call builds a fresh model. The sheet prints totalText, not the numeric
 * total, which is why the amount is given in both forms.
 */
const model = (): OfferShareModel => ({
  sheet: {
    header: { vehicle: '京A12345', owner: '张三' },
    rows: [
      {
        kind: 'lableValue',
        label: '车险交强险',
        value: '¥950.00',
        variant: 'amount',
        maxLines: 1,
        band: false,
      },
      {
        kind: 'lableValue',
        label: '驾乘意外险',
        value: '¥100.00',
        variant: 'product',
        maxLines: 3,
        band: false,
      },
    ],
    total: 1050,
  },
  dateText: '2026年03月01日',
  totalText: '1050.0',
  initials: 'ZS',
  watermark: '张*-A001',
  captureElement: null,
});

describe('the dotted lines of the sheet', () => {
  it.each([
    ['spaced like the one above the rows', true, true],
    ['set right under the rows', false, false],
  ])('draws the line under the rows %s', (_, spacedDashes, same) => {
    // The model allows an undefined sheet while the view requires one, hence the non-null
    // assertion below; this sample always has it.
    const { sheet, dateText, totalText, initials, watermark } = model();
    render(
      <QuoteSheetView
        sheet={sheet!}
        dateText={dateText}
        totalText={totalText}
        initials={initials}
        watermark={watermark}
        spacedDashes={spacedDashes}
      />,
    );
    // The upper line has no test id, so it is found as the element directly before the rows.
    // Anything placed between the two would break this lookup.
    const above = screen.getByTestId('offer-sheet-rows').previousElementSibling!;
    const below = screen.getByTestId('offer-sheet-total-dashes');
    // Class names stand in for the spacing. Without spacedDashes the lower wrapper has no class,
    // so its empty className differs from the upper one's.
    expect(below.className === above.className).toBe(same);
  });
});

// A package that measures its sheet in logical pixels asks for it; the app's own sheet keeps
// design units.
describe('a sheet in logical pixels', () => {
  // Passing undefined makes the view fall back to its default of false, the same as a caller that
  // leaves the prop out.
  const draw = (logicalPixels: boolean | undefined) => {
    const { sheet, dateText, totalText, initials, watermark } = model();
    render(
      <QuoteSheetView
        sheet={sheet!}
        dateText={dateText}
        totalText={totalText}
        initials={initials}
        watermark={watermark}
        dashLength={3}
        logicalPixels={logicalPixels}
      />,
    );
    return screen.getByTestId('offer-sheet');
  };

  it('marks the sheet of a package that asks for plain pixels', () => {
    expect(draw(true).classList).toContain('offer-sheet--lp');
  });

  it('leaves the app sheet unmarked', () => {
    expect(draw(undefined).classList).not.toContain('offer-sheet--lp');
  });
});
