/*
 * Renders ShowPic with links and checks the loading box, the fit and the login header on a gateway
 * picture. Each test starts with an emptied picture cache, so a picture loaded by one cannot
 * answer for the next.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../server_config/server_config';
import { GATEWAY, setupTestGateway } from '../../services/testing/test_gateway';
import { clearNetPictureCache } from '../net_image/net_source';
import { ShowPic } from './show_dialog_util';

const gateway = setupTestGateway();
/**
 * Four bytes are enough, as the test reads the address of the img and not what it draws.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  // The box is sized by sw(300), which is expected to come out as exactly 300px at this window
  // width.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  clearNetPictureCache();
});
afterEach(() => cleanup());

describe('the enlarged picture of a link', () => {
  it('is the rounded network picture: an empty 300 × 300 box while it loads', () => {
    const { container } = render(<ShowPic image="https://cdn.test/a.png" />);
    expect(container.querySelector('[data-testid="rounded-net-image"]')).not.toBeNull();
    const box = container.querySelector<HTMLElement>('.enlarge-picture__placeholder');
    expect([box?.style.width, box?.style.height]).toEqual(['300px', '300px']);
    expect(container.querySelector('img')?.style.objectFit).toBe('fill');
  });

  it("fetches a picture of the app's own gateway with the login header", async () => {
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
    const url = `${GATEWAY}/files/attachment.png`;
    gateway.answer(
      'get',
      url,
      () => new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } }),
    );
    const { container } = render(<ShowPic image={url} />);
    // The src turns into a blob address only after the fetch has answered, hence the wait.
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    // Comparing the whole list also proves that a single request was made.
    expect(gateway.seen.map((r) => r.headers.get('authorization'))).toEqual(['login-token']);
  });
});
