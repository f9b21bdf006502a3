/*
 * Renders the legend of the map cards and that of the premium card through one shared test, so
 * that their captions keep the same size. The table holds functions that build the elements, and
 * each case calls its own.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { zeroFrame } from '../../API/custom/map_district_data';
import { PremiumLegend } from './business_dept/premium_map_widget';
import { MapLegend } from './map_legend';

afterEach(cleanup);

// The test window is wider than the app, which stays 480 wide: a design unit is 480 / 375.
describe('the legends under the dashboard maps', () => {
  it.each([
    [
      'the map cards',
      () => (
        <MapLegend
          tipsList={[
            {
              tips: '排名前十',
              color: 0xfff29600,
              isSpecial: false,
              showLine: false,
              frame: zeroFrame(),
            },
          ]}
        />
      ),
    ],
    [
      'the premium progress card',
      () => <PremiumLegend entries={[{ color: '#88C482', text: '排名前十' }]} />,
    ],
  ])('of %s set their captions in 10 design units', (_, legend) => {
    render(legend());
    // 10 design units × 480 / 375 = 12.8 pixels.
    expect(screen.getByText('排名前十').style.fontSize).toBe('12.8px');
  });
});
