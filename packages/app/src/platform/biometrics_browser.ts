import type { BiometricPrompt, Biometrics, BiometricType, CredentialIdStore } from './biometrics';

interface PlatformAuthenticator {
  isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
}

/** WebAuthn refuses origins on an IP address (no relying-party id can name one). */
function onIpAddress(): boolean {
  if (typeof location === 'undefined') return true;
  const host = location.hostname;
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (onIpAddress()) return false;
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
 * screen lock, with user verification); it does not say which kind, so an available one counts
 * as a strong biometric. The first success creates a platform credential and keeps its id;
 * later checks ask for an assertion of that credential. The check is local, as on the phone:
 * nothing is sent to a server, and the answer counts only when the user was verified.
 */
export class BrowserBiometrics implements Biometrics {
  /** Where the credential's id is kept: the user box, unless the caller gives another. */
  constructor(private readonly store?: CredentialIdStore) {}

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await platformAuthenticatorAvailable()) ? ['strong'] : [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    // WebAuthn's code loads with the first check, not with the first screen.
    const { authenticateWithWebAuthn, userBoxCredentialStore } =
      await import('./biometrics_webauthn');
    return authenticateWithWebAuthn(this.store ?? userBoxCredentialStore, prompt);
  }
}
