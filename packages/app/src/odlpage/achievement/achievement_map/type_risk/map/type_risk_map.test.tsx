/*
 * Checks the text size of the legend under the insurance-line map card on two phone widths. The
 * map itself is replaced by a bare div, so what the test reads comes from the card and its legend
 * alone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdlSalesMapDataVo } from '../../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import { TypeRiskMap } from './type_risk_map';

vi.mock('../../../../common/map/map_widget', () => ({
  MapWidget: () => <div data-testid="map" />,
}));

const width = window.innerWidth;
// Other tests read the same window, so the width is put back and a resize event announces it.
afterEach(() => {
  cleanup();
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
});

describe('the insurance-line map card', () => {
  it.each([375, 414])('on a screen %s wide writes the legend in 10 points', (screenWidth) => {
    window.innerWidth = screenWidth;
    window.dispatchEvent(new Event('resize'));
    // Level 3 selects the rank legend, which holds the caption looked up below; the progress
    // legend of levels 1 and 2 has no such text.
    render(
      <TypeRiskMap
        mapData={OdlSalesMapDataVo.fromJson({ comLevel: '3', cityCode: '320100' })}
        onTap={vi.fn()}
        onLoadResult={vi.fn()}
        onMapTouch={vi.fn()}
      />,
    );
    expect(screen.getByText('排名第3位及以后').style.fontSize).toBe('10px');
  });
});
