/*
 * Sends requests straight to the sim's route table, without a server, and compares the answers
 * with the shared order store and order book. The orders opened here stay in that store from one
 * test to the next, so the tests compare ids they received instead of counting orders. They follow
 * a car quote from the model lookup to its premiums, then check the login's province, renewal
 * occupation and payment link.
 */
import { describe, expect, it } from 'vitest';
import { orderStore } from './car_order_routes';
import { NANJING_PAYABLE_PLATE } from './fixtures/orders';
import { issueToken, SIM_TOKEN } from './fixtures/sessions';
import { orderBook } from './order_routes';
import { routes } from './routes';
import type { GatewayAnswer } from './route_kit';

type Json = Record<string, unknown>;

/**
 * Uses the sim's standing token unless a test is about who is logged in. The cast lets answers
 * that are lists pass too; their readers cast again.
 */
const call = async (path: string, body: unknown, token = SIM_TOKEN): Promise<Json> => {
  const answer: GatewayAnswer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: token },
    body,
  });
  return answer.body as Json;
};

const MODELS = '/api/v1/insurance/public/order/queryNewVehicleModel';
const models = (body: Json) => call(MODELS, body);

describe('the model lookup of a car quote', () => {
  it.each([
    ['the catch-all brand', { brandName: 'FV7152' }],
    ['the full cards', { brandName: 'CH7202ATH' }],
    ['a JingYou model code', { brandName: 'X', modelCode: 'DZAAFD0172' }],
    ['the check-code brand', { brandName: 'BJ7202U7' }],
  ])('opens a new order for %s, a fresh one each quote', async (_name, body) => {
    // Neither request names an order, so each lookup opens one of its own, even with an equal
    // body.
    const first = await models(body);
    const second = await models(body);
    expect(first.orderId).toMatch(/^O\d{14}$/);
    // The number in the answer must be the one the store keeps for that id, so later steps find
    // the same order.
    expect(first.orderNo).toBe(orderStore.numberOf(String(first.orderId)));
    expect(second.orderId).not.toBe(first.orderId);
  });

  it('opens none for a query that names no vehicle', async () => {
    // Fields that are present but blank count the same as missing ones.
    const answer = await models({ brandName: '', vINNo: '', modelCode: '' });
    expect(answer.orderId).toBeNull();
  });

  it('continues the order a request names', async () => {
    // The first lookup opens the order; sending its id back must return the same id and number
    // instead of opening another.
    const { orderId, orderNo } = await models({ brandName: 'FV7152' });
    expect(await models({ brandName: 'FV7152', orderId })).toMatchObject({ orderId, orderNo });
    // A fixture order keeps its own number.
    expect(await models({ brandName: 'FV7152', orderId: 'OQ2512260001' })).toMatchObject({
      orderId: 'OQ2512260001',
      orderNo: 'QDL2025122600000001',
    });
  });

  it('gives every model a class code that names a car kind', async () => {
    for (const brandName of ['FV7152', 'CH7202ATH']) {
      // resultObj is the list of models found; each one is checked, not just the first.
      for (const model of (await models({ brandName })).resultObj as Json[]) {
        expect(['KA', 'KB', 'KC', 'KD', 'KE']).toContain(model.syxClassId);
      }
    }
  });
});

describe('a new car order after its quote', () => {
  it('lists the premiums of the quote in its detail, the tax too', async () => {
    const { orderId, orderNo } = await models({ brandName: 'FV7152' });
    // The quote's ids tie the save and the calculation to the order that the lookup opened.
    const order = {
      orderId,
      orderNo,
      baseInfo: { calculateFlag: '0', startDate: '2026-01-05', startDateCI: '2026-01-05' },
      vehicleInfo: { vINNo: 'LSVAU2180N2190001' },
    };
    await call('/api/v1/insurance/public/proposal-process/order/save', order);
    const quote = await call('/api/v1/insurance/public/order/calculateInsuredFee', order);
    expect(quote).toMatchObject({ rtnCode: '0000', orderId, orderNo });
    // Read from the store, not from the quote's answer, to show that the calculation wrote its
    // premiums into the order. The tax stands as a plan of its own, so the list has three entries:
    // 2304.5, 665 and 360.
    const plans = orderStore.detail(String(orderId))?.planList as Json[];
    expect(plans.map((p) => [p.riskCode, p.planFee])).toEqual([
      ['050A', 2304.5],
      ['0590', 665],
      ['CSTax', 360],
    ]);
  });
});

describe('the upper company of a login', () => {
  // The endpoint answers with a bare list, hence the cast through unknown before its first entry
  // is taken.
  const province = async (token: string) =>
    (
      (await call('/temp/api/v1/public/company/getUpProvinceCom', {}, token)) as unknown as Json[]
    )[0];

  it('is the Nanjing branch’s Jiangsu for the accounts the sim logs in', async () => {
    expect(await province(issueToken('2000000001'))).toMatchObject({
      codeName: '江苏分公司',
      newCodeCode: '320000',
    });
    // The standing token has no owning account, unlike an issued one, and so falls to the Shanghai
    // answer.
    expect(await province(SIM_TOKEN)).toMatchObject({ newCodeCode: '310000' });
  });
});

describe('the renewal occupation of a plate', () => {
  const occupation = (licenseNo: string) =>
    call('/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo', {
      licenseNo,
      vinNo: null,
    });

  it('answers "0000" only for a plate that a renewal proposal holds', async () => {
    // The first plate is held by one proposal; the second shows that a free plate gets some other
    // code.
    const held = await occupation('苏A5D72E');
    expect(held.rtnCode).toBe('0000');
    expect((held.renewalProposalDtoList as Json[]).length).toBe(1);
    expect((await occupation('苏A3K8Q7')).rtnCode).not.toBe('0000');
  });
});

describe('the listed order awaiting payment outside Shanghai', () => {
  it('is insured in Nanjing and has a payment link for its QR page', async () => {
    // Asks for status "02" with 50 rows, so that the order looked for is on the first page.
    const rows = orderBook.orderList({ orderQueryStatus: '02', pageSize: 50 }).content as Json[];
    // The plate is read from the order's detail, so each row is looked up by its number first. If
    // none matches, detail is undefined and the next expectation fails.
    const detail = rows
      .map((row) => orderBook.byNo(row.orderNo))
      .find((d) => (d?.vehicleInfo as Json | undefined)?.licenseNo === NANJING_PAYABLE_PLATE);
    expect((detail?.vehicleInfo as Json).insuredArea).toBe('320106');
    const link = await call('/api/v1/insurance/public/paymentApplication/getTwoDimentionImageUrl', {
      paymentApplicationDtos: [{ premium: '4286.57', businessNo: detail?.orderNo }],
    });
    expect(link).toMatchObject({ rtnCode: '0000' });
    // The link must carry the order number it was asked for, which ties the QR page to this order.
    expect(String(link.twoDimentionImageUrl)).toContain(String(detail?.orderNo));
  });
});
