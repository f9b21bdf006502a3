import type { InquirySource } from '@quandel/foundation/car_input/inquiry';
import { InquiryPolicy } from '../../model/vehicles/inquiry_policy';
import { Api } from '../../services/api/api';
import { responseBody } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';

export {
  ContractSerialnoWidgetState,
  inquirySearchBody,
  orderInquiries,
  type ContractSerialnoWidgetProps,
} from '@quandel/foundation/car_input/inquiry';

/** The app's group-inquiry search: its own gateway and the stored user. */
export const appInquirySource: InquirySource = {
  search: async (body) => {
    const response = await netUtils.post(Api.POLICY_QUERY_LIST_TEAM, body);
    return InquiryPolicy.fromJson(responseBody(response) ?? {});
  },
  user: () => AuthService.getUserInfo(),
};
