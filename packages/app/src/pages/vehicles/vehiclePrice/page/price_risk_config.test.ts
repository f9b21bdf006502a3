/*
 * Applies plan records to a page state and reads the resulting rows back. The state is built from
 * the real row lists, so the expected amounts, quantities and ticks come out of the production
 * conversion; the recommendation filter alone is stubbed. A test sets the seat count or the page
 * flags first, since the plan callback reads them while it fills the rows, and then looks a row up
 * by its kind code. The last tests follow the add-on schemes up to the call of that filter.
 */
import { describe, expect, it, vi } from 'vitest';
import { filterSuggestX } from '../../../../rules/vehicles/price/vehicle_price_recommend';
import {
  getItemList,
  specialItemkindList,
  type KindRow,
} from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { selectKidnCallback, type DetailInfo } from './price_risk_config';

// The rest of the module stays real. The stub has to return a promise, because the callback chains
// .catch on the result and would throw on a plain undefined.
vi.mock('../../../../rules/vehicles/price/vehicle_price_recommend', async (original) => ({
  ...(await original<object>()),
  filterSuggestX: vi.fn(async () => undefined),
}));

/**
 * Leaving the seat count out builds an order whose vehicle has none, which the seat-dependent case
 * below needs.
 */
function pageWith(seatCount?: string) {
  const s = new VehiclePriceNewPageState({
    orderId: 'OP1',
    comCode: '50010000',
    isMockQuote: false,
  });
  s.mainKindList = getItemList('50010000', '0', false, 'A0');
  s.serviceKindList = specialItemkindList('0', 'A0');
  s.carOrder = { vehicleInfo: { seatCount } } as typeof s.carOrder;
  return s;
}

/**
 * Searches main rows before service rows, and a row's own code before those attached to it; the
 * first match wins. An unknown code gives undefined, which fails the match in the caller.
 */
const find = (s: VehiclePriceNewPageState, code: string): KindRow | undefined => {
  for (const r of [...s.mainKindList, ...s.serviceKindList]) {
    if (r.kindCode === code) return r;
    const a = r.attachItemKindList?.find((x) => x.kindCode === code);
    if (a) return a;
  }
  return undefined;
};

/**
 * The extra fields are spread last, so they can override the defaults, the kind type included.
 */
const main = (kindCode: string, valueType: string, v: Partial<DetailInfo> = {}): DetailInfo => ({
  kindCode,
  kindType: '0',
  valueType,
  ...v,
});

