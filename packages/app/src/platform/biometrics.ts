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

/** A check that failed (not a cancel: that is an answer). */
export class BiometricFailure extends Error {
  constructor(
    readonly kind: BiometricFailureKind,
    readonly code: string,
    message: string,
    readonly details?: string,
  ) {
    super(message);
    this.name = 'BiometricFailure';
  }
}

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
   * a `BiometricFailure` (or another error) when no check could be made.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

/** Where the browser keeps the id of the credential the first check created. */
export interface CredentialIdStore {
  get(): Promise<string | undefined>;
  set(id: string): Promise<void>;
}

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

const toBase64Url = (bytes: ArrayBuffer | Uint8Array): string =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)), (c) =>
    c.charCodeAt(0),
  );
}

const randomBytes = (n: number): Uint8Array<ArrayBuffer> =>
  crypto.getRandomValues(new Uint8Array(n));

/** The "user verified" flag of authenticator data (byte 32, bit 2). */
function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & 0x04) !== 0;
}

/** What a WebAuthn error means here; a cancel (NotAllowedError) is not a failure. */
export function webAuthnFailure(error: unknown): BiometricFailure | 'cancelled' {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
      return 'cancelled';
    case 'NotSupportedError':
    case 'SecurityError':
      return new BiometricFailure('notAvailable', name, message);
    case 'ConstraintError':
      return new BiometricFailure('notEnrolled', name, message);
    case 'UnknownError':
      return new BiometricFailure('unspecified', name, message);
    default:
      return new BiometricFailure('other', name || 'Error', message);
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
  constructor(private readonly store: CredentialIdStore) {}

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await platformAuthenticatorAvailable()) ? ['strong'] : [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    const id = await this.store.get();
    let verified: boolean;
    try {
      verified = id ? await this.assert(id) : await this.register(prompt);
    } catch (error) {
      const failure = webAuthnFailure(error);
      if (failure === 'cancelled') return false;
      throw failure;
    }
    if (!verified) {
      throw new BiometricFailure('authenticationFailed', 'NotVerified', 'user not verified');
    }
    return true;
  }

  private async register(prompt: BiometricPrompt): Promise<boolean> {
    const created = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: prompt.androidTexts.signInTitle },
        user: { id: randomBytes(16), name: 'quandel', displayName: prompt.reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: 60_000,
      },
    });
    if (!(created instanceof PublicKeyCredential)) return false;
    const response = created.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData?.())) return false;
    await this.store.set(toBase64Url(created.rawId));
    return true;
  }

  private async assert(id: string): Promise<boolean> {
    const asserted = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    if (!(asserted instanceof PublicKeyCredential)) return false;
    const response = asserted.response as AuthenticatorAssertionResponse;
    return userVerified(response.authenticatorData);
  }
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
