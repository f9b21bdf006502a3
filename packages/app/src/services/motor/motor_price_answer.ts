import { runInAction } from 'mobx';
import { DateUtil, doubleText } from '@quandel/foundation/utils';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  MotorCalculateFeeResponse,
  type MotorCarShipTax,
} from '../../model/motor/motor_calculate_fee_response';
import { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import {
  recognise,
  recognisedCodes,
  recognitionRequest,
  showTransfermark,
  writeCodes,
} from '../vehicles/price/answer/check_code';
import { splitClaims } from '../../rules/vehicles/price/answer/success';
import { showRepeatQuotation } from '@quandel/foundation/widgets/dialog';
import { isJsonMap } from '../common/answer';
import { showMotorErrorLog, type ErrorLogHost } from './motor_error_log';
import type { MotorWizardUi } from './motor_wizard_ui';
import { callBackCiDate } from './motor_price_covers';
import { endTextOf } from './motor_price_periods';
import {
  baseOf,
  filled,
  orderOf,
  priceOf,
  report,
  textOf,
  type QuoteStepHost,
} from './motor_price_parts';
import { computeSumPremium } from './motor_price_sum';
import { takeAddOnPremiums } from '../../rules/vehicles/price/answer/take_over';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';
import {
  dictionaryName,
  reasonDictionary,
  taxTypeDictionary,
  type QuoteTaxNames,
} from './motor_price_tax';

/** The wizard as a premium answer takes it: the quote step, its names, the error dialogs. */
export type QuoteAnswerHost = QuoteStepHost &
  QuoteTaxNames &
  ErrorLogHost & { readonly ui: Pick<MotorWizardUi, 'showQuoteError'> };

/** Quotes again from a dialog of the answer. */
export type Requote = (options: { isUpdateSave?: boolean; showLoading?: boolean }) => Promise<void>;

const SYSTEM_ERROR = '系统异常，请联系管理员';

/** The error dialog of the other result codes: the server's HTML made safe, or plain text. */
export function showErrorMessage(service: QuoteAnswerHost, message: string): Promise<void> {
  return service.ui.showQuoteError(service.context, message);
}

/** The tax part of a successful answer, into the order's tax record and the step's names. */
async function takeTax(service: QuoteAnswerHost, ship: MotorCarShipTax | undefined) {
  const order = orderOf(service);
  const model = priceOf(service);
  if (!ship) {
    order.taxRelifInfo = { ...TaxRelifInfo.create(), taxRelifFlag: '1' };
    return;
  }
  const tax = order.taxRelifInfo;
  const copy = (values: Partial<TaxRelifInfo>) => {
    if (tax) Object.assign(tax, values);
  };
  const platform = service.model.motoCarShipSwitch;
  const flag = ship.taxRelifFlag;
  copy({
    taxDue: ship.taxDue,
    taxActual: ship.taxActual,
    previousPay: ship.previousPay,
    lateFee: ship.lateFee,
    sumPayTax: ship.sumPayTax,
  });
  model.delinquentTaxDueList = ship.delinquentTaxDueList;
  copy({ taxRelifFlag: flag });
  model.take({
    taxFlagName: (await dictionaryName(service, taxTypeDictionary(platform), flag)) ?? '',
  });
  copy({ freeRateText: ship.freeRateText });
  if (flag === '2') model.take({ freeRateTextName: '免税' });
  if (flag === '3') model.take({ freeRateTextName: '比例减免' });
  copy({ relifReason: ship.relifReason });
  model.take({
    relifReasonName:
      (await dictionaryName(service, reasonDictionary(flag, platform), ship.relifReason)) ?? '',
  });
  model.platformCertificateNoController.setText(
    (flag === '2' ? ship.extendChar2 : ship.paidFreeCertificate) ?? '',
  );
  copy({ taxDocumentDate: ship.taxDocumentDate ?? '', taxPaidAreaCode: ship.taxPaidAreaCode });
  model.take({
    taxPaidAreaName: await dictionaryName(service, 'TaxPaidAreaCode', ship.taxPaidAreaCode),
  });
  model.taxComCodeController.setText(ship.taxComCode ?? '');
  model.taxComNameController.setText(ship.taxComName ?? '');
}

/** The premiums of the answer's commercial kinds onto the step's rows. */
function takeKindPremiums(service: QuoteAnswerHost, answer: MotorCalculateFeeResponse): void {
  const model = priceOf(service);
  const priced = answer.itemKindList ?? [];
  const copy = (row: (typeof model.kindList)[number], line: (typeof priced)[number]) => {
    row.premium = textOf(line.premium);
    row.modeCode = textOf(line.modeCode);
    row.rate = textOf(line.rate);
    const rate = line.deductibleRate;
    // Printed back as a real number, as the request sends it ("10" comes back "10.0").
    row.deductibleRate =
      rate == null || rate === '' ? undefined : doubleText(Number.parseFloat(String(rate)));
  };
  runInAction(() => {
    for (const k of model.kindList) {
      for (const line of priced) {
        if (line.kindCode === k.kindCode) copy(k, line);
        for (const a of k.attachItemKindList ?? []) {
          if (a.kindCode !== line.kindCode) continue;
          copy(a, line);
          k.showAttach = true;
        }
      }
    }
  });
}

/** The add-on premiums and commissions of the answer, into the plans and the order's lines. */
export function handlePremiumSuccessX(
  service: QuoteAnswerHost,
  answer: Pick<MotorCalculateFeeResponse, 'carPolicySubInfoList' | 'attachRiskList'>,
): void {
  runInAction(() =>
    takeAddOnPremiums(
      priceOf(service).selectedXProductList,
      orderOf(service),
      answer,
      priceStatics,
    ),
  );
}

/** The success steps of a quote, in order, ending with "报价成功". */
export async function handleSuccess(
  service: QuoteAnswerHost,
  answer: MotorCalculateFeeResponse,
  isUpdateSave: boolean,
): Promise<void> {
  const order = orderOf(service);
  const model = priceOf(service);
  const base = baseOf(service);
  const part = answer.basePart;
  for (const key of [
    'endDate',
    'endDateCI',
    'endHour',
    'endHourCI',
    'endMinute',
    'endMinuteCI',
  ] as const) {
    const v = part?.[key];
    if (filled(v)) base[key] = v;
  }
  if (filled(base.endDateCI)) {
    model.take({ ciEndDateText: endTextOf(base.endDateCI, base.endHourCI, base.endMinuteCI) });
  }
  if (filled(base.endDate)) {
    model.take({ biEndDateText: endTextOf(base.endDate, base.endHour, base.endMinute) });
  }
  order.itemKindList = answer.itemKindList;
  order.itemkindList = answer.itemKindList;
  for (const fee of answer.handlingFeeList ?? []) {
    if (fee.dataType === 'CI') order.cHandleFee = textOf(fee.handlingFeeExcludingTax);
    if (fee.dataType === 'BI') order.bHandleFee = textOf(fee.handlingFeeExcludingTax);
  }
  await takeTax(service, answer.carShipTax);
  if (model.isBiSelected) takeKindPremiums(service, answer);
  model.illegalInfoList = answer.illegalInfoList ?? [];
  model.riskWarningList = answer.riskWarningList ?? [];
  // Only the compulsory cover's claims: kind "0590", or no kind on a "2059" policy.
  model.hisClaimList = splitClaims(answer.hisClaimList).ci;
  handlePremiumSuccessX(service, answer);
  computeSumPremium(service, { isUpdateSave });
  service.refresh();
  runInAction(() => (service.model.isQuoted = true));
  ToastCompoent.toast('报价成功', {
    context: service.context,
    toastCompoentState: ToastCompoentState.success,
  });
}

/** "9980": the recognised codes, then the check-code dialog; "提交" quotes again. */
export async function afterFee9980(
  service: QuoteAnswerHost,
  answer: MotorCalculateFeeResponse,
  requote: Requote,
): Promise<void> {
  const model = priceOf(service);
  const b = answer.basePart ?? {};
  const flag = baseOf(service).calculateFlag;
  const results = await recognise(
    recognitionRequest(flag, b.question, b.questionCI, b.demandNo, b.demandNoCI),
    (body) => (isJsonMap(body.data) ? body.data.results : undefined),
    // The motorcycle's recognition shows the loading overlay while it runs.
    { showLoading: true },
  );
  const codes = recognisedCodes(flag, results, b.demandNoCI, {
    captchaAnswerCI: model.ciCheckCode,
    captchaAnswerBI: model.biCheckCode,
  });
  model.ciCheckCode = codes.captchaAnswerCI ?? '';
  model.biCheckCode = codes.captchaAnswerBI ?? '';
  const question = b.question ?? '';
  const demandNo = b.demandNo ?? '';
  const both = flag !== '1' && flag !== '2';
  const ciSerial = flag === '2' ? demandNo : both ? (b.demandNoCI ?? '') : '';
  const biSerial = flag === '2' ? '' : demandNo;
  const submitted = await showTransfermark(service.context, {
    ciPicture: flag === '2' ? question : both ? (b.questionCI ?? '') : '',
    biPicture: flag === '2' ? '' : question,
    ciCode: flag === '1' ? '' : model.ciCheckCode,
    biCode: flag === '2' ? '' : model.biCheckCode,
    onCiChange: (t) => (model.ciCheckCode = t),
    onBiChange: (t) => (model.biCheckCode = t),
  });
  if (!submitted) return;
  writeCodes(
    baseOf(service),
    flag,
    { captchaAnswerCI: model.ciCheckCode, captchaAnswerBI: model.biCheckCode },
    ciSerial,
    biSerial,
  );
  requote({ isUpdateSave: true }).catch(report);
}

/** The end of the existing compulsory policy that a repeated-insurance message names, if any. */
export function repeatEndOf(message: string): string | undefined {
  if (!message.includes(';') || !message.includes('终保日期') || message.includes('商业险')) {
    return undefined;
  }
  const part = message
    .split(';')
    .filter((p) => p.includes('终保日期'))
    .at(-1);
  const t = (part ?? '').replace('终保日期', '').trim();
  if (t === '' || !t.includes(' ')) return undefined;
  return DateUtil.checkDateEffective(t.slice(0, t.indexOf(' '))) ? t : undefined;
}

const END_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;

/** "2025-06-30 24:00" as the moment it names (24:00 is the next day's start). */
export function momentOf(text: string): Date | undefined {
  const m = END_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

/** "4001"/"9801": the notice; with a readable compulsory end, the start moves there and quotes on. */
export async function afterFeeRepeat(
  service: QuoteAnswerHost,
  message: string,
  isUpdateSave: boolean,
  requote: Requote,
): Promise<void> {
  const end = repeatEndOf(message);
  if (end === undefined) {
    await showRepeatQuotation(message, service.context);
    return;
  }
  await showRepeatQuotation(message, service.context, {
    action: '继续报价',
    hasBI: false,
    hasCI: true,
    continueBlock: () => {
      const moment = momentOf(end);
      const moved = moment ? callBackCiDate(service, moment) : Promise.resolve();
      void moved
        .catch(report)
        .then(() => requote({ isUpdateSave }))
        .catch(report);
    },
  });
}

/** Reads the premium answer and takes the road of its result code. */
export async function afterFee(
  service: QuoteAnswerHost,
  body: unknown,
  isUpdateSave: boolean,
  requote: Requote,
): Promise<void> {
  let answer: MotorCalculateFeeResponse;
  try {
    answer = MotorCalculateFeeResponse.fromJson(body);
  } catch (e) {
    report(e);
    showMotorErrorLog(service, SYSTEM_ERROR);
    return;
  }
  const message = answer.rtnMsg ?? '';
  switch (answer.rtnCode) {
    case '0000':
      await handleSuccess(service, answer, isUpdateSave);
      return;
    case '9980':
      await afterFee9980(service, answer, requote);
      return;
    case '9999':
      showMotorErrorLog(service, message);
      return;
    case '4001':
    case '9801':
      await afterFeeRepeat(service, message, isUpdateSave, requote);
      return;
    default:
      await showErrorMessage(service, message);
  }
}
