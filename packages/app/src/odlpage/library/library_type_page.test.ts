/*
 * Checks two page-state helpers without rendering: the tab inset, with text measuring spied on so
 * widths are predictable, and the sub-tab controller's starting state.
 */
import { ObjectUtil } from '@quandel/foundation/utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LibraryMainPageState, LibraryTypePageState } from './library_type_page';

afterEach(() => vi.restoreAllMocks());

describe('the material kinds tab bar', () => {
  // On 375 the titles take 12 × 15 + 5 = 185, leaving 190 for six insets, about 31.67 each.
  it.each([
    [375, (375 - (12 * 15 + 5)) / 3 / 2],
    [450, (450 - (12 * 15 + 5)) / 3 / 2],
  ])('on a %i-wide screen insets each label by %d', (width, inset) => {
    // Every character 15 wide at size 15: the three titles together are 12 characters.
    const measured = vi
      .spyOn(ObjectUtil, 'boundingTextSize')
      .mockImplementation((text) => ({ width: (text ?? '').length * 15, height: 15 }));
    expect(LibraryTypePageState.getTabLabelPadding(width)).toBeCloseTo(inset);
    // The titles are measured as one joined string, in table order.
    expect(measured).toHaveBeenCalledWith('营销海报获客资讯展业图文', { fontSize: 15 });
  });
});

describe('a kind page', () => {
  it('starts on the first of as many sub-tabs as the table has', () => {
    const page = new LibraryMainPageState();
    page.initState();
    expect(page.tabController).toEqual({ length: 5, index: 0 });
  });
});
