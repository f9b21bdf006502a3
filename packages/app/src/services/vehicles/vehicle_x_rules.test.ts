/*
 * Runs the add-on checks of `VehicleXCheckService` on orders built from JSON and compares both the
 * verdict and the messages handed to `toast`. The builders supply a default order, and a table row
 * overrides a few of its fields, so that one rule decides the outcome. The add-on checks get a
 * fixed `now`, against which the fixtures also compute birthdays and registration dates. A refusal
 * is expected to say one message and an accepted order none. The last group has no verdict: it
 * maps a total and a channel to a plan code.
 */
import { describe, expect, it } from 'vitest';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { VehicleXCheckService, type ChosenKind, type KindsChosen } from './vehicle_x_check_service';

/**
 * Months count from zero, so this is 4 January 2026, 09:30 local time. Ages and car ages in the
 * tables sit on exact day limits and would drift if a check read the real clock.
 */
const NOW = new Date(2026, 0, 4, 9, 30);
type Json = Record<string, unknown>;

/**
 * `values` is spread last, so a row can replace any default. Overriding `birthday` leaves
 * `identifyNumber` unchanged, so the age rows expect the verdict to follow `birthday`.
 */
const person = (flag: string, values: Json = {}) => ({
  insuredFlag: flag,
  insuredNature: '3',
  insuredType: '1',
  insuredName: '张三',
  identifyType: '01',
  identifyNumber: '500101199001011234',
  birthday: '1990-01-01',
  sex: '1',
  ...values,
});

/**
 * Each section spreads its overrides over the defaults, so a row names only what it changes. The
 * owner's name and ID number equal those of both persons, which makes the applicant the owner
 * until a row says otherwise. The insured carries flag '1' and the applicant flag '2'.
 */
function order({ vehicle = {}, applicant = {}, insured = {}, base = {}, owner = {} }: Json = {}) {
  return CarSaveByOrderId.fromJson({
    baseInfo: { channelCode: '1', businessNature: '1', ...(base as Json) },
    vehicleInfo: {
      useNatureCode: '9A',
      seatCount: '5',
      enrollDate: '2022-01-04',
      newEnergyFlag: '1',
      purchasePrice: '120000',
      ...(vehicle as Json),
    },
    carOwnerInfo: {
      vehicleOwnerNature: '1',
      carOwner: '张三',
      ownerIdentifyNumber: '500101199001011234',
      ...(owner as Json),
    },
    insuredList: [person('1', insured as Json), person('2', applicant as Json)],
  });
}

/**
 * The one code fills both `productCode` and `riskCode`, so a check finds the product by either
 * key.
 */
const product = (code: string, values: Json = {}) =>
  ProductXInfoDTO.fromJson({ productCode: code, riskCode: code, ...values });

