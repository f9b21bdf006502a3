import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { GrowthCampMainPage } from './growth_camp_main_page';
import { onScreenWidth } from '../../../services/testing/screen_width';
import { cssRules } from '../../../services/testing/css_rules';

const gateway = setupTestGateway();
afterEach(cleanup);

describe('the growth camp home on a screen wider than the design', () => {
  it('sizes the menu icons 48 and the toolbar icons 20 design units', async () => {
    await asSimSalesman(gateway);
    await onScreenWidth(450, async () => {
      render(<GrowthCampMainPage />);
      const cells = await screen.findAllByTestId('growth-main-menu-cell');
      const icon = cells[0].querySelector<HTMLElement>('span[style]');
      expect([icon?.style.width, icon?.style.height]).toEqual(['57.6px', '57.6px']);
      const bar = screen.getByTestId('growth-main-bar');
      const toolbar = [...bar.querySelectorAll<HTMLElement>('span[style]')];
      expect(toolbar.map((s) => s.style.width)).toEqual(['24px', '24px']);
    });
  });
});

describe('the home without insets of its own', () => {
  const rule = cssRules(import.meta.dirname, 'growth_camp_main_page.css');
  it.each([
    // A section's title row: the accent, the title and the arrow side by side.
    '.growth-main__title',
    // A menu cell: the icon right above its text.
    '.growth-main__menu-cell',
    // A zone box: its border around the title row and the rows.
    '.growth-main__zone',
    '.growth-main__zone-title',
    // A zone row: the card on its picture, the course picture beside the title.
    '.growth-main__zone-row',
    // The lecturers' photos side by side.
    '.growth-main__lecturers',
  ])('%s has no spacing the design does not give', (selector) => {
    expect(rule(selector)).not.toMatch(/gap|padding|margin/);
  });
  it('centres each 355-wide block in the column, one right under the other', () => {
    expect(rule('.growth-main__block')).toContain('width: 355px;');
    expect(rule('.growth-main__block')).toContain('margin: 0 auto;');
    expect(rule('.growth-main__block')).not.toMatch(/padding|radius/);
  });
  it('keeps the zone rows a card with a soft shadow and the box its golden border', () => {
    expect(rule('.growth-main__zone-row')).toContain(
      'box-shadow: 3px 3px 7px rgba(0, 0, 0, 0.12);',
    );
    expect(rule('.growth-main__zone')).toContain('border: 0.5px solid #e7c499;');
  });
});
