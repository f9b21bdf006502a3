/*
 * Checks what `BrowserDeviceBuild` makes of a hand-built navigator, with client hints given,
 * refused or absent. Expected values list every property, so one filled by mistake fails the case
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceBuild } from './device_build';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; panther Build/TQ3A.230805.001) AppleWebKit/537.36 Chrome/124';

function navigatorWith(userAgentData: unknown, userAgent = ANDROID_UA): () => Navigator {
  return () => ({ userAgent, userAgentData }) as unknown as Navigator;
}

const hints = (answer: () => Promise<object>) => ({
  brands: [
    { brand: 'Not A(Brand', version: '99' },
    { brand: 'Chromium', version: '124' },
  ],
  getHighEntropyValues: answer,
});

describe('the device build of the browser', () => {
  // The system version comes from the hints when they give one (14.0.0), otherwise from the user
  // agent text (13). Refused hints still leave the brand, which is read without asking, and the
  // made-up first brand is passed over.
  it.each([
    [
      'client hints',
      hints(async () => ({ model: 'Pixel 7', platformVersion: '14.0.0' })),
      { brand: 'Chromium', model: 'Pixel 7', device: 'panther', release: '14.0.0' },
    ],
    [
      'refused high-entropy hints',
      hints(() => Promise.reject(new Error('denied'))),
      { brand: 'Chromium', model: '', device: 'panther', release: '13' },
    ],
    ['no client hints', undefined, { brand: '', model: '', device: 'panther', release: '13' }],
  ])('with %s names what it can and leaves the rest empty', async (_name, data, named) => {
    const build = await new BrowserDeviceBuild(navigatorWith(data)).build();
    expect(build).toEqual({
      board: '',
      bootloader: '',
      display: '',
      fingerprint: '',
      hardware: '',
      host: '',
      manufacturer: '',
      product: '',
      ...named,
    });
  });

  it('reads the browser once', async () => {
    let asked = 0;
    const data = {
      brands: [],
      // Counts the questions: two builds from one adapter must share a single answer, even an
      // empty one.
      getHighEntropyValues: async () => {
        asked += 1;
        return {};
      },
    };
    const adapter = new BrowserDeviceBuild(navigatorWith(data));
    await adapter.build();
    await adapter.build();
    expect(asked).toBe(1);
  });
});
