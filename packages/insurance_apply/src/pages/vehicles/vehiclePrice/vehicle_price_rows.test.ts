/*
 * Pins which rows visibleRows returns and in what order. Each case starts from one quoted baseline
 * order with both covers selected, changes a few inputs and compares the result, either whole, as
 * the difference to the baseline, or cut down to the panels in question. No page state is needed,
 * since the function takes all its inputs as one record.
 */
import { describe, expect, it } from 'vitest';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { visibleRows, type RowInputs } from './vehicle_price_rows';

/**
 * Listed in page order, because toEqual compares the sequence as well as the members.
 */
const ALWAYS = ['actualValue', 'agreedValue', 'riskConfig', 'headCI', 'headBI', 'carX', 'channel'];

/**
 * Overrides replace whole top-level keys and are not merged deeper. Passing vehicleInfo with only
 * a carKindCode drops the newEnergyFlag, and passing flags must give all three.
 */
function inputs(values: Partial<RowInputs> = {}, order: Record<string, unknown> = {}): RowInputs {
  return {
    flags: { isQuoted: true, ciSelected: true, biSelected: true },
    ciShortFlag: false,
    companyCode: '24501000',
    order: OrderSaveDto.fromJson({
      vehicleInfo: { carKindCode: 'A0', newEnergyFlag: '0' },
      baseInfo: { xbFlag: '0', xbFlagCI: '0' },
      ...order,
    }),
    chdConfig: undefined,
    isMockQuote: false,
    quotedStyleId: undefined,
    ...values,
  };
}

describe('the rows of the quote page', () => {
  it('shows the fixed rows whatever the flags', () => {
    const rows = visibleRows(
      inputs({ flags: { isQuoted: false, ciSelected: false, biSelected: false } }),
    );
    // "more" is taken out because it hangs on the vehicle kind and not on the flags; it has its
    // own cases below.
    expect(rows.filter((r) => r !== 'more')).toEqual(ALWAYS);
  });

  it.each([
    ['compulsory off', { ciSelected: false }, ['startCI', 'amountCI', 'headTax', 'tax']],
    ['commercial off', { biSelected: false }, ['startBI', 'amountBI', 'kindsBI', 'hebei']],
  ])('hides with the %s', (_, flag, hidden) => {
    const all = visibleRows(inputs());
    const rows = visibleRows(
      inputs({ flags: { isQuoted: true, ciSelected: true, biSelected: true, ...flag } }),
    );
    // Compares with the baseline, so a row that vanishes unexpectedly fails too. "hebei" goes with
    // the commercial cover because the baseline is quoted and has no configuration, which shows
    // that panel.
    expect(all.filter((r) => !rows.includes(r))).toEqual(hidden);
  });

  it.each([
    ['A0', true],
    ['G0', true],
    ['G1', false],
    ['T3', false],
  ])('shows the more services for kind %s: %s', (kind, shown) => {
    const rows = visibleRows(inputs({}, { vehicleInfo: { carKindCode: kind } }));
    expect(rows.includes('more')).toBe(shown);
  });

  // The last case leaves configQJ and configGLB out and sets configDJQ to an empty text: all three
  // panels still show, and only "chehuida", with its "0", is hidden.
  it.each([
    ['missing', undefined, ['zhongjiao', 'djq', 'chehuida', 'qijiong', 'hebei']],
    [
      'all "0"',
      { configZJ: '0', configDJQ: '0', configCHD: '0', configQJ: '0', configGLB: '0' },
      [],
    ],
    [
      'only "1" and empty',
      { configZJ: '1', configDJQ: '', configCHD: '0' },
      ['zhongjiao', 'djq', 'qijiong', 'hebei'],
    ],
  ])('shows the outside-data panels with a configuration %s', (_, chdConfig, panels) => {
    const rows = visibleRows(inputs({ chdConfig }));
    const outside = ['zhongjiao', 'djq', 'chehuida', 'qijiong', 'hebei'];
    expect(rows.filter((r) => outside.includes(r))).toEqual(panels);
  });

  it('never shows "中交评分" and "是否真单交" to a "214" company, and no panel before a quote', () => {
    // The baseline is quoted and has no configuration, so both panels would show for another
    // company; only the "214" prefix can hide them here.
    expect(visibleRows(inputs({ companyCode: '21401000' }))).not.toContain('zhongjiao');
    expect(visibleRows(inputs({ companyCode: '21401000' }))).not.toContain('djq');
    const unquoted = visibleRows(
      inputs({ flags: { isQuoted: false, ciSelected: true, biSelected: true } }),
    );
    expect(unquoted.filter((r) => ['zhongjiao', 'chehuida', 'qijiong'].includes(r))).toEqual([]);
  });

  // The third case has a renewal flag that would show the row, so it proves that the mock quote
  // alone suppresses it.
  it.each([
    ['no renewal flag', {}, false, false],
    ['a commercial renewal', { xbFlag: '1' }, false, true],
    ['a compulsory renewal in a mock quote', { xbFlagCI: '1' }, true, false],
  ])('shows the last year with %s: %s', (_, base, mock, shown) => {
    const rows = visibleRows(inputs({ isMockQuote: mock }, { baseInfo: base }));
    expect(rows.includes('lastOrder')).toBe(shown);
  });

  it('shows the risk, factor and model panels by what the quote brought', () => {
    const order = {
      vehicleInfo: { carKindCode: 'A0', newEnergyFlag: '1' },
      pricingList: [{ carRisklevel: 'A2' }],
    };
    const rows = visibleRows(inputs({ quotedStyleId: 'S1' }, order));
    // The risk level fills "dingran", the energy flag "1" with a pricing row gives "factors", and
    // the style id gives "quotedCar". They are the last three entries of the table, hence the
    // slice.
    expect(rows.slice(-3)).toEqual(['dingran', 'factors', 'quotedCar']);
    expect(visibleRows(inputs({}, { pricingList: [{}] }))).not.toContain('dingran');
    // The energy flag stays "1" here, so it is the empty pricing list that removes "factors".
    const noRow = visibleRows(inputs({}, { ...order, pricingList: [] }));
    expect(noRow).not.toContain('factors');
  });

  it('shows the start rows by cover and the compulsory end in the short period', () => {
    expect(visibleRows(inputs({ ciShortFlag: true })).slice(0, 3)).toEqual([
      'startCI',
      'startBI',
      'endCI',
    ]);
  });
});
