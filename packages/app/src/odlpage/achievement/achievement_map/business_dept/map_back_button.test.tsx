/*
 * Renders the back button alone and checks the size and source of its picture once it has
 * appeared.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MapBackButton } from './business_dept_page';

afterEach(cleanup);

describe('the map back button', () => {
  // The test window is wider than the app, which stays 480 wide: a design unit is 480 / 375.
  it('draws its picture 60 by 60 design units', async () => {
    render(<MapBackButton testId="back" onBack={() => undefined} />);
    // The failing expect makes waitFor try again until the img exists.
    const img = await waitFor(() => {
      const found = screen.getByTestId('back').querySelector('img');
      expect(found).not.toBeNull();
      return found as HTMLImageElement;
    });
    // 60 × 480 / 375 = 76.8, written as attributes without a unit.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['76.8', '76.8']);
    expect(img.getAttribute('src')).toMatch(/map_back\.png$/);
  });
});
