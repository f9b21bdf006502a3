import type { CarDynamicSet } from '../libset/car_dynamic_set';
import { PlaceholderPage as PackagePlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';

/** The package's page of this entry; it keeps the hand-over record it was opened with. */
export function DefaultRiskListPage(_props: { set: CarDynamicSet }) {
  return <PackagePlaceholderPage title="默认险别方案" />;
}
