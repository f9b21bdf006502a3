/*
 * Checks that `SvgPicturePackage` draws a plain image from the bundle, scaled by `sw`, with the
 * height left to the browser when none is given.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { packageAsset } from '../utils/package_images';
import { SvgPicturePackage } from './image_package';

afterEach(cleanup);

describe("the renewal package's bundled pictures", () => {
  it.each([
    ['a width and a height', 40, 20],
    ['a width only', 40, undefined],
  ])('draws the bundle picture with %s and no colour filter', (_, width, height) => {
    const name = 'assets/images/renew/filter.png';
    const { container } = render(<SvgPicturePackage name={name} width={width} height={height} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(packageAsset(name));
    // Without this, a name missing from the bundle could satisfy the line above with two empty
    // addresses.
    expect(packageAsset(name)).not.toBe('');
    expect(img?.style.width).toBe(`${sw(width)}px`);
    expect(img?.style.height).toBe(height === undefined ? '' : `${sw(height)}px`);
    // `ImagePackage` tints through a CSS mask; this picture must keep its own colours.
    expect(container.querySelector('[style*="mask"]')).toBeNull();
  });
});
