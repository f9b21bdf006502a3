import { RouterUtil } from '../../controller/router/router_util';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** How long the success shows before the login page opens. */
export const RETURN_DELAY_MS = 1000;

/** A password the safe field reported, deciphered and trimmed. */
export function plainTrimmed(cipherText: string): string {
  return (EncryptUtils.decodeAESString(cipherText) ?? '').trim();
}

/** The text without any blank. */
export const withoutBlanks = (text: string | null | undefined) => (text ?? '').replace(/\s/g, '');

/** "重置成功", and the login page opened over the recovery pages a second later. */
export function resetDone(context: PageContext | undefined): void {
  ToastCompoent.toast('重置成功', { context, toastCompoentState: ToastCompoentState.success });
  setTimeout(() => {
    RouterUtil.navigateTo(context, '/login/').catch(report);
  }, RETURN_DELAY_MS);
}