describe('a default plan applied', () => {
  // The stored unit depends on the row: for B 500000 becomes "50" (500000 / 10000) and 12345
  // becomes "1" without its fraction, while A keeps the full figure. S3 multiplies by the seats
  // less one: 5 seats give quantity 4 and 4 × 10000 = 40000, and with no seat count the row stays
  // unticked. D4 keeps one decimal, "5.0".
  it.each([
    ['B', 'AMOUNT', { amount: 500000 }, '5', { amount: '50' }],
    ['A', 'AMOUNT', { amount: 500000 }, '5', { amount: '500000' }],
    ['B', 'AMOUNT', { amount: 12345 }, '5', { amount: '1', unitAmount: '1' }],
    ['S3', 'AMOUNT', { amount: 10000 }, '5', { amount: '40000', quantity: '4', checkSatus: true }],
    ['S3', 'AMOUNT', { amount: 10000 }, undefined, { checkSatus: false }],
    ['D4', 'OTHER', { amount: 50000 }, '5', { amount: '5.0', checkSatus: true }],
    [
      'Q5',
      'OTHER',
      { amount: 3000, unitAmount: 100, quantity: 30.0 },
      '5',
      { unitAmount: '100', quantity: '30' },
    ],
  ])('%s %s %j (seats %s) gives %j', (code, valueType, v, seats, expected) => {
    const s = pageWith(seats);
    // A code found among the top-level main rows is sent as type "0", any other as "1"; this
    // replaces the "0" that the helper fills in.
    const kindType = s.mainKindList.some((r) => r.kindCode === code) ? '0' : '1';
    selectKidnCallback(s, {
      configName: '方案一',
      detailInfo: [{ ...main(code, valueType, v), kindType }],
    });
    expect(find(s, code)).toMatchObject(expected);
  });

  it('replaces the whole choice: main rows allow their attached ones, the rest is off', () => {
    const s = pageWith('5');
    selectKidnCallback(s, {
      id: 'R1',
      configName: '方案一',
      detailInfo: [
        main('A', 'AMOUNT', { amount: 80000 }),
        { kindCode: 'NOPE', kindType: '0', valueType: 'AMOUNT', amount: 1 },
      ],
    });
    const a = find(s, 'A') as KindRow;
    expect(a.checkSatus).toBe(true);
    // A ticked main row only makes its attached rows available; they stay unticked until a record
    // names them.
    for (const x of a.attachItemKindList ?? [])
      expect([x.checkSatus, x.allowAttach]).toEqual([false, true]);
    const b = find(s, 'B') as KindRow;
    expect(b.checkSatus).toBe(false);
    for (const x of b.attachItemKindList ?? []) expect(x.allowAttach).toBe(false);
    // The unknown code "NOPE" is passed over without an error and leaves no entry among the chosen
    // rows.
    expect([...s.selectedKinds.keys()]).toEqual(['A']);
    expect(s.quoteCurrent).toBe(false);
    expect((s.riskConfigData as { id?: string }).id).toBe('R1');
  });

  it.each([
    [0.15, '15'],
    [0.29, '29'],
    [undefined, '0'],
  ])('a deductible rate %s gives "%s"', (deductibleRate, expected) => {
    const s = pageWith('5');
    // Taken from the built list, so the test doesn't depend on one particular attached code.
    const attached = s.mainKindList.flatMap((r) => r.attachItemKindList ?? [])[0];
    const code = attached.kindCode ?? '';
    selectKidnCallback(s, {
      detailInfo: [{ kindCode: code, kindType: '1', valueType: 'DEDUCTIRATE', deductibleRate }],
    });
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would give
    // "28"; the 0.29 case guards against that. A missing rate becomes "0", not an empty text.
    expect(find(s, code)?.deductibleRate).toBe(expected);
  });

  it('service times tick their row; with the services off they stay out of the chosen rows', () => {
    const s = pageWith('5');
    const code = s.serviceKindList[0]?.kindCode ?? '';
    // Must be set before the plan is applied, because the chosen rows are collected during that
    // call.
    s.moreServicesChosen = false;
    selectKidnCallback(s, {
      detailInfo: [{ kindCode: code, valueType: 'SERVICETIMES', serviceTimes: '3' }],
    });
    // The tick on the row and the entry in the chosen rows are separate: the row keeps its tick
    // and its times even while the services are off.
    expect(find(s, code)).toMatchObject({ checkSatus: true, serviceTimes: '3' });
    expect(s.selectedKinds.has(code)).toBe(false);
  });
});

describe('the add-on schemes of a plan', () => {
  it('replace the chosen add-ons through the recommendation filter, not as company advice', () => {
    const s = pageWith('5');
    // Both lists start filled, so that emptying them can be seen.
    s.productXChoice = [{ productCode: 'P1' }] as typeof s.productXChoice;
    s.recommendPlanCodes = ['X1'];
    const schemes = [
      { id: '7', schemeCode: 'P2', schemeName: '方案', schemeContent: 'plan' },
      { schemeCode: 'P3' },
    ];
    selectKidnCallback(s, { detailInfo: [], suggestProductConditionVO: { list: schemes } });
    // Stays empty here because the stubbed filter puts nothing back.
    expect(s.productXChoice).toEqual([]);
    expect(s.recommendPlanCodes).toEqual([]);
    // Each scheme is read again from its JSON as a recommendation item of its own.
    const handed = vi.mocked(filterSuggestX).mock.calls.at(-1);
    // The strict comparison also fails on keys that are present but undefined, so id and
    // schemeName must be gone altogether.
    expect(handed?.[1]).toStrictEqual([
      { schemeCode: 'P2', schemeContent: 'plan' },
      { schemeCode: 'P3' },
    ]);
    expect(handed?.[2]).toEqual({ isCompanySuggest: false });
  });

  it('a plan without schemes leaves the chosen add-ons alone', () => {
    const s = pageWith('5');
    s.productXChoice = [{ productCode: 'P1' }] as typeof s.productXChoice;
    selectKidnCallback(s, { detailInfo: [] });
    expect(s.productXChoice).toEqual([{ productCode: 'P1' }]);
  });
});
