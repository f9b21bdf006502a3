/*
 * Checks which navigation call follows each submission answer code, with the call on RouterUtil
 * replaced by a spy so that only its arguments count and no page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { submitUnderSuccessToPage } from './submit_routing';
import { startRouter } from '../../../controller/router/router_start';

// The code under test navigates through the ports the router hands in.
startRouter();

// A spy left in place would carry its recorded calls into the last test, which expects none.
afterEach(() => vi.restoreAllMocks());

describe('routing after the submission', () => {
  it.each([
    ['0000', [0]],
    ['9980', [3, { clearSearch: true }]],
    ['9998', [3, { clearSearch: true }]],
    ['9981', [1, { clearSearch: true }]],
  ])('%s', async (rtnCode, tail) => {
    const go = vi.spyOn(RouterUtil, 'getPushOrderVC').mockResolvedValue(undefined);
    await submitUnderSuccessToPage({} as never, 'O1', { rtnCode, orderNo: 'Q1' });
    expect(go).toHaveBeenCalledWith({}, 'O1', 'Q1', ...tail);
  });

  it('stays for any other code', async () => {
    const go = vi.spyOn(RouterUtil, 'getPushOrderVC').mockResolvedValue(undefined);
    // No orderNo is given, as this code returns before the number is read.
    await submitUnderSuccessToPage({} as never, 'O1', { rtnCode: '2141' });
    expect(go).not.toHaveBeenCalled();
  });
});
