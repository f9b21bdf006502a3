import { AuthService } from '../../services/common/auth_service';
import { ODLApi } from './odl_api';
import { odlServiceUi } from './odl_service_ui';

/** Opens the learning item page of the address; settles when the page closes. */
export function openLearningItem(url: string, contentId: string): Promise<void> {
  return odlServiceUi().openLearningItem(url, contentId);
}

/** The item's H5 address: each value encoded as a URI component, in this order. */
export function learningItemAddress(base: string, values: ReadonlyArray<[string, string]>): string {
  const query = values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}?${query}`;
}

/** The learning garden lists open an item with its id, the token and the user's code. */
export async function openLearnItem(contentId: string): Promise<void> {
  const token = (await AuthService.getToken()) ?? '';
  const user = await AuthService.getUserInfo();
  const address = learningItemAddress(ODLApi.LEARN_CONTENT_DETAIL_H5, [
    ['contentId', contentId],
    ['token', token],
    ['userCode', user.agentCode ?? ''],
  ]);
  await openLearningItem(address, contentId);
}
