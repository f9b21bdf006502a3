import type { BiometricFailureKind } from './biometrics';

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
