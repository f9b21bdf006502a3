/*
 * Checks the addresses of the H5 pages the app opens or shares, compared as whole strings, so the
 * order of the keys and the empty ones count too. The plain builders are pure apart from the
 * signed-in user's record, which some of them read for the agreement number. Opening a product
 * page goes further: it may ask the gateway for a share token and product data, then either hands
 * the address to the router or returns it. The gateway is therefore a test double that records
 * requests, and the router's web navigation is a spy.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RouterUtil } from '../controller/router/router_util';
import { setGlobalUserInfo } from '../global_file';
import { freshUserInfo } from '../model/user/user_info';
import { ServerConfig } from '../server_config/server_config';
import { GATEWAY, setupTestGateway } from '../services/testing/test_gateway';
import {
  getCarConfirmURL,
  getMyHealthInformation,
  getMyShopUrlA,
  getMyShopUrlAll,
  getMyShopUrlProduct,
  getRegisterUrl,
  inviteNewPlayer,
  navToRenewalPage,
  navToWebPage,
} from './web_links';
import { startRouter } from '../controller/router/router_start';

// The code under test navigates through the app's router.
startRouter();

const gateway = setupTestGateway();
const SHARE_TOKEN = '/api/v1/insurance/public/token/genShareToken';
const PRODUCT_INFO = '/temp/api/v1/insurance/nonAutoMobile/product/queryproductInfo';
const SHOP = `${GATEWAY}/app/mall/m-web/?url=/Home#/market/My/share`;
/**
 * The file-view prefix is cut from this address when a link is built, which leaves "fileId=F9".
 */
const AVATAR = `${GATEWAY}/temp/api/v1/public/file/fileView/F9`;
const page = { mounted: true };
let web: MockInstance<typeof RouterUtil.navigateToWebWithURL>;

beforeEach(() => {
  // The user record is global; an agreement number set by one test would otherwise be appended to
  // the links of the next.
  setGlobalUserInfo(freshUserInfo());
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  // Web mode returns no address, so this spy is where the tests read it.
  web = vi.spyOn(RouterUtil, 'navigateToWebWithURL').mockResolvedValue(undefined);
});

