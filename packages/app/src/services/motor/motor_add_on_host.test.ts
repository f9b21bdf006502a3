/*
 * Checks how the motorcycle quote dates its add-ons, prices them and shows them on the add-on
 * page. The date cases call the host directly; the pricing cases go through MotorPriceService and
 * compare the bodies the gateway received. A floating premium request leads to a separate
 * commission request whose answer arrives later, so those cases wait for commiFee before they look
 * further. The last group uses MobX to prove that the page's fields can be observed one by one.
 */
import { http, HttpResponse } from 'msw';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { InsuredList } from '../../model/vehicles/carSaveOrder/insured_list';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { getHealthDateTime, motorAddOnHost } from './motor_add_on_host';
import { MotorPriceService } from './motor_price_service';
import { setCarPolicySubInfoList } from './motor_price_request';
import { quoteWizard } from './testing/motor_price_test_order';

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
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void toasts.push(m ?? ''));
  // The list is module-level state shared by the cases, so it is set again before each one. 0653
  // is on it, which matters where a new premium must make the quote stale.
  priceStatics.onlineList = ['0653', '0701-hlwmz'];
});

/**
 * The default commercial start is 10 June 2026 at 00:00, and the given parts are spread last to
 * replace it. An empty string therefore overrides the default too.
 */
function wizard(start: { startDate?: string; startHour?: string; startMinute?: string } = {}) {
  const service = quoteWizard({
    base: {
      startDate: '2026-06-10',
      startHour: '00',
      startMinute: '00',
      agreementNo: 'AG1',
      ...start,
    },
  });
  service.model.userInfo = { ...service.model.userInfo, identity: 'A' };
  return service;
}

/**
 * Two copies are the default, so a total differs from the price of one copy. The plan argument is
 * applied last and can replace any of these fields.
 */
function product(code: string, plan: Json = {}) {
  const p = ProductXInfoDTO.fromJson({ productCode: code, productName: `产品${code}` });
  // The plan's own view state (whom it insures, copies) is not part of the server's record.
  p.chosenPlan = Object.assign(ProductPlanDTO.fromJson({ projectCode: `${code}-1` }), {
    isUseInsured: '1',
    quantity: '2',
    ...plan,
  });
  return p;
}

describe("a card's own start date", () => {
  // The commercial start, or the compulsory one when the order has no commercial start.
  it.each([
    ['the commercial start', '2026-06-10', '2026-06-10'],
    ['the compulsory start without a commercial one', undefined, '2026-07-01'],
    ['an empty commercial start as it is', '', ''],
  ])('shows %s', (_, startDate, shown) => {
    const service = wizard();
    // Object.assign also copies a key whose value is undefined, so the second case really removes
    // the commercial start set by wizard(). The third shows that the fallback applies to an absent
    // date, not to an empty one.
    Object.assign(service.model.order.baseInfo ?? {}, { startDate, startDateCI: '2026-07-01' });
    expect(motorAddOnHost(service).cardStartDate).toBe(shown);
  });
});

describe('the health-dated start of an add-on', () => {
  // A start at exactly 00:00 keeps its day, and any later time moves to the next one: 10 June at
  // 08:00 or 00:30 gives 11 June. The result is never earlier than tomorrow, so with today at 1
  // June a start today or in the past gives 2 June.
  it.each([
    ['a car start tomorrow at 00:00', '2026-06-02', '00', '00', '2026-06-02'],
    ['a car start later at 08:00', '2026-06-10', '08', '00', '2026-06-11'],
    ['a car start at 00:30', '2026-06-10', '00', '30', '2026-06-11'],
    ['a car start today', '2026-06-01', '00', '00', '2026-06-02'],
    ['a car start in the past', '2026-05-20', '00', '00', '2026-06-02'],
  ])('%s', (_name, startDate, startHour, startMinute, expected) => {
    const service = wizard({ startDate, startHour, startMinute });
    expect(getHealthDateTime(service, product('0653'), NOW)).toBe(expected);
  });

  // An empty commercial start falls back to the compulsory one here, unlike the card's own start
  // date, which stays empty.
  it('takes the compulsory start when the commercial one is empty', () => {
    const service = wizard({ startDate: '', startHour: '', startMinute: '' });
    Object.assign(service.model.order.baseInfo ?? {}, {
      startDateCI: '2026-07-01',
      startHourCI: '00',
      startMinuteCI: '00',
    });
    expect(getHealthDateTime(service, product('0653'), NOW)).toBe('2026-07-01');
  });

  it('gives no date for another product and redraws the wizard', () => {
    const service = wizard();
    // The date is written straight into the order, so the drawn copy shows it only after a redraw.
    // Finding 20 June there proves that the call redraws even though it returns null.
    Object.assign(service.model.order.baseInfo ?? {}, { startDate: '2026-06-20' });
    expect(getHealthDateTime(service, product('WX0317'), NOW)).toBeNull();
    expect(service.motorPriceModel.drawnOrder.start.startDate).toBe('2026-06-20');
  });
});

