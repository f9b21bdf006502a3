/*
 * Checks what a ranked product card shows and where a tap on it leads. The tap cases call the open
 * function directly with a mocked token and look at which exit was taken: a quote route, the login
 * message or the H5 page. Picture, price unit and button label are tested as plain functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { priceUnit } from '../../../model/product/product_name';
import { freshUserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { navToWebPage } from '../../../utils/web_links';
import * as alert from '@quandel/foundation/widgets/toast';
import { buyLabel } from '../../product/product_item_state';
import { openRankedProduct, rankedPicture } from './most_frequently_order_widget';

// Vitest hoists this above the imports, so the widget module already receives the mock and no web
// page is opened.
vi.mock('../../../utils/web_links', () => ({ navToWebPage: vi.fn(async () => undefined) }));

/**
 * Kind "A" makes the H5 call carry the user id, and any kind but "C" makes it carry the company
 * code; the last case expects both.
 */
const agent = { ...freshUserInfo(), identity: 'A', id: 'u-1', companyCode: '2440' };

beforeEach(() => {
  vi.restoreAllMocks();
  // This mock is shared by the whole file, so its recorded calls are dropped before each case.
  vi.mocked(navToWebPage).mockClear();
});

describe('a ranked product card', () => {
  it('takes its picture from the production folder followed by "imgSrc", in every environment', () => {
    vi.stubEnv('VITE_GATEWAY_PRO', 'https://gw-pro.example');
    expect(rankedPicture({ imgSrc: '/health.png' })).toBe(
      'https://gw-pro.example/cms/uploads/15/image/product/health.png',
    );
    vi.unstubAllEnvs();
  });

  it.each([
    ['QDLCATM_GRDL_Plan', ' 元/座起'],
    ['CAR20190517', ' 起'],
    [undefined, ' 起'],
  ])('prices %s with "%s"', (code, unit) => {
    expect(priceUnit(code)).toBe(unit);
  });

  it.each([
    ['C', '立即选购'],
    ['A', '立即查看'],
    [undefined, '立即查看'],
  ])('labels the button for kind %s "%s"', (identity, label) => {
    expect(buyLabel(identity)).toBe(label);
  });

  // Both rows have type "1", which selects the quote branch; the product code then decides between
  // the motorcycle and the car route.
  it.each([
    ['1', 'motor_product', '/motor-risk/'],
    ['1', 'CAR20190517', '/vehicle/'],
  ])('of type %s and code %s starts a quote on %s', async (type, productCode, route) => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('tok');
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    await openRankedProduct(undefined, { type, productCode }, agent);
    expect(open.mock.calls[0][1]).toBe(route);
    // This "0" belongs to the object handed to the route and is not the product's own type, which
    // is "1" here.
    expect(open.mock.calls[0][2].toJson()).toMatchObject({ type: '0' });
  });

  // The token is fetched before the type is examined, but only the quote branch uses it: undefined
  // ends in the message, with no navigation.
  it('asks for a login before a car quote', async () => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue(undefined);
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    const shown = vi.spyOn(alert, 'Alert').mockResolvedValue();
    await openRankedProduct(undefined, { type: '1', productCode: 'CAR20190517' }, agent);
    expect(shown).toHaveBeenCalledWith('请登录后再进行相关操作');
    expect(open).not.toHaveBeenCalled();
  });

  // Type "2" skips the quote branch. The leading "1" expected below is the account type worked out
  // from the user, not a value of the product.
  it('opens any other product on its H5 page with the user and the product', async () => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('tok');
    const product = {
      type: '2',
      productCode: 'H1',
      productName: '医疗',
      priceFlag: '1',
      productId: 'P9',
    };
    await openRankedProduct(undefined, product, agent);
    expect(navToWebPage).toHaveBeenCalledWith('1', 'H1', 'A', '2440', {
      context: undefined,
      productName: '医疗',
      userId: 'u-1',
      priceFlag: '1',
      productId: 'P9',
    });
  });
});
