import { describe, expect, it } from 'vitest';
import { ProductPlanDTO } from '../../../../model/vehicles/vehiclePrice/product_plan_dto';
import {
  AFTER_QUOTE,
  addressWarning,
  copyOptions,
  durationOf,
  feeText,
  hongyueFeeText,
  hongyuePremiumText,
  premiumText,
  sorvitaFeeText,
  sorvitaPremiumText,
  startDateOf,
} from './car_x_row_values';

const plan = (values: Partial<ProductPlanDTO>) => ProductPlanDTO.create(values);
const ONLINE = ['0653'];

describe('the money rows of a card', () => {
  it.each<[string, Partial<ProductPlanDTO>, string]>([
    ['0653', { sumPremium: '100', quantity: '2' }, '200.0'],
    ['0653', { sumPremium: '12.5', quantity: '1' }, '12.5'],
    ['0653', { sumPremium: '0', quantity: '2' }, AFTER_QUOTE],
    ['0653', { sumPremium: '100', quantity: undefined }, AFTER_QUOTE],
    ['0653', { sumPremium: '费用', quantity: '2' }, AFTER_QUOTE],
    ['0767', { actualPremium: '88.5' }, '88.50'],
    ['0767', { actualPremium: '120' }, '120.00'],
    ['0767', { sumPremium: '100', quantity: '2' }, AFTER_QUOTE],
  ])('%s with %o shows the premium %s', (code, values, text) => {
    expect(premiumText(code, plan(values), ONLINE)).toBe(text);
  });

  it.each<[Partial<ProductPlanDTO>, string]>([
    [{ commiFee: '10.5', quantity: '3' }, '31.50'],
    [{ commiFee: '10.5', quantity: '' }, '10.50'],
    [{ commiFee: '', quantity: '3' }, AFTER_QUOTE],
    [{ commiFee: 'x', quantity: '3' }, AFTER_QUOTE],
  ])('the fee of %o is %s', (values, text) => {
    expect(feeText(plan(values))).toBe(text);
  });

  it('shows nothing priced without a plan', () => {
    expect(premiumText('0653', undefined, ONLINE)).toBe(AFTER_QUOTE);
    expect(feeText(undefined)).toBe(AFTER_QUOTE);
  });
});

describe('the money rows of the pair blocks', () => {
  it.each<[string, Partial<ProductPlanDTO>, string]>([
    ['QDLCATM_YLBJ', { sumPremium: '100', quantity: '2' }, '200.0'],
    ['QDLCATM_YLBJ', { sumPremium: '0', quantity: '2' }, AFTER_QUOTE],
    ['QDLCATM_YLBJ', { sumPremium: undefined, quantity: '2' }, AFTER_QUOTE],
    ['0767', { actualPremium: '88.5' }, '88.50'],
    ['0767', {}, AFTER_QUOTE],
  ])('the Sorvita premium of %s with %o is %s', (code, values, text) => {
    expect(sorvitaPremiumText(code, plan(values))).toBe(text);
  });

  it.each<[Partial<ProductPlanDTO>, string]>([
    [{ commiFee: '60', quantity: '2' }, '120.0'],
    [{ commiFee: '60', quantity: '' }, '60.0'],
    [{ commiFee: '无' }, AFTER_QUOTE],
  ])('the Sorvita fee of %o is %s', (values, text) => {
    expect(sorvitaFeeText(plan(values))).toBe(text);
  });

  it('adds the Hongyue premiums and fees only once both plans carry one', () => {
    const driver = plan({ actualPremium: '30.00', commiFee: '10', quantity: '5' });
    const home = plan({ actualPremium: '220.00', commiFee: '70', quantity: '' });
    expect(hongyuePremiumText(driver, home)).toBe('250.00');
    expect(hongyueFeeText(driver, home)).toBe('120.0');
    const unpriced = plan({ commiFee: '' });
    expect(hongyuePremiumText(driver, unpriced)).toBe(AFTER_QUOTE);
    expect(hongyuePremiumText(unpriced, home)).toBe(AFTER_QUOTE);
    expect(hongyueFeeText(driver, unpriced)).toBe(AFTER_QUOTE);
  });
});

describe('the period rows', () => {
  it.each<[string, boolean, string, boolean]>([
    ['0436-FJDC-CYB', true, '30天', true],
    ['0436-FJDC-CYB', false, '30天', false],
    ['0701-hlwmz', false, '30天', false],
    ['0653', true, '与交强险一致', true],
    ['0653', false, '1年', false],
  ])('%s, following the compulsory cover %s: %s, grey %s', (code, short, text, grey) => {
    expect(durationOf(code, short)).toEqual({ text, grey });
  });

  it('starts the dated products on the page date, the others on the order', () => {
    const dates = {
      healthStartDate: '2027-01-01',
      startDate: '2027-01-02',
      startDateCI: '2027-01-03',
    };
    expect(startDateOf('QDLCATM_YLBJ', dates)).toBe('2027-01-01');
    expect(startDateOf('0767', dates)).toBe('2027-01-02');
    expect(startDateOf('0767', { startDateCI: '2027-01-03' })).toBe('2027-01-03');
    expect(startDateOf('0767', {})).toBe('');
  });

  it('offers "1" to "maxQuantity" copies, none without one', () => {
    expect(copyOptions(5)).toEqual(['1', '2', '3', '4', '5']);
    expect(copyOptions(undefined)).toEqual([]);
  });

  it.each<[number, boolean]>([
    [11, true],
    [12, false],
  ])('an address of %i characters warns: %s', (length, warns) => {
    const text = '江'.repeat(length);
    expect(addressWarning('家庭财产保险', text)).toBe(
      warns ? '家庭财产保险的地址请精确到门牌号' : undefined,
    );
  });
});
