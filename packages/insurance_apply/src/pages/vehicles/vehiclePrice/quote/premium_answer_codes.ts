import {
  alignMessage,
  dayCount,
  enrolDateToTake,
  isoNow,
  momentOf,
  repeatRefusalOf,
  transferDateToTake,
} from '@quandel/foundation/car_order/premium_answer';
import type { CarShipTax } from '@quandel/foundation/car_order';
import { runInAction } from 'mobx';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { NetworkDataCodeTypeExtension } from '../../../../services/common/pick_data_service';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { reportError } from '../../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { getPracticalvalue } from '../vehicle_price_actual_value';
import { order } from '../vehicle_price_context';
import { changBIDate, changCIDate } from '../vehicle_price_periods';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { getCHDConfig } from '../vehicle_price_switches';
import { quoteAgain } from './premium_answer_hooks';
import { quoteStepFromDialog } from './premium_failure';
import { saveOrder } from './premium_save';

// The answers of the premium request other than a plain success: the tax details, repeated
// insurance of either cover with its second quote, and the platform's registration and
// transfer dates.

/** An answer value as text; a value the answer lacks as the empty text. */
const orEmpty = (v: string | null | undefined): string => v ?? '';

/**
 * Copies the tax details of the answer into the order's tax record by the answer's tax flag,
 * case included; the flag itself always goes last. Without a tax record nothing is written.
 */
export async function handlePremiumSuccessCode_9900(
  answer: CalculateInsuredFeeResp,
): Promise<void> {
  const from = answer.resultObj?.carShipTax;
  const flag = from?.taxRelifFlag;
  const tax = order().carShipTax;
  if (!tax) return;
  const take = (keys: (keyof CarShipTax)[]) => {
    for (const key of keys) tax[key] = orEmpty(from?.[key]);
  };
  const clear = (keys: (keyof CarShipTax)[]) => {
    for (const key of keys) tax[key] = '';
  };
  if (flag === '2' || flag === '3' || flag === 'M') {
    take(['extendChar2', 'taxComCode', 'taxComName', 'taxRegistryNumber']);
    tax.relifReason = from?.relifReason;
    // The name waits for the dictionary; the flag with it, and no redraw follows.
    const reason = await NetworkDataCodeTypeExtension.getChipDtoWithDictionary(
      'relifReason',
      from?.relifReason ?? '',
    );
    tax.relifReasonName = reason.chipName ?? '';
  } else if (flag === '4' || flag === 'w') {
    tax.paidFreeCertificate = from?.paidFreeCertificate;
    take(['sumPayTax', 'taxPaidAreaCode']);
    // The area code, as the gateway expects it back, not the area's name.
    tax.taxPaidAreaName = from?.taxPaidAreaCode;
    take(['taxDocumentDate', 'taxRegistryNumber', 'taxComCode', 'taxComName']);
  } else if (flag === '5') {
    clear([
      'paidFreeCertificate',
      'taxRegistryNumber',
      'sumPayTax',
      'taxPaidAreaCode',
      'taxPaidAreaName',
      'taxComCode',
      'taxComName',
    ]);
  } else if (flag === '1') {
    clear([
      'extendChar2',
      'taxComCode',
      'taxComName',
      'taxRegistryNumber',
      'relifReason',
      'relifReasonName',
      'freeRateText',
      'freeRateTextName',
      'taxRelief',
      'paidFreeCertificate',
      'sumPayTax',
      'taxPaidAreaCode',
      'taxPaidAreaName',
      'taxDocumentDate',
    ]);
  }
  tax.taxRelifFlag = flag;
}

/** Opens the progress dialog on the model step and prices again with the moved starts. */
function reQuoteAfterMove(s: VehiclePricePageState): void {
  s.showAnimation();
  s.progressController.setCurrentStep('getModel');
  quoteStepFromDialog(s, continueToOffer(s));
}

/** Moves a start date to a date-time text; an unreadable one moves nothing. */
function moveCI(text: string | null | undefined): void {
  const t = momentOf(text);
  if (t) changCIDate(t);
}

function moveBI(s: VehiclePricePageState, text: string | null | undefined): void {
  const t = momentOf(text);
  if (t) changBIDate(s, t);
}

