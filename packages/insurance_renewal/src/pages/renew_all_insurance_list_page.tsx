import { PlaceholderPage as PackagePlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';

/** The list of all renewal tasks. */
export function RenewAllInsuranceListPage() {
  return <PackagePlaceholderPage title="续保任务" />;
}
