/*
 * Opens the shared group-inquiry sheet with this app's inquiry source, colour, empty picture and
 * error reporting; the sheet's behaviour itself lives in the foundation package.
 */
import type { ContractSerialnoWidgetProps } from '@quandel/foundation/car_input';
import type { PageContext } from '@quandel/foundation/overlay';
import { showContractSerialno as showSheet } from '@quandel/foundation/widgets/contract_serialno';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { appInquirySource } from './contract_serialno_state';

/**
 * Built once and shared by every opening, so it must hold nothing that belongs to a single call.
 */
const look = {
  themeColor: '#5E2589',
  empty: <EmptyImage height={40} />,
  report: (e: unknown) => handleException(e, StackTrace.of(e)),
};

/** Opens the group-inquiry panel, three quarters of the screen high. */
export function showContractSerialno(
  context: PageContext | undefined,
  props: ContractSerialnoWidgetProps,
): Promise<void> {
  return showSheet(context, props, appInquirySource, look);
}
