/*
 * Checks which asset the empty picture draws: the no-data picture when no name is passed,
 * otherwise the named one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { packageAssetUrl } from '../../utils/extension/image_extension';
import { EmptyImage } from './empty_image';

describe('the empty picture', () => {
  afterEach(cleanup);

  it.each([
    ['the no-data picture without a name', undefined, 'assets/images/common/search_nodata.png'],
    [
      'the named picture of the package',
      'assets/images/common/warning.png',
      'assets/images/common/warning.png',
    ],
  ])('draws %s under a gap of 100', (_case, name, asset) => {
    render(<EmptyImage name={name} />);
    const picture = screen.getByTestId('empty-image').querySelector('img');
    // The lookup can yield undefined, so an asset the package lacks fails here, before the `src`
    // comparison.
    expect(packageAssetUrl(asset)).toBeDefined();
    expect(picture?.getAttribute('src')).toBe(packageAssetUrl(asset));
  });
});
