/*
 * Runs `enlargePicture` over a table pairing image texts with the whole result expected, covering
 * links, both picture types and the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { enlargePicture } from './enlarge_picture';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The start of a file is enough, as only the first 16 characters are decoded to find the type; the
 * length must still divide by 4.
 */
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';

describe('enlarging a picture', () => {
  it.each([
    [null, { kind: 'default' }],
    ['', { kind: 'default' }],
    ['https://files.test/a.png', { kind: 'network', src: 'https://files.test/a.png' }],
    ['http://files.test/a', { kind: 'network', src: 'http://files.test/a' }],
    [PNG, { kind: 'base64', src: `data:image/png;base64,${PNG}` }],
    [JPEG, { kind: 'base64', src: `data:image/jpeg;base64,${JPEG}` }],
    ['not base64 at all!', { kind: 'default' }],
    ['abc', { kind: 'default' }],
    ['javascript:alert(1)', { kind: 'default' }],
  ])('%j shows %j', (image, picture) => {
    expect(enlargePicture(image)).toEqual(picture);
  });
});
