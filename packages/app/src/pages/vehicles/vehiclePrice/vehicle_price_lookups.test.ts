/*
 * Runs the price page's lookups against a test gateway that is given an answer per path and
 * records the requests it saw. The cases check the family car rule, how a looked-up or agreed
 * vehicle value spreads over the coverage rows, how a refused answer differs from a malformed one,
 * and which cover the CHD question is asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BueinessAmoutChange, eventBus } from '../../../controller/event/event_declaration';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { getItemList } from '../../../rules/vehicles/price/vehicle_price_kinds';
import { isFamilyCar } from './vehicle_price_lookups';
import { VehiclePriceNewPageState } from './vehicle_price_state';

const gateway = setupTestGateway();
const ACTUAL = '/temp/api/v1/insurance/autoMobile/getPracticalValue';
const CHD = '/temp/api/v1/insurance/autoMobile/queryCHDconfig';

/**
 * Gives a page just the order and main table the lookups read. The `kind` argument selects the
 * table and is separate from the vehicle's own kind code, so a test that needs both must pass
 * both.
 */
function page(vehicleInfo: Record<string, unknown> = {}, kind = 'A0') {
  const s = new VehiclePriceNewPageState({ orderId: 'o1', comCode: '', isMockQuote: false });
  s.carOrder = CarSaveByOrderId.fromJson({ orderId: 'o1', vehicleInfo });
  s.mainKindList = getItemList('50010000', '0', false, kind);
  return s;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});

describe('family car', () => {
  // Ten seats already fail, as the limit is below 10. A vehicle without a seat count still passes
  // when its kind and use nature fit.
  it.each([
    [{ carKindCode: 'A0', seatCount: '5', useNatureCode: '85' }, true],
    [{ carKindCode: 'A0', seatCount: '10', useNatureCode: '85' }, false],
    [{ carKindCode: 'A0', seatCount: '5', useNatureCode: '86' }, false],
    [{ carKindCode: 'B0', seatCount: '5', useNatureCode: '83' }, false],
    [{ carKindCode: 'A0', useNatureCode: '84' }, true],
  ])('%j: %s', (vehicle, family) => {
    expect(isFamilyCar(page(vehicle))).toBe(family);
  });
});

describe('actual value', () => {
  it('an agreed value goes to the valued rows; the shown value stays the looked-up one', async () => {
    gateway.answer('post', ACTUAL, { rtnCode: '0000', actualValue: '85000.00' });
    const s = page({ carKindCode: 'G1' }, 'G1');
    const g = s.mainKindList.find((r) => r.kindCode === 'G');
    const a = s.mainKindList[0];
    // Ticks "G" but not "A", so the test can tell updating a ticked row from adding one.
    s.selectedKinds.set('G', g!);
    s.agreeActualValueController.setText('90000');
    const changed: string[] = [];
    const off = eventBus.on(BueinessAmoutChange, (e) => changed.push(e.kindCode));
    await s.getPracticalvalue('2026-01-05', { showLoading: false });
    // Gives pending event deliveries one more turn before the listener is removed.
    await Promise.resolve();
    off();
    // The looked-up 85000.00 stays on display although the agreed 90000 goes into the rows.
    expect([s.actualValueText, s.actualValueController.text]).toEqual(['85000.00', '85000.00']);
    expect([a.amount, g?.amount, g?.textEditingController?.text]).toEqual([
      '90000',
      '90000',
      '90000',
    ]);
    // One event per valued row, in table order, whether the row is ticked or not.
    expect(changed).toEqual(['A', 'G']);
    // A valued row that is not ticked is not added to the ticked rows.
    expect([...s.selectedKinds.keys()]).toEqual(['G']);
    expect(gateway.seen[0].body).toMatchObject({ carKindCode: 'G1', startDate: '2026-01-05' });
  });

  // A refusal is shown to the user and the promise still resolves, so callers carry on.
  it('another answer toasts "获取实际价值失败" and changes nothing', async () => {
    gateway.answer('post', ACTUAL, { rtnCode: '9999' });
    const s = page();
    await s.getPracticalvalue('2026-01-05');
    expect(toast).toHaveBeenCalledWith('获取实际价值失败', expect.anything());
    expect(s.actualValueText).toBe('');
  });

  // An array is valid JSON but not an object, so the lookup rejects and a caller awaiting it
  // stops. The refusal toast must stay out of this path.
  it('an answer that is no object fails the lookup without the refusal toast', async () => {
    gateway.answer('post', ACTUAL, ['85000.00']);
    const s = page();
    await expect(s.getPracticalvalue('2026-01-05')).rejects.toThrow(TypeError);
    expect(toast).not.toHaveBeenCalledWith('获取实际价值失败', expect.anything());
    expect(s.actualValueText).toBe('');
  });
});

describe('CHD configuration', () => {
  // With both covers chosen the commercial one wins and brings its own start date; the compulsory
  // risk and date are used when it stands alone.
  it.each([
    [true, true, '050A', '2026-01-10'],
    [false, true, '0590', '2026-01-20'],
  ])('BI %s, CI %s asks %s from %s', async (bi, ci, risk, start) => {
    gateway.answer('post', CHD, { rtnCode: '0000', configCHD: '0' });
    const s = page();
    [s.biChosen, s.ciChosen, s.startDate, s.startDateCI] = [bi, ci, '2026-01-10', '2026-01-20'];
    await s.getCHDConfig({ showLoading: false });
    expect(gateway.seen[0].body).toMatchObject({ riskCode: risk, startDate: start });
    expect(s.chdConfig?.configCHD).toBe('0');
  });

  // Neither cover gives a risk code to ask with, so no request may leave the page.
  it('with no cover chosen asks nothing', async () => {
    const s = page();
    [s.biChosen, s.ciChosen] = [false, false];
    await s.getCHDConfig();
    expect(gateway.seen).toEqual([]);
  });
});
