import { LogUtil } from '@quandel/foundation/log_util';
import { CacheManager } from '../../controller/cache/cache_manager';
import { platform } from '../../platform';
import {
  BiometricFailure,
  type BiometricFailureKind,
  type BiometricPrompt,
  type BiometricType,
} from '../../platform/biometrics';
import type { PageContext } from '../../widgets/overlay/page_context';
import { Alert } from '../../widgets/toast/alert';

export const BIOMETRIC_SWITCH_KEY = 'SettingBiometricKey';
/** The first-use offer was made on this device. */
export const BIOMETRIC_OFFER_KEY = 'ShowBiometricAuthKey';

/** Every kind but fingerprint is drawn with the face icon; none too. */
export function faceLook(kind: BiometricType | undefined): boolean {
  return kind !== 'fingerprint';
}

/** Only face is named "面容"; every other kind, and none, is "指纹". */
export function faceWord(kind: BiometricType | undefined): '面容' | '指纹' {
  return kind === 'face' ? '面容' : '指纹';
}

/** The code and message of each way a check can fail. */
export const BIOMETRIC_FAILURES: Readonly<
  Record<BiometricFailureKind, { code: number; message: string }>
> = {
  notAvailable: { code: 1, message: '该设备没有Touch ID' },
  notEnrolled: { code: 2, message: '该设备没有录入生物识别' },
  passcodeNotSet: { code: 3, message: '用户尚未配置密码' },
  unspecified: { code: 4, message: '非android或者ios系统' },
  authenticationFailed: { code: 5, message: '失败，并尝试多次' },
  lockedOut: { code: 6, message: '失败，并已经尝试多次，建议使用其他方式登录' },
  other: { code: 7, message: '其他错误' },
};

export const CANCELLED = { code: -1, message: '用户取消' } as const;

const PROMPT: BiometricPrompt = {
  reason: '需要您的识别认证',
  androidTexts: { signInTitle: '安全验证', biometricHint: '安全识别', cancelButton: '取消' },
  iosTexts: { okButton: '取消', lockOut: '识别失败，请重试' },
  options: {
    biometricOnly: true,
    stickyAuth: true,
    sensitiveTransaction: true,
    useErrorDialogs: false,
  },
};

/** The device's biometric check and the user's switch for biometric unlock. */
export class BiometricService {
  static async getAvailableBiometricsList(): Promise<BiometricType[]> {
    return platform.biometrics.getAvailableBiometrics();
  }

  /** The first enrolled kind; none (with a toast) when nothing is enrolled. */
  static async getAvailableBiometrics(): Promise<BiometricType | undefined> {
    const list = await BiometricService.getAvailableBiometricsList();
    LogUtil.get().debug(`availableBiometrics = ${JSON.stringify(list)}`);
    if (list.length === 0) {
      void Alert('暂时未识别指纹或者面容！');
      return undefined;
    }
    return list[0];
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
    if (!(await BiometricService.checkBiometrics())) {
      await Alert('未授权,打开设备进行授权');
      return;
    }
    let recognised: boolean;
    try {
      recognised = await platform.biometrics.authenticate(PROMPT);
    } catch (e) {
      const failure = e instanceof BiometricFailure ? e : undefined;
      const log = LogUtil.get();
      log.debug(`识别错误code = ${failure?.code ?? ''}`);
      log.debug(`识别错误message = ${e instanceof Error ? e.message : String(e)}`);
      log.debug(`识别错误details = ${failure?.details ?? ''}`);
      const { code, message } = BIOMETRIC_FAILURES[failure?.kind ?? 'other'];
      onError(code, message);
      return;
    }
    if (recognised) onSuccess();
    else onError(CANCELLED.code, CANCELLED.message);
  }

  /**
   * Offers biometric unlock once per installation: the offer counts as made as soon as it is
   * shown, whatever the answer; the tip card then says where to switch it.
   */
  static async showFirstAuth(context: PageContext | undefined): Promise<void> {
    const { showFirstAuthOffer } = await import('../../pages/common/biometric/biometric_offer');
    await showFirstAuthOffer(context);
  }
}
