import { Alert } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../../controller/router/router_util';
import type { ResultId } from '../../API/resource_model/result_id';
import type { Received } from '@quandel/foundation/navigation';

/** A text the route was handed, under a key of its record; undefined when absent or not a text. */
export const handedText = <T extends object>(
  handed: Received<T>,
  key: keyof T,
): string | undefined => {
  const value = handed[key];
  return typeof value === 'string' ? value : undefined;
};

/** A text the route was handed, under a key of its record; "" when absent or not a text. */
export const textParam = <T extends object>(handed: Received<T>, key: keyof T): string =>
  handedText(handed, key) ?? '';

/** "保存成功", or the reply's message. */
export function toastSaved(answer: ResultId | undefined): void {
  if (answer) void Alert(answer.code === '0000' ? '保存成功' : (answer.message ?? ''));
}

/** "提交成功" and the page closes with true; else the reply's message. */
export function closeWhenSubmitted(
  answer: ResultId | undefined,
  context: PageContext | undefined,
): void {
  if (!answer) return;
  if (answer.code === '0000') {
    void Alert('提交成功');
    RouterUtil.pop(context, true);
  } else void Alert(answer.message ?? '');
}
