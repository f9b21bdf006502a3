/*
 * Runs captchaPictureSource over a table of texts: recognised pictures become data URLs, and the
 * rest give undefined, so that no broken picture is shown.
 */
import { describe, expect, it } from 'vitest';
import { captchaPictureSource } from './captcha_picture_source';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAfbLI3wAAAABJRU5ErkJggg==';

describe('captchaPictureSource', () => {
  // The failing rows stop at different checks. The exclamation marks and the data URL's colon are
  // outside the Base64 alphabet, cutting three characters leaves an incomplete group of four, and
  // the encoded words are valid Base64 but match no picture signature.
  it.each([
    ['a PNG', PNG, `data:image/png;base64,${PNG}`],
    ['a JPEG', '/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    ['a GIF', 'R0lGODlhAQABAAAAACw=', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['wrapped Base64', `${PNG.slice(0, 40)}\r\n${PNG.slice(40)}`, `data:image/png;base64,${PNG}`],
    ['an absent text', undefined, undefined],
    ['the empty text', '', undefined],
    ['not Base64', 'iVBORw0KGgo!!!!', undefined],
    ['cut short', PNG.slice(0, -3), undefined],
    ['a data URL', `data:image/png;base64,${PNG}`, undefined],
    ['Base64 of text, not a picture', 'aGVsbG8gd29ybGQ=', undefined],
  ])('%s', (_name, text, expected) => {
    expect(captchaPictureSource(text)).toBe(expected);
  });
});
