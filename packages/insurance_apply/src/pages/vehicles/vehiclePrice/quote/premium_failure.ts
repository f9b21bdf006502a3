import { isTransportFailure } from '@quandel/foundation/net';
import { sh } from '@quandel/foundation/utils';
import { orderErrorLines } from '../../../../model/vehicles/order/order_error_lines';
import { reportError } from '../../../../utils/handle_exception';
import {
  ShowDiaLogWidget,
  showInsuranceErrorMessage,
} from '../../../../widgets/show_dialog_widget';
import { QuoteCentredText, QuoteMessageBox } from '@quandel/foundation/widgets/dialog';
import { createElement } from 'react';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import type { VehiclePricePageState } from '../vehicle_price_page_state';

// How the premium road tells what stopped it: the error dialogs of an answer, the filing
// dialog of a new car and a failure on the way.

/** The premium error dialog; a system failure names the order, the car and the account. */
export async function abnormalInformationShowLog(
  s: VehiclePricePageState,
  message: string,
  code: string,
): Promise<void> {
  s.progressController.dismiss();
  if (code === '9999') {
    await showInsuranceErrorMessage(
      s.context,
      message,
      orderErrorLines(
        VehiclesMainPageState.orderSaveDto,
        VehiclesMainPageState.carDynamicSet?.userInfo.agentCode,
      ),
    );
    return;
  }
  // Server texts with markup go through the sanitising HTML view, plain ones at line height 2.
  await ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
    contentWidget: createElement(QuoteMessageBox, { message, scale: sh }),
    isTwo: false,
  });
}

/** The filing dialog of a new car that has no filing yet; "立即备案" opens the filing page. */
export async function handlePremiumNewCar(s: VehiclePricePageState): Promise<void> {
  s.progressController.dismiss();
  await ShowDiaLogWidget.showCommonAlert(s.context, '温馨提示', {
    contentWidget: createElement(QuoteCentredText, {
      message: '您的车辆未查询到备案信息，\n请先进行新车备案',
    }),
    isTwo: false,
    rightTitle: '立即备案',
    rightCallback: () => s.openNewCarRecord?.(),
  });
}

/**
 * A quote that failed on the way: the progress dialog closes and, unless the request road has
 * told the user already (a transport failure or error status has its toast), the system-error
 * dialog says so. An answer that cannot be read lands here as well.
 */
export async function tellQuoteFailure(s: VehiclePricePageState, error: unknown): Promise<void> {
  s.progressController.dismiss();
  if (isTransportFailure(error)) return;
  reportError(error);
  await abnormalInformationShowLog(s, '系统异常', '9999');
}

/** Runs a quote step started from a dialog; its failure is told as the quote button's is. */
export function quoteStepFromDialog(s: VehiclePricePageState, step: Promise<unknown>): void {
  void step.catch((e: unknown) => tellQuoteFailure(s, e));
}
