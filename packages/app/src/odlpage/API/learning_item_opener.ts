import { createElement } from 'react';
import { navigation } from '@quandel/foundation/navigation/navigation_port';
import { AuthService } from '../../services/common/auth_service';
import { ODLApi } from './odl_api';

/**
 * Puts the learning item page of the address on the navigator, without a route: it takes the
 * place of a top page that has no route name either. Settles when the page closes.
 */
export async function openLearningItem(url: string, contentId: string): Promise<void> {
  const { PostCommentPage } = await import('../learn_garden/post_comment_page');
  await navigation().openPage(() => createElement(PostCommentPage, { url, contentId }), {
    replace: navigation().topIsUnnamed(),
  });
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
