import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { PremiumMapWidget } from './premium_map_widget';

// Puts the received width in a data attribute, where the test can read it without drawing a map.
vi.mock('../../../common/map/map_widget', () => ({
  MapWidget: ({ width }: { width: number }) => <div data-testid="map" data-width={width} />,
}));

const width = window.innerWidth;
afterEach(() => {
  cleanup();
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
});

describe('the premium map card', () => {
  it.each([
    [375, 345],
    [414, (345 * 414) / 375],
  ])('on a screen %s wide draws the map 345 design units wide (%s px)', (screen_, px) => {
    window.innerWidth = screen_;
    // Assigning innerWidth fires no event by itself, so listeners hear of the new width only
    // through this one.
    window.dispatchEvent(new Event('resize'));
    render(
      <PremiumMapWidget
        mapData={OdlSalesMapDataVo.fromJson({ comLevel: '2', provinceCode: '320000' })}
        onRegionTap={vi.fn()}
        onMapLoaded={vi.fn()}
        onScaleChanged={vi.fn()}
      />,
    );
    expect(Number(screen.getByTestId('map').dataset.width)).toBeCloseTo(px);
  });
});
