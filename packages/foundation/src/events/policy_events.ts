/**
 * The two events the policy detail page sends to the renewal lists on the host's bus. The bus
 * picks events by class, so the page and the lists must share these very classes.
 */

/** Starts a renewal quote: by the order of a one-click renewal, or by the policy's vehicle. */
export class PolicyValue {
  constructor(
    readonly orderId?: string,
    readonly vinNo?: string,
    /** The commercial policy number. */
    readonly policyNoBi?: string,
    /** The compulsory policy number. */
    readonly policyNoCi?: string,
  ) {}
}

/** The policy was handed in. */
export class PolicyType {
  constructor(readonly policyNo?: string) {}
}
