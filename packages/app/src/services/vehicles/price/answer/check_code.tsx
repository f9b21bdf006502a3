import { runInAction } from 'mobx';
import type { BaseInfo } from '../../../../model/vehicles/carSaveOrder/base_info';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { Api } from '../../../api/api';
import { isJsonMap, responseBody } from '../../../common/answer';
import { netUtils } from '../../../net/net_utils';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  recognisedCodes,
  recognitionRequest,
  showTransfermark,
  writeCodes,
  type CheckCodeEntry as Entry,
  type CheckCodeResults as Results,
} from '@quandel/foundation/widgets/check_code';

export {
  recognisedCodes,
  recognitionRequest,
  showTransfermark,
  writeCodes,
  type CaptchaCodes,
  type TransfermarkInput,
} from '@quandel/foundation/widgets/check_code';

// The traffic administration's check codes: recognised on the server, confirmed by the user.

/** Where the car's answer holds the recognised codes. */
const carResults = (body: Record<string, unknown>): unknown => body.results;

/**
 * Asks the recognition service without toasts (and, unless asked, without the loading
 * overlay); undefined when it failed. `listAt`
 * finds the list in the answer's body (the motorcycle quote reads it under "data").
 */
export async function recognise(
  entries: Entry[],
  listAt: (body: Record<string, unknown>) => unknown = carResults,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<Results | undefined> {
  try {
    const response = await netUtils.post(Api.VEHICLE_CAPTCHA, entries, {
      showLoading,
      showErrorToast: false,
    });
    const body = responseBody(response);
    if (!isJsonMap(body)) return undefined;
    const results = listAt(body);
    return Array.isArray(results) ? (results as Results) : [];
  } catch {
    return undefined;
  }
}

/** What the road needs of the page. */
export interface CheckCodePage {
  carOrder: { baseInfo?: BaseInfo } | undefined;
  captchaAnswerCI: string | undefined;
  captchaAnswerBI: string | undefined;
  context?: PageContext;
  progressController: { dismiss(): void };
  showAnimation(): void;
}

/** The "9980" road: recognition, the dialog, the codes into the order and the quote again. */
export async function checkCodeRoad(
  page: CheckCodePage,
  answer: CalculateInsuredFeeResp,
  handlePremiumSuccess: () => Promise<void>,
): Promise<void> {
  const b = answer.resultObj?.basePart ?? {};
  const demandNo = b.demandNo ?? '';
  const demandNoCI = b.demandNoCI ?? '';
  const flag = page.carOrder?.baseInfo?.calculateFlag;
  const results = await recognise(
    recognitionRequest(flag, b.question, b.questionCI, b.demandNo, b.demandNoCI),
  );
  const codes = recognisedCodes(flag, results, b.demandNoCI, {
    captchaAnswerCI: page.captchaAnswerCI,
    captchaAnswerBI: page.captchaAnswerBI,
  });
  runInAction(() => {
    page.captchaAnswerCI = codes.captchaAnswerCI;
    page.captchaAnswerBI = codes.captchaAnswerBI;
  });
  page.progressController.dismiss();
  const question = b.question ?? '';
  const both = flag !== '1' && flag !== '2';
  const submitted = await showTransfermark(page.context, {
    ciPicture: flag === '2' ? question : both ? (b.questionCI ?? '') : '',
    biPicture: flag === '2' ? '' : question,
    ciCode: flag === '1' ? '' : (page.captchaAnswerCI ?? ''),
    biCode: flag === '2' ? '' : (page.captchaAnswerBI ?? ''),
    onCiChange: (t) => runInAction(() => (page.captchaAnswerCI = t)),
    onBiChange: (t) => runInAction(() => (page.captchaAnswerBI = t)),
  });
  if (!submitted) return;
  const base = page.carOrder?.baseInfo;
  if (base) {
    runInAction(() =>
      writeCodes(
        base,
        flag,
        { captchaAnswerCI: page.captchaAnswerCI, captchaAnswerBI: page.captchaAnswerBI },
        flag === '2' ? demandNo : demandNoCI,
        flag === '2' ? '' : demandNo,
      ),
    );
  }
  page.showAnimation();
  await handlePremiumSuccess();
}
