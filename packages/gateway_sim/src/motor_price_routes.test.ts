/*
 * Drives the motorcycle quote's endpoints through the assembled route table and compares prices,
 * refusals and code tables with fixed values. Orders come from one builder, and the licence plate
 * in them selects which premium answer comes back. The check-code test chains three calls: a fee
 * call returns questions, the recognition call turns them into codes, and a second fee call
 * carries a code back. The order list and the code tables are read from their modules directly,
 * without a route.
 */
import { describe, expect, it } from 'vitest';
import { codeTypeAnswer } from './fixtures/code_types';
import {
  MOTOR_PRICE_PLATES,
  QUOTE_STEP_MOTOR_ID,
} from './fixtures/motor_price/motor_price_fixtures';
import { SIM_TOKEN } from './fixtures/sessions';
import { orderBook } from './order_routes';
import { routes } from './routes';
import type { GatewayAnswer } from './route_kit';

type Json = Record<string, unknown>;

const post = async (path: string, body: unknown): Promise<Json> => {
  const answer: GatewayAnswer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: SIM_TOKEN },
    body,
  });
  return answer.body as Json;
};

const FEE = '/api/v1/insurance/public/order/calculateFeeForMotor';

/**
 * Fields in base are spread last, so a test can add answers or override a default. The comCode
 * starts with 32, which makes the price route's onPlatform true for these orders.
 */
const order = (plate: string, calculateFlag: string, base: Json = {}) => ({
  baseInfo: { comCode: '32010000', calculateFlag, endDateCI: '2027-12-28', ...base },
  vehicleInfo: { licenseNo: plate },
  itemKindList: [
    { kindCode: 'BZ', riskCode: '0591', amount: '200000' },
    { kindCode: 'B', riskCode: '050B', amount: '1000000.0' },
  ],
});

describe('the motorcycle quote routes', () => {
  it('prices an order with its tax, fees, lists and claims of three kinds', async () => {
    const answer = await post(FEE, order(MOTOR_PRICE_PLATES.priced, '0'));
    expect(answer.rtnCode).toBe('0000');
    const kinds = answer.itemKindList as Json[];
    expect(kinds.map((k) => [k.kindCode, k.premium])).toEqual([
      ['BZ', '120.00'],
      ['B', '180.00'],
    ]);
    const tax = answer.carShipTax as Json;
    expect([tax.sumPayTax, (tax.delinquentTaxDueList as unknown[]).length]).toEqual(['188.40', 2]);
    expect((answer.handlingFeeList as Json[]).map((f) => f.dataType)).toEqual(['CI', 'BI']);
    expect((answer.hisClaimList as Json[]).map((c) => c.kindCode)).toEqual(['0590', '', '050B']);
    // This is the date the order builder put in baseInfo, so the requested end date has to come
    // back in basePart.
    expect((answer.basePart as Json).endDateCI).toBe('2027-12-28');
  });

  it.each([
    ['0', ['question', 'demandNo', 'questionCI', 'demandNoCI']],
    ['2', ['question', 'demandNo']],
  ])('asks for check codes (flag %s) until the order carries them', async (flag, keys) => {
    const asked = await post(FEE, order(MOTOR_PRICE_PLATES.checkCode, flag));
    expect(asked.rtnCode).toBe('9980');
    const base = asked.basePart as Json;
    // Flag 0 brings two pairs of question and serial number, flag 2 just one. Comparing the key
    // list also fixes the order of the keys and rules out extra fields in basePart.
    expect(Object.keys(base)).toEqual(keys);
    // Finds the serial number of a question by name: question leads to demandNo, and questionCI to
    // demandNoCI, because replace changes the matched part and keeps the suffix.
    const entries = keys
      .filter((k) => k.startsWith('question'))
      .map((k) => ({ base64: base[k], serialNo: base[k.replace('question', 'demandNo')] }));
    const recognised = await post('/temp/api/v1/public/recognize/vehicleCaptcha', entries);
    expect((recognised.data as Json).results).toEqual(recognised.results);
    const codes = (recognised.results as Json[]).map((r) => r.result);
    // The first code is sent as both answers, so with flag 0 the second recognised code stays
    // unused.
    const answered = await post(
      FEE,
      order(MOTOR_PRICE_PLATES.checkCode, flag, { answer: codes[0], answerCI: codes[0] }),
    );
    expect(answered.rtnCode).toBe('0000');
  });

  it.each([
    [MOTOR_PRICE_PLATES.alwaysCheckCode, '9980', undefined],
    [MOTOR_PRICE_PLATES.repeated, '4001', '终保日期2025-06-30 24:00'],
    [MOTOR_PRICE_PLATES.repeatedCommercial, '4001', '商业险'],
    [MOTOR_PRICE_PLATES.failure, '9999', '联系管理员'],
    [MOTOR_PRICE_PLATES.htmlRefusal, '1002', '<b>'],
  ])('answers %s with %s', async (plate, code, message) => {
    const answer = await post(FEE, order(plate, '2'));
    expect(answer.rtnCode).toBe(code);
    if (message) expect(String(answer.rtnMsg)).toContain(message);
  });

  it('values a motorcycle; other vehicles keep their answer', async () => {
    const path = '/temp/api/v1/insurance/autoMobile/getPracticalValue';
    // The expected value is 80 percent of the purchase price: 9800 × 0.8 = 7840.00.
    const motor = await post(path, { carKindCode: 'M0', purchasePrice: '9800', seatCount: '2' });
    expect(motor).toMatchObject({ rtnCode: '0000', actualValue: '7840.00' });
    const car = await post(path, { carKindCode: 'A0', purchasePrice: '9800', seatCount: '5' });
    expect(car.actualValue).not.toBe('7840.00');
  });

  it('lists the order staged at the quote step', () => {
    // The order is staged 719 hours before the sim's midnight, behind newer ones, so the page is
    // made large enough to reach it.
    const list = orderBook.orderList({ orderQueryStatus: '01', pageSize: 50 }) as {
      content: Json[];
    };
    expect(list.content.some((r) => r.id === QUOTE_STEP_MOTOR_ID)).toBe(true);
  });

  // An upper code without rows of its own must give an empty list, as 4400000000 does, and not the
  // whole table.
  it.each([
    ['MotorcycleTaxRelifFlag', undefined, ['1', '2', '3', '4', '6']],
    ['MotoTaxRelifPlatformFlag', '3200000000', ['1', '2', '4']],
    ['MotoTaxRelifPlatformFlag', '4400000000', []],
    ['TaxPaidAreaCode', undefined, ['320000', '310000']],
  ])('has the code table %s (%s)', (codeType, upperCode, codes) => {
    const answer = codeTypeAnswer({ codeType, upperCode });
    expect(answer.result.map((r) => r.codeCode)).toEqual(codes);
  });
});
