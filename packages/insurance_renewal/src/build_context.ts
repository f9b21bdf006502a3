import { EntryValue, type BuildContext } from '@quandel/foundation/package';

export * from '@quandel/foundation/package';

/** Where the package was entered from: its pages push and close pages on this navigator. */
export const enteredContext = /* @__PURE__ */ new EntryValue<BuildContext>(
  'InsuranceRenewalEntrance: entered without a context',
);