// Values are encoded one by one: "K 1&x" becomes "K%201%26x", so its "&" cannot start a new key.
// Some keys vanish when their value is empty, such as "attributionUserCode", while others stay
// with nothing after the "=".
describe('link builders', () => {
  // In the shop links a cache id wins over products: "P9" is dropped once "K1" is given. Scene
  // type "02" is written back as 2, and "x" is left out because it is no whole number. Identity
  // "C" adds "shareFlag=1" and drops "comCode". Chosen products are joined behind a leading 1, so
  // P1 and P2 give "1-P1-P2". The user stands in as sales person only when both sales code and
  // sales name are empty; with "S1" alone the name stays empty.
  it.each<[string, () => string, string]>([
    [
      'car confirmation, named by its key alone',
      () => getCarConfirmURL('K 1&x'),
      `${GATEWAY}/app/mall/car-proposal/#/car/confirm?terminalId=H5&shareKey=K%201%26x&channelCode=JV_ENU`,
    ],
    [
      'health questionnaire, named by its key alone',
      () => getMyHealthInformation('K 1&x'),
      `${GATEWAY}/app/mall/car-proposal/#/middleware?shareKey=K%201%26x&channelCode=DP_ODL`,
    ],
    [
      'registration with an attribution code',
      () => getRegisterUrl('7', 'AG 1', 'U&2'),
      `${GATEWAY}/app/mall/m-web/?url=/Home#/NewLogin?recommendAgentId=7` +
        '&recommendAgentCode=AG%201&attributionUserCode=U%262',
    ],
    [
      'registration without one',
      () => getRegisterUrl('7', 'AG1', ''),
      `${GATEWAY}/app/mall/m-web/?url=/Home#/NewLogin?recommendAgentId=7&recommendAgentCode=AG1`,
    ],
    [
      'team invitation',
      () => inviteNewPlayer('U1', '王 五', 'C01', 'B=1', '北京'),
      `${GATEWAY}/app/mall/m-web/#/market/My/shareRegister?userCode=U1&userName=%E7%8E%8B%20%E4%BA%94` +
        '&belongCode=B%3D1&belongName=%E5%8C%97%E4%BA%AC&comCode=C01&channelCode=DP_ODL',
    ],
    [
      'shop of an agent with a cache id: no product, no "fromZhanye"',
      () =>
        getMyShopUrlA('P9', 'A1', '1', 'U1', '张三', AVATAR, 'A', 'S1', '李四', 24, 'tok', 'C01', {
          cachesId: 'K1',
          sceneType: '02',
        }),
      `${SHOP}?agentId=A1&channelCode=JV_ENU&terminalId=APP&accountType=1&userCode=U1` +
        '&userName=%E5%BC%A0%E4%B8%89&userIdentity=A&SalesName=%E6%9D%8E%E5%9B%9B&SalesCode=S1' +
        '&validHours=24&token=tok&sceneType=2&cachesId=K1&fileId=F9&comCode=C01',
    ],
    [
      'shop of one product for a visitor: shareFlag, no token, no comCode',
      () => getMyShopUrlA('P&9', 'A1', '1', 'U1', 'N', '', 'C', 'S1', 'S', 24, '', 'C01'),
      `${SHOP}?agentId=A1&channelCode=JV_ENU&terminalId=APP&accountType=1&userCode=U1&userName=N` +
        '&userIdentity=C&SalesName=S&SalesCode=S1&validHours=24&shareFlag=1&ProductId=P%269',
    ],
    [
      'shop without product or cache',
      () =>
        getMyShopUrlA('', 'A1', '1', 'U1', 'N', '', 'B', 'S1', 'S', 24, 't', '', {
          sceneType: 'x',
        }),
      `${SHOP}?agentId=A1&channelCode=JV_ENU&terminalId=APP&accountType=1&userCode=U1&userName=N` +
        '&userIdentity=B&SalesName=S&SalesCode=S1&validHours=24&token=t&fromZhanye=1',
    ],
    [
      'whole shop of a visitor: shareFlag last, no comCode',
      () =>
        getMyShopUrlAll('S1', 'S', 't', '1', 'N', 'U1', AVATAR, 'C', 24, 'C01', { sceneType: 3 }),
      `${SHOP}?token=t&SalesName=S&SalesCode=S1&accountType=1&fromZhanye=1&channelCode=JV_ENU` +
        '&terminalId=APP&userName=N&userCode=U1&userIdentity=C&validHours=24&fileId=F9' +
        '&sceneType=3&shareFlag=1',
    ],
    [
      'whole shop of an agent',
      () => getMyShopUrlAll('S1', 'S', 't', '1', 'N', 'U1', '', 'A', 24, 'C01'),
      `${SHOP}?token=t&SalesName=S&SalesCode=S1&accountType=1&fromZhanye=1&channelCode=JV_ENU` +
        '&terminalId=APP&userName=N&userCode=U1&userIdentity=A&validHours=24&comCode=C01',
    ],
    [
      'chosen products, the user as sales person',
      () => getMyShopUrlProduct('U1', 'N', 't', ['P1', 'P2'], '1', 'A', 24, 'C01', ''),
      `${SHOP}?token=t&userName=N&userCode=U1&SalesCode=U1&SalesName=N&accountType=1` +
        '&channelCode=JV_ENU&terminalId=APP&userIdentity=A&validHours=24&ProductId=1-P1-P2&comCode=C01',
    ],
    [
      'a cached choice with a named sales person',
      () =>
        getMyShopUrlProduct('U1', 'N', 't', ['P1'], '1', 'C', 24, 'C01', 'K1', {
          salesCode: 'S1',
        }),
      `${SHOP}?token=t&userName=N&userCode=U1&SalesCode=S1&SalesName=&accountType=1` +
        '&channelCode=JV_ENU&terminalId=APP&userIdentity=C&validHours=24&cachesId=K1&shareFlag=1',
    ],
  ])('builds %s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it("adds the user record's agreement number to the shop links", () => {
    setGlobalUserInfo({ ...freshUserInfo(), agreementNo: 'AG#1' });
    // With an empty "comCode" nothing follows the agreement number, so the pattern can be anchored
    // at the end. The "#" has to arrive as "%23", or it would not stay part of the value.
    expect(getMyShopUrlAll('S', 'S', 't', '1', 'N', 'U', '', 'A', 1, '')).toMatch(
      /&introduceAgreementNo=AG%231$/,
    );
  });

  // "renewed" is a fixed part of the address and takes no value from the caller.
  it('opens the renewal page with an always empty "renewed"', () => {
    navToRenewalPage(page, 't', 'PN 1');
    expect(web).toHaveBeenCalledWith(
      page,
      `${GATEWAY}/app/mall/m-web/?url=/Home#/InsurePolicy/NocarPolicy?token=t` +
        '&channelCode=JV_ENU&terminalId=APP&renewed=&policyNo=PN%201',
    );
  });
});