describe('the floating premium of a motorcycle add-on', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers must keep running, because vi.waitFor and the 50 ms pause
    // further down depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('asks from the add-on start at 00:00 without a sex for a person the order lacks', async () => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '150' });
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 7.125 });
    const service = wizard();
    // Set to true beforehand so that the false expected later can come from the new premium alone.
    service.model.isQuoted = true;
    const p = product('0653');
    service.motorPriceModel.selectedXProductList = [p];
    await MotorPriceService.carXQueryFloatValue(service, p);
    const body = gateway.seen.find((r) => r.url.pathname === P.float)?.body as Json;
    expect(body.startDate).toBe('2026-06-10 00:00');
    // With no such person in the order the birthday is an empty text and the sex is null. A person
    // who is there but has no sex is sent as '3' instead, as the next case shows.
    expect(body.conditionRequestDtos).toEqual([
      { condition1: '', condition2: '2', condition3: null },
    ]);
    expect(p.chosenPlan?.sumPremium).toBe('150.00');
    // An online product leaves the quote stale and re-totals: 150 x 2 copies.
    expect(service.model.isQuoted).toBe(false);
    expect(service.motorPriceModel.sumPremium).toBe('300.0');
    // The commission answer comes after the awaited call has finished. Its 7.125 is stored as text
    // with two decimals, rounded up to 7.13.
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('7.13'));
    const tax = gateway.seen.find((r) => r.url.pathname === P.tax)?.body as Json;
    // The commission is asked for a single copy: premium 150 and quantity 1, although the plan
    // holds two. The cover starts on 10 June 2026 at 00 and ends on 9 June 2027 at 24, one full
    // year.
    expect(tax).toMatchObject({
      channelCode: 'DP_ODL',
      comCode: '3201000000',
      planCode: '0653-1',
      premium: 150,
      quantity: 1,
      startDate: '2026-06-10',
      startHour: '00',
      endDate: '2027-06-09',
      endHour: '24',
      agreementNo: 'AG1',
      seatCount: '2',
      productCode: null,
    });
  });

  it('sends the car insured\'s sex, "3" when that person has none', async () => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '150' });
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 1 });
    const service = wizard();
    service.model.order.insuredList = [
      InsuredList.fromJson({ insuredFlag: '1', birthday: '1980-01-01' }),
    ];
    const p = product('0653');
    await MotorPriceService.carXQueryFloatValue(service, p);
    const body = gateway.seen.find((r) => r.url.pathname === P.float)?.body as Json;
    expect(body.conditionRequestDtos).toEqual([
      { condition1: '1980-01-01', condition2: '2', condition3: '3' },
    ]);
    // Its commission follows.
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('1.00'));
  });

  // The add-on's own insured counts once it is there: the car insured stands in only for an
  // add-on without one.
  it.each<[string, Json]>([
    ['empty texts', { insuredName: '李四', birthday: '', sex: '' }],
    ['keys left out', { insuredName: '李四' }],
  ])("takes the birthday and sex of the add-on's own insured with %s", async (_, own) => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '150' });
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 1 });
    const service = wizard();
    // The car insured has a birthday and a sex, so either value turning up in the request would
    // reveal a fallback to the wrong person.
    service.model.order.insuredList = [
      InsuredList.fromJson({ insuredFlag: '1', birthday: '1980-01-01', sex: '1' }),
    ];
    const p = product('0653');
    // The insured is parsed by fromJson, so keys left out take the same route as in a server
    // record. Both cases must end in empty texts.
    p.nonCarInsuredInfoDto = ProductXInfoDTO.fromJson({
      nonCarInsuredInfoDto: own,
    }).nonCarInsuredInfoDto;
    await MotorPriceService.carXQueryFloatValue(service, p);
    const body = gateway.seen.find((r) => r.url.pathname === P.float)?.body as Json;
    expect(body.conditionRequestDtos).toEqual([
      { condition1: '', condition2: '2', condition3: '' },
    ]);
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('1.00'));
  });

  it('asks the commission of a thirty-day product without a trial-quote guard', async () => {
    gateway.answer('post', P.float, { rtnCode: '0000', sumPremuim: '20' });
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 2 });
    const service = wizard({ startDate: '2026-06-10', startHour: '08', startMinute: '00' });
    const p = product('0701-hlwmz');
    await MotorPriceService.carXQueryFloatValue(service, p);
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('2.00'));
    const tax = gateway.seen.find((r) => r.url.pathname === P.tax)?.body as Json;
    // The car starts on 10 June at 08:00, so the add-on begins the next day at 00. Thirty days
    // after 11 June is 11 July.
    expect(tax).toMatchObject({ startDate: '2026-06-11', startHour: '00', endDate: '2026-07-11' });
  });

  it('names the product when a commission fails without a message', async () => {
    gateway.answer('post', P.tax, { rtnCode: '9999' });
    const service = wizard();
    MotorPriceService.queryNoRateTaxPremiun(service, product('WX0317'), false);
    // The query is not awaited, so the toast has to be waited for.
    await vi.waitFor(() => expect(toasts).toEqual(['产品WX0317不含税手续费计算失败']));
  });

  // Absent and empty premiums are told apart: undefined is sent as 0, while an empty text counts
  // as unreadable, like a word, and is sent as null.
  it.each([
    ['an absent premium as 0.00', undefined, 0],
    ['a readable premium as its number', '88.5', 88.5],
    ['a premium that is no number as none', '八十', null],
    ['an empty premium, no number either, as none', '', null],
  ])('asks the commission for %s', async (_, sumPremium, sent) => {
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 1 });
    const service = wizard();
    const p = product('WX0317', { sumPremium });
    MotorPriceService.queryNoRateTaxPremiun(service, p, false);
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('1.00'));
    const tax = gateway.seen.find((r) => r.url.pathname === P.tax)?.body as Json;
    expect(tax.premium).toBe(sent);
  });

  // The '1' stands in for an absent seat count alone; an empty text is sent on unchanged.
  it.each([
    ['the seat count of the vehicle', '2', '2'],
    ['"1" for a vehicle without a seat count', undefined, '1'],
    ['an empty seat count as it stands', '', ''],
  ])('asks the commission with %s', async (_, seatCount, sent) => {
    gateway.answer('post', P.tax, { rtnCode: '0000', commiNoRateAmount: 1 });
    const service = wizard();
    if (service.model.order.vehicleInfo) service.model.order.vehicleInfo.seatCount = seatCount;
    const p = product('WX0317', { sumPremium: '10' });
    MotorPriceService.queryNoRateTaxPremiun(service, p, false);
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('1.00'));
    const tax = gateway.seen.find((r) => r.url.pathname === P.tax)?.body as Json;
    expect(tax.seatCount).toBe(sent);
  });

  it('leaves the commission absent when the answer carries no amount', async () => {
    gateway.answer('post', P.tax, { rtnCode: '0000' });
    const service = wizard();
    // The plan starts with an old commission of 9.99, so the case proves that an answer without an
    // amount clears it rather than leaving it in place.
    const p = product('WX0317', { sumPremium: '88', sumAmount: '1000', commiFee: '9.99' });
    service.motorPriceModel.selectedXProductList = [p];
    MotorPriceService.queryNoRateTaxPremiun(service, p, false);
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBeUndefined());
    // The next quote's sub-policy line then carries no commission either.
    expect(setCarPolicySubInfoList(service)[0].commi ?? null).toBeNull();
  });

  it('keeps the latest commission when an earlier answer comes last', async () => {
    // The promise executor runs at once and puts the real resolver in this variable; the empty
    // function is there so that it has a value from the start.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let calls = 0;
    // A handler added with use() is tried before the existing ones, so it takes over this path and
    // can hold back the first answer.
    gateway.server.use(
      http.post(`${GATEWAY}${P.tax}`, async () => {
        calls += 1;
        if (calls === 1) {
          await firstHeld;
          return HttpResponse.json({ rtnCode: '0000', commiNoRateAmount: 1 });
        }
        return HttpResponse.json({ rtnCode: '0000', commiNoRateAmount: 2 });
      }),
    );
    const service = wizard();
    const p = product('WX0317', { sumPremium: '10' });
    MotorPriceService.queryNoRateTaxPremiun(service, p, false);
    // The second query waits until the first request has arrived. Without this the two could
    // arrive in either order, and the held answer might belong to the later query.
    await vi.waitFor(() => expect(calls).toBe(1));
    MotorPriceService.queryNoRateTaxPremiun(service, p, false);
    await vi.waitFor(() => expect(p.chosenPlan?.commiFee).toBe('2.00'));
    releaseFirst();
    // Gives the released first answer time to arrive and be handled. Checking at once would pass
    // even if it went on to overwrite the newer commission.
    await new Promise((r) => setTimeout(r, 50));
    expect(p.chosenPlan?.commiFee).toBe('2.00');
  });
});

