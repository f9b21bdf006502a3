/*
 * Opens the handbook with the router's web navigation replaced by a spy and checks the address and
 * options handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { ODLApi } from '../API/odl_api';
import { openSalesHandbook } from './sales_handbook';

describe('the sales handbook', () => {
  it('opens the flip-book shared as the wake-up page, copying off', async () => {
    const open = vi.spyOn(RouterUtil, 'navigateToOdlWebWithURL').mockResolvedValue(undefined);
    await openSalesHandbook(undefined);
    const [, url, options] = open.mock.calls[0];
    // The host comes from a build setting, so only the path at the end of the address is fixed
    // here.
    expect(url).toMatch(/\/books\/onqt\/mobile\/index\.html$/);
    expect(options).toEqual({
      title: '财意险实战通关手册',
      type: '01',
      shareTitle: '财意险实战通关手册',
      customShareLink: ODLApi.WAKE_UP_APP,
      enableCopyLink: false,
    });
  });
});
