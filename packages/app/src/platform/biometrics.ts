/** The kinds of biometric check a device may offer. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The device's biometric check, as far as the app asks about it. */
export interface Biometrics {
  /** The kinds the device offers and the user has enrolled; possibly none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Whether the device can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
}

interface PlatformAuthenticator {
  isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  const credential = (globalThis as { PublicKeyCredential?: PlatformAuthenticator })
    .PublicKeyCredential;
  try {
    return (await credential?.isUserVerifyingPlatformAuthenticatorAvailable?.()) ?? false;
  } catch {
    return false;
  }
}

/**
 * A browser checks the user through WebAuthn's platform authenticator (fingerprint, face or the
 * screen lock); it does not say which kind, so an available one counts as a strong biometric.
 */
export class BrowserBiometrics implements Biometrics {
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await platformAuthenticatorAvailable()) ? ['strong'] : [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }
}

/** For tests: a device with the given kinds and ability. */
export class FakeBiometrics implements Biometrics {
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
}
