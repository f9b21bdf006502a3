import type { BuildContext } from './build_context';
import type { InsuranceRenewalDynamicSet } from './libset/insurance_renewal_dynamic_set';
import { RenewAllInsuranceListPage } from './pages/renew_all_insurance_list_page';
import { RenewInsuruanceSearchPage } from './pages/renew_insuruance_search_page';

/** The one way into the renewal package. */
export class InsuranceRenewalEntrance {
  private static _instance: InsuranceRenewalEntrance | undefined;
  private _renewalSet: InsuranceRenewalDynamicSet | undefined;
  private _context: BuildContext | undefined;

  private constructor() {}

  static get instance(): InsuranceRenewalEntrance {
    return (InsuranceRenewalEntrance._instance ??= new InsuranceRenewalEntrance());
  }

  /** The record of the latest entry; the package reads the host's values from it. */
  get renewalSet(): InsuranceRenewalDynamicSet {
    if (!this._renewalSet) throw new Error('InsuranceRenewalEntrance: entered without a record');
    return this._renewalSet;
  }

  /** Where the package was entered from: its pages push and close pages on this navigator. */
  get context(): BuildContext {
    if (!this._context) throw new Error('InsuranceRenewalEntrance: entered without a context');
    return this._context;
  }

  /** Opens the task list or the search over the caller's page; nothing is awaited. */
  jumpToInsuranceRenewalPage(context: BuildContext, renewalSet: InsuranceRenewalDynamicSet): void {
    this._renewalSet = renewalSet;
    this._context = context;
    void context.navigator.push(() =>
      renewalSet.isListPage ? <RenewAllInsuranceListPage /> : <RenewInsuruanceSearchPage />,
    );
  }
}
