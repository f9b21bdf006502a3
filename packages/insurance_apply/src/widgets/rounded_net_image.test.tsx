/*
 * Checks which addresses get the login token and which are drawn as video. The gateway address and
 * token are set up before each test and cleared afterwards, because the header function reads them
 * from shared settings. Pictures from other origins must go straight into the img element, with no
 * fetch carrying headers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { needsLoginHeaders } from '@quandel/foundation/net_image';
import { testCarDynamicSet } from '../libset/test_car_dynamic_set';
import { ServerConfig } from '../server_config/server_config';
import { setCurrentCarDynamicSet } from '../libset/current_car_dynamic_set';
import { RoundedNetImage } from './rounded_net_image';

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', 'https://gw.test');
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({ HEADER_FLAG: '1' } as never);
  setCurrentCarDynamicSet(testCarDynamicSet({ token: 'tok-1' }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

describe("the package's network picture", () => {
  // The second address begins with the gateway's text but has another host, and the third differs
  // in scheme alone; comparing text prefixes would let the second one receive the token.
  it.each([
    'https://files.elsewhere.test/p.png',
    'https://gw.test.elsewhere.test/p.png',
    'http://gw.test/p.png',
  ])('loads %s plainly, without the token', (address) => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    render(<RoundedNetImage url={address} />);
    const picture = screen.getByTestId('rounded-net-image').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(address);
    // A picture that needs headers cannot be loaded by a bare img, so the absence of a fetch shows
    // that none were sent.
    expect(fetching).not.toHaveBeenCalled();
  });

  it('sends the token to the gateway in force only', () => {
    expect(ServerConfig.getHeader('https://gw.test/p.png')).toEqual({ Authorization: 'tok-1' });
    expect(needsLoginHeaders('https://gw.test/p.png', ServerConfig.getHeader)).toBe(true);
    expect(needsLoginHeaders('https://cdn.test/p.png', ServerConfig.getHeader)).toBe(false);
  });

  // The ending of the whole address decides, in either case of letters: ".MP4" counts, while
  // ".mp4?x=1" ends in a query and is drawn as a picture.
  it.each([
    ['https://cdn.test/a.MP4', true],
    ['https://cdn.test/a.mp4?x=1', false],
  ])('%s is a video: %s', (address, video) => {
    render(<RoundedNetImage url={address} />);
    expect(screen.queryByTestId('rounded-net-video-toggle') !== null).toBe(video);
  });
});
