/*
 * Renders the growth camp home 450 wide, signed in as a simulated salesman, and checks that the
 * icon sizes grow with the screen instead of staying at their design numbers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { GrowthCampMainPage } from './growth_camp_main_page';
import { onScreenWidth } from '../../../services/testing/screen_width';

const gateway = setupTestGateway();
afterEach(cleanup);

describe('the growth camp home on a screen wider than the design', () => {
  it('sizes the menu icons 48 and the toolbar icons 20 design units', async () => {
    await asSimSalesman(gateway);
    await onScreenWidth(450, async () => {
      render(<GrowthCampMainPage />);
      const cells = await screen.findAllByTestId('growth-main-menu-cell');
      const icon = cells[0].querySelector<HTMLElement>('span[style]');
      // The expected scale is 450 / 375 = 1.2, so 48 becomes 57.6 and the toolbar's 20 becomes 24.
      // The selector asks for a span with a style to reach the icon and not the entry's text.
      expect([icon?.style.width, icon?.style.height]).toEqual(['57.6px', '57.6px']);
      const bar = screen.getByTestId('growth-main-bar');
      const toolbar = [...bar.querySelectorAll<HTMLElement>('span[style]')];
      expect(toolbar.map((s) => s.style.width)).toEqual(['24px', '24px']);
    });
  });
});
