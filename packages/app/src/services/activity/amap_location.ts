import { LogUtil } from '@quandel/foundation/log';
import { safeStr } from '@quandel/foundation/record';
import { Env } from '../../env';
import { emptyLocation, LocationDataModel } from '../../model/activity/location_data_model';
import { platform } from '../../platform';
import type { LocationClient, LocationOptions, LocationResult } from '../../platform/location';

/** How long a fix may take before the caller gets an empty result. */
export const LOCATION_TIMEOUT_MS = 8000;

export const LOCATION_OPTIONS: LocationOptions = {
  intervalMs: 2000,
  needAddress: true,
  mode: 'hightAccuracy',
  onceLocation: true,
  allowsBackgroundLocation: false,
  pausesLocationUpdatesAutomatically: true,
  desiredAccuracy: 'hundredMeters',
  distanceFilter: -1,
  accuracyAuthorization: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

const RESULT_KEYS = [
  'longitude',
  'latitude',
  'adCode',
  'province',
  'city',
  'district',
  'address',
  'street',
  'streetNumber',
] as const;

/** One location fix of the device, made for a single caller; make a new one for every fix. */
export class AmapLocation {
  readonly locationClient: LocationClient = platform.location.createClient();
  running = false;
  private unsubscribe: (() => void) | undefined;
  private readonly giveUpTimer: boolean;

  /** Without `giveUpTimer` the caller waits for the fix as long as it takes. */
  constructor({ giveUpTimer = true }: { giveUpTimer?: boolean } = {}) {
    this.giveUpTimer = giveUpTimer;
  }

  /**
   * Starts one fix; the callback gets the first result, or (with the give-up timer) an empty
   * one after 8 seconds. With
   * the permission refused it gets an empty result at once and no fix is started.
   */
  async getLocationOnceDetainInfo(callback: (result: LocationDataModel) => void): Promise<void> {
    if (!(await this.requestLocationPermission())) {
      callback(emptyLocation());
      return;
    }
    platform.location.setApiKey(Env.amapAndroidKey, Env.amapIosKey);
    this.registerListener((result) => {
      const texts = Object.keys(result).length === 0 ? undefined : textsOf(result);
      if (texts && texts.longitude !== '' && texts.latitude !== '') {
        callback(LocationDataModel.fromJson(texts));
      } else {
        callback(emptyLocation());
      }
      this.stopLocation();
    });
    this.startLocation();
    if (!this.giveUpTimer) return;
    setTimeout(() => {
      if (!this.running) return;
      this.stopLocation();
      callback(emptyLocation());
    }, LOCATION_TIMEOUT_MS);
  }

  requestPermission(): Promise<boolean> {
    return this.requestLocationPermission();
  }

  async requestLocationPermission(): Promise<boolean> {
    const granted = await platform.permissions.request('location');
    LogUtil.get().info(`定位权限: ${granted}`);
    return granted;
  }

  /** The client's results go to the listener, each written to the log after it. */
  registerListener(listener: (result: LocationResult) => void): void {
    this.unsubscribe?.();
    this.unsubscribe = this.locationClient.onResult((result) => {
      listener(result);
      logLocationResult(result);
    });
  }

  startLocation(): void {
    this.locationClient.setOptions(LOCATION_OPTIONS);
    this.locationClient.start();
    this.running = true;
  }

  stopLocation(): void {
    this.locationClient.stop();
    this.running = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

/** Coordinates and address are personal data: the log gets what came, not where. */
export function logLocationResult(result: LocationResult): void {
  LogUtil.get().info(`定位结果：${Object.keys(result).join(',')}`);
}

/** The nine address texts of a result; a missing key gives the empty text. */
export function textsOf(result: LocationResult): Record<(typeof RESULT_KEYS)[number], string> {
  const texts = {} as Record<(typeof RESULT_KEYS)[number], string>;
  for (const key of RESULT_KEYS) texts[key] = safeStr(result[key]);
  return texts;
}
