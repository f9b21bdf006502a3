import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { RouterUtil } from '../../controller/router/router_util';
import { setGlobalUserInfo } from '../../global_file';
import { productNameFromJson, productNameToJson } from '../../model/product/product_name';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { BuriedPointStatisticsService } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { navToWebPage } from '../../utils/web_links';
import type { BindAgentConfirm } from '../../widgets/dialog/bind_agent_sheet';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { Alert, ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  AGENT_NOT_FOUND,
  BIND_FAILED,
  bindAgentKey,
  buyLabel,
  LOGIN_FIRST,
  ProductItemState,
  showsFee,
} from './product_item_state';

vi.mock('../../utils/web_links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/web_links')>()),
  navToWebPage: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const BIND = '/api/v1/insurance/public/account/bindingAgent';
const context = { mounted: true };
const TOKEN = 'login-token-123';
const product = productNameFromJson({
  productCode: 'P1',
  productName: '意外险',
  productId: 'I1',
  productFlag: '0',
});
const agent = { phone: '13911112222', agentCode: 'P1100000101', flag: true };

let sheets: { skip: (close: () => void) => void; confirm: BindAgentConfirm }[];

async function cardOf(user: Partial<UserInfo>, token: string | null = TOKEN) {
  await AuthService.setToken(token);
  const stored = { ...freshUserInfo(), id: 'u1', loginFlag: true, ...user };
  await AuthService.saveUserInfo(stored);
  setGlobalUserInfo(stored);
  const card = new ProductItemState(product);
  card.mount();
  await vi.waitFor(() => expect(card.token).toBe(token ?? undefined));
  return card;
}

beforeEach(() => {
  sheets = [];
  vi.spyOn(BuriedPointStatisticsService, 'sendBuriedPoints').mockImplementation(() => {});
  vi.spyOn(ShowDiaLogWidget, 'bindAgent').mockImplementation((_c, skip, confirm) => {
    sheets.push({ skip, confirm });
  });
  vi.mocked(navToWebPage).mockClear();
  vi.mocked(Alert).mockClear();
});
afterEach(() => setGlobalUserInfo(freshUserInfo()));

const customer = { identity: 'C', username: '王小明', phoneNo: '13800000003' };

