/*
 * Checks how an add-on's health start date is derived and how its chosen plan gets its premium and
 * commission, with the clock fixed and the server's answers scripted. Each pricing test builds a
 * page and an add-on, scripts the gateway, runs the query, then reads the toasts, the plan and the
 * recorded requests. The commission request is started without being awaited, so its results are
 * polled for with `vi.waitFor`, while the premium can be read at once. The user and the online
 * list are shared through `priceStatics` and set again before each test; a test that needs others
 * overrides them before it prices.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  AGE_OUT_OF_RANGE,
  NOT_AN_ID_CARD,
  followHealthStart,
  getHealthDateTime,
} from './vehicle_price_float_value';
import { computedEndDateAddMonth } from './vehicle_price_periods';
import { VehiclePriceNewPageState } from '../../../pages/vehicles/vehiclePrice/vehicle_price_state';
import { priceStatics } from './vehicle_price_statics';

const gateway = setupTestGateway();
const P = {
  float: '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue',
  tax: '/api/v1/insurance/public/taxPremium/queryTaxPremiun',
};
type Json = Record<string, unknown>;
// 10:00 on 1 June 2026.
const NOW = new Date(2026, 5, 1, 10, 0);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The mock reads the `toasts` variable at each call, so a test may assign a new array halfway
  // and later messages land in that one.
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  // Identity "A" is what makes a priced plan go on to ask for its commission; tests that set "B"
  // stop after the float value. The company code differs from the page's "5000", so the "5001"
  // expected in the commission request can only come from the user.
  priceStatics.userInfo = { ...freshUserInfo(), identity: 'A', companyCode: '5001' };
  priceStatics.onlineList = [];
});
afterEach(() => vi.restoreAllMocks());

function page({ birthday = '1980-06-01', identifyType = '01' } = {}) {
  const s = new VehiclePriceNewPageState({
    orderId: 'O1',
    comCode: '5000',
    isMockQuote: false,
    now: () => NOW,
  });
  // The two people differ in flag, birthday and sex, so a request shows which one was taken. With
  // `isUseInsured` "1" on the plan it is the one flagged "1".
  s.carOrder = CarSaveByOrderId.fromJson({
    baseInfo: { agreementNo: 'AG1' },
    vehicleInfo: { carKindCode: 'H11', seatCount: '3', tonCount: '4.5' },
    insuredList: [
      { insuredFlag: '1', birthday, sex: '1', identifyType },
      { insuredFlag: '2', birthday: '1970-01-01', sex: '2', identifyType: '01' },
    ],
  });
  s.startDate = '2026-06-10';
  s.startHour = '00';
  s.startMinute = '00';
  s.tomorrow = '2026-06-02';
  return s;
}

/** An add-on; `own` is its separate insured, which a product without one does not carry. */
function product(code: string, plan: Json = {}, own?: Json) {
  const p = ProductXInfoDTO.fromJson({
    productCode: code,
    productName: `产品${code}`,
    ...(own ? { nonCarInsuredInfoDto: own } : {}),
  });
  // The premium of "100" serves as a marker: a plan still holding it after a query was never
  // repriced. `plan` is spread last, so a test can replace any of these defaults.
  p.chosenPlan = ProductPlanDTO.fromJson({ projectCode: `${code}-1`, sumPremium: '100', ...plan });
  p.chosenPlan.isUseInsured = '1';
  return p;
}

describe('health start dates', () => {
  // Against 10:00 on 1 June, a start at 00:00 on 10 June keeps its day, and one at 08:30 moves to
  // the 11th. Midnight of 1 June has already passed, so the third row takes the page's `tomorrow`,
  // 2 June.
  it.each([
    ['2026-06-10', '00', '00', '2026-06-10', '2026-06-10 00:00'],
    ['2026-06-10', '08', '30', '2026-06-11', '2026-06-11 00:00'],
    ['2026-06-01', '00', '00', '2026-06-02', '2026-06-02 00:00'],
  ])('a car start on %s at %s:%s', (day, hour, minute, date, dateTime) => {
    const s = page();
    Object.assign(s, { startDate: day, startHour: hour, startMinute: minute });
    getHealthDateTime(s, product('0653'));
    expect([s.healthStartDate, s.healthStartDateTime]).toEqual([date, dateTime]);
  });

  it('takes the compulsory cover when there is no commercial start', () => {
    const s = page();
    // Day, hour and minute fall back one by one: the day and minute come from the compulsory cover
    // here, while the hour is still the "00" set by `page()`.
    Object.assign(s, { startDate: undefined, startDateCI: '2026-07-01', startHourCI: '00' });
    Object.assign(s, { startMinute: undefined, startMinuteCI: '00' });
    getHealthDateTime(s, product('0653'));
    expect(s.healthStartDateTime).toBe('2026-07-01 00:00');
  });

  it("a chosen health-dated card follows the car cover's start as it changes", () => {
    const s = page();
    const stop = followHealthStart(s);
    // No such product chosen: nothing is dated.
    expect(s.healthStartDate).toBe('');
    runInAction(() => (s.productXChoice = [product('0495')]));
    expect([s.healthStartDate, s.healthStartDateTime]).toEqual(['2026-06-10', '2026-06-10 00:00']);
    // Both fields change in one action, so the reaction sees the new day and hour together: 08:00
    // on the 20th gives the 21st.
    runInAction(() => Object.assign(s, { startDate: '2026-06-20', startHour: '08' }));
    expect([s.healthStartDate, s.healthStartDateTime]).toEqual(['2026-06-21', '2026-06-21 00:00']);
    stop();
  });

  it('adds 30 days, not a month', () => {
    // 30 days after 31 January 2024 pass the leap day and end on 1 March. The next case is a date
    // that does not exist, which gives an empty text.
    expect(computedEndDateAddMonth('2024-01-31')).toBe('2024-03-01');
    expect(computedEndDateAddMonth('2023-02-29')).toBe('');
  });
});

