/*
 * Tests which blocks appear under the channel panel for a given set of facts. The baseline from
 * facts makes every block visible, and a case overrides a few facts and lists what remains, so a
 * difference can be traced to the overridden facts.
 */
import { describe, expect, it } from 'vitest';
import { CalFeeCarInfoDto } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { panelVisibility, type PanelBlock, type PanelFacts } from './panel_blocks';

const ALL_ON = {
  configZJ: '1',
  configDJQ: '1',
  configCHD: '1',
  configQJ: '1',
  configGLB: '1',
};

/**
 * The override is shallow: passing chdConfig, pricing or accurate replaces the whole object, which
 * is why one case spreads ALL_ON again to turn off a single flag. Just the CI renewal flag is set,
 * so one of the two is enough for the last-year block.
 */
const facts = (over: Partial<PanelFacts> = {}): PanelFacts => ({
  quoteCurrent: true,
  biChosen: true,
  isMockQuote: false,
  companyCode: '24401000',
  chdConfig: ALL_ON,
  pricing: { zcrkAssessmentFlag: '0' },
  renewalFlagCI: true,
  renewalFlagBI: false,
  ubiScore: '68',
  ubiVehicleLossRate: '',
  carRisklevel: '',
  newEnergyFlag: '1',
  reform: '1',
  accurate: { isSelected: true, vehicleStyleUniqueId: 'U-1' },
  ...over,
});

/**
 * Keeps the key order of the visibility record, so the comparisons below check the order of the
 * blocks as well.
 */
const shown = (f: PanelFacts): PanelBlock[] =>
  (Object.entries(panelVisibility(f)) as [PanelBlock, boolean][])
    .filter(([, v]) => v)
    .map(([k]) => k);

/**
 * The order matters to the cases that slice: dropping the first entry removes zjxl, dropping two
 * removes zjxl and djq.
 */
const EVERY: PanelBlock[] = [
  'zjxl',
  'djq',
  'chd',
  'smartCar',
  'qj',
  'hb',
  'lastOrder',
  'dingRan',
  'factors',
  'accurate',
];

describe('blocks under the channel panel', () => {
  // Configuration flags hide a block on "0" and count as on when absent. With all five at "0" the
  // hb block goes too although BI is chosen, so it depends on both. One filled value out of score,
  // loss rate and grade is enough for dingRan.
  it.each<[string, Partial<PanelFacts>, PanelBlock[]]>([
    ['priced, everything present', {}, EVERY],
    ['not priced: none, whatever they hold', { quoteCurrent: false }, []],
    ['a "214" company: no ZJXL, no 是否真单交', { companyCode: '21401000' }, EVERY.slice(2)],
    ['no company code counts as not "214"', { companyCode: undefined }, EVERY],
    ['no configuration answer: every flag on', { chdConfig: undefined }, EVERY],
    ['flags absent from the answer: on', { chdConfig: { rtnCode: '0000' } }, EVERY],
    [
      'every flag "0"',
      {
        chdConfig: { configZJ: '0', configDJQ: '0', configCHD: '0', configQJ: '0', configGLB: '0' },
      },
      ['smartCar', 'lastOrder', 'dingRan', 'factors', 'accurate'],
    ],
    ['configZJ "0" only', { chdConfig: { ...ALL_ON, configZJ: '0' } }, EVERY.slice(1)],
    ['BI off: no 河北', { biChosen: false }, EVERY.filter((b) => b !== 'hb')],
    [
      'a trial quote: no last-year block',
      { isMockQuote: true },
      EVERY.filter((b) => b !== 'lastOrder'),
    ],
    [
      'no renewal flag: no last-year block',
      { renewalFlagCI: false, renewalFlagBI: false },
      EVERY.filter((b) => b !== 'lastOrder'),
    ],
    ['no smart-car flag', { pricing: {} }, EVERY.filter((b) => b !== 'smartCar')],
    [
      'no DingRan value',
      { ubiScore: '', ubiVehicleLossRate: undefined, carRisklevel: '' },
      EVERY.filter((b) => b !== 'dingRan'),
    ],
    ['only the grade', { ubiScore: '', carRisklevel: 'L2' }, EVERY],
    ['not new energy', { newEnergyFlag: '0' }, EVERY.filter((b) => b !== 'factors')],
    ['the setting off', { reform: '0' }, EVERY.filter((b) => b !== 'accurate')],
    ['the empty starting record', { accurate: {} }, EVERY.filter((b) => b !== 'accurate')],
    [
      'a chosen record without unique id',
      { accurate: { isSelected: true, vehicleStyleUniqueId: '' } },
      EVERY.filter((b) => b !== 'accurate'),
    ],
  ])('%s', (_, over, expected) => {
    expect(shown(facts(over))).toEqual(expected);
  });

  // Both records carry a unique id, so the result hangs on isSelected alone, which a freshly
  // created record does not have set.
  it.each<[string, boolean]>([
    ['a model picked in the choice', true],
    ['the record the page starts with', false],
  ])('the accurate vehicle for %s', (_, picked) => {
    const record = CalFeeCarInfoDto.create();
    record.vehicleStyleUniqueId = 'U-1';
    if (picked) record.isSelected = true;
    expect(panelVisibility(facts({ accurate: record })).accurate).toBe(picked);
  });
});
