import { CustomerTabBar } from './customer_tab_bar';

// The codes of the leads and enquiries that records check against; the records read them from
// here, away from the page helpers of `NicheConstant`.

/** The channel types that need an agency agreement. */
export const AGREEMENT_CHANNELS: readonly string[] = ['1', '10', '3', '5', '2', '4'];

/** "个人" (1, selected) and "企业" (2): a new list every call. */
export const customerTypeTabs = (): CustomerTabBar[] => [
  CustomerTabBar.create({ title: '个人', status: 1, selected: true }),
  CustomerTabBar.create({ title: '企业', status: 2, selected: false }),
];

/** "个人" alone, selected. */
export const onlyPersonTabs = (): CustomerTabBar[] => [
  CustomerTabBar.create({ title: '个人', status: 1, selected: true }),
];

/** "企业" alone, selected. */
export const onlyCompanyTabs = (): CustomerTabBar[] => [
  CustomerTabBar.create({ title: '企业', status: 2, selected: true }),
];
