/*
 * Checks which picture each status draws, by comparing the image source with the imported files.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HealthStatusIcon } from './health_status_icon';
import healthInfoClose from './images/health_info_close.svg';
import healthInfoConfirm from './images/health_info_confirm.svg';

afterEach(cleanup);

describe('the health status icon', () => {
  it.each([
    ['1', healthInfoConfirm],
    ['0', healthInfoClose],
    ['2', undefined],
    ['', undefined],
  ])('status %j shows its picture', (status, picture) => {
    const { container } = render(<HealthStatusIcon status={status} />);
    const img = container.querySelector('img');
    // An unknown or empty status must draw no image at all, so the absence of the element is
    // checked, not an empty source.
    if (picture === undefined) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toBe(picture);
  });
});
