import { makeAutoObservable, observableShallow } from 'mobx';
import { ServerConfig } from '../../../server_config/server_config';
import { CustomerPolicyType, CustomerType } from '../common/customer_enums';
import { CustomerListState, type CustomerListEvent } from './customer_list_state';

const TYPES = [CustomerType.personal, CustomerType.company] as const;

/** The customer tab: the kind and state picked, the search, and the two list pages. */
export class CustomerMainState {
  readonly topTitles = ['续保提醒', '服务提醒', '风险减量服务'] as const;
  readonly topIcons = [
    'assets/images/customer/custom_remind.svg',
    'assets/images/customer/custom_service.svg',
    'assets/images/customer/custom_task.svg',
  ] as const;
  typeIndex = 0;
  policyIndex = 0;
  /** The page the page view shows. */
  page = 0;
  searchInput = '';
  searchText = '';
  /** The list pages made so far, by page; a page is made the first time it is shown. */
  pages: (CustomerListState | undefined)[] = [undefined, undefined];
  /** Where the view scrolls the page view to (a segment tap). */
  scrollTarget: { page: number } | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { pages: observableShallow }, { autoBind: true });
    this.showPage(0);
  }

  /** Only "个人" when the remote setting says so. */
  get typeTitles(): readonly string[] {
    return ServerConfig.instance.CUSTOMER_FLAG === '0' ? ['个人'] : ['个人', '法人'];
  }

  get policyType(): CustomerPolicyType {
    return this.policyIndex === 0
      ? CustomerPolicyType.inInsurance
      : CustomerPolicyType.outInsurance;
  }

  /** A segment tap: the page view moves to that page, whose change sends a second event. */
  segmentTap(index: number): void {
    const moves = this.page !== index;
    this.typeIndex = index;
    this.send();
    if (!moves) return;
    this.showPage(index);
    this.scrollTarget = { page: index };
  }

  /** The page view shows another page, by a swipe or by a segment tap's move. */
  pageChanged(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.typeIndex = index;
    this.showPage(index);
    this.send();
  }

  policyTap(index: number): void {
    if (index === this.policyIndex) return;
    this.policyIndex = index;
    this.send();
  }

  typed(text: string): void {
    this.searchInput = text;
  }

  /** The text as typed, not trimmed; an empty one clears the name filter. */
  search(text: string): void {
    this.searchText = text;
    this.send();
  }

  /** A page comes into view: it is made the first time. */
  showPage(index: number): void {
    if (this.pages[index]) return;
    this.pages[index] = new CustomerListState(TYPES[index], this.policyType);
  }

  /** One event to every page there is now; a page made later does not get it. */
  private send(): void {
    const event: CustomerListEvent = {
      type: TYPES[this.typeIndex] ?? CustomerType.company,
      text: this.searchText,
      policy: this.policyType,
    };
    for (const page of this.pages) page?.onEvent(event);
  }
}