/** Repeated compulsory insurance ("4001", "9801"): move the starts and quote again, or stop. */
export function handlePremiumCIRepeatedInsurance(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
): Promise<void> {
  const refusal = repeatRefusalOf(answer);
  s.progressController.dismiss();
  const show = (options: Parameters<typeof ShowDiaLogWidget.showRepeatQuotation>[2]) =>
    ShowDiaLogWidget.showRepeatQuotation(refusal.message, s.context, options);
  switch (refusal.kind) {
    case 'compulsory': {
      const { ci, bi } = refusal;
      return show({
        action: '继续报价',
        hasBI: bi !== undefined,
        hasCI: true,
        continueBlock: (postpone) => {
          s.setState(() => {
            moveCI(ci.expireDate);
            if (bi) {
              s.allowRepeatPrompt = postpone;
              if (postpone) moveBI(s, bi.expireDate);
            }
          });
          reQuoteAfterMove(s);
        },
      });
    }
    case 'commercial':
      return show({
        action: '继续报价',
        hasBI: true,
        continueBlock: (postpone) => {
          if (!postpone) {
            ToastCompoent.toast('请先勾选顺延商业险', {
              context: s.context,
              toastCompoentState: ToastCompoentState.warning,
            });
            return;
          }
          s.setState(() => moveBI(s, refusal.bi.expireDate));
          reQuoteAfterMove(s);
        },
      });
    case 'messageDate':
      return show({
        action: '继续报价',
        hasCI: true,
        continueBlock: () => {
          s.setState(() => moveCI(refusal.date));
          reQuoteAfterMove(s);
        },
      });
    default:
      return show({});
  }
}

/**
 * Repeated commercial insurance inside a success: the notice may move the commercial start
 * and quote again, or take the answer; "取消报价" takes nothing.
 */
export function handlePremiumBIRepeatedInsurance(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
  takeAnswer: () => Promise<void>,
): Promise<void> {
  if (!s.allowRepeatPrompt) return takeAnswer();
  s.progressController.dismiss();
  const first = answer.resultObj?.reInsuredInfoList?.[0];
  const row = first && (first.expireDate ?? '') !== '' ? first : undefined;
  const raw = answer.resultObj?.basePart?.reinsureMessage ?? '';
  return ShowDiaLogWidget.showRepeatQuotation(row ? alignMessage(raw, row) : raw, s.context, {
    action: '继续报价',
    hasBI: row !== undefined,
    continueBlock: (postpone) => {
      if (postpone && row) {
        s.setState(() => moveBI(s, row.expireDate));
        reQuoteAfterMove(s);
        return;
      }
      s.showAnimation();
      void takeAnswer();
    },
  });
}

/** The second quote after a move: the value and the panels for the new start, then the quote. */
export async function continueToOffer(s: VehiclePricePageState): Promise<void> {
  void getPracticalvalue(s).catch(() => undefined);
  try {
    await getCHDConfig(s, { showLoading: false });
  } finally {
    s.progressController.dismiss();
  }
  await quoteAgain(s);
}

/**
 * The platform's first registration date differs from the order's (enrolment rule): the
 * alert takes it over; the success handling goes on beside the alert.
 */
export function handlePremiumEnrollDate(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
  showWholeWeight: () => void,
): void {
  const enrollDate = enrolDateToTake(answer, order());
  if (enrollDate === undefined) return;
  s.progressController.dismiss();
  void ShowDiaLogWidget.showCommonAlert(s.context, '交管信息提示', {
    content: '您录入的车辆初次登记日期与平台返回值不一致，已自动为您覆盖，请重新报价。',
    isTwo: false,
    rightTitle: '确定',
    rightCallback: () => {
      const v = order().vehicleInfo;
      if (v) runInAction(() => (v.enrollDate = enrollDate));
      void saveOrder(s, { showLoading: false }).catch(reportError);
      showWholeWeight();
    },
  });
}

/**
 * The platform's transfer date (enrolment rule) and transfer flag. A date that cannot be read
 * fails the whole answer, as the dispatch reports.
 */
export function handlePremiumChgOwnerFlag(
  s: VehiclePricePageState,
  enrolmentRule: boolean,
  answer: CalculateInsuredFeeResp,
  now: Date = new Date(),
): void {
  const v = order().vehicleInfo;
  if (enrolmentRule) {
    const transferDate = transferDateToTake(answer, order());
    if (transferDate !== undefined && v) {
      runInAction(() => (v.makeDate = transferDate));
      void saveOrder(s, { showLoading: false }).catch(reportError);
      void ShowDiaLogWidget.showCommonAlert(s.context, '交管信息提示', {
        content: `该车辆交管返回过户日期：${transferDate}\n请核实录单信息是否准确`,
        isTwo: false,
        rightTitle: '确定',
      });
    }
  }
  const issueDate = v?.issueDate ?? '';
  if (issueDate === '') return;
  const recent = dayCount(issueDate, isoNow(now)) <= 365;
  if (recent && answer.resultObj?.ciInsureDemandDto?.chgOwnerFlag === '1' && v) {
    runInAction(() => {
      v.chgOwnerFlagByPlatform = '1';
      v.chgOwnerFlag = '1';
    });
    s.progressController.setCurrentStep('saveCar');
    void saveOrder(s, { showLoading: false }).catch(reportError);
  }
}
