import { LogUtil } from '@quandel/foundation/log';
import { Env } from '../../../env';
import { LocationDataModel } from './model/location_data_model';
import { platform } from '../../../platform';
import type { LatLng } from '../../../platform/map_view';
import type { LocationClient, LocationResult } from '../../../platform/location';
import {
  LOCATION_OPTIONS,
  logLocationResult,
  textsOf,
} from '../../../services/activity/amap_location';
import { pointOf } from '../../API/resource_model/regional';

/** Point texts of the server: longitude, comma, latitude. */
export const AmapService = {
  /** The position of a point text; none without two parts. */
  toLatLng(text: string): LatLng | undefined {
    return pointOf(text);
  },
};

/** How long the second half's forms wait for a position. */
export const LOCATION_WAIT_MS = 20_000;

/** The client keeps reporting every 2 s until a report with coordinates comes. */
export const REPEATED_LOCATION_OPTIONS = { ...LOCATION_OPTIONS, onceLocation: false };

/**
 * The second half's locator: unlike the main one it waits 20 s and lets reports without
 * coordinates (the SDK's error reports) pass, and it gives nothing (not an empty model) when no
 * position came. A refused permission gives nothing at once and still locates, so the callback
 * hears a second time: nothing after 20 s, or a position that comes first. One locator serves
 * one request.
 */
export class AmapLocation {
  readonly locationClient: LocationClient = platform.location.createClient();
  isLocating = false;
  private locationListener: (() => void) | undefined;

  async getLocationOnceDetainInfo(
    callback: (result: LocationDataModel | undefined) => void,
  ): Promise<void> {
    if (!(await this.requestPermission())) callback(undefined);
    platform.location.setApiKey(Env.amapAndroidKey, Env.amapIosKey);
    this.registerListener((result) => {
      if (Object.keys(result).length === 0) return;
      const texts = textsOf(result);
      if (texts.longitude === '' || texts.latitude === '') return;
      callback(LocationDataModel.fromJson(texts));
      this.stopLocation();
    });
    this.startLocation();
    setTimeout(() => {
      if (!this.isLocating) return;
      this.stopLocation();
      callback(undefined);
    }, LOCATION_WAIT_MS);
  }

  async requestPermission(): Promise<boolean> {
    const granted = await this.requestLocationPermission();
    LogUtil.get().info(`定位权限: ${granted}`);
    return granted;
  }

  /** True only when the system grants the permission. */
  requestLocationPermission(): Promise<boolean> {
    return platform.permissions.request('location');
  }

  /** Each result goes to `onResult`, then to the log. */
  registerListener(onResult: (result: LocationResult) => void): void {
    this.locationListener = this.locationClient.onResult((result) => {
      onResult(result);
      logLocationResult(result);
    });
  }

  startLocation(): void {
    this.locationClient.setOptions(REPEATED_LOCATION_OPTIONS);
    this.locationClient.start();
    this.isLocating = true;
  }

  stopLocation(): void {
    this.locationClient.stop();
    this.isLocating = false;
    this.locationListener?.();
    this.locationListener = undefined;
  }
}
