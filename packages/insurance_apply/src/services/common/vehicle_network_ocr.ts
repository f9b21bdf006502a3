import { BusinessLicensesResDto, IdentificationCards } from '@quandel/foundation/ocr';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import { IdentificationCardsReverse } from '../../model/vehicles/order/identification_cards_reverse';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { bodyOf, mapBody } from './service_answers';

// The package's document recognition: ID cards, business licences, vehicle licences and
// certificates of conformity. `VehicleNetworkService` serves the two ID-card sides and
// `VehicleInputNetWorkService` the other three.

/** A photo as the recognition services take it, with the package's origin and business type. */
function photoBody(
  prefix: string,
  photo: string,
  businessType = CarDynamicSet.insuredInfoBusinessType,
) {
  return {
    imageInBase64Format: `${prefix}${photo}`,
    systemOrigin: CarDynamicSet.systemOrigin,
    businessType,
  };
}

const post = async (url: string, body: unknown) => mapBody(bodyOf(await netUtils.post(url, body)));

export async function queryIdentificationCards(photo: string): Promise<IdentificationCards> {
  const body = await post(Api.IDENTIFICATION_CARDS, photoBody('data:image/jpg;base64,', photo));
  return IdentificationCards.fromJson(body);
}

export async function queryIdentificationCardsReverse(
  photo: string,
): Promise<IdentificationCardsReverse> {
  const body = await post(Api.IDENTIFICATION_CARDS_RE, photoBody('data:image/png;base64,', photo));
  return IdentificationCardsReverse.fromJson(body);
}

export async function recognitionBusinessLicenses(photo: string): Promise<BusinessLicensesResDto> {
  const body = await post(
    Api.RECOGNITION_BUSINESS_LICENSE,
    photoBody('data:image/png;base64,', photo),
  );
  return BusinessLicensesResDto.fromJson(body);
}

/** A vehicle licence; the answer's body, read by the licence page. */
export function queryCarOcr(photo: string): Promise<Record<string, unknown>> {
  const business = CarDynamicSet.carInsuranceInfoBusinessType;
  return post(Api.VEHICLE_LICENSE, photoBody('data:image/jpg;base64,', photo, business));
}

/** A certificate of conformity; the answer's body, read by the licence page. */
export function queryQualifiedOcr(photo: string): Promise<Record<string, unknown>> {
  const business = CarDynamicSet.carInsuranceInfoBusinessType;
  return post(
    Api.RECOGNITION_VEHICLE_CERTIFICATE,
    photoBody('data:image/jpg;base64,', photo, business),
  );
}
