import { LogUtil } from '@quandel/foundation/log';
import { CacheManager } from '../../controller/cache/cache_manager';
import { platform } from '../../platform';
import type { BiometricType } from '../../platform/biometrics';
import { takeArrivalTurn, type ArrivalTurn, type PageContext } from '@quandel/foundation/overlay';
import { serviceDialogs } from '../common/service_dialogs';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { plainToastGone } from '@quandel/foundation/widgets/toast';

export const BIOMETRIC_SWITCH_KEY = 'SettingBiometricKey';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The device's biometric check and the user's switch for biometric unlock. */
export class BiometricService {
  static async getAvailableBiometricsList(): Promise<BiometricType[]> {
    return platform.biometrics.getAvailableBiometrics();
  }

  /** The first enrolled kind; none (with a toast) when nothing is enrolled. */
  static async getAvailableBiometrics(): Promise<BiometricType | undefined> {
    const list = await BiometricService.getAvailableBiometricsList();
    const { firstKind } = await import('./biometric_check');
    return firstKind(list);
  }

  /** False as well when the platform fails to answer. */
  static async checkBiometrics(): Promise<boolean> {
    try {
      return await platform.biometrics.canCheckBiometrics();
    } catch (e) {
      LogUtil.get().warning(`checkBiometrics: ${String(e)}`);
      return false;
    }
  }

  /** Whether the user switched biometric unlock on; off when never set. */
  static async getBiometric(): Promise<boolean> {
    return (await CacheManager.open().get(BIOMETRIC_SWITCH_KEY)) === true;
  }

  /** Switches biometric unlock on. */
  static async saveForValue(): Promise<void> {
    await CacheManager.open().save(BIOMETRIC_SWITCH_KEY, true);
  }

  /**
   * Asks the user for a fingerprint or the face. `onSuccess` when recognised, `onError` with
   * -1 for a cancel and the failure's code and message otherwise; neither when the device
   * cannot check at all (the user is told so).
   */
  static async authenticate(
    onError: (code: number, message: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    // The check and its messages load with the first check, not with the first screen.
    const { checkOnce } = await import('./biometric_check');
    await checkOnce(await BiometricService.checkBiometrics(), onError, onSuccess);
  }

  /** A page is making the offer, or waits for its turn to: no other page makes it meanwhile. */
  private static offering = false;

  /**
   * Offers biometric unlock once per installation: the offer counts as made as soon as it is
   * shown, whatever the answer; the tip card then says where to switch it. It comes in its
   * turn among the arrival dialogs: `turn`, taken when the caller's page started, or one
   * taken now. Of the pages that ask at the same time only one makes it; when that page goes
   * before its turn came, the next page to ask makes it.
   */
  static async showFirstAuth(
    context: PageContext | undefined,
    turn: ArrivalTurn = takeArrivalTurn('biometricOffer', context),
  ): Promise<void> {
    let holding = false;
    try {
      // The offer's rules and dialogs load with it.
      const { BIOMETRIC_OFFER_KEY, faceLook, faceWord, firstKind } =
        await import('./biometric_check');
      const box = CacheManager.open();
      if (BiometricService.offering) return;
      const made = (await box.get(BIOMETRIC_OFFER_KEY)) === true;
      // Another page may have taken the offer while the box answered.
      if (made || BiometricService.offering) return;
      BiometricService.offering = holding = true;
      // Ready before the turn comes: the offer then opens in that moment, not once a device
      // check or a chunk has come in, by when a finger may have come down on the page.
      const [showOffer, kinds] = await Promise.all([
        serviceDialogs().loadFirstAuthOffer(),
        BiometricService.getAvailableBiometricsList(),
      ]);
      await turn.show(async () => {
        const kind = firstKind(kinds);
        // The toast of a device without an enrolled kind stands in the middle of the screen:
        // the question opens once it has gone, not under it.
        if (kind === undefined) await plainToastGone();
        const answered = showOffer(context, {
          isFace: faceLook(kind),
          word: faceWord(kind),
          onAccept: (tip) => {
            BiometricService.authenticate(
              () => tip(false),
              () => {
                tip(true);
                BiometricService.saveForValue().catch(report);
              },
            ).catch(report);
          },
        });
        return Promise.all([box.save(BIOMETRIC_OFFER_KEY, true), answered]);
      });
    } finally {
      if (holding) BiometricService.offering = false;
      turn.done();
    }
  }
}
