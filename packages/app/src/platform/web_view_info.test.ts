/*
 * Runs the user agent parser over a table of full, reduced, release-only and desktop strings; a
 * part that the string does not name has to come out as an empty string, never as undefined.
 */
import { describe, expect, it } from 'vitest';
import { androidBuildOf } from './web_view_info';

describe('the Android build of the web view', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; panther Build/TQ3A.230805.001) AppleWebKit/537.36',
      { release: '13', device: 'panther' },
    ],
    // Chrome's reduced user agent names no device.
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { release: '10', device: 'K' }],
    ['Mozilla/5.0 (Linux; Android 9) AppleWebKit/537.36', { release: '9', device: '' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { release: '', device: '' }],
  ])('%j gives %j', (ua, build) => {
    expect(androidBuildOf(ua)).toEqual(build);
  });
});
