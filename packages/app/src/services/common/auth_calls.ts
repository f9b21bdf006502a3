import { BaseResult } from '@quandel/foundation/answers';
import { CaptchaResponse } from '../../model/common/captcha_response';
import { QuoteSendLetterDto } from '../../model/common/quote_send_letter_dto';
import { CaptchaImgDto } from '../../model/user/captcha_img_dto';
import { ODLApi } from '../../odlpage/API/odl_api';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { Api } from '../api/api';
import { isJsonMap, isSuccess, responseBody, rtnMsgOf } from './answer';
import { netUtils } from './net_on_demand';

// The gateway calls of `AuthService`. They load with their first use: the first screen reads
// only the login state in the boxes, never the URL table or these answers' records.

/** No answer, or an answer without a body; any other answer is read as its record. */
const isNoBody = (body: unknown): boolean => body == null || body === '';

export async function getImgCaptcha(): Promise<CaptchaImgDto> {
  const response = await netUtils.post(`${Api.CAPTCHA_GEN_IMG}?expirationType=SMS`, null);
  const body = responseBody(response);
  return isNoBody(body) ? {} : CaptchaImgDto.fromJson(body);
}

export async function sendTwoPasswordMessage(
  imgCaptchaCode: string,
  imgCaptchaId: string,
  phone: string,
  purposeCode: string,
): Promise<CaptchaImgDto> {
  const response = await netUtils.post(Api.GET_SMS_CAPTCHA, {
    systemCode: 'ODLAPP',
    expirationType: 'SMS',
    imgCaptchaCode,
    imgCaptchaId,
    phone,
    purposeCode,
  });
  const body = responseBody(response);
  if (isSuccess(body)) return CaptchaImgDto.fromJson(body);
  if (isJsonMap(body)) ToastCompoent.toast(rtnMsgOf(body));
  return {};
}

export async function captcheSmsB(
  phone: string,
  userCode: string,
): Promise<CaptchaResponse | undefined> {
  const response = await netUtils.post(
    Api.CAPTCHA_SMS_B,
    { accountType: '3', phone, userCode },
    { showLoading: false },
  );
  const body = responseBody(response);
  if (isSuccess(body)) return CaptchaResponse.fromJson(body.data);
  ToastCompoent.toast(rtnMsgOf(body));
  return undefined;
}

export async function sendQuoteSendSms(dto: QuoteSendLetterDto): Promise<BaseResult> {
  const response = await netUtils.post(Api.QUOTE_SEND_SMS, QuoteSendLetterDto.toJson(dto));
  const body = responseBody(response);
  return isNoBody(body) ? {} : BaseResult.fromJson(body);
}

export async function getQuoteSmsContent(dto: QuoteSendLetterDto): Promise<string> {
  const response = await netUtils.post(Api.GET_QUOTE_SMS_CONTENT, QuoteSendLetterDto.toJson(dto));
  const body = responseBody(response);
  if (isSuccess(body)) return typeof body.data === 'string' ? body.data : '';
  if (isJsonMap(body)) ToastCompoent.toast(rtnMsgOf(body));
  return '';
}

/** The superior company code the gateway answers for the login; none when it sends none. */
export async function fetchUpComCode(): Promise<string | undefined> {
  const response = await netUtils.get(ODLApi.QUERY_SUPERIOR_COM, {}, { dealResponse: false });
  const body = responseBody(response);
  return isJsonMap(body) && typeof body.data === 'string' && body.data ? body.data : undefined;
}
