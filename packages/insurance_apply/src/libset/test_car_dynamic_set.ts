import { EventBus } from '@quandel/foundation/events';
import { CarDynamicSet, VehicleType, type CarDynamicSetArgs } from './car_dynamic_set';

/** A settings entry's record for tests: test environment, no callbacks. */
export function testCarDynamicSet(args: Partial<CarDynamicSetArgs> = {}): CarDynamicSet {
  return new CarDynamicSet({
    token: 't',
    envStatus: 1,
    eventBus: new EventBus(),
    userInfo: {},
    vehicleType: VehicleType.recommendX,
    route: () => {},
    appVersion: '1',
    ...args,
  });
}
