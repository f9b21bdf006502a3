import { Alert } from '@quandel/foundation/widgets/toast';
import { closeLoading, showLoading } from '../../controller/event/loading_event';
import type { LocationDataModel } from '../../model/activity/location_data_model';
import { AmapLocation } from '../../services/activity/amap_location';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { addressWithoutRegion } from './address_text';
import { PublicBaseMapService } from './public_base_map_service';
import { adminName, divisionCodes } from './public_base_map_model/re_geo_resp_dto';

/**
 * How long the location fill waits for the device's position. The "正在定位" overlay blocks
 * every tap, so it may not stay when no location event ever comes.
 */
export const LOCATION_GIVE_UP_MS = 20_000;

/** The location fields that the lead and risk-reduction forms share. */
export interface LocatedFields {
  province?: string;
  city?: string;
  area?: string;
  provinceCode?: string;
  cityCode?: string;
  areaCode?: string;
  latitude?: string;
  longitude?: string;
}

/** Where the form keeps the street address that the fill writes. */
export type SetAddress = (address: string) => void;

/** How the fill takes the region names off the front of an address. */
export type StripRegion = typeof getAddress;

export const getAddress = addressWithoutRegion;

const complete = (p: LocationDataModel) => !!(p.province && p.city && p.district && p.adCode);

/**
 * Fills the form from one device position under the "正在定位" overlay. A position with its
 * region goes in at once; otherwise its coordinates ("0.0" for a missing one) are geocoded and
 * the form is called back at once, the geocoded fields following when the answer comes, or,
 * with `afterGeocoding`, once the answer has come. Without
 * any position for `LOCATION_GIVE_UP_MS` the overlay closes and the form is called back as it
 * stands, or, with `geocodeOnGiveUp`, "0.0", "0.0" is geocoded.
 */
export function locateInto<R extends LocatedFields>(
  record: R,
  setAddress: SetAddress,
  callback: (record: R) => void,
  {
    afterGeocoding = false,
    geocodeOnGiveUp = false,
    strip = getAddress,
  }: {
    /** Call back once the geocoding has answered (filled or not), not at once. */
    afterGeocoding?: boolean;
    /** Without a position in time, geocode "0.0", "0.0" as for a position without its region. */
    geocodeOnGiveUp?: boolean;
    strip?: StripRegion;
  } = {},
): void {
  showLoading('正在定位');
  const location = new AmapLocation({ giveUpTimer: false });
  let settled = false;
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    clearTimeout(timer);
    return true;
  };
  const timer = setTimeout(() => {
    if (!settle()) return;
    location.stopLocation();
    if (geocodeOnGiveUp) {
      geocode({});
      return;
    }
    closeLoading();
    callback(record);
  }, LOCATION_GIVE_UP_MS);
  const geocode = (position: LocationDataModel) => {
    const geocoded = reGeoInto(
      position.longitude || '0.0',
      position.latitude || '0.0',
      record,
      setAddress,
      strip,
    );
    if (!afterGeocoding) {
      void geocoded;
      callback(record);
      return;
    }
    geocoded
      .catch((e: unknown) => handleException(e, StackTrace.of(e)))
      .finally(() => callback(record));
  };
  location
    .getLocationOnceDetainInfo((position) => {
      if (!settle()) return;
      if (complete(position)) {
        record.province = adminName(position.province ?? '');
        record.city = adminName(position.city ?? '');
        record.area = adminName(position.district ?? '');
        record.latitude = position.latitude ?? '';
        record.longitude = position.longitude ?? '';
        const address = strip(
          position.address,
          position.province,
          position.city,
          position.district,
        );
        setAddress(address);
        Object.assign(record, divisionCodes(position.adCode ?? ''));
        if (address !== '') void Alert('定位成功');
        closeLoading();
        callback(record);
        return;
      }
      geocode(position);
    })
    .catch((e: unknown) => {
      handleException(e, StackTrace.of(e));
      if (!settle()) return;
      closeLoading();
      callback(record);
    });
}

/**
 * Fills the form from the gateway's reverse geocoding of the coordinates and closes the
 * overlay that the location fill opened, whatever comes back (a failed request included). A
 * refused answer changes nothing.
 */
export async function reGeoInto<R extends LocatedFields>(
  longitude: string,
  latitude: string,
  record: R,
  setAddress: SetAddress,
  strip: StripRegion = getAddress,
): Promise<void> {
  let answer;
  try {
    answer = await PublicBaseMapService.mapReGeo({ location: `${longitude},${latitude}` });
  } finally {
    closeLoading();
  }
  if (!answer || answer.rtnCode !== '0000') return;
  void Alert('定位成功');
  record.province = adminName(answer.province);
  record.city = adminName(answer.city);
  record.area = adminName(answer.district);
  record.latitude = latitude;
  record.longitude = longitude;
  setAddress(strip(answer.formattedAddress, answer.province, answer.city, answer.district));
  if (answer.adcode !== '') Object.assign(record, divisionCodes(answer.adcode));
}
