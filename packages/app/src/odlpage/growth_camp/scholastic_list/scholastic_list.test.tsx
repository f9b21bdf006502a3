import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowthCampSchoarls } from '../../API/growth_camp/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';
import { ScholasticList } from './scholastic_list';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const swipe = (panel: HTMLElement, dx: number) => {
  fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
};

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
