/*
 * Exercises the state behind the charging-pile page without rendering it: the checks made on
 * confirming, the look of a refusal, and what adding, deleting and typing do to the list passed
 * in. Most cases begin with piles that would pass and spoil one field, so the refusal can be
 * traced to that field.
 */
import { getValue, LIABILITY_NOT_ALLOWED, ChargingInfoDto } from '@quandel/foundation/car_order';
import { describe, expect, it } from 'vitest';
import { PILE_OPTIONS, VehicleChargePageState } from './vehicle_charge_page_state';

/**
 * Complete enough to pass confirm as it stands; the overrides come last and set the field a case
 * is about.
 */
const pile = (fields: Partial<ChargingInfoDto>) =>
  ChargingInfoDto.create({
    chargingPostType: 'AC7',
    chargingPostCode: '001',
    chargingPostAddress: '车库',
    liabilityAmount: '300000',
    chargingPostAddressType: '1',
    chargingPostKind: '2',
    chargingPostYearLimit: '1',
    damageAmount: '5000',
    ...fields,
  });

describe('the charging-pile page', () => {
  // An untouched card has every field empty, yet the liability limit is what it is refused for, so
  // that check comes before the ones for empty fields. The same 150000 is refused on the first
  // pile and passes on the second.
  it.each([
    ['an untouched card', undefined, '责任限额应为纯数字'],
    ['150000 on the first pile', [pile({ liabilityAmount: '150000' })], LIABILITY_NOT_ALLOWED],
    ['0', [pile({ liabilityAmount: '0' })], undefined],
    ['300000', [pile({})], undefined],
    ['500000', [pile({ liabilityAmount: '500000' })], undefined],
    ['800000', [pile({ liabilityAmount: '800000' })], undefined],
    ['150000 on the second pile', [pile({}), pile({ liabilityAmount: '150000' })], undefined],
    [
      'pile 2 without kind',
      [pile({}), pile({ chargingPostKind: '' })],
      '充电桩2的充电桩种类不能为空',
    ],
  ])('%s', (_, given, refusal) => {
    const result = new VehicleChargePageState(given).confirm();
    // A pass is turned into undefined, which is what the table lists for accepted piles.
    expect('refusal' in result ? result.refusal.text : undefined).toBe(refusal);
  });

  it.each([
    ['an empty text row: the failure look', pile({ chargingPostAddress: '' }), 'failure'],
    ['an empty choice: the warning look', pile({ chargingPostKind: '' }), undefined],
    ['a liability limit that is no number', pile({ liabilityAmount: 'x' }), undefined],
  ])('%s', (_, given, look) => {
    const result = new VehicleChargePageState([given]).confirm();
    // The word "passed" keeps an accepted pile from looking like a refusal without a look, since
    // that one is undefined too.
    expect('refusal' in result ? result.refusal.look : 'passed').toBe(look);
  });

  it('deleting NO.2 of three leaves the other two to confirm; deleting all hands back none', () => {
    // Only the middle pile lacks its kind, so confirming can succeed only if index 1 is the one
    // really removed.
    const s = new VehicleChargePageState([pile({}), pile({ chargingPostKind: '' }), pile({})]);
    s.remove(1);
    expect(s.confirm()).toEqual({ piles: s.piles });
    expect(s.piles).toHaveLength(2);
    // Index 0 twice, because the remaining pile moves up after the first deletion. An empty list
    // then confirms without a refusal.
    s.remove(0);
    s.remove(0);
    expect(s.confirm()).toEqual({ piles: [] });
  });

  it('adds and deletes in the given list; typed values reach a pile only when it passes', () => {
    const given = [pile({}), pile({ chargingPostKind: '' })];
    const s = new VehicleChargePageState(given);
    s.setText(0, 'liabilityAmount', '0');
    s.setText(1, 'chargingPostCode', '002');
    // Typing changes the draft alone; the pile still has its 300000 until confirm writes it.
    expect(given[0]?.liabilityAmount).toBe('300000');
    s.add();
    expect(given).toHaveLength(3);
    // Pile 2 is refused: pile 1 has its card's values already, pile 2 keeps its own.
    expect(s.confirm()).toEqual({ refusal: { text: '充电桩2的充电桩种类不能为空' } });
    // Piles are checked and written one after another, so a refusal at pile 2 does not take back
    // what pile 1 has received.
    expect([given[0]?.liabilityAmount, given[1]?.chargingPostCode]).toEqual(['0', '001']);
    // The higher index goes first, so that index 1 still means the pile without a kind.
    s.remove(2);
    s.remove(1);
    expect(s.confirm()).toEqual({ piles: given });
    expect(given).toHaveLength(1);
  });

  it('an empty given list is not the one the page fills', () => {
    // The state starts with one blank pile in a list of its own, hence one pile there and none in
    // the given list.
    const given: ChargingInfoDto[] = [];
    const s = new VehicleChargePageState(given);
    expect([s.piles.length, given.length]).toEqual([1, 0]);
  });

  it('a stored 20000.00 shows the option 20000', () => {
    // The match goes by the number and not by the text, so the two decimals do not hide the
    // option.
    expect(getValue(PILE_OPTIONS.damageAmount, '20000.00')).toBe('20000');
    expect(getValue(PILE_OPTIONS.chargingPostKind, '')).toBe('');
  });
});
