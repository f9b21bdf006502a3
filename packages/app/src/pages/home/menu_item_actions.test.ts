/*
 * Follows `needRealName` from the menu configuration through both tile openers to the route that
 * finally opens. `RouterUtil.navigateTo` is replaced by a recorder, and the stored user is one the
 * real-name check stops, so the recorded route tells whether the check ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startRouter } from '../../controller/router/router_start';
import { RouterUtil } from '../../controller/router/router_util';
import { HomeMenuModel } from '../../model/home/home_menu_model';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { openMenuEntry, openRenewalEntry } from './menu_item_actions';

setupTestGateway();
const context = { mounted: true };
let opened: string[];

beforeEach(() => {
  startRouter();
  opened = [];
  vi.spyOn(RouterUtil, 'navigateTo').mockImplementation(async (...args: unknown[]) => {
    // The second argument is the route; the first is the page context.
    opened.push(String(args[1]));
    return undefined;
  });
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // A customer without an identity card: the one user the real-name check stops.
  vi.spyOn(AuthService, 'getToken').mockResolvedValue('tok');
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
    ...freshUserInfo(),
    id: 'U1',
    identity: 'C',
    idCard: '',
  });
});

describe("a menu tile's needRealName, handed on as the configuration gives it", () => {
  // Only the text "1" asks for the check; any other value, the number 1 too, opens the entry.
  it.each([
    ['the text "1"', '1', '/real-name/'],
    ['the number 1', 1, '/my-store/'],
    ['the text "0"', '0', '/my-store/'],
    ['absent', undefined, '/my-store/'],
  ])('%s', async (_name, needRealName, route) => {
    const plain = HomeMenuModel.fromJson({ code: 'wd001', router: '/my-store/', needRealName });
    openMenuEntry(context, plain);
    // The openers return nothing to await, so the test polls until the route is recorded.
    await vi.waitFor(() => expect(opened).toEqual([route]));

    // The recorder reads the variable `opened` at each call, so a new array is enough to start the
    // renewal half from zero.
    opened = [];
    const renewal = HomeMenuModel.fromJson({ code: 'xb003', router: '/my-store/', needRealName });
    openRenewalEntry(context, renewal);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // Just the start is compared, which leaves whatever the renewal link carries after its route
    // unchecked.
    expect(opened[0].startsWith(route)).toBe(true);
  });
});
