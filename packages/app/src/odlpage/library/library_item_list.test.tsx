/*
 * Renders the poster list against a test gateway and checks what reaches the screen, the network
 * and the router. Both tests register their answers before rendering, because the list loads as
 * soon as it is mounted. The cells are then awaited, as rows exist only once the answer has come
 * in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../server_config/server_config';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { LibraryItemList } from './library_item_list';
import { MATERIAL_TYPES } from './library_list_controller';
import { RouterUtil } from '../../controller/router/router_util';

const gateway = setupTestGateway();
const NEWEST = '/api/v1/insurance/public/material/app/querySourceMaterialInfoForApp';

afterEach(cleanup);

describe('a poster list', () => {
  it("shows a poster from its file id's file view, fetched with the login headers", async () => {
    // A fixed header value lets the picture request be recognised as carrying the login headers.
    vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
    gateway.answer('post', NEWEST, {
      rtnCode: '0000',
      queryMaterialForAppDtoList: [{ materialId: 'M1', title: '海报', pictureUrl: 'F1' }],
    });
    gateway.answer(
      'get',
      '/temp/api/v1/public/file/fileView/F1',
      () =>
        new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
          headers: { 'content-type': 'image/png' },
        }),
    );
    render(
      <LibraryItemList scope={{ kind: MATERIAL_TYPES[0], daysType: '1', tabTitle: '最新' }} />,
    );
    // The answer has no shareNumber, so the cell falls back to 0.
    expect((await screen.findByTestId('library-poster-M1')).textContent).toContain(' 0次转发');
    // The picture is requested separately from the rows, so its request may come after the cell is
    // on screen. Comparing the whole array also demands exactly one request for F1.
    await vi.waitFor(() =>
      expect(
        gateway.seen
          .filter((r) => r.url.pathname.endsWith('/fileView/F1'))
          .map((r) => r.headers.get('authorization')),
      ).toEqual(['login-token']),
    );
  });

  it('shows the title and forward count, and a tap on the title opens the poster of its material', async () => {
    // Stubbed so that the tap is recorded without opening a page.
    const handOver = vi.spyOn(RouterUtil, 'handOver').mockResolvedValue(undefined);
    gateway.answer('post', NEWEST, {
      rtnCode: '0000',
      queryMaterialForAppDtoList: [
        { materialId: 'M2', title: '春季海报', pictureUrl: 'F2', shareNumber: 12 },
      ],
    });
    render(
      <LibraryItemList scope={{ kind: MATERIAL_TYPES[0], daysType: '1', tabTitle: '最新' }} />,
    );
    const cell = await screen.findByTestId('library-poster-M2');
    expect(cell.textContent).toContain('春季海报');
    expect(cell.textContent).toContain(' 12次转发');
    // The title has no handler of its own; the click bubbles up to the cell, which hands over its
    // materialId.
    fireEvent.click(screen.getByText('春季海报'));
    expect(handOver).toHaveBeenCalledWith(undefined, expect.anything(), { id: 'M2' });
  });
});
