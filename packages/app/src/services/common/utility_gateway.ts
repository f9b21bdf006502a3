import { ODLApi } from '../../odlpage/API/odl_api';
import { APP_CHANNEL_CODE } from '../../utils/app_channel_code';
import type { UtilityCalls } from '../../utils/utility_calls';
import { Api } from '../api/api';
import { EmptyBodyError, netUtils } from '../net/net_utils';
import { DataDictionaryService } from './data_dictionary_service';
import { DeviceInfoService } from './device_info_service';

/** The services behind the utilities' calls. */
export const utilityGateway: UtilityCalls = {
  genShareToken: (validHours) =>
    netUtils.post(
      Api.GET_SHARE_TOKEN,
      { validHours },
      { showErrorToast: false, dealResponse: true },
    ),
  // The short link is the body's text; an empty body of status 200 is an empty short link.
  shortLink: (link) =>
    netUtils
      .post(`${Api.CREATE_SHORT_GEN}?duration=0&originalURL=${encodeURIComponent(link)}`, null, {
        showErrorToast: false,
        dealResponse: true,
      })
      .catch((e: unknown) => {
        if (e instanceof EmptyBodyError) return '';
        throw e;
      }),
  productInfo: (productCode) =>
    netUtils.post(
      Api.GET_PRODUCT_INFO,
      { productCode, channelCode: APP_CHANNEL_CODE },
      { showLoading: true, showErrorToast: false },
    ),
  touristProductInfo: (productCode) =>
    netUtils.post(
      Api.GET_TOURIST_PRODUCT_INFO,
      { productCode, channelCode: APP_CHANNEL_CODE },
      { showErrorToast: false },
    ),
  userIdInfo: (userCode, accountType) =>
    netUtils.get(
      `${ODLApi.GET_USER_ID_INFO}?userCode=${encodeURIComponent(userCode)}` +
        `&accountType=${encodeURIComponent(accountType)}`,
    ),
  dataDictionary: (codeType, options) => DataDictionaryService.getDataDictionary(codeType, options),
  androidId: () => DeviceInfoService.getAndroidId(),
  deviceId: () => DeviceInfoService.getDeviceID(),
};
