/*
 * Drives the city picker as a page would: it opens the sheet with a small tree handed in by the
 * loader, clicks its buttons and watches which callbacks run. The sheet is drawn by the overlay
 * host set up for each test, with reduced motion. Confirming reports the province before the city,
 * while cancelling or an empty tree reports nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ProvinceNode } from '../../dictionary/data_dictionary_cache';
import { CityPicker } from './city_picker';
import { withOverlayHostInReducedMotion } from '../../testing';

const TREE: ProvinceNode[] = [
  { code: '320000', name: '江苏省', sub: [{ code: '320100', name: '南京市', sub: [] }] },
  { code: '440000', name: '广东省', sub: [{ code: '440300', name: '深圳市', sub: [] }] },
  { code: '710000', name: '台湾省', sub: [] },
];

describe('the city picker', () => {
  withOverlayHostInReducedMotion();

  it('puts the province first and reports the province, then its prefecture', async () => {
    const picked: string[] = [];
    // Left without await because the promise waits for the sheet, which the clicks below still
    // have to close.
    void CityPicker.showCityPicker(
      undefined,
      (city) => picked.push(`city ${city.code} ${city.name}`),
      (province) => picked.push(`province ${province.code} ${province.name}`),
      { loadTree: async () => TREE, provinceCode: '440000' },
    );
    const confirm = await screen.findByTestId('city-picker-confirm');
    const wheel = screen.getByTestId('city-picker-province');
    // The wheel's text holds the names in row order, so a smaller position means a higher row;
    // 440000 stands second in TREE and is moved up by `provinceCode`.
    expect(wheel.textContent?.indexOf('广东省')).toBeLessThan(
      wheel.textContent?.indexOf('江苏省') ?? 0,
    );
    // No `selectArea` was given, so there is no district wheel.
    expect(screen.queryByTestId('city-picker-area')).toBeNull();
    await userEvent.click(confirm);
    expect(picked).toEqual(['province 440000 广东省', 'city 440300 深圳市']);
    await waitFor(() => expect(screen.queryByTestId('city-picker')).toBeNull());
  });

  it('"取消" closes without a word; an empty tree opens nothing', async () => {
    const onCity = vi.fn();
    const onProvince = vi.fn();
    // This call can be awaited: an empty tree returns before a sheet is opened.
    await CityPicker.showCityPicker(undefined, onCity, onProvince, { loadTree: async () => [] });
    expect(screen.queryByTestId('city-picker')).toBeNull();
    void CityPicker.showCityPicker(undefined, onCity, onProvince, { loadTree: async () => TREE });
    await userEvent.click(await screen.findByTestId('city-picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('city-picker')).toBeNull());
    expect(onCity).not.toHaveBeenCalled();
    expect(onProvince).not.toHaveBeenCalled();
  });
});
