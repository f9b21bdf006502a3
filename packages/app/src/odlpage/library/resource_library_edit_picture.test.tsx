/*
 * Renders the poster editor with a picture id and checks, through the test gateway, that the
 * matching file view is requested.
 */
import { cleanup, render } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ResourceLibraryEditPage } from './resource_library_edit_page';

const gateway = setupTestGateway();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the poster editor picture', () => {
  it("fetches the material's picture from its file view", async () => {
    gateway.answer(
      'get',
      '/temp/api/v1/public/file/fileView/P1',
      () =>
        new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
          headers: { 'content-type': 'image/png' },
        }),
    );
    render(<ResourceLibraryEditPage map={{}} resourceLibraryResp={{ materialPictureUrl: 'P1' }} />);
    // The request starts in an effect after rendering, so the check polls. It looks only at the
    // request's arrival, not at the picture being drawn.
    await vi.waitFor(() =>
      expect(
        gateway.seen.filter((r) => r.url.pathname.endsWith('/fileView/P1')).length,
      ).toBeGreaterThan(0),
    );
  });
});
