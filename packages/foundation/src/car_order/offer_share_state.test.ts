import { describe, expect, it, vi } from 'vitest';
import { captureElementPng } from '../capture/capture_element';
import { customerNameMasked, QuoteShareState, type OfferShareSources } from './offer_share_state';
import type { QuoteSheet } from './quote_sheet_model';

// Vitest hoists this call above the imports, so the state module also receives the mocked capture.
vi.mock('../capture/capture_element', () => ({
  captureElementPng: vi.fn(() => Promise.resolve(Uint8Array.of(1, 2))),
}));

const SHEET: QuoteSheet = { header: { vehicle: '京A1', owner: '*乙' }, rows: [], total: 12 };

/**
 * Overrides are spread last and so replace the defaults; the sources are returned too, so that a
 * test can inspect their calls.
 */
function sheetState(over: Partial<OfferShareSources<string>> = {}) {
  const sources: OfferShareSources<string> = {
    user: { username: '甲乙', agentCode: 'A1' },
    firstLetters: () => 'jy',
    readMasking: () => true,
    loadSheet: vi.fn(async () => SHEET),
    share: vi.fn(),
    report: vi.fn(),
    ...over,
  };
  return { state: new QuoteShareState(sources), sources };
}

describe('the masking switch', () => {
  // An empty or missing switch falls through to the user record, but "2" counts as an answer: it
  // is not "1", so masking is off even though the record says "1".
  it.each([
    ['1', '0', true],
    ['0', '1', false],
    ['', '1', true],
    [undefined, '1', true],
    [undefined, undefined, false],
    ['2', '1', false],
  ])('switch %j with the user record %j is %s', (own, user, on) => {
    expect(customerNameMasked(own, user)).toBe(on);
  });
});

describe('the quote sheet state', () => {
  it('loads once per opening, the switch read before the sheet', async () => {
    const { state, sources } = sheetState({ readMasking: async () => true });
    state.mount();
    // The second call finds the load already started and does nothing.
    state.mount();
    // Mounting does not return the load's promise, so the test polls for the sheet.
    await vi.waitFor(() => expect(state.sheet).toBeDefined());
    expect(sources.loadSheet).toHaveBeenCalledTimes(1);
    expect(sources.loadSheet).toHaveBeenCalledWith(true);
    expect([state.initials, state.watermark, state.totalText]).toEqual(['JY', '*乙-A1', '12.0']);
    expect(state.dateText).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
  });

  it.each([
    ['the switch request fails', { readMasking: () => Promise.reject(new Error('offline')) }],
    ['the order cannot be had', { loadSheet: async () => undefined }],
  ])('ends the load with no sheet when %s', async (_case, over) => {
    const { state } = sheetState(over);
    await expect(state.initOrderDetail()).resolves.toBe(false);
    expect(state.sheet).toBeUndefined();
    expect(state.canCapture).toBe(false);
  });

  it('shows an empty sheet from the opening when asked to, and takes its picture before the load', async () => {
    const { state, sources } = sheetState({
      shownFromStart: true,
      readMasking: () => Promise.reject(new Error('offline')),
    });
    expect(state.sheet).toEqual({ header: { vehicle: '', owner: '' }, rows: [], total: 0 });
    expect([state.dateText, state.totalText, state.canCapture]).toEqual(['', '', true]);
    state.captureElement = {} as HTMLElement;
    await state.capturePng('download');
    expect(sources.share).toHaveBeenCalledWith('download', Uint8Array.of(1, 2));
    // A failed switch leaves the empty sheet standing.
    await expect(state.initOrderDetail()).resolves.toBe(false);
    expect(state.sheet?.rows).toEqual([]);
    // The next test asserts that no capture has happened yet, so the call made here must be
    // forgotten.
    vi.mocked(captureElementPng).mockClear();
  });

  it('captures only a shown sheet, at the given ratio, and reports a failed share', async () => {
    const fault = new Error('no gallery');
    const { state, sources } = sheetState({
      pixelRatio: 3,
      share: vi.fn(() => Promise.reject(fault)),
    });
    state.captureElement = {} as HTMLElement;
    await state.capturePng('download');
    // An element alone is not enough: without a loaded sheet the capture returns early.
    expect(captureElementPng).not.toHaveBeenCalled();

    await state.initOrderDetail();
    await state.capturePng('download');
    expect(captureElementPng).toHaveBeenCalledWith(state.captureElement, 3);
    expect(sources.share).toHaveBeenCalledWith('download', Uint8Array.of(1, 2));
    expect(sources.report).toHaveBeenCalledWith(fault);
  });
});
