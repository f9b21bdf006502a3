import {
  CarCheckPersonModel,
  JingyouPrefillModel,
  VehicleCaptchaRes,
} from '../../model/vehicles/vehicle_lookup_records';
import { QueryCarModelInfo } from '../../model/vehicles/condition_car_modellnfo_vo';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { bodyOf, isEmptyBody, logged, orNull, type JsonMap } from './service_answers';

// Vehicle lookups: captchas, inspectors, model records and the model database's prefill.

/** Has the gateway read the traffic-administration captchas: [{base64, serialNo}]. */
export async function getVehicleCaptcha(list: readonly JsonMap[]): Promise<VehicleCaptchaRes> {
  return netUtils.post(Api.VEHICLE_CAPTCHA, list, {
    showLoading: false,
    read: VehicleCaptchaRes.fromJson,
  });
}

/** The vehicle inspectors of a branch. */
export async function carCheckPerson(
  comCode: string | null | undefined,
): Promise<CarCheckPersonModel> {
  return netUtils.post(
    Api.CAR_CHECK_PERSON,
    { comCode: orNull(comCode) },
    { showLoading: false, read: logged('查询验车人出参:', CarCheckPersonModel.fromJson) },
  );
}

/** The model record of a model code: page 0, at most 5 rows; an empty answer, an empty page. */
export async function queryCarModelInfo(modelCode: string): Promise<QueryCarModelInfo> {
  const response = await netUtils.post(
    Api.QUERY_CAR_MODEL_INFO,
    { modelCode, pageSize: 5, pageNum: 0 },
    { showLoading: false },
  );
  const body = bodyOf(response);
  return isEmptyBody(body) ? QueryCarModelInfo.create() : QueryCarModelInfo.fromJson(body);
}

/** The model database's prefill of a vehicle; silent on failure. */
export async function jingyouPrefill(
  channelCode: string | null | undefined,
  comCode: string | null | undefined,
  licenseNo: string | null | undefined,
  orderId: string | null | undefined,
  vin: string | null | undefined,
): Promise<JingyouPrefillModel> {
  const response = await netUtils.post(
    Api.JINGYOU_PREFILL,
    {
      channelCode: orNull(channelCode),
      comCode: orNull(comCode),
      licenseNo: orNull(licenseNo),
      vin: orNull(vin),
    },
    { showErrorToast: false, orderId: orderId ?? '' },
  );
  const body = bodyOf(response);
  return isEmptyBody(body) ? JingyouPrefillModel.create() : JingyouPrefillModel.fromJson(body);
}
