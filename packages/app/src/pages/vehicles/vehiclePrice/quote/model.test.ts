/*
 * Covers two ends of the exact-model step: the request body built from an order, and the state
 * `confirm` leaves in the order and page. The choice sheet is never opened; `confirm` is called
 * directly with a candidate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../../model/user/user_info';
import { CalFeeCarInfoDto } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { BaseInfo } from '../../../../model/vehicles/carSaveOrder/base_info';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { pureRiskRequest } from '@quandel/foundation/vehicles';
import { AccurateVehicleChoice } from './model';
import { quoteOrder, quotePage } from './quote_fixtures';

const car = (vehicleCode: string, vehicleStyleUniqueId: string, pureRiskPremium: string) =>
  CalFeeCarInfoDto.fromJson({ vehicleCode, vehicleStyleUniqueId, pureRiskPremium });

describe('the accurate-vehicle candidates', () => {
  // The found model supplies both `modelCode` and `noticeType`. An empty `newEnergyFlag` is sent
  // as "0", and the CI dates become the effective and expiry dates.
  it('asks the platform with the found model code and notice type', () => {
    const order = quoteOrder();
    Object.assign(order.vehicleInfo!, {
      carKindCode: 'G1',
      newEnergyFlag: '',
      exhaustCapacity: '1.5',
    });
    order.baseInfo = BaseInfo.create({ endDateCI: '2027-12-27', startDateCI: '2026-12-28' });
    const body = pureRiskRequest(
      order,
      { companyCode: '2440100' },
      {
        platVehicleCode: 'BMWAAA',
        platPublicMode: 'BMW7201',
      },
    );
    expect(body).toMatchObject({
      basePart: {
        channelCode: 'DP_ODL',
        comCode: '2440100',
        exhaustScale: '1.5',
        newEnergyFlag: '0',
        riskCode: '050A',
        specialVehicleFlag: '1',
      },
      carModel: {
        modelCode: 'BMWAAA',
        noticeType: 'BMW7201',
        expireDate: '2027-12-27',
        effectiveDate: '2026-12-28',
        vin: 'LSVAB4187E2100001',
        carName: null,
      },
    });
    // With no found model the request still carries a code, 'PLAT0', so passing undefined is
    // allowed.
    expect(
      (pureRiskRequest(order, {}, undefined).carModel as Record<string, unknown>).modelCode,
    ).toBe('PLAT0');
  });
});

describe('confirming a candidate', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it('writes the pair, stores the draft before the demand numbers are cleared', async () => {
    const page = quotePage();
    page.carOrder!.baseInfo = BaseInfo.create({
      demandNo: 'D1',
      demandNoCI: 'D2',
      answer: 'x',
      answerCI: 'y',
    });
    const update = vi.spyOn(CarStageCrud, 'update');
    const stored: unknown[] = [];
    // Copies the base information at the moment of the call. `confirm` clears the same object
    // afterwards, so a kept reference would show only the emptied fields.
    update.mockImplementation((_key, order) => {
      stored.push(JSON.parse(JSON.stringify(order.baseInfo)));
      return Promise.resolve(true);
    });
    // `confirm` uses none of these dependencies, so idle ones are enough.
    const choice = new AccurateVehicleChoice(page, {
      user: () => freshUserInfo(),
      showFilingsAlert: () => Promise.resolve(),
      showLog: () => Promise.resolve(),
    });
    const chosen = car('V9', 'U9', '1000');
    await choice.confirm(chosen);
    expect(page.carOrder?.vehicleInfo).toMatchObject({
      platVehicleCode: 'V9',
      vehicleStyleUniqueId: 'U9',
    });
    expect(page.carOrder?.baseInfo).toMatchObject({
      demandNo: '',
      demandNoCI: '',
      answer: '',
      answerCI: '',
    });
    // The draft still holds 'D1', which proves it was handed over before the clearing.
    expect(stored[0]).toMatchObject({ demandNo: 'D1' });
    // The mock keeps a reference to the order, so this checks the key and the object, not its
    // content at the time.
    expect(update).toHaveBeenCalledWith('O100', page.carOrder);
    expect(page.modelChecked).toBe(true);
    expect(page.selectCalFeeCarInfoDto).toBe(chosen);
  });
});
