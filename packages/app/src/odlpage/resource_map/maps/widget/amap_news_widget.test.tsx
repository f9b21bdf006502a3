/*
 * Drives the news dialog through a fake gateway and a real overlay host: each test sets the
 * answers, calls `showNewsDialog` and then looks at both the screen and the recorded requests. The
 * dialog is found by its test id in the host that `beforeEach` renders, so that host has to be
 * there before the call. The signed-in user is stubbed, since the read mark carries that user's
 * code.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../../model/user/user_info';
import { AuthService } from '../../../../services/common/auth_service';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { showNewsDialog } from './amap_news_widget';

const gateway = setupTestGateway();
const LIST = '/temp/api/v1/insurance/public/odl/queryResourceList';
const READ = '/temp/api/v1/insurance/public/appMessage/updateMessageByUserCodeAndAppType';
const page = { mounted: true };

beforeEach(() => {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    agentCode: '2000000013',
  });
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are closed while their host is still mounted, so none is carried over into the next
  // test.
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('the map news dialog', () => {
  it.each([
    ['no updates', { content: [], totalCount: 0 }],
    ['an answer without a count', { content: [] }],
  ])('asks one unread row and shows nothing for %s', async (_case, answer) => {
    gateway.answer('post', LIST, answer);
    await showNewsDialog(() => {}, page);
    // The dialog itself passes just the page number and size; `readLoad` is filled in further down
    // the request path.
    expect(gateway.seen[0].body).toEqual({ pageNum: 1, pageSize: 1, readLoad: '0' });
    expect(screen.queryByTestId('amap-news')).toBeNull();
  });

  it('shows nothing once the page has gone', async () => {
    gateway.answer('post', LIST, { content: [], totalCount: 4 });
    // With a count of 4 the dialog would open, so only the unmounted page can hold it back.
    await showNewsDialog(() => {}, { mounted: false });
    expect(screen.queryByTestId('amap-news')).toBeNull();
  });

  it('the picture opens the news list and sends no read mark', async () => {
    gateway.answer('post', LIST, { content: [], totalCount: 4 });
    const open = vi.fn();
    await act(() => showNewsDialog(open, page));
    expect(screen.getByText('您有4条业务资源更新了哦~')).toBeTruthy();
    await userEvent.click(screen.getByTestId('amap-news-open'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('amap-news')).toBeNull();
    // A single request in the list proves that no read mark was sent.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([LIST]);
  });

  it('the cross closes it and marks the updates read with the user code', async () => {
    gateway.answer('post', LIST, { content: [], totalCount: 2 });
    gateway.answer('post', READ, { rtnCode: '0000' });
    const open = vi.fn();
    await act(() => showNewsDialog(open, page));
    await userEvent.click(screen.getByTestId('amap-news-close'));
    expect(screen.queryByTestId('amap-news')).toBeNull();
    // The click handler does not wait for the read mark, which first awaits the user info, so the
    // second request may arrive after the dialog is gone.
    await vi.waitFor(() => expect(gateway.seen).toHaveLength(2));
    expect(gateway.seen[1].body).toEqual({ appType: '4', userCode: '2000000013' });
    expect(open).not.toHaveBeenCalled();
  });
});
