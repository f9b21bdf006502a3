import type { PageContext } from '@quandel/foundation/overlay';
import type { BaseResult } from '../../model/vehicles/order/base_result';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';

/**
 * Deletes a settings row without asking: a row without id is refused, a success is said and
 * reloads the list, a refusal shows the gateway's message. The toasts stand over `context`.
 */
export async function deleteSetting(
  id: string | null | undefined,
  request: (id: string) => Promise<BaseResult>,
  reload: () => Promise<void>,
  context?: PageContext,
): Promise<void> {
  if (id == null || id === '') {
    ToastCompoent.toast('id为空，删除失败', { context });
    return;
  }
  let answer: BaseResult;
  try {
    answer = await request(id);
  } catch {
    // The request road has said what failed; the list stays.
    return;
  }
  if (answer.rtnCode === '0000') {
    ToastCompoent.toast('删除成功', { context, toastCompoentState: ToastCompoentState.success });
    await reload();
  } else {
    ToastCompoent.toast(answer.rtnMsg || '删除失败', { context });
  }
}
