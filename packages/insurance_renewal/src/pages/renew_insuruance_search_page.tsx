import { PlaceholderPage as PackagePlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';

/** The renewal search. */
export function RenewInsuruanceSearchPage() {
  return <PackagePlaceholderPage title="续保查询" />;
}
