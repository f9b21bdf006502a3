/*
 * Turns a local user check into WebAuthn calls. `authenticateWithWebAuthn` looks up a stored
 * credential id and either creates a credential or asks for an assertion of the known one. Both
 * paths end in the same test of the authenticator data's "user verified" flag. Errors thrown on
 * the way go through `webAuthnFailure`, which separates a cancel from the failure kinds the app
 * knows. The id travels through the store as unpadded base64url text and becomes bytes again for
 * the assertion.
 */
import { BiometricFailure } from './biometric_failure';
import type { BiometricPrompt, CredentialIdStore } from './biometrics';

// The id of the credential lives in the user box, beside the unlock switch.
const CREDENTIAL_KEY = 'BiometricCredentialId';

export const userBoxCredentialStore: CredentialIdStore = {
  async get() {
    const { CacheManager } = await import('../controller/cache/cache_manager');
    const id = await CacheManager.open().get(CREDENTIAL_KEY);
    // An empty or non-text entry counts as no credential, so the next check registers one.
    return typeof id === 'string' && id !== '' ? id : undefined;
  },
  async set(id) {
    const { CacheManager } = await import('../controller/cache/cache_manager');
    await CacheManager.open().save(CREDENTIAL_KEY, id);
  },
};

const toBase64Url = (bytes: ArrayBuffer | Uint8Array): string =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  // `atob` gets back the padding that `toBase64Url` stripped: 43 characters need (4 - 3) % 4 = 1
  // sign, while 44 need (4 - 0) % 4 = 0, which is what the outer remainder is for.
  return Uint8Array.from(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)), (c) =>
    c.charCodeAt(0),
  );
}

const randomBytes = (n: number): Uint8Array<ArrayBuffer> =>
  crypto.getRandomValues(new Uint8Array(n));

/** The "user verified" flag of authenticator data (byte 32, bit 2). */
function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  // Byte 32 exists only from a length of 33 on; shorter or absent data counts as not verified.
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  // A flags byte of 0x05 gives 0x04 and passes; 0x01, where the user was present but not verified,
  // gives 0.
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
      // A thrown value that is no error has an empty name, so its code becomes `Error`.
      return new BiometricFailure('other', name || 'Error', message);
  }
}

/**
 * The check of the browser's platform authenticator: the first success creates a credential
 * and keeps its id, later checks ask for an assertion of it. A cancel answers false.
 */
export async function authenticateWithWebAuthn(
  store: CredentialIdStore,
  prompt: BiometricPrompt,
): Promise<boolean> {
  // Read outside the `try`, so a failing store reaches the caller with its own error instead of a
  // `BiometricFailure`.
  const id = await store.get();
  let verified: boolean;
  try {
    verified = id ? await assert(id) : await register(store, prompt);
  } catch (error) {
    const failure = webAuthnFailure(error);
    if (failure === 'cancelled') return false;
    throw failure;
  }
  // Thrown after the `try`, because inside it `webAuthnFailure` would turn this failure into kind
  // `other`.
  if (!verified) {
    throw new BiometricFailure('authenticationFailed', 'NotVerified', 'user not verified');
  }
  return true;
}

async function register(store: CredentialIdStore, prompt: BiometricPrompt): Promise<boolean> {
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
  // The id is saved only once the user was verified; after a failed first check the store stays as
  // it was and the next check registers again.
  await store.set(toBase64Url(created.rawId));
  return true;
}

async function assert(id: string): Promise<boolean> {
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