describe('the add-on page of the motorcycle quote', () => {
  // Each row pairs a read with a write of the same page field. The lists are read by length, so
  // the written list must differ in length from the one before it.
  it.each<
    [
      string,
      (page: ReturnType<typeof motorAddOnHost>) => unknown,
      (page: ReturnType<typeof motorAddOnHost>) => void,
    ]
  >([
    [
      'the chosen products',
      (p) => p.productXChoice.length,
      (p) => (p.productXChoice = [product('0653')]),
    ],
    [
      'the products on offer',
      (p) => p.productXList.length,
      (p) => (p.productXList = [product('0653')]),
    ],
    ['whether the amounts show', (p) => p.amountsVisible, (p) => (p.amountsVisible = false)],
    ['whether the quote is current', (p) => p.quoteCurrent, (p) => (p.quoteCurrent = true)],
  ])('draws %s as they are written, without a redraw of the wizard', (_, drawn, write) => {
    const page = motorAddOnHost(wizard());
    const seen: unknown[] = [];
    // autorun runs once immediately and again when something it read changes. Two entries
    // therefore mean the write was noticed; a field that MobX does not track would leave one.
    const stop = autorun(() => seen.push(drawn(page)));
    write(page);
    stop();
    expect(seen).toHaveLength(2);
    // Compares the second entry with a fresh read, so the rerun must have seen the new value.
    expect(seen[1]).toBe(drawn(page));
  });
});
