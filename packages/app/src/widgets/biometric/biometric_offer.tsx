// The two dialogs of the kit the offer shows; the kit itself stays out of the home's chunk.
import { showAlert, showTip } from '../dialog/alert_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { BiometricTipWidget } from './biometric_tip_widget';

/** The title and message of the offer for the word of the device's kind. */
export function offerTexts(word: string): { title: string; message: string } {
  return {
    title: `您要允许“昂德尔”\n使用${word}ID吗？`,
    message: `允许“昂德尔”使用${word}ID,您就可以使用${word}ID解锁了。`,
  };
}

/**
 * Shows the first-use offer of biometric unlock; settles when it is answered. "确定" hands
 * `onAccept` the tip card to show with the outcome; "取消" shows the card for a switch left off.
 */
export function showFirstAuthOffer(
  context: PageContext | undefined,
  {
    isFace,
    word,
    onAccept,
  }: {
    isFace: boolean;
    word: string;
    onAccept(tip: (isOpen: boolean) => void): void;
  },
): Promise<unknown> {
  const tip = (isOpen: boolean) =>
    void showTip(<BiometricTipWidget isFace={isFace} isOpen={isOpen} />, context);
  const { title, message } = offerTexts(word);
  return showAlert(() => onAccept(tip), context, title, {
    message,
    cancelText: '取消',
    certainText: '确定',
    cancelCallback: () => tip(false),
  });
}
