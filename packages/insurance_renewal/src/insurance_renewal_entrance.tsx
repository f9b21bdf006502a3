import type { ComponentType } from 'react';
import { enteredContext, type BuildContext } from './build_context';
import {
  enteredRenewalSet,
  type InsuranceRenewalDynamicSet,
} from './libset/insurance_renewal_dynamic_set';

/** The two pages the package opens on: the task list and the search. */
export interface RenewalPages {
  list: ComponentType;
  search: ComponentType;
}

let pages: RenewalPages | undefined;

/**
 * The package's index hands in the pages the entrance opens, so that the pages, which read the
 * record of the entry, are not imported by the entrance they read it from.
 */
export function handInRenewalPages(handed: RenewalPages): void {
  pages = handed;
}

/** The one way into the renewal package. */
export class InsuranceRenewalEntrance {
  private static _instance: InsuranceRenewalEntrance | undefined;

  private constructor() {}

  static get instance(): InsuranceRenewalEntrance {
    return (InsuranceRenewalEntrance._instance ??= new InsuranceRenewalEntrance());
  }

  /** The record of the latest entry; the package reads the host's values from it. */
  get renewalSet(): InsuranceRenewalDynamicSet {
    return enteredRenewalSet.get();
  }

  /** Where the package was entered from: its pages push and close pages on this navigator. */
  get context(): BuildContext {
    return enteredContext.get();
  }

  /** Opens the task list or the search over the caller's page; nothing is awaited. */
  jumpToInsuranceRenewalPage(context: BuildContext, renewalSet: InsuranceRenewalDynamicSet): void {
    enteredRenewalSet.set(renewalSet);
    enteredContext.set(context);
    void context.navigator.push(() => {
      if (!pages) throw new Error('InsuranceRenewalEntrance: the pages are not handed in');
      const { list: List, search: Search } = pages;
      return renewalSet.isListPage ? <List /> : <Search />;
    });
  }
}
