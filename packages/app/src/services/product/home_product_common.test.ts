import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../controller/cache/cache_manager';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import type { ProductName } from '../../model/product/product_name';
import { AuthService } from '../common/auth_service';
import { netState } from '../net/net_state';
import { UnreadableAnswerError } from '../net/unreadable_answer';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { forgetDecodedCataloguesForTest, HomeProductCommon } from './home_product_common';

const gateway = setupTestGateway();
const WITH_TOKEN = '/api/v1/insurance/public/product/queryProductsPage';
const WITHOUT_TOKEN = '/api/v1/insurance/public/product/queryProductsPageNoContent';

const catalogue = [
  { productCode: 'CAR20190517', type: '1', productName: '车险' },
  { productCode: '0729ZH-JN', productName: '综合意外险', productId: 'P1' },
  { productCode: '0675', productName: '重疾险', productId: 'P2' },
];

async function logIn(user: Partial<UserInfo>, token: string | null = 'tok') {
  await AuthService.setToken(token);
  await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', loginFlag: true, ...user });
}

function answerCatalogue(path = WITH_TOKEN, list: unknown = catalogue) {
  gateway.answer('get', path, { rtnCode: '0000', productsResponseDtoList: list });
}

async function load(scene = '', { keep = false, isRefresh = false, productType = '' } = {}) {
  const deliveries: ProductName[][] = [];
  await HomeProductCommon.producetList(productType, scene, keep, {
    isRefresh,
    callBack: (list) => deliveries.push(list),
  });
  return deliveries.map((list) => list.map((p) => p.productCode));
}

beforeEach(() => forgetDecodedCataloguesForTest());
afterEach(() => vi.useRealTimers());

describe('the home product catalogue', () => {
  it('asks for the whole catalogue of the user with the logged-in address and keeps it', async () => {
    await logIn({ identity: 'A', companyCode: '2440100000' });
    answerCatalogue();
    expect(await load('', { productType: '2' })).toEqual([['0729ZH-JN', '0675']]);
    const url = gateway.seen[0].url;
    expect(url.pathname).toBe(WITH_TOKEN);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      channelCode: 'DP_ODL',
      terminalId: 'APP',
      accountType: '1',
      productType: '2',
      sceneType: '',
      comCode: '2440100000',
      pageNo: '0',
      pageSize: '9999',
    });
    const kept = await CacheManager.openCache().get(
      `${GATEWAY}${WITH_TOKEN}channelCode=DP_ODL2440100000`,
    );
    expect(kept).toMatchObject({ data: expect.stringContaining('"productCode":"0675"') });
  });

  it('a visitor asks the visitors\' address as a customer ("5")', async () => {
    await logIn({ identity: '' }, null);
    answerCatalogue(WITHOUT_TOKEN);
    await load();
    expect(gateway.seen[0].url.pathname).toBe(WITHOUT_TOKEN);
    expect(gateway.seen[0].url.searchParams.get('accountType')).toBe('5');
  });

  it('hands a fresh cached catalogue over at once and spares the request', async () => {
    await logIn({ identity: 'B' });
    answerCatalogue();
    await load();
    gateway.seen.length = 0;
    expect(await load('', { keep: true })).toEqual([['CAR20190517', '0729ZH-JN', '0675']]);
    expect(gateway.seen).toEqual([]);
  });

  it('a stale cache is handed over first and the request then runs without the loading indicator', async () => {
    await logIn({ identity: 'B' });
    answerCatalogue();
    await load();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 301_000);
    answerCatalogue(WITH_TOKEN, [{ productCode: '0675', productName: '新重疾险' }]);
    const shown: boolean[] = [];
    await HomeProductCommon.producetList('', '', false, {
      callBack: () => shown.push(netState.lastShowLoading),
    });
    expect(gateway.seen).toHaveLength(2);
    expect(netState.lastShowLoading).toBe(false);
    expect(shown).toHaveLength(2);
  });

  it('a refresh asks again even when the cache is fresh; another scene never asks', async () => {
    await logIn({ identity: 'B' });
    answerCatalogue();
    await load();
    expect(await load('', { isRefresh: true })).toHaveLength(2);
    expect(gateway.seen).toHaveLength(2);
    expect(await load('1', { isRefresh: true })).toEqual([['0729ZH-JN']]);
    expect(gateway.seen).toHaveLength(2);
  });

  it('a scene without any cached catalogue gets nothing and asks nothing', async () => {
    await logIn({ identity: 'B' });
    expect(await load('2')).toEqual([]);
    expect(gateway.seen).toEqual([]);
  });

  it('another company has a catalogue of its own', async () => {
    await logIn({ identity: 'B', companyCode: 'C1' });
    answerCatalogue();
    await load();
    await logIn({ identity: 'B', companyCode: 'C2' });
    expect(await load('1')).toEqual([]);
  });

  it('gives every call records of its own, unticked', async () => {
    await logIn({ identity: 'B' });
    answerCatalogue();
    const first: ProductName[] = [];
    await HomeProductCommon.producetList('', '', false, { callBack: (l) => first.push(...l) });
    first[0].flag = true;
    const second: ProductName[] = [];
    await HomeProductCommon.producetList('', '', false, { callBack: (l) => second.push(...l) });
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].flag).toBeUndefined();
  });

  it.each([
    ['an answer without the list', { rtnCode: '0000' }],
    ['a null list', { productsResponseDtoList: null }],
  ])('saves and delivers nothing for %s', async (_, body) => {
    await logIn({ identity: 'B' });
    gateway.answer('get', WITH_TOKEN, body);
    expect(await load()).toEqual([]);
    expect(await load('1')).toEqual([]);
  });

  it.each([
    ['a list that is no list', { productsResponseDtoList: 'none' }],
    ['a body that is no object', 'products'],
  ])('fails on %s and saves nothing', async (_, body) => {
    await logIn({ identity: 'B' });
    gateway.answer('get', WITH_TOKEN, body);
    await expect(load()).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(await load('1')).toEqual([]);
  });

  it('fails on a failed request, after what the cache gave', async () => {
    await logIn({ identity: 'B' });
    answerCatalogue();
    await load();
    gateway.answer('get', WITH_TOKEN, new Response('down', { status: 500 }));
    const deliveries: unknown[] = [];
    await expect(
      HomeProductCommon.producetList('', '', false, {
        isRefresh: true,
        callBack: (l) => deliveries.push(l),
      }),
    ).rejects.toThrow();
    expect(deliveries).toHaveLength(1);
  });

  it('fails on a product of the wrong kind and keeps the old catalogue', async () => {
    await logIn({ identity: 'B' });
    answerCatalogue(WITH_TOKEN, [{ productCode: 'X', priceFlag: 1 }]);
    await expect(load()).rejects.toMatchObject({
      problem: expect.stringContaining('[0].priceFlag'),
    });
    expect(await load('1')).toEqual([]);
  });
});
