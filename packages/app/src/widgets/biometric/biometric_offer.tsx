import { CacheManager } from '../../controller/cache/cache_manager';
import { BIOMETRIC_OFFER_KEY, faceLook, faceWord } from '../../services/biometric/biometric_check';
import { BiometricService } from '../../services/biometric/biometric_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
// The two dialogs of the kit the offer shows; the kit itself stays out of the home's chunk.
import { showAlert, showTip } from '../dialog/alert_dialogs';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { BiometricTipWidget } from './biometric_tip_widget';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The title and message of the offer for the word of the device's kind. */
export function offerTexts(word: string): { title: string; message: string } {
  return {
    title: `您要允许“昂德尔”\n使用${word}ID吗？`,
    message: `允许“昂德尔”使用${word}ID,您就可以使用${word}ID解锁了。`,
  };
}

/**
 * The first-use offer of biometric unlock, once per installation: stored as made as soon as
 * it shows, so neither a cancel, a failure nor closing the app brings it back.
 */
export async function showFirstAuthOffer(context: PageContext | undefined): Promise<void> {
  const box = CacheManager.open();
  if ((await box.get(BIOMETRIC_OFFER_KEY)) === true) return;
  const kind = await BiometricService.getAvailableBiometrics();
  const isFace = faceLook(kind);
  const tip = (isOpen: boolean) =>
    void showTip(<BiometricTipWidget isFace={isFace} isOpen={isOpen} />, context);
  const { title, message } = offerTexts(faceWord(kind));
  const shown = showAlert(
    () => {
      BiometricService.authenticate(
        () => tip(false),
        () => {
          tip(true);
          BiometricService.saveForValue().catch(report);
        },
      ).catch(report);
    },
    context,
    title,
    { message, cancelText: '取消', certainText: '确定', cancelCallback: () => tip(false) },
  );
  await box.save(BIOMETRIC_OFFER_KEY, true);
  await shown;
}
