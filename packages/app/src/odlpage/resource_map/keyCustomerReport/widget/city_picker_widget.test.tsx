/*
 * Renders the city picker against a stubbed dictionary and checks which columns scroll after each
 * tap and what the confirm button hands on. Scrolls are observed by replacing the `scrollTop`
 * setter and the frame timer, so no real layout is needed. The first test is one sequence: each
 * tap relies on the selection left by the one before.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { ProvinceNode } from '@quandel/foundation/dictionary';
import type { BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { DataDictionaryService } from '../../../../services/common/data_dictionary_service';
import { CityPickerWidget, COLUMN_SCROLL_MS } from './city_picker_widget';

// Unmounting comes first, while the stubs still stand. Restoring mocks puts the `scrollTop` setter
// back on the shared prototype; the stubbed frame function is a global and needs its own reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Ten provinces of ten cities, each city with one district.
const TREE: ProvinceNode[] = Array.from({ length: 10 }, (_, p) => ({
  code: `${p}0000`,
  name: `省${p}`,
  sub: Array.from({ length: 10 }, (_, c) => ({
    code: `${p}${c}00`,
    name: `市${p}${c}`,
    sub: [{ code: `${p}${c}01`, name: `区${p}${c}` }],
  })),
}));

it('centres the chosen rows when it opens, and a province tap jumps the other columns to their tops, a city tap the districts', async () => {
  vi.spyOn(DataDictionaryService, 'getMoreLevelData').mockResolvedValue(TREE);
  // Each column glides there in 100 ms; a frame that comes 100 ms after the start ends it.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) =>
    setTimeout(() => f(performance.now() + COLUMN_SCROLL_MS), 0),
  );
  const scrolled: [string, number][] = [];
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (
    this: Element,
    top: number,
  ) {
    // Plain px, whatever the window's width.
    const id = (this as HTMLElement).dataset.testid ?? '';
    // Rounding to thousandths keeps floating-point remainders of the easing out of the exact
    // comparison.
    scrolled.push([id, Math.round(top * 1000) / 1000]);
  });
  render(
    <CityPickerWidget
      provinceCode="50000"
      cityCode="5800"
      districtCode=""
      onConfirm={() => undefined}
      sheet={{ pop: () => undefined } as unknown as BottomSheetContext<void>}
    />,
  );
  // Province 5 of 10 is centred at 82, city 8 of 10 stops at the column's end, 124, and the single
  // district stays at 0.
  await screen.findAllByRole('option', { name: '省5' });
  await waitFor(() =>
    expect(scrolled).toEqual([
      ['kc-city-provinces', 82],
      ['kc-city-cities', 124],
      ['kc-city-districts', 0],
    ]),
  );
  // Emptied in place because the setter stub holds this same array; each later check then sees
  // only the scrolls of its own tap.
  scrolled.length = 0;
  // From here no frame comes: the columns jump back to their tops without gliding.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  fireEvent.click(screen.getAllByRole('option', { name: '省8' })[0]);
  await waitFor(() =>
    expect(scrolled).toEqual([
      ['kc-city-cities', 0],
      ['kc-city-districts', 0],
    ]),
  );
  scrolled.length = 0;
  fireEvent.click(screen.getByRole('option', { name: '市87' }));
  await waitFor(() =>
    expect(screen.getByRole('option', { name: '区87' }).getAttribute('aria-selected')).toBe('true'),
  );
  // A city tap sends only the district column to its top.
  await waitFor(() => expect(scrolled).toEqual([['kc-city-districts', 0]]));
  // A district tap changes only the chosen index and no column's `seq`, so no scroll effect runs
  // and the list stays empty.
  scrolled.length = 0;
  fireEvent.click(screen.getByRole('option', { name: '区87' }));
  expect(scrolled).toEqual([]);
});

/**
 * With an empty `sub`, both lower columns are empty, and the confirm step falls back to `{}` for
 * city and district.
 */
const NO_CITIES: ProvinceNode = { code: '10000', name: '省1', sub: [] };

it.each<[string, ProvinceNode[], string, object[]]>([
  [
    'hands on the chosen nodes as the tree holds them',
    TREE,
    '20000',
    [TREE[2], TREE[2].sub[0], TREE[2].sub[0].sub?.[0] ?? {}],
  ],
  [
    'hands two empty maps after a province without cities',
    [NO_CITIES, ...TREE.slice(2)],
    '10000',
    [NO_CITIES, {}, {}],
  ],
])('"确定" %s', async (_case, tree, province, handed) => {
  // The spy must be in place before rendering, since the tree is requested on mount; `findByRole`
  // below then waits for it to arrive.
  vi.spyOn(DataDictionaryService, 'getMoreLevelData').mockResolvedValue(tree);
  const onConfirm = vi.fn();
  const pop = vi.fn();
  render(
    <CityPickerWidget
      provinceCode=""
      cityCode=""
      districtCode=""
      onConfirm={onConfirm}
      sheet={{ pop } as unknown as BottomSheetContext<void>}
    />,
  );
  const name = tree.find((p) => p.code === province)?.name ?? '';
  fireEvent.click(await screen.findByRole('option', { name }));
  fireEvent.click(screen.getByTestId('kc-city-confirm'));
  // Comparing the whole call list checks the three arguments and also that the callback ran
  // exactly once.
  expect(onConfirm.mock.calls).toEqual([handed]);
  expect(pop).toHaveBeenCalledTimes(1);
});
