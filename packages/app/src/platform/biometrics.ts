/** The kinds of biometric check a device may offer. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** Why a check could not be made, as the device's facility tells it apart. */
export type BiometricFailureKind =
  /** The prompt cannot be shown on this device. */
  | 'notAvailable'
  /** No fingerprint or face is enrolled. */
  | 'notEnrolled'
  /** The device has no screen-lock passcode. */
  | 'passcodeNotSet'
  /** The facility's own kind for errors it cannot name. */
  | 'unspecified'
  | 'authenticationFailed'
  | 'lockedOut'
  | 'other';

/** What the prompt says and how it behaves; a facility uses what it can show. */
export interface BiometricPrompt {
  readonly reason: string;
  readonly androidTexts: {
    readonly signInTitle: string;
    readonly biometricHint: string;
    readonly cancelButton: string;
  };
  readonly iosTexts: { readonly okButton: string; readonly lockOut: string };
  readonly options: {
    /** No fallback to the device passcode. */
    readonly biometricOnly: boolean;
    /** The request survives the app going to the background. */
    readonly stickyAuth: boolean;
    readonly sensitiveTransaction: boolean;
    readonly useErrorDialogs: boolean;
  };
}

/** The device's biometric check, as far as the app asks about it. */
export interface Biometrics {
  /** The kinds the device offers and the user has enrolled; possibly none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Whether the device can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Asks the user to prove himself: true when recognised, false when he cancelled; fails with
   * a `BiometricFailure` of biometric_failure.ts (or another error) when no check could be made.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

/** Where the browser keeps the id of the credential the first check created. */
export interface CredentialIdStore {
  get(): Promise<string | undefined>;
  set(id: string): Promise<void>;
}

/** For tests: a device with the given kinds and ability, answering checks from a queue. */
export class FakeBiometrics implements Biometrics {
  readonly prompts: BiometricPrompt[] = [];
  /** What the next checks answer, in order; the last one stays. */
  answers: (boolean | Error)[] = [true];

  constructor(
    public available: BiometricType[] = [],
    public canCheck = false,
  ) {}

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [...this.available];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer instanceof Error) throw answer;
    return answer ?? true;
  }
}
