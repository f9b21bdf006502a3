import { EventBus } from '@quandel/foundation/event_bus';
import { describe, expect, it } from 'vitest';
import { CarDynamicSet, VehicleType, type CarDynamicSetArgs } from './car_dynamic_set';

const base: CarDynamicSetArgs = {
  token: 't',
  envStatus: 1,
  eventBus: new EventBus(),
  userInfo: { agentCode: 'P1' },
  vehicleType: VehicleType.car,
  route: () => {},
  appVersion: '7.3.0',
};

const carCallbacks = {
  vehiclesMain: { type: '0' },
  priceLoginOutCallbackStart: async () => undefined,
  submitUnderSuccessToPage: () => {},
  openPdf: () => {},
};

const MISSING = 'Vehicle required parameter "requiredParam" is not provided.';

describe('CarDynamicSet', () => {
  it.each(Object.keys(carCallbacks))('refuses a quote entry without %s', (left) => {
    for (const vehicleType of [VehicleType.car, VehicleType.motor]) {
      const args = { ...base, ...carCallbacks, vehicleType, [left]: undefined };
      expect(() => new CarDynamicSet(args)).toThrow(MISSING);
    }
  });

  it('takes a settings entry without the quote callbacks, for the app of the second product', () => {
    const set = new CarDynamicSet({ ...base, vehicleType: VehicleType.defaultChannel });
    expect(set.appType).toBe('ODL');
    expect(set.vehiclesMain).toBeUndefined();
  });
});
