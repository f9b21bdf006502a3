import { Env } from '../../../env';
import { LocationDataModel } from '../../../model/activity/location_data_model';
import { platform } from '../../../platform';
import type { LatLng } from '../../../platform/map_view';
import type { LocationResult } from '../../../platform/location';
import {
  AmapLocation as MainAmapLocation,
  LOCATION_OPTIONS,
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
 * hears a second time: nothing after 20 s, or a position that comes first.
 */
export class AmapLocation {
  private readonly client = new MainAmapLocation();

  get locationClient() {
    return this.client.locationClient;
  }

  get isLocating(): boolean {
    return this.client.running;
  }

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

  requestPermission(): Promise<boolean> {
    return this.client.requestPermission();
  }

  requestLocationPermission(): Promise<boolean> {
    return this.client.requestLocationPermission();
  }

  registerListener(listener: (result: LocationResult) => void): void {
    this.client.registerListener(listener);
  }

  startLocation(): void {
    this.locationClient.setOptions(REPEATED_LOCATION_OPTIONS);
    this.locationClient.start();
    this.client.running = true;
  }

  stopLocation(): void {
    this.client.stopLocation();
  }
}