describe('the float value of a plan', () => {
  // Ages count on 1 June 2026 and both limits are included: 65 that very day passes, 66 fails, and
  // a birthday on 2 June 2008 is still 17. The identity type is checked before the age.
  it.each([
    ['aged 65', '1961-06-01', '01', undefined],
    ['aged 66', '1960-06-01', '01', AGE_OUT_OF_RANGE],
    ['aged 17', '2008-06-02', '01', AGE_OUT_OF_RANGE],
    ['with a passport', '1980-06-01', '03', NOT_AN_ID_CARD],
  ])('checks the car insured of a medical product %s', async (_name, birthday, type, refusal) => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '88.5' });
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 3.456 });
    const s = page({ birthday, identifyType: type });
    const p = product('0733kdhcyw');
    await s.carXQueryFloatValue(p);
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      expect(p.chosenPlan?.sumPremium).toBe('100');
      // The refusal comes before any request, so neither endpoint is reached.
      expect(gateway.seen).toEqual([]);
      return;
    }
    expect(p.chosenPlan?.sumPremium).toBe('88.50');
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('3.46'));
    const body = gateway.seen[0].body as Json;
    expect(body.conditionRequestDtos).toEqual([{ condition1: birthday, condition4: '0' }]);
    expect(body.startDate).toBe('2026-06-10 00:00');
  });

  it('runs no person check for an add-on with its own insured', async () => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: 'x' });
    priceStatics.userInfo = { ...freshUserInfo(), identity: 'B' };
    const s = page({ identifyType: '03' });
    // A named insured of its own skips the person check, although the car's insured has identity
    // type "03" and this birthday is outside the age range.
    const p = product('0001kdgryhb', {}, { insuredName: '李四', birthday: '1950-01-01' });
    await s.carXQueryFloatValue(p);
    expect(toasts).toEqual([]);
    // A premium that is no number becomes an empty text; the old "100" is not kept.
    expect(p.chosenPlan?.sumPremium).toBe('');
    expect((gateway.seen[0].body as Json).conditionRequestDtos).toEqual([
      { condition1: '1950-01-01' },
    ]);
    expect(gateway.seen).toHaveLength(1);
  });

  it('takes the add-on’s own birthday and sex once present, empty texts too', async () => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '10' });
    priceStatics.userInfo = { ...freshUserInfo(), identity: 'B' };
    const s = page();
    // On this page, an own value counts as soon as it is not null. Were empty texts passed over,
    // the request would carry the car insured's 1980-06-01 and "1" instead.
    const p = product('0653', {}, { insuredName: '李四', birthday: '', sex: '' });
    await s.carXQueryFloatValue(p);
    const [first] = (gateway.seen[0].body as { conditionRequestDtos: Json[] }).conditionRequestDtos;
    expect([first.condition1, first.condition3]).toEqual(['', '']);
  });

  it('asks an individual agent the commission without tax, 30 days for a short product', async () => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: 12 });
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 3.456 });
    const s = page();
    const p = product('0701-hlwmz');
    await s.carXQueryFloatValue(p);
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('3.46'));
    // The float request is recorded too, so the commission request is picked by its path. Its
    // premium is the 12 just written to the plan, and its end is 10 June plus 30 days. The product
    // code is null because the add-on has no `newProductFlag` of "1".
    const tax = gateway.seen.find((r) => r.url.pathname === P.tax)?.body as Json;
    expect(tax).toMatchObject({
      comCode: '5001',
      planCode: '0701-hlwmz-1',
      premium: 12,
      startDate: '2026-06-10',
      startHour: '00',
      endDate: '2026-07-10',
      endHour: '24',
      agreementNo: 'AG1',
      seatCount: '3',
      productCode: null,
    });
  });

  it('shows a refused float value and a refused commission', async () => {
    gateway.answer('post', P.float, { rtnCode: '9999', rtnMsg: '浮动值查询失败' });
    const s = page();
    const p = product('0653');
    await s.carXQueryFloatValue(p);
    expect(toasts).toEqual(['浮动值查询失败']);
    expect(p.chosenPlan?.sumPremium).toBe('100');

    toasts = [];
    gateway.answer('post', P.tax, { rtnCode: '9999' });
    // Being on the online list is enough for user "A" to ask the commission directly, with no
    // float query first. The refusal carries no message, so the toast is built from the product
    // name, and the former fee stays.
    priceStatics.onlineList = ['ONL'];
    const online = product('ONL', { commiFee: '5.00' });
    await s.carXQueryFloatValue(online);
    await vi.waitFor(() => expect(toasts).toEqual(['产品ONL不含税手续费计算失败']));
    expect(online.chosenPlan?.commiFee).toBe('5.00');
  });
});
