import { LogUtil } from '@quandel/foundation/log';
import { platform } from '../../platform';
import { BiometricFailure } from '../../platform/biometric_failure';
import {
  type BiometricFailureKind,
  type BiometricPrompt,
  type BiometricType,
} from '../../platform/biometrics';
import { Alert } from '@quandel/foundation/widgets/toast';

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

/** The first of the enrolled kinds; none, with a toast, when nothing is enrolled. */
export function firstKind(list: readonly BiometricType[]): BiometricType | undefined {
  LogUtil.get().debug(`availableBiometrics = ${JSON.stringify(list)}`);
  if (list.length === 0) {
    void Alert('暂时未识别指纹或者面容！');
    return undefined;
  }
  return list[0];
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

/** One check of the device, its outcome handed to one of the two callbacks; none without one. */
export async function checkOnce(
  canCheck: boolean,
  onError: (code: number, message: string) => void,
  onSuccess: () => void,
): Promise<void> {
  if (!canCheck) {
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
