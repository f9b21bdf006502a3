/*
 * Builds the two deps objects that connect the visit lists to the app's locator, services and
 * toasts. Small adapters turn services that answer through a callback into promises, and reduce an
 * address lookup to a plain string. Both lists share the locator, the address lookup and the
 * check-in deps of the cards, so a change to one of these reaches both.
 */
import { Alert } from '@quandel/foundation/widgets/toast';
import type { LocationDataModel } from '../../model/activity/location_data_model';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { AuthService } from '../../services/common/auth_service';
import { CustomerService } from '../../services/customer/customer_service';
import type { ResourceVisitQuery } from '../API/activity_model/resource_visit_query';
import type { VisitList } from '../API/activity_model/customer_list';
import { BuriedPointEvents } from '../API/buried_point_events';
import { GeoRecodeReqDto } from '../API/public_base_map_model/geo_recode_req_dto';
import { PublicBaseMapService } from '../API/public_base_map_service';
import { ResourceService } from '../API/resource_service';
import { VisitService } from '../API/visit_record_service';
import { AmapLocation } from '../resource_map/maps/amap_service';
import { AreaMarker } from '../resource_map/maps/widget/area_marker';
import type { ActivityListDeps } from './activity_list_controller';
import type { CustomerVisitListDeps } from './customer_visit/customer_visit_list_controller';
import { checkInDeps } from './activity_list_item';

// The app's side of the visit pages: the second half's locator, the gateway's services and
// the toasts. The controllers get them through their deps, and tests give fakes instead.

/** One position of the second half's locator (20 s), or nothing. */
export function locateOnce(onResult: (result: LocationDataModel | undefined) => void) {
  return new AmapLocation().getLocationOnceDetainInfo(onResult);
}

/** The address of a point from the gateway; "" unless it answered "0000". */
export async function addressOf(longitude: string, latitude: string): Promise<string> {
  // The gateway gets longitude first, as one string: "116.4" and "39.9" are sent as "116.4,39.9".
  const answer = await PublicBaseMapService.mapReGeo(
    GeoRecodeReqDto.create({ location: `${longitude},${latitude}` }),
  );
  // No answer, another code and a missing address all give "", but a rejected request still
  // rejects to the caller.
  return answer?.rtnCode === '0000' ? (answer.formattedAddress ?? '') : '';
}

/** The tabs' paged search, as a promise. */
export function customerPage(query: ResourceVisitQuery): Promise<VisitList> {
  // The first call of the callback settles the promise and later ones are ignored. The service has
  // to call back or reject, since its own completion does not settle anything here.
  return new Promise((resolve, reject) => {
    CustomerService.customerResources(query, resolve).catch(reject);
  });
}

export const activityListDeps: ActivityListDeps = {
  locate: locateOnce,
  // Wrapped in an arrow so that the method is called on its class and keeps its `this`.
  regions: () => ResourceService.sourceInitResources(),
  // Latitude comes first here, the reverse of `addressOf`; as both are plain arguments, swapping
  // them is easy to miss.
  nearby: (latitude, longitude, userCode) =>
    new Promise((resolve, reject) => {
      VisitService.customerResources(latitude, longitude, userCode, resolve).catch(reject);
    }),
  reGeo: addressOf,
  userInfo: () => AuthService.getUserInfo(),
  alert: (text) => void Alert(text),
  // Callers pass the key of an event, which is looked up here, so they need not know the event
  // itself.
  point: (name) => BuriedPointStatistics.event(BuriedPointEvents[name]),
  icons: {
    circle: () => AreaMarker.getActivityBitMap(),
    // The pin is drawn from an asset at 30 by 40, while the circle and the label come from makers
    // of their own.
    pin: () => AreaMarker.getAssetBitMap('assets/images/common/position.svg', 30, 40),
    label: (text) => AreaMarker.getCustomerBitMap(text),
  },
  card: checkInDeps,
};

/**
 * The customer list takes its visits from the paged search, so it has no need of the regions,
 * nearby search, event points or map icons above.
 */
export const customerVisitListDeps: CustomerVisitListDeps = {
  locate: locateOnce,
  customerPage,
  reGeo: addressOf,
  userInfo: () => AuthService.getUserInfo(),
  alert: (text) => void Alert(text),
  card: checkInDeps,
};
