/*
 * Checks what constructing a CarDynamicSet demands and what it changes outside itself. The first
 * group covers the required callbacks, the ingress type, the request constants and the environment
 * status. The second looks at the defaults that hold before a record exists, which needs freshly
 * loaded modules because records write to state shared by the whole module.
 */
import { EventBus } from '@quandel/foundation/events';
import { describe, expect, it, vi } from 'vitest';
import { Env } from '../env';
import {
  CarDynamicSet,
  VehicleType,
  VeicleIngressType,
  type CarDynamicSetArgs,
} from './car_dynamic_set';
import { QDLColors } from './qdl_colors';

/**
 * The vehicle type here is car, so base alone is refused: a case either adds carCallbacks or
 * overrides the type.
 */
const base: CarDynamicSetArgs = {
  token: 't',
  envStatus: 1,
  eventBus: new EventBus(),
  userInfo: { agentCode: 'P1' },
  vehicleType: VehicleType.car,
  route: () => {},
  appVersion: '7.3.0',
};

/**
 * The keys of this object also drive the refusal cases, so a value added here is expected to be
 * mandatory for car and motor.
 */
const carCallbacks = {
  vehiclesMain: { type: '0' },
  priceLoginOutCallbackStart: async () => undefined,
  submitUnderSuccessToPage: () => {},
  openPdf: () => {},
};

/**
 * The text is the same whichever value is missing; "requiredParam" is literal and not replaced by
 * a name.
 */
const MISSING = 'Vehicle required parameter "requiredParam" is not provided.';

describe("the car package's hand-over", () => {
  describe.each([VehicleType.car, VehicleType.motor])('a %s entry', (vehicleType) => {
    it.each(Object.keys(carCallbacks))('is refused without %s', (left) => {
      // The computed key comes last so that its undefined overrides the value spread in from
      // carCallbacks.
      const args = { ...base, ...carCallbacks, vehicleType, [left]: undefined };
      expect(() => new CarDynamicSet(args)).toThrow(MISSING);
    });

    it('needs no riskConfigSDK', () => {
      expect(() => new CarDynamicSet({ ...base, ...carCallbacks, vehicleType })).not.toThrow();
    });
  });

  it.each([
    VehicleType.defaultChannel,
    VehicleType.defaultChannelRemotePoint,
    VehicleType.defaultRisk,
    VehicleType.recommendX,
  ])('takes a %s entry without callbacks, with no ingress type', (vehicleType) => {
    // Type '3' would mean a renewal for a car entry; here it must be ignored.
    const set = new CarDynamicSet({ ...base, vehicleType, vehiclesMain: { type: '3' } });
    expect(set.appType).toBe('ODL');
    expect(set.ingressType).toBeUndefined();
  });

  // Only an exact key counts: ' 3' is not trimmed, and 'toString', which every plain object
  // inherits, must not be taken for an entry of the table. Unknown and absent types fall back to a
  // new order.
  it.each([
    ['0', VeicleIngressType.newOrder],
    ['1', VeicleIngressType.ocrOrder],
    ['2', VeicleIngressType.temporaryOrder],
    ['3', VeicleIngressType.renewalOrder],
    ['4', VeicleIngressType.modifyOrder],
    ['5', VeicleIngressType.mockQuote],
    [' 3', VeicleIngressType.newOrder],
    ['7', VeicleIngressType.newOrder],
    ['toString', VeicleIngressType.newOrder],
    [undefined, VeicleIngressType.newOrder],
  ])('reads the order type %j as %s', (type, expected) => {
    for (const vehicleType of [VehicleType.car, VehicleType.motor]) {
      const set = new CarDynamicSet({
        ...base,
        ...carCallbacks,
        vehicleType,
        vehiclesMain: { type },
      });
      expect(set.ingressType).toBe(expected);
    }
  });

  it('sets the request constants and lets the token change after a re-login', () => {
    const set = new CarDynamicSet({ ...base, ...carCallbacks });
    expect({
      channelCode: CarDynamicSet.channelCode,
      orderOrigin: CarDynamicSet.orderOrigin,
      systemOrigin: CarDynamicSet.systemOrigin,
      insured: CarDynamicSet.insuredInfoBusinessType,
      car: CarDynamicSet.carInsuranceInfoBusinessType,
      image: CarDynamicSet.imageClassificationBusinessType,
      appName: CarDynamicSet.appName,
    }).toEqual({
      channelCode: 'DP_ODL',
      orderOrigin: 'DP_ODL',
      systemOrigin: 'Odl-App',
      insured: 'Odl-App-InsuredInfo',
      car: 'Odl-App-CarInsuranceInfo',
      image: 'Odl-App-ImageClassification',
      appName: '昂德尔',
    });
    set.token = 'new';
    expect(set.token).toBe('new');
  });

  // Status 7 is stored unchanged and leaves both isPro and isUat false.
  it.each([1, 2, 3, 7])('hands the environment status %i to Env', (envStatus) => {
    new CarDynamicSet({ ...base, envStatus, vehicleType: VehicleType.defaultRisk });
    expect(Env.envStatus).toBe(envStatus);
    expect([Env.isPro, Env.isUat]).toEqual([envStatus === 2, envStatus === 3]);
  });
});

describe('before and after the first record', () => {
  // The two alpha digits are appended to the base, so '#F06350' gives '#F0635021' for
  // ThemeColor_21. The alpha of ThemeColor_0c is written in upper case.
  const expected = (base: string) => ({
    mainThemeColor: `${base}FF`,
    ThemeColor_21: `${base}21`,
    ThemeColor_7F: `${base}7F`,
    ThemeColor_CC: `${base}CC`,
    ThemeColor_33: `${base}33`,
    ThemeColor_0c: `${base}0C`,
  });

  it('holds production and #F06350 until a record sets the host’s status and #5E2589', async () => {
    // Earlier cases have already changed the statically imported Env and QDLColors. After the
    // reset the three imports share one new set of modules, so fresh.set writes to the same env
    // and colors that are checked here.
    vi.resetModules();
    const fresh = {
      env: (await import('../env')).Env,
      colors: (await import('./qdl_colors')).QDLColors,
      set: (await import('./car_dynamic_set')).CarDynamicSet,
    };
    expect(fresh.env.envStatus).toBe(2);
    // The spread takes the colours as they are now, and apply is blanked on both sides because a
    // function has no counterpart in the expected values.
    expect({ ...fresh.colors, apply: undefined }).toEqual({
      ...expected('#F06350'),
      apply: undefined,
    });
    new fresh.set({ ...base, envStatus: 3, vehicleType: VehicleType.defaultRisk });
    expect(fresh.env.envStatus).toBe(3);
    expect({ ...fresh.colors, apply: undefined }).toEqual({
      ...expected('#5E2589'),
      apply: undefined,
    });
  });

  it('leaves the brand colours in force for later records', () => {
    // This uses the modules imported at the top, not the fresh ones of the case before.
    new CarDynamicSet({ ...base, vehicleType: VehicleType.recommendX });
    expect(QDLColors.ThemeColor_7F).toBe('#5E25897F');
  });
});