describe('offering a customer the agent binding', () => {
  it('offers a customer the binding once a day per login, even when skipped', async () => {
    const card = await cardOf(customer);
    await card.open(context);
    expect(sheets).toHaveLength(1);
    expect(navToWebPage).not.toHaveBeenCalled();
    sheets[0].skip(() => {});
    await vi.waitFor(() => expect(navToWebPage).toHaveBeenCalledTimes(1));
    await card.open(context);
    expect(sheets).toHaveLength(1);
    expect(navToWebPage).toHaveBeenCalledTimes(2);
  });

  it('opens the binding sheet before it stores that the offer was made', async () => {
    const card = await cardOf(customer);
    const cache = CacheManager.openCache();
    const sheetsAtSave: number[] = [];
    const save = cache.saveWithTime.bind(cache);
    vi.spyOn(CacheManager, 'openCache').mockReturnValue(cache);
    vi.spyOn(cache, 'saveWithTime').mockImplementation((key, value) => {
      sheetsAtSave.push(sheets.length);
      return save(key, value);
    });
    await card.open(context);
    expect(sheetsAtSave).toEqual([1]);
  });

  it('keeps the token out of the key it stores the offer under', async () => {
    const card = await cardOf(customer);
    await card.open(context);
    const keys = await cacheKeys(CacheManager.openCache());
    expect(keys).toContain(bindAgentKey(dayjs().format('YYYY-MM-DD'), TOKEN));
    expect(keys.some((k) => k.includes(TOKEN))).toBe(false);
  });

  it('a new login is offered the binding again the same day', async () => {
    const card = await cardOf(customer);
    await card.open(context);
    const next = await cardOf(customer, 'another-token');
    await next.open(context);
    expect(sheets).toHaveLength(2);
  });

  it.each([
    ['an agent', { identity: 'A', username: '李明' }],
    ['a visitor', { identity: '', username: '' }],
    ['a customer without a name', { identity: 'C', username: '' }],
  ])('%s goes straight to the page', async (_, user) => {
    const card = await cardOf(user);
    await card.open(context);
    expect(sheets).toEqual([]);
    expect(navToWebPage).toHaveBeenCalledTimes(1);
  });

  it('binds the chosen agent to this card only, then opens the page with the agent', async () => {
    gateway.answer('post', BIND, { rtnCode: '0000' });
    const card = await cardOf({ ...customer, companyCode: 'C01' });
    await card.open(context);
    const close = vi.fn();
    sheets[0].confirm(agent, '1391111', close);
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(gateway.seen[0].body).toEqual({
      agentUserCode: '13911112222',
      agentUserIdentity: '1',
      userCode: '13800000003',
      userIdentity: '5',
    });
    await vi.waitFor(() => expect(navToWebPage).toHaveBeenCalledTimes(1));
    expect(navToWebPage).toHaveBeenCalledWith('5', 'P1', 'C', undefined, {
      context,
      productName: '意外险',
      userId: undefined,
      priceFlag: undefined,
      productId: 'I1',
      accountCode: '13800000003',
      isB: '1',
      agentCode: 'P1100000101',
      productFlag: '0',
    });
    // The stored user knows nothing of the binding, so another card starts without it.
    expect((await AuthService.getUserInfo()).bindAgentPhone).toBeUndefined();
  });

  it.each([
    ['an agent without a phone', { flag: true }, undefined, AGENT_NOT_FOUND],
    ['a refused binding', agent, { rtnCode: '9999' }, BIND_FAILED],
  ])('keeps the sheet open on %s', async (_, chosen, answer, message) => {
    if (answer) gateway.answer('post', BIND, answer);
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    const card = await cardOf(customer);
    await card.open(context);
    const close = vi.fn();
    sheets[0].confirm(chosen, '', close);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message, { context }));
    expect(close).not.toHaveBeenCalled();
    expect(card.user.bindAgentPhone).toBeUndefined();
  });

  it.each([
    ['motor_product', '/motor-risk/'],
    ['CAR20190517', '/vehicle/'],
  ])('a car product %s opens %s as a new order, only with a login', async (code, path) => {
    const open = vi.spyOn(RouterUtil, 'navigateWithObject').mockResolvedValue(undefined);
    const car = productNameFromJson({ productCode: code, type: '1' });
    await AuthService.setToken(null);
    await new ProductItemState(car).open(context);
    expect(Alert).toHaveBeenCalledWith(LOGIN_FIRST);
    expect(open).not.toHaveBeenCalled();
    await AuthService.setToken(TOKEN);
    await new ProductItemState(car).open(context);
    expect(open.mock.calls[0][1]).toBe(path);
    expect(open.mock.calls[0][2].toJson()).toMatchObject({ type: '0' });
  });
});

async function cacheKeys(cache: CacheManager): Promise<string[]> {
  await cache.get('');
  return [...cache.box.keys()].map(String);
}

describe('product rows', () => {
  const fee = productNameFromJson({ commiRate: 20, commiRateAmount: '5' });
  it.each([
    ['an agent with the figures', fee, false, '1', 'A', true],
    ['no fee display set', fee, false, undefined, 'A', true],
    ['a visitor', fee, false, '1', '', true],
    ['a quote product', fee, true, '1', 'A', false],
    ['the fee display off', fee, false, '0', 'A', false],
    ['an employee', fee, false, '1', 'B', false],
    ['a remote point', fee, false, '1', 'F', false],
    ['partner staff', fee, false, '1', 'K', false],
    ['no rate', productNameFromJson({ commiRateAmount: 5 }), false, '1', 'A', false],
    ['no amount', productNameFromJson({ commiRate: 5 }), false, '1', 'A', false],
    [
      'no rate, read back from the cache',
      productNameFromJson(productNameToJson(productNameFromJson({ commiRateAmount: 5 }))),
      false,
      '1',
      'A',
      false,
    ],
  ])('fee tags for %s: %s', (_, p, isCar, feeMount, identity, shown) => {
    expect(showsFee(p, isCar, feeMount, identity)).toBe(shown);
  });

  it.each([
    ['C', '立即选购'],
    ['A', '立即查看'],
    ['', '立即查看'],
  ])('kind %j reads %s', (identity, label) => {
    expect(buyLabel(identity)).toBe(label);
  });
});
