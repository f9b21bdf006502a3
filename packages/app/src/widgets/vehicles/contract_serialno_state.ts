/*
 * Binds the shared group-inquiry search to this app's network service and logged-in user, and
 * passes on the shared state and helpers unchanged.
 */
import type { InquirySource } from '@quandel/foundation/car_input';
import { AuthService } from '../../services/common/auth_service';
import { VehicleInputNetWorkService } from '../../services/vehicles/car_input/vehicle_input_network_service';

export {
  ContractSerialnoWidgetState,
  inquirySearchBody,
  orderInquiries,
  type ContractSerialnoWidgetProps,
} from '@quandel/foundation/car_input';

/** The app's group-inquiry search: its own gateway and the stored user. */
export const appInquirySource: InquirySource = {
  search: (body) => VehicleInputNetWorkService.queryInquiryPolicy(body),
  user: () => AuthService.getUserInfo(),
};
