import { afterNextPaint } from '@quandel/after_paint';
import { makeAutoObservable } from 'mobx';
import type { BiometricType } from '../../platform/biometrics';
import { faceLook, faceWord } from '../../services/biometric/biometric_check';
import { BiometricService } from '../../services/biometric/biometric_service';
import { AuthService } from '../../services/common/auth_service';
import { logoutToChoice } from '../../services/user/login_exit';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { loginChoosePageLogic } from './login_home_choice';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** How long the page shows before it asks for the finger or the face. */
export const FIRST_CHECK_DELAY_MS = 1000;

/** "上午好!" before noon, "下午好!" from 12:00 on. */
export function greetingOf(now: Date): string {
  return now.getHours() < 12 ? '上午好!' : '下午好!';
}

export interface BiometricLaunchDeps {
  context: PageContext | undefined;
  now(): Date;
}

/** The lock page: the stored user's avatar and the unlock by fingerprint or face. */
export class BiometricLaunchState {
  /** The stored user's avatar; empty for the default picture. */
  avatar = '';
  /** The device's first enrolled kind; none when it has none. */
  kind: BiometricType | undefined = undefined;
  /** The kind has been asked for: the unlock button can be drawn (or left out). */
  ready = false;
  /** A check is under way; a tap waits for it. */
  checking = false;

  constructor(private readonly deps: BiometricLaunchDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Reads the user and the device, and asks for the check a second after the first frame. */
  mount(): () => void {
    AuthService.getUserInfo().then((user) => this.setAvatar(user.avatarBase64 ?? ''), report);
    BiometricService.getAvailableBiometrics().then(this.setKind, report);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterNextPaint(() => {
      timer = setTimeout(() => void this.authenticate(), FIRST_CHECK_DELAY_MS);
    });
    return () => {
      cancelFrame();
      clearTimeout(timer);
    };
  }

  get greeting(): string {
    return greetingOf(this.deps.now());
  }

  get isFace(): boolean {
    return faceLook(this.kind);
  }

  /** The text of the unlock button. */
  get unlockText(): string {
    return `点击进行${faceWord(this.kind)}解锁`;
  }

  setAvatar(avatar: string): void {
    this.avatar = avatar;
  }

  setKind(kind: BiometricType | undefined): void {
    this.kind = kind;
    this.ready = true;
  }

  setChecking(checking: boolean): void {
    this.checking = checking;
  }

  /** Unlocks to the user's home; a failure says why and the page stays for another try. */
  async authenticate(): Promise<void> {
    if (this.checking) return;
    this.setChecking(true);
    try {
      await BiometricService.authenticate(
        (_code, message) => void Alert(message),
        () => loginChoosePageLogic(this.deps.context).catch(report),
      );
    } catch (e) {
      report(e);
    } finally {
      this.setChecking(false);
    }
  }

  /** "账号解锁": the stored login goes and the identity choice opens over the page. */
  unlockByAccount(): void {
    logoutToChoice(this.deps.context, { awaitLogout: false, clearStack: false }).catch(report);
  }
}
