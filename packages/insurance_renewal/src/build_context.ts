import { EntryValue } from '@quandel/foundation/package_entry';
import type { BuildContext } from '@quandel/foundation/package_host';

export * from '@quandel/foundation/package_host';

/** Where the package was entered from: its pages push and close pages on this navigator. */
export const enteredContext = new EntryValue<BuildContext>(
  'InsuranceRenewalEntrance: entered without a context',
);