describe('opening a web page', () => {
  // An empty token here makes the link carry the placeholder key instead of "token".
  const shareToken = (token: string) =>
    gateway.answer('post', SHARE_TOKEN, { rtnCode: '0000', data: { token } });
  // Product type "1" selects the detail page in share mode and adds the product id from this
  // answer; web mode does not ask for it.
  const product = (productType: string, productId = 'PID') =>
    gateway.answer('post', PRODUCT_INFO, { productType, productId });

  // A product flag other than "0" is decided first and leads to the factory page, whose path holds
  // no product code. Otherwise a price flag selects the detail page, and its absence the plain
  // one. Code "0785" then overrides that choice with the video page, except for identity "C". The
  // caller's "userId" is written as "agentId".
  it.each<[string, string, string, Record<string, string>, string]>([
    [
      'the video page for "0785" and identity B',
      'B',
      '0785',
      {},
      `${GATEWAY}/app/b2c/#/Vidid/0785/1/?token=s1&channelCode=JV_ENU&terminalId=APP` +
        '&accountType=2&userIdentity=B&productCode=0785&comCode=C01',
    ],
    [
      'the plain page for "0785" and a visitor',
      'C',
      '0785',
      {},
      `${GATEWAY}/app/b2c/#/particulars/0785/1/?token=s1&channelCode=JV_ENU&terminalId=APP` +
        '&accountType=2&userIdentity=C&productCode=0785&comCode=C01',
    ],
    [
      'the detail page with a price flag and the named keys',
      'A',
      'P1',
      { priceFlag: '1', userId: 'U 1', productId: 'X', userCode: 'UC' },
      `${GATEWAY}/app/b2c/#/productDetail/P1/1/?token=s1&channelCode=JV_ENU&terminalId=APP` +
        '&accountType=2&userIdentity=A&productCode=P1&comCode=C01&agentId=U%201&productId=X' +
        '&userCode=UC',
    ],
    [
      'the factory page for a product flag',
      'A',
      'P1',
      { productFlag: '2' },
      `${GATEWAY}/app/b2c/#/infoInputForFactoryDetail?token=s1&channelCode=JV_ENU&terminalId=APP` +
        '&accountType=2&userIdentity=A&productCode=P1&comCode=C01&productFlag=2',
    ],
  ])('opens %s', async (_name, identity, code, named, expected) => {
    shareToken('s1');
    await navToWebPage('2', code, identity, 'C01', {
      context: page,
      productName: '产品',
      ...named,
    });
    // The product name travels as the page title and is not part of the address.
    expect(web).toHaveBeenCalledWith(page, expected, { title: '产品' });
  });

  it('writes the useless-token key when no share token came', async () => {
    shareToken('');
    await navToWebPage('2', 'P1', 'A', '', { context: page });
    expect(web.mock.calls[0][1]).toBe(
      `${GATEWAY}/app/b2c/#/particulars/P1/1/?thisisanuselesstoken=&channelCode=JV_ENU` +
        '&terminalId=APP&accountType=2&userIdentity=A&productCode=P1',
    );
  });

  // The identity is checked before the page. The first call has an identity but no page, so it
  // ends silently; the second has a page but no identity, so it goes to the choice. Both return
  // before a share token is requested, hence no gateway traffic.
  it('opens nothing in web mode without a page, and sends a user without identity to the choice', async () => {
    const navigate = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    expect(await navToWebPage('2', 'P1', 'A', '')).toBeUndefined();
    expect(await navToWebPage('2', 'P1', '', '', { context: page })).toBeUndefined();
    expect(web).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(page, '/choice/', { clearStack: true });
    expect(gateway.seen).toHaveLength(0);
  });

  // The user type, not the identity, picks the closing keys: "A" adds the agent id, "B" names the
  // user as introducer and adds the filled optional keys, and "F" takes the introducer from the
  // caller. So "G1" appears while the empty operator code does not. "userCode" and "userName" are
  // written even when absent, as the visitor's link shows. Product type "0" in the second case
  // leaves out "productId".
  it.each<[string, string, string, Record<string, string>, string]>([
    [
      "an agent's link to a detail product",
      'A',
      '1',
      { userType: 'A', userId: 'U1', userCode: 'UC', userName: '张' },
      `${GATEWAY}/app/b2c/#/productDetail/P1/1/?token=s1&productId=PID&channelCode=JV_ENU` +
        '&terminalId=H5&accountType=2&userIdentity=A&productCode=P1&isVMRAPPshare=1&userCode=UC' +
        '&userName=%E5%BC%A0&validHours=8760&agentId=U1',
    ],
    [
      "a salesman's link with the optional keys",
      'B',
      '0',
      { userType: 'B', userCode: 'UC', userName: 'N', agreementNo: 'G1', operatorCode: '' },
      `${GATEWAY}/app/b2c/#/particulars/P1/1/?token=s1&channelCode=JV_ENU&terminalId=H5` +
        '&accountType=2&userIdentity=B&productCode=P1&isVMRAPPshare=1&userCode=UC&userName=N' +
        '&validHours=8760&introduceCode=UC&introduceName=N&agentType=0&agentTypeName=直接业务' +
        '&agreementNo=G1',
    ],
    [
      "a visitor's link, whole rather than a bare query",
      'C',
      '1',
      { userType: 'F', introduceCode: 'I1', introduceName: 'IN' },
      `${GATEWAY}/app/b2c/#/productDetail/P1/1/?token=s1&productId=PID&channelCode=JV_ENU` +
        '&terminalId=H5&accountType=2&userIdentity=C&productCode=P1&isVMRAPPshare=1&userCode=' +
        '&userName=&validHours=8760&introduceCode=I1&introduceName=IN',
    ],
  ])('shares %s', async (_name, identity, productType, named, expected) => {
    shareToken('s1');
    product(productType);
    const link = await navToWebPage('2', 'P1', identity, '', { isnavToWebPage: false, ...named });
    expect(link).toBe(expected);
    // The share token is requested first, so the product request is the second one recorded.
    expect(gateway.seen[1].body).toEqual({ productCode: 'P1', channelCode: 'DP_ODL' });
    expect(web).not.toHaveBeenCalled();
  });

  // No token answer is prepared here. The caller's token replaces the request whenever it is not
  // null or undefined, so an empty text would count as given too.
  it('asks for no second share token when the caller has one', async () => {
    product('0');
    const link = await navToWebPage('2', 'P1', 'A', '', {
      isnavToWebPage: false,
      shareToken: 'own',
    });
    expect(link).toContain('/particulars/P1/1/?token=own&');
    // Comparing the full list of paths shows that the product data was the single request.
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([PRODUCT_INFO]);
  });
});
