/*
 * Checks how the package's pictures are found by asset name and how they are drawn. The same
 * lookup feeds the plain image, the tinted shape and the box background, so the expected addresses
 * are taken from packageAssetUrl itself and not written out.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DecorationImagePackage,
  ImagePackage,
  packageAssetUrl,
  SvgPicturePackage,
} from './image_extension';

afterEach(cleanup);

describe('package asset images', () => {
  // The folder is part of the name: warning.png is found under common but not under vehicles. A
  // .png name also counts as carried when an .svg with the same stem exists.
  it.each([
    ['assets/images/common/warning.png', true],
    ['assets/images/vehicles/gesture.png', true],
    ['assets/images/common/close_single.png', true],
    ['assets/images/common/search_textField.png', true],
    ['assets/images/common/no_such_picture.png', false],
    ['assets/images/vehicles/warning.png', false],
  ])('%s is carried: %s', (name, carried) => {
    expect(packageAssetUrl(name) !== undefined).toBe(carried);
  });

  it('draws a picture at its size and fit, and a tinted one as its shape in the colour', () => {
    const { container } = render(
      <div>
        {ImagePackage('assets/images/vehicles/gesture.png', {
          width: 30,
          height: 30,
          fit: 'cover',
        })}
        {ImagePackage('assets/images/common/warning.png', {
          width: 18,
          height: 18,
          color: '#5E2589',
        })}
        {SvgPicturePackage('assets/images/common/selected.png', 12, { color: '#F06350' })}
      </div>,
    );
    // Only the untinted picture is an img element; the two with a colour are drawn as masked
    // spans, so this finds the gesture.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(packageAssetUrl('assets/images/vehicles/gesture.png'));
    expect(img.style.objectFit).toBe('cover');
    const tints = [...container.querySelectorAll<HTMLElement>('[data-asset-tint]')];
    expect(tints.map((t) => t.dataset.assetTint)).toEqual(['#5E2589', '#F06350']);
    // Only its presence is checked, since a style object may give a hex colour back in rgb() form.
    expect(tints[0].style.backgroundColor).toBeTruthy();
  });

  it('gives a box background of the asset, stretched or fitted', () => {
    expect(
      DecorationImagePackage('assets/images/common/warning.png', { fit: 'fill' }),
    ).toMatchObject({
      backgroundImage: `url("${packageAssetUrl('assets/images/common/warning.png')}")`,
      backgroundSize: '100% 100%',
    });
    // A name the package doesn't carry has no address, so no background image is set and nothing
    // throws.
    expect(DecorationImagePackage('assets/images/common/none.png').backgroundImage).toBeUndefined();
  });
});
