/*
 * Checks that a picture's type is read from its leading bytes alone, and that the album file name
 * and type follow from it.
 */
import { describe, expect, it } from 'vitest';
import { galleryFileOf, pictureMimeOf } from './picture_mime';

describe('the picture kind of bytes', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[0x42, 0x4d, 0x36], 'image/bmp'],
    // The PNG signature cut short is no picture.
    [[0x89, 0x50, 0x4e, 0x47], undefined],
    [[0x25, 0x50, 0x44, 0x46], undefined],
    [[], undefined],
  ])('tells %j as %s', (bytes, type) => {
    // An array shorter than a signature yields undefined at the missing positions, which equals no
    // signature byte, so cut-off and empty input match nothing.
    expect(pictureMimeOf(Uint8Array.from(bytes))).toBe(type);
  });
});

describe('the gallery file of a picture', () => {
  it('names the file by what the bytes are: PNG, else JPEG', () => {
    // Passing 5 as the time replaces the clock and makes the file name predictable.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    expect(galleryFileOf(png, 5)).toEqual({ name: 'IMG_5.png', type: 'image/png' });
    expect(galleryFileOf(Uint8Array.from([0xff, 0xd8]), 5)).toEqual({
      name: 'IMG_5.jpg',
      type: 'image/jpeg',
    });
    // A byte that matches no signature still gets a file, under the JPEG fallback.
    expect(galleryFileOf(Uint8Array.from([1]), 5).type).toBe('image/jpeg');
  });
});
