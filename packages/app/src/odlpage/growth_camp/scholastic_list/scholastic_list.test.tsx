/*
 * Renders the whole page against a stubbed service and swipes through its tabs, then reads the
 * style sheet as text to pin spacing that a rendered test would not show. The last request's
 * arguments tell which list is mounted.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowthCampSchoarls } from '../../API/growth_camp/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';
import { ScholasticList } from './scholastic_list';
import { cssRules } from '../../../services/testing/css_rules';

// Restoring the mocks puts the real service method back, so one test's stub cannot leak into the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The finger moves dx sideways but only 5 down, so the gesture reads as horizontal: a dx of -120
 * goes from 200 to 80.
 */
const swipe = (panel: HTMLElement, dx: number) => {
  fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
};

/**
 * Gives -1 when no tab is selected, which no expected index matches.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('the top learners page', () => {
  it('moves between its three lists by swiping, each list asking its own kind', async () => {
    const asked = vi
      .spyOn(GrowthCampService, 'queryScholarsList')
      .mockImplementation(async () => GrowthCampSchoarls.fromJson({ rtnCode: '0000' }));
    render(<ScholasticList parms={encodeURIComponent('学霸榜单')} />);
    const panel = screen.getByRole('tabpanel');
    await vi.waitFor(() => expect(asked).toHaveBeenLastCalledWith(0, 1));

    // Each entry is the swipe, the tab index expected after it and the kind asked. The repeated
    // -120 checks that the last tab stays put; the final 120 needs a new request, because kind 3
    // was asked last.
    for (const [dx, tab, top] of [
      [-120, 1, 2],
      [-120, 2, 3],
      [-120, 2, 3],
      [120, 1, 2],
    ] as const) {
      swipe(panel, dx);
      expect(selectedTab()).toBe(tab);
      await vi.waitFor(() => expect(asked).toHaveBeenLastCalledWith(0, top));
    }
  });
});

describe('a ranking row', () => {
  const rule = cssRules(import.meta.dirname, 'scholastic_list.css');
  it('stands 10 from the sides and 12 below the row above, at least 80 high, rounded by 4', () => {
    const row = rule('.scholastic__row');
    expect(row).toContain('margin: 12px 10px 0;');
    expect(row).toContain('min-height: 80px;');
    expect(row).toContain('border-radius: 4px;');
  });
  it.each(['.scholastic__row', '.scholastic__person', '.scholastic__line'])(
    'holds its parts side by side without spacing of its own (%s)',
    (selector) => {
      expect(rule(selector)).not.toMatch(/gap|padding/);
    },
  );
});

describe('the tab strip', () => {
  const rule = cssRules(import.meta.dirname, 'scholastic_list.css');
  it('draws the selected mark over the whole tab, standing on its bottom edge', () => {
    expect(rule('.scholastic__tabs .learn-tab__slide')).toContain('bottom: 0;');
    expect(rule('.scholastic__tabs .learn-tab__slide')).not.toMatch(/width|left|transform/);
  });
});
