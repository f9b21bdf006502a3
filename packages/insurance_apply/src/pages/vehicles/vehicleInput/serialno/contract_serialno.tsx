import type { InquiryPolicyQueryResDto, InquirySource } from '@quandel/foundation/car_input';
import type { PageContext } from '@quandel/foundation/overlay';
import { showContractSerialno } from '@quandel/foundation/widgets/contract_serialno';
import { EmptyImage } from '../../../common/empty_image';
import { QDLColors } from '../../../../libset/qdl_colors';
import { ToastCompoent } from '../../../../utils/alert';
import { handleException } from '../../../../utils/handle_exception';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';

/** The package's group-inquiry search: its own gateway, the user of the hand-over record. */
export const packageInquirySource: InquirySource = {
  search: (body) => VehicleInputNetWorkService.queryInquiryPolicy(body),
  user: async () => VehiclesMainPageState.carDynamicSet?.userInfo ?? {},
  keepsFocus: true,
  toast: (message, options) => ToastCompoent.toast(message, options),
};

/** What the vehicle step opens its group-inquiry sheet with. */
export interface ContractSerialnoSheetProps {
  /** The order's group-inquiry number, the search field's start text; searched at once when set. */
  currentContractNo?: string | null;
  /** Applies one confirmed project. */
  onSelected: (project: InquiryPolicyQueryResDto) => void;
  /** The order's business-ownership agent code. */
  ownershipAgentCode: string;
  /** The order's issuing company. */
  orderComCode: string;
}

/** Opens the group-inquiry sheet of the vehicle step in the package's colours. */
export function openContractSerialno(
  context: PageContext | undefined,
  { currentContractNo, onSelected, ownershipAgentCode, orderComCode }: ContractSerialnoSheetProps,
): Promise<void> {
  const props = {
    projectsCode: currentContractNo ?? '',
    onSelect: onSelected,
    agentCode: ownershipAgentCode,
    companyCode: orderComCode,
  };
  return showContractSerialno(context, props, packageInquirySource, {
    themeColor: QDLColors.mainThemeColor,
    tickColor: QDLColors.mainThemeColor,
    empty: <EmptyImage />,
    report: (e) => handleException(e, e instanceof Error ? e.stack : undefined),
  });
}
