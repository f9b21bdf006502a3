import type { ContractSerialnoWidgetProps } from '@quandel/foundation/car_input/inquiry';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { showContractSerialno as showSheet } from '@quandel/foundation/widgets/contract_serialno/contract_serialno_widget';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { EmptyImage } from '@quandel/foundation/widgets/dialog/empty_image';
import { appInquirySource } from './contract_serialno_state';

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
