import { createElement, type ComponentType } from 'react';
import { EntryValue, type BuildContext } from '@quandel/foundation/package';

export * from '@quandel/foundation/package';

/** Where the package was entered from: its pages push and close pages on this navigator. */
export const enteredContext = /* @__PURE__ */ new EntryValue<BuildContext>(
  'InsuranceRenewalEntrance: entered without a context',
);

/** Shows `page` drawn with `props` over the current page; settles with what it is closed with. */
export function pushPage<P extends object>(page: ComponentType<P>, props: P): Promise<unknown> {
  return enteredContext.get().navigator.push(() => createElement(page, props));
}