/** A birthday `years` ago, shifted by `days`. */
const born = (years: number, days = 0) => {
  // A positive `days` makes the person younger: `born(16)` is 2010-01-04 and turns 16 on `NOW`,
  // while `born(16, 1)` is 2010-01-05 and is still 15. `Date` carries a day past the month's end
  // into the next month. The local getters are used because `toISOString` converts to UTC and
  // could give the neighbouring day.
  const d = new Date(NOW.getFullYear() - years, NOW.getMonth(), NOW.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const daysAgo = (days: number) => {
  // Counts calendar days, not years: 2190 days (6 × 365) before `NOW` is 2020-01-06, and 2191 days
  // is 2020-01-05. The second is already refused although six calendar years would reach back to
  // 2020-01-04.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the Hainan carrier add-on', () => {
  // `choice` decides whose data the check judges: with '1' a company as insured is refused, with
  // '0' the same order passes.
  const insuring = (choice: string) => {
    const p = product('0410-cyr-HI');
    p.chosenPlan = ProductPlanDTO.fromJson({ projectCode: 'P1' });
    p.chosenPlan.isUseInsured = choice;
    return p;
  };
  // Columns after the name: overrides for vehicle, applicant and insured, the `isUseInsured`
  // choice, the verdict and the message. Both ends of the age range are inclusive, so 16 and 65
  // pass while 15 and 66 are refused. A person without an override was born in 1990 and stays well
  // inside the range.
  it.each([
    ['applicant aged exactly 16', {}, { birthday: born(16) }, {}, '1', true, undefined],
    ['applicant aged exactly 65', {}, { birthday: born(65) }, {}, '1', true, undefined],
    [
      'applicant aged 66',
      {},
      { birthday: born(66) },
      {},
      '1',
      false,
      '载途安保险投保人年龄须在16至65周岁之间(含)',
    ],
    [
      'applicant aged 15',
      {},
      { birthday: born(16, 1) },
      {},
      '1',
      false,
      '载途安保险投保人年龄须在16至65周岁之间(含)',
    ],
    [
      'private use',
      { useNatureCode: '85' },
      {},
      {},
      '1',
      false,
      '载途安保险车辆使用性质须为营业出租租赁',
    ],
    ['seven seats', { seatCount: '7' }, {}, {}, '1', false, '载途安保险座位数须为5座'],
    ['a company applies', {}, { insuredNature: '4' }, {}, '1', false, '载途安保险投保人须为个人'],
    ['a company insured', {}, {}, { insuredNature: '4' }, '1', false, '载途安保险被保人须为个人'],
    [
      'a company insured, the add-on on the applicant',
      {},
      {},
      { insuredNature: '4' },
      '0',
      true,
      undefined,
    ],
    [
      'insured aged 66',
      {},
      {},
      { birthday: born(66) },
      '1',
      false,
      '载途安保险被保人年龄须在16至65周岁之间(含)',
    ],
  ])('%s', (_name, vehicle, applicant, insured, choice, ok, message) => {
    const said: string[] = [];
    const o = order({ vehicle, applicant, insured });
    const result = VehicleXCheckService.checkHaiNanZaiTuAn(o, {
      isAlter: true,
      productXInfoDTO: insuring(choice),
      toast: (m) => said.push(m),
      now: NOW,
    });
    expect(result).toBe(ok);
    // Comparing the whole list also catches a second message after the first refusal, or a message
    // on an accepted order.
    expect(said).toEqual(message ? [message] : []);
    // Silently the insured is not looked at and nothing is said.
    const silent: string[] = [];
    // Leaves out `isAlter` and the product, so even an order refused above must stay quiet here.
    // Only the silence is asserted, not the returned verdict.
    VehicleXCheckService.checkHaiNanZaiTuAn(o, { toast: (m) => silent.push(m), now: NOW });
    expect(silent).toEqual([]);
  });
});

describe('the product-replacement add-on', () => {
  const offered = [product('0495')];
  // Only the keys carry information: `kinds('A3')` gives `{ A3: {} }`.
  const kinds = (...codes: string[]): KindsChosen => Object.fromEntries(codes.map((c) => [c, {}]));
  // A registration date that cannot be read is refused like a car that is too old, not let
  // through. Car damage counts under 'A3' as well as 'A' here, unlike in the women drivers check
  // below. An owner with another name is accepted when the applicant's `insuredRelationship` is
  // '0'.
  it.each([
    ['a car of 2190 days', { enrollDate: daysAgo(2190) }, {}, {}, kinds('A3'), true, undefined],
    [
      'a car of 2191 days',
      { enrollDate: daysAgo(2191) },
      {},
      {},
      kinds('A3'),
      false,
      '产品置换费用补偿保险须车龄不超过6年',
    ],
    [
      'an unreadable registration date',
      { enrollDate: '' },
      {},
      {},
      kinds('A3'),
      false,
      '产品置换费用补偿保险须车龄不超过6年',
    ],
    ['car damage as "A" alone', {}, {}, {}, kinds('A'), true, undefined],
    ['no car damage', {}, {}, {}, kinds('B'), false, '产品置换费用补偿保险须投保车损险'],
    [
      'the owner differs by name',
      {},
      {},
      { carOwner: '李四' },
      kinds('A3'),
      false,
      '产品置换费用补偿保险须投保人同车主',
    ],
    [
      'the owner differs but the applicant is the owner',
      {},
      { insuredRelationship: '0' },
      { carOwner: '李四' },
      kinds('A3'),
      true,
      undefined,
    ],
    [
      'a taxi',
      { useNatureCode: '9A' },
      {},
      {},
      kinds('A3'),
      false,
      '产品置换费用补偿保险须为家庭自用',
    ],
    [
      'a company applies',
      {},
      { insuredNature: '4' },
      {},
      kinds('A3'),
      false,
      '产品置换费用补偿保险须投保人为个人',
    ],
  ])('%s', (_name, vehicle, applicant, owner, chosen, ok, message) => {
    const said: string[] = [];
    // The '85' replaces the '9A' default of `order`, which this check refuses as not being family
    // use. It stands before the spread so that the taxi row can put '9A' back.
    const o = order({ vehicle: { useNatureCode: '85', ...vehicle }, applicant, owner });
    const result = VehicleXCheckService.checkChanPinZhiHuan(true, o, chosen, offered, {
      isAlter: true,
      toast: (m) => said.push(m),
      now: NOW,
    });
    expect(result).toBe(ok);
    expect(said).toEqual(message ? [message] : []);
  });

  it('needs commercial cover and the product offered', () => {
    const o = order({ vehicle: { useNatureCode: '85' } });
    const said: string[] = [];
    const toast = (m: string) => said.push(m);
    expect(
      VehicleXCheckService.checkChanPinZhiHuan(false, o, kinds('A3'), offered, {
        isAlter: true,
        toast,
        now: NOW,
      }),
    ).toBe(false);
    expect(
      VehicleXCheckService.checkChanPinZhiHuan(true, o, kinds('A3'), [], {
        isAlter: true,
        toast,
        now: NOW,
      }),
    ).toBe(false);
    // Both calls write to the same list, yet one message is expected: one of the two refusals
    // returns false without saying anything.
    expect(said).toEqual(['产品置换费用补偿保险须投保车损险']);
  });
});

describe('the women drivers add-on', () => {
  // Two 'B2' entries with opposite ticks: `b3('200', true)` gives false then true. The accepted
  // row therefore passes only if the last entry decides, not the first.
  const b3 = (amount: string, b2: boolean) => ({
    amount,
    attachItemKindList: [
      { kindCode: 'B2', checkSatus: !b2 },
      { kindCode: 'B2', checkSatus: b2 },
    ],
  });
  // A function, so each row starts from a fresh order and kind list. The values sit on their
  // limits: 30 years old today, a price of 150000, third-party cover of 200. The kinds come as a
  // `Map` here, where the product-replacement tests pass a plain object.
  const base = () => ({
    bICheck: true,
    birthday: born(30),
    order: order({ vehicle: { useNatureCode: '85', purchasePrice: '150000' } }),
    sex: '2',
    insuredNature: '3',
    kindList: new Map<string, unknown>([
      ['A3', {}],
      ['B3', b3('200', true)],
    ]) as KindsChosen,
    chosen: [product('0767')],
    now: NOW,
  });
  // A change replaces a whole top-level key, it is not merged into it. A row with its own `order`
  // must therefore repeat `useNatureCode: '85'`, or the '9A' default would break the family-car
  // rule as well. Likewise a row with its own `kindList` has to list each cover it still wants.
  it.each([
    ['every rule holds at its bound', {}, undefined],
    ['no commercial cover', { bICheck: false }, '投保玉岚伴驾的被保人须投保车损险'],
    [
      'not a new-energy car',
      { order: order({ vehicle: { useNatureCode: '85', newEnergyFlag: '0' } }) },
      '投保玉岚伴驾的车辆须为新能源车',
    ],
    [
      'not a family car',
      { order: order({ vehicle: { useNatureCode: '87' } }) },
      '投保玉岚伴驾的车辆须为家庭自用',
    ],
    [
      'a price of 150000.01',
      { order: order({ vehicle: { useNatureCode: '85', purchasePrice: '150000.01' } }) },
      '投保玉岚伴驾的车辆的新车购置价须低于15万',
    ],
    ['a company', { insuredNature: '4' }, '投保玉岚伴驾的被保人须为个人'],
    ['a man', { sex: '1' }, '投保玉岚伴驾的被保人须为女性'],
    ['thirty tomorrow', { birthday: born(30, 1) }, '投保玉岚伴驾的被保人年龄须为30周岁及以上'],
    [
      'car damage as "A" only',
      {
        kindList: new Map<string, ChosenKind>([
          ['A', {}],
          ['B3', b3('200', true)],
        ]),
      },
      '投保玉岚伴驾的被保人须投保车损险',
    ],
    [
      'no third party',
      { kindList: new Map<string, ChosenKind>([['A3', {}]]) },
      '投保玉岚伴驾的被保人须投保三者险',
    ],
    [
      'third party of 150',
      {
        kindList: new Map<string, ChosenKind>([
          ['A3', {}],
          ['B3', b3('150', true)],
        ]),
      },
      '投保玉岚伴驾的被保人须投保三者险200万及以上',
    ],
    [
      'the last holiday doubling not ticked',
      {
        kindList: new Map<string, ChosenKind>([
          ['A3', {}],
          ['B3', b3('200', false)],
        ]),
      },
      '投保玉岚伴驾的被保人年龄须投保三者险附加法定节假日限额翻倍',
    ],
    [
      'without the accident product',
      { chosen: [product('0653')] },
      '投保玉岚伴驾必须选择0767-驾乘人员人身意外伤害保险',
    ],
  ])('%s', (_name, change, message) => {
    const said: string[] = [];
    const ok = VehicleXCheckService.checkYuLanBanJia({
      ...base(),
      ...change,
      toast: (m: string) => said.push(m),
    } as never);
    // The row without a message is the accepted one, so the verdict needs no column of its own.
    expect(ok).toBe(message === undefined);
    expect(said).toEqual(message ? [message] : []);
  });
});

describe('the anti-fraud add-on', () => {
  // The passport row is 40 years old, so the document type alone causes its refusal.
  it.each([
    ['an ID card, 18 today', { birthday: born(18) }, true, undefined],
    [
      'an ID card, 17',
      { birthday: born(18, 1) },
      false,
      '宽德“防骗守望”保险-投保人年龄不符合条件，请确认',
    ],
    [
      'a passport, any age',
      { identifyType: '02', birthday: born(40) },
      false,
      '宽德“防骗守望”保险-投保人证件类型不符合条件，请确认',
    ],
  ])('%s', (_name, applicant, ok, message) => {
    const said: string[] = [];
    const o = order({ applicant });
    expect(VehicleXCheckService.checkQDLFanZha(o, { toast: (m) => said.push(m), now: NOW })).toBe(
      ok,
    );
    expect(said).toEqual(message ? [message] : []);
    expect(
      VehicleXCheckService.checkQDLFanZha(o, {
        isToast: false,
        toast: (m) => said.push(m),
        now: NOW,
      }),
    ).toBe(ok);
    // `said` still holds the first call's messages, so an unchanged count shows that `isToast:
    // false` silenced the second call while its verdict stayed the same.
    expect(said.length).toBe(message ? 1 : 0);
  });
});

describe('the ChiNing tier', () => {
  // Both limits belong to the middle tier: 2000 and 3000 take the same code, 1999.99 falls below
  // and 3000.01 above. The channel then selects between two codes of a tier, as 1999.99 gives a
  // code ending in 008 for '1' and in 007 for '0'.
  it.each([
    ['1999.99', '1', '200000736008'],
    ['2000', '1', '200000736010'],
    ['3000', '1', '200000736010'],
    ['3000.01', '1', '200000736014'],
    ['1999.99', '0', '200000736007'],
    ['3000.01', '0', '200000736013'],
  ])('a total of %s with channel %s takes %s', (total, channel, code) => {
    const o = order({ base: { channelCode: channel, businessNature: '1' } });
    expect(VehicleXCheckService.chiNingPlanCode(total, o)).toBe(code);
  });
});
